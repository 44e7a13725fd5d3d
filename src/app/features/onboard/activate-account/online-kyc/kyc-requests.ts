import { environment } from '../../../../../environments/environment';
import { OutcomeCheck } from '../../../../core/adapter/adapter-call.service';
import { AdapterReply, AdapterRequest } from '../../../../core/adapter/adapter-request';
import { formatDate } from '../../../../core/dates/date-format';
import { trimAllProperties } from '../../../../core/records/trim-record';
import { discrepancyFetchRecord } from '../../../../core/session/request-fields';
import { UserData } from '../../../../core/session/user-data';
import {
  activationFetchRequest,
  cityField,
  isCurrentAccount,
  textOf,
  titleOf,
} from '../activation-requests';
import { ActivationField, ActivationRecord } from '../activation-record';
import type { Encrypt } from '../../../../core/crypto/field-encrypt';

/** "PI" the PostIdent coupon, "ID" the video identification. */
export type KycMethod = 'ID' | 'PI';

/** The bank's name of the identity check, as the final record's first row sends it. */
export const kycMode = (method: KycMethod) => (method === 'PI' ? 'postIdent' : 'videoIdent');

const post = (path: string, parameters: Record<string, unknown>): AdapterRequest => ({
  adapter: environment.POST_API,
  path,
  method: 'POST',
  parameters,
});

const serverDate = (value: unknown): string => {
  const formatted = formatDate(textOf(value), 'dd-MM-yyyy');
  return typeof formatted === 'string' ? formatted : '';
};

const bookkeeping = (
  user: UserData | null,
  sealed: { userID: string; salt?: string; iv?: string },
  deviceTag: string,
) => ({
  tokenID: user?.tokenID ?? '',
  userID: sealed.userID,
  salt: sealed.salt,
  iv: sealed.iv,
  deviceUuid: deviceTag,
});

/** "/getPostIdentPdf", one path for both account types. */
export function couponRequest(
  record: ActivationRecord,
  user: UserData | null,
  deviceTag: string,
  encrypt: Encrypt,
): AdapterRequest {
  const sealed = encrypt({
    userID: user?.emailID ?? '',
    refNo: user?.refID ?? '',
    accountNO: user?.accuntNo ?? '',
  });
  const field = (name: ActivationField) => textOf(record[name]);
  return post('/getPostIdentPdf', {
    acntActivationMap: {
      title: field('TITLE'),
      FIRST_NAME: field('FIRST_NAME'),
      LAST_NAME: field('LAST_NAME'),
      accountNO: sealed.accountNO,
      birthCountry: field('birthCountry'),
      dateOfBirth: serverDate(record['dateOfBirth']),
      homeAddrCountry: field('homeAddrCountry'),
      homeAddrLine1: field('homeAddrLine1'),
      // The city goes under the second line's name, wherever the account kind keeps it.
      homeAddrLine2: field(cityField(user)),
      homeAddrPcode: field('homeAddrPcode'),
      mobNo: field('mobileNo'),
      emailId: sealed.userID,
      primeIdIssueAuth: field('primeIdIssueAuth'),
      primeIdExpDate: serverDate(record['primeIdExpDate']),
      primeIdNo: field('primeIdNo'),
      secondIdNo: field('secondIdNo'),
      secondIdIssueAuth: field('secondIdIssueAuth'),
      secondIdIssueDate: field('secondIdIssueDate'),
      refNo: sealed.refNo,
    },
    ...bookkeeping(user, sealed, deviceTag),
  });
}

