import { bankingSessionOperations } from './banking-session';
import { beneficiaryOperations } from './beneficiaries';
import { lookupOperations } from './lookups';
import { masterTableOperations } from './master-tables';
import type { OperationTable } from './types';

/** Every operation the local adapter answers, one file per feature. */
export const operations: OperationTable = {
  ...lookupOperations,
  ...masterTableOperations,
  ...bankingSessionOperations,
  ...beneficiaryOperations,
};
