import { buf2hex, hex2buf } from './hex';
import { randomBytes, RandomSource } from './random';

/** AES-256-GCM result, all hex: cipher text followed by its 16-byte tag, a 12-byte IV, a 32-byte key. */
export interface CipherBundle {
  ciphertext: string;
  iv: string;
  key: string;
}

/** Request parameters of a whole record sealed for the adapter. */
export interface EncryptedPayload {
  data: string;
  session: string;
}

const KEY_BYTES = 32;
const IV_BYTES = 12;
const TAG_BITS = 128;

function subtle(): SubtleCrypto {
  const api = globalThis.crypto?.subtle;
  if (!api) {
    // Web Crypto exists only in secure contexts (https or localhost).
    throw new Error('Web Crypto is not available in this context');
  }
  return api;
}

export async function sealText(
  text: string,
  random: RandomSource = randomBytes,
): Promise<CipherBundle> {
  const keyBytes = random(KEY_BYTES);
  const ivBytes = random(IV_BYTES);
  const key = await subtle().importKey('raw', keyBytes, 'AES-GCM', false, ['encrypt']);
  const sealed = await subtle().encrypt(
    { name: 'AES-GCM', iv: ivBytes, tagLength: TAG_BITS },
    key,
    new TextEncoder().encode(text),
  );
  return { ciphertext: buf2hex(sealed), iv: buf2hex(ivBytes), key: buf2hex(keyBytes) };
}

/** Opens hex cipher text plus tag; rejects on non-hex input or a tag that does not verify. */
export async function openSealedText(
  dataHex: string,
  keyHex: string,
  ivHex: string,
): Promise<string> {
  const key = await subtle().importKey('raw', hex2buf(keyHex), 'AES-GCM', false, ['decrypt']);
  const plain = await subtle().decrypt(
    { name: 'AES-GCM', iv: hex2buf(ivHex), tagLength: TAG_BITS },
    key,
    hex2buf(dataHex),
  );
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

export function toEncryptedPayload(bundle: CipherBundle): EncryptedPayload {
  return { data: bundle.ciphertext, session: `${bundle.key}:${bundle.iv}` };
}

/** Splits a `session` text "key:iv" into its halves; undefined when it has not exactly two. */
export function splitSession(session: unknown): { key: string; iv: string } | undefined {
  if (typeof session !== 'string') {
    return undefined;
  }
  const parts = session.split(':');
  return parts.length === 2 ? { key: parts[0], iv: parts[1] } : undefined;
}

/** Seals a record as JSON text into the parameters of a sealed request. */
export async function sealRecord(
  record: unknown,
  random: RandomSource = randomBytes,
): Promise<EncryptedPayload> {
  return toEncryptedPayload(await sealText(JSON.stringify(record), random));
}
