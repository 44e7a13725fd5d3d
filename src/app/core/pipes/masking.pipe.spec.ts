/*
 * Checks `maskText` against a table of value, start, count and expected text, then with empty
 * input. A count above the length minus the start leaves the text unmasked: "12345" with count 6
 * stays readable, while "123456" becomes six X.
 */
import { maskText } from './masking.pipe';

describe('masking', () => {
  it.each([
    ['a 16-digit card number', '1234567812345678', 4, 8, '1234XXXXXXXX5678'],
    ['a card number of eight characters', '12345678', 4, 0, '12345678'],
    ['a mobile number', '491701234567', 0, 8, 'XXXXXXXX4567'],
    ['a mobile number of four characters', '4567', 0, 0, '4567'],
    ['five characters, first six hidden', '12345', 0, 6, '12345'],
    ['six characters, first six hidden', '123456', 0, 6, 'XXXXXX'],
    ['a card verification code', '123', 0, 3, 'XXX'],
    ['a negative count', '1234', 0, -2, '1234'],
  ])('%s', (_name, value, start, count, expected) => {
    expect(maskText(value, start, count)).toBe(expected);
  });

  it('gives nothing for an empty value', () => {
    expect(maskText('', 0, 2)).toBeNull();
    expect(maskText(null, 0, 2)).toBeNull();
  });
});
