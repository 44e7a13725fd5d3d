import { environment } from '../../../environments/environment';
import { OutcomeCheck } from '../../core/adapter/adapter-call.service';
import { AdapterReply, AdapterRequest } from '../../core/adapter/adapter-request';
import { masterTableRequest } from '../../core/lookups/master-table';
import { trimAllProperties } from '../../core/records/trim-record';
import { applicantFields } from '../../core/session/request-fields';
import { UserData } from '../../core/session/user-data';
import { CaseNumber } from '../../core/state/onboarding-state';
import { RefundField, RefundRecord } from '../../core/state/refund-state';
import { REFUND_DOCUMENT } from './refund-document';

export type { RefundRecord } from '../../core/state/refund-state';

export const FIRST_REQUEST = 'SPP_ACCOUNT_ACTIVATION';
export const CORRECTION = 'SPP_REFUND_DISCREPANCY';

export const CANCELLED_VISA = 'I was issued with a Visa but got it cancelled';
export const REFUND_REASONS = [
  'I never applied for a Visa',
  'My student visa application has been refused by the German embassy',
  CANCELLED_VISA,
] as const;

/** A record's value as text: absent is empty, a number is its digits. */
export function recordText(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === null || value === undefined
      ? ''
      : String(value);
}

const post = (path: string, parameters: object): AdapterRequest => ({
  adapter: environment.POST_API,
  path,
  method: 'POST',
  parameters,
});

/** Step 1's personal fields and reason, by control name, against the record's names. */
export const STEP_ONE_FIELDS = {
  firstname: 'FIRST_NAME',
  lastName: 'LAST_NAME',
  middlename: 'MIDDLE_NAME',
  account: 'ACCOUNT_NO',
  passportnumber: 'PASSPORT_NO',
  title: 'TITLE',
  checkedData: 'REFUND_REASON',
  usiNumber: 'UCI_NO',
} as const satisfies Record<string, RefundField>;

export type StepOneValues = Record<keyof typeof STEP_ONE_FIELDS, string>;

const stepOneControls = Object.keys(STEP_ONE_FIELDS) as (keyof StepOneValues)[];

/** The form of step 1 from the held record; a UCI number stays only with the cancelled visa. */
export function stepOneValues(record: Readonly<RefundRecord>): StepOneValues {
  const values = Object.fromEntries(
    stepOneControls.map((control) => [control, recordText(record[STEP_ONE_FIELDS[control]])]),
  ) as StepOneValues;
  if (values.checkedData !== CANCELLED_VISA) {
    values.usiNumber = '';
  }
  return values;
}

/** Continue of step 1: the record takes the reason and UCI number twice, as step 2 reads them. */
export function stepOneToRecord(values: StepOneValues): RefundRecord {
  return {
    checkedData: values.checkedData,
    usiNumber: values.usiNumber,
    ...Object.fromEntries(
      stepOneControls.map((control) => [STEP_ONE_FIELDS[control], values[control]]),
    ),
  };
}

export function writeStepOne(record: RefundRecord, values: StepOneValues): void {
  Object.assign(record, stepOneToRecord(values));
}

/** Step 2's bank fields, by control name, against the record's names. */
export const BANK_FIELDS = {
  accuntHolder: 'RFND_ACC_NAME',
  accountNumber: 'RFND_ACC_NO',
  bankName: 'RFND_BANK_NAME',
  state: 'RFND_BANK_STATE',
  bankAddress: 'RFND_BANK_ADD',
  city: 'RFND_BANK_CITY',
  pinCode: 'RFND_BANK_PINCODE',
  ifscCode: 'RFND_BANK_IFSCODE',
  swiftCode: 'RFND_BANK_SWIFT_CODE',
} as const satisfies Record<string, RefundField>;

const bankControls = Object.keys(BANK_FIELDS) as (keyof typeof BANK_FIELDS)[];

export type BankValues = Record<keyof typeof BANK_FIELDS, string> & {
  termsAndCondition: boolean;
};

/** Step 2's form from the held record: the box is ticked only by "YES". */
export function bankValues(record: Readonly<RefundRecord> | null): BankValues {
  const held = record ?? {};
  return {
    ...(Object.fromEntries(
      bankControls.map((control) => [control, recordText(held[BANK_FIELDS[control]])]),
    ) as Record<keyof typeof BANK_FIELDS, string>),
    termsAndCondition: held.TANDC === 'YES',
  };
}

/** The first-request load of the record and its documents. */
export function refundCardRequest(userData: UserData | null, deviceTag: string): AdapterRequest {
  const { userID, tokenID, deviceUuid } = applicantFields(userData, deviceTag);
  return post('/getRefundCardDtls', {
    refundDtlMap: { refNo: userData?.refID ?? '' },
    tokenID,
    userID: userID.toLowerCase(),
    deviceUuid,
  });
}

/** The correction load: the token and the lower-cased e-mail address, nothing else. */
export function refundCorrectionRequest(userData: UserData | null): AdapterRequest {
  const { userID, tokenID } = applicantFields(userData, '');
  return post('/fetchDiscrepancyDtls', { tokenID, userID: userID.toLowerCase() });
}

/** The Indian states, asked for on every opening of step 2. */
export function refundStatesRequest(userData: UserData | null, deviceTag: string): AdapterRequest {
  return masterTableRequest('SPP_PROVINCE', userData, deviceTag, { indStates: 'IND' });
}

