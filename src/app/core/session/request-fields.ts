import { trimAllProperties } from '../records/trim-record';
import { UserData } from './user-data';

/** Bookkeeping fields of an applicant-dialect request (`POST_API`). */
export function applicantFields(userData: UserData | null, deviceTag: string) {
  return {
    userID: userData?.emailID ?? '',
    tokenID: userData?.tokenID ?? '',
    deviceUuid: deviceTag,
  };
}

/** The record of a correction-case fetch: the applicant's fields and reference, plain, trimmed. */
export function discrepancyFetchRecord(userData: UserData | null, deviceTag: string) {
  return trimAllProperties({
    ...applicantFields(userData, deviceTag),
    refNo: userData?.refID ?? '',
  });
}

/** Bookkeeping fields of an internet-banking request (`ONLINE_POST`). */
export function bankingFields(userData: UserData | null, deviceTag: string) {
  return {
    custId: userData?.CUST_ID ?? '',
    token_id: userData?.tokenID ?? '',
    devicePlatform: deviceTag,
  };
}

/**
 * An internet-banking record with field-encrypted values, in the order the bank reads it:
 * the customer, the sealed fields, any plain ones, their salt and IV, then the session.
 */
export function bankingRecordWithSealedFields(
  userData: UserData | null,
  deviceTag: string,
  sealed: { salt?: string; iv?: string } & Record<string, string | undefined>,
  plain: Record<string, string> = {},
) {
  const { salt, iv, ...fields } = sealed;
  const { custId, token_id, devicePlatform } = bankingFields(userData, deviceTag);
  return {
    custId,
    ...Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, value ?? ''])),
    ...plain,
    mapDetails: { salt, iv },
    token_id,
    devicePlatform,
  };
}
