import { environment } from '../../../environments/environment';
import { ciphers } from '../crypto/ciphers';
import { DEVICE_INFO_KEY } from './device-record';

/** The device's fingerprint-login settings, as read back. */
export interface FingerPrintSettings {
  mobileNo: string;
  customerId: string;
  isFingerPrintEnabled: boolean;
}

const config = environment.fingerPrintConfig;
const passphrase = environment.fingerPrintConfigSecretKey;

/** Whether the device holds fingerprint settings, read or not: they need the ciphers to read. */
export function hasFingerPrintSettings(storage: Storage = localStorage): boolean {
  return [config.mobNo, config.custId, config.isTouchEnabled].some((key) => !!storage.getItem(key));
}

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
  let read: (value: string) => string | undefined;
  try {
    const { opensslDecrypt } = ciphers().openssl;
    read = (value) => opensslDecrypt(value, passphrase);
  } catch {
    // The ciphers could not be loaded: settings that cannot be read are no settings.
    return undefined;
  }
  const [mobileNo, customerId, enabled] = stored.map((value) => read(value as string));
  if (mobileNo === undefined || customerId === undefined || enabled === undefined) {
    return undefined;
  }
  return { mobileNo, customerId, isFingerPrintEnabled: enabled === 'TRUE' };
}

/**
 * Whether fingerprint login is on for this customer: the settings are the customer's own and the
 * stored flag reads "TRUE". The side navigation's label and the enable screen's switch follow it.
 */
export function fingerPrintOnFor(
  settings: FingerPrintSettings | undefined,
  customerId: string | undefined,
): boolean {
  return (
    !!settings &&
    !!customerId &&
    settings.customerId === customerId &&
    settings.isFingerPrintEnabled
  );
}

/** The enabled flag alone, decrypted (empty when unreadable); undefined when missing or empty. */
export function readEnabledFlag(storage: Storage = localStorage): string | undefined {
  const stored = storage.getItem(config.isTouchEnabled);
  if (!stored) {
    return undefined;
  }
  try {
    return ciphers().openssl.opensslDecrypt(stored, passphrase) ?? '';
  } catch {
    return '';
  }
}

/**
 * The set-up's mode: true enables, false disables. Without a stored flag it always enables;
 * otherwise it enables only when asked to ("true"; a missing request reads as "false") and the
 * stored flag is not on, whoever stored it.
 */
export function setupEnables(flag: string | undefined, requested: string | null): boolean {
  if (flag === undefined) {
    return true;
  }
  return (requested ?? 'false').toLowerCase() === 'true' && flag !== 'TRUE';
}

export function writeFingerPrintSettings(
  values: { mobileNo: string; customerId: string; enabled: string },
  storage: Storage = localStorage,
): void {
  const { opensslEncrypt } = ciphers().openssl;
  storage.setItem(config.mobNo, opensslEncrypt(values.mobileNo, passphrase));
  storage.setItem(config.custId, opensslEncrypt(values.customerId, passphrase));
  storage.setItem(config.isTouchEnabled, opensslEncrypt(values.enabled, passphrase));
}

export function removeFingerPrintSettings(storage: Storage = localStorage): void {
  for (const key of [config.mobNo, config.custId, config.isTouchEnabled, DEVICE_INFO_KEY]) {
    storage.removeItem(key);
  }
}
