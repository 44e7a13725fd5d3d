import { AdapterRequest } from '../../../../core/adapter/adapter-request';
import { UserData } from '../../../../core/session/user-data';
import { activationSaveRequest, ActivationSaveRecord } from '../activation-requests';

type Encrypt = <T extends Record<string, unknown>>(record: T) => T & { salt?: string; iv?: string };

/** The answer with the encrypted reference; page "6" for both account types. */
export function debitCardRecord(
  dbCardFlag: string,
  user: UserData | null,
  encrypt: Encrypt,
): ActivationSaveRecord {
  const sealed = encrypt({ userID: user?.emailID ?? '', refNo: user?.refID ?? '' });
  return {
    map: { refNo: sealed.refNo, pageNo: '6', dbCardFlag, serviceType: 'ACT' },
    userID: sealed.userID,
    salt: sealed.salt,
    iv: sealed.iv,
  };
}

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
