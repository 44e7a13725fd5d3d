import { formBody } from './form-body';
import { MfpClient, MfpFailure, MfpInitOptions, MfpResponse, MfpSendOptions } from './mfp-client';

/**
 * Our own MobileFirst stand-in for the desktop browser and development: posts the form to
 * `<server><contextRoot>/api<adapterUrl>` with fetch, aborting after the time-out.
 */
export class FetchMfpClient implements MfpClient {
  private contextRoot = '';

  constructor(
    private readonly serverUrl: string,
    private readonly fetchFn: typeof fetch = (...args) => globalThis.fetch(...args),
  ) {}

  init(options: MfpInitOptions): Promise<void> {
    this.contextRoot = options.mfpContextRoot;
    return Promise.resolve();
  }

  async sendFormParameters(
    adapterUrl: string,
    method: string,
    form: Record<string, string>,
    timeoutMs: number,
    options: MfpSendOptions = {},
  ): Promise<MfpResponse> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await this.fetchFn(this.urlFor(adapterUrl), {
        method,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: await formBody(form),
        signal: controller.signal,
        credentials: 'same-origin',
        keepalive: options.keepalive === true,
      });
      // Judged before the body is read, so that a body cut off cannot hide the status.
      if (!response.ok) {
        throw failure(response.status, 'HTTP_ERROR', `HTTP ${response.status}`);
      }
      const text = await response.text();
      return { status: response.status, responseText: text, responseJSON: parseJson(text) };
    } catch (error) {
      if (isFailureShape(error)) {
        throw error;
      }
      throw controller.signal.aborted
        ? failure(0, 'TIMEOUT', 'Request timed out')
        : failure(0, 'UNREACHABLE', 'Server not reachable');
    } finally {
      clearTimeout(timer);
    }
  }

  obtainAccessToken(): Promise<unknown> {
    // The local adapter needs no token; a real server would answer this.
    return Promise.resolve(null);
  }

  private urlFor(adapterUrl: string): string {
    return `${this.serverUrl}${this.contextRoot}/api${adapterUrl}`;
  }
}

function failure(status: number, errorCode: MfpFailure['errorCode'], errorMsg: string): MfpFailure {
  return { status, errorCode, errorMsg };
}

function isFailureShape(value: unknown): value is MfpFailure {
  return typeof value === 'object' && value !== null && 'errorCode' in value;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
