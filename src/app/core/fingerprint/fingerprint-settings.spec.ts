/*
 * Covers the encrypted fingerprint entries in local storage and the rules that decide from them.
 * The first suite stores three entries under the configured keys, as ready-made ciphertext or
 * through the writer, and reads them back as one settings object. The second passes plain values
 * to the rules and goes back to storage only in its last test.
 */
import { environment } from '../../../environments/environment';
import { opensslDecrypt, opensslEncrypt } from '../crypto/openssl-passphrase';
import {
  fingerPrintOnFor,
  readEnabledFlag,
  readFingerPrintSettings,
  setupEnables,
  removeFingerPrintSettings,
  writeFingerPrintSettings,
} from './fingerprint-settings';

// Written by `openssl enc -aes-256-cbc -md md5 -pass pass:PALM_LOCK_VAULTS -base64`, as devices hold them.
const OPENSSL = {
  enabled: 'U2FsdGVkX19SHCKOnOyhKNQeFUeKtQFhVA7gDJlMKBs=', // TRUE
  customerId: 'U2FsdGVkX1+j0HkeggDYhSqItnFNKoVH3822Pr3FVow=', // 100200300
  mobileNo: 'U2FsdGVkX18FI5ZVRCIZdO6kzOUAQzEClyNhhB9S3HA=', // 491701234567
};
const keys = environment.fingerPrintConfig;

describe('fingerprint settings', () => {
  it('reads the values that openssl wrote with the passphrase setting', () => {
    localStorage.setItem(keys.mobNo, OPENSSL.mobileNo);
    localStorage.setItem(keys.custId, OPENSSL.customerId);
    localStorage.setItem(keys.isTouchEnabled, OPENSSL.enabled);
    expect(readFingerPrintSettings()).toEqual({
      mobileNo: '491701234567',
      customerId: '100200300',
      isFingerPrintEnabled: true,
    });
  });

  it('writes what it reads back, with a fresh salt each time', () => {
    // The reader compares the decrypted flag with "TRUE", so "FALSE" comes back as the boolean
    // false.
    writeFingerPrintSettings({ mobileNo: '4917', customerId: '100200301', enabled: 'FALSE' });
    expect(readFingerPrintSettings()).toEqual({
      mobileNo: '4917',
      customerId: '100200301',
      isFingerPrintEnabled: false,
    });
    // The salt takes part in deriving the key, so equal text under an equal passphrase must still
    // give different ciphertexts.
    expect(opensslEncrypt('x', 'p')).not.toBe(opensslEncrypt('x', 'p'));
    removeFingerPrintSettings();
    expect(readFingerPrintSettings()).toBeUndefined();
  });

  it.each([
    ['one entry missing', () => localStorage.removeItem(keys.mobNo)],
    ['one entry empty', () => localStorage.setItem(keys.custId, '')],
    ['one entry unreadable', () => localStorage.setItem(keys.custId, 'not-a-cipher')],
  ])('has no settings with %s', (_name, spoil) => {
    writeFingerPrintSettings({ mobileNo: '4917', customerId: '100200300', enabled: 'TRUE' });
    // Runs after a complete write, so exactly one entry is bad and two good ones must still count
    // as nothing. The missing and the empty entry stop the reader before it decrypts; the
    // unreadable one fails during decryption.
    spoil();
    expect(readFingerPrintSettings()).toBeUndefined();
  });

  it('reads nothing with another passphrase', () => {
    // Asks only that the plain text does not come back: a wrong key can leave valid padding by
    // chance and yield junk instead of undefined.
    expect(opensslDecrypt(OPENSSL.enabled, 'ANOTHER_PASSWORD')).not.toBe('TRUE');
  });
});

describe('fingerprint rules', () => {
  const stored = (customerId: string, isFingerPrintEnabled: boolean) => ({
    mobileNo: '4917',
    customerId,
    isFingerPrintEnabled,
  });

  // In the row without a session customer both ids are empty and therefore equal; the rule must
  // still say false, because an empty id matches nobody.
  it.each([
    ['this customer, on', stored('100200300', true), '100200300', true],
    ['this customer, off', stored('100200300', false), '100200300', false],
    ['another customer, on', stored('999999999', true), '100200300', false],
    ['no settings', undefined, '100200300', false],
    ['no customer in the session', stored('', true), '', false],
    ['no session record', stored('100200300', true), undefined, false],
  ])('the switch for %s', (_name, settings, customerId, on) => {
    expect(fingerPrintOnFor(settings, customerId)).toBe(on);
  });

  // The request is compared without regard to case, the stored flag exactly: a stored "true" is
  // not "TRUE" and counts as off. An empty flag, which stands for an unreadable one, is not
  // undefined and so follows the request.
  it.each([
    // Nothing stored: always enable, whatever was asked.
    [undefined, 'false', true],
    [undefined, null, true],
    // A stored flag on (of any customer) always disables.
    ['TRUE', 'true', false],
    ['TRUE', 'false', false],
    // A stored flag off enables only when asked to; no request reads as "false".
    ['FALSE', 'true', true],
    ['FALSE', 'TRUE', true],
    ['true', 'true', true],
    ['FALSE', 'false', false],
    ['FALSE', null, false],
    ['', 'true', true],
  ])(
    'with the stored flag %j and the request %j the set-up enables: %s',
    (flag, asked, enables) => {
      expect(setupEnables(flag, asked)).toBe(enables);
    },
  );

  it('reads the stored flag alone, an unreadable one as empty', () => {
    // Holds only while storage starts without the flag.
    expect(readEnabledFlag()).toBeUndefined();
    localStorage.setItem(keys.isTouchEnabled, OPENSSL.enabled);
    expect(readEnabledFlag()).toBe('TRUE');
    localStorage.setItem(keys.isTouchEnabled, 'not-a-cipher');
    expect(readEnabledFlag()).toBe('');
    localStorage.removeItem(keys.isTouchEnabled);
  });
});
