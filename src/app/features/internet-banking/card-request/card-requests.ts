import { environment } from '../../../../environments/environment';
import { AdapterRequest } from '../../../core/adapter/adapter-request';
import { bankingFields } from '../../../core/session/request-fields';
import { UserData } from '../../../core/session/user-data';
import { Encrypt } from '../banking-requests';

/** "A": the cards waiting for activation; "I": the cards in use. */
export type CardFilter = 'A' | 'I';

/** Who sends a card request, and from which device. */
export interface CardRequester {
  userData: UserData | null;
  deviceTag: string;
  encrypt: Encrypt;
}

const post = (path: string, parameters: object): AdapterRequest => ({
  adapter: environment.ONLINE_POST,
  path,
  method: 'POST',
  parameters,
});

/** The platform the login recorded; left out when it never was. */
const analytics = (platform: string) => (platform ? { deviceModelforAnalyticsAO: platform } : {});

/** The cards of an account: the trimmed number field-encrypted, then the filter. */
export function accountEnquiryRequest(
  { userData, deviceTag, encrypt }: CardRequester,
  accountNo: string,
  filter: CardFilter,
): AdapterRequest {
  return post('/acctInq', {
    debitCardDtlsReq: { ...encrypt({ accountNo: accountNo.trim() }), filter },
    ...bankingFields(userData, deviceTag),
  });
}

/**
 * A card request with a card: its values trimmed and field-encrypted, the request code behind
 * them, then the session and the platform.
 */
export function cardServiceRequest(
  { userData, deviceTag, encrypt }: CardRequester,
  reqCode: 'PGEDA' | 'PGEDB',
  values: Record<string, string>,
  platform: string,
): AdapterRequest {
  const trimmed = Object.fromEntries(
    Object.entries(values).map(([name, value]) => [name, (value ?? '').trim()]),
  );
  return post('/getDebitCardDetails', {
    debitCardDtlsReq: { ...encrypt(trimmed), reqCode },
    ...bankingFields(userData, deviceTag),
    ...analytics(platform),
  });
}

/** A new card: name and reason in clear, only the account number field-encrypted, as chosen. */
export function cardReorderRequest(
  { userData, deviceTag, encrypt }: CardRequester,
  accountNo: string,
  reason: string,
  platform: string,
): AdapterRequest {
  const { custId, token_id, devicePlatform } = bankingFields(userData, deviceTag);
  return post('/getDebitCardDetails', {
    debitCardDtlsReq: {
      custName: `${userData?.FIRSTNAME ?? ''} ${userData?.LASTNAME ?? ''}`,
      reason,
      reqCode: 'PGEDR',
      ...encrypt({ accountNo }),
    },
    token_id,
    custId,
    devicePlatform,
    ...analytics(platform),
  });
}
