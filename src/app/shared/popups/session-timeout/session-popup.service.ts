import { inject, Injectable } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';

import { PopupMessage } from '../custom-popup/popup-types';
import { PopupHandle } from '../popup-handle';
import { SessionTimeoutPopupComponent } from './session-timeout-popup.component';

@Injectable({ providedIn: 'root' })
export class SessionPopupService {
  private readonly handle = new PopupHandle(inject(NgbModal), SessionTimeoutPopupComponent, {
    ariaLabelledBy: 'session-timeout-title',
    backdrop: true,
    keyboard: true,
  });

  showSessionTimeoutPopup(message: PopupMessage): void {
    const { ref, popup } = this.handle.open({ data: message });
    popup.onSessionPopupClose.subscribe(() => ref.close());
  }

  clearPopup(): void {
    this.handle.clear();
  }
}
