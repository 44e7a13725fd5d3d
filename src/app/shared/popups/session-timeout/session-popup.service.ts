/*
 * Opens the session notice with the given message and hides it as soon as the user answers.
 */
import { Injectable } from '@angular/core';

import { PopupMessage } from '../custom-popup/popup-types';
import { PopupHandle } from '../popup-handle';

@Injectable({ providedIn: 'root' })
export class SessionPopupService {
  private readonly handle = new PopupHandle(
    () => import('./session-timeout-popup.component').then((m) => m.SessionTimeoutPopupComponent),
    {
      ariaLabelledBy: 'session-timeout-title',
      backdrop: true,
      keyboard: true,
    },
  );

  showSessionTimeoutPopup(message: PopupMessage): void {
    // The answer's value is not read: whatever the popup emits closes it, and nothing is relayed
    // to the caller.
    void this.handle.open({ data: message }, (ref, popup) =>
      popup.onSessionPopupClose.subscribe(() => ref.close()),
    );
  }

  clearPopup(): void {
    this.handle.clear();
  }
}
