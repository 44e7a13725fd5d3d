import { beforeEach } from 'vitest';

import { Bank } from '../bank/bank';
import { operations } from '../operations';

/** A fresh demo bank for each test, its operations called directly, and applicant sessions. */
export function applicantCalls() {
  const state = { bank: new Bank() };
  beforeEach(() => (state.bank = new Bank()));
  return {
    bank: () => state.bank,
    call: (path: string, record: Record<string, unknown>, encryptedFields?: string[]) =>
      operations[path]({
        bank: state.bank,
        adapter: 'postData',
        record,
        sealed: false,
        encryptedFields,
      }),
    /** A record as the server hands it over once unsealed. */
    callSealed: (path: string, record: Record<string, unknown>) =>
      operations[path]({ bank: state.bank, adapter: 'postData', record, sealed: true }),
    sessionOf(emailID: string) {
      const { token } = state.bank.openSession('applicant', emailID);
      return { userID: emailID, tokenID: token, deviceUuid: 'browser' };
    },
  };
}
