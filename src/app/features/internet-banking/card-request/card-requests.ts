import { environment } from '../../../../environments/environment';
import { AdapterRequest } from '../../../core/adapter/adapter-request';
import { bankingFields } from '../../../core/session/request-fields';
import { formatDateString } from '../../../core/dates/date-format';
import { UserData } from '../../../core/session/user-data';
import type { Encrypt } from '../../../core/crypto/field-encrypt';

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
  reqCode: 'PGEDA' | 'PGEDB' | 'PGEDGP',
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

/** A card's expiry as the PIN request wants it, "yyMM"; the bank lists it as "dd-MM-yyyy". */
export function expiryForPin(expiryDate: string | undefined): string {
  return expiryDate ? formatDateString(expiryDate, 'dd-MM-yyyy', 'yyMM') : '';
}

/** The five limits as the change request names them, by the form's controls, in its order. */
export const LIMIT_FIELDS = {
  domesticCashWithdrawal: 'aTMLimit',
  domesticRetailTransactions: 'POSLimit',
  domesticOnlineTransactions: 'eCOMLimit',
  onlineCashWithdrawal: 'atmIntLimit',
  onlineRetailTransactions: 'postIntLimit',
} as const;
export type LimitControl = keyof typeof LIMIT_FIELDS;
export type Limits = Record<LimitControl, string | number>;

const cardAndAccount = (encrypt: Encrypt, cardNo: string, accountNo: string) =>
  encrypt({ cardNo: (cardNo ?? '').trim(), accountNo: (accountNo ?? '').trim() });

/** The card's current limits: the request code first, card and account field-encrypted. */
export function limitReadRequest(
  { userData, deviceTag, encrypt }: CardRequester,
  cardNo: string,
  accountNo: string,
  platform: string,
): AdapterRequest {
  return post('/getDebitCardDetails', {
    debitCardDtlsReq: { reqCode: 'PGEVIEW', ...cardAndAccount(encrypt, cardNo, accountNo) },
    ...bankingFields(userData, deviceTag),
    ...analytics(platform),
  });
}

/** New limits for a card: card and account field-encrypted, the five limits in clear. */
export function limitChangeRequest(
  { userData, deviceTag, encrypt }: CardRequester,
  cardNo: string,
  accountNo: string,
  limits: Limits,
  platform: string,
): AdapterRequest {
  const values = Object.fromEntries(
    Object.entries(LIMIT_FIELDS).map(([control, field]) => {
      const value = limits[control as LimitControl];
      return [field, value === null || value === undefined ? '' : String(value)];
    }),
  );
  return post('/getDebitCardDetails', {
    debitCardDtlsReq: {
      ...cardAndAccount(encrypt, cardNo, accountNo),
      ...values,
      employeeId: environment.cardLimitEmployeeId,
      reqCode: 'PGEDL',
    },
    ...bankingFields(userData, deviceTag),
    ...analytics(platform),
  });
}

/** Where the account's card is on its way: the account field-encrypted; the token leads. */
export function deliveryStatusRequest(
  { userData, deviceTag, encrypt }: CardRequester,
  accountNo: string,
  platform: string,
): AdapterRequest {
  const { custId, token_id, devicePlatform } = bankingFields(userData, deviceTag);
  return post('/getDebitCardDetails', {
    debitCardDtlsReq: { ...encrypt({ accountNo: (accountNo ?? '').trim() }), reqCode: 'PGEDDS' },
    token_id,
    custId,
    devicePlatform,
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
