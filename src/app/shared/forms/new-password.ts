import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { checkPassword } from '../../core/validation/password-rules';
import { FieldMessages } from './form-messages';

/** The longest password the bank takes; the inputs stop there too. */
export const PASSWORD_MAX_LENGTH = 15;

export interface NewPasswordControls {
  password: FormControl<string>;
  confirmation: FormControl<string>;
}

export type NewPasswordGroup = FormGroup<NewPasswordControls>;

/**
 * The password rules as errors: `passwordTooShort` when only the length is missing, else
 * `passwordWeak`. An empty field is `required`'s to report.
 */
export const strongPassword: ValidatorFn = (control) => {
  const text = String(control.value ?? '');
  if (text === '') {
    return null;
  }
  const check = checkPassword(text);
  if (check.allPassCheck) {
    return null;
  }
  return check.allCharAvails ? { passwordTooShort: true } : { passwordWeak: true };
};

/**
 * On the group: a typed confirmation that differs from the password. It reads both values at
 * every check, so an edit of either field re-judges it.
 */
export const passwordsMatch: ValidatorFn = (group) => {
  const { password, confirmation } = (group as NewPasswordGroup).getRawValue();
  return confirmation !== '' && confirmation !== password ? { passwordsDiffer: true } : null;
};

/** A new password and its confirmation, each required, with the rules above. */
export function newPasswordGroup(): NewPasswordGroup {
  const limit = Validators.maxLength(PASSWORD_MAX_LENGTH);
  return new FormGroup(
    {
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, limit, strongPassword],
      }),
      confirmation: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, limit],
      }),
    },
    { validators: passwordsMatch },
  );
}

/** A screen's lines for the block; `strength` is shown while typing, the others by the rule. */
export interface NewPasswordMessages {
  password: FieldMessages;
  confirmation: FieldMessages;
  /** For the group's `passwordsDiffer`. */
  match: FieldMessages;
  strength?: FieldMessages;
}