/** "/getIdentNowDetails", or "/getIdentNowDetails_ca" for a current account. */
export function videoRequest(
  record: ActivationRecord,
  user: UserData | null,
  deviceTag: string,
  encrypt: Encrypt,
): AdapterRequest {
  const sealed = encrypt({
    userID: user?.emailID ?? '',
    refNo: user?.refID ?? '',
    mobNo: textOf(record['mobileNo']),
  });
  const field = (name: ActivationField) => textOf(record[name]);
  return post(isCurrentAccount(user) ? '/getIdentNowDetails_ca' : '/getIdentNowDetails', {
    acntActivationMap: {
      title: titleOf(record),
      FIRST_NAME: field('FIRST_NAME'),
      LAST_NAME: field('LAST_NAME'),
      birthCountry: field('birthCountry'),
      nationality: field('nationality'),
      dateOfBirth: serverDate(record['dateOfBirth']),
      homeAddrCountry: field('homeAddrCountry'),
      homeAddrLine1: field('homeAddrLine1'),
      homeAddrLine2: field(cityField(user)),
      homeAddrPcode: field('homeAddrPcode'),
      mobNo: sealed.mobNo,
      emailId: sealed.userID,
      primeIdIssueAuth: field('primeIdIssueAuth').toUpperCase(),
      primeIdExpDate: serverDate(record['primeIdExpDate']),
      primeIdNo: field('primeIdNo'),
      videoIdentDoc: 'residence',
      custom1: environment.videoIdentificationTestCase,
      secondIdNo: field('secondIdNo'),
      secondIdIssueAuth: field('secondIdIssueAuth').toUpperCase(),
      refNo: sealed.refNo,
    },
    ...bookkeeping(user, sealed, deviceTag),
  });
}

/** Row values that are not the record's own field of the same name. */
interface FinalSources {
  method: KycMethod;
  record: ActivationRecord;
  /** The city the applicant gave, wherever the account kind keeps it. */
  city: string;
  mobNo: string;
  emailId: string;
  refNo: string;
}

const same = (name: ActivationField) => (s: FinalSources) => textOf(s.record[name]);
const orNa = (name: ActivationField) => (s: FinalSources) => textOf(s.record[name]) || 'NA';

/**
 * The rows of the final activation record, in the bank's order. Each is named on its own: the
 * activation record also holds what must never leave the app this way.
 */
export const FINAL_ROWS: readonly (readonly [string, (s: FinalSources) => string])[] = [
  ['modeOfKyc', (s) => kycMode(s.method)],
  ['mothersMaidenName', same('mothersMaidenName')],
  ['dateOfBirth', (s) => serverDate(s.record['dateOfBirth'])],
  ['dweeling_type', same('dweeling_type')],
  ['homeAddrLine1', same('homeAddrLine1')],
  ['homeAddrLine2', (s) => s.city],
  ['homeAddrPcode', same('homeAddrPcode')],
  ['homeAddrCountry', same('homeAddrCountry')],
  ['homeAddrPhNo', same('homeAddrPhNo')],
  ['mobNo', (s) => s.mobNo],
  ['emailId', (s) => s.emailId],
  ['pepHio', same('pepHio')],
  ['birthCountry', same('birthCountry')],
  ['nationality', same('nationality')],
  ['sinNo', same('sinNo')],
  ['taxResidentUs', same('taxResidentUs')],
  ['tinUsFlag', same('tinUsFlag')],
  ['taxResidentOther', same('taxResidentOther')],
  ['taxResidentJuri', same('taxResidentJuri')],
  ['tinJursd', same('tinJursd')],
  ['tinJursdNo', same('tinJursdNo')],
  ['tinOtherReason', same('tinOtherReason')],
  ['industry', same('industry')],
  ['title', (s) => titleOf(s.record)],
  ['primaryBu', same('primaryBu')],
  ['universityName', orNa('universityName')],
  ['newColgUniverName', orNa('newColgUniverName')],
  ['universityAddress', orNa('universityAddress')],
  ['universityProv', orNa('universityProv')],
  ['universityCity', orNa('universityCity')],
  ['courseMonths', orNa('courseMonths')],
  ['gicAccount', same('gicAccount')],
  ['basicChqAcc', same('basicChqAcc')],
  ['otherPartyAcUsed', same('otherPartyAcUsed')],
  ['otherPartyPcode', same('otherPartyPcode')],
  ['otherPartyCountry', same('otherPartyCountry')],
  ['otherPartyOccu', same('otherPartyOccu')],
  ['otherPartyrln', same('otherPartyrln')],
  ['otherPartyBuNo', same('otherPartyBuNo')],
  ['otherPartyBuPlace', same('otherPartyBuPlace')],
  // The password step's own salt, IV and cipher.
  ['salt', same('salt')],
  ['iv', same('iv')],
  ['onLineBankPass', same('onLineBankPass')],
  ['dbCardFlag', same('dbCardFlag')],
  ['primeIdType', same('primeIdType')],
  ['primeIdNo', same('primeIdNo')],
  ['primeIdIssueAuth', same('primeIdIssueAuth')],
  ['primeIdExpDate', same('primeIdExpDate')],
  ['secndIdType', same('secndIdType')],
  ['secondIdNo', same('secondIdNo')],
  ['secondIdIssueAuth', same('secondIdIssueAuth')],
  ['secondIdExpDate', same('secondIdExpDate')],
  ['cnstGicCert', same('cnstGicCert')],
  ['consentElectronic', same('consentElectronic')],
  ['refNo', (s) => s.refNo],
  ['serviceType', () => 'ACT'],
];

