import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { MessageTable } from '../../../../shared/forms/form-messages';
import { mobileRules, numbersFor } from '../../../../shared/forms/address-form';

/** One dialling code of "/getTelePhoneDetails". */
export interface DiallingCode {
  countryName: string;
  mobileCode: string;
}

export const GERMAN_CODE = '0049';
/** What the number needs before a country's rule applies. */
const FIRST_LENGTH = 11;

/**
 * The number's lengths: 10 or 11 digits for Germany, 10 for any other code; the country rule
 * needs a held profile and a code, without them it stays at 11 digits.
 */
export function contactLength(
  code: string,
  profileHeld: boolean,
  current: { min: number; max: number } = { min: FIRST_LENGTH, max: FIRST_LENGTH },
): { min: number; max: number } {
  if (!profileHeld || code === '') {
    return current;
  }
  const numbers = numbersFor(code === GERMAN_CODE ? 'Germany' : 'India');
  return { min: numbers.mobileMin, max: numbers.mobileMax };
}

export function contactRules(length: { min: number; max: number }): ValidatorFn[] {
  return mobileRules({ ...numbersFor('India'), mobileMin: length.min, mobileMax: length.max });
}

/** The entry of a name typed exactly (letter case included); none when no or several match. */
export function entryNamed(
  entries: readonly DiallingCode[],
  name: string,
): DiallingCode | undefined {
  const found = entries.filter((entry) => entry.countryName === name);
  return found.length === 1 ? found[0] : undefined;
}

/** Leading zeros go as they are typed; a lone zero empties the field. */
export function withoutLeadingZeros(text: string): string {
  return text.replace(/^0+/, '');
}

/**
 * The form: the country's name as the field shows it, the dialling code it stands for, and the
 * number. A typed name that is no listed country marks the code `invalidCountryCode`.
 */
export function createPhoneForm() {
  const countryName = new FormControl('', { nonNullable: true, validators: [Validators.required] });
  const codeRule: ValidatorFn = (control: AbstractControl) => {
    if (countryName.hasError('invalidCountry')) {
      return { invalidCountryCode: true };
    }
    return Validators.required(control);
  };
  return new FormGroup({
    countryName,
    countryCode: new FormControl('', { nonNullable: true, validators: [codeRule] }),
    contact: new FormControl('', {
      nonNullable: true,
      validators: contactRules({ min: FIRST_LENGTH, max: FIRST_LENGTH }),
    }),
  });
}

export type PhoneForm = ReturnType<typeof createPhoneForm>;

export function phoneMessages(length: { min: number; max: number }): MessageTable {
  return {
    countryCode: [
      ['required', 'Country Code is mandatory'],
      ['invalidCountryCode', ' No results found or please enter proper Country Code'],
    ],
    contact: [
      ['required', 'Mobile Phone is mandatory'],
      ['onlynumeric', 'Mobile Phone allows numbers only'],
      ['minlength', `Mobile Phone should have minimum of ${length.min} characters`],
      ['maxlength', `Mobile Phone should have maximum of ${length.max} characters`],
    ],
  };
}
