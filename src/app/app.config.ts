import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { provideRouter, withHashLocation, withInMemoryScrolling } from '@angular/router';

import { routes } from './app.routes';
import { datePickerProviders } from './core/dates/date-picker-format';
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
    datePickerProviders,
    notifierProvider,
  ],
};
