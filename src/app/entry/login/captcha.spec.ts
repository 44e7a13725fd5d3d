/*
 * Checks the drawn code's shape with the real random source and the rejection of bytes with a
 * scripted one.
 */
import { drawCaptcha } from './captcha';

describe('captcha', () => {
  it('draws six letters or digits', () => {
    for (let i = 0; i < 50; i++) {
      expect(drawCaptcha()).toMatch(/^[A-Za-z0-9]{6}$/);
    }
  });

  it('draws again for bytes that would favour some characters', () => {
    // 250 is not below 248, so the first batch is dropped whole; bytes 0 to 5 then pick a to f.
    const batches = [new Uint8Array(16).fill(250), Uint8Array.from({ length: 16 }, (_, i) => i)];
    const random = (target: Uint8Array) => {
      target.set(batches.shift() ?? new Uint8Array(16));
      return target;
    };
    expect(drawCaptcha(random)).toBe('abcdef');
  });
});
