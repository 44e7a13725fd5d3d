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

/** Runs a native completion inside Angular's zone (`NgZone.run`), so the screens see its effects. */
export type ZoneEntry = <T>(work: () => T) => T;

/**
 * Uses the SDK that the phone app injects, behind the same interface as the fetch client. Its
 * answers arrive outside Angular and re-enter the zone here, the one place that does.
 */
export class NativeMfpClient implements MfpClient {
  private initialised: Promise<void> | undefined;

  constructor(
    private readonly sdk: MfpGlobals,
    private readonly enter: ZoneEntry = (work) => work(),
  ) {}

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
    return new Promise<MfpResponse>((resolve, reject) => {
      request.sendFormParameters(form).then(
        (response) => this.enter(() => resolve(response)),
        (error: unknown) => this.enter(() => reject(toFailure(error))),
      );
    });
  }

  obtainAccessToken(scope?: string): Promise<unknown> {
    return this.sdk.WLAuthorizationManager.obtainAccessToken(scope);
  }
}

function toFailure(error: unknown): MfpFailure {
  const status = (error as { status?: unknown })?.status;
  return {
    status: typeof status === 'number' ? status : 0,
    errorCode: 'HTTP_ERROR',
    errorMsg: 'Request failed',
  };
}
