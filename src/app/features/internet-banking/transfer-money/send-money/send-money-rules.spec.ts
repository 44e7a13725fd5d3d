/*
 * Runs the send-money validators on standalone form controls and reads back the message a customer
 * would see, then checks the plain conversions of balance, amount and purpose texts. The
 * validators yield only error keys, which SEND_MONEY_MESSAGES turns into text, so a case breaks
 * when the two no longer agree on a key. Controls are built per case; the clock is faked for the
 * midnight test alone.
 */
import { FormControl, Validators } from '@angular/forms';

import { calendarDaysAfter } from '../../../../core/dates/calendar-days';
import { CustomValidators } from '../../../../core/validation/custom-validators';
import { firstMessage } from '../../../../shared/forms/form-messages';
import {
  atLeast,
  atMost,
  balanceFigure,
  futureDay,
  MAX_AMOUNT,
  MIN_AMOUNT,
  onlyCurrency,
  SEND_MONEY_MESSAGES,
  transferRemarks,
  twoDecimals,
} from './send-money-rules';

/** The amount control as the send-money form builds it. */
function amountMessage(value: string, balance: number): string | null {
  const control = new FormControl(value, [
    Validators.required,
    onlyCurrency,
    atLeast(MIN_AMOUNT),
    atMost(MAX_AMOUNT),
    CustomValidators.insufficientBalance(balance),
  ]);
  return firstMessage(SEND_MONEY_MESSAGES['debitAmount'], control.errors);
}

describe('send-money checks', () => {
  // "12.345" matches the number pattern and falls to the separate three-decimals test, "0" lies
  // below the minimum of 0.01, and "5000" passes because a balance of 0 switches that check off.
  it.each([
    ['', 100, 'Amount is mandatory'],
    ['12a', 100, 'Invalid Amount'],
    ['.', 100, 'Invalid Amount'],
    ['100..', 1000, 'Invalid Amount'],
    ['12.345', 100, 'Invalid Amount'],
    ['0', 100, 'Amount should be more than 0'],
    ['1000000000', 0, 'Amount should not be more than 999999999'],
    ['100.01', 100, 'Insufficient balance'],
    ['100', 100, null],
    ['.5', 100, null],
    ['5000', 0, null],
  ])('amount %j with balance %d gives %j', (value, balance, message) => {
    expect(amountMessage(value, balance)).toBe(message);
  });

  it.each([
    ['1,234,567.89', 1234567.89],
    ['4,210.55', 4210.55],
    ['0', 0],
    ['-20', 0],
    [undefined, 0],
    ['n/a', 0],
    ['4.210,55', 0],
  ])('reads the balance text %j as %d', (text, figure) => {
    expect(balanceFigure(text)).toBe(figure);
  });

  // "2x" passes the minimum, since its leading number is 2, and fails as non-numeric, while "02"
  // counts as 2. Empty text has no leading number, so the minimum stays silent and the required
  // check answers.
  it.each([
    ['', 'Instalments is mandatory'],
    ['1', 'Instalments should not be less than 2'],
    ['2x', 'Instalments allows numbers only'],
    ['02', null],
  ])('instalments %j give %j', (value, message) => {
    const control = new FormControl(value, [
      Validators.required,
      atLeast(2),
      CustomValidators.onlynumeric,
    ]);
    expect(firstMessage(SEND_MONEY_MESSAGES['instalments'], control.errors)).toBe(message);
  });

  it('compares calendar days, so tomorrow stays valid until midnight passes', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 1, 23, 59, 30));
    // Reassigned below: the validator calls its closure at each check, so it sees the new limit.
    let earliest = calendarDaysAfter(new Date(), 1);
    const scheduled = new FormControl<Date | null>(new Date(2027, 0, 2), [
      futureDay(() => earliest),
    ]);
    expect(scheduled.errors).toBeNull();

    // A new screen after midnight has a new tomorrow: the same day is now too early.
    vi.setSystemTime(new Date(2027, 0, 2, 0, 0, 30));
    earliest = calendarDaysAfter(new Date(), 1);
    // Moving the limit does not re-run the check; without this call the earlier null would stand.
    scheduled.updateValueAndValidity();
    expect(firstMessage(SEND_MONEY_MESSAGES['scheduledOn'], scheduled.errors)).toBe(
      'Scheduled Date should be Future date',
    );
    vi.useRealTimers();
  });

  it('books amounts with two decimals', () => {
    expect(['25.5', '1000.5', '.5', '02'].map(twoDecimals)).toEqual([
      '25.50',
      '1000.50',
      '0.50',
      '2.00',
    ]);
  });

  // The pair "\r\n" is matched before its single characters, so it becomes one blank and not two.
  it.each([
    ['Rent\nJanuary', 'RENT JANUARY'],
    ['Rent\r\nJanuary', 'RENT JANUARY'],
    ['Rent\rJanuary 2027', 'RENT JANUARY 2027'],
    ['', ''],
  ])('books the purpose %j as %j', (typed, sent) => {
    expect(transferRemarks(typed)).toBe(sent);
  });
});
