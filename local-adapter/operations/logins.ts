/*
 * Opens sessions for the two kinds of user: applicants by email address and password, customers by
 * password or by a registered device. Each handler finds the user, checks the proof, then checks
 * whether the user may enter, and opens the session last, so a refused login leaves none behind.
 * Both customer logins build their reply through customerRecord, which has to run before lastLogin
 * is overwritten.
 */
import type { DemoCustomer } from '../bank/seed/customers';
import { refusal, sealedSuccess, success } from './replies';
import type { DeclaredOperations } from './types';

/**
 * An unknown user and a wrong password get this same text, so the reply does not tell which of the
 * two was wrong.
 */
export const WRONG_LOGIN_MESSAGE = 'Invalid User ID or Password';
export const MAILBOX_NOT_ACTIVE_MESSAGE =
  'Your mailbox is not activated yet. Please activate it with the link sent to your Email Address.';
const APP_VERSION = '3.4.0';
/** The device's identifiers, in clear beside the encrypted password. */
const DEVICE_FIELDS = [
  'deviceModelforAnalyticsAO',
  'deviceOsType',
  'deviceModel',
  'deviceId',
  'deviceIMEI',
  'deviceIpAddress',
  'deviceAppVersion',
];

function now(): string {
  // Gives UTC time without fractions: "2026-03-05T14:07:09.123Z" becomes "2026-03-05 14:07:09".
  return new Date().toISOString().replace('T', ' ').slice(0, 19);
}

/** Both logins arrive sealed; the password inside is field-encrypted on its own. */
export const loginOperations: DeclaredOperations = {
  '/customerLogin': {
    contract: { sealed: true, encrypted: ['pwd'], plain: ['userID', ...DEVICE_FIELDS] },
    handle: ({ bank, record }) => {
      const applicant = bank.findApplicant(record['userID']);
      if (!applicant || applicant.password !== record['pwd']) {
        return refusal(WRONG_LOGIN_MESSAGE);
      }
      // Tested after the password, so only someone who knows it learns that the mailbox is not
      // activated.
      if (!applicant.activated) {
        return refusal(MAILBOX_NOT_ACTIVE_MESSAGE);
      }
      const session = bank.openSession('applicant', applicant.emailID);
      return success({
        tokenID: session.token,
        name: applicant.name,
        lastLoginTime: now(),
        userID: applicant.emailID,
        emailID: applicant.emailID,
        applyNowStatus: applicant.applyNowStatus,
        blockedRefNo: applicant.blockedRefID ?? '',
        currentRefNo: applicant.currentRefID ?? '',
        appVersion: APP_VERSION,
        tcUpdateLatestConsent: applicant.termsAccepted ? 'Y' : 'N',
      });
    },
  },

  '/FingerPrintLogin': {
    contract: { plain: ['custId', ...DEVICE_FIELDS] },
    handle: ({ bank, record }) => {
      const customer = bank.findCustomer(record['custId']);
      // The registered device takes the place of the password: the stored IMEI must equal both
      // identifiers sent, and the OS must match too. For an unknown customer the optional chaining
      // yields undefined, which leads to the same refusal as an unknown device.
      const device = customer?.devices.find(
        (d) =>
          d.IMEI === record['deviceIMEI'] &&
          d.IMEI === record['deviceId'] &&
          d.OS === record['deviceOsType'],
      );
      if (!customer || !device) {
        return refusal('This device is not registered for fingerprint login');
      }
      // The lock text is given only once the device has matched.
      if (customer.lockedMessage) {
        return refusal(customer.lockedMessage);
      }
      const session = bank.openSession('customer', customer.custId);
      const timestamp = now();
      // The record is built before lastLogin changes below, so LASTLOGIN shows the previous login
      // and TIMESTAMP this one. Here it travels as base64 of its JSON text.
      const response = Buffer.from(
        JSON.stringify(customerRecord(customer, session.token, timestamp)),
      ).toString('base64');
      customer.lastLogin = timestamp;
      return success({
        response,
        tokenID: session.token,
        appVersion: APP_VERSION,
        lastLoginTime: timestamp,
      });
    },
  },

  '/onlineBankingLogin': {
    contract: { sealed: true, encrypted: ['pwd'], plain: ['custId', ...DEVICE_FIELDS] },
    handle: ({ bank, record }) => {
      // Spaces around the typed customer ID are ignored, and a missing ID is looked up as empty
      // text.
      const customer = bank.findCustomer(String(record['custId'] ?? '').trim());
      if (!customer || customer.password !== record['pwd']) {
        return refusal(WRONG_LOGIN_MESSAGE);
      }
      if (customer.lockedMessage) {
        return refusal(customer.lockedMessage);
      }
      const session = bank.openSession('customer', customer.custId);
      const timestamp = now();
      const loginRecord = customerRecord(customer, session.token, timestamp);
      // Moving this above customerRecord would make LASTLOGIN repeat the current time.
      customer.lastLogin = timestamp;
      return sealedSuccess(loginRecord, {
        tokenID: session.token,
        appVersion: APP_VERSION,
        lastLoginTime: timestamp,
      });
    },
  },
};

/** The customer's record in both customer-login replies. */
function customerRecord(customer: DemoCustomer, token: string, timestamp: string) {
  // A customer without accounts gets an empty PRIMARYACCOUNT, and RequestIdentifier is the first
  // 12 characters of the session token.
  return {
    BAYUSERID: customer.bayUserId,
    // The bank prefixes the customer ID with its branch code.
    CUST_ID: `ZEL58/${customer.custId}`,
    EMAIL: customer.emailID,
    ERRORCODE: '0',
    ERRORDESC: '',
    FIRSTNAME: customer.firstName,
    MIDDLENAME: '',
    LASTNAME: customer.lastName,
    LASTLOGIN: customer.lastLogin,
    MOBILENUMBER: customer.mobileNumber,
    PRIMARYACCOUNT: customer.accounts[0]?.accountNumber ?? '',
    RequestIdentifier: token.slice(0, 12),
    SERVICE: 'LOGIN',
    STATUS: 'SUCCESS',
    TIMESTAMP: timestamp,
    tcUpdateLatestConsent: customer.termsAccepted ? 'Y' : 'N',
  };
}
