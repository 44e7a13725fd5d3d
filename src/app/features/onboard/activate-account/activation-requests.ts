import { environment } from '../../../../environments/environment';
import { AdapterRequest } from '../../../core/adapter/adapter-request';
import { trimAllProperties } from '../../../core/records/trim-record';
import { UserData } from '../../../core/session/user-data';
import { DiscrepancyPlan, discrepancyPlan } from '../../../shared/step-flow/discrepancy';
import { imagesOf, rebuildDocuments } from '../shared/application-draft';
import { ActivationRecord, SavedFields, StepZeroField } from './activation-record';
import type { Encrypt } from '../../../core/crypto/field-encrypt';

/** The session's field encryption: the record's values encrypted under one salt and IV. */
/** The account statuses of an activation the bank sent back for correction. */
export const ACTIVATION_DISCREPANCY_STATUSES = [
  'SPP_ACTIVATION_DISCREPANCY',
  'CAApp_Germany_Discrepancy_SysWS',
];

/** Document kinds of the activation the bank may flag, by the kind code in a stored file name. */
const ACTIVATION_DOCUMENT_KINDS: Record<string, string> = {
  STUDYPERMIT: '_103_',
  FOREIGNPASSPORT: '_104_',
  AUTHORISATION: '_105_',
};

export const isCurrentAccount = (user: UserData | null | undefined) =>
  user?.accountType === 'CurrentAccount';

/** The record field that holds the city: a current account keeps it apart from the second line. */
export const cityField = (user: UserData | null | undefined): 'homeAddrCity' | 'homeAddrLine2' =>
  isCurrentAccount(user) ? 'homeAddrCity' : 'homeAddrLine2';

/** A record's text value; anything else reads as the empty text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The first title the record holds, by the names the bank has used for it. */
export function titleOf(record: Readonly<ActivationRecord> | null): string {
  return (
    (['regisTitle', 'TITLE', 'title'] as const)
      .map((name) => textOf(record?.[name]))
      .find((title) => title !== '') ?? ''
  );
}

/** A form's part in a correction, from the flagged names; none outside a correction. */
export function correctionPlan(
  discrepancy: boolean | null,
  flagged: readonly string[],
  reskeys: Readonly<Record<string, string>>,
): DiscrepancyPlan | null {
  return discrepancy === true ? discrepancyPlan(flagged, reskeys, Object.values(reskeys)) : null;
}

/** The stored activation record; reference and e-mail address travel field-encrypted. */
export function activationFetchRequest(
  user: UserData | null,
  deviceTag: string,
  encrypt: Encrypt,
): AdapterRequest {
  const { ref_no, emailId, salt, iv } = encrypt({
    ref_no: user?.refID ?? '',
    emailId: user?.emailID ?? '',
  });
  return {
    adapter: environment.POST_API,
    path: isCurrentAccount(user) ? '/fetchAcntActvnDtlsCA' : '/fetchAcntActvnDtls',
    method: 'POST',
    parameters: {
      acntActivationMap: { ref_no, emailId },
      tokenID: user?.tokenID ?? '',
      userID: emailId,
      salt,
      iv,
      deviceUuid: deviceTag,
    },
  };
}

/** The fields held before, with every field of the fetched record over them: the stored ones win. */
export function mergeActivationRecord(
  held: Readonly<ActivationRecord> | object | null,
  fetched: unknown,
): ActivationRecord {
  const stored: ActivationRecord =
    typeof fetched === 'object' && fetched !== null && !Array.isArray(fetched) ? fetched : {};
  return { ...(held ?? {}), ...stored };
}

/**
 * The documents of a fetch: the stored ones, and in a correction the flagged kinds' stored
 * documents give way to the correction's. A reply without a map counts as one with none.
 */
export function activationDocuments(
  reply: Record<string, unknown>,
  statusFlag: string | undefined,
  flagged: readonly string[],
): Record<string, string> {
  const stored = imagesOf(reply['imageMap']);
  if (!ACTIVATION_DISCREPANCY_STATUSES.includes(statusFlag ?? '')) {
    return stored;
  }
  return rebuildDocuments(
    stored,
    imagesOf(reply['descImageMap']),
    flagged,
    ACTIVATION_DOCUMENT_KINDS,
  );
}

