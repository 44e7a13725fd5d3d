/** Cryptographically strong random bytes from the platform's Web Crypto. */
export function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

export type RandomSource = (length: number) => Uint8Array<ArrayBuffer>;
