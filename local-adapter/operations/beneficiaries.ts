import { refusal, sessionExpired, success } from './replies';
import { sessionOf } from './session-guard';
import type { OperationContext, OperationTable } from './types';

function customerOf({ bank, record }: OperationContext) {
  const session = sessionOf(bank, record, 'customer');
  return session && session.subject === record['custId']
    ? bank.findCustomer(session.subject)
    : undefined;
}

export const beneficiaryOperations: OperationTable = {
  '/getOnlinePayeeList': (context) => {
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

  '/addPayee': (context) => {
    const customer = customerOf(context);
    if (!customer) {
      return sessionExpired();
    }
    const iban = String(context.record['ibanNumber'] ?? '')
      .replace(/\s/g, '')
      .toUpperCase();
    const nickName = String(context.record['billsPayeeNickName'] ?? '').trim();
    if (!iban || !nickName) {
      return refusal('Beneficiary details are incomplete');
    }
    if (customer.payees.some((payee) => payee.iban === iban)) {
      return refusal('Beneficiary already exists');
    }
    customer.payees.push({
      id: String(Date.now() % 1e9),
      nickName,
      iban,
      bankName: String(context.record['bankName'] ?? ''),
      bicCode: String(context.record['bicCode'] ?? ''),
    });
    return success({ response: JSON.stringify({ STATUS: 'Success' }) });
  },
};
