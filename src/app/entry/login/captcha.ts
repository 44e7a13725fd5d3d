const ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
// The largest multiple of 62 below 256: bytes at or above it are drawn again, so that every
// character is equally likely.
const LIMIT = 248;

/** Six characters, each uniform over the 62 letters and digits, from a strong random source. */
export function drawCaptcha(
  random: (bytes: Uint8Array) => Uint8Array = (b) => crypto.getRandomValues(b),
): string {
  let captcha = '';
  while (captcha.length < 6) {
    for (const byte of random(new Uint8Array(16))) {
      if (byte < LIMIT && captcha.length < 6) {
        captcha += ALPHABET[byte % ALPHABET.length];
      }
    }
  }
  return captcha;
}
