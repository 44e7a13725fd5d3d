import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { CustomValidators } from '../../../../core/validation/custom-validators';
import { MessageTable } from '../../../../shared/forms/form-messages';
import { afterDay } from '../../../../shared/forms/form-rules';

/** The answers to "How did you hear about us?", in the order shown. */
export const HEARD_FROM = [
  'Website',
  'Consultant / Agent',
  'German Embassy',
  'Linkedin',
  'Education Fair',
  'Advertisement',
  'Facebook',
  'Relative / Friends',
  'Other',
];

export const PASSPORT_LIMIT = 12;

export const ARRIVAL_ERROR = 'shouldMoreThanExpectedArrivalDate';

/**
 * The arrival check: the passport must run past the day of arrival, by calendar day. `arrival`
 * gives none where the check does not apply (an applicant living in Germany).
 */
export function arrivalRule(arrival: () => Date | null): ValidatorFn {
  return afterDay(arrival, ARRIVAL_ERROR);
}

export function createPassportForm(arrival: () => Date | null) {
  const text = (validators: ValidatorFn[], value = '') =>
    new FormControl(value, { nonNullable: true, validators });
  return new FormGroup({
    passportnumber: text([
      Validators.required,
      CustomValidators.alphanumeric,
      Validators.maxLength(PASSPORT_LIMIT),
    ]),
    countryOfIssuance: text([Validators.required]),
    passportissdate: new FormControl<Date | null>(null, [
      Validators.required,
      CustomValidators.shouldNotMoreThanToday,
    ]),
    passportexpdate: new FormControl<Date | null>(null, [
      Validators.required,
      CustomValidators.shouldMoreThanToday,
      arrivalRule(arrival),
    ]),
    type: text([Validators.required], 'N'),
    agencyName: text([]),
    titles: text([Validators.required]),
  });
}

export type PassportForm = ReturnType<typeof createPassportForm>;

/** The code's rules while the applicant says a consultant referred them; none otherwise. */
export const REFERRAL_RULES: ValidatorFn[] = [Validators.required, CustomValidators.alphanumeric];

export const PASSPORT_MESSAGES: MessageTable = {
  passportnumber: [
    ['required', 'Passport Number is mandatory'],
    ['alphanumeric', 'Passport Number allows alphabets and numbers only'],
  ],
  countryOfIssuance: [
    ['required', 'Country is mandatory'],
    ['invalidCountry', ' No results found or please enter proper Country'],
  ],
  passportissdate: [
    ['required', 'Passport Issue Date is mandatory'],
    ['ngbDate.invalid', 'Passport Issue Date is invalid'],
    ['maxdate', 'Passport Issue Date should not be future date'],
    ['ngbDate.maxDate', 'Passport Issue Date should not be future date'],
  ],
  passportexpdate: [
    ['required', 'Passport Expiry Date is mandatory'],
    ['mindate', 'Passport Expiry Date should be future date'],
    ['ngbDate.invalid', 'Passport Expiry Date is invalid'],
    [ARRIVAL_ERROR, 'Passport Expiry Date must be the future date of Expected Date of Arrival'],
    ['ngbDate.minDate', 'Passport Expiry Date must be the future date of Expected Date of Arrival'],
  ],
  type: [['required', 'Please select an option']],
  agencyName: [
    ['required', 'Consultant / Consultancy Code is mandatory'],
    ['alphanumeric', 'Consultant / Consultancy Code allows alphabets and numerics only '],
  ],
  titles: [['required', 'Select at least one option']],
};

/** The stored application's consultancy flag: true, a non-empty text or a non-zero number. */
export function isConsultancy(flag: unknown): boolean {
  return (
    flag === true ||
    (typeof flag === 'string' && flag !== '') ||
    (typeof flag === 'number' && flag !== 0 && !isNaN(flag))
  );
}
