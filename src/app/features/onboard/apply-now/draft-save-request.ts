import { environment } from '../../../../environments/environment';
import { AdapterRequest } from '../../../core/adapter/adapter-request';
import type { CommonService } from '../../../core/common.service';
import { formatCalendarDate, formatDate } from '../../../core/dates/date-format';
import { trimAllProperties } from '../../../core/records/trim-record';
import { UserData } from '../../../core/session/user-data';
import { ApplicationDraft, DraftField } from '../../../core/state/application-state';
import { operationForKind } from '../../../shared/step-flow/account-kind';
import { draftText } from '../shared/application-draft';
import type { Encrypt } from '../../../core/crypto/field-encrypt';

/**
 * Which step sends the draft: each sends the same fields, some with values of its own; "final"
 * is the upload page's submission of the whole application.
 */
export type DraftSaveVariant = 'address' | 'passport' | 'authorisation' | 'final';

export interface DraftSaveInput {
  variant: DraftSaveVariant;
  kind: string | null;
  draft: Readonly<ApplicationDraft>;
  user: UserData | null;
  deviceTag: string;
  /** The platform the login recorded ("browser", "ios", "android"); empty while unset. */
  platform: string;
  encrypt: Encrypt;
  /** The day the save is sent; the passport's save and the submission take it as arrival date. */
  now?: Date;
}

/** How one field of `accuntDtlsReq` takes its value. */
type FieldValue =
  | { from: DraftField; as?: 'text' | 'date' | 'capitals' }
  | { fixed: string }
  | { encryptedRefNo: true }
  | { emailId: true };

const from = (field: DraftField, as?: 'text' | 'date' | 'capitals'): FieldValue => ({
  from: field,
  as,
});

/** The fields of `accuntDtlsReq`, in the order the bank reads them. */
const FIELDS: readonly (readonly [string, FieldValue])[] = [
  ['refNo', { encryptedRefNo: true }],
  ['title', from('title')],
  ['firstName', from('firstName')],
  ['lastName', from('lastName')],
  ['dateOfBirth', from('dateOfBirth', 'date')],
  ['marraigeStatus', from('marriageStatus')],
  ['addLine1', from('addLine1')],
  ['addLine2', from('addLine2')],
  ['stateProvince', from('stateProvince')],
  ['city', from('city')],
  ['pinCode', from('pinCode', 'text')],
  ['country', from('country')],
  ['telephoneNo', { fixed: '' }],
  ['mobileNo', from('mobileNo', 'text')],
  ['emailId', { emailId: true }],
  ['durationofcourse', from('durationofcourse')],
  ['requiredAmt', from('requiredAmt')],
  ['Totalblockedamount', from('Totalblockedamount', 'text')],
  ['universityName', from('universityName')],
  ['campusName', from('campusName')],
  ['arrivalProvince', from('arrivalProvince')],
  ['arrivalCity', from('arrivalCity')],
  ['expectedArrDate', from('expectedArrDate', 'date')],
  ['issueDate', from('issueDate', 'date')],
  ['passportNo', from('passportNo', 'capitals')],
  ['countryOfIssuance', from('countryOfIssuance')],
  ['passportExpDate', from('passportExpDate', 'date')],
  ['hearAboutUs', from('hearAboutUs')],
  ['agencyEmailId', { fixed: '' }],
  ['agencyName', from('agencyName')],
  ['referedByAgent', from('referedByAgent')],
  ['tc', from('tc')],
  ['serviceType', { fixed: 'ACO' }],
];

/**
 * A draft date as "dd-MM-yyyy" on its own calendar day, whatever the time zone; a text that is
 * no readable date goes as it stands rather than be lost.
 */
function draftDate(value: unknown): string {
  return draftText(formatDate(value, 'dd-MM-yyyy'));
}

function valueOf(
  rule: FieldValue,
  draft: Readonly<ApplicationDraft>,
  refNo: string,
  emailId: string,
): string {
  if ('fixed' in rule) {
    return rule.fixed;
  }
  if ('encryptedRefNo' in rule) {
    return refNo;
  }
  if ('emailId' in rule) {
    return emailId;
  }
  const value = draft[rule.from];
  switch (rule.as) {
    case 'date':
      return draftDate(value);
    case 'capitals':
      return draftText(value).toUpperCase();
    default:
      return draftText(value);
  }
}

/** The authorisation's save sends the stored values as they are; a field not stored is left out. */
const ABSENT = Symbol('absent');

