import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { PopupHandle } from '../popup-handle';
import { isCloseAnswer, LOGIN_OTP_TYPE, OtpPopupData, OtpPopupResult } from './otp-popup-types';

/**
 * Opens the OTP popup and relays its verify and re-send answers; the popup stays open for them
 * unless an answer carries `closeAndSend`.
 */
@Injectable({ providedIn: 'root' })
export class OtpService {
  private readonly handle = new PopupHandle(
    () => import('./otp-popup.component').then((m) => m.OtpPopupComponent),
    { keyboard: true, ariaLabelledBy: 'otp-popup-title' },
  );
  private readonly results = new Subject<OtpPopupResult>();
  private readonly hidden = new Subject<string>();
  private readonly cancelled = new Subject<string>();

  readonly popupResultUpdated: Observable<OtpPopupResult> = this.results.asObservable();
  /** The `uniqueType` of each popup once it is gone, however it was closed. */
  readonly popupHidden: Observable<string> = this.hidden.asObservable();
  /** The `uniqueType` of each popup the user closed while it asked for the code (X or Esc). */
  readonly popupCancelled: Observable<string> = this.cancelled.asObservable();

  showOTPPopup(data: OtpPopupData): void {
    // The login's popup may be dismissed by a click beside it; the others only by their controls.
    void this.handle.open(
      { data },
      (ref, popup) => {
        // Esc (or the login's click beside it) dismisses; the code page's "X" marks a cancel.
        ref.dismissed.subscribe(() => (popup.cancelled = popup.page === 'page1'));
        ref.hidden.subscribe(() => {
          this.hidden.next(data.uniqueType);
          if (popup.cancelled) {
            this.cancelled.next(data.uniqueType);
          }
        });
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
      },
      { backdrop: data.uniqueType === LOGIN_OTP_TYPE ? true : 'static' },
    );
  }

  getPopupResultUpdated(): Observable<OtpPopupResult> {
    return this.popupResultUpdated;
  }

  clearPopup(): void {
    this.handle.clear();
  }
}
