import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { canUserProceed } from '../../../core/adapter/reply-rule';
import { PopupHandle } from '../popup-handle';
import { buildPopupContext, PopupContext, PopupMessage, PopupResult } from './popup-types';

const loadPopup = () => import('./custom-popup.component').then((m) => m.CustomPopupComponent);

const OPTIONS = {
  ariaLabelledBy: 'custom-popup-title',
  backdrop: 'static',
  keyboard: true,
} as const;

/**
 * Opens the generic popup and relays its answers; every subscriber picks its own by `type`.
 * A popup that says why the session ended (a session word) outlives the session: it stays over
 * the login screen until the user closes it, while `clearPopup` hides the other, stale ones.
 */
@Injectable({ providedIn: 'root' })
export class MessagePopupService {
  private readonly handle = new PopupHandle(loadPopup, OPTIONS);
  private readonly sessionEndHandle = new PopupHandle(loadPopup, OPTIONS);
  private readonly results = new Subject<PopupResult>();

  readonly popupResultUpdated: Observable<PopupResult> = this.results.asObservable();

  showPopup(
    message?: PopupMessage | null,
    data?: Record<string, unknown> | null,
    overrides?: Partial<PopupContext> | null,
  ): void {
    const handle = canUserProceed(message?.message) ? this.handle : this.sessionEndHandle;
    void handle.open(
      { context: buildPopupContext(message, overrides), data: data ?? null },
      (ref, popup) =>
        popup.onClose.subscribe((result) => {
          ref.close();
          this.results.next(result);
        }),
    );
  }

  clearPopup(): void {
    this.handle.clear();
  }

  /** Resolves once the newest popup other than a session-end notice is hidden. */
  whenHidden(): Promise<void> {
    return this.handle.whenHidden();
  }
}
