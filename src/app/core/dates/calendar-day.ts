import { formatCalendarDate } from './date-format';

/** A day of the calendar as the customer picks it, without a time or a zone. */
export interface CalendarDay {
  year: number;
  /** 1 for January. */
  month: number;
  day: number;
}

export function toCalendarDay(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The start of the day in the local time zone, as the forms hold a picked day. */
export function fromCalendarDay({ year, month, day }: CalendarDay): Date {
  // Set in one call: a day beyond its month rolls into the next year or the last one, and years
  // below 100 are not read as 19xx.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** A date the calendar can show: a `Date` that holds a time. */
export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !isNaN(value.getTime());
}

/** Negative when `a` comes first, 0 on the same day. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function sameDay(a: CalendarDay | null | undefined, b: CalendarDay | null | undefined) {
  return !!a && !!b && compareDays(a, b) === 0;
}

export function daysInMonth(year: number, month: number): number {
  return fromCalendarDay({ year, month: month + 1, day: 0 }).getDate();
}

/** `day` held inside the bounds that are given. */
export function clampDay(day: CalendarDay, min?: CalendarDay, max?: CalendarDay): CalendarDay {
  if (min && compareDays(day, min) < 0) {
    return min;
  }
  return max && compareDays(day, max) > 0 ? max : day;
}

export function addDays(day: CalendarDay, days: number): CalendarDay {
  return toCalendarDay(fromCalendarDay({ ...day, day: day.day + days }));
}

/**
 * The same day `months` months on; a day the month lacks (31 April) becomes its last day, so a
 * month's step never skips a month.
 */
export function addMonths(day: CalendarDay, months: number): CalendarDay {
  const index = day.year * 12 + day.month - 1 + months;
  const year = Math.floor(index / 12);
  const month = index - year * 12 + 1;
  return { year, month, day: Math.min(day.day, daysInMonth(year, month)) };
}

/** Six weeks from the Monday on or before the month's first day: the grid of a month. */
export function monthWeeks(year: number, month: number): CalendarDay[][] {
  const first = { year, month, day: 1 };
  const sinceMonday = (fromCalendarDay(first).getDay() + 6) % 7;
  const start = addDays(first, -sinceMonday);
  return Array.from({ length: 6 }, (_, week) =>
    Array.from({ length: 7 }, (_, weekday) => addDays(start, week * 7 + weekday)),
  );
}

/** The app's way of showing a picked day: "DD/MM/YYYY". */
export function formatDayMonthYear(date: Date): string {
  return formatCalendarDate(date, 'dd/MM/yyyy');
}