/** The whole activation, before sealing: "/saveAcntActivation" or its current-account twin. */
export function finalActivationRequest(
  method: KycMethod,
  record: ActivationRecord,
  user: UserData | null,
  deviceTag: string,
  platform: string | null | undefined,
  encrypt: Encrypt,
): AdapterRequest {
  const sealed = encrypt({
    userID: user?.emailID ?? '',
    refNo: user?.refID ?? '',
    mobNo: textOf(record['mobileNo']),
  });
  const sources: FinalSources = {
    method,
    record,
    city: textOf(record[cityField(user)]),
    mobNo: sealed.mobNo,
    emailId: sealed.userID,
    refNo: sealed.refNo,
  };
  const map = trimAllProperties(
    Object.fromEntries(FINAL_ROWS.map(([name, value]) => [name, value(sources)])),
  );
  return post(isCurrentAccount(user) ? '/saveAcntActivationCA' : '/saveAcntActivation', {
    acntActivationMap: map,
    ...bookkeeping(user, sealed, deviceTag),
    ...(platform ? { deviceModelforAnalyticsAO: platform } : {}),
  });
}

/**
 * The fields a correction may send: every name a step page opens for correction, each the
 * record's field of the same name unless `correctedValue` reads it elsewhere.
 */
export const FETCH_KEYS: readonly string[] = [
  'regisFirstName',
  'regislastName',
  'regisTitle',
  'FIRST_NAME',
  'LAST_NAME',
  'mothersMaidenName',
  'homeAddrLine1',
  'homeAddrLine2',
  'homeAddrCity',
  'homeAddrPcode',
  'homeAddrCountry',
  'mobNo',
  'emailID',
  'pepHio',
  'natureOfProf',
  'industryOfProf',
  'monthlyIncome',
  'birthCountry',
  'nationality',
  'termsandCond',
  'taxResidentGermany',
  'sinNo',
  'taxResidentUs',
  'tinUsNo',
  'tinUsApplied',
  'taxResidentOther',
  'taxResidentJuri',
  'tinJursd',
  'tinJursdNo',
  'tinOtherReason',
  'tinOtherExactReason',
  'universityName',
  'universityAddress',
  'universityProv',
  'universityCity',
  'universityPhNo',
  'lengthCourseYear',
  'courseMonths',
  'alertRegFlag',
  'dbCardFlag',
  'primeIdType',
  'primeIdNo',
  'primeIdIssueAuth',
  'primeIdExpDate',
  'secndIdType',
  'secondIdNo',
  'secondIdIssueAuth',
  'secondIdExpDate',
  'consentElectronic',
  'preferredMethod',
  'STUDYPERMIT',
  'FOREIGNPASSPORT',
  'AUTHORISATION',
] satisfies readonly CorrectionName[];

/** A name a correction may send: a record field, the chosen method or a document kind. */
type CorrectionName = ActivationField | 'preferredMethod' | keyof LatestUploads;

