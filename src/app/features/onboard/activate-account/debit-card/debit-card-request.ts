import { AdapterRequest } from '../../../../core/adapter/adapter-request';
import { UserData } from '../../../../core/session/user-data';
import { ActivationRecord, SavedFields } from '../activation-record';
import { ActivationSaveRecord, activationSaveRequest, textOf } from '../activation-requests';
import type { Encrypt } from '../../../../core/crypto/field-encrypt';

export type DebitCardMap = SavedFields<'refNo' | 'pageNo' | 'dbCardFlag' | 'serviceType'>;

/** The answer with the encrypted reference; page "6" for both account types. */
export function debitCardRecord(
  dbCardFlag: string,
  user: UserData | null,
  encrypt: Encrypt,
): ActivationSaveRecord & { map: DebitCardMap } {
  const sealed = encrypt({ userID: user?.emailID ?? '', refNo: user?.refID ?? '' });
  const map: DebitCardMap = { refNo: sealed.refNo, pageNo: '6', dbCardFlag, serviceType: 'ACT' };
  return {
    map,
    userID: sealed.userID,
    salt: sealed.salt,
    iv: sealed.iv,
  };
}

/** The way between the debit-card answer and the activation record. */
export const debitCardFields = {
  fromRecord: (record: Readonly<ActivationRecord>) => ({ hasDebitCard: textOf(record.dbCardFlag) }),
  toRecord: (values: { hasDebitCard: string }, user: UserData | null, encrypt: Encrypt) =>
    debitCardRecord(values.hasDebitCard, user, encrypt),
};

/** "/saveAcntActivationPage6" for a student account, else "/saveAcntActivationPage4CA". */
export function debitCardSaveRequest(
  record: ActivationSaveRecord,
  user: UserData | null,
  deviceTag: string,
): AdapterRequest {
  return activationSaveRequest(
    { student: '/saveAcntActivationPage6', current: '/saveAcntActivationPage4CA', sealFirst: true },
    record,
    user,
    deviceTag,
  );
}
