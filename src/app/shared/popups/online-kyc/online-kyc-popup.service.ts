/*
 * Opens the identification dialog, whose component comes through a dynamic import, and relays its
 * answer. An answer first closes the dialog and then goes out on one stream that all users of this
 * root service share.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { ModalCloseResult } from '../modal-close-result';
import { PopupHandle } from '../popup-handle';

@Injectable({ providedIn: 'root' })
export class OnlineKycPopupService {
  private readonly handle = new PopupHandle(
    () => import('./online-kyc-popup.component').then((m) => m.OnlineKycPopupComponent),
    {
      ariaLabelledBy: 'kyc-title',
      size: 'lg',
      backdrop: 'static',
      keyboard: true,
    },
  );
  /**
   * A plain Subject keeps no last value: whoever subscribes after an answer misses it, so
   * subscribe before opening.
   */
  private readonly answers = new Subject<ModalCloseResult>();

  readonly popupResultUpdated: Observable<ModalCloseResult> = this.answers.asObservable();

  /** Opens the provider's page; the popup frames only an https address of a listed host. */
  showKycPopup(data: { kycLink: string }): void {
    void this.handle.open({ data: { kycLink: data.kycLink } }, (ref, popup) =>
      popup.onKycPopupClose.subscribe((answer) => {
        ref.close();
        this.answers.next(answer);
      }),
    );
  }

  getPopupResultUpdated(): Observable<ModalCloseResult> {
    return this.popupResultUpdated;
  }

  clearPopup(): void {
    this.handle.clear();
  }
}
