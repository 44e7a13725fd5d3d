import { ValidatorFn } from '@angular/forms';

import { compareDays, toCalendarDay } from '../dates/calendar-day';
import { readDate } from '../dates/date-format';
import { alphanumeric, Check, email, onlynumeric, pattern, textOf } from './text-rules';

function forbids(key: string, rule: RegExp): Check {
  return (control) => (rule.test(textOf(control.value)) ? { [key]: true } : null);
}

/** Blank text reports `required` before the rule's own key. */
function requiredThen(key: string, rule: RegExp): Check {
  return (control) => {
    const text = textOf(control.value);
    if (text.trim() === '') {
      return { required: true };
    }
    return rule.test(text) ? null : { [key]: true };
  };
}

const LETTER_WORDS = /^[A-Za-z]+(?:\s[A-Za-z]+)*$/;
const EMAIL_CHARS = 'A-Za-z0-9 \\n.,\\-/()€';
const ADDRESS_CHARS = '0-9.,\\-/A-Za-z ';

function asNumber(value: unknown): number {
  return typeof value === 'number' ? value : Number(textOf(value).trim() === '' ? NaN : value);
}

/** The shared form rules; each reports one error key, named after the rule unless noted. */
/** Negative before today, 0 on today, by the calendar day: the time of day does not count. */
function comparedWithToday(date: Date): number {
  return compareDays(toCalendarDay(date), toCalendarDay(new Date()));
}

export class CustomValidators {
  /** Blank text fails; a value that is not text (a flag, a date, a number, nothing) passes. */
  static required: Check = (control) =>
    typeof control.value === 'string' && control.value.trim() === '' ? { required: true } : null;

  static canNotContainSpace = forbids('canNotContainSpace', /\s/);
  // The login's rules live apart; read when called, so that the order modules load in never matters.
  static onlynumeric: Check = (control) => onlynumeric(control);
  static onlyAlphabets = pattern('onlyAlphabets', /^[A-Za-z]+$/);
  static alphanumeric: Check = (control) => alphanumeric(control);
  static alphaSpacesBetween = pattern('alphaSpacesBetween', LETTER_WORDS);
  static alphaSpacesBetweenAndSingleDot: Check = (control) => {
    const text = textOf(control.value);
    return text === '.' || LETTER_WORDS.test(text)
      ? null
      : { alphaSpacesBetweenAndSingleDot: true };
  };
  static alphaNumericSpacesBetween = pattern(
    'alphaNumericSpacesBetween',
    /^[A-Za-z0-9]+(?:\s[A-Za-z0-9]+)*$/,
  );
  static cannotContainQuotesBackslash = forbids('cannotContainQuotesBackslash', /['"\\]/);
  static cannotContainFewCharcatersinEmail = pattern(
    'cannotContainFewCharcatersinEmail',
    new RegExp(`^(?:[${EMAIL_CHARS}]+(?:\\s[${EMAIL_CHARS}]+)*)?$`),
  );
  static email: Check = (control) => email(control);
  static tin: Check = (control) => {
    const text = textOf(control.value).trim();
    if (text === '') {
      return { required: true };
    }
    return /[`~_'"\\]/.test(text) ? { tin: true } : null;
  };
  static alphaNumberAddCharBetween = pattern(
    'alphaNumberAddCharBetween',
    new RegExp(`^[${ADDRESS_CHARS}]+(?:\\s[${ADDRESS_CHARS}]+)*$`),
  );
  static onlyCurrence = pattern('onlyCurrence', /^[0-9.]+$/);
  static addressIndia = requiredThen('addressIndia', /^[A-Za-z0-9\s,.]+$/);
  static addressGermany = requiredThen('addressGermany', /^[A-Za-z0-9\s,./_-]+$/);

  static insufficientBalance(limit: number): ValidatorFn {
    return (control) => {
      const amount = asNumber(control.value);
      return limit > 0 && amount > limit ? { insufficientBalance: true } : null;
    };
  }

  static mustCheck: Check = (control) => {
    const value: unknown = control.value;
    const set =
      value === true ||
      (typeof value === 'string' && value !== '') ||
      (typeof value === 'number' && value !== 0 && !Number.isNaN(value)) ||
      value instanceof Date;
    return set ? null : { mustCheck: true };
  };

  /** A date on or before today's calendar day fails with `mindate`; anything else passes. */
  static shouldMoreThanToday: Check = (control) => {
    const date = readDate(control.value);
    return date && comparedWithToday(date) <= 0 ? { mindate: true } : null;
  };

  /** A date after today's calendar day fails with `maxdate`; anything else passes. */
  static shouldNotMoreThanToday: Check = (control) => {
    const date = readDate(control.value);
    return date && comparedWithToday(date) > 0 ? { maxdate: true } : null;
  };

  /** Puts a mismatch on the matching control; the group itself never fails. */
  static confirmedValidator(controlName: string, matchingControlName: string): ValidatorFn {
    return (group) => {
      const control = group.get(controlName);
      const matching = group.get(matchingControlName);
      if (!control || !matching) {
        return null;
      }
      if (matching.errors && !matching.errors['confirmedValidator']) {
        return null;
      }
      matching.setErrors(control.value !== matching.value ? { confirmedValidator: true } : null);
      return null;
    };
  }

  /** A course of zero years and zero months is refused once both fields are valid on their own. */
  static courseDurationCanNotBeZero: ValidatorFn = (group) => {
    const years = group.get('durationYears');
    const months = group.get('durationMonths');
    if (!years || !months || years.invalid || months.invalid) {
      return null;
    }
    const count = (value: unknown) => {
      const n = asNumber(value);
      return Number.isNaN(n) ? 0 : n;
    };
    return count(years.value) !== 0 || count(months.value) !== 0
      ? null
      : { courseDurationCanNotBeZero: true };
  };
}

export { optionalValidators } from './text-rules';
