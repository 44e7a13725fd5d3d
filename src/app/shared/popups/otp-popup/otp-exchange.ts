import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { environment } from '../../../../environments/environment';
import { AdapterCallService, LoaderHost } from '../../../core/adapter/adapter-call.service';
import { AdapterReply } from '../../../core/adapter/adapter-request';
import { readSealedResponse } from '../../../core/adapter/reply-readers';
import { refusalMessage, ReplyVerdict } from '../../../core/adapter/reply-rule';
import { CommonService } from '../../../core/common.service';
import { PageNotice } from '../../../core/notify/page-notice';
import { OtpEvents } from '../../../core/otp/otp-events.service';
import { isOtpAccepted, readOtpCreation, readOtpVerified } from '../../../core/otp/otp-replies';
import { OtpCreation, OtpRequestType, OtpSubsequentEvent } from '../../../core/otp/otp-types';
import { MfpResponse } from '../../../platform/mfp-client';
import { isCloseAnswer, OtpPopupData } from './otp-popup-types';
import { OtpService } from './otp.service';

/** The popup data most code requests show; a screen overrides what names its use. */
export function standardOtpPopup(
  uniqueType: string,
  overrides: Partial<Omit<OtpPopupData, 'uniqueType'>> = {},
): OtpPopupData {
  return {
    title: 'OTP Verification',
    actionMessage: 'Please enter OTP received on your registered mobile number/email address',
    confirmButton: 'Verify',
    successPage: false,
    ...overrides,
    uniqueType,
  };
}

export type OtpStep = 'generate' | 'reSend' | 'verify';

/** A flow's own code requests, for a flow outside the signed-in session (the password reset). */
export interface OtpCalls {
  create(): Promise<MfpResponse>;
  verify(code: string, creation: OtpCreation | undefined): Promise<MfpResponse>;
}

export interface OtpExchangeConfig {
  reqType: OtpRequestType;
  /** The popup's data, or a function for data that names what the code is for. */
  popup: OtpPopupData | (() => OtpPopupData);
  loader: LoaderHost;
  /**
   * What makes a code accepted: the logins open the reply and need "Y"; the password reset only
   * opens it; other screens take "Success" with a response, unopened.
   */
  verification: 'otpVerifiedFlag' | 'sealedResponse' | 'responsePresent';
  /** With the flag, the text shown for a code the bank did not accept. */
  unauthorizedMessage?: string;
  /** Close the popup as soon as the code is accepted, or wait for the follow-up outcome. */
  closeOnAccept: boolean;
  /** Title of the popup for a failed first code request. */
  firstFailureTitle?: string;
  /** The text of a refused first code request, in place of the bank's message. */
  firstRefusalText?: string;
  /** The amount of a fund transfer. */
  amount?: () => string | undefined;
  /**
   * Runs once the code is accepted. A flow whose popup waits (`closeOnAccept` false) returns the
   * outcome of the operation it then runs; the popup shows its success page or closes on it.
   */
  onAccepted(reply: AdapterReply): void | Promise<OtpSubsequentEvent | void>;
  /** Own code requests; their replies never replace the session token. Default: the session's. */
  calls?: OtpCalls;
  /**
   * Replaces the session end (clear the session, tell why, go to the start) for a flow without a
   * session. The code popup is closed before it runs.
   */
  onSessionEnded?(message: string, step: OtpStep): void;
  /** Runs after a refusal by the bank was reported (not after a failed call). */
  onRefused?(step: OtpStep): void;
  /**
   * What the page says after the user closed the popup while it asked for the code (X or Esc),
   * for a request that must not end without a word: by then the request has not been sent.
   */
  cancelNotice?: string;
}

/**
 * One screen's side of the one-time-password exchange: it asks for a code, opens the OTP popup,
 * answers its re-send and verify requests, and reports every outcome on the popup's streams.
 * One request at a time: a "Verify" or "Re-Send" while one runs sends nothing.
 * Create it in a screen's field initialiser; it ends with the screen.
 */
export class OtpExchange {
  private readonly common = inject(CommonService);
  private readonly events = inject(OtpEvents);
  private readonly calls = inject(AdapterCallService);
  private readonly otpService = inject(OtpService);
  private readonly router = inject(Router);
  private readonly notice = inject(PageNotice);
  private creation: OtpCreation | undefined;
  private running = false;
  /** Whether the operation behind the code has gone to the bank since the popup opened. */
  private operationSent = false;

  constructor(private readonly config: OtpExchangeConfig) {
    const destroyRef = inject(DestroyRef);
    this.otpService
      .getPopupResultUpdated()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((answer) => {
        if (isCloseAnswer(answer) || answer.type !== this.popupData.uniqueType) {
          return;
        }
        if ('reSend' in answer) {
          void this.generate(true);
        } else {
          void this.verify(answer.OTP);
        }
      });
    this.otpService.popupCancelled
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((type) => this.onCancelled(type));
    destroyRef.onDestroy(() => this.otpService.clearPopup());
  }

  private get popupData(): OtpPopupData {
    const popup = this.config.popup;
    return typeof popup === 'function' ? popup() : popup;
  }

  /** The kept creation reply: its time stamp and, for a transfer, the amount. */
  get created(): OtpCreation | undefined {
    return this.creation;
  }

  /** Asks for a code; the first request opens the popup, a re-send reports inside it. */
  generate(reSend: boolean): Promise<void> {
    const step: OtpStep = reSend ? 'reSend' : 'generate';
    return this.once(async () => {
      const verdict = await this.judge('/createEOTP', () =>
        this.config.calls
          ? this.config.calls.create()
          : this.common.generateOtp({
              reqType: this.config.reqType,
              amount: this.config.amount?.(),
            }),
      );
      try {
        await this.applyCreation(verdict, step);
      } finally {
        // Every outcome ends the loader, or the popup that tells why stays out of reach.
        this.config.loader.showLoader = false;
      }
    });
  }

