/**
 * The start of the local day `days` calendar days after `date`. Counted in days, not hours: the
 * days on which the clocks change have 23 or 25 hours.
 */
export function calendarDaysAfter(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}
