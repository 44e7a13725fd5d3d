/*
 * Checks that the client's ciphers and the adapter's crypto understand each other in both
 * directions. Two layers are covered: single fields encrypted with a salt and an IV, and whole
 * records sealed in an envelope whose session text carries key and IV. Most tests encrypt on one
 * side and open on the other, so a change to either side alone shows up here.
 */
import { describe, expect, it } from 'vitest';

import { encryptRecordFields, encryptTexts } from '../../src/app/core/crypto/field-cipher';
import { openSealedText, sealRecord } from '../../src/app/core/crypto/sealed-envelope';
import { sharedSettings } from '../../src/environments/settings';
import { decryptField, encryptFields, openSealed, sealJson } from '../adapter-crypto';
import { openRecord } from '../request-opener';

/**
 * Only the client functions receive these settings. The adapter gets just cipher, salt and IV, so
 * its own key derivation has to agree with them.
 */
const settings = {
  passphrase: sharedSettings.fieldEncryptionPassphrase,
  hasher: sharedSettings.pbkdf2Hasher,
  iterations: sharedSettings.pbkdf2Iterations,
};

/**
 * `at` counts hex digits and must be even to hit a whole byte. Only the top bit changes, and the
 * padding keeps two digits: 85 becomes 5, then 05, so the length of the text stays the same.
 */
function flipByte(hex: string, at: number): string {
  const byte = (parseInt(hex.slice(at, at + 2), 16) ^ 0x80).toString(16).padStart(2, '0');
  return hex.slice(0, at) + byte + hex.slice(at + 2);
}

describe('client ciphers against the adapter', () => {
  it('the adapter decrypts a field-encrypted record of the client', () => {
    const record = encryptRecordFields(
      { MobileNo: '491701234567', amount: 12.5, empty: '', name: "Jürgen O'Neil" },
      settings,
    );
    const { salt, iv } = record;
    expect(decryptField(record.MobileNo, salt!, iv!)).toBe('491701234567');
    // Numbers are encrypted as text, so 12.5 comes back as a string.
    expect(decryptField(record.amount as unknown as string, salt!, iv!)).toBe('12.5');
    expect(decryptField(record.empty, salt!, iv!)).toBe('');
    expect(decryptField(record.name, salt!, iv!)).toBe("Jürgen O'Neil");
  });

  it('the adapter decrypts a password sent with its own salt and IV', () => {
    const [cipher] = encryptTexts(['Demo@2027'], settings);
    expect(decryptField(cipher.password, cipher.salt, cipher.iv)).toBe('Demo@2027');
    // A damaged IV has to raise an error instead of quietly yielding another password.
    expect(() => decryptField(cipher.password, cipher.salt, flipByte(cipher.iv, 0))).toThrow();
  });

  it('the adapter opens a sealed request and finds its field ciphers', async () => {
    const fields = encryptRecordFields({ pwd: 'Demo@2027' }, settings);
    // Two layers: pwd is already a cipher before the whole record is sealed, and openRecord has to
    // undo both.
    const payload = await sealRecord({ custId: '100200300', ...fields });
    const opened = openRecord(payload);
    expect(opened.sealed).toBe(true);
    expect(opened.record).toMatchObject({ custId: '100200300', pwd: 'Demo@2027' });
    expect(opened.encryptedFields).toEqual(['pwd']);
  });

  it('finds salt and IV in mapDetails and inside eOTPMap', () => {
    const otp = encryptRecordFields({ MobileNo: '4917', OTP: '123456' }, settings);
    const [pwd] = encryptTexts(['secret'], settings);
    // The password's salt and IV lie beside it in mapDetails, while eOTPMap brings its own pair,
    // so each cipher must be matched with the right one.
    const opened = openRecord({
      custId: '1',
      pwd: pwd.password,
      mapDetails: { salt: pwd.salt, iv: pwd.iv },
      eOTPMap: otp,
      token_id: 'abc',
    });
    expect(opened.record).toMatchObject({
      pwd: 'secret',
      eOTPMap: { MobileNo: '4917', OTP: '123456' },
    });
    // Nested fields are reported by dotted path; sorting makes the check independent of the order
    // in which they were found.
    expect(opened.encryptedFields.sort()).toEqual(['eOTPMap.MobileNo', 'eOTPMap.OTP', 'pwd']);
  });

  it('the client opens a reply the adapter sealed', async () => {
    const sealed = sealJson({ TimeStamp: '1735689600', AMOUNT: '10.00' });
    const [key, iv] = sealed.session.split(':');
    await expect(openSealedText(sealed.response, key, iv)).resolves.toBe(
      '{"TimeStamp":"1735689600","AMOUNT":"10.00"}',
    );
  });

  it('a changed byte fails on both sides', async () => {
    const sealed = sealJson({ ok: true });
    const [key, iv] = sealed.session.split(':');
    await expect(openSealedText(flipByte(sealed.response, 0), key, iv)).rejects.toBeDefined();
    const payload = await sealRecord({ ok: true });
    // Length minus two is the last byte of the hex text, so damage is tested at the start in one
    // direction and at the end in the other.
    expect(() =>
      openSealed(flipByte(payload.data, payload.data.length - 2), payload.session),
    ).toThrow();
  });

  it('the client field cipher matches node:crypto for a fixed salt and IV', () => {
    const node = encryptFields(['12']);
    const bytes = (hex: string) => Uint8Array.from(Buffer.from(hex, 'hex'));
    // The third argument replaces the client's source of random bytes. It hands out the salt first
    // and the IV second, so the client must ask in that order, and a third request would throw.
    const queue = [node.salt, node.iv];
    const [cipher] = encryptTexts(['12'], settings, () => bytes(queue.shift()!));
    expect(cipher.password).toBe(node.ciphers[0]);
  });
});
