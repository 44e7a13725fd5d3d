/*
 * Checks that what an applicant types survives being saved and read back. For each form a small
 * helper runs the form's own toRecord and feeds the result to its fromRecord, and one table
 * compares the outcome with the typed values. The helpers are called while the table is being
 * built, before any test body runs, so an exception in a conversion stops the whole table and not
 * just its row.
 */
import { UserData } from '../../../core/session/user-data';
import { addressFields, AddressValues } from './address-details/address-fields';
import { debitCardFields } from './debit-card/debit-card-request';
import {
  documentsFields,
  documentsRecord,
  IdentityDocuments,
} from './document-upload/documents-request';
import { occupationFields, OccupationValues } from './occupation-details/occupation-form';
import { personalFields } from './personal-info/personal-fields';
import { RegulatoryValues } from './regulatory-details/regulatory-form';
import { regulatoryFields } from './regulatory-details/regulatory-request';

// Leaves every value readable, so a saved field reads back as it was typed.
const plain = <T extends Record<string, unknown>>(record: T) => ({ ...record, salt: 's', iv: 'i' });
/**
 * Holds only the four fields given here; the cast hides the rest, so a conversion that starts
 * reading another field of the user gets undefined.
 */
const user = (accountType: string) =>
  ({ accountType, emailID: 'arjun@example.com', refID: 'R1', tokenID: 't' }) as UserData;
const STUDENT = user('StudentAccount');
const CURRENT = user('CurrentAccount');

/**
 * The same account must be used for saving and reading, since the record's layout depends on it.
 * Typed values lie underneath, so a field that fromRecord does not return keeps its typed value.
 */
const address = (values: AddressValues, account: UserData) => {
  const saved = addressFields.toRecord(values, 'Devi', account, plain);
  return { ...values, ...addressFields.fromRecord(saved.map, account) };
};

/**
 * The base of the three variants below, which override single answers, so a change here reaches
 * their rows too. Its answers fit together: a US number is given, so none is applied for, and the
 * other jurisdiction has no number, so a reason is.
 */
const REGULATORY: RegulatoryValues = {
  pepCategory: 'No',
  natureOfProfession: '5',
  industry: 'IT',
  monthlyIncome: '3',
  countryOfBirth: 'India',
  nationality: 'Indian',
  isTaxPayerGermany: 'Y',
  tinGermany: '12345678901',
  isTaxPayerUS: 'Y',
  hasTinUS: 'Y',
  tinUS: '123456789',
  isAppliedTinUS: 'N',
  isOtherTaxPayer: 'Y',
  otherJurisdiction: 'India',
  hasTinYourJurisdiction: 'N',
  tinYourJurisdiction: '',
  reason: 'Other reasons',
  otherReason: 'Not yet issued',
  termsandCond: true,
};
/**
 * Takes the account first and the values second, so a row reads as account, then answers.
 */
const regulatory = (account: UserData) => (values: RegulatoryValues) =>
  regulatoryFields.fromRecord(regulatoryFields.toRecord(values, account, 'R1'));

/**
 * The profession '5' and the ticked box are chosen to differ from what is read back: a student
 * account turns '5' into '2', and the box returns as 'N'.
 */
const OCCUPATION: OccupationValues = {
  natureOfProfession: '5',
  nameOfUniversity: 'TU Berlin',
  addressOfUniversity: 'Strasse des 17. Juni 135',
  provinceOfUniversity: 'Berlin',
  cityOfUniversity: 'Berlin',
  phoneOfUniversity: '0303140',
  durationYears: '3',
  durationMonths: '6',
  accountInfo: true,
};
const occupation = (account: UserData) => (values: OccupationValues) =>
  occupationFields.fromRecord(occupationFields.toRecord(values, account, { regisTitle: 'Mr' }));

/**
 * Months count from zero, so these are 28 February 2031 and 31 December 2032, both at local
 * midnight. The ends of a month and a year make a shift by one day show up.
 */
const DOCUMENTS: IdentityDocuments = {
  visaNo: 'V1234567',
  issuingAuthorityVisa: 'Berlin',
  expiryDateVisa: new Date(2031, 1, 28),
  passportNo: 'P7654321',
  issuingAuthorityPassport: 'Delhi',
  expiryDatePassport: new Date(2032, 11, 31),
};

/**
 * The blanks around the maiden name are deliberate: they let the row see the trimming.
 */
const PERSONAL = { title: 'Mr', firstName: 'Arjun', lastName: 'Nair', maidenName: ' Devi ' };
/**
 * Title and names are put in as the bank's data under the record's own key spellings; the form's
 * saved fields are spread last and win over a shared key.
 */
