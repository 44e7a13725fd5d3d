/**
 * Builds two-digit texts from "00" up to one below the count.
 */
const twoDigits = (count: number) =>
  Array.from({ length: count }, (_, i) => String(i).padStart(2, '0'));

/** "00" to "99". */
export const YEARS: readonly string[] = twoDigits(100);
/** "00" to "12". */
export const MONTHS: readonly string[] = twoDigits(13);
