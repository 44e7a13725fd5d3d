import { lookupOperations } from './lookups';
import type { OperationTable } from './types';

/** Every operation the local adapter answers, one file per feature. */
export const operations: OperationTable = {
  ...lookupOperations,
};
