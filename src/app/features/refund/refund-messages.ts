import { FieldMessages, MessageTable } from '../../shared/forms/form-messages';

const lettersOnly = (label: string, tail = '') =>
  [
    ['required', `${label} is mandatory`],
    ['alphaSpacesBetween', `${label} allows alphabets and single space between the words${tail}`],
  ] as const;

/** Step 1: the reason and the UCI number; the read-only fields show no message. */
export const REFUND_STATUS_MESSAGES: MessageTable = {
  checkedData: [['required', 'Reason for requesting a refund is mandatory']],
  usiNumber: [
    ['required', 'UCI is mandatory'],
    ['onlynumeric', 'UCI allows numbers only'],
  ],
};

const SPECIAL_CHARACTERS = 'Bank Address can not contain these special characters `~_';

/**
 * Step 2, each control's messages in the order they win. A value over a field's longest input
 * (one restored from the record) is invalid without a message, as the field never takes it.
 */
export const REFUND_BANK_MESSAGES: MessageTable = {
  accuntHolder: lettersOnly('Name Of the Account Holder'),
  accountNumber: [
    ['required', 'Bank Account Number is mandatory'],
    ['onlynumeric', 'Bank Account Number allows numbers only'],
  ],
  bankName: lettersOnly('Bank Name'),
  bankAddress: [
    ['required', 'Bank Address is mandatory'],
    ['tin', SPECIAL_CHARACTERS],
    ['cannotContainQuotesBackslash', SPECIAL_CHARACTERS],
  ],
  state: [
    ['required', 'State / Province is mandatory'],
    ['invalidCountry', ' No results found or please enter proper State / Province'],
  ],
  city: lettersOnly('City / Town', ' '),
  pinCode: [
    ['required', 'PIN code is mandatory'],
    ['minlength', 'PIN code is invalid'],
    ['min', 'PIN code is invalid'],
    ['onlynumeric', 'PIN code is invalid'],
  ],
  // The length has a line of its own: both can show together.
  ifscCode: [
    ['required', 'IFSC Code is mandatory'],
    ['alphanumeric', 'IFSC Code allows alphabets and numbers only'],
  ],
  swiftCode: [['required', 'SWIFT Code is mandatory']],
  passport: [['required', 'Please upload Supporting Document']],
  termsAndCondition: [
    ['required', ' Kindly accept the Terms and Conditions '],
    ['mustCheck', ' Kindly accept the Terms and Conditions '],
  ],
};

export const IFSC_MIN_LENGTH = 11;

/** The IFSC code's second line, for a code too short; an empty code has only the first. */
export const IFSC_LENGTH_MESSAGES: FieldMessages = [
  ['minlength', `IFSC Code should have minimum of ${IFSC_MIN_LENGTH} characters`],
];

/** What a save the bank took says; Submit is gone after it. */
export const REFUND_SAVED = 'Your refund request has been submitted successfully';
export const CORRECTION_SAVED = 'Your corrections have been submitted successfully';
/** A correction whose case names no field to correct: nothing is sent. */
export const CORRECTION_UNKNOWN =
  'We could not read which details to correct. Please open Refund Application again.';