const isCorrectionName = (name: string): name is CorrectionName => FETCH_KEYS.includes(name);

const isUploadKind = (name: CorrectionName, uploads: LatestUploads): name is keyof LatestUploads =>
  name in uploads;

/** The latest upload names of this login, per flagged document kind. */
export interface LatestUploads {
  STUDYPERMIT: string | null;
  FOREIGNPASSPORT: string | null;
  AUTHORISATION: string | null;
}

/** What a correction answers with beside the record: the account kind and the chosen method. */
export interface CorrectionSources {
  record: ActivationRecord;
  user: UserData | null;
  method: KycMethod;
}

/** A flagged field's corrected value; undefined where the applicant gave none. */
function correctedValue(
  name: Exclude<CorrectionName, keyof LatestUploads>,
  sources: CorrectionSources,
): unknown {
  switch (name) {
    // A flagged mobile number goes in clear, as the whole request does.
    case 'mobNo':
      return sources.record['mobileNo'];
    // The city field opens for this name; the account kind says where the record keeps it.
    case 'homeAddrCity':
      return sources.record[cityField(sources.user)];
    case 'preferredMethod':
      return sources.method;
    default:
      return sources.record[name];
  }
}

/**
 * The flagged fields with their values, in the flagged list's order. A document kind counts
 * only with an upload of this login.
 */
export function correctionDetails(
  flagged: readonly string[],
  sources: CorrectionSources,
  uploads: LatestUploads,
): Record<string, unknown> {
  const details: Record<string, unknown> = {};
  for (const name of flagged) {
    if (!isCorrectionName(name)) {
      continue;
    }
    if (isUploadKind(name, uploads)) {
      const uploaded = uploads[name];
      if (uploaded) {
        details[name] = uploaded;
      }
      continue;
    }
    const value = correctedValue(name, sources);
    if (value !== undefined) {
      details[name] = value;
    }
  }
  return trimAllProperties(details);
}

/** "/discrepancyDtls" or its twin: everything in clear, nothing sealed. */
export function correctionRequest(
  details: Record<string, unknown>,
  user: UserData | null,
  caseNumber: unknown,
  deviceTag: string,
): AdapterRequest {
  return post(isCurrentAccount(user) ? '/discrepancyDtlsCA' : '/discrepancyDtls', {
    refNo: user?.refID ?? '',
    descDetailsMap: details,
    userID: user?.emailID ?? '',
    tokenID: user?.tokenID ?? '',
    descNo: caseNumber,
    deviceUuid: deviceTag,
  });
}

/**
 * After a lost activation reply: the stored record tells. Only the whole activation stores the
 * identity check's mode (no page save sends it), so the mode sent means it was taken.
 */
export function activationCheck(
  method: KycMethod,
  user: UserData | null,
  deviceTag: string,
  encrypt: Encrypt,
): OutcomeCheck {
  return {
    request: activationFetchRequest(user, deviceTag, encrypt),
    options: { successWithoutResponse: true },
    found: (reply: AdapterReply) => {
      const stored = reply['acntActvtnMap'];
      if (typeof stored !== 'object' || stored === null) {
        return undefined;
      }
      const mode = textOf((stored as Record<string, unknown>)['modeOfKyc']);
      return mode === '' ? false : mode === kycMode(method) ? true : undefined;
    },
  };
}

/** After a lost correction reply: the case tells, its flagged list emptied once answered. */
export function correctionCheck(user: UserData | null, deviceTag: string): OutcomeCheck {
  return {
    request: post(
      isCurrentAccount(user) ? '/fetchDiscrepancyDtlsCA' : '/fetchDiscrepancyDtls',
      discrepancyFetchRecord(user, deviceTag),
    ),
    options: { successWithoutResponse: true },
    found: (reply: AdapterReply) => {
      const flagged = reply['descFields'];
      return Array.isArray(flagged) ? flagged.length === 0 : undefined;
    },
  };
}