  private async applyCreation(verdict: ReplyVerdict, step: OtpStep): Promise<void> {
    if (verdict.kind !== 'success') {
      return this.reportRefusal(verdict, step);
    }
    try {
      this.creation = await readOtpCreation(verdict.reply);
    } catch {
      return this.reportGenerateFailure(step, environment.ServerMessage);
    }
    this.events.publishOtpData({ isError: false });
    if (step === 'generate') {
      this.operationSent = false;
      this.notice.clear();
      this.otpService.showOTPPopup(this.popupData);
    }
  }

  /** Checks a code; an accepted one runs `onAccepted`, whose outcome the popup then shows. */
  verify(code: string): Promise<void> {
    return this.once(async () => {
      const verdict = await this.judge('/verifyEOTP', () =>
        this.config.calls
          ? this.config.calls.verify(code ?? '', this.creation)
          : this.common.verifyOTP({
              OTP: code ?? '',
              timeStamp: this.creation?.TimeStamp ?? '',
              reqType: this.config.reqType,
              // Only a transfer's code carries its amount back; other uses keep the time stamp alone.
              amount: this.config.amount ? this.creation?.AMOUNT : undefined,
            }),
      );
      let accepted = false;
      try {
        accepted = verdict.kind === 'success' && (await this.isAccepted(verdict.reply));
      } catch {
        this.config.loader.showLoader = false;
        return this.refuse(environment.ServerMessage);
      }
      this.config.loader.showLoader = false;
      if (verdict.kind !== 'success') {
        return this.reportRefusal(verdict, 'verify');
      }
      if (!accepted) {
        return this.refuse(this.config.unauthorizedMessage ?? environment.ServerMessage);
      }
      this.events.publishOtpVerification({
        otpVerfied: true,
        isError: false,
        closePopup: this.config.closeOnAccept,
      });
      await this.followUp(verdict.reply);
    });
  }

  private async isAccepted(reply: AdapterReply): Promise<boolean> {
    switch (this.config.verification) {
      case 'otpVerifiedFlag':
        return readOtpVerified(reply);
      case 'sealedResponse':
        // Its content is not used, but a reply that cannot be opened is no verification.
        await readSealedResponse(reply);
        return true;
      case 'responsePresent':
        return isOtpAccepted(reply);
    }
  }

  /** Runs what follows the accepted code and publishes its outcome, a throw as the generic one. */
  private async followUp(reply: AdapterReply): Promise<void> {
    let outcome: OtpSubsequentEvent | void;
    this.operationSent = true;
    try {
      outcome = await this.config.onAccepted(reply);
    } catch {
      outcome = { isSuccess: false, errorMessage: environment.ServerMessage };
    }
    if (outcome) {
      this.events.publishOtpSubsequent(outcome);
    }
  }

  /**
   * Only while nothing is under way is it certain that the request was not sent: a code being
   * checked may still lead to it, and its outcome is then reported as usual.
   */
  private onCancelled(type: string): void {
    const notice = this.config.cancelNotice;
    if (notice && type === this.popupData.uniqueType && !this.running && !this.operationSent) {
      this.notice.show(notice);
    }
  }

  private reportRefusal(verdict: Exclude<ReplyVerdict, { kind: 'success' }>, step: OtpStep): void {
    if (verdict.kind === 'sessionEnded') {
      return this.endSession(verdict.message, step);
    }
    if (verdict.kind === 'failure') {
      return step === 'verify'
        ? this.refuse(environment.ServerMessage)
        : this.reportGenerateFailure(step, environment.ServerMessage);
    }
    const message = refusalMessage(verdict.message);
    if (step === 'verify') {
      this.refuse(message);
    } else if (step === 'reSend') {
      this.events.publishOtpData({ isError: true, errorMessage: message });
    } else {
      this.common.showPopup({
        message: this.config.firstRefusalText ?? message,
        title: this.config.firstFailureTitle ?? 'Alert',
      });
    }
    this.config.onRefused?.(step);
  }

  private refuse(errorMessage: string): void {
    this.events.publishOtpVerification({
      otpVerfied: false,
      isError: true,
      errorMessage,
      closePopup: false,
    });
  }

  private reportGenerateFailure(step: OtpStep, message: string): void {
    if (step === 'reSend') {
      this.events.publishOtpData({ isError: true, errorMessage: message });
    } else {
      this.common.showPopup({ message, title: this.config.firstFailureTitle ?? 'Alert' });
    }
  }

  /** A session word ends the session here, then shows why, and leads to the start. */
  private endSession(message: string, step: OtpStep): void {
    this.otpService.clearPopup();
    if (this.config.onSessionEnded) {
      return this.config.onSessionEnded(message, step);
    }
    this.common.clearCommonService();
    this.common.showPopup({ message, title: 'Error' });
    void this.router.navigateByUrl('/');
  }

  /** One generate or verify at a time: another one while it runs sends nothing. */
  private async once(run: () => Promise<void>): Promise<void> {
    if (this.running) {
      return;
    }
    this.running = true;
    try {
      await run();
    } finally {
      this.running = false;
    }
  }

  /** The one reply path, quiet: the popup reports the outcomes itself. */
  private judge(path: string, start: () => Promise<MfpResponse>): Promise<ReplyVerdict> {
    this.config.loader.showLoader = true;
    const pending = new Promise<MfpResponse>((resolve) => resolve(start()));
    return this.calls.judge(path, pending, { keepToken: !!this.config.calls });
  }
}