function storedValue(
  rule: FieldValue,
  draft: Readonly<ApplicationDraft>,
  refNo: string,
  emailId: string,
): unknown {
  if (!('from' in rule) || rule.as === 'capitals') {
    return valueOf(rule, draft, refNo, emailId);
  }
  const value = draft[rule.from];
  if (value === undefined) {
    return ABSENT;
  }
  switch (rule.as) {
    case 'date':
      return value === '' || value === null ? null : formatDate(value, 'dd-MM-yyyy');
    case 'text':
      return typeof value === 'number' ? String(value) : value;
    default:
      return value;
  }
}

/** The authorisation's save names the service before the acceptance. */
const AUTHORISATION_FIELDS = [
  ...FIELDS.filter(([field]) => field !== 'serviceType' && field !== 'tc'),
  ...FIELDS.filter(([field]) => field === 'serviceType'),
  ...FIELDS.filter(([field]) => field === 'tc'),
];

function savedFields(
  input: DraftSaveInput,
  refNo: string,
  emailId: string,
): Record<string, unknown> {
  if (input.variant === 'authorisation') {
    return Object.fromEntries(
      AUTHORISATION_FIELDS.map(([field, rule]) => [
        field,
        storedValue(rule, input.draft, refNo, emailId),
      ]).filter(([, value]) => value !== ABSENT),
    );
  }
  return Object.fromEntries(
    FIELDS.map(([field, rule]) => [field, valueOf(rule, input.draft, refNo, emailId)]),
  );
}

/**
 * The passport's save, which ends step 1, fills what the college form leaves empty: the arrival
 * province and city as "NA", the arrival date as the day of the save (what the bank is known to
 * receive there).
 */
function passportDefaults(fields: Record<string, unknown>, now: Date): Record<string, unknown> {
  return {
    ...fields,
    arrivalProvince: fields['arrivalProvince'] || 'NA',
    arrivalCity: fields['arrivalCity'] || 'NA',
    expectedArrDate: fields['expectedArrDate'] || formatCalendarDate(now, 'dd-MM-yyyy'),
  };
}

/**
 * The submission's arrival: province and city as "NA"; the stored arrival date for an address
 * in India, else the day of the submission.
 */
function finalDefaults(
  fields: Record<string, unknown>,
  draft: Readonly<ApplicationDraft>,
  now: Date,
): Record<string, unknown> {
  return {
    ...fields,
    arrivalProvince: 'NA',
    arrivalCity: 'NA',
    expectedArrDate:
      draft.country === 'India' ? fields['expectedArrDate'] : formatCalendarDate(now, 'dd-MM-yyyy'),
  };
}

/**
 * The draft save of the application's steps: the whole draft as `accuntDtlsReq`, trimmed (the
 * draft itself keeps what was typed), with the e-mail address and reference field-encrypted.
 * The submission ("final") sends the address upper-cased, as `emailId` too, by the same cipher.
 */
export function buildDraftSaveRequest(input: DraftSaveInput): AdapterRequest {
  const final = input.variant === 'final';
  const held = input.user?.emailID ?? '';
  const pair = input.encrypt({
    userID: final ? held.toUpperCase() : held,
    refNo: input.user?.refID ?? '',
  });
  const emailId = final ? pair.userID : held;
  const trimmed = trimAllProperties(savedFields(input, pair.refNo, emailId));
  const now = input.now ?? new Date();
  const accuntDtlsReq =
    input.variant === 'passport'
      ? passportDefaults(trimmed, now)
      : final
        ? finalDefaults(trimmed, input.draft, now)
        : trimmed;
  // The later saves name the application at the top level too, by the same cipher.
  const topRefNo = input.variant === 'passport' || input.variant === 'authorisation';
  return {
    adapter: environment.POST_API,
    path: final
      ? operationForKind(input.kind, '/accuntOpningDtls', '/accuntOpningDtlsCurAcc')
      : operationForKind(
          input.kind,
          '/saveIntermdtAccuntOpningDtls',
          '/saveIntermdtAccuntOpningDtlsCurAcc',
        ),
    method: 'POST',
    parameters: {
      accuntDtlsReq,
      userID: pair.userID,
      ...(topRefNo ? { refNo: pair.refNo } : {}),
      salt: pair.salt,
      iv: pair.iv,
      tokenID: input.user?.tokenID ?? '',
      deviceUuid: input.deviceTag,
      ...(input.platform || final ? { deviceModelforAnalyticsAO: input.platform } : {}),
    },
  };
}

/** A step's draft save from what the session holds at the moment of the save. */
export function draftSaveFor(
  common: CommonService,
  draft: Readonly<ApplicationDraft> | null,
  variant: DraftSaveVariant,
  kind: string | null,
): AdapterRequest {
  return buildDraftSaveRequest({
    variant,
    kind,
    draft: draft ?? {},
    user: common.userData,
    deviceTag: common.deviceTag(),
    platform: common.devicePlatformForAnalytics,
    encrypt: (record) => common.encyptObject(record),
  });
}
