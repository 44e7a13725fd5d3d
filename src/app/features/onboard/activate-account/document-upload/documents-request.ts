import { AdapterRequest } from '../../../../core/adapter/adapter-request';
import { formatDate, formatDateString } from '../../../../core/dates/date-format';
import { trimAllProperties } from '../../../../core/records/trim-record';
import { UserData } from '../../../../core/session/user-data';
import { activationSaveRequest, ActivationSaveRecord, textOf } from '../activation-requests';

type Encrypt = <T extends Record<string, unknown>>(record: T) => T & { salt?: string; iv?: string };

/** The page's values: the visa and the passport. */
export interface IdentityDocuments {
  visaNo: string;
  issuingAuthorityVisa: string;
  expiryDateVisa: Date | null;
  passportNo: string;
  issuingAuthorityPassport: string;
  expiryDatePassport: Date | null;
}

const SERVER_DATE = 'dd-MM-yyyy';
const RECORD_DATE = 'yyyy-MM-dd';

const serverDate = (date: Date | null): string =>
  date ? String(formatDate(date, SERVER_DATE)) : '';

/** The save record: the expiry dates as the bank writes them, no page number. */
export function documentsRecord(
  values: IdentityDocuments,
  record: Readonly<Record<string, unknown>>,
  user: UserData | null,
  encrypt: Encrypt,
): ActivationSaveRecord {
  const sealed = encrypt({ userID: user?.emailID ?? '', refNo: user?.refID ?? '' });
  const map = trimAllProperties({
    primeIdType: textOf(record['primeIdType']),
    primeIdNo: values.visaNo,
    primeIdIssueAuth: values.issuingAuthorityVisa,
    primeIdExpDate: serverDate(values.expiryDateVisa),
    secndIdType: textOf(record['secndIdType']),
    secondIdNo: values.passportNo,
    secondIdIssueAuth: values.issuingAuthorityPassport,
    secondIdExpDate: serverDate(values.expiryDatePassport),
    cnstGicCert: textOf(record['cnstGicCert']),
    refNo: sealed.refNo,
    serviceType: 'ACT',
  });
  return { map, userID: sealed.userID, salt: sealed.salt, iv: sealed.iv };
}

/** What the activation record keeps of the save: the dates as calendar days. */
export function recordFields(map: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const day = (value: unknown) => formatDateString(textOf(value), SERVER_DATE, RECORD_DATE);
  return {
    ...map,
    primeIdExpDate: day(map['primeIdExpDate']),
    secondIdExpDate: day(map['secondIdExpDate']),
  };
}

/** "/saveAcntActivationPage7" for a student account, else "/saveAcntActivationPage5CA". */
export function documentsSaveRequest(
  record: ActivationSaveRecord,
  user: UserData | null,
  deviceTag: string,
): AdapterRequest {
  return activationSaveRequest(
    { student: '/saveAcntActivationPage7', current: '/saveAcntActivationPage5CA' },
    record,
    user,
    deviceTag,
  );
}
