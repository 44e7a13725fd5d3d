import { openSealedText, splitSession } from '../crypto/sealed-envelope';
import { AdapterReply } from './adapter-request';
import { validateJSONString } from './reply-rule';

/** A result that cannot be opened or read; the reply rule treats it as a failed call. */
export class UnreadableReplyError extends Error {
  constructor(what: string) {
    super(`unreadable reply: ${what}`);
    this.name = 'UnreadableReplyError';
  }
}

/** Reads a `response` that is JSON text. */
export function readJsonResponse<T = Record<string, unknown>>(reply: AdapterReply): T {
  return parseJsonText<T>(reply.response, 'response');
}

/** Opens a sealed `response` with the key and IV of `session`, then reads it as JSON. */
export async function readSealedResponse<T = Record<string, unknown>>(
  reply: AdapterReply,
): Promise<T> {
  const halves = splitSession(reply.session);
  if (typeof reply.response !== 'string' || !halves) {
    throw new UnreadableReplyError('sealed response');
  }
  let text: string;
  try {
    text = await openSealedText(reply.response, halves.key, halves.iv);
  } catch {
    throw new UnreadableReplyError('sealed response');
  }
  return parseJsonText<T>(text, 'sealed response');
}

function parseJsonText<T>(text: unknown, what: string): T {
  if (!validateJSONString(text)) {
    throw new UnreadableReplyError(what);
  }
  const value: unknown = JSON.parse(text as string);
  if (typeof value !== 'object' || value === null) {
    throw new UnreadableReplyError(what);
  }
  return value as T;
}
