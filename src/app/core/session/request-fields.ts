import { UserData } from './user-data';

/** Bookkeeping fields of an applicant-dialect request (`POST_API`). */
export function applicantFields(userData: UserData | null, deviceTag: string) {
  return {
    userID: userData?.emailID ?? '',
    tokenID: userData?.tokenID ?? '',
    deviceUuid: deviceTag,
  };
}

/** Bookkeeping fields of an internet-banking request (`ONLINE_POST`). */
export function bankingFields(userData: UserData | null, deviceTag: string) {
  return {
    custId: userData?.CUST_ID ?? '',
    token_id: userData?.tokenID ?? '',
    devicePlatform: deviceTag,
  };
}
