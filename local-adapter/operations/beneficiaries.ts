/*
 * Lists, shows, deletes, checks and adds the payees of the customer whose session the request
 * carries. Each handler resolves that customer first and stops with an expired session otherwise.
 * Adding and deleting change the customer's own payees array, which the list and detail replies
 * read. Payloads travel as a JSON string in the response field, so the client parses twice.
 */
import { checkIban } from '../bank/iban';
import { refusal, sessionExpired, success } from './replies';
import { sessionCustomer } from './session-guard';
import type { DeclaredOperations, OperationContext } from './types';

const customerOf = ({ bank, record }: OperationContext) => sessionCustomer(bank, record);

/**
 * Brings the number to one spelling, so "de12 3456" becomes "DE123456". The duplicate check in
 * addPayee compares text exactly and relies on this. A missing number becomes an empty string.
 */
function ibanOf(record: Record<string, unknown>): string {
  return String(record['ibanNumber'] ?? '')
    .replace(/\s/g, '')
    .toUpperCase();
}

export const beneficiaryOperations: DeclaredOperations = {
  '/getOnlinePayeeList': {
    contract: { plain: ['custId'] },
    handle: (context) => {
      const customer = customerOf(context);
      if (!customer) {
        return sessionExpired();
      }
      const rows = customer.payees.map((payee) => ({
        PAYEE_LIST_ID: payee.id,
        PAYEE_NICKNAME: payee.nickName,
        PAYEE_IBAN: payee.iban,
      }));
      return success({ response: JSON.stringify({ PAYEE_LIST: { PAYEE_DETAILS: rows } }) });
    },
  },

  '/getOnlineBankingPayeeDetails': {
    contract: { encrypted: ['payeeListId'], plain: ['custId', 'cust_id', 'accountNum'] },
    handle: (context) => {
      const customer = customerOf(context);
      if (!customer) {
        return sessionExpired();
      }
      // The search covers this customer's payees only, so an id of another customer's payee is not
      // found.
      const payee = customer.payees.find((p) => p.id === context.record['payeeListId']);
      if (!payee) {
        return refusal('Beneficiary not found');
      }
      return success({
        response: JSON.stringify({
          PAYEE_DETAILS: {
            PAYEE_LIST_ID: payee.id,
            PAYEE_NICKNAME: payee.nickName,
            PAYEE_IBAN: payee.iban,
            ACCOUNT_NO: payee.accountNo ?? payee.iban.slice(-10),
            BIC: payee.bicCode,
            BANK_NAME: payee.bankName,
          },
        }),
      });
    },
  },

  '/deletePayee': {
    contract: { encrypted: ['payeeListId'], plain: ['custId'] },
    handle: (context) => {
      const customer = customerOf(context);
      if (!customer) {
        return sessionExpired();
      }
      // The id must equal the stored one strictly: both are compared as strings, and a number
      // would not match.
      const index = customer.payees.findIndex((p) => p.id === context.record['payeeListId']);
      // An unknown id is reported as STATUS "Failure" inside a successful reply, not as a refusal.
      // The return also matters for the splice below, where an index of -1 would remove the last
      // payee.
      if (index < 0) {
        return success({ response: JSON.stringify({ STATUS: 'Failure' }) });
      }
      customer.payees.splice(index, 1);
      return success({ response: JSON.stringify({ STATUS: 'Success' }) });
    },
  },

  '/processIBAN': {
    contract: { encrypted: ['ibanNumber'], plain: ['custId'] },
    handle: (context) => {
      if (!customerOf(context)) {
        return sessionExpired();
      }
      const check = checkIban(ibanOf(context.record));
      if (check.kind === 'invalid') {
        return refusal('Invalid IBAN, please check the number and try again');
      }
      if (check.kind === 'foreign') {
        return refusal('Only German IBANs can be added as beneficiaries');
      }
      // An unknown bank code still names an account, but no bank: the client gets an incomplete answer.
      return success({
        response: JSON.stringify({
          ACCNTNUM: check.accountNumber,
          BIC: check.bank?.bic ?? '',
          BANK: check.bank?.name ?? '',
        }),
      });
    },
  },

  '/addPayee': {
    contract: {
      encrypted: ['ibanNumber', 'billsPayeeNickName', 'accountNum'],
      plain: ['custId', 'bicCode', 'bankName'],
    },
    handle: (context) => {
      const customer = customerOf(context);
      if (!customer) {
        return sessionExpired();
      }
      const iban = ibanOf(context.record);
      const nickName = String(context.record['billsPayeeNickName'] ?? '').trim();
      if (!iban || !nickName) {
        return refusal('Beneficiary details are incomplete');
      }
      // The IBAN is checked again here, because nothing ties this request to an earlier
      // processIBAN call. Foreign and invalid numbers share one message.
      if (checkIban(iban).kind !== 'german') {
        return refusal('Invalid IBAN, please check the number and try again');
      }
      if (customer.payees.some((payee) => payee.iban === iban)) {
        return refusal('Beneficiary already exists');
      }
      // The new id is one above the highest existing one, and at least 501: an empty list gives
      // 501, ids 501 and 507 give 508. An id that is no number counts as 0. An empty account
      // number is stored as undefined, which lets the detail reply fall back to the last ten
      // characters of the IBAN.
      customer.payees.push({
        id: String(Math.max(500, ...customer.payees.map((payee) => Number(payee.id) || 0)) + 1),
        nickName,
        iban,
        accountNo: String(context.record['accountNum'] ?? '') || undefined,
        bankName: String(context.record['bankName'] ?? ''),
        bicCode: String(context.record['bicCode'] ?? ''),
      });
      return success({ response: JSON.stringify({ STATUS: 'Success' }) });
    },
  },
};
