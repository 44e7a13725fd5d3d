import { environment } from '../../../environments/environment';
import { AdapterRequest } from '../adapter/adapter-request';
import { trimAllProperties } from '../records/trim-record';
import { applicantFields } from './request-fields';
import { UserData } from './user-data';
import type { Encrypt } from '../crypto/field-encrypt';

/**
 * The applicant's reference and status ("/getStudentAccRefNo"): `applyNowStatus` tells whether
 * an application went in, `statusFlag` where it stands. The e-mail address is field-encrypted.
 */
export function accountReferenceRequest(
  user: UserData | null,
  deviceTag: string,
  encrypt: Encrypt,
): AdapterRequest {
  const { userID, tokenID, deviceUuid } = applicantFields(user, deviceTag);
  return {
    adapter: environment.POST_API,
    path: '/getStudentAccRefNo',
    method: 'POST',
    parameters: trimAllProperties({ ...encrypt({ userID }), tokenID, deviceUuid }),
  };
}
