import { MessageTable } from '../../../../shared/forms/form-messages';

/** The line under each field: the first of its errors that the control has. */
export const ADD_PAYEE_MESSAGES = {
  benefName: [
    ['required', 'Beneficiary Full Name is mandatory'],
    [
      'alphaSpacesBetween',
      'Beneficiary Full Name allows alphabets and single space between the words',
    ],
  ],
  benefIbanNo: [
    ['required', 'Beneficiary IBAN is mandatory'],
    ['alphanumeric', 'Beneficiary IBAN allows alphabets and numbers only'],
    ['canNotBeSameIban', "Beneficiary IBAN can not be same as user's IBAN"],
    ['invalidIBAN', 'Invalid Beneficiary IBAN'],
    ['unableToProcessIBAN', 'Unable to process provided Beneficiary IBAN'],
  ],
  benefAccNo: [['required', 'Account Number is mandatory']],
  benefBicCode: [['required', 'BIC Code is mandatory']],
  benefBankName: [['required', 'Bank Name is mandatory']],
} satisfies MessageTable;
