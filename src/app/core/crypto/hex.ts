const HEX_TEXT = /^(?:[0-9a-fA-F]{2})*$/;

/** Two hex digits per byte, from the start; refuses anything that is not whole hex bytes. */
export function hex2buf(hex: string): Uint8Array<ArrayBuffer> {
  if (typeof hex !== 'string' || !HEX_TEXT.test(hex)) {
    throw new Error('not a hex text');
  }
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) {
    bytes[i] = parseInt(hex.substring(i * 2, i * 2 + 2), 16);
  }
  return bytes;
}

/** Lower-case hex, two digits per byte, no separators. */
export function buf2hex(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let hex = '';
  for (const byte of view) {
    hex += byte.toString(16).padStart(2, '0');
  }
  return hex;
}
