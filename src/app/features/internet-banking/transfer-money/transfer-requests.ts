import { environment } from '../../../../environments/environment';
import { AdapterRequest } from '../../../core/adapter/adapter-request';
import { bankingFields } from '../../../core/session/request-fields';
import { UserData } from '../../../core/session/user-data';
import { TransferOrder } from './send-money/send-money-form';
import { isoDay, transferRemarks, twoDecimals } from './send-money/send-money-rules';
import type { Encrypt } from '../../../core/crypto/field-encrypt';

/** The session a payment is sent in. */
export interface PaymentSession {
  userData: UserData;
  deviceTag: string;
  /** The platform the login recorded, sent again for the bank's analysis. */
  analyticsPlatform: string;
}

/**
 * The payment, in the order the bank reads it: its account, amount, type and beneficiary
 * field-encrypted, the dates of a scheduled or recurring order, then the session. The whole
 * record is sealed when it is sent.
 */
export function fundTransferRequest(
  order: TransferOrder,
  session: PaymentSession,
  encrypt: Encrypt,
): AdapterRequest {
  const { custId, token_id, devicePlatform } = bankingFields(session.userData, session.deviceTag);
  const type = order.typeOfTransfer;
  const sealed = encrypt({
    userFromAccount: order.debitAccNo,
    fundsTransferTxnAmt: twoDecimals(order.debitAmount),
    typeoftransfer: type,
    payeeListId: order.beneficiary,
  });
  const dates =
    type === 'Scheduled'
      ? { dueDt1: isoDay(order.scheduledOn) }
      : type === 'Recurring'
        ? {
            dueDt1: isoDay(order.startDate),
            frequency: order.frequency,
            noofInstallments1: order.instalments,
          }
        : {};
  return {
    adapter: environment.ONLINE_POST,
    path: '/viewFundTransfer',
    method: 'POST',
    parameters: {
      custId,
      userFromAccount: sealed.userFromAccount,
      fundsTransferTxnAmt: sealed.fundsTransferTxnAmt,
      fundsTransferTxnCrn: 'EUR',
      fundsTransferTxnRemarks: transferRemarks(order.description),
      payeeListId: sealed.payeeListId,
      typeoftransfer: sealed.typeoftransfer,
      ...dates,
      mapDetails: { salt: sealed.salt, iv: sealed.iv },
      devicePlatform,
      deviceModelforAnalyticsAO: session.analyticsPlatform,
      token_id,
    },
  };
}

/** One beneficiary's details; the list entry's ID is field-encrypted. */
export function payeeDetailsRequest(
  userData: UserData,
  payeeListId: string,
  deviceTag: string,
  encrypt: Encrypt,
): AdapterRequest {
  const { custId, token_id, devicePlatform } = bankingFields(userData, deviceTag);
  const sealed = encrypt({ payeeListId });
  return {
    adapter: environment.ONLINE_POST,
    path: '/getOnlineBankingPayeeDetails',
    method: 'POST',
    parameters: {
      custId,
      cust_id: custId,
      accountNum: userData.PRIMARYACCOUNT ?? '',
      payeeListId: sealed.payeeListId ?? '',
      mapDetails: { salt: sealed.salt, iv: sealed.iv },
      token_id,
      devicePlatform,
    },
  };
}

/** The customer's beneficiaries; also what tells whether an addition or a deletion took place. */
export function payeeListRequest(record: object): AdapterRequest {
  return onlinePost('/getOnlinePayeeList', record);
}

/** A new beneficiary, its values already field-encrypted in the record. */
export function addPayeeRequest(record: object): AdapterRequest {
  return onlinePost('/addPayee', record);
}

function onlinePost(path: string, parameters: object): AdapterRequest {
  return { adapter: environment.ONLINE_POST, path, method: 'POST', parameters };
}
