import { DestroyRef } from '@angular/core';

import { VersionDetails } from '../../core/device/version-details';
import { delayUntilDestroyed } from '../../core/timing/delay-until-destroyed';

/** How long the login view shows before the fingerprint prompt of the non-iOS phones opens. */
export const PROMPT_DELAY_MS = 1500;

/**
 * Opens the prompt once the login view has shown for a while. The timer belongs to the login
 * screen: left earlier, the prompt never opens over another screen.
 */
export function schedulePrompt(open: () => void, destroyRef: DestroyRef): void {
  delayUntilDestroyed(open, PROMPT_DELAY_MS, destroyRef);
}

/** The device record the fingerprint set-up stored under "mobileInfo". */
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

export function fingerPrintLoginRequest(
  customerId: string,
  device: DeviceRecord,
  version: VersionDetails | undefined,
  deviceTag: string,
): Record<string, unknown> {
  return {
    custId: customerId,
    deviceOsType: device.OS,
    deviceModel: device.Model,
    deviceId: device.IMEI,
    deviceIMEI: device.IMEI,
    ...(version
      ? { deviceIpAddress: version.deviceClientIp, deviceAppVersion: version.versionDetails }
      : {}),
    devicePlatform: deviceTag,
  };
}
