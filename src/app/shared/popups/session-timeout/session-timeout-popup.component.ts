/*
 * Shows a title and a message supplied by the opener and reports when the user is done; hiding the
 * popup is left to SessionPopupService.
 */
import { Component } from '@angular/core';
import { Subject } from 'rxjs';

import { PopupMessage } from '../custom-popup/popup-types';

/** Tells the user that the inactivity time-out ended the session. */
@Component({
  selector: 'app-session-timeout-popup',
  template: `
    <div class="modal-header">
      <h2 class="modal-title h5 fw-bold" id="session-timeout-title">{{ data.title }}</h2>
      <button type="button" class="btn-close" aria-label="Close" (click)="onCancel()"></button>
    </div>
    <div class="modal-body text-center fw-bold popup-text">{{ data.message }}</div>
    <div class="modal-footer justify-content-center">
      <button type="button" class="btn btn-primary" (click)="onCancel()">Continue</button>
    </div>
  `,
})
export class SessionTimeoutPopupComponent {
  /**
   * Empty texts give the template something to read until the opener's message replaces them.
   */
  data: PopupMessage = { title: '', message: '' };
  readonly onSessionPopupClose = new Subject<boolean>();

  /**
   * Shared by the X and Continue, so both ways out mean the same to the opener.
   */
  onCancel(): void {
    this.onSessionPopupClose.next(true);
  }
}
