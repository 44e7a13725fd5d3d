/*
 * Holds the error texts of the activation forms as plain data, keyed by page, then by control,
 * then as pairs of a validation error key and the text for it. The error keys tie a text to the
 * validators that raise them: `mobileNoExists` and `unableToValidate`, for instance, are set by
 * the address form from the bank's answer on a number. The minimum lengths are exported so that a
 * validator can use the same number its text quotes, as the address form does with
 * `MOBILE_MIN_LENGTH`. The closing `satisfies` checks every page against `MessageTable` yet keeps
 * the literal page and control names, so reading a page that does not exist fails to compile.
 */
import { MessageTable } from '../../../shared/forms/form-messages';

/** The shortest mobile number in Germany the bank takes, without the "+49". */
export const MOBILE_MIN_LENGTH = 10;

/** The shortest college phone number in Germany, without the "+49". */
export const COLLEGE_PHONE_MIN_LENGTH = 10;

/** The least a German tax number holds. */
export const GERMAN_TIN_LENGTH = 11;

/**
 * One array object stands behind every control that only needs a choice: the tax questions of the
 * regulatory page and `hasDebitCard` of the debit card page. A new wording here therefore changes
 * all of them at once; a control that needs its own text must get its own list. The `as const`
 * keeps the entry a readonly pair of literals. Without it the type would widen to an array of
 * string arrays, which no longer says that a key comes first and one text second.
 */
const SELECT_AN_OPTION = [['required', 'Please select an option']] as const;
/**
 * The subject of each message of `tinYourJurisdiction`, kept once because the phrase is long and
 * has to read the same in all of them. The templates add the space and the ending: `required`
 * gives "Taxpayer Identification Number issued by your jurisdiction is mandatory", while `tin` and
 * `cannotContainQuotesBackslash` both end in "is invalid", so the applicant sees one text for
 * either failure. Keep it free of a closing blank or full stop, or the joined sentence breaks.
 */
const JURISDICTION_TIN = 'Taxpayer Identification Number issued by your jurisdiction';

/** The longest passport number the documents step takes. */
export const ACTIVATION_PASSPORT_LIMIT = 12;

/**
 * Shared by the visa and the passport control of the documents page, so the text names no
 * document; the expiry messages below differ in this and take the document's name as an argument.
 * The two keys cover separate cases: `required` answers an empty field, `invalidCountry` one whose
 * entry is not accepted as a country. The latter is the key that the country of birth, the
 * nationality and the other jurisdiction also use, so renaming it here alone would leave this
 * control without a text for that error.
 */
const ISSUING_AUTHORITY = [
  ['required', 'Issuing Authority is mandatory'],
  ['invalidCountry', ' No results found or please enter proper Issuing Authority'],
] as const;

/** A picked day before today, or a day the picker cannot read. */
const expiryMessages = (what: string) =>
  [
    ['required', `${what} Expiry Date is mandatory`],
    ['mustFutureDate', ` ${what} Expiry Date should be Future date `],
    ['ngbDate', ` ${what} Expiry Date should be Future date `],
  ] as const;

