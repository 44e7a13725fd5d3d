/*
 * Pins the hex conversion in both directions: upper and lower case are read, while odd-length,
 * prefixed or spaced texts throw.
 */
import { buf2hex, hex2buf } from './hex';

describe('hex', () => {
  it('reads two digits per byte and writes them back with leading zeros', () => {
    expect(Array.from(hex2buf('0a1b'))).toEqual([10, 27]);
    expect(buf2hex(new Uint8Array([10, 27]))).toBe('0a1b');
    expect(Array.from(hex2buf('FFfe'))).toEqual([255, 254]);
  });

  it.each(['abc', 'zz', '0x12', ' 12'])('refuses %j', (text) => {
    expect(() => hex2buf(text)).toThrow();
  });
});
