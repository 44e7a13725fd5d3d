import { Provider } from '@angular/core';

import { environment } from '../../environments/environment';
import { FetchMfpClient } from './fetch-mfp-client';
import { MFP_CLIENT, MfpClient } from './mfp-client';
import { findMfpGlobals, NativeMfpClient } from './native-mfp-client';

export function createMfpClient(scope: unknown = globalThis): MfpClient {
  const sdk = findMfpGlobals(scope);
  return sdk ? new NativeMfpClient(sdk) : new FetchMfpClient(environment.mfpServerUrl);
}

export const mfpClientProvider: Provider = {
  provide: MFP_CLIENT,
  useFactory: () => createMfpClient(),
};
