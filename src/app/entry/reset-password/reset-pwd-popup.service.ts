import { Injectable } from '@angular/core';

import { PopupHandle } from '../../shared/popups/popup-handle';

/** Opens the forgot-password popup, whose code (and date picker) loads on first use. */
@Injectable({ providedIn: 'root' })
export class ResetPwdPopupService {
  private readonly handle = new PopupHandle(
    () => import('./reset-pwd-popup.component').then((m) => m.ResetPwdPopupComponent),
    { backdrop: 'static', keyboard: true, ariaLabelledBy: 'reset-title' },
  );

  /** Resolves once the popup shows (or a clear stopped it while its code was loading). */
  async showResetPwdPopup(): Promise<void> {
    // The outcome goes nowhere: a finished reset has already opened the success screen.
    await this.handle.open({}, (ref, popup) => popup.onClose.subscribe(() => ref.close()));
  }

  /** Also stops an opening that is still loading. */
  clearPopup(): void {
    this.handle.clear();
  }
}
