import { AdapterReply } from './adapter-request';

/**
 * How a finished call ends for the user:
 * - success: the operation's own handling runs;
 * - sessionEnded: the message is shown under "Error" and the app returns to the start;
 * - alert: the message is shown under "Alert" and the screen stays;
 * - failure: the generic failure text is shown under "Error". It is `lost` when no reply could be
 *   read at all (the call failed, or the body was empty or not JSON): the bank may then have done
 *   what was asked, which a state-changing call must not present as a failure.
 */
export type ReplyVerdict =
  | { kind: 'success'; reply: AdapterReply }
  | { kind: 'sessionEnded'; message: string; reply: AdapterReply }
  | { kind: 'alert'; message: string; reply: AdapterReply }
  | { kind: 'failure'; lost?: boolean };

export interface JudgedReply {
  verdict: ReplyVerdict;
  /** A fresh session token, to be stored before anything else runs. */
  tokenID?: string;
}

export interface ReplyRuleOptions {
  /** The login shows every refusal under "Alert", even one that names an ended session. */
  ignoreSessionWords?: boolean;
}

const SESSION_WORDS = ['token mismatch', 'session expired'];

/** False when the message says the session no longer holds; a missing message never ends it. */
export function canUserProceed(message: unknown): boolean {
  if (typeof message !== 'string') {
    return true;
  }
  const lower = message.toLowerCase();
  return !SESSION_WORDS.some((words) => lower.includes(words));
}

export function validateJSONString(value: unknown): boolean {
  if (typeof value !== 'string') {
    return false;
  }
  try {
    JSON.parse(value);
    return true;
  } catch {
    return false;
  }
}

export function asAdapterReply(body: unknown): AdapterReply | undefined {
  if (typeof body === 'string') {
    // Some servers hand the body over as text.
    if (!validateJSONString(body)) {
      return undefined;
    }
    body = JSON.parse(body);
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return undefined;
  }
  return body as AdapterReply;
}

/** The common reply rule, applied to a reply body (undefined when the call failed). */
export function judgeReply(body: unknown, options: ReplyRuleOptions = {}): JudgedReply {
  const reply = asAdapterReply(body);
  if (!reply) {
    return { verdict: { kind: 'failure', lost: true } };
  }
  if (Number(reply.statusCode) !== 200) {
    return { verdict: { kind: 'failure' } };
  }
  const tokenID =
    typeof reply.tokenID === 'string' && reply.tokenID !== '' ? reply.tokenID : undefined;
  if (reply.status === 'Success') {
    return { verdict: { kind: 'success', reply }, tokenID };
  }
  const message = typeof reply.message === 'string' ? reply.message : '';
  if (!options.ignoreSessionWords && message !== '' && !canUserProceed(message)) {
    return { verdict: { kind: 'sessionEnded', message, reply }, tokenID };
  }
  return { verdict: { kind: 'alert', message, reply }, tokenID };
}
