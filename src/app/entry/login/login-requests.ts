/*
 * Builds the parameter records for the applicant and customer logins without sending them. The
 * result of deviceFields fits the device part of the shared input, which both builders spread into
 * their record beside the encrypted password.
 */
import { SaltedCipher } from '../../core/crypto/field-cipher';
import { VersionDetails } from '../../core/device/version-details';

export interface DeviceFields {
  deviceOsType: string;
  deviceModel: string;
  deviceId: string;
  deviceIMEI: string;
  deviceIpAddress: string;
  deviceAppVersion: string;
}

/**
 * In a browser every device field reads "Web"; in the phone app they come from the stored
 * version record, and without one they are left out.
 */
export function deviceFields(
  inNativeShell: boolean,
  version: VersionDetails | undefined,
): Partial<DeviceFields> {
  if (!inNativeShell) {
    return {
      deviceOsType: 'Web',
      deviceModel: 'Web',
      deviceId: 'Web',
      deviceIMEI: 'Web',
      deviceIpAddress: 'Web',
      deviceAppVersion: 'Web',
    };
  }
  if (!version) {
    return {};
  }
  // Once a version record exists, all six keys are present, and a missing part becomes empty text.
  // The IMEI fills two of them.
  return {
    deviceOsType: version.OS ?? '',
    deviceModel: version.Model ?? '',
    deviceId: version.IMEI ?? '',
    deviceIMEI: version.IMEI ?? '',
    deviceIpAddress: version.deviceClientIp ?? '',
    deviceAppVersion: version.versionDetails ?? '',
  };
}

export interface LoginRequestInput {
  userName: string;
  custID: string;
  password: SaltedCipher;
  devicePlatformForAnalytics: string;
  device: Partial<DeviceFields>;
  deviceTag: string;
}

/**
 * The address is lower-cased and trimmed, and userID is left out if nothing remains, as with a
 * name of spaces only.
 */
export function applicantLoginRequest(input: LoginRequestInput): Record<string, unknown> {
  const userID = input.userName.toLowerCase().trim();
  return {
    pwd: input.password.password,
    salt: input.password.salt,
    iv: input.password.iv,
    deviceModelforAnalyticsAO: input.devicePlatformForAnalytics,
    ...input.device,
    deviceUuid: input.deviceTag,
    ...(userID ? { userID } : {}),
  };
}

/**
 * Unlike the applicant record, this one nests salt and IV in mapDetails and keeps custId even when
 * it is empty.
 */
export function customerLoginRequest(input: LoginRequestInput): Record<string, unknown> {
  return {
    custId: input.custID.trim(),
    pwd: input.password.password,
    mapDetails: { salt: input.password.salt, iv: input.password.iv },
    deviceModelforAnalyticsAO: input.devicePlatformForAnalytics,
    ...input.device,
    devicePlatform: input.deviceTag,
  };
}
