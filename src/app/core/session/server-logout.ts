import { environment } from '../../../environments/environment';
import { AdapterRequest } from '../adapter/adapter-request';
import { bankingFields } from './request-fields';
import { UserData } from './user-data';

/**
 * The bank's logout for the kind of session held: internet banking (customer ID or fingerprint)
 * ends with "/onlineBankingLogout". Applicant sessions (e-mail login, activation entry) have no
 * server logout, and nothing is sent without a token.
 */
export function serverLogoutRequest(
  userData: UserData | null,
  deviceTag: string,
): AdapterRequest | undefined {
  if (userData?.applicationFlow !== 'internetBanking' || !userData.tokenID) {
    return undefined;
  }
  return {
    adapter: environment.ONLINE_POST,
    path: '/onlineBankingLogout',
    method: 'POST',
    parameters: bankingFields(userData, deviceTag),
  };
}
