import { Component, DestroyRef, inject } from '@angular/core';
import { Router, RouterOutlet } from '@angular/router';

import { environment } from '../environments/environment';
import { PageFocus } from './core/chrome/page-focus';
import { keepLettersTypedOverCapitals } from './core/dom/capitals-retype';
import { logger } from './core/logging/logger';
import { isTypedAddressOnlyScreen } from './core/routing/address-only';
import { delayUntilDestroyed } from './core/timing/delay-until-destroyed';
import { SessionLifecycle } from './core/session/session-lifecycle';
import { MFP_CLIENT } from './platform/mfp-client';
import { NativeBridge } from './platform/native-bridge';
import { OfflineNetworkService } from './shared/popups/offline-network/offline-network.service';

/** Ctrl with these key codes zooms: 0, = (two codes), keypad 0, keypad + and -, - . */
const ZOOM_KEY_CODES = new Set([48, 61, 96, 107, 109, 187, 189]);

/** Shows the screen of the route; guards the window for the whole run. */
@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  template: `<router-outlet />`,
  host: {
    '(window:popstate)': 'onPopState($event)',
    '(window:copy)': 'disableCopy($event)',
    '(window:cut)': 'disableCut($event)',
    '(window:paste)': 'disablePaste($event)',
    '(window:keydown)': 'stopKeyZoom($event)',
    '(window:beforeinput)': 'keepLettersTypedOverCapitals($event)',
    '(wheel)': 'stopWheelZoom($event)',
    '(window:offline)': 'offlineNetworkHandler()',
    '(window:online)': 'onlineNetworkHandler()',
  },
})
export class AppComponent {
  private readonly router = inject(Router);
  private readonly lifecycle = inject(SessionLifecycle);
  private readonly offline = inject(OfflineNetworkService);
  private readonly mfp = inject(MFP_CLIENT);
  private readonly bridge = inject(NativeBridge);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    inject(PageFocus);
    delayUntilDestroyed(
      () => this.bridge.onReady(() => logger.info('platform', 'ready')),
      7000,
      this.destroyRef,
    );
    document.addEventListener('resume', () => logger.info('platform', 'resumed'));
    void this.mfp.init({
      mfpContextRoot: environment.mfpContextRoot,
      applicationId: environment.applicationId,
    });
    this.obtainAccessTokenMFP();
  }

  obtainAccessTokenMFP(): void {
    delayUntilDestroyed(
      () => {
        this.mfp.obtainAccessToken().then(
          () => logger.info('mfp access token', 'success'),
          // The error record may carry security details, so only the outcome is written.
          () => logger.warn('mfp access token', 'failed to connect token'),
        );
      },
      5000,
      this.destroyRef,
    );
  }

  /**
   * The back button (or a typed address) ends the session, at the bank too, then leads to the start;
   * a banking session keeps going for a typed address of a screen that nothing else opens.
   */
  onPopState(event?: PopStateEvent): void {
    if (
      this.lifecycle.userData?.CUST_ID &&
      isTypedAddressOnlyScreen(event?.state ?? null, location.hash)
    ) {
      return;
    }
    this.lifecycle.endSession();
    void this.router.navigateByUrl('/');
  }

  disableCopy(event: Event): void {
    event.preventDefault();
  }

  disableCut(event: Event): void {
    event.preventDefault();
  }

  disablePaste(event: Event): void {
    event.preventDefault();
  }

  stopKeyZoom(event: KeyboardEvent): void {
    if (event.ctrlKey && ZOOM_KEY_CODES.has(event.keyCode)) {
      event.preventDefault();
    }
  }

  protected readonly keepLettersTypedOverCapitals = keepLettersTypedOverCapitals;

  stopWheelZoom(event: WheelEvent): void {
    if (event.ctrlKey) {
      event.preventDefault();
    }
    this.lifecycle.watch.reset();
  }

  offlineNetworkHandler(): void {
    this.offline.showOTPPopup(false);
  }

  onlineNetworkHandler(): void {
    this.offline.clearPopup();
  }
}
