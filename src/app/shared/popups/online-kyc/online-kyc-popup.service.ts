import { inject, Injectable } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { Observable, Subject } from 'rxjs';

import { ModalCloseResult } from '../modal-close-result';
import { PopupHandle } from '../popup-handle';
import { OnlineKycPopupComponent } from './online-kyc-popup.component';

@Injectable({ providedIn: 'root' })
export class OnlineKycPopupService {
  private readonly handle = new PopupHandle(inject(NgbModal), OnlineKycPopupComponent, {
    ariaLabelledBy: 'kyc-title',
    size: 'lg',
    backdrop: 'static',
    keyboard: true,
  });
  private readonly answers = new Subject<ModalCloseResult>();

  readonly popupResultUpdated: Observable<ModalCloseResult> = this.answers.asObservable();

  /** Opens the provider's page; the popup frames only an https address of a listed host. */
  showKycPopup(data: { kycLink: string }): void {
    const { ref, popup } = this.handle.open({ data: { kycLink: data.kycLink } });
    popup.onKycPopupClose.subscribe((answer) => {
      ref.close();
      this.answers.next(answer);
    });
  }

  getPopupResultUpdated(): Observable<ModalCloseResult> {
    return this.popupResultUpdated;
  }

  clearPopup(): void {
    this.handle.clear();
  }
}
