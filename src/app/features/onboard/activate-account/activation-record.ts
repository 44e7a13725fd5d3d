/**
 * The field names of the activation record: what the bank's fetch holds and what the pages save
 * into it. A name outside this list does not compile, in a save map as in a read.
 */
export type ActivationField =
  // Held by the bank from the application; shown, never saved by a page.
  | 'regisTitle'
  | 'TITLE'
  | 'regisFirstName'
  | 'regislastName'
  | 'FIRST_NAME'
  | 'LAST_NAME'
  | 'dateOfBirth'
  | 'emailID'
  | 'accountTypeFromReg'
  | 'ACCOUNT_NO'
  | 'dweeling_type'
  | 'homeAddrPhNo'
  | 'primaryBu'
  | 'gicAccount'
  | 'basicChqAcc'
  | 'otherPartyAcUsed'
  | 'otherPartyPcode'
  | 'otherPartyCountry'
  | 'otherPartyOccu'
  | 'otherPartyrln'
  | 'otherPartyBuNo'
  | 'otherPartyBuPlace'
  | 'consentElectronic'
  | 'secondIdIssueDate'
  | 'modeOfKyc'
  // Every save map's bookkeeping.
  | 'refNo'
  | 'pageNo'
  | 'serviceType'
  | StepZeroField
  | RegulatoryField
  | OccupationField
  | PasswordField
  | 'dbCardFlag'
  | DocumentsField;

export type StepZeroField =
  | 'mothersMaidenName'
  | 'homeAddrLine1'
  | 'homeAddrLine2'
  | 'homeAddrCity'
  | 'homeAddrPcode'
  | 'homeAddrCountry'
  | 'mobNo'
  | 'mobileNo'
  | 'emailId';

export type RegulatoryField =
  | 'pepHio'
  | 'natureOfProf'
  | 'industryOfProf'
  | 'monthlyIncome'
  | 'birthCountry'
  | 'nationality'
  | 'taxResidentGermany'
  | 'sinNo'
  | 'taxResidentUs'
  | 'tinUsFlag'
  | 'tinUsNo'
  | 'tinUsApplied'
  | 'taxResidentOther'
  | 'taxResidentJuri'
  | 'tinJursd'
  | 'tinJursdNo'
  | 'tinOtherReason'
  | 'tinOtherExactReason'
  | 'termsandCond';

export type OccupationField =
  | 'accType'
  | 'industry'
  | 'title'
  | 'natureOfProf'
  | 'universityName'
  | 'newColgUniverName'
  | 'universityAddress'
  | 'universityProv'
  | 'universityCity'
  | 'universityPhNo'
  | 'lengthCourseYear'
  | 'courseMonths'
  | 'alertRegFlag'
  | 'cadStatement';

/** The password step's cipher with its own salt and IV, which the final record sends. */
export type PasswordField = 'salt' | 'iv' | 'onLineBankPass';

export type DocumentsField =
  | 'primeIdType'
  | 'primeIdNo'
  | 'primeIdIssueAuth'
  | 'primeIdExpDate'
  | 'secndIdType'
  | 'secondIdNo'
  | 'secondIdIssueAuth'
  | 'secondIdExpDate'
  | 'cnstGicCert';

/**
 * The activation record: the bank's stored fields with every page's saved ones over them. A value
 * is as the bank sent it, so it is read through `textOf` and its kin, never trusted as a text.
 */
export type ActivationRecord = { [Name in ActivationField]?: unknown };

/** A save map: exactly the named fields, each with the value a page writes. */
export type SavedFields<Name extends ActivationField, Value = string> = { [Key in Name]: Value };
