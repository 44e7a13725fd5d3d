/**
 * Settings shared by the app and the local adapter. Secrets live here and nowhere else;
 * a shipped build replaces these development values with the bank's own.
 */
export const sharedSettings = {
  /** PBKDF2 password of every field encryption; the adapter derives the same key. */
  fieldEncryptionPassphrase: 'ZelvanoDevPhrase7',
  /** Pseudo-random function of PBKDF2, as the adapter uses it. */
  pbkdf2Hasher: 'SHA1' as Pbkdf2Hasher,
  pbkdf2Iterations: 100,

  /** Local-storage key names of the three fingerprint-login entries. */
  fingerPrintConfig: {
    custId: 'zbFingerPrintCustId',
    mobNo: 'zbFingerPrintMobNo',
    isTouchEnabled: 'zbFingerPrintEnabled',
  },
  /** Passphrase of the OpenSSL-salted AES that protects those entries on the device. */
  fingerPrintConfigSecretKey: 'PALM_LOCK_VAULTS',

  /** MobileFirst server address; empty means the origin the app was served from. */
  mfpServerUrl: '',
  mfpContextRoot: '/mfp',
  applicationId: 'com.zelvanobank.pentrelgermany',
  /** Every request gives up after this long, uploads and downloads included. */
  requestTimeoutMs: 120000,

  PentrelGermanyBlockedMailId: 'blockedaccount@zelvanobank.de',
  PentrelGermanyCurrentMailId: 'currentaccount@zelvanobank.de',
} as const;

export type Pbkdf2Hasher = 'SHA1' | 'SHA256';
