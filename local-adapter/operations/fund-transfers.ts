/*
 * Carries out a transfer for the customer of the session, either at once or as a stored order. The
 * record passes through one chain of checks (account, payee, amount, currency, type), after which
 * the paths part: an immediate transfer lowers the balance and adds a transaction, while a
 * scheduled or recurring one is appended to customer.standingOrders. Each refusal returns before
 * the customer is changed.
 */
import type { DemoCustomer } from '../bank/seed/customers';
import { isoDay } from '../bank/transactions';
import { refusal, sealedSuccess, sessionExpired } from './replies';
import { sessionCustomer } from './session-guard';
import type { DeclaredOperations, ReplyBody } from './types';

/** The codes the app offers: daily, monthly, weekly, bi-weekly, quarterly, annual, semi-annual. */
const FREQUENCY_CODES = ['9', '1', '3', '4', '5', '6', '7'];
const TYPES = ['Immediate', 'Scheduled', 'Recurring'] as const;

/**
 * Shared by all customers and kept in memory, so numbering starts again at 1 when the module is
 * loaded afresh.
 */
let lastTransactionNumber = 0;

function nextTransactionId(today: string): string {
  lastTransactionNumber += 1;
  // On 2026-03-05 the seventh number gives "ZB20260305000007".
  return `ZB${today.replace(/-/g, '')}${String(lastTransactionNumber).padStart(6, '0')}`;
}

/** A later calendar day as "yyyy-MM-dd", or undefined. */
function futureDay(value: unknown, today: string): string | undefined {
  const text = String(value ?? '');
  // The pattern alone would accept 2026-02-30; converting to a date and back does not return the
  // same text, so such a day is refused. The fixed width lets plain text comparison order the
  // days, and today itself does not count as later.
  const valid = /^\d{4}-\d{2}-\d{2}$/.test(text) && isoDay(new Date(`${text}T00:00:00`)) === text;
  return valid && text > today ? text : undefined;
}

function execute(
  customer: DemoCustomer,
  record: Record<string, unknown>,
  today: string,
): ReplyBody {
  const account = customer.accounts.find((a) => a.accountNumber === record['userFromAccount']);
  if (!account) {
    return refusal('Debit account not found');
  }
  const payee = customer.payees.find((p) => p.id === record['payeeListId']);
  if (!payee) {
    return refusal('Beneficiary not found');
  }
  const amountText = String(record['fundsTransferTxnAmt'] ?? '');
  const amount = Number(amountText);
  // The amount needs a point and exactly two decimals: "12.50" passes, "12.5" and "12,50" do not,
  // and "0.00" fails the test for more than zero.
  if (!/^\d+\.\d{2}$/.test(amountText) || !(amount > 0) || amount > 999999999) {
    return refusal('Invalid transfer amount');
  }
  if (record['fundsTransferTxnCrn'] !== 'EUR') {
    return refusal('Only euro transfers are possible');
  }
  const type = TYPES.find((t) => t === record['typeoftransfer']);
  if (!type) {
    return refusal('Invalid type of transfer');
  }
  const remarks = String(record['fundsTransferTxnRemarks'] ?? '');
  if (type === 'Immediate') {
    // Only an immediate transfer is measured against the balance; a stored order debits nothing
    // here.
    if (amount > account.balance) {
      return refusal('Insufficient balance in your account');
    }
    // Cents as integers, so repeated transfers leave no rounding dust on the balance.
    account.balance = Math.round(account.balance * 100 - amount * 100) / 100;
    account.transactions.unshift({
      valueDate: today,
      description: `Transfer to ${payee.nickName}${remarks ? ` ${remarks}` : ''}`,
      debit: amount,
      credit: 0,
    });
    return sealedSuccess({ TRANSID: nextTransactionId(today), STATUS: 'Success' });
  }
  const firstDay = futureDay(record['dueDt1'], today);
  if (!firstDay) {
    return refusal('The transfer date must be a future date');
  }
  // The ID is drawn before the recurring fields are checked, so a refusal below uses up a number
  // and IDs can have gaps.
  const order = {
    transactionId: nextTransactionId(today),
    payeeListId: payee.id,
    amount,
    remarks,
    type,
    firstDay,
  };
  if (type === 'Recurring') {
    const frequency = String(record['frequency'] ?? '');
    const instalments = String(record['noofInstallments1'] ?? '');
    if (!FREQUENCY_CODES.includes(frequency)) {
      return refusal('Invalid frequency');
    }
    if (!/^\d+$/.test(instalments) || Number(instalments) < 2) {
      return refusal('At least two instalments are needed');
    }
    Object.assign(order, { frequency, instalments: Number(instalments) });
  }
  (customer.standingOrders ??= []).push(order);
  return sealedSuccess({ TRANSID: order.transactionId, STATUS: 'Success' });
}

export const fundTransferOperations: DeclaredOperations = {
  '/viewFundTransfer': {
    contract: {
      sealed: true,
      encrypted: ['userFromAccount', 'fundsTransferTxnAmt', 'payeeListId', 'typeoftransfer'],
      plain: [
        'custId',
        'fundsTransferTxnCrn',
        'fundsTransferTxnRemarks',
        'dueDt1',
        'frequency',
        'noofInstallments1',
        'deviceModelforAnalyticsAO',
      ],
    },
    handle: ({ bank, record }) => {
      const customer = sessionCustomer(bank, record);
      if (!customer) {
        return sessionExpired();
      }
      // The day is read once, so the ID, the value date and the future-date check agree even
      // around midnight.
      return execute(customer, record, isoDay(new Date()));
    },
  },
};
