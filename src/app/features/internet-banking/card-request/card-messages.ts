import { MessageTable } from '../../../shared/forms/form-messages';

/** The line under each field of the card forms: every field is mandatory. */
export const CARD_MESSAGES = {
  accNo: [['required', 'Account Number is mandatory']],
  customerName: [['required', 'Customer Name is mandatory']],
  debitCardNo: [['required', 'Debit Card Number is mandatory']],
  email: [['required', 'Email ID is mandatory']],
  reason: [['required', 'Reason is mandatory']],
} satisfies MessageTable;

export const BLOCKING_REASONS = ['Damaged', 'Lost', 'Stolen', 'Swallowed at Other Bank ATM'];
export const REORDER_REASONS = [...BLOCKING_REASONS, 'Customer care suggestion'];