/** The messages of each activation page, each control's in the order they are tested. */
export const ACTIVATION_MESSAGES = {
  personalInfo: {
    maidenName: [
      ['required', "Mother's Maiden Name is mandatory"],
      [
        'alphaSpacesBetween',
        "Mother's Maiden Name allows alphabets and single space between the words",
      ],
    ],
  },
  address: {
    address1: [
      ['required', 'Address is mandatory'],
      ['alphaNumberAddCharBetween', 'Address allows only alphanumeric and / - , .'],
    ],
    city: [
      ['required', 'City is mandatory'],
      ['alphaSpacesBetween', 'City allows alphabets and single space between the words'],
    ],
    postalCode: [
      ['required', 'Postal Code is mandatory'],
      ['minlength', 'Postal Code is invalid'],
      ['min', 'Postal Code is invalid'],
      ['onlynumeric', 'Postal Code is invalid'],
      ['maxlength', 'Postal Code is invalid'],
    ],
    country: [['required', 'Country is mandatory']],
    mob: [
      ['required', 'Mobile Number is mandatory'],
      ['minlength', `Mobile Number should be ${MOBILE_MIN_LENGTH} digits long`],
      ['onlynumeric', 'Mobile Number allows numbers only'],
      ['mobileNoExists', 'Mobile Number already exists'],
      ['unableToValidate', 'Unable to validate Mobile Number, Please try after sometime'],
    ],
  },
  regulatory: {
    pepCategory: [['required', 'PEP is mandatory']],
    natureOfProfession: [['required', 'Nature of Profession is mandatory']],
    industry: [['required', 'Industry of Profession is mandatory']],
    monthlyIncome: [['required', 'Monthly Income is mandatory']],
    countryOfBirth: [
      ['required', 'Country of Birth is mandatory'],
      ['invalidCountry', 'No results found or please enter proper Country of Birth'],
    ],
    nationality: [
      ['required', 'Citizenship is mandatory'],
      ['invalidCountry', 'No results found or please enter proper Citizenship'],
    ],
    termsandCond: [
      ['required', 'Kindly accept the Terms and Conditions'],
      ['mustCheck', 'Kindly accept the Terms and Conditions'],
    ],
    isTaxPayerGermany: SELECT_AN_OPTION,
    isTaxPayerUS: SELECT_AN_OPTION,
    isOtherTaxPayer: SELECT_AN_OPTION,
    hasTinUS: SELECT_AN_OPTION,
    isAppliedTinUS: SELECT_AN_OPTION,
    hasTinYourJurisdiction: SELECT_AN_OPTION,
    tinGermany: [
      ['required', 'Tax Identification Number is mandatory'],
      ['canNotContainSpace', 'Tax Identification Number can not contain space'],
      [
        'minlength',
        `Tax Identification Number should have minimum of ${GERMAN_TIN_LENGTH} characters`,
      ],
      ['tin', 'Tax Identification Number is invalid'],
    ],
    tinUS: [
      ['required', 'TIN from the United States is mandatory'],
      ['onlynumeric', 'TIN from the United States allows numbers only'],
    ],
    otherJurisdiction: [
      ['required', 'Your Jurisdiction of tax residence is mandatory'],
      ['invalidCountry', 'No results found or please enter proper Jurisdiction of tax residence'],
    ],
    tinYourJurisdiction: [
      ['required', `${JURISDICTION_TIN} is mandatory`],
      ['tin', `${JURISDICTION_TIN} is invalid`],
      ['cannotContainQuotesBackslash', `${JURISDICTION_TIN} is invalid`],
    ],
    reason: [['required', 'Reason is mandatory']],
    otherReason: [['required', 'Reason is mandatory']],
  },
  occupation: {
    natureOfProfession: [['required', 'Nature of Profession is mandatory']],
    nameOfUniversity: [['required', 'College / University Name is mandatory']],
    addressOfUniversity: [['required', 'College campus name / address is mandatory']],
    provinceOfUniversity: [['required', 'College Province is mandatory']],
    cityOfUniversity: [['required', 'City is mandatory']],
    phoneOfUniversity: [
      ['required', 'College Phone Number is mandatory'],
      [
        'minlength',
        `College Phone Number should have minimum of ${COLLEGE_PHONE_MIN_LENGTH} characters`,
      ],
      ['onlynumeric', 'College Phone Number allows numbers only'],
    ],
    durationYears: [['required', 'Course Duration is mandatory']],
    durationMonths: [['required', 'Course Duration is mandatory']],
    courseDuration: [
      ['courseDurationCanNotBeZero', 'Both years and months of Course Duration can not be zero'],
    ],
    accountInfo: [
      ['required', 'Kindly accept the Terms and Conditions'],
      ['mustCheck', 'Kindly accept the Terms and Conditions'],
    ],
  },
  onlinePassword: {
    // The rule and match lines show as soon as there is something typed; see online-password.
    password: [
      ['required', 'Password is mandatory'],
      ['passwordTooShort', 'Password should have minimum of 8 characters'],
      ['passwordInvalid', 'Password is invalid'],
    ],
    confPassword: [
      ['required', 'Confirm Password is mandatory'],
      ['passwordsDiffer', 'Password and Confirm Password must match'],
    ],
  },
  debitCard: {
    hasDebitCard: SELECT_AN_OPTION,
  },
  documents: {
    visaNo: [
      ['required', 'Visa Number is mandatory'],
      ['alphanumeric', 'Visa Number allows alphabets and numbers only'],
    ],
    issuingAuthorityVisa: ISSUING_AUTHORITY,
    expiryDateVisa: expiryMessages('Visa'),
    docVisa: [['required', 'Please upload Visa Document']],
    passportNo: [
      ['required', 'Passport Number is mandatory'],
      ['alphanumeric', 'Passport Number allows alphabets and numbers only '],
      [
        'maxlength',
        `Passport Number should have maximum of ${ACTIVATION_PASSPORT_LIMIT} characters `,
      ],
    ],
    issuingAuthorityPassport: ISSUING_AUTHORITY,
    expiryDatePassport: expiryMessages('Passport'),
    docPassport: [['required', 'Please upload Passport Document ']],
    docSign: [['required', 'Please upload Signature Document']],
  },
} satisfies Record<string, MessageTable>;
