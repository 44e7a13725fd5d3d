/*
 * Forwards the core's notification calls to two popup services and keeps no state of its own.
 * Results, clearPopup and whenHidden concern the message popup only; the session notice has its
 * own service and is not cleared from here.
 */
import { inject, Injectable, Provider } from '@angular/core';

import { Notifier } from '../../core/notify/notifier';
import { MessagePopupService } from './custom-popup/message-popup.service';
import { SessionPopupService } from './session-timeout/session-popup.service';

/** Core's Notifier, shown with the app's message popup and session notice. */
@Injectable({ providedIn: 'root' })
export class PopupNotifier implements Notifier {
  private readonly messages = inject(MessagePopupService);
  private readonly session = inject(SessionPopupService);

  readonly popupResultUpdated = this.messages.popupResultUpdated;

  showPopup(...args: Parameters<Notifier['showPopup']>): void {
    this.messages.showPopup(...args);
  }

  clearPopup(): void {
    this.messages.clearPopup();
  }

  whenHidden(): Promise<void> {
    return this.messages.whenHidden();
  }

  showSessionTimeoutPopup(...args: Parameters<Notifier['showSessionTimeoutPopup']>): void {
    this.session.showSessionTimeoutPopup(...args);
  }
}

/**
 * `useExisting` makes both tokens give the same instance; `useClass` would create a second
 * notifier.
 */
export const notifierProvider: Provider = { provide: Notifier, useExisting: PopupNotifier };
