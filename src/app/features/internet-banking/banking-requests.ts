import { environment } from '../../../environments/environment';
import { AdapterRequest } from '../../core/adapter/adapter-request';
import { readDate, formatCalendarDate } from '../../core/dates/date-format';
import { bankingFields } from '../../core/session/request-fields';
import { UserData } from '../../core/session/user-data';

export type Encrypt = <T extends Record<string, unknown>>(
  record: T,
) => T & { salt?: string; iv?: string };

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

function encryptedAccount(userData: UserData, encrypt: Encrypt) {
  const { accountNum, salt, iv } = encrypt({ accountNum: userData.PRIMARYACCOUNT ?? '' });
  return { accountNum, mapDetails: { salt, iv } };
}

const post = (path: string, parameters: object): AdapterRequest => ({
  adapter: environment.ONLINE_POST,
  path,
  method: 'POST',
  parameters,
});

export function accountSummaryRequest(
  userData: UserData,
  today: Date,
  consent: string | undefined,
  deviceTag: string,
  encrypt: Encrypt,
): AdapterRequest {
  const { accountNum, mapDetails } = encryptedAccount(userData, encrypt);
  const { custId, token_id, devicePlatform } = bankingFields(userData, deviceTag);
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
  const { accountNum, mapDetails } = encryptedAccount(userData, encrypt);
  const { custId, token_id, devicePlatform } = bankingFields(userData, deviceTag);
  return post('/getGraphData', {
    custId,
    accountNum,
    ...monthToDate(today),
    dateFlag: 'Y',
    mapDetails,
    token_id,
    devicePlatform,
  });
}

export function accountDetailsRequest(
  userData: UserData,
  deviceTag: string,
  encrypt: Encrypt,
): AdapterRequest {
  const { accountNum, mapDetails } = encryptedAccount(userData, encrypt);
  const { custId, token_id, devicePlatform } = bankingFields(userData, deviceTag);
  return post('/accountDetails', {
    custId,
    accountNum,
    mapDetails,
    token_id,
    devicePlatform,
  });
}

export function accountStatementRequest(
  userData: UserData,
  today: Date,
  deviceTag: string,
  encrypt: Encrypt,
): AdapterRequest {
  const { accountNum, mapDetails } = encryptedAccount(userData, encrypt);
  const { custId, token_id, devicePlatform } = bankingFields(userData, deviceTag);
  return post('/accountStatement', {
    custId,
    accountNum,
    ...lastThreeMonths(today),
    dateFlag: 'Y',
    mapDetails,
    token_id,
    devicePlatform,
  });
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
