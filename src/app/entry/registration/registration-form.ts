/*
 * Holds the fixed choices, the mobile number rules and the typed form of the registration page,
 * without any state of its own. Each call of createRegisterForm builds a fresh form. It starts
 * with the mobile rules for no country, so the page has to apply mobileRules again once a country
 * is chosen.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { CustomValidators } from '../../core/validation/custom-validators';
import { newPasswordGroup } from '../../shared/forms/new-password';

export const ACCOUNT_TYPES = [
  'Blocked Account-Student',
  'Blocked Account-Job Seeker',
  'Blocked Account-Nurse',
];
export const COUNTRIES = [
  { label: 'INDIA', value: 'India' },
  { label: 'GERMANY', value: 'Germany' },
];
/**
 * The value identifies a question, not its position: the third entry has '5' and the last '3'.
 * Reordering the list is harmless, renumbering it is not.
 */
export const SECURITY_QUESTIONS = [
  { que: 'What is the name of your first pet?', value: '1' },
  { que: 'What is the name of your school?', value: '2' },
  { que: 'What is your favorite color?', value: '5' },
  { que: 'What was the make your first car?', value: '4' },
  { que: 'What is your favorite sport?', value: '3' },
];

/**
 * The order here is the order of the lines in the checklist, which the page's test checks by
 * position.
 */
export const PASSWORD_RULES = [
  { flag: 'upperCheck', line: 'Must contain an Uppercase Character' },
  { flag: 'lowerCheck', line: 'Must contain a Lowercase Character' },
  { flag: 'numericChar', line: 'Must contain a Numeric Character' },
  { flag: 'nonAlphaCheck', line: 'Must contain a Non-Alphanumeric Character' },
  { flag: 'minChar', line: 'Must be At Least 8 Characters' },
  { flag: 'noEmail', line: 'Cannot contain Email Address' },
] as const;

/** Germany's mobile numbers have 10 or 11 digits, India's exactly 10. */
export function mobileLimit(country: string): number {
  // Every other value, the empty string of an unchosen country included, gets 10.
  return country === 'Germany' ? 11 : 10;
}

/**
 * Builds a new array for the country given, meant to replace a control's validators as a whole.
 */
export function mobileRules(country: string) {
  return [
    Validators.required,
    Validators.minLength(10),
    Validators.maxLength(mobileLimit(country)),
    CustomValidators.onlynumeric,
  ];
}

/** Leading zeros go at once; zeros alone leave the field empty. */
export function normaliseMobile(text: string): string {
  // Text with anything but digits stays as typed, so '01a' keeps its zero and the numeric rule can
  // report it.
  if (text === '' || !/^\d+$/.test(text)) {
    return text;
  }
  const digits = text.replace(/^0+/, '');
  return digits;
}

/**
 * The answer starts disabled, and Angular leaves a disabled control out of the form's validity;
 * the required question keeps the form invalid meanwhile. The consent needs both of its rules,
 * because Validators.required rejects '' but accepts false.
 */
export function createRegisterForm() {
  return new FormGroup({
    title: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    firstName: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        CustomValidators.alphaSpacesBetween,
        Validators.maxLength(30),
      ],
    }),
    lastName: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        CustomValidators.alphaSpacesBetweenAndSingleDot,
        Validators.maxLength(30),
      ],
    }),
    accountType: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    emailId: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, CustomValidators.email],
    }),
    country: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    mobile: new FormControl('', { nonNullable: true, validators: mobileRules('') }),
    newPassword: newPasswordGroup(),
    secQues1: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    secAns1: new FormControl(
      { value: '', disabled: true },
      {
        nonNullable: true,
        validators: [
          Validators.required,
          CustomValidators.canNotContainSpace,
          Validators.maxLength(30),
        ],
      },
    ),
    confirm2: new FormControl<boolean | string>('', {
      validators: [Validators.required, CustomValidators.mustCheck],
    }),
  });
}

/**
 * Derived from the factory, so a control added there is typed everywhere at once.
 */
export type RegisterForm = ReturnType<typeof createRegisterForm>;
