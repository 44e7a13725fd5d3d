import { environment } from '../../../environments/environment';
import { AdapterRequest } from '../adapter/adapter-request';
import { trimAllProperties } from '../records/trim-record';
import { applicantFields } from '../session/request-fields';
import { UserData } from '../session/user-data';

/** One row of a master table. */
export interface MasterRow {
  value1: string;
  keyName: string;
  keyName1?: string;
  mstDataId: number;
  mstTblName: string;
  createdBy?: string;
  createdDate?: string;
  statusFalg?: string;
}

/** The reply lists each table under its name without underscores. */
export function masterDataKey(tableName: string): string {
  return tableName.replace(/_/g, '');
}

/** Extras (a search text, a province filter) follow the table's name, as the bank reads them. */
export function masterTableRequest(
  tableName: string,
  userData: UserData | null,
  deviceTag: string,
  extra: Record<string, string> = {},
): AdapterRequest {
  return {
    adapter: environment.POST_API,
    path: '/masterbytable',
    method: 'POST',
    parameters: trimAllProperties({ tableName, ...extra, ...applicantFields(userData, deviceTag) }),
  };
}

/** The rows of one table in a reply's `masterData`; an empty list when they are missing. */
export function masterRows(masterData: unknown, tableName: string): MasterRow[] {
  const rows = (masterData as Record<string, unknown> | null | undefined)?.[
    masterDataKey(tableName)
  ];
  return Array.isArray(rows) ? (rows as MasterRow[]) : [];
}
