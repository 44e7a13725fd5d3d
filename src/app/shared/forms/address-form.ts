import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { CustomValidators } from '../../core/validation/custom-validators';
import { MessageTable } from './form-messages';

export const ADDRESS_COUNTRIES = [
  { label: 'INDIA', value: 'India' },
  { label: 'GERMANY', value: 'Germany' },
];

/** The PIN code and mobile number of a country of residence. */
export interface CountryNumbers {
  country: 'India' | 'Germany';
  prefix: string;
  pinLength: number;
  mobileMin: number;
  mobileMax: number;
}

const INDIA: CountryNumbers = {
  country: 'India',
  prefix: '+91',
  pinLength: 6,
  mobileMin: 10,
  mobileMax: 10,
};
const GERMANY: CountryNumbers = {
  country: 'Germany',
  prefix: '+49',
  pinLength: 5,
  mobileMin: 10,
  mobileMax: 11,
};

/** Germany's numbers for "Germany"; India's for every other value, the form's first rules too. */
export function numbersFor(country: string): CountryNumbers {
  return country === 'Germany' ? GERMANY : INDIA;
}

/** Whether a country brings rules of its own; any other value keeps the rules in force. */
export function hasCountryRules(country: string): boolean {
  return country === 'India' || country === 'Germany';
}

export function pinRules(numbers: CountryNumbers): ValidatorFn[] {
  return [
    Validators.required,
    Validators.minLength(numbers.pinLength),
    Validators.maxLength(numbers.pinLength),
    Validators.min(2),
    CustomValidators.onlynumeric,
  ];
}

export function mobileRules(numbers: CountryNumbers): ValidatorFn[] {
  return [
    Validators.required,
    Validators.minLength(numbers.mobileMin),
    Validators.maxLength(numbers.mobileMax),
    CustomValidators.onlynumeric,
  ];
}

/** ASCII letters, digits, the space, and "," "-" "." "/"; an empty line passes. */
const ADDRESS_CHARACTERS = /^[A-Za-z0-9 ,\-./]*$/;

const MAX_ADDRESS_LINE = 45;
const MAX_CITY = 20;
export const TYPING_LIMITS = { addressLine: MAX_ADDRESS_LINE, city: MAX_CITY };

export function createAddressForm() {
  const text = (validators: ValidatorFn[], disabled = false) =>
    new FormControl({ value: '', disabled }, { nonNullable: true, validators });
  return new FormGroup({
    addLine1: text([
      Validators.required,
      CustomValidators.required,
      Validators.pattern(ADDRESS_CHARACTERS),
      Validators.maxLength(MAX_ADDRESS_LINE),
    ]),
    addr2: text([Validators.pattern(ADDRESS_CHARACTERS), Validators.maxLength(MAX_ADDRESS_LINE)]),
    // Enabled once the country's province list is there.
    state: text([Validators.required], true),
    city: text([
      Validators.required,
      CustomValidators.required,
      CustomValidators.alphaSpacesBetween,
      Validators.maxLength(MAX_CITY),
    ]),
    pincode: text(pinRules(INDIA)),
    mobile: text(mobileRules(INDIA)),
    country: text([Validators.required]),
  });
}

export type AddressForm = ReturnType<typeof createAddressForm>;

/**
 * The messages, first applying first; the lengths named are the country's. A line or city too
 * long (only a stored one can be) fails without a message.
 */
export function addressMessages(numbers: CountryNumbers): MessageTable {
  return {
    addLine1: [
      ['required', 'Address Line 1 is mandatory'],
      ['pattern', 'Address Line 1 allows only alphanumeric and / - , . '],
    ],
    addr2: [['pattern', 'Address Line 2 allows only alphanumeric and / - , . ']],
    country: [['required', 'Country is mandatory']],
    state: [
      ['required', 'State is mandatory'],
      ['invalidCountry', ' No results found or please enter proper State'],
    ],
    city: [
      ['required', 'City / Town is mandatory'],
      ['alphaSpacesBetween', 'City / Town allows alphabets and single space between the words'],
    ],
    pincode: [
      ['required', 'PIN code is mandatory'],
      ['onlynumeric', 'PIN code allows numbers only'],
      ['minlength', `PIN code should have minimum of ${numbers.pinLength} characters`],
      ['maxlength', `PIN code should have maximum of ${numbers.pinLength} characters`],
      ['min', 'PIN code is invalid'],
    ],
    mobile: [
      ['required', 'Mobile number is mandatory'],
      ['onlynumeric', 'Mobile number allows numbers only '],
      ['minlength', `Mobile number should be ${numbers.mobileMin} digits long`],
      ['maxlength', `Mobile number should have maximum of ${numbers.mobileMax} characters`],
    ],
  };
}

/** The mobile number read as a number: digits only, no leading zero, none for zero alone. */
export function mobileNumberText(text: string): string {
  return text.replace(/\D/g, '').replace(/^0+/, '');
}
