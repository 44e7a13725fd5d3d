import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';

import { MFP_CLIENT } from '../app/platform/mfp-client';
import { FakeMfpClient } from './fake-mfp-client';

/** The router and a fake MobileFirst client: what any service that talks to the adapter needs. */
export function provideTestPlatform(
  client = new FakeMfpClient(),
): (Provider | EnvironmentProviders)[] {
  return [provideRouter([]), { provide: MFP_CLIENT, useValue: client }];
}
