import { AdapterRequest } from '../../../../core/adapter/adapter-request';
import { formatDate, formatDateString, readDate } from '../../../../core/dates/date-format';
import { trimAllProperties } from '../../../../core/records/trim-record';
import { UserData } from '../../../../core/session/user-data';
import { ActivationRecord, DocumentsField, SavedFields } from '../activation-record';
import { activationSaveRequest, textOf } from '../activation-requests';
import type { Encrypt } from '../../../../core/crypto/field-encrypt';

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

/** The documents step's save map, which has no page number. */
export type DocumentsMap = SavedFields<DocumentsField | 'refNo' | 'serviceType'>;

/** The save record: the expiry dates as the bank writes them, no page number. */
export function documentsRecord(
  values: IdentityDocuments,
  record: Readonly<ActivationRecord>,
  user: UserData | null,
  encrypt: Encrypt,
): { map: DocumentsMap; userID: string; salt?: string; iv?: string } {
  const sealed = encrypt({ userID: user?.emailID ?? '', refNo: user?.refID ?? '' });
  const map: DocumentsMap = trimAllProperties({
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
export function recordFields(map: Readonly<DocumentsMap>): DocumentsMap {
  const day = (value: unknown) => formatDateString(textOf(value), SERVER_DATE, RECORD_DATE);
  return {
    ...map,
    primeIdExpDate: day(map['primeIdExpDate']),
    secondIdExpDate: day(map['secondIdExpDate']),
  };
}

/**
 * The way between the identity documents and the activation record: the record keeps the
 * expiry dates as calendar days; a stored date is read back untested.
 */
export const documentsFields = {
  fromRecord(record: Readonly<ActivationRecord>): IdentityDocuments {
    return {
      visaNo: textOf(record.primeIdNo),
      issuingAuthorityVisa: textOf(record.primeIdIssueAuth),
      expiryDateVisa: readDate(record.primeIdExpDate) ?? null,
      passportNo: textOf(record.secondIdNo),
      issuingAuthorityPassport: textOf(record.secondIdIssueAuth),
      expiryDatePassport: readDate(record.secondIdExpDate) ?? null,
    };
  },
  /** The record's fields of the save; the save itself sends `documentsRecord`'s map. */
  toRecord: (saved: ReturnType<typeof documentsRecord>) => recordFields(saved.map),
};

/** "/saveAcntActivationPage7" for a student account, else "/saveAcntActivationPage5CA". */
export function documentsSaveRequest(
  record: ReturnType<typeof documentsRecord>,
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
