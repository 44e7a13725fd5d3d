/** The months' names in English, January first. */
export const FULL_MONTH_NAMES: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/** Their short names: "Jan". */
export const MONTH_NAMES = FULL_MONTH_NAMES.map((name) => name.slice(0, 3));
// "yyyy-MM-dd" or "yyyy/MM/dd", optionally followed by a time.
const DATE_TEXT =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Reads a date value or a "yyyy-MM-dd" text (with or without a time) as a calendar date.
 * A date-only text is read as that day in the local time zone, never shifted by UTC.
 */
export function readDate(value: unknown): Date | undefined {
  if (value instanceof Date) {
    return isNaN(value.getTime()) ? undefined : value;
  }
  if (typeof value !== 'string') {
    return undefined;
  }
  const match = DATE_TEXT.exec(value.trim());
  if (!match) {
    return undefined;
  }
  const [, y, m, d, hh, mm, ss, zone] = match;
  if (zone) {
    const date = new Date(value.trim());
    return isNaN(date.getTime()) ? undefined : date;
  }
  const date = new Date(
    Number(y),
    Number(m) - 1,
    Number(d),
    Number(hh ?? 0),
    Number(mm ?? 0),
    Number(ss ?? 0),
  );
  // Refuse dates the calendar does not have, such as 31 February.
  return date.getFullYear() === Number(y) &&
    date.getMonth() === Number(m) - 1 &&
    date.getDate() === Number(d)
    ? date
    : undefined;
}

const TOKENS = /yyyy|yy|MMM|MM|dd/g;

export function formatCalendarDate(date: Date, pattern: string): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case 'yyyy':
        return String(date.getFullYear()).padStart(4, '0');
      case 'yy':
        return two(date.getFullYear() % 100);
      case 'MMM':
        return MONTH_NAMES[date.getMonth()];
      case 'MM':
        return two(date.getMonth() + 1);
      default:
        return two(date.getDate());
    }
  });
}

/** A readable date formatted by the pattern; anything else comes back unchanged. */
export function formatDate<T>(value: T, pattern: string): string | T {
  const date = readDate(value);
  return date ? formatCalendarDate(date, pattern) : value;
}

/** Reorders a date text written by `inputPattern` and formats it by `outputPattern`. */
export function formatDateString(
  text: string,
  inputPattern: string,
  outputPattern: string,
): string {
  const separator = text.includes('-') ? '-' : text.includes('/') ? '/' : undefined;
  if (!separator) {
    return text;
  }
  const parts = text.split(separator);
  const patternParts = inputPattern.split(separator);
  const at = (letter: string) =>
    patternParts.findIndex((part) => part.toLowerCase().includes(letter));
  const [year, month, day] = [at('y'), at('m'), at('d')];
  if (year < 0 || month < 0 || day < 0 || [year, month, day].some((i) => parts[i] === undefined)) {
    return text;
  }
  if (!/^\d{4}$/.test(parts[year])) {
    return text;
  }
  const date = readDate([parts[year], parts[month], parts[day]].join(separator));
  return date ? formatCalendarDate(date, outputPattern) : text;
}
