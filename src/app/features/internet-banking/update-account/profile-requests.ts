import { environment } from '../../../../environments/environment';
import { AdapterRequest } from '../../../core/adapter/adapter-request';
import { bankingFields, bankingRecordWithSealedFields } from '../../../core/session/request-fields';
import { UserData } from '../../../core/session/user-data';
import { Encrypt } from '../banking-requests';

/** What the bank's update of a profile calls each kind. */
export type UpdateKind = 'address' | 'email' | 'mobileno' | 'consent';

const post = (path: string, parameters: object): AdapterRequest => ({
  adapter: environment.ONLINE_POST,
  path,
  method: 'POST',
  parameters,
});

export const viewAccountDetailsRequest = (userData: UserData | null, deviceTag: string) =>
  post('/viewAccountDetails', bankingFields(userData, deviceTag));

export const telephoneCodesRequest = (userData: UserData | null, deviceTag: string) =>
  post('/getTelePhoneDetails', bankingFields(userData, deviceTag));

/** "/initialConsent": the customer and the session's e-mail address, encrypted. */
export const initialConsentRequest = (
  userData: UserData | null,
  deviceTag: string,
  encrypt: Encrypt,
) =>
  post(
    '/initialConsent',
    bankingRecordWithSealedFields(
      userData,
      deviceTag,
      encrypt({ emailId: userData?.emailID ?? '' }),
    ),
  );

/**
 * "/updateAccountInfo": the customer, the member's fields encrypted in their order under one salt
 * and IV, the kind, then the session.
 */
export function updateAccountInfoRequest(
  userData: UserData | null,
  deviceTag: string,
  encrypt: Encrypt,
  fields: Record<string, string>,
  type: UpdateKind,
): AdapterRequest {
  return post(
    '/updateAccountInfo',
    // A copy: the cipher replaces the values in the record it is given.
    bankingRecordWithSealedFields(userData, deviceTag, encrypt({ ...fields }), { type }),
  );
}