/** What step 0 saves: the maiden name and the address in Germany, in the bank's field order. */
export interface StepZeroValues {
  mothersMaidenName: string;
  address1: string;
  city: string;
  postalCode: string;
  country: string;
  mob: string;
}

/** The step-0 save map; the city under the field its account kind keeps it in. */
export type StepZeroMap = SavedFields<
  Exclude<StepZeroField, 'homeAddrCity' | 'homeAddrLine2'> | 'refNo' | 'pageNo' | 'serviceType'
> &
  Partial<SavedFields<'homeAddrCity' | 'homeAddrLine2'>>;

/** What the personal form keeps for step 0's save, with the address form's map once it ran. */
export type StepZeroPayload = Pick<StepZeroMap, 'mothersMaidenName'> & Partial<StepZeroMap>;

/**
 * The step-0 record under the server names. The four encrypted values share one salt and IV,
 * which stay beside it for the request.
 */
export function stepZeroRecord(
  values: StepZeroValues,
  user: UserData | null,
  encrypt: Encrypt,
): { map: StepZeroMap; userID: string; salt?: string; iv?: string } {
  const sealed = encrypt({
    userID: user?.emailID ?? '',
    refNo: user?.refID ?? '',
    mobNo: values.mob,
    emailId: user?.emailID ?? '',
  });
  const map: StepZeroMap = trimAllProperties({
    mothersMaidenName: values.mothersMaidenName,
    homeAddrLine1: values.address1,
    [cityField(user)]: values.city,
    homeAddrPcode: values.postalCode,
    homeAddrCountry: values.country,
    mobNo: sealed.mobNo,
    mobileNo: values.mob,
    emailId: sealed.emailId,
    refNo: sealed.refNo,
    pageNo: '2',
    serviceType: 'ACT',
  });
  return { map, userID: sealed.userID, salt: sealed.salt, iv: sealed.iv };
}

/** A step's save record: its map, the encrypted e-mail address, and their one salt and IV. */
export interface ActivationSaveRecord {
  map: ActivationRecord;
  userID: string;
  salt?: string;
  iv?: string;
}

/** A page's save operation, for each account type, and where the bank reads its salt and IV. */
export interface ActivationSavePage {
  student: string;
  current: string;
  /** The password and debit-card saves carry the salt and IV straight after the map. */
  sealFirst?: boolean;
}

/** A page save of the activation, to the student account's path or its current-account twin. */
export function activationSaveRequest(
  page: ActivationSavePage,
  record: ActivationSaveRecord,
  user: UserData | null,
  deviceTag: string,
  extra: Record<string, string> = {},
): AdapterRequest {
  // A page that encrypts nothing sends neither.
  const seal = record.salt === undefined ? {} : { salt: record.salt, iv: record.iv };
  const sender = { tokenID: user?.tokenID ?? '', userID: record.userID };
  return {
    adapter: environment.POST_API,
    path: user?.accountType === 'StudentAccount' ? page.student : page.current,
    method: 'POST',
    parameters: {
      acntActivationMap: record.map,
      ...(page.sealFirst ? { ...seal, ...sender } : { ...sender, ...seal }),
      deviceUuid: deviceTag,
      ...extra,
    },
  };
}

/** The save of step 0: "/saveAcntActivationPage2" for a student account, else its twin. */
export function stepZeroSaveRequest(
  record: ReturnType<typeof stepZeroRecord>,
  user: UserData | null,
  deviceTag: string,
  platform: string | null | undefined,
): AdapterRequest {
  return activationSaveRequest(
    { student: '/saveAcntActivationPage2', current: '/saveAcntActivationPage1CA' },
    record,
    user,
    deviceTag,
    platform ? { deviceModelforAnalyticsAO: platform } : {},
  );
}
