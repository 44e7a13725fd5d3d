/*
 * Builds the two fetch requests of the application flow as plain descriptions and sends nothing
 * itself. The account kind selects the path, and the user and device tag fill the parameters.
 */
import { environment } from '../../../../environments/environment';
import { AdapterRequest } from '../../../core/adapter/adapter-request';
import { trimAllProperties } from '../../../core/records/trim-record';
import { applicantFields, discrepancyFetchRecord } from '../../../core/session/request-fields';
import { UserData } from '../../../core/session/user-data';
import { operationForKind } from '../../../shared/step-flow/account-kind';
import type { Encrypt } from '../../../core/crypto/field-encrypt';

/** The correction case of the application: which fields the bank flagged. */
export function discrepancyFetchRequest(
  kind: string | null,
  user: UserData | null,
  deviceTag: string,
): AdapterRequest {
  // Here the reference and e-mail address go out as discrepancyFetchRecord returns them, with no
  // encrypt step in between.
  return {
    adapter: environment.POST_API,
    path: operationForKind(kind, '/fetchDiscrepancyDtls', '/fetchDiscrepancyDtlsCA'),
    method: 'POST',
    parameters: discrepancyFetchRecord(user, deviceTag),
  };
}

/** The stored application; e-mail address and reference travel field-encrypted. */
export function applicationFetchRequest(
  kind: string | null,
  user: UserData | null,
  deviceTag: string,
  encrypt: Encrypt,
): AdapterRequest {
  const { userID, tokenID, deviceUuid } = applicantFields(user, deviceTag);
  // Only userID and refNo pass through encrypt; tokenID and deviceUuid are added beside them
  // unchanged. Without a user the reference becomes an empty text, so the field is still passed to
  // encrypt.
  return {
    adapter: environment.POST_API,
    path: operationForKind(
      kind,
      '/fetchaccuntOpningIntmdDtls',
      '/fetchaccuntOpningIntmdDtlsCurAcc',
    ),
    method: 'POST',
    parameters: trimAllProperties({
      ...encrypt({ userID, refNo: user?.refID ?? '' }),
      tokenID,
      deviceUuid,
    }),
  };
}
