/*
 * Adds a device to, or removes it from, the customer's list that '/FingerPrintLogin' in logins.ts
 * searches. The handler checks the session, the password, the device fields and the wanted state
 * in that order and returns at the first failure, so customer.devices stays untouched unless all
 * of them pass.
 */
import { refusal, sessionExpired, success } from './replies';
import { sessionCustomer } from './session-guard';
import type { DeclaredOperations } from './types';

export const WRONG_PASSWORD = 'Invalid Password';
const DEVICE_FIELDS = ['deviceOsType', 'deviceModel', 'deviceId', 'deviceIMEI'];

export const fingerprintOperations: DeclaredOperations = {
  /** Registers this device for the customer's fingerprint login, or removes it. */
  '/enableTouch': {
    contract: { encrypted: ['pwd'], plain: ['custId', 'isFpEnabled', ...DEVICE_FIELDS] },
    handle: ({ bank, record }) => {
      const customer = sessionCustomer(bank, record);
      if (!customer) {
        return sessionExpired();
      }
      if (record['pwd'] !== customer.password) {
        return refusal(WRONG_PASSWORD);
      }
      const device = {
        IMEI: String(record['deviceIMEI'] ?? ''),
        Model: String(record['deviceModel'] ?? ''),
        OS: String(record['deviceOsType'] ?? ''),
      };
      // IMEI and deviceId must hold the same non-empty text. The model is stored but may be empty,
      // since the login does not compare it.
      if (!device.IMEI || device.IMEI !== record['deviceId'] || !device.OS) {
        return refusal('The device could not be identified');
      }
      // The flag is compared as text, so a boolean true is refused.
      if (record['isFpEnabled'] !== 'true' && record['isFpEnabled'] !== 'false') {
        return refusal('Please choose whether to enable or disable fingerprint login');
      }
      // Removing a device that is not registered is no error: a repeated disable still ends off.
      customer.devices = customer.devices.filter((known) => known.IMEI !== device.IMEI);
      if (record['isFpEnabled'] === 'true') {
        // The filter above already dropped an entry with this IMEI, so enabling twice leaves one
        // entry with the latest model and OS.
        customer.devices.push(device);
        return success({
          isFingerPrintEnabled: 'TRUE',
          message: 'Fingerprint login is enabled for this device',
        });
      }
      return success({ message: 'Fingerprint login is disabled for this device' });
    },
  },
};
