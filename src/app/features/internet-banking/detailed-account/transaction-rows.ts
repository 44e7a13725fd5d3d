import { readAmount, twoDecimalsOrAsSent } from '../../../core/amounts/amount-text';

/** One line of the statement as the account view shows it. */
export interface TransactionRow {
  type: 'credit' | 'debit';
  y: string;
  purpose: string;
  valueDate: string;
}

/**
 * A row is a credit when its credit is an amount other than zero. An amount that cannot be read is
 * shown as the bank sent it, never as 0.00: a credit such as "2.500,00" stays a credit.
 */
export function toTransactionRows(rows: Record<string, unknown>[]): TransactionRow[] {
  return rows.map((row) => {
    const credit = readAmount(row['credit']);
    const unreadCredit = credit === undefined && String(row['credit'] ?? '').trim() !== '';
    const isCredit = unreadCredit || (credit !== undefined && credit !== 0);
    return {
      type: isCredit ? 'credit' : 'debit',
      y: twoDecimalsOrAsSent(isCredit ? row['credit'] : row['debit']),
      purpose: String(row['description'] ?? ''),
      valueDate: String(row['valueDate'] ?? ''),
    };
  });
}

export const PAGE_SIZE = 10;

export function pageOf<T>(rows: readonly T[], page: number): T[] {
  return rows.slice(PAGE_SIZE * (page - 1), PAGE_SIZE * page);
}

/** A page exists while the rows divided by ten exceed the page before it. */
export function pageExists(rowCount: number, page: number): boolean {
  return rowCount / PAGE_SIZE > page - 1 && page >= 1;
}

/** "0", "0.00", 0 and the empty text all read as a zero balance. */
export function isZeroBalance(value: unknown): boolean {
  return value === '' || readAmount(value) === 0;
}
