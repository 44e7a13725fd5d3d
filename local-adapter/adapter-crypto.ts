import { createCipheriv, createDecipheriv, pbkdf2Sync, randomBytes } from 'node:crypto';

import { sharedSettings } from '../src/environments/settings';

/** The peer side of the client's ciphers, written with node:crypto only. */

const NODE_DIGEST = { SHA1: 'sha1', SHA256: 'sha256' } as const;
const HEX = /^(?:[0-9a-fA-F]{2})+$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function fieldKey(saltHex: string): Buffer {
  return pbkdf2Sync(
    Buffer.from(sharedSettings.fieldEncryptionPassphrase, 'utf8'),
    Buffer.from(saltHex, 'hex'),
    sharedSettings.pbkdf2Iterations,
    16,
    NODE_DIGEST[sharedSettings.pbkdf2Hasher],
  );
}

/** Decrypts one Base64 field value; throws when it does not open. */
export function decryptField(cipherB64: string, saltHex: string, ivHex: string): string {
  if (!BASE64.test(cipherB64) || !HEX.test(saltHex) || !HEX.test(ivHex)) {
    throw new Error('not a field cipher');
  }
  const decipher = createDecipheriv('aes-128-cbc', fieldKey(saltHex), Buffer.from(ivHex, 'hex'));
  const plain = Buffer.concat([
    decipher.update(Buffer.from(cipherB64, 'base64')),
    decipher.final(),
  ]);
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

/** Encrypts values the way the client does, for replies and tests. */
export function encryptFields(values: string[]): { salt: string; iv: string; ciphers: string[] } {
  const salt = randomBytes(16).toString('hex');
  const iv = randomBytes(16).toString('hex');
  const key = fieldKey(salt);
  const ciphers = values.map((value) => {
    const cipher = createCipheriv('aes-128-cbc', key, Buffer.from(iv, 'hex'));
    return Buffer.concat([cipher.update(value, 'utf8'), cipher.final()]).toString('base64');
  });
  return { salt, iv, ciphers };
}

/** Opens hex cipher text plus 16-byte tag under "key:iv"; throws on a bad tag or bad hex. */
export function openSealed(dataHex: string, session: string): string {
  const [keyHex, ivHex, extra] = String(session).split(':');
  if (extra !== undefined || !HEX.test(dataHex) || !HEX.test(keyHex) || !HEX.test(ivHex)) {
    throw new Error('not a sealed record');
  }
  const data = Buffer.from(dataHex, 'hex');
  if (data.length < 16) {
    throw new Error('sealed record too short');
  }
  const key = Buffer.from(keyHex, 'hex');
  const decipher = createDecipheriv(
    `aes-${key.length * 8}-gcm` as 'aes-256-gcm',
    key,
    Buffer.from(ivHex, 'hex'),
  );
  decipher.setAuthTag(data.subarray(data.length - 16));
  const plain = Buffer.concat([
    decipher.update(data.subarray(0, data.length - 16)),
    decipher.final(),
  ]);
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

/** Seals a reply result: `response` is hex of cipher text plus tag, `session` is "key:iv". */
export function sealJson(value: unknown): { response: string; session: string } {
  const key = randomBytes(32);
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  const body = Buffer.concat([
    cipher.update(JSON.stringify(value), 'utf8'),
    cipher.final(),
    cipher.getAuthTag(),
  ]);
  return {
    response: body.toString('hex'),
    session: `${key.toString('hex')}:${iv.toString('hex')}`,
  };
}
