import type { Bank } from '../bank/bank';

export type AdapterUrl = 'postData' | 'onlinePostCall' | 'getData' | 'onlineGetCall';

export interface OperationContext {
  bank: Bank;
  adapter: AdapterUrl;
  /** The opened record: unsealed, field ciphers decrypted. */
  record: Record<string, unknown>;
  sealed: boolean;
}

/** The JSON body of an adapter reply. */
export type ReplyBody = Record<string, unknown>;

export type Operation = (context: OperationContext) => ReplyBody | Promise<ReplyBody>;

export type OperationTable = Record<string, Operation>;
