import { ValidatorFn } from '@angular/forms';

import { compareDays, toCalendarDay } from '../../core/dates/calendar-day';

/** Negative when `a` falls on an earlier calendar day than `b`, whatever the time of day. */
const byDay = (a: Date, b: Date) => compareDays(toCalendarDay(a), toCalendarDay(b));

/**
 * `error` on a day before the earliest one, compared in calendar days; an empty control passes.
 * `earliest` is read at each check, so a day that was valid can fail once midnight has passed.
 */
export function notBeforeDay(earliest: () => Date, error: string): ValidatorFn {
  return (control) =>
    control.value instanceof Date && byDay(control.value, earliest()) < 0
      ? { [error]: true }
      : null;
}

/**
 * `error` on a day that is not later than the reference day, compared in calendar days; an empty
 * control, or no reference, passes. The reference is read at each check.
 */
export function afterDay(reference: () => Date | null | undefined, error: string): ValidatorFn {
  return (control) => {
    const day = reference();
    return control.value instanceof Date &&
      !isNaN(control.value.getTime()) &&
      day &&
      byDay(control.value, day) <= 0
      ? { [error]: true }
      : null;
  };
}

/** A verdict some other party gave on one value: the bank's check, the customer's own IBAN. */
export type Verdict = { value: string; error: string } | null;

/**
 * Holds the verdict's error while the control has the value it was given on, compared through
 * `normalize`; re-checks keep it. For a standing verdict, such as the customer's own IBAN.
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

/**
 * A verdict on a value the customer may change: `rule` holds its error while the control keeps
 * the judged value, and forgets it once the value changes, so the same value typed again is
 * judged afresh.
 */
export class HeldVerdict {
  private verdict: Verdict = null;

  constructor(private readonly normalize: (value: string) => string = (value) => value) {}

  give(value: string, error: string): void {
    this.verdict = { value, error };
  }

  readonly rule: ValidatorFn = (control) => {
    const current = this.verdict;
    if (!current) {
      return null;
    }
    if (this.normalize(String(control.value ?? '')) !== this.normalize(current.value)) {
      this.verdict = null;
      return null;
    }
    return { [current.error]: true };
  };
}

/**
 * `error` on a text the user typed that is not exactly (letter case included) one of `names`;
 * the empty text and a value that was not typed (loaded from a record, or chosen) pass. Both are
 * read at each check, so a later re-check keeps the verdict and a new list judges anew.
 */
export function listedName(
  names: () => readonly string[],
  typed: () => boolean,
  error = 'invalidCountry',
): ValidatorFn {
  return (control) => {
    const text = String(control.value ?? '');
    return typed() && text !== '' && !names().includes(text) ? { [error]: true } : null;
  };
}
