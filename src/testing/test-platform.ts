import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';

import { MFP_CLIENT } from '../app/platform/mfp-client';
import { notifierProvider } from '../app/shared/popups/popup-notifier';
import { FakeMfpClient } from './fake-mfp-client';

/**
 * The router, a fake MobileFirst client and the app's popups behind core's Notifier: what any
 * service that talks to the adapter needs.
 */
export function provideTestPlatform(
  client = new FakeMfpClient(),
): (Provider | EnvironmentProviders)[] {
  return [provideRouter([]), { provide: MFP_CLIENT, useValue: client }, notifierProvider];
}
