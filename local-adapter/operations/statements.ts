/*
 * Lists a customer's statement months and produces a statement for a period as a PDF or a
 * tab-separated sheet, returned as base64 text. Both kinds share one check of session, account and
 * period, which gives back either the customer or a finished refusal.
 */
import { onePagePdf } from '../bank/one-page-pdf';
import type { DemoCustomer } from '../bank/seed/customers';
import { refusal, sessionExpired, success } from './replies';
import { sessionCustomer } from './session-guard';
import type { Contract, DeclaredOperations, OperationContext, ReplyBody } from './types';

export const STATEMENT_SENT = 'The statement has been sent to your registered e-mail address';

/**
 * Month and day need their leading zeros: 2024-03-05 passes, 2024-3-5 does not. The comparison of
 * days in `statementOf` depends on this fixed width.
 */
const DAY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

const STATEMENT_CONTRACT: Contract = {
  encrypted: ['accountNum', 'userID', 'firstName', 'lastName'],
  plain: ['custId', 'fromDate', 'toDate', 'title'],
};

/** The customer of the session, for a statement of one of their accounts over a real period. */
function statementOf({ bank, record }: OperationContext): { customer: DemoCustomer } | ReplyBody {
  const customer = sessionCustomer(bank, record);
  if (!customer) {
    return sessionExpired();
  }
  if (!customer.accounts.some((a) => a.accountNumber === record['accountNum'])) {
    return refusal('Account not found');
  }
  const from = String(record['fromDate'] ?? '');
  const to = String(record['toDate'] ?? '');
  // With year, month and day in fixed width, text order is date order: "2024-02-10" to
  // "2024-01-31" is refused, while a period of a single day passes.
  if (!DAY.test(from) || !DAY.test(to) || from > to) {
    return refusal('Please choose a statement period');
  }
  return { customer };
}

export const statementOperations: DeclaredOperations = {
  '/getStatementMonths': {
    contract: { plain: ['custId'] },
    handle: ({ bank, record }) => {
      const customer = sessionCustomer(bank, record);
      if (!customer) {
        return sessionExpired();
      }
      // Without stored months the client gets the text "{}", which still parses.
      return success({ response: JSON.stringify(customer.statementMonths ?? {}) });
    },
  },

  // This operation alone answers its success in lower case.
  '/sendPDFtoMail': {
    contract: STATEMENT_CONTRACT,
    handle: (context) => {
      const found = statementOf(context);
      // Refusal bodies have no `customer` key, so its absence marks a reply to pass on unchanged;
      // a refusal that gained such a key would be taken for a success.
      if (!('customer' in found)) {
        return found;
      }
      const { fromDate, toDate } = context.record;
      const pdf = onePagePdf(`Statement ${fromDate} to ${toDate}`);
      return success({
        status: 'success',
        message: STATEMENT_SENT,
        base64: pdf.toString('base64'),
      });
    },
  },

  '/excelGeneration': {
    contract: {
      ...STATEMENT_CONTRACT,
      encrypted: [...(STATEMENT_CONTRACT.encrypted ?? []), 'address'],
    },
    handle: (context) => {
      const found = statementOf(context);
      if (!('customer' in found)) {
        return found;
      }
      const { fromDate, toDate } = context.record;
      // One line of three tab-separated cells: the word "Statement", the first day and the last
      // day.
      const sheet = `Statement\t${fromDate}\t${toDate}\n`;
      return success({ message: STATEMENT_SENT, base64: Buffer.from(sheet).toString('base64') });
    },
  },
};
