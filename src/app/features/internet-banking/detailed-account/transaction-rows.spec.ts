/*
 * Checks the statement helpers on plain data: which side of a row counts and how its amount is
 * written, where pages begin and end, and which balances are zero.
 */
import { pageExists, pageOf, toTransactionRows, isZeroBalance } from './transaction-rows';

describe('transaction rows', () => {
  it('turns statement rows into credits and debits, and pages them by ten', () => {
    const rows = toTransactionRows([
      { credit: '0', debit: '45.5', description: 'Shop', valueDate: '2027-01-01' },
      { credit: '100', debit: '0', valueDate: '2027-01-02' },
    ]);
    expect(rows).toEqual([
      { type: 'debit', y: '45.50', purpose: 'Shop', valueDate: '2027-01-01' },
      { type: 'credit', y: '100.00', purpose: '', valueDate: '2027-01-02' },
    ]);
    const fifteen = Array.from({ length: 15 }, (_, i) => i);
    // Page 2 is slice(10, 20), which stops at the fifteenth item.
    expect(pageOf(fifteen, 2)).toEqual([10, 11, 12, 13, 14]);
    // 15 / 10 = 1.5 exceeds 1, so page 2 exists; 10 / 10 = 1 does not.
    expect([pageExists(15, 2), pageExists(10, 2), pageExists(20, 3)]).toEqual([true, false, false]);
    expect(['0', '0.00', 0, '', '12', '1,234.50'].map(isZeroBalance)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  // In the third row an unreadable credit still decides the type; in the fourth the credit is
  // blank, so the debit's text is shown.
  it.each([
    [{ credit: '2,500.00', debit: '0.00' }, 'credit', '2500.00'],
    [{ credit: '0.00', debit: '1,234.50' }, 'debit', '1234.50'],
    [{ credit: '2.500,00', debit: '0.00' }, 'credit', '2.500,00'],
    [{ credit: '', debit: 'n/a' }, 'debit', 'n/a'],
  ])('reads the statement amounts of %j as a %s of %s', (row, type, y) => {
    expect(toTransactionRows([row])[0]).toMatchObject({ type, y });
  });
});
