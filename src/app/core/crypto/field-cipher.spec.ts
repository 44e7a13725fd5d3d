/*
 * Checks the field encryption against fixed cipher texts and against its own rules. The fixed
 * cases feed a known salt and IV through the random source, so the exact output can be compared.
 * The others draw real random bytes and check only sizes, sharing within a record and freshness
 * between calls. All of them take their settings from one builder, where only the hasher varies.
 */
import Base64 from 'crypto-js/enc-base64';

import { encryptRecordFields, encryptTexts, FieldCipherSettings } from './field-cipher';

const SALT = '000102030405060708090a0b0c0d0e0f';
const IV = 'f0e0d0c0b0a090807060504030201000';
/** Hands out the fixed salt, then the fixed IV, so a cipher text can be compared with node:crypto's. */
function fixedRandom() {
  const queue = [SALT, IV];
  return (length: number) => {
    // The queue order matters because encryptTexts draws the salt before the IV; a third draw
    // would get zero bytes.
    const hex = queue.shift() ?? '00'.repeat(length);
    return Uint8Array.from(hex.match(/../g)!.map((byte) => parseInt(byte, 16)));
  };
}

/**
 * The expected cipher texts depend on this passphrase and iteration count, so changing either
 * breaks them.
 */
const settings = (hasher: FieldCipherSettings['hasher']): FieldCipherSettings => ({
  passphrase: 'ZelvanoDevPhrase7',
  hasher,
  iterations: 100,
});

describe('field encryption', () => {
  // Cipher texts produced by node:crypto with the same passphrase, salt and IV.
  it.each([
    ['SHA1', '', '9iTTY2ZcvOX3odn7TP695A=='],
    ['SHA1', '12', 'yeOP1x2zEUpsPqNpX9qhTg=='],
    ['SHA1', 'Grüße \'"\\+', 'exPvRwU12iYVYcRZyqYbfQ=='],
    ['SHA256', '12', 'CLCIQZBUdWc+gDhx8+RvVg=='],
  ] as const)('with %s matches the adapter for %j', (hasher, text, expected) => {
    const [cipher] = encryptTexts([text], settings(hasher), fixedRandom());
    expect(cipher).toEqual({ salt: SALT, iv: IV, password: expected });
  });

  it('turns an empty value into one padding block', () => {
    const [cipher] = encryptTexts([''], settings('SHA1'));
    // PKCS#7 pads an empty text with a full 16-byte block, which Base64 writes as 24 characters.
    expect(cipher.password).toHaveLength(24);
    expect(Base64.parse(cipher.password).sigBytes).toBe(16);
  });

  it('shares one salt and IV in a record, so equal values give equal cipher texts', () => {
    const record = encryptRecordFields({ a: 'same', b: 'same', c: 12 }, settings('SHA1'));
    expect(record.a).toBe(record.b);
    expect(record.salt).toMatch(/^[0-9a-f]{32}$/);
    expect(record.iv).toMatch(/^[0-9a-f]{32}$/);
    // The salt and IV are added after the values are encrypted, so they come last and stay plain
    // hex.
    expect(Object.keys(record)).toEqual(['a', 'b', 'c', 'salt', 'iv']);
  });

  it('encrypts the number 12 as the text "12"', () => {
    const numeric = encryptRecordFields({ n: 12 }, settings('SHA1'), fixedRandom());
    expect(numeric.n).toBe('yeOP1x2zEUpsPqNpX9qhTg==');
  });

  it('leaves an empty record without salt and IV, and an empty list empty', () => {
    expect(encryptRecordFields({}, settings('SHA1'))).toEqual({});
    expect(encryptTexts([], settings('SHA1'))).toEqual([]);
  });

  it('draws a fresh salt and IV for every call', () => {
    const [first] = encryptTexts(['x'], settings('SHA1'));
    const [second] = encryptTexts(['x'], settings('SHA1'));
    expect(first.salt).not.toBe(second.salt);
    expect(first.iv).not.toBe(second.iv);
  });
});
