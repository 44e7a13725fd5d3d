import { inject, Injectable } from '@angular/core';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';

import { PopupMessage } from '../custom-popup/popup-types';
import { SessionTimeoutPopupComponent } from './session-timeout-popup.component';

@Injectable({ providedIn: 'root' })
export class SessionPopupService {
  private readonly modal = inject(NgbModal);
  private modalRef: NgbModalRef | undefined;

  showSessionTimeoutPopup(message: PopupMessage): void {
    const ref = this.modal.open(SessionTimeoutPopupComponent, {
      animation: true,
      backdrop: true,
      keyboard: true,
    });
    const popup = ref.componentInstance as SessionTimeoutPopupComponent;
    popup.data = message;
    this.modalRef = ref;
    popup.onSessionPopupClose.subscribe(() => ref.close());
  }

  clearPopup(): void {
    this.modalRef?.close();
  }
}
