/*
 * Collects a one-time code, turns the user's actions into answers on one stream, and shows a
 * success page when the follow-up work is done. The opener writes `data` before the first draw,
 * and from ngOnInit on three event streams report how the server work went. Both the buttons and
 * the closing events go through closePopup, which only emits: the popup does not hide itself,
 * OtpService does that when it gets a close answer.
 */
import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';

import { OtpEvents } from '../../../core/otp/otp-events.service';
import { CustomValidators } from '../../../core/validation/custom-validators';
import { OtpPopupData, OtpPopupResult } from './otp-popup-types';

/** Collects the code the bank sent; the opener does the server work and reports back. */
@Component({
  selector: 'app-otp-popup',
  imports: [ReactiveFormsModule],
  templateUrl: './otp-popup.component.html',
  styleUrl: './otp-popup.component.scss',
})
export class OtpPopupComponent implements OnInit {
  private readonly events = inject(OtpEvents);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  data: OtpPopupData = {
    title: '',
    actionMessage: '',
    confirmButton: '',
    successPage: false,
    uniqueType: '',
  };
  readonly onOtpPopupClose = new Subject<OtpPopupResult>();
  readonly otpInputs = ['input1'];
  readonly otpForm = new FormGroup({
    input1: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, CustomValidators.onlynumeric, Validators.maxLength(6)],
    }),
  });

  page: 'page1' | 'page2' = 'page1';
  /** The user closed the popup (its "X" or Esc) while it still asked for the code. */
  cancelled = false;
  submitted = false;
  showOtpSent = false;
  serviceError = '';

  ngOnInit(): void {
    this.events.otpDataUpdated.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      if (event.isError) {
        this.showOtpSent = false;
        this.serviceError = event.errorMessage;
      } else {
        this.showOtpSent = true;
      }
    });
    this.events.otpVerificationUpdated
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        if (event.isError) {
          this.serviceError = event.errorMessage ?? '';
          // Cleared along with the reset, because the emptied required field is invalid and would
          // otherwise show the invalid-code message beside the service error.
          this.submitted = false;
          this.otpForm.reset();
        } else if (event.closePopup) {
          // An accepted code without `closePopup` does nothing here: the popup stays open until
          // the follow-up operation reports.
          this.closePopup(true, false);
        }
      });
    this.events.otpSubsequentServiceUpdated
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        if (event.isSuccess) {
          this.page = 'page2';
        } else {
          this.closePopup(true, false);
        }
      });
  }

  protected get showSuccessPage(): boolean {
    return this.page === 'page2' && this.data.successPage && !!this.data.successContext;
  }

  protected get headerTitle(): string {
    return this.showSuccessPage ? (this.data.successContext?.title ?? '') : this.data.title;
  }

  protected get showInvalid(): boolean {
    return this.submitted && this.otpForm.invalid;
  }

  /**
   * `closeOnly` wins over `reSend`: (true, false) closes, (false, true) asks for a new code,
   * (false, false) sends the typed one.
   */
  closePopup(closeOnly: boolean, reSend: boolean): void {
    if (closeOnly) {
      this.onOtpPopupClose.next({ closeOnlyPopop: true });
    } else if (reSend) {
      this.onOtpPopupClose.next({ type: this.data.uniqueType, reSend: true, closeAndSend: false });
    } else {
      const code = this.otpInputs.map((name) => this.otpForm.get(name)?.value ?? '').join('');
      this.onOtpPopupClose.next({ type: this.data.uniqueType, OTP: code, closeAndSend: false });
    }
  }

  /** The header's "X": on the code page it is a cancel; on the success page a plain close. */
  cancel(): void {
    // Set before the close answer goes out, since the service reads this flag once the popup is
    // hidden to decide whether to report a cancel.
    this.cancelled = this.page === 'page1';
    this.closePopup(true, false);
  }

  verify(): void {
    this.submitted = true;
    this.showOtpSent = false;
    if (this.otpForm.valid) {
      this.closePopup(false, false);
    }
  }

  /**
   * Puts the form back to its untouched state before asking, so the emptied field is not reported
   * as invalid while the new code is on its way.
   */
  reSendOTP(): void {
    this.submitted = false;
    this.showOtpSent = false;
    this.otpForm.reset();
    this.serviceError = '';
    this.closePopup(false, true);
  }

  successPageContinue(): void {
    const context = this.data.successContext;
    if (context) {
      // A close answer, not cancel(), so `cancelled` stays false and the opener sees no cancel
      // before the navigation.
      this.closePopup(true, false);
      void this.router.navigateByUrl(context.navigateTo);
    }
  }

  keyUpEvent(): void {
    this.serviceError = '';
  }
}
