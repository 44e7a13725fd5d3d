import { ValidatorFn } from '@angular/forms';

/** A calendar day as a sortable number, whatever the time of day. */
function dayNumber(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/**
 * `error` on a day before the earliest one, compared in calendar days; an empty control passes.
 * `earliest` is read at each check, so a day that was valid can fail once midnight has passed.
 */
export function notBeforeDay(earliest: () => Date, error: string): ValidatorFn {
  return (control) =>
    control.value instanceof Date && dayNumber(control.value) < dayNumber(earliest())
      ? { [error]: true }
      : null;
}

/** A verdict some other party gave on one value: the bank's check, the customer's own IBAN. */
export type Verdict = { value: string; error: string } | null;

/**
 * Holds the verdict's error while the control still has the value it was given on, compared
 * through `normalize`; a new value clears it, and a re-check keeps it.
 */
export function verdictRule(
  verdict: () => Verdict,
  normalize: (value: string) => string = (value) => value,
): ValidatorFn {
  return (control) => {
    const current = verdict();
    return current && normalize(String(control.value ?? '')) === normalize(current.value)
      ? { [current.error]: true }
      : null;
  };
}
