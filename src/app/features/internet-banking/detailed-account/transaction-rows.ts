/** One line of the statement as the account view shows it. */
export interface TransactionRow {
  type: 'credit' | 'debit';
  y: string;
  purpose: string;
  valueDate: string;
}

const amount = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export function toTransactionRows(rows: Record<string, unknown>[]): TransactionRow[] {
  return rows.map((row) => {
    const credit = amount(row['credit']);
    const isCredit = credit !== 0;
    return {
      type: isCredit ? 'credit' : 'debit',
      y: (isCredit ? credit : amount(row['debit'])).toFixed(2),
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
  return value === '' || Number(value) === 0;
}
