/*
 * Chooses the MobileFirst client at run time: the native one when the SDK's globals are found,
 * else the fetch client.
 */
import { inject, NgZone, Provider } from '@angular/core';

import { environment } from '../../environments/environment';
import { FetchMfpClient } from './fetch-mfp-client';
import { MFP_CLIENT, MfpClient } from './mfp-client';
import { findMfpGlobals, NativeMfpClient, ZoneEntry } from './native-mfp-client';

export function createMfpClient(scope: unknown = globalThis, enter?: ZoneEntry): MfpClient {
  const sdk = findMfpGlobals(scope);
  return sdk ? new NativeMfpClient(sdk, enter) : new FetchMfpClient(environment.mfpServerUrl);
}

export const mfpClientProvider: Provider = {
  provide: MFP_CLIENT,
  useFactory: () => {
    const zone = inject(NgZone);
    // The native client settles its answers through this callback, so that Angular notices the
    // changes they cause.
    return createMfpClient(globalThis, (work) => zone.run(work));
  },
};
