import type { Bank, BankSession } from '../bank/bank';
import type { DemoApplicant } from '../bank/seed/applicants';
import type { OperationContext } from './types';

/** The session a request's token belongs to, if it is of the expected kind. */
export function sessionOf(bank: Bank, record: Record<string, unknown>, kind: BankSession['kind']) {
  const session = bank.sessionFor(record['tokenID'] ?? record['token_id']);
  return session?.kind === kind ? session : undefined;
}

/** The customer whose session the record's token opens, when the record names that customer. */
export function sessionCustomer(bank: Bank, record: Record<string, unknown>) {
  const session = sessionOf(bank, record, 'customer');
  return session && session.subject === record['custId']
    ? bank.findCustomer(session.subject)
    : undefined;
}

/** The applicant of the session whose own lower-cased address the record names. */
export function sessionApplicant({ bank, record }: OperationContext): DemoApplicant | undefined {
  const session = sessionOf(bank, record, 'applicant');
  const userID = typeof record['userID'] === 'string' ? record['userID'] : '';
  return session && session.subject === userID.toLowerCase()
    ? bank.findApplicant(session.subject)
    : undefined;
}