/** The first-request save: step 1's reason and UCI number from the record, the rest from the form. */
export function refundSaveRequest(
  record: RefundRecord | null,
  form: BankValues,
  userData: UserData | null,
  deviceTag: string,
): AdapterRequest {
  const { userID, tokenID, deviceUuid } = applicantFields(userData, deviceTag);
  const refundDtlMap = trimAllProperties({
    refNo: userData?.refID ?? '',
    refundReason: recordText(record?.checkedData),
    uciNo: recordText(record?.usiNumber),
    RefusalLetNO: '',
    rfndAccName: form.accuntHolder,
    rfndPinCode: form.pinCode,
    rfndBankName: form.bankName,
    RfndAccNO: form.accountNumber,
    rfndAdd: form.bankAddress,
    rfndState: form.state,
    rfndIfscCode: form.ifscCode,
    rfndSwiftCode: form.swiftCode,
    rfndCity: form.city,
    createdBy: userID,
    rfndCountry: 'India',
    tAndC: form.termsAndCondition ? 'YES' : '',
    tncFlag: 'Y',
    authFlag: 'Y',
    serviceType: 'ACO',
  });
  return post('/saveRefundDtls', { refundDtlMap, userID, tokenID, deviceUuid });
}

/** The first-request save's fields against the names the bank's record keeps them under. */
const SAVED_AS = {
  refundReason: 'REFUND_REASON',
  uciNo: 'UCI_NO',
  rfndAccName: 'RFND_ACC_NAME',
  RfndAccNO: 'RFND_ACC_NO',
  rfndBankName: 'RFND_BANK_NAME',
  rfndState: 'RFND_BANK_STATE',
  rfndAdd: 'RFND_BANK_ADD',
  rfndCity: 'RFND_BANK_CITY',
  rfndPinCode: 'RFND_BANK_PINCODE',
  rfndIfscCode: 'RFND_BANK_IFSCODE',
  rfndSwiftCode: 'RFND_BANK_SWIFT_CODE',
  tAndC: 'TANDC',
} as const satisfies Record<string, RefundField>;

/**
 * What tells, after a lost first-request save, whether the bank took it: the refund record read
 * again holds every saved value (without regard to case or surrounding blanks), or it does not.
 */
export function refundSaveCheck(
  save: AdapterRequest,
  userData: UserData | null,
  deviceTag: string,
): OutcomeCheck {
  const sent = (save.parameters as { refundDtlMap?: Record<string, unknown> }).refundDtlMap ?? {};
  const same = (held: unknown, value: unknown) =>
    recordText(held).trim().toUpperCase() === recordText(value).trim().toUpperCase();
  return {
    request: refundCardRequest(userData, deviceTag),
    // The record is the reply itself, not a response inside it.
    options: { successWithoutResponse: true },
    found: (reply: AdapterReply) => {
      const held = reply['refundDtls'];
      if (typeof held !== 'object' || held === null) {
        return undefined;
      }
      const record = held as RefundRecord;
      return Object.entries(SAVED_AS).every(([field, name]) => same(record[name], sent[field]));
    },
  };
}

/** The names a correction case flags, as the bank sent them: a list, or a text of names. */
export type FlaggedFields = readonly string[] | string;

/**
 * The names in a flagged list: a list of names, a JSON text of one, or names in a text apart by
 * commas, semicolons or blanks. Anything else names nothing.
 */
export function flaggedNames(fields: unknown): string[] {
  let list: unknown = fields;
  if (typeof fields === 'string') {
    const text = fields.trim();
    list = text.startsWith('[') ? parsedList(text) : text.split(/[\s,;]+/);
  }
  return Array.isArray(list)
    ? list
        .filter((name) => typeof name === 'string' || typeof name === 'number')
        .map((name) => String(name).trim())
        .filter((name) => name !== '')
    : [];
}

function parsedList(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The flagged list of a correction reply, a text kept as sent; none when it names no field. */
export function readFlaggedFields(fields: unknown): FlaggedFields | null {
  const names = flaggedNames(fields);
  if (names.length === 0) {
    return null;
  }
  return typeof fields === 'string' ? fields : names;
}

/** Step 2's controls against those names: the bank fields, the authorisation and the document. */
export const BANK_FLAGS: Readonly<Record<string, string>> = {
  ...BANK_FIELDS,
  termsAndCondition: 'TANDC',
  passport: REFUND_DOCUMENT.flag,
};

/** The controls a correction case flags, by the names of `flags`. */
export function flaggedControls(
  fields: unknown,
  flags: Readonly<Record<string, string>>,
): ReadonlySet<string> {
  const names = new Set(flaggedNames(fields));
  return new Set(Object.keys(flags).filter((control) => names.has(flags[control])));
}

/**
 * The answer to a correction case: the flagged names and the case number as loaded. The bank's
 * operation takes no session fields, so none are sent.
 */
export function refundCorrectionSaveRequest(
  distrbField: FlaggedFields | null,
  distrbNo: CaseNumber | null,
  userData: UserData | null,
): AdapterRequest {
  return post('/saveRefndDistrbDtls', {
    refundDtlMap: trimAllProperties({
      requestDistrb: distrbField ?? [],
      distrbno: distrbNo ?? '',
      refNo: userData?.refID ?? '',
    }),
  });
}
