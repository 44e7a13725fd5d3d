import type { ReplyBody } from './operations/types';

/** What the client sent, as the adapter opened it. */
export interface LoggedRequest {
  at: string;
  adapter: string;
  path: string;
  method: string;
  opened: boolean;
  sealed: boolean;
  record: Record<string, unknown> | null;
  encryptedFields: string[];
  /** The rules of its operation's contract that the request broke; it was refused unanswered. */
  refused?: string[];
  /** The parameters exactly as they arrived, before opening. */
  raw: unknown;
}

/** The next reply for a path, set by a test. */
export interface ScriptedReply {
  path: string;
  /** Answer with this body instead of the operation's. */
  reply?: ReplyBody;
  /** Answer with an HTTP error status (the body is a short text). */
  httpStatus?: number;
  /** Answer with this text as the body, e.g. something that is not JSON. */
  rawBody?: string;
  /** Wait before answering. */
  delayMs?: number;
  /** Flip a byte of the sealed `response`, so its tag no longer verifies. */
  corruptSeal?: boolean;
  /** How many requests this applies to (default 1). */
  times?: number;
}

/** How many requests the log keeps: the newest, enough for any one test. */
export const REQUEST_LOG_LIMIT = 500;

export class TestControls {
  readonly requests: LoggedRequest[] = [];
  private scripts: ScriptedReply[] = [];

  /**
   * The log holds decrypted passwords and codes: it is kept only for the test endpoints, and
   * only the newest entries.
   */
  constructor(
    private readonly keepLog = false,
    private readonly logLimit = REQUEST_LOG_LIMIT,
  ) {}

  log(entry: LoggedRequest): void {
    if (!this.keepLog) {
      return;
    }
    this.requests.push(entry);
    if (this.requests.length > this.logLimit) {
      this.requests.splice(0, this.requests.length - this.logLimit);
    }
  }

  addScript(script: ScriptedReply): void {
    if (typeof script?.path !== 'string') {
      throw new Error('a script needs a path');
    }
    this.scripts.push({ ...script, times: script.times ?? 1 });
  }

  /** Takes the next script for a path, counting it down. */
  takeScript(path: string): ScriptedReply | undefined {
    const index = this.scripts.findIndex((script) => script.path === path);
    if (index < 0) {
      return undefined;
    }
    const script = this.scripts[index];
    script.times = (script.times ?? 1) - 1;
    if (script.times <= 0) {
      this.scripts.splice(index, 1);
    }
    return script;
  }

  reset(): void {
    this.requests.length = 0;
    this.scripts = [];
  }
}

export function corruptSealedResponse(body: ReplyBody): ReplyBody {
  const response = body['response'];
  if (typeof response !== 'string' || response.length < 2) {
    return body;
  }
  const last = parseInt(response.slice(-2), 16) ^ 0x01;
  return { ...body, response: response.slice(0, -2) + last.toString(16).padStart(2, '0') };
}
