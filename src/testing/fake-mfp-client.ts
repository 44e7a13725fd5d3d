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

  /** Answers the next request for one operation path; these win over the plain queue. */
  answerPath(path: string, body: unknown): this {
    this.byPath.set(path, [...(this.byPath.get(path) ?? []), { status: 200, responseJSON: body }]);
    return this;
  }

  failPath(path: string): this {
    const failure: MfpFailure = { status: 0, errorCode: 'UNREACHABLE', errorMsg: 'down' };
    this.byPath.set(path, [...(this.byPath.get(path) ?? []), failure]);
    return this;
  }

  /** The operation paths sent so far, in order. */
  get paths(): string[] {
    return this.sent.map((s) => s.form['params']?.split("'")[1] ?? '');
  }

  /** The record of the last request for a path, as JSON. */
  recordOf(path: string): Record<string, unknown> | undefined {
    const sent = [...this.sent].reverse().find((s) => s.form['params']?.split("'")[1] === path);
    if (!sent) return undefined;
    const params = sent.form['params'];
    return JSON.parse(params.slice(params.indexOf("' , '") + 5, -2).replace(/\\(.)/g, '$1'));
  }

  answerWith(body: unknown): this {
    this.answers.push({ status: 200, responseJSON: body });
    return this;
  }

  failWith(failure: MfpFailure = { status: 0, errorCode: 'UNREACHABLE', errorMsg: 'down' }): this {
    this.answers.push(failure);
    return this;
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
    const queued = this.byPath.get(form['params']?.split("'")[1] ?? '');
    const answer = queued?.length ? queued.shift() : this.answers.shift();
    if (!answer || 'errorCode' in answer) {
      return Promise.reject(
        answer ?? { status: 0, errorCode: 'UNREACHABLE', errorMsg: 'no answer' },
      );
    }
    return Promise.resolve(answer);
  }

  obtainAccessToken(): Promise<unknown> {
    return Promise.resolve('token');
  }
}
