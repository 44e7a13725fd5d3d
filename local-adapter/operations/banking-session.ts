/*
 * Ends a customer's online banking session, provided the custId sent is the one the session
 * belongs to.
 */
import { sessionExpired, success } from './replies';
import { sessionOf } from './session-guard';
import type { DeclaredOperations } from './types';

export const bankingSessionOperations: DeclaredOperations = {
  '/onlineBankingLogout': {
    contract: { plain: ['custId'] },
    handle: ({ bank, record }) => {
      const session = sessionOf(bank, record, 'customer');
      // A custId of another customer gets the same reply as a missing session, and the session
      // stays open.
      if (!session || session.subject !== record['custId']) {
        return sessionExpired();
      }
      bank.endSession(session.token);
      return success({ message: 'Logged out successfully' });
    },
  },
};
