import { environment } from '../../../environments/environment';
import { AdapterReply } from './adapter-request';

/**
 * How a finished call ends for the user:
 * - success: the operation's own handling runs;
 * - sessionEnded: the message is shown under "Error" and the app returns to the start;
 * - alert: the message is shown under "Alert" and the screen stays;
 * - failure: the generic failure text is shown under "Error". It is `lost` when no reply could be
 *   read at all (an HTTP error status, no answer, or a body empty or not JSON): the bank may then
 *   have done what was asked, which a state-changing call must not present as a failure. An HTTP
 *   error keeps its `httpStatus`, and a request that never got an answer is `unanswered`, so a
 *   screen whose failure table tells the two apart can.
 */
export type ReplyVerdict =
  | { kind: 'success'; reply: AdapterReply }
  | { kind: 'sessionEnded'; message: string; reply: AdapterReply }
  | { kind: 'alert'; message: string; reply: AdapterReply }
  | {
      kind: 'failure';
      lost?: boolean;
      reply?: AdapterReply;
      httpStatus?: number;
      unanswered?: true;
    };

export interface JudgedReply {
  verdict: ReplyVerdict;
  /** A fresh session token, to be stored before anything else runs. */
  tokenID?: string;
}

export interface ReplyRuleOptions {
  /** The login shows every refusal under "Alert", even one that names an ended session. */
  ignoreSessionWords?: boolean;
  /**
   * The operation answers its result in the reply itself, or none at all (a logout, the
   * applicant calls): "Success" counts without a `response`. Otherwise a "Success" without one
   * is no success.
   */
  successWithoutResponse?: boolean;
  /** The reply never replaces the session token, whatever `tokenID` it carries. */
  keepToken?: boolean;
  /** The status word of success, when the operation's differs from "Success". */
  successStatus?: string;
}

/**
 * Master-table look-ups answer in `masterData`, not `response`, and never hand over a session
 * token, whoever judges their replies.
 */
const MASTER_TABLE_PATHS: readonly string[] = ['/masterbytable', '/masterbytableSec'];

/** The statement's delivery alone answers its success in lower case; "Success" is no success. */
const SUCCESS_STATUS: Readonly<Record<string, string>> = { '/sendPDFtoMail': 'success' };

/** The rule's options for a reply of this path. */
export function optionsForPath<T extends ReplyRuleOptions>(path: string, options: T): T {
  const judged = Object.hasOwn(SUCCESS_STATUS, path)
    ? { ...options, successStatus: SUCCESS_STATUS[path] }
    : options;
  return MASTER_TABLE_PATHS.includes(path)
    ? { ...judged, keepToken: true, successWithoutResponse: true }
    : judged;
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

/** The HTTP status of a request that got no answer at all (no network, a time-out). */
export const NO_ANSWER = 0;

/**
 * The common reply rule, applied to a reply body and the HTTP status it came with: `NO_ANSWER`
 * when the request got none, a status outside 2xx for an HTTP error (its body is not read).
 */
export function judgeReply(
  body: unknown,
  options: ReplyRuleOptions = {},
  httpStatus = 200,
): JudgedReply {
  if (httpStatus === NO_ANSWER) {
    return { verdict: { kind: 'failure', lost: true, unanswered: true } };
  }
  if (httpStatus < 200 || httpStatus > 299) {
    return { verdict: { kind: 'failure', lost: true, httpStatus } };
  }
  const reply = asAdapterReply(body);
  if (!reply) {
    return { verdict: { kind: 'failure', lost: true } };
  }
  if (Number(reply.statusCode) !== 200) {
    // Kept for the one screen that shows such a reply's own message.
    return { verdict: { kind: 'failure', reply } };
  }
  const tokenID =
    !options.keepToken && typeof reply.tokenID === 'string' && reply.tokenID !== ''
      ? reply.tokenID
      : undefined;
  const successStatus = options.successStatus ?? 'Success';
  if (reply.status === successStatus && (options.successWithoutResponse || hasResponse(reply))) {
    return { verdict: { kind: 'success', reply }, tokenID };
  }
  const message = typeof reply.message === 'string' ? reply.message : '';
  if (!options.ignoreSessionWords && message !== '' && !canUserProceed(message)) {
    return { verdict: { kind: 'sessionEnded', message, reply }, tokenID };
  }
  return { verdict: { kind: 'alert', message, reply }, tokenID };
}

function hasResponse(reply: AdapterReply): boolean {
  return reply.response !== undefined && reply.response !== null && reply.response !== '';
}

/** The text a refusal shows: the bank's message, or the generic failure text when it sent none. */
export function refusalMessage(message: unknown): string {
  return typeof message === 'string' && message.trim() !== '' ? message : environment.ServerMessage;
}

/** The text the rule shows for an outcome other than success; a code popup's event carries it too. */
export function verdictText(verdict: Exclude<ReplyVerdict, { kind: 'success' }>): string {
  return verdict.kind === 'failure' ? environment.ServerMessage : refusalMessage(verdict.message);
}
