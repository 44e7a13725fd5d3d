import { NativeBridge, PLUGIN_SERVICE } from '../../platform/native-bridge';
import { logger } from '../logging/logger';

export const VERSION_DETAILS_KEY = 'successDetailsVersion';

/** The native version and device record kept under "successDetailsVersion". */
export interface VersionDetails {
  versionDetails?: string;
  deviceClientIp?: string;
  IMEI?: string;
  Model?: string;
  OS?: string;
}

/**
 * Asks the phone app for its version details and stores the first element of the answer as JSON
 * text (on Android that element is itself JSON text, so readers parse twice). A failure keeps the
 * previous entry.
 */
export async function storeNativeVersionDetails(
  bridge: NativeBridge,
  storage: Storage = localStorage,
): Promise<boolean> {
  try {
    const result = await bridge.exec<unknown>(PLUGIN_SERVICE, 'nativeVersionDetails', []);
    if (!Array.isArray(result) || result.length === 0) {
      return false;
    }
    storage.setItem(VERSION_DETAILS_KEY, JSON.stringify(result[0]));
    return true;
  } catch {
    return false;
  }
}

/** Stores the details and logs whether the phone app gave them. */
export async function logNativeVersionDetails(bridge: NativeBridge): Promise<void> {
  const stored = await storeNativeVersionDetails(bridge);
  logger.info('nativeVersionDetails', stored ? 'stored' : 'not available');
}

/** Reads the stored record, parsing a second time where the entry holds JSON text of JSON text. */
export function readVersionDetails(storage: Storage = localStorage): VersionDetails | undefined {
  const raw = storage.getItem(VERSION_DETAILS_KEY);
  if (raw === null) {
    return undefined;
  }
  try {
    let value: unknown = JSON.parse(raw);
    if (typeof value === 'string') {
      value = JSON.parse(value);
    }
    return typeof value === 'object' && value !== null ? (value as VersionDetails) : undefined;
  } catch {
    return undefined;
  }
}
