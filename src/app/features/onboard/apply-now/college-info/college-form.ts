import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { CustomValidators } from '../../../../core/validation/custom-validators';
import { MessageTable } from '../../../../shared/forms/form-messages';

/** The account types of a blocked account that have no college row. */
const WITHOUT_COLLEGE = ['Blocked Account-Job Seeker', 'Blocked Account-Nurse'];

/** Whether the account type asks for the college and its campus city. */
export function asksForCollege(accountType: string): boolean {
  return !WITHOUT_COLLEGE.includes(accountType);
}

export interface MonthChoice {
  value: string;
  label: string;
}

/** The months a blocked account can run: 3 to 6 for a job seeker, 3 to 12 for everyone else. */
export function monthChoices(accountType: string): MonthChoice[] {
  const last = accountType === 'Blocked Account-Job Seeker' ? 6 : 12;
  return Array.from({ length: last - 2 }, (_, index) => {
    const months = index + 3;
    return { value: String(months), label: String(months).padStart(2, '0') };
  });
}

/** The fees the total carries on top of the blocked months: the application and the bank's. */
const FEES = 250;
const DIGITS = /^\d+$/;

/**
 * What the applicant transfers: months times the monthly amount plus the fees, as plain text; the
 * empty text while either is not a number above 0. Whole numbers are counted exactly, however long.
 */
export function blockedTotal(months: string, amount: string): string {
  if (DIGITS.test(months.trim()) && DIGITS.test(amount.trim())) {
    const [m, a] = [BigInt(months.trim()), BigInt(amount.trim())];
    return m > 0n && a > 0n ? String(m * a + BigInt(FEES)) : '';
  }
  const [m, a] = [Number(months), Number(amount)];
  return months.trim() !== '' && amount.trim() !== '' && m > 0 && a > 0 && isFinite(m * a)
    ? String(m * a + FEES)
    : '';
}

const MAX_NAME = 50;
export const COLLEGE_LIMITS = { name: MAX_NAME, amount: 30 };

/** The monthly amount's rules; the minimum only where the application names one. */
function amountRules(minimum: string): ValidatorFn[] {
  const rules = [Validators.required, CustomValidators.onlynumeric];
  return minimum !== '' && isFinite(Number(minimum))
    ? [...rules, Validators.min(Number(minimum))]
    : rules;
}

export function createCollegeForm(minimum: string, current: boolean) {
  const text = (validators: ValidatorFn[], disabled = current) =>
    new FormControl({ value: '', disabled }, { nonNullable: true, validators });
  const words = [Validators.required, CustomValidators.alphaSpacesBetween];
  return new FormGroup({
    clzname: text(words),
    campusName: text(words),
    exptarrival: new FormControl<Date | null>(null, [
      Validators.required,
      CustomValidators.shouldMoreThanToday,
    ]),
    blockacount: text([Validators.required]),
    blockmnth: text(amountRules(minimum)),
    totalaccount: text([], false),
  });
}

export type CollegeForm = ReturnType<typeof createCollegeForm>;

export function collegeMessages(minimum: string): MessageTable {
  return {
    clzname: [
      ['required', 'College / University Name is mandatory'],
      [
        'alphaSpacesBetween',
        'College / University Name allows alphabets and single space between the words',
      ],
    ],
    campusName: [
      ['required', 'Specify the city where the campus is located is mandatory'],
      [
        'alphaSpacesBetween',
        'Specify the city where the campus is located allows alphabets and single space between the words',
      ],
    ],
    exptarrival: [
      ['required', 'Expected Date Of Arrival is mandatory'],
      ['ngbDate.invalid', 'Expected Date Of Arrival is invalid'],
      ['mindate', 'Expected Date Of Arrival should be future date'],
      ['ngbDate.minDate', 'Expected Date Of Arrival should be future date'],
    ],
    blockacount: [['required', 'Duration of Blocked account in months is mandatory']],
    blockmnth: [
      ['required', 'Required Blocked Amount per Month is mandatory'],
      ['onlynumeric', 'Required Blocked Amount per Month allows numbers only'],
      ['min', `Required Blocked Amount per Month should not be less than €${minimum}`],
    ],
  };
}
