import {
  ApplicationConfig,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { provideRouter, withHashLocation, withInMemoryScrolling } from '@angular/router';

import { routes } from './app.routes';
import { loadCiphers, loadCiphersOnFirstAction } from './core/crypto/ciphers';
import { hasFingerPrintSettings } from './core/fingerprint/fingerprint-settings';
import { mfpClientProvider } from './platform/mfp-client.provider';
import { notifierProvider } from './shared/popups/popup-notifier';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Reply handlers set screen fields from callbacks, so change detection follows zone.js.
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideRouter(
      routes,
      withHashLocation(),
      withInMemoryScrolling({ scrollPositionRestoration: 'enabled' }),
    ),
    mfpClientProvider,
    notifierProvider,
    // The ciphers load with the first action; a device with fingerprint settings reads them at once.
    provideAppInitializer(() => {
      loadCiphersOnFirstAction();
      return hasFingerPrintSettings()
        ? loadCiphers().then(
            () => undefined,
            () => undefined,
          )
        : undefined;
    }),
  ],
};
