/*
 * Builds the reply bodies the operations share, where a refusal still carries status code 200 and
 * only `status` tells it from a success.
 */
import { sealJson } from '../adapter-crypto';
import type { ReplyBody } from './types';

export function success(fields: ReplyBody = {}): ReplyBody {
  // The caller's fields come last and win; `/sendPDFtoMail` replaces `status` this way.
  return { statusCode: 200, status: 'Success', message: '', ...fields };
}

export function refusal(message: string, fields: ReplyBody = {}): ReplyBody {
  return { statusCode: 200, status: 'Failure', message, ...fields };
}

export function serverError(message = 'Internal server error'): ReplyBody {
  return { statusCode: 500, status: 'Failure', message };
}

/** A success whose `response` is sealed, with its key and IV in `session`. */
export function sealedSuccess(result: unknown, fields: ReplyBody = {}): ReplyBody {
  // The sealed values are spread last, so `fields` cannot overwrite them.
  return success({ ...fields, ...sealJson(result) });
}

export function sessionExpired(): ReplyBody {
  return refusal('Session expired, please login again');
}
