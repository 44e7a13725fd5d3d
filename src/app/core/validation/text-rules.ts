import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

// The text rules the login needs, apart from the other form rules so that they load alone.

export type Check = (control: AbstractControl) => ValidationErrors | null;

/** What the pattern rules read: text as it is, numbers by their decimal digits, nothing as empty. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export function pattern(key: string, rule: RegExp): Check {
  return (control) => (rule.test(textOf(control.value)) ? null : { [key]: true });
}

export const onlynumeric = pattern('onlynumeric', /^[0-9]+$/);
export const alphanumeric = pattern('alphanumeric', /^[A-Za-z0-9]+$/);
export const email = pattern(
  'email',
  /^[A-Za-z0-9`~!#$%^&*_+={}?|/.'-]+@(?:[A-Za-z0-9]+\.)+[A-Za-z0-9_-]{2,3}$/,
);

/** Skips the checks for an empty field; otherwise merges every error they report. */
export function optionalValidators(validators: ValidatorFn[]): ValidatorFn {
  return (control) => {
    const value: unknown = control.value;
    if (value === '' || value === null || value === undefined || value === false || value === 0) {
      return null;
    }
    const errors = validators.reduce<ValidationErrors>(
      (all, check) => ({ ...all, ...(check(control) ?? {}) }),
      {},
    );
    return Object.keys(errors).length ? errors : null;
  };
}
