import { environment } from '../../../environments/environment';
import { opensslDecrypt, opensslEncrypt } from '../crypto/openssl-passphrase';

/** The device's fingerprint-login settings, as read back. */
export interface FingerPrintSettings {
  mobileNo: string;
  customerId: string;
  isFingerPrintEnabled: boolean;
}

const config = environment.fingerPrintConfig;
const passphrase = environment.fingerPrintConfigSecretKey;

/** All three entries present, non-empty and readable, or no settings at all. */
export function readFingerPrintSettings(
  storage: Storage = localStorage,
): FingerPrintSettings | undefined {
  const stored = [config.mobNo, config.custId, config.isTouchEnabled].map((key) =>
    storage.getItem(key),
  );
  if (stored.some((value) => !value)) {
    return undefined;
  }
  const [mobileNo, customerId, enabled] = stored.map((value) =>
    opensslDecrypt(value as string, passphrase),
  );
  if (mobileNo === undefined || customerId === undefined || enabled === undefined) {
    return undefined;
  }
  return { mobileNo, customerId, isFingerPrintEnabled: enabled === 'TRUE' };
}

export function writeFingerPrintSettings(
  values: { mobileNo: string; customerId: string; enabled: string },
  storage: Storage = localStorage,
): void {
  storage.setItem(config.mobNo, opensslEncrypt(values.mobileNo, passphrase));
  storage.setItem(config.custId, opensslEncrypt(values.customerId, passphrase));
  storage.setItem(config.isTouchEnabled, opensslEncrypt(values.enabled, passphrase));
}

export function removeFingerPrintSettings(storage: Storage = localStorage): void {
  for (const key of [config.mobNo, config.custId, config.isTouchEnabled, 'mobileInfo']) {
    storage.removeItem(key);
  }
}
