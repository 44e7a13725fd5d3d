import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { CustomValidators } from '../../core/validation/custom-validators';
import { MessageTable } from '../../shared/forms/form-messages';
import { NewPasswordMessages } from '../../shared/forms/new-password';

/**
 * Where the reset stands: the two links; the e-mail address before any check, or after a refused
 * one; the identity of a registered user (question) or of an "ApplyNow" user (account, then the
 * code); the new password.
 */
export type ResetStage =
  'choice' | 'unchecked' | 'refused' | 'question' | 'account' | 'newPassword';

export const STAGE_HEADERS: Record<ResetStage, string> = {
  choice: 'Reset my password',
  unchecked: 'Please provide following information:',
  refused: 'Please provide following information:',
  question: 'Please provide following information:',
  account: 'Please provide following information:',
  newPassword: 'Please enter new password',
};

/** The line under each field: the first of its errors that the control has. */
export const RESET_MESSAGES = {
  emailId: [['required', 'Email Address is mandatory']],
  question: [['required', 'Security Question is mandatory']],
  answer: [
    ['required', 'Answer is mandatory'],
    ['canNotContainSpace', 'Answer can not contain space'],
  ],
  accountNo: [
    ['required', 'Account Number is mandatory'],
    ['onlynumeric', 'Account Number allows numbers only'],
  ],
} satisfies MessageTable;

export const NEW_PASSWORD_MESSAGES: NewPasswordMessages = {
  password: [['required', 'Password is mandatory']],
  strength: [
    ['passwordTooShort', 'Password should have minimum of 8 characters'],
    ['passwordWeak', 'Password is invalid'],
  ],
  confirmation: [['required', 'Confirm Password is mandatory']],
  match: [['passwordsDiffer', 'Password and confirm password must match']],
};

/** A text with a full stop or an at sign is an e-mail address; any other, a user name. */
const userNameRule: ValidatorFn = (control) => {
  const text = String(control.value ?? '');
  if (text === '') {
    return null;
  }
  return /[.@]/.test(text)
    ? CustomValidators.email(control)
    : CustomValidators.alphanumeric(control);
};

/** The address, before the stage is known. */
export function emailForm() {
  return new FormGroup({
    emailId: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, userNameRule],
    }),
  });
}

/** A registered user's identity. */
export function questionForm() {
  return new FormGroup({
    question: new FormControl<string | number>('', {
      nonNullable: true,
      validators: [Validators.required],
    }),
    answer: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, CustomValidators.canNotContainSpace],
    }),
  });
}

/** An "ApplyNow" user's identity, before the code. */
export function accountForm() {
  return new FormGroup({
    dob: new FormControl<Date | null>(null, { validators: [Validators.required] }),
    accountNo: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, CustomValidators.onlynumeric],
    }),
  });
}
