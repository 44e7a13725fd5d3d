import { MfpClient, MfpFailure, MfpResponse } from '../app/platform/mfp-client';

export interface SentForm {
  adapterUrl: string;
  method: string;
  form: Record<string, string>;
  timeoutMs: number;
}

/** A MobileFirst client that answers from a queue and remembers what was sent. */
export class FakeMfpClient implements MfpClient {
  readonly sent: SentForm[] = [];
  readonly inits: unknown[] = [];
  private answers: (MfpResponse | MfpFailure)[] = [];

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
  ): Promise<MfpResponse> {
    this.sent.push({ adapterUrl, method, form, timeoutMs });
    const answer = this.answers.shift();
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
