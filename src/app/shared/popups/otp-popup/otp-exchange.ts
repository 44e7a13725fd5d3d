import { DestroyRef, inject, NgZone } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { environment } from '../../../../environments/environment';
import { LoaderHost } from '../../../core/adapter/adapter-call.service';
import { AdapterReply } from '../../../core/adapter/adapter-request';
import { judgeReply, refusalMessage } from '../../../core/adapter/reply-rule';
import { CommonService } from '../../../core/common.service';
import { SessionStore } from '../../../core/session/session-store';
import { isOtpAccepted, readOtpCreation, readOtpVerified } from '../../../core/otp/otp-replies';
import { OtpCreation, OtpRequestType } from '../../../core/otp/otp-types';
import { MfpResponse } from '../../../platform/mfp-client';
import { isCloseAnswer, OtpPopupData } from './otp-popup-types';
import { OtpService } from './otp.service';

export interface OtpExchangeConfig {
  reqType: OtpRequestType;
  /** The popup's data, or a function for data that names what the code is for. */
  popup: OtpPopupData | (() => OtpPopupData);
  loader: LoaderHost;
  /** The logins open the verification reply and need "Y"; other screens take "Success" as verified. */
  verification: 'otpVerifiedFlag' | 'responsePresent';
  /** With the flag, the text shown for a code the bank did not accept. */
  unauthorizedMessage?: string;
  /** Close the popup as soon as the code is accepted, or wait for the follow-up outcome. */
  closeOnAccept: boolean;
  /** Title of the popup for a failed first code request. */
  firstFailureTitle?: string;
  /** The amount of a fund transfer. */
  amount?: () => string | undefined;
  /** Runs once the code is accepted. */
  onAccepted(): void;
}

type Judged =
  | { kind: 'success'; reply: AdapterReply }
  | { kind: 'refused'; message: string }
  | { kind: 'sessionEnded'; message: string }
  | { kind: 'failure' };

/**
 * One screen's side of the one-time-password exchange: it asks for a code, opens the OTP popup,
 * answers its re-send and verify requests, and reports every outcome on the popup's streams.
 * Create it in a screen's field initialiser; it ends with the screen.
 */
export class OtpExchange {
  private readonly common = inject(CommonService);
  private readonly otpService = inject(OtpService);
  private readonly session = inject(SessionStore);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private creation: OtpCreation | undefined;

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

  async generate(reSend: boolean): Promise<void> {
    const judged = await this.call(() =>
      this.common.generateOtp({ reqType: this.config.reqType, amount: this.config.amount?.() }),
    );
    await this.zone.run(async () => {
      try {
        await this.applyCreation(judged, reSend);
      } finally {
        // Every outcome ends the loader, or the popup that tells why stays out of reach.
        this.config.loader.showLoader = false;
      }
    });
  }

  private async applyCreation(judged: Judged, reSend: boolean): Promise<void> {
    if (judged.kind === 'sessionEnded') {
      return this.endSession(judged.message);
    }
    if (judged.kind !== 'success') {
      const message = judged.kind === 'refused' ? judged.message : environment.ServerMessage;
      return this.reportGenerateFailure(reSend, message);
    }
    try {
      this.creation = await readOtpCreation(judged.reply);
    } catch {
      return this.reportGenerateFailure(reSend, environment.ServerMessage);
    }
    this.common.publishOtpData({ isError: false });
    if (!reSend) {
      this.otpService.showOTPPopup(this.popupData);
    }
  }

  async verify(code: string): Promise<void> {
    const judged = await this.call(() =>
      this.common.verifyOTP({
        OTP: code ?? '',
        timeStamp: this.creation?.TimeStamp ?? '',
        reqType: this.config.reqType,
        amount: this.creation?.AMOUNT,
      }),
    );
    await this.zone.run(async () => {
      this.config.loader.showLoader = false;
      if (judged.kind === 'sessionEnded') {
        return this.endSession(judged.message);
      }
      if (judged.kind !== 'success') {
        const message = judged.kind === 'refused' ? judged.message : environment.ServerMessage;
        return this.refuse(message);
      }
      let accepted: boolean;
      try {
        accepted =
          this.config.verification === 'otpVerifiedFlag'
            ? await readOtpVerified(judged.reply)
            : isOtpAccepted(judged.reply);
      } catch {
        return this.refuse(environment.ServerMessage);
      }
      if (!accepted) {
        return this.refuse(this.config.unauthorizedMessage ?? environment.ServerMessage);
      }
      this.common.publishOtpVerification({
        otpVerfied: true,
        isError: false,
        closePopup: this.config.closeOnAccept,
      });
      this.config.onAccepted();
    });
  }

  private refuse(errorMessage: string): void {
    this.common.publishOtpVerification({
      otpVerfied: false,
      isError: true,
      errorMessage,
      closePopup: false,
    });
  }

  private reportGenerateFailure(reSend: boolean, message: string): void {
    if (reSend) {
      this.common.publishOtpData({ isError: true, errorMessage: message });
    } else {
      this.common.showPopup({ message, title: this.config.firstFailureTitle ?? 'Alert' });
    }
  }

  /** A session word ends the session here, then shows why, and leads to the start. */
  private endSession(message: string): void {
    this.otpService.clearPopup();
    this.common.clearCommonService();
    this.common.showPopup({ message, title: 'Error' });
    void this.router.navigateByUrl('/');
  }

  private async call(start: () => Promise<MfpResponse>): Promise<Judged> {
    this.config.loader.showLoader = true;
    let body: unknown;
    try {
      const response = await start();
      body = response.responseJSON ?? response.responseText;
    } catch {
      body = undefined;
    }
    const { verdict, tokenID } = judgeReply(body);
    if (tokenID) {
      this.session.replaceToken(tokenID);
    }
    switch (verdict.kind) {
      case 'alert':
        return { kind: 'refused', message: refusalMessage(verdict.message) };
      case 'sessionEnded':
        return { kind: 'sessionEnded', message: verdict.message };
      default:
        return verdict;
    }
  }
}
