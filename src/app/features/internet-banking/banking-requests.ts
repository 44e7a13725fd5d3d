import { environment } from '../../../environments/environment';
import { AdapterRequest } from '../../core/adapter/adapter-request';
import { readDate, formatCalendarDate } from '../../core/dates/date-format';
import { bankingFields } from '../../core/session/request-fields';
import { UserData } from '../../core/session/user-data';
import type { Encrypt } from '../../core/crypto/field-encrypt';

export const NO_RECORD = 'No record could be retrieved';

const day = (date: Date) => formatCalendarDate(date, 'yyyy-MM-dd');

/** The current month to date. */
export function monthToDate(today: Date): { fromDate: string; toDate: string } {
  return { fromDate: day(new Date(today.getFullYear(), today.getMonth(), 1)), toDate: day(today) };
}

/** The same day three months earlier to today; a day the earlier month lacks rolls over. */
export function lastThreeMonths(today: Date): { fromDate: string; toDate: string } {
  return {
    fromDate: day(new Date(today.getFullYear(), today.getMonth() - 3, today.getDate())),
    toDate: day(today),
  };
}

/** The customer, the field-encrypted primary account with its salt and IV, and the session. */
function accountFields(userData: UserData, deviceTag: string, encrypt: Encrypt) {
  const { accountNum, salt, iv } = encrypt({ accountNum: userData.PRIMARYACCOUNT ?? '' });
  return { ...bankingFields(userData, deviceTag), accountNum, mapDetails: { salt, iv } };
}

const post = (path: string, parameters: object): AdapterRequest => ({
  adapter: environment.ONLINE_POST,
  path,
  method: 'POST',
  parameters,
});

/**
 * A request about the primary account, for a period or for none, in the order the bank reads it:
 * the customer and the account, the period, the account's salt and IV, then the session.
 */
function accountRequest(
  path: string,
  userData: UserData,
  deviceTag: string,
  encrypt: Encrypt,
  period?: { fromDate: string; toDate: string },
): AdapterRequest {
  const { custId, accountNum, mapDetails, token_id, devicePlatform } = accountFields(
    userData,
    deviceTag,
    encrypt,
  );
  return post(path, {
    custId,
    accountNum,
    ...(period ? { ...period, dateFlag: 'Y' } : {}),
    mapDetails,
    token_id,
    devicePlatform,
  });
}

/** The summary of the month to date; its session token comes before the period. */
export function accountSummaryRequest(
  userData: UserData,
  today: Date,
  consent: string | undefined,
  deviceTag: string,
  encrypt: Encrypt,
): AdapterRequest {
  const { custId, accountNum, mapDetails, token_id, devicePlatform } = accountFields(
    userData,
    deviceTag,
    encrypt,
  );
  return post('/accountSummary', {
    custId,
    accountNum,
    token_id,
    ...monthToDate(today),
    mapDetails,
    dateFlag: 'Y',
    ...(consent === 'Y' ? { tcUpdateLatestConsent: 'Y' } : {}),
    devicePlatform,
  });
}

export function graphDataRequest(
  userData: UserData,
  today: Date,
  deviceTag: string,
  encrypt: Encrypt,
): AdapterRequest {
  return accountRequest('/getGraphData', userData, deviceTag, encrypt, monthToDate(today));
}

export function accountDetailsRequest(
  userData: UserData,
  deviceTag: string,
  encrypt: Encrypt,
): AdapterRequest {
  return accountRequest('/accountDetails', userData, deviceTag, encrypt);
}

export function accountStatementRequest(
  userData: UserData,
  today: Date,
  deviceTag: string,
  encrypt: Encrypt,
): AdapterRequest {
  return accountRequest('/accountStatement', userData, deviceTag, encrypt, lastThreeMonths(today));
}

/** The primary current account of an "/accountSummary" record: the "CQ001" entry of a list. */
export function primaryEntry(record: unknown): Record<string, unknown> | undefined {
  if (Array.isArray(record)) {
    return record.find((entry) => entry?.['AccCategory'] === 'CQ001');
  }
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)
    : undefined;
}

export { readDate };
