import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import Hex from 'crypto-js/enc-hex';
import Utf8 from 'crypto-js/enc-utf8';
import PBKDF2 from 'crypto-js/pbkdf2';
import Pkcs7 from 'crypto-js/pad-pkcs7';
// Registers CryptoJS.algo.SHA1 and CryptoJS.algo.SHA256 for the PBKDF2 hasher.
import 'crypto-js/sha1';
import 'crypto-js/sha256';

import type { Pbkdf2Hasher } from '../../../environments/settings';
import { buf2hex } from './hex';
import { randomBytes, RandomSource } from './random';

export interface FieldCipherSettings {
  passphrase: string;
  hasher: Pbkdf2Hasher;
  iterations: number;
}

/** One value encrypted under its own salt, IV and key; `password` is Base64, `salt` and `iv` hex. */
export interface SaltedCipher {
  salt: string;
  iv: string;
  password: string;
}

const HASHERS = { SHA1: CryptoJS.algo.SHA1, SHA256: CryptoJS.algo.SHA256 } as const;
const SALT_BYTES = 16;
const IV_BYTES = 16;
const KEY_WORDS = 128 / 32;

/** The text form of a value as the adapter reads it back: texts as they are, numbers in decimal. */
export function textForm(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Encrypts several texts under one fresh salt, IV and PBKDF2 key (one derivation for all of them),
 * each with AES-128-CBC and PKCS#7 from the same IV. An empty list gives an empty list.
 */
export function encryptTexts(
  texts: readonly string[],
  settings: FieldCipherSettings,
  random: RandomSource = randomBytes,
): SaltedCipher[] {
  if (texts.length === 0) {
    return [];
  }
  const saltHex = buf2hex(random(SALT_BYTES));
  const ivHex = buf2hex(random(IV_BYTES));
  // crypto-js 4.2 changed its PBKDF2 defaults; the adapter expects these exact parameters.
  const key = PBKDF2(Utf8.parse(settings.passphrase), Hex.parse(saltHex), {
    keySize: KEY_WORDS,
    iterations: settings.iterations,
    hasher: HASHERS[settings.hasher],
  });
  const iv = Hex.parse(ivHex);
  return texts.map((text) => ({
    salt: saltHex,
    iv: ivHex,
    password: AES.encrypt(Utf8.parse(text), key, {
      iv,
      mode: CryptoJS.mode.CBC,
      padding: Pkcs7,
    }).ciphertext.toString(Base64),
  }));
}

/**
 * Replaces every value of a flat record, in place, by its cipher text under one shared salt and IV,
 * and adds `salt` and `iv`. An empty record is returned as it is.
 */
export function encryptRecordFields<T extends Record<string, unknown>>(
  record: T,
  settings: FieldCipherSettings,
  random: RandomSource = randomBytes,
): T & { salt?: string; iv?: string } {
  const keys = Object.keys(record);
  if (keys.length === 0) {
    return record;
  }
  const ciphers = encryptTexts(
    keys.map((key) => textForm(record[key])),
    settings,
    random,
  );
  const target = record as Record<string, unknown>;
  keys.forEach((key, index) => (target[key] = ciphers[index].password));
  target['salt'] = ciphers[0].salt;
  target['iv'] = ciphers[0].iv;
  return record as T & { salt?: string; iv?: string };
}
