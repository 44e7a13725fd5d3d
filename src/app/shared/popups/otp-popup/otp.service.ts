import { inject, Injectable } from '@angular/core';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { Observable, Subject } from 'rxjs';

import { OtpPopupComponent } from './otp-popup.component';
import { isCloseAnswer, LOGIN_OTP_TYPE, OtpPopupData, OtpPopupResult } from './otp-popup-types';

/**
 * Opens the OTP popup and relays its verify and re-send answers; the popup stays open for them
 * unless an answer carries `closeAndSend`.
 */
@Injectable({ providedIn: 'root' })
export class OtpService {
  private readonly modal = inject(NgbModal);
  private readonly results = new Subject<OtpPopupResult>();
  private readonly hidden = new Subject<string>();
  private modalRef: NgbModalRef | undefined;

  readonly popupResultUpdated: Observable<OtpPopupResult> = this.results.asObservable();
  /** The `uniqueType` of each popup once it is gone, however it was closed. */
  readonly popupHidden: Observable<string> = this.hidden.asObservable();

  showOTPPopup(data: OtpPopupData): void {
    // The login's popup may be dismissed by a click beside it; the others only by their controls.
    const ref = this.modal.open(OtpPopupComponent, {
      animation: true,
      backdrop: data.uniqueType === LOGIN_OTP_TYPE ? true : 'static',
      keyboard: true,
      ariaLabelledBy: 'otp-popup-title',
    });
    const popup = ref.componentInstance as OtpPopupComponent;
    popup.data = data;
    this.modalRef = ref;
    ref.hidden.subscribe(() => this.hidden.next(data.uniqueType));
    popup.onOtpPopupClose.subscribe((answer) => {
      if (isCloseAnswer(answer)) {
        ref.close();
        return;
      }
      this.results.next(answer);
      if (answer.closeAndSend) {
        ref.close();
      }
    });
  }

  getPopupResultUpdated(): Observable<OtpPopupResult> {
    return this.popupResultUpdated;
  }

  clearPopup(): void {
    this.modalRef?.close();
  }
}
