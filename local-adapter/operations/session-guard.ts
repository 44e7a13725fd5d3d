import type { Bank, BankSession } from '../bank/bank';

/** The session a request's token belongs to, if it is of the expected kind. */
export function sessionOf(bank: Bank, record: Record<string, unknown>, kind: BankSession['kind']) {
  const session = bank.sessionFor(record['tokenID'] ?? record['token_id']);
  return session?.kind === kind ? session : undefined;
}
