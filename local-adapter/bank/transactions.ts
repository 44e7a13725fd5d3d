/** One booking on an account, as the statement lists it. */
export interface DemoTransaction {
  valueDate: string;
  description: string;
  debit: number;
  credit: number;
}

const PURPOSES: [string, number, number][] = [
  ['Rent December', 650, 0],
  ['Salary Zelvano GmbH', 0, 2400],
  ['REWE Markt', 54.3, 0],
  ['Deutsche Bahn ticket', 89.9, 0],
  ['Transfer from Jonas Weber', 0, 120],
  ['Mobile phone contract', 29.99, 0],
  ['Semester fee', 310, 0],
  ['Refund Amazon', 0, 45.5],
  ['Pharmacy', 12.4, 0],
  ['Gym membership', 34.9, 0],
];

export function isoDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Thirty bookings spread over the last three months, newest first; today has a debit and a credit. */
export function seededTransactions(today = new Date()): DemoTransaction[] {
  return Array.from({ length: 30 }, (_, index) => {
    const [description, debit, credit] = PURPOSES[index % PURPOSES.length];
    const day = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() - Math.max(0, index - 1) * 3,
    );
    return { valueDate: isoDay(day), description, debit, credit };
  });
}

/** The bookings between two "yyyy-MM-dd" days, both included. */
export function bookingsBetween(
  all: DemoTransaction[],
  from: string,
  to: string,
): DemoTransaction[] {
  return all.filter((t) => t.valueDate >= from && t.valueDate <= to);
}
