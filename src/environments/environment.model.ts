/*
 * Declares the settings a build must supply and holds the values that builds share. An environment
 * spreads the common object and adds the two keys its Omit type leaves out; forgetting either
 * fails to compile.
 */
import { sharedSettings } from './settings';

export interface Environment {
  production: boolean;
  POST_API: string;
  GET_API: string;
  ONLINE_POST: string;
  ONLINE_GET: string;
  ServerMessage: string;
  DiscrpMsg: string;
  PentrelGermanyBlockedMailId: string;
  PentrelGermanyCurrentMailId: string;
  fieldEncryptionPassphrase: string;
  /**
   * Taken from the settings object, where a cast widens the literal to the hasher union, so either
   * listed hash type-checks.
   */
  pbkdf2Hasher: typeof sharedSettings.pbkdf2Hasher;
  pbkdf2Iterations: number;
  fingerPrintConfig: { custId: string; mobNo: string; isTouchEnabled: string };
  fingerPrintConfigSecretKey: string;
  mfpServerUrl: string;
  mfpContextRoot: string;
  applicationId: string;
  requestTimeoutMs: number;
  externalLinks: typeof sharedSettings.externalLinks;
  /**
   * Readonly because the settings are declared `as const`: their array is a readonly tuple, which
   * a mutable string[] would not accept.
   */
  videoIdentificationHosts: readonly string[];
  /** The provider's test case a video identification names outside production; none in it. */
  videoIdentificationTestCase: string | null;
  agencyCode: string;
  bankPostalAddress: string;
  serviceTelephone: typeof sharedSettings.serviceTelephone;
  customerCareNumber: string;
  cardLimitEmployeeId: string;
}

/** Everything but what tells production builds apart, the same in every build. */
export const commonEnvironment: Omit<Environment, 'production' | 'videoIdentificationTestCase'> = {
  POST_API: '/adapters/pgeadapter/postData',
  GET_API: '/adapters/pgeadapter/getData',
  ONLINE_POST: '/adapters/pgeadapter/onlinePostCall',
  ONLINE_GET: '/adapters/pgeadapter/onlineGetCall',
  ServerMessage: 'Something went wrong, please try again',
  DiscrpMsg: 'Please validate your data before you resubmit',
  ...sharedSettings,
};
