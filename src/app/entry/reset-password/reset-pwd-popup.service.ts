import { inject, Injectable } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';

import { PopupHandle } from '../../shared/popups/popup-handle';
import { ResetPwdPopupComponent } from './reset-pwd-popup.component';

@Injectable({ providedIn: 'root' })
export class ResetPwdPopupService {
  private readonly handle = new PopupHandle(inject(NgbModal), ResetPwdPopupComponent, {
    ariaLabelledBy: 'reset-title',
    backdrop: 'static',
    keyboard: true,
  });

  showResetPwdPopup(): void {
    const { ref, popup } = this.handle.open({});
    // The outcome goes nowhere: a finished reset has already opened the success screen.
    popup.onClose.subscribe(() => ref.close());
  }

  clearPopup(): void {
    this.handle.clear();
  }
}
