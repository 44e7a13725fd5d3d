import { ValidatorFn } from '@angular/forms';

import { readAmount } from '../../../../core/amounts/amount-text';
import { formatDate } from '../../../../core/dates/date-format';
import { MessageTable } from '../../../../shared/forms/form-messages';
import { notBeforeDay } from '../../../../shared/forms/form-rules';

export const MIN_AMOUNT = 0.01;
export const MAX_AMOUNT = 999999999;
export const MIN_INSTALMENTS = 2;

/** Shown by name, sent by code; 2 and 8 are not in use. */
export const FREQUENCIES = [
  { name: 'Daily', code: '9' },
  { name: 'Monthly Payment', code: '1' },
  { name: 'Weekly Payment', code: '3' },
  { name: 'Bi-Weekly Payment', code: '4' },
  { name: 'Quarterly Payment', code: '5' },
  { name: 'Annual Payment', code: '6' },
  { name: 'Semi-Annual Payment', code: '7' },
] as const;

export const TRANSFER_TYPES = ['Immediate', 'Scheduled', 'Recurring'] as const;
export type TransferType = (typeof TRANSFER_TYPES)[number];

/** The figure the amount may not exceed, from the dashboard's balance text; 0 switches the check off. */
export function balanceFigure(currentBalance: unknown): number {
  const figure = readAmount(currentBalance) ?? 0;
  return figure > 0 ? figure : 0;
}

/** Amount texts that are a number: digits with an optional point and decimals, or a point and decimals. */
const AMOUNT_NUMBER = /^(\d+(\.\d*)?|\.\d+)$/;

/**
 * Digits and points only, and a real number with at most two decimals: what the customer sees is
 * what would be sent, so "." or "100.." or a third decimal is refused rather than rounded.
 */
export const onlyCurrency: ValidatorFn = (control) => {
  const text = String(control.value ?? '');
  if (text === '') {
    return null;
  }
  return AMOUNT_NUMBER.test(text) && !/\.\d{3,}$/.test(text) ? null : { onlyCurrence: true };
};

/** The minimum and maximum read the number at the start of the text, as the bank's forms do. */
function leadingNumber(text: string): number | undefined {
  const match = /^\d*\.?\d+|^\d+/.exec(text);
  return match ? Number(match[0]) : undefined;
}

export function atLeast(limit: number): ValidatorFn {
  return (control) => {
    const value = leadingNumber(String(control.value ?? ''));
    return value !== undefined && value < limit ? { min: { min: limit, actual: value } } : null;
  };
}

export function atMost(limit: number): ValidatorFn {
  return (control) => {
    const value = leadingNumber(String(control.value ?? ''));
    return value !== undefined && value > limit ? { max: { max: limit, actual: value } } : null;
  };
}

/** The amount as the bank books it: a number with two decimals. */
export function twoDecimals(text: unknown): string {
  const value = Number(text);
  return Number.isFinite(value) ? value.toFixed(2) : '';
}

/** The purpose as the bank books it: in capitals, each line break a blank, so words stay apart. */
export function transferRemarks(description: string): string {
  return description.toUpperCase().replace(/\r\n|\n|\r/g, ' ');
}

export function isoDay(value: unknown): string {
  const text = formatDate(value, 'yyyy-MM-dd');
  return typeof text === 'string' ? text : '';
}

/** `mustFutureDate` on a day before the earliest one, compared in calendar days. */
export function futureDay(earliest: () => Date): ValidatorFn {
  return notBeforeDay(earliest, 'mustFutureDate');
}

/** The line under each field: the first of its errors that the control has. */
export const SEND_MONEY_MESSAGES = {
  debitAccNo: [
    ['required', 'Debit Account Number is mandatory'],
    ['onlynumeric', 'Debit Account Number allows numbers only'],
  ],
  beneficiary: [['required', 'Beneficiary is mandatory']],
  debitAmount: [
    ['required', 'Amount is mandatory'],
    ['onlyCurrence', 'Invalid Amount'],
    ['min', 'Amount should be more than 0'],
    ['max', `Amount should not be more than ${MAX_AMOUNT}`],
    ['insufficientBalance', 'Insufficient balance'],
  ],
  description: [
    [
      'alphaNumericSpacesBetween',
      'Purpose of Transfer allows alphabets, numbers and single space between the words',
    ],
  ],
  typeOfTransfer: [['required', 'Please select Type of Transfer']],
  scheduledOn: [
    ['required', 'Please Schedule a date'],
    ['mustFutureDate', 'Scheduled Date should be Future date'],
    ['ngbDate', 'Scheduled Date should be Future date'],
  ],
  frequency: [['required', 'Frequency is mandatory']],
  startDate: [
    ['required', 'Please select Start Date'],
    ['mustFutureDate', 'Start Date should be Future date'],
    ['ngbDate', 'Start Date should be Future date'],
  ],
  instalments: [
    ['required', 'Instalments is mandatory'],
    ['onlynumeric', 'Instalments allows numbers only'],
    ['min', `Instalments should not be less than ${MIN_INSTALMENTS}`],
  ],
} satisfies MessageTable;
