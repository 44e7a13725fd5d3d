import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import EvpKDF from 'crypto-js/evpkdf';
import Pkcs7 from 'crypto-js/pad-pkcs7';
// Registers CryptoJS.algo.MD5 for the key derivation.
import 'crypto-js/md5';

import { buf2hex, hex2buf } from './hex';
import { randomBytes } from './random';
import Hex from 'crypto-js/enc-hex';

const MARKER = 'Salted__';

/**
 * Passphrase AES in the OpenSSL salted format ("Salted__", 8-byte salt, cipher text; Base64):
 * EVP_BytesToKey with MD5 and one round gives the 256-bit key and the IV, AES-256-CBC with
 * PKCS#7. This is the form the fingerprint settings already on devices are stored in.
 */
function deriveKeyAndIv(passphrase: string, salt: CryptoJS.lib.WordArray) {
  const derived = EvpKDF(Utf8.parse(passphrase), salt, {
    keySize: (256 + 128) / 32,
    hasher: CryptoJS.algo.MD5,
    iterations: 1,
  });
  const hex = derived.toString(Hex);
  return { key: Hex.parse(hex.slice(0, 64)), iv: Hex.parse(hex.slice(64, 96)) };
}

export function opensslEncrypt(
  text: string,
  passphrase: string,
  salt: Uint8Array = randomBytes(8),
): string {
  const saltWords = Hex.parse(buf2hex(salt));
  const { key, iv } = deriveKeyAndIv(passphrase, saltWords);
  const cipher = AES.encrypt(Utf8.parse(text), key, {
    iv,
    mode: CryptoJS.mode.CBC,
    padding: Pkcs7,
  });
  const markerHex = buf2hex(new TextEncoder().encode(MARKER));
  return Hex.parse(markerHex + buf2hex(salt) + cipher.ciphertext.toString(Hex)).toString(Base64);
}

/** Undefined for anything that is not a readable value of this passphrase. */
export function opensslDecrypt(stored: string, passphrase: string): string | undefined {
  try {
    const bytes = hex2buf(Base64.parse(stored).toString(Hex));
    if (bytes.length < 32 || new TextDecoder().decode(bytes.slice(0, 8)) !== MARKER) {
      return undefined;
    }
    const { key, iv } = deriveKeyAndIv(passphrase, Hex.parse(buf2hex(bytes.slice(8, 16))));
    const ciphertext = Hex.parse(buf2hex(bytes.slice(16)));
    const plain = AES.decrypt(CryptoJS.lib.CipherParams.create({ ciphertext }), key, {
      iv,
      mode: CryptoJS.mode.CBC,
      padding: Pkcs7,
    });
    const text = plain.toString(Utf8);
    return plain.sigBytes >= 0 ? text : undefined;
  } catch {
    return undefined;
  }
}
