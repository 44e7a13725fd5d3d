import type { Bank } from '../bank/bank';

export type AdapterUrl = 'postData' | 'onlinePostCall' | 'getData' | 'onlineGetCall';

export interface OperationContext {
  bank: Bank;
  adapter: AdapterUrl;
  /** The opened record: unsealed, field ciphers decrypted. */
  record: Record<string, unknown>;
  sealed: boolean;
  /**
   * Dotted paths of the values that arrived field-encrypted. Left out by a caller that hands over
   * a record it built itself (a handler's unit test); only `sealed` is checked then.
   */
  encryptedFields?: string[];
}

/** The JSON body of an adapter reply. */
export type ReplyBody = Record<string, unknown>;

export type Handler = (context: OperationContext) => ReplyBody | Promise<ReplyBody>;

/**
 * How the client must send an operation's record. Fields are dotted paths into the opened record
 * ("acntActivationMap.refNo"); a listed field that is absent breaks no rule. Salts, IVs, tokens
 * and device tags are never decrypted and need no listing.
 */
export interface Contract {
  /** The whole record arrives sealed. */
  sealed?: true;
  /** Values that arrive field-encrypted. */
  encrypted?: string[];
  /** Values that arrive in clear. */
  plain?: string[];
}

/** One operation of a feature file: its contract beside its handler. */
export interface DeclaredOperation {
  contract: Contract;
  handle: Handler;
}

export type DeclaredOperations = Record<string, DeclaredOperation>;

/** An operation as the server runs it; one made by `defineOperations` checks its contract first. */
export type Operation = Handler & { contract?: Contract };

export type OperationTable = Record<string, Operation>;
