/** The local-storage key of the device record the fingerprint enrolment keeps. */
export const DEVICE_INFO_KEY = 'mobileInfo';

export const NOT_REGISTERED =
  "User's Fingerprint or Face ID is not registered for the device, please add your Fingerprint or Face ID and try again";
export const NO_DEVICE = "Unable to find registered user's device";

/** The device record of the fingerprint enrolment, as the phone's plugin reported it. */
export interface DeviceRecord {
  IMEI: string;
  Model: string;
  OS: string;
}

/**
 * Reads "mobileInfo": JSON text, which outside iOS holds the record as JSON text once more.
 * Undefined when the entry is missing or not such a record.
 */
export function readDeviceRecord(
  stored: string | null,
  encodedTwice: boolean,
): DeviceRecord | undefined {
  if (stored === null) {
    return undefined;
  }
  try {
    let value: unknown = JSON.parse(stored);
    if (encodedTwice) {
      if (typeof value !== 'string') {
        return undefined;
      }
      value = JSON.parse(value);
    }
    return typeof value === 'object' && value !== null ? (value as DeviceRecord) : undefined;
  } catch {
    return undefined;
  }
}

/** The stored device record, read as every reader reads it. */
export function storedDeviceRecord(
  onIos: boolean,
  storage: Storage = localStorage,
): DeviceRecord | undefined {
  return readDeviceRecord(storage.getItem(DEVICE_INFO_KEY), !onIos);
}

/**
 * Keeps the first element of the plugin's answer as JSON text: a record on iOS, the record's
 * JSON text elsewhere, which thus ends up encoded twice. An answer without one writes nothing.
 */
export function storeDeviceRecord(answer: unknown, storage: Storage = localStorage): boolean {
  if (!Array.isArray(answer) || answer[0] === undefined || answer[0] === null) {
    return false;
  }
  storage.setItem(DEVICE_INFO_KEY, JSON.stringify(answer[0]));
  return true;
}
