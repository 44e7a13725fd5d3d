import { FieldMessages, MessageTable } from '../../../shared/forms/form-messages';

/** A field of a fixed count of digits: empty, not digits, too short, in this order. */
function digitsMessages(label: string, length: number): FieldMessages {
  return [
    ['required', `${label} is mandatory`],
    ['onlynumeric', `${label} allows numbers only`],
    ['minlength', `${label} should have minimum of ${length} digits`],
  ];
}

/** The line under each field of the card forms: every field is mandatory. */
export const CARD_MESSAGES = {
  accNo: [['required', 'Account Number is mandatory']],
  customerName: [['required', 'Customer Name is mandatory']],
  debitCardNo: [['required', 'Debit Card Number is mandatory']],
  email: [['required', 'Email ID is mandatory']],
  reason: [['required', 'Reason is mandatory']],
  mobNo: [['required', 'Mobile Number is mandatory']],
  typeOfLimit: [['required', 'Please select an option']],
  cvvNo: digitsMessages('CVV Number', 3),
  newPin: digitsMessages('Debit Card Pin', 4),
  confirmPin: [
    ...digitsMessages('Confirm Debit Card Pin', 4),
    ['confirmedValidator', 'Pin and Confirm Pin should be same'],
  ],
} satisfies MessageTable;

export const BLOCKING_REASONS = ['Damaged', 'Lost', 'Stolen', 'Swallowed at Other Bank ATM'];
export const REORDER_REASONS = [...BLOCKING_REASONS, 'Customer care suggestion'];
