import { InjectionToken } from '@angular/core';

/** What the adapter's server answers: its HTTP status and the JSON body, when there is one. */
export interface MfpResponse {
  status: number;
  responseJSON?: unknown;
  responseText?: string;
}

/** A request that failed on the way: no network, time-out, HTTP error status, security failure. */
export interface MfpFailure {
  status: number;
  errorCode: 'TIMEOUT' | 'UNREACHABLE' | 'HTTP_ERROR' | 'SECURITY';
  errorMsg: string;
}

/** `keepalive`: the request outlives the page (a logout sent while the page goes away). */
export interface MfpSendOptions {
  keepalive?: boolean;
}

export interface MfpInitOptions {
  mfpContextRoot: string;
  applicationId: string;
}

/** The part of the MobileFirst client the app uses. */
export interface MfpClient {
  /** Safe to call more than once. */
  init(options: MfpInitOptions): Promise<void>;
  /** Sends form parameters to an adapter URL; rejects with an `MfpFailure`. */
  sendFormParameters(
    adapterUrl: string,
    method: string,
    form: Record<string, string>,
    timeoutMs: number,
    options?: MfpSendOptions,
  ): Promise<MfpResponse>;
  obtainAccessToken(scope?: string): Promise<unknown>;
}

export const MFP_CLIENT = new InjectionToken<MfpClient>('MfpClient');

/**
 * The HTTP status of a request the server answered with an error status; undefined for one that
 * got no answer at all (no network, a time-out), whose status is 0.
 */
export function httpErrorStatus(failure: unknown): number | undefined {
  return isMfpFailure(failure) && failure.status >= 100 ? failure.status : undefined;
}

export function isMfpFailure(value: unknown): value is MfpFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    'errorCode' in value &&
    typeof (value as MfpFailure).status === 'number'
  );
}
