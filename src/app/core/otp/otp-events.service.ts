import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, Subject } from 'rxjs';

import { OtpDataEvent, OtpSubsequentEvent, OtpVerificationEvent } from './otp-types';

/**
 * The three streams between a code exchange and the OTP popup: a code was sent (or a re-send
 * failed), a code was checked, and the operation that followed an accepted code ended.
 */
@Injectable({ providedIn: 'root' })
export class OtpEvents {
  private readonly otpData = new ReplaySubject<OtpDataEvent>(1);
  private readonly otpVerification = new Subject<OtpVerificationEvent>();
  private readonly otpSubsequent = new Subject<OtpSubsequentEvent>();

  /** Replays the latest code event to the OTP popup, which subscribes after it was published. */
  readonly otpDataUpdated: Observable<OtpDataEvent> = this.otpData.asObservable();
  readonly otpVerificationUpdated: Observable<OtpVerificationEvent> =
    this.otpVerification.asObservable();
  readonly otpSubsequentServiceUpdated: Observable<OtpSubsequentEvent> =
    this.otpSubsequent.asObservable();

  /** Publishes a code event; only its flag and error text travel, never a code. */
  publishOtpData(event: OtpDataEvent): void {
    this.otpData.next(
      event.isError ? { isError: true, errorMessage: event.errorMessage } : { isError: false },
    );
  }

  publishOtpVerification(event: OtpVerificationEvent): void {
    this.otpVerification.next(event);
  }

  publishOtpSubsequent(event: OtpSubsequentEvent): void {
    this.otpSubsequent.next(event);
  }
}
