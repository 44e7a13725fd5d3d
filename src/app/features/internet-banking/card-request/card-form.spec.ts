/*
 * Runs the card form helpers on real Angular form groups, without rendering a component. The PIN
 * cases fill both controls and look up the message that each control's errors select. The restore
 * cases send a filled form through `confirmedCard` and hand the result to `restoreCardForm` on a
 * fresh form, as when a customer returns from the confirmation.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { firstMessage } from '../../../shared/forms/form-messages';
import {
  confirmationRowsOf,
  confirmedCard,
  mandatory,
  newPinForm,
  restoreCardForm,
} from './card-form';
import { LOWEST_LIMIT, ReadLimit } from './card-replies';
import { CARD_MESSAGES } from './card-messages';

describe('the new-PIN form', () => {
  // Sets both controls in one `setValue`, so the group validator has compared the pair before the
  // errors are read.
  const shown = (newPin: string, confirmPin: string) => {
    const form = newPinForm();
    form.setValue({ newPin, confirmPin });
    return [
      firstMessage(CARD_MESSAGES.newPin, form.controls.newPin.errors),
      firstMessage(CARD_MESSAGES.confirmPin, form.controls.confirmPin.errors),
      form.valid,
    ];
  };

  it.each([
    ['', '', 'Debit Card Pin is mandatory', 'Confirm Debit Card Pin is mandatory', false],
    [
      '48a1',
      '48a1',
      'Debit Card Pin allows numbers only',
      'Confirm Debit Card Pin allows numbers only',
      false,
    ],
    // Its own error comes first: a short PIN in both is no mismatch.
    [
      '482',
      '482',
      'Debit Card Pin should have minimum of 4 digits',
      'Confirm Debit Card Pin should have minimum of 4 digits',
      false,
    ],
    [
      '482',
      '4821',
      'Debit Card Pin should have minimum of 4 digits',
      'Pin and Confirm Pin should be same',
      false,
    ],
    ['4821', '4822', null, 'Pin and Confirm Pin should be same', false],
    ['4821', '4821', null, null, true],
  ])('PINs "%s" and "%s" show %s and %s', (newPin, confirmPin, first, second, valid) => {
    expect(shown(newPin, confirmPin)).toEqual([first, second, valid]);
  });

  // The mismatch error sits on `confirmPin` although only `newPin` changes here. It appears
  // because a child's `setValue` also revalidates the group, whose validator compares the two
  // again.
  it('brings the mismatch back when the first PIN changes after a match', () => {
    const form = newPinForm();
    form.setValue({ newPin: '4821', confirmPin: '4821' });
    form.controls.newPin.setValue('4822');
    expect(form.controls.confirmPin.hasError('confirmedValidator')).toBe(true);
  });
});

describe('the card form back from the confirmation', () => {
  const labels = { accNo: 'Account Number', debitCardNo: 'Debit Card Number' };
  // Stands in for the screen's choices; a number missing here gives "", which the required
  // validator rejects.
  const offered: Record<string, string> = { '5355810098765432': '5355XXXXXXXX5432' };

  it.each([
    ['the card offered', '5355810098765432', '5355XXXXXXXX5432', true],
    // What the confirmation would show must be what the select shows.
    ['a card the screen does not offer', '5355810012345670', '', false],
  ])('restores %s as the key %j', (_name, cardNo, key, valid) => {
    const cardSelect = mandatory();
    const form = new FormGroup({ accNo: mandatory(), debitCardNo: cardSelect });
    // Starts disabled because a group leaves disabled controls out of its validity; without the
    // `enable` in `restoreCardForm`, the empty key would go unnoticed.
    cardSelect.disable();
    restoreCardForm(
      form,
      confirmedCard(
        new FormGroup({ accNo: mandatory('0012345678'), debitCardNo: mandatory('any') }),
        labels,
        cardNo,
      ),
      (number) => offered[number] ?? '',
    );
    expect(form.getRawValue()).toEqual({ accNo: '0012345678', debitCardNo: key });
    expect([cardSelect.enabled, form.valid]).toEqual([true, valid]);
  });

  it('gives back what was confirmed as it was, and leaves what the confirmation does not show', () => {
    // Each call builds a new form, so `back` starts with empty texts and a limit of 10; the 120
    // expected later can only come from the restore.
    const limitForm = () =>
      new FormGroup({
        accNo: mandatory(),
        debitCardNo: mandatory(),
        typeOfLimit: mandatory(),
        domesticCashWithdrawal: new FormControl<ReadLimit>(LOWEST_LIMIT),
      });
    const filled = limitForm();
    filled.setValue({
      accNo: '0012345678',
      debitCardNo: '5355XXXXXXXX5432',
      typeOfLimit: 'Domestic',
      domesticCashWithdrawal: 120,
    });
    // `typeOfLimit` has no label, so `confirmedCard` leaves its "Domestic" out and the restored
    // form keeps its initial "".
    const limitLabels = { ...labels, domesticCashWithdrawal: 'Limit for cash withdrawal' };
    const confirmed = confirmedCard(filled, limitLabels, '5355810098765432');
    // The confirmation shows the full number, masked there.
    expect(confirmationRowsOf(confirmed, limitLabels)['Debit Card Number']).toBe(
      '5355810098765432',
    );
    const back = limitForm();
    restoreCardForm(back, confirmed, (number) => offered[number] ?? '');
    expect(back.getRawValue()).toEqual({
      accNo: '0012345678',
      debitCardNo: '5355XXXXXXXX5432',
      typeOfLimit: '',
      domesticCashWithdrawal: 120,
    });
  });
});
