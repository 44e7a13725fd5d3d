import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';

import { AdapterRequest } from '../../../../core/adapter/adapter-request';
import { UserData } from '../../../../core/session/user-data';
import { checkOnlinePassword } from '../../../../core/validation/password-rules';
import { PasswordField, SavedFields } from '../activation-record';
import { ActivationSaveRecord, activationSaveRequest } from '../activation-requests';
import type { Encrypt } from '../../../../core/crypto/field-encrypt';

export const ONLINE_PASSWORD_MAX_LENGTH = 20;

/**
 * The current account's save, named by the bank without the leading "/" every other operation
 * has; it is sent exactly as named.
 */
export const CURRENT_ACCOUNT_PASSWORD_PATH = 'saveAcntActivationPage3CA';

/** The password's message: the length alone missing, or any other rule. Empty is `required`'s. */
function passwordRules(control: AbstractControl): ValidationErrors | null {
  const text = String(control.value ?? '');
  if (text === '') {
    return null;
  }
  const check = checkOnlinePassword(text);
  if (check.allPassCheck) {
    return null;
  }
  return check.allCharAvails ? { passwordTooShort: true } : { passwordInvalid: true };
}

/** Equal to the password, exactly; a typed confirmation while the password is empty differs too. */
export function passwordsMatch(password: string, confirmation: string): boolean {
  return password !== '' && password === confirmation;
}

function confirmationRule(control: AbstractControl): ValidationErrors | null {
  const confirmation = String(control.value ?? '');
  const password = String(control.parent?.get('password')?.value ?? '');
  return confirmation === '' || passwordsMatch(password, confirmation)
    ? null
    : { passwordsDiffer: true };
}

const secret = (...rules: ((c: AbstractControl) => ValidationErrors | null)[]) =>
  new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.maxLength(ONLINE_PASSWORD_MAX_LENGTH), ...rules],
  });

export function onlinePasswordForm() {
  return new FormGroup({ password: secret(passwordRules), confPassword: secret(confirmationRule) });
}

/** The password's save map; salt and IV are missing only where nothing was encrypted. */
export type PasswordMap = Partial<SavedFields<'salt' | 'iv'>> &
  SavedFields<Exclude<PasswordField, 'salt' | 'iv'> | 'refNo' | 'serviceType'>;

/**
 * The password's save record: e-mail address, reference and password in one encryption, whose
 * salt and IV stand both in the map and beside it.
 */
export function onlinePasswordRecord(
  password: string,
  user: UserData | null,
  encrypt: Encrypt,
): ActivationSaveRecord & { map: PasswordMap } {
  const sealed = encrypt({
    userID: user?.emailID ?? '',
    refNo: user?.refID ?? '',
    onLineBankPass: password,
  });
  return {
    map: {
      salt: sealed.salt,
      iv: sealed.iv,
      onLineBankPass: sealed.onLineBankPass,
      refNo: sealed.refNo,
      serviceType: 'ACT',
    },
    userID: sealed.userID,
    salt: sealed.salt,
    iv: sealed.iv,
  };
}

/** "/saveAcntActivationPage5" for a student account, else the twin without its "/". */
export function onlinePasswordSaveRequest(
  record: ActivationSaveRecord,
  user: UserData | null,
  deviceTag: string,
): AdapterRequest {
  return activationSaveRequest(
    {
      student: '/saveAcntActivationPage5',
      current: CURRENT_ACCOUNT_PASSWORD_PATH,
      sealFirst: true,
    },
    record,
    user,
    deviceTag,
  );
}
