/*
 * Runs the amount helpers over tables of inputs and expected results. The first two tables hold
 * bank amounts, where a comma only groups thousands, so "12,34" is refused. The third holds typed
 * amounts, where a comma may also be the decimal separator. The last has no fixed texts: Angular's
 * formatCurrency supplies the expected result.
 */
import { formatCurrency } from '@angular/common';

import { groupedAmount, readAmount, twoDecimalsOrAsSent, typedAmount } from './amount-text';

describe('amount texts', () => {
  it.each([
    ['1234.5', 1234.5],
    ['1,234.50', 1234.5],
    ['1,234,567.89', 1234567.89],
    ['2,500', 2500],
    [' 4,210.55 ', 4210.55],
    ['-45.00', -45],
    ['.5', 0.5],
    ['0.00', 0],
    [300, 300],
    ['', undefined],
    ['12,34', undefined],
    ['1.234,50', undefined],
    ['€ 12.00', undefined],
    ['1,23,456.00', undefined],
    ['n/a', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('reads the bank amount %j as %j', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });

  it.each([
    ['2,500.00', '2500.00'],
    [45.5, '45.50'],
    ['2.500,00', '2.500,00'],
    [undefined, ''],
  ])('shows the bank amount %j with two decimals or as sent: %j', (text, shown) => {
    expect(twoDecimalsOrAsSent(text)).toBe(shown);
  });

  it.each([
    ['25,5', '25.5'],
    ['0,99', '0.99'],
    ['1000,50', '1000.50'],
    ['25,', '25.'],
    [',5', '.5'],
    ['1000.5', '1000.5'],
    ['1,234.50', '1234.50'],
    ['1.234,50', '1234.50'],
    [' 40 ', '40'],
    ['1,234', undefined],
    ['1.234', undefined],
    ['1,2,3', undefined],
    ['12a', undefined],
    ['EUR 25', undefined],
  ])('reads the typed amount %j as %j', (text, amount) => {
    // "1,234" is refused because the editable pattern allows at most two digits after a separator,
    // and both grouped patterns also demand a decimal part.
    expect(typedAmount(text)).toBe(amount);
  });

  // The screens showed these through formatCurrency; the own writing gives the same text.
  it.each([
    0,
    -0,
    0.004,
    -0.004,
    0.005,
    1,
    1.005,
    2.675,
    1.5,
    -45,
    999.995,
    1000,
    1234.5,
    -1234.567,
    1000000,
    123456789.126,
    0.1 + 0.2,
    1e-7,
    1e21,
    3734.5,
  ])('writes %j as formatCurrency does', (amount) => {
    // 1.005 splits into "1" and "005": that makes 100 cents, and the third decimal, 5, adds one,
    // giving "1.01".
    expect(groupedAmount(amount)).toBe(formatCurrency(amount, 'en-US', '', '', '1.2-2'));
    expect(groupedAmount(amount, '€')).toBe(formatCurrency(amount, 'en-US', '€', 'EUR', '1.2-2'));
  });
});
