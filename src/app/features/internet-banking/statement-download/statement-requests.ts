import { environment } from '../../../../environments/environment';
import { AdapterRequest } from '../../../core/adapter/adapter-request';
import { formatCalendarDate } from '../../../core/dates/date-format';
import { trimAllProperties } from '../../../core/records/trim-record';
import { bankingFields } from '../../../core/session/request-fields';
import { UserData } from '../../../core/session/user-data';
import type { Encrypt } from '../../../core/crypto/field-encrypt';

/** A statement's month: its first and last day, and the name its file goes under. */
export interface StatementPeriod {
  fromDate: string;
  toDate: string;
  /** "MMM-yyyy", as "Feb-2024". */
  fileName: string;
}

export type StatementKind = 'pdf' | 'excel';

const PATHS: Record<StatementKind, string> = {
  pdf: '/sendPDFtoMail',
  excel: '/excelGeneration',
};

/**
 * The month at `position` (0 for January) of the year, as the months list counts them; its
 * label is never read. Undefined for a year or position that names no calendar month.
 */
export function statementPeriod(year: unknown, position: unknown): StatementPeriod | undefined {
  const y = Number(year);
  const m = Number(position);
  if (!Number.isInteger(y) || y < 1000 || y > 9999 || !Number.isInteger(m) || m < 0 || m > 11) {
    return undefined;
  }
  const first = new Date(y, m, 1);
  // Day 0 of the next month is the last day of this one, leap years included.
  const last = new Date(y, m + 1, 0);
  return {
    fromDate: formatCalendarDate(first, 'yyyy-MM-dd'),
    toDate: formatCalendarDate(last, 'yyyy-MM-dd'),
    fileName: formatCalendarDate(first, 'MMM-yyyy'),
  };
}

const post = (path: string, parameters: Record<string, unknown>): AdapterRequest => ({
  adapter: environment.ONLINE_POST,
  path,
  method: 'POST',
  parameters: trimAllProperties(parameters),
});

export function statementMonthsRequest(
  userData: UserData | null,
  deviceTag: string,
): AdapterRequest {
  return post('/getStatementMonths', bankingFields(userData, deviceTag));
}

/**
 * The statement of a period, PDF or Excel: the account, the e-mail address and the names in one
 * encryption (the Excel file adds an empty address), in the order the bank reads them.
 */
export function statementRequest(
  kind: StatementKind,
  period: Pick<StatementPeriod, 'fromDate' | 'toDate'>,
  userData: UserData | null,
  deviceTag: string,
  encrypt: Encrypt,
): AdapterRequest {
  const plain = {
    accountNum: userData?.PRIMARYACCOUNT ?? '',
    userID: userData?.emailID ?? '',
    firstName: userData?.FIRSTNAME ?? '',
    lastName: userData?.LASTNAME ?? '',
    ...(kind === 'excel' ? { address: '' } : {}),
  };
  const { salt, iv, ...sealed } = encrypt(plain);
  const value = (name: keyof typeof sealed) => sealed[name] || '';
  const { custId, token_id, devicePlatform } = bankingFields(userData, deviceTag);
  return post(PATHS[kind], {
    custId,
    accountNum: value('accountNum'),
    userID: value('userID'),
    fromDate: period.fromDate,
    toDate: period.toDate,
    token_id,
    title: typeof userData?.['TITLE'] === 'string' ? userData['TITLE'] : '',
    firstName: value('firstName'),
    lastName: value('lastName'),
    ...(kind === 'excel' ? { address: value('address' as keyof typeof sealed) } : {}),
    mapDetails: { salt, iv },
    devicePlatform,
  });
}
