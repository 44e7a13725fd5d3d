import { MfpClient, MfpFailure, MfpInitOptions, MfpResponse } from './mfp-client';

/** The globals the phone app's MobileFirst SDK puts into the web view, as far as we use them. */
interface NativeResourceRequest {
  sendFormParameters(form: Record<string, string>): Promise<MfpResponse>;
}
export interface MfpGlobals {
  WL: { Client: { init(options: MfpInitOptions): Promise<unknown> | unknown } };
  WLResourceRequest: new (
    url: string,
    method: string,
    options: { timeout: number },
  ) => NativeResourceRequest;
  WLAuthorizationManager: { obtainAccessToken(scope?: string): Promise<unknown> };
}

export function findMfpGlobals(scope: unknown): MfpGlobals | undefined {
  const candidate = scope as Partial<MfpGlobals> | undefined;
  return candidate &&
    typeof candidate.WLResourceRequest === 'function' &&
    typeof candidate.WL?.Client?.init === 'function' &&
    typeof candidate.WLAuthorizationManager?.obtainAccessToken === 'function'
    ? (candidate as MfpGlobals)
    : undefined;
}

/** Uses the SDK that the phone app injects, behind the same interface as the fetch client. */
export class NativeMfpClient implements MfpClient {
  private initialised: Promise<void> | undefined;

  constructor(private readonly sdk: MfpGlobals) {}

  init(options: MfpInitOptions): Promise<void> {
    // A second initialisation would reset the SDK's security state; the first one stands.
    this.initialised ??= Promise.resolve(this.sdk.WL.Client.init(options)).then(() => undefined);
    return this.initialised;
  }

  async sendFormParameters(
    adapterUrl: string,
    method: string,
    form: Record<string, string>,
    timeoutMs: number,
  ): Promise<MfpResponse> {
    const request = new this.sdk.WLResourceRequest(adapterUrl, method, { timeout: timeoutMs });
    try {
      return await request.sendFormParameters(form);
    } catch (error) {
      const status = (error as { status?: unknown })?.status;
      const failure: MfpFailure = {
        status: typeof status === 'number' ? status : 0,
        errorCode: 'HTTP_ERROR',
        errorMsg: 'Request failed',
      };
      throw failure;
    }
  }

  obtainAccessToken(scope?: string): Promise<unknown> {
    return this.sdk.WLAuthorizationManager.obtainAccessToken(scope);
  }
}
