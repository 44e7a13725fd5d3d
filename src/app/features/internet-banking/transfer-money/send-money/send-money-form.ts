import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { calendarDaysAfter } from '../../../../core/dates/calendar-days';
import {
  CustomValidators,
  optionalValidators,
} from '../../../../core/validation/custom-validators';
import {
  atLeast,
  atMost,
  futureDay,
  MAX_AMOUNT,
  MIN_AMOUNT,
  MIN_INSTALMENTS,
  onlyCurrency,
} from './send-money-rules';

/** What the send-money form holds for one payment. */
export interface TransferOrder {
  debitAccNo: string;
  /** The list entry's ID of the chosen beneficiary. */
  beneficiary: string;
  /** With "." before the decimals, as the amount field hands it over. */
  debitAmount: string;
  description: string;
  typeOfTransfer: string;
  scheduledOn: Date | null;
  frequency: string;
  startDate: Date | null;
  instalments: string;
}

/** The first day a scheduled or recurring payment may fall on: tomorrow. */
export function earliestTransferDay(now: Date): Date {
  return calendarDaysAfter(now, 1);
}

export function sendMoneyForm(account: string, balance: number) {
  const text = (value = '', validators: ValidatorFn[] = []) =>
    new FormControl(value, { nonNullable: true, validators });
  return new FormGroup({
    debitAccNo: text(account, [Validators.required, CustomValidators.onlynumeric]),
    beneficiary: text('', [Validators.required]),
    debitAmount: text('', [
      Validators.required,
      onlyCurrency,
      atLeast(MIN_AMOUNT),
      atMost(MAX_AMOUNT),
      CustomValidators.insufficientBalance(balance),
    ]),
    description: text('', [optionalValidators([CustomValidators.alphaNumericSpacesBetween])]),
    typeOfTransfer: text('', [Validators.required]),
    scheduledOn: new FormControl<Date | null>(null),
    frequency: text(),
    startDate: new FormControl<Date | null>(null),
    instalments: text(),
  });
}

export type SendMoneyForm = ReturnType<typeof sendMoneyForm>;

/**
 * Opens the fields the chosen type asks for, with their checks, and closes the others: a day for
 * a scheduled payment, frequency, start day and instalments for a recurring one.
 */
export function applyTransferType(form: SendMoneyForm, type: string, earliest: Date): void {
  const { scheduledOn, frequency, startDate, instalments } = form.controls;
  const notBeforeEarliest = futureDay(() => earliest);
  scheduledOn.disable();
  if (type === 'Recurring') {
    frequency.setValidators(Validators.required);
    startDate.setValidators([Validators.required, notBeforeEarliest]);
    instalments.setValidators([
      Validators.required,
      atLeast(MIN_INSTALMENTS),
      CustomValidators.onlynumeric,
    ]);
    [frequency, startDate, instalments].forEach((control) => control.enable());
  } else {
    [frequency, startDate, instalments].forEach((control) => {
      control.clearValidators();
      control.disable();
    });
    if (type === 'Scheduled') {
      scheduledOn.setValidators([Validators.required, notBeforeEarliest]);
      scheduledOn.enable();
    }
  }
  [scheduledOn, frequency, startDate, instalments].forEach((control) =>
    control.updateValueAndValidity(),
  );
}