const personal = (v: typeof PERSONAL) =>
  personalFields.fromRecord({
    regisTitle: v.title,
    regisFirstName: v.firstName,
    regislastName: v.lastName,
    ...personalFields.toRecord(v),
  });

const ADDRESS: AddressValues = {
  address1: 'Sonnenallee 12',
  city: 'Berlin',
  postalCode: '12045',
  country: 'germany',
  mob: '1701234567',
  email: 'arjun@example.com',
};

const debitCard = (hasDebitCard: string) =>
  debitCardFields.fromRecord(debitCardFields.toRecord({ hasDebitCard }, STUDENT, plain).map);

/**
 * Takes one step more than the other helpers: documentsRecord builds the record, toRecord turns it
 * into the saved fields, and fromRecord reads those.
 */
const documents = (v: IdentityDocuments) =>
  documentsFields.fromRecord(documentsFields.toRecord(documentsRecord(v, {}, STUDENT, plain)));

/**
 * Answers not overridden, such as the German number and isAppliedTinUS 'N', still come from the
 * base. The unticked terms cover the other state of that box.
 */
const STUDENT_REGULATORY: RegulatoryValues = {
  ...REGULATORY,
  natureOfProfession: '2',
  industry: '',
  monthlyIncome: '',
  isTaxPayerUS: 'N',
  hasTinUS: 'N',
  tinUS: '',
  isOtherTaxPayer: 'N',
  otherJurisdiction: '',
  hasTinYourJurisdiction: '',
  reason: '',
  otherReason: '',
  termsandCond: false,
};
const US_APPLIED: RegulatoryValues = {
  ...REGULATORY,
  hasTinUS: 'N',
  tinUS: '',
  isAppliedTinUS: 'Y',
};
/**
 * The reverse of the base: with a number given, both reason fields are empty.
 */
const JURISDICTION_NUMBER: RegulatoryValues = {
  ...REGULATORY,
  hasTinYourJurisdiction: 'Y',
  tinYourJurisdiction: 'IN998877',
  reason: '',
  otherReason: '',
};

/**
 * Each page form saved into the record and read back: what was typed comes back, but for what
 * the form reads back otherwise by design (the last column).
 */
describe('the activation forms through the record and back', () => {
  // Columns are the row's name, the typed values, the values read back and the expected
  // differences; an empty last column demands an exact return.
  it.each<[string, object, object, object]>([
    [
      'personal: the maiden name saved trimmed, the bank data shown',
      PERSONAL,
      personal(PERSONAL),
      { maidenName: 'Devi' },
    ],
    [
      'address: a student account keeps the city as the second line',
      ADDRESS,
      address(ADDRESS, STUDENT),
      {},
    ],
    ['address: a current account keeps it apart', ADDRESS, address(ADDRESS, CURRENT), {}],
    [
      'regulatory: a current account resident everywhere, with income',
      REGULATORY,
      regulatory(CURRENT)(REGULATORY),
      {},
    ],
    [
      'regulatory: a US resident without a number who applied for one',
      US_APPLIED,
      regulatory(CURRENT)(US_APPLIED),
      {},
    ],
    [
      'regulatory: a student resident in Germany only, the closed answers empty',
      STUDENT_REGULATORY,
      regulatory(STUDENT)(STUDENT_REGULATORY),
      {},
    ],
    [
      'regulatory: another jurisdiction with its number',
      JURISDICTION_NUMBER,
      regulatory(CURRENT)(JURISDICTION_NUMBER),
      {},
    ],
    [
      'occupation: the account box comes back as the fixed "N"',
      OCCUPATION,
      occupation(CURRENT)(OCCUPATION),
      { accountInfo: 'N' },
    ],
    [
      "occupation: a student account saves the student's profession",
      OCCUPATION,
      occupation(STUDENT)(OCCUPATION),
      { natureOfProfession: '2', accountInfo: 'N' },
    ],
    ['debit card: "Y"', { hasDebitCard: 'Y' }, debitCard('Y'), {}],
    ['debit card: "N"', { hasDebitCard: 'N' }, debitCard('N'), {}],
    ['documents: the expiry days as calendar days', DOCUMENTS, documents(DOCUMENTS), {}],
  ])('%s', (_name, typed, readBack, otherwise) => {
    // The differences are spread over the typed values, so the student occupation row expects '2'
    // in place of '5' and 'N' in place of true, with the rest as typed. toEqual ignores keys whose
    // value is undefined.
    expect(readBack).toEqual({ ...typed, ...otherwise });
  });
});
