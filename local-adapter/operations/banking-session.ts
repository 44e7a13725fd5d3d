import { sessionExpired, success } from './replies';
import { sessionOf } from './session-guard';
import type { OperationTable } from './types';

export const bankingSessionOperations: OperationTable = {
  '/onlineBankingLogout': ({ bank, record }) => {
    const session = sessionOf(bank, record, 'customer');
    if (!session || session.subject !== record['custId']) {
      return sessionExpired();
    }
    bank.endSession(session.token);
    return success({ message: 'Logged out successfully' });
  },
};
