import { readWireRequest, WireRequest } from '../../local-adapter/wire';
import { MfpClient, MfpFailure, MfpResponse, MfpSendOptions } from '../app/platform/mfp-client';

export interface SentForm {
  adapterUrl: string;
  method: string;
  form: Record<string, string>;
  timeoutMs: number;
  options?: MfpSendOptions;
}

/** A MobileFirst client that answers from a queue and remembers what was sent. */
export class FakeMfpClient implements MfpClient {
  readonly sent: SentForm[] = [];
  readonly inits: unknown[] = [];
  private answers: (MfpResponse | MfpFailure)[] = [];
  private readonly byPath = new Map<string, (MfpResponse | MfpFailure)[]>();
  private held: Promise<void> | null = null;

  /** Answers the next request for one operation path; these win over the plain queue. */
  answerPath(path: string, body: unknown): this {
    this.byPath.set(path, [...(this.byPath.get(path) ?? []), { status: 200, responseJSON: body }]);
    return this;
  }

  failPath(
    path: string,
    failure: MfpFailure = { status: 0, errorCode: 'UNREACHABLE', errorMsg: 'down' },
  ): this {
    this.byPath.set(path, [...(this.byPath.get(path) ?? []), failure]);
    return this;
  }

  /** The operation paths sent so far, in order. */
  get paths(): string[] {
    return this.sent.map((s) => pathOf(s.form));
  }

  /** The record of the last request for a path, as JSON. */
  recordOf(path: string): Record<string, unknown> | undefined {
    const sent = [...this.sent].reverse().find((s) => pathOf(s.form) === path);
    return sent ? recordAt(sent) : undefined;
  }

  /** The record of the n-th request, read as the adapter reads it. */
  recordSent(index = 0): Record<string, unknown> {
    return recordAt(this.sent[index]);
  }

  answerWith(body: unknown): this {
    this.answers.push({ status: 200, responseJSON: body });
    return this;
  }

  failWith(failure: MfpFailure = { status: 0, errorCode: 'UNREACHABLE', errorMsg: 'down' }): this {
    this.answers.push(failure);
    return this;
  }

  /**
   * Holds every reply until the returned release runs, as a network does: a second press comes
   * before the first reply. Requests are recorded at once.
   */
  holdReplies(): () => void {
    let release!: () => void;
    this.held = new Promise((done) => (release = done));
    return () => {
      this.held = null;
      release();
    };
  }

  init(options: unknown): Promise<void> {
    this.inits.push(options);
    return Promise.resolve();
  }

  sendFormParameters(
    adapterUrl: string,
    method: string,
    form: Record<string, string>,
    timeoutMs: number,
    options?: MfpSendOptions,
  ): Promise<MfpResponse> {
    this.sent.push({ adapterUrl, method, form, timeoutMs, ...(options ? { options } : {}) });
    const queued = this.byPath.get(pathOf(form));
    const answer = queued?.length ? queued.shift() : this.answers.shift();
    const reply = () =>
      !answer || 'errorCode' in answer
        ? Promise.reject(answer ?? { status: 0, errorCode: 'UNREACHABLE', errorMsg: 'no answer' })
        : Promise.resolve(answer);
    return this.held ? this.held.then(reply) : reply();
  }

  obtainAccessToken(): Promise<unknown> {
    return Promise.resolve('token');
  }
}

/** Read with the local adapter's own reader, so escapes mean here what they mean on the wire. */
function wireOf(form: Record<string, string>): WireRequest {
  return readWireRequest(form['params'] ?? null);
}

/** The operation path, or '' for a form the adapter could not read. */
function pathOf(form: Record<string, string>): string {
  try {
    return wireOf(form).path;
  } catch {
    return '';
  }
}

function recordAt(sent: SentForm): Record<string, unknown> {
  return wireOf(sent.form).record as Record<string, unknown>;
}
