/*
 * Answers four account queries: summary, graph totals, balance and statement. Each handler first
 * resolves the session's customer and the account named in the record, directly or through the
 * period lookup, and returns a refusal or an expired session unchanged. Successful answers carry
 * their data as JSON text inside `response`, so a reader has to parse that field separately.
 */
import type { DemoAccount, DemoCustomer } from '../bank/seed/customers';
import { bookingsBetween } from '../bank/transactions';
import { refusal, sessionExpired, success } from './replies';
import { sessionCustomer } from './session-guard';
import type { Contract, DeclaredOperations, OperationContext, ReplyBody } from './types';

export const NO_RECORD = 'No record could be retrieved';

/**
 * Either both objects or a ready reply; callers tell them apart with `'reply' in found`, so a
 * success variant must not gain a `reply` key.
 */
type Lookup = { customer: DemoCustomer; account: DemoAccount } | { reply: ReplyBody };

/** The customer of the session and the account the (opened) record names. */
function accountOf({ bank, record }: OperationContext): Lookup {
  const customer = sessionCustomer(bank, record);
  if (!customer) {
    return { reply: sessionExpired() };
  }
  // Searches the session customer's own accounts only, so a number belonging to another customer
  // gets the same refusal as an unknown one.
  const account = customer.accounts.find((a) => a.accountNumber === record['accountNum']);
  return account ? { customer, account } : { reply: refusal('Account not found') };
}

/** The bookings of the record's account from its `fromDate` to its `toDate`. */
function bookingsOf(context: OperationContext) {
  const found = accountOf(context);
  if ('reply' in found) {
    return found;
  }
  const { fromDate, toDate } = context.record;
  // Days are compared as text. A missing `fromDate` becomes "undefined", which sorts after digits
  // and matches nothing; a missing `toDate` leaves the end open.
  return {
    bookings: bookingsBetween(found.account.transactions, String(fromDate), String(toDate)),
  };
}

/** Queries of a period: the account number travels encrypted. */
const PERIOD_CONTRACT: Contract = {
  encrypted: ['accountNum'],
  plain: ['custId', 'fromDate', 'toDate', 'dateFlag'],
};

const money = (n: number) => n.toFixed(2);

export const accountOperations: DeclaredOperations = {
  '/accountSummary': {
    contract: {
      encrypted: ['accountNum'],
      plain: ['custId', 'fromDate', 'toDate', 'dateFlag', 'tcUpdateLatestConsent'],
    },
    handle: (context) => {
      const found = accountOf(context);
      if ('reply' in found) {
        return found.reply;
      }
      // Runs only once the account is found; values other than 'Y' leave the earlier consent as it
      // is.
      if (context.record['tcUpdateLatestConsent'] === 'Y') {
        found.customer.termsAccepted = true;
      }
      // Lists all of the customer's accounts, not just the requested one. The category depends on
      // position, so reordering accounts changes it. Balances are grouped here: 1234.5 gives
      // "1,234.50", where `money` gives "1234.50".
      const record = found.customer.accounts.map((account, index) => ({
        AccCategory: index === 0 ? 'CQ001' : 'SB001',
        AccountNumber: account.accountNumber,
        CurrentBalance: account.balance.toLocaleString('en-US', {
          minimumFractionDigits: 2,
          maximumFractionDigits: 2,
        }),
        IBAN: account.iban,
        Currency: account.currency,
      }));
      return success({ response: JSON.stringify({ Record: record }) });
    },
  },

  '/getGraphData': {
    contract: PERIOD_CONTRACT,
    handle: (context) => {
      const found = bookingsOf(context);
      if ('reply' in found) {
        return found.reply;
      }
      const { bookings } = found;
      if (bookings.length === 0) {
        return refusal(NO_RECORD);
      }
      // Both sums are positive, so the total is turnover, not a balance: 650 debit and 2400 credit
      // give "3050.00".
      const debit = bookings.reduce((sum, t) => sum + t.debit, 0);
      const credit = bookings.reduce((sum, t) => sum + t.credit, 0);
      return success({
        response: JSON.stringify({
          'Total Sum': money(debit + credit),
          'Debit Sum': money(debit),
          'Credit Sum': money(credit),
        }),
      });
    },
  },

  '/accountDetails': {
    contract: { encrypted: ['accountNum'], plain: ['custId'] },
    handle: (context) => {
      const found = accountOf(context);
      if ('reply' in found) {
        return found.reply;
      }
      return success({
        response: JSON.stringify({
          AvailableBalance: money(found.account.balance),
          AccountNumber: found.account.accountNumber,
        }),
      });
    },
  },

  '/accountStatement': {
    contract: PERIOD_CONTRACT,
    handle: (context) => {
      const found = bookingsOf(context);
      if ('reply' in found) {
        return found.reply;
      }
      // An empty period succeeds with an empty list here, unlike the graph query, which refuses
      // it.
      return success({
        response: JSON.stringify({
          accDetails: found.bookings.map((t) => ({
            valueDate: t.valueDate,
            description: t.description,
            debit: money(t.debit),
            credit: money(t.credit),
          })),
        }),
      });
    },
  },
};
