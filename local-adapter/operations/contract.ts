/*
 * Compares how a request arrived with what its contract demands and words the breaches as one
 * refusal. Field paths are dotted, as in "debitCardDtlsReq.cardNo".
 */
import { refusal } from './replies';
import type { Contract, OperationContext, ReplyBody } from './types';

type Arrival = Pick<OperationContext, 'record' | 'sealed' | 'encryptedFields'>;

/**
 * Walks the path one name at a time and gives undefined as soon as a step is no plain object;
 * arrays are not entered.
 */
function valueAt(record: Record<string, unknown>, path: string): unknown {
  let node: unknown = record;
  for (const name of path.split('.')) {
    if (typeof node !== 'object' || node === null || Array.isArray(node)) {
      return undefined;
    }
    node = (node as Record<string, unknown>)[name];
  }
  return node;
}

/** The rules of a contract that a request breaks; none when it keeps them all. */
export function contractBreaches(contract: Contract, arrival: Arrival): string[] {
  const breaches: string[] = [];
  if (contract.sealed && !arrival.sealed) {
    breaches.push('the record must arrive sealed');
  }
  const encrypted = arrival.encryptedFields;
  // Without a list of encrypted fields only the sealing rule can be judged.
  if (!encrypted) {
    return breaches;
  }
  for (const path of contract.encrypted ?? []) {
    // An absent field is no breach; whether it is required is left to the handler.
    if (valueAt(arrival.record, path) !== undefined && !encrypted.includes(path)) {
      breaches.push(`${path} must arrive encrypted`);
    }
  }
  for (const path of contract.plain ?? []) {
    if (encrypted.includes(path)) {
      breaches.push(`${path} must arrive in clear`);
    }
  }
  return breaches;
}

export function breachRefusal(breaches: string[]): ReplyBody {
  return refusal(`Request refused: ${breaches.join('; ')}`);
}
