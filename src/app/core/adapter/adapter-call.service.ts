import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { MfpResponse } from '../../platform/mfp-client';
import { EncryptedPayload, sealRecord } from '../crypto/sealed-envelope';
import { logger } from '../logging/logger';
import { Notifier } from '../notify/notifier';
import { SessionStore } from '../session/session-store';
import { AdapterReply, AdapterRequest } from './adapter-request';
import { AdapterService } from './adapter.service';
import {
  judgeReply,
  optionsForPath,
  refusalMessage,
  ReplyRuleOptions,
  ReplyVerdict,
} from './reply-rule';

/** A screen (or any holder) whose `showLoader` covers the call. */
export interface LoaderHost {
  showLoader: boolean;
}

/** The title of every unknown-outcome message; the texts live with the screens that send them. */
const UNKNOWN_OUTCOME_TITLE = 'Alert';

/** How a state-changing call ends when its reply is lost, so that the bank may have done it. */
export interface UnknownOutcome {
  /** Says that the outcome is not known and what to check first (see `UNKNOWN_OUTCOME`). */
  message: string;
  /** Runs after the message instead of `onRefused`, e.g. to fetch the account data again. */
  onUnknown?(): void;
}

export interface ReplyHandlers extends ReplyRuleOptions {
  loader?: LoaderHost;
  /**
   * The operation's own success handling. It may open sealed results (an unreadable one shows
   * the generic failure) and may return a follow-up call, which keeps the loader on until it ends.
   */
  onSuccess(reply: AdapterReply): void | Promise<unknown>;
  /** Runs after the rule has shown its popup for any outcome but success. */
  onRefused?(verdict: ReplyVerdict): void;
  /** Title for other refusals; "Alert" unless a screen shows them as errors. */
  alertTitle?: string;
  /** Title of the generic failure when the call itself failed; "Error" unless a screen says so. */
  failedCallTitle?: string;
  /** Refusals the screen takes quietly (compared after trimming), such as an empty result. */
  silentMessages?: string[];
  /** A fixed text a screen shows for every refusal instead of the server's message. */
  refusalText?: string;
  /** Set for a call that changes something at the bank: a lost reply is then no failure. */
  unknownOutcome?: UnknownOutcome;
  /** A refresh the customer did not ask for: only a session end is shown. */
  background?: boolean;
}

/** Options of the quiet form: the rule's own, and the loader it ends. */
export type QuietOptions = ReplyRuleOptions & { loader?: LoaderHost };

/** Sends a request and applies the common reply rule, so that no screen repeats it. */
@Injectable({ providedIn: 'root' })
export class AdapterCallService {
  private readonly adapter = inject(AdapterService);
  private readonly popups = inject(Notifier);
  private readonly session = inject(SessionStore);
  private readonly router = inject(Router);

  send(request: AdapterRequest, handlers: ReplyHandlers): Promise<void> {
    return this.handle(request.path, this.adapter.webCall(request), handlers);
  }

  /**
   * Seals the request's record (AES-GCM, `{ data, session }`), then sends it as `send` does. A
   * record that cannot be sealed sends nothing: the generic failure shows and the loader ends.
   */
  async sendSealed(request: AdapterRequest, handlers: ReplyHandlers): Promise<void> {
    if (handlers.loader) {
      handlers.loader.showLoader = true;
    }
    let parameters: EncryptedPayload;
    try {
      parameters = await sealRecord(request.parameters);
    } catch {
      logger.warn(request.path, 'not sealed');
      if (handlers.loader) {
        handlers.loader.showLoader = false;
      }
      return this.refuse({ kind: 'failure' }, handlers);
    }
    return this.send({ ...request, parameters }, handlers);
  }

  /** Applies the rule to a call that is already under way (a state service started it). */
  async handle(
    path: string,
    pending: Promise<MfpResponse>,
    handlers: ReplyHandlers,
  ): Promise<void> {
    if (handlers.loader) {
      handlers.loader.showLoader = true;
    }
    try {
      const { verdict, failedCall } = await this.verdictOf(path, pending, handlers);
      const rules =
        failedCall && handlers.failedCallTitle
          ? { ...handlers, failureTitle: handlers.failedCallTitle }
          : handlers;
      await this.apply(path, verdict, rules);
    } finally {
      if (handlers.loader) {
        handlers.loader.showLoader = false;
      }
    }
  }

  /** The quiet form of `send`, for a screen that reads the verdict its own way. */
  sendQuiet(request: AdapterRequest, options: QuietOptions = {}): Promise<ReplyVerdict> {
    return this.judge(request.path, this.adapter.webCall(request), options);
  }

  /**
   * The quiet form of the rule, for a flow that reports outcomes its own way (inside the OTP
   * popup, or by the reply's message): it stores a fresh token as the rule does, ends the loader
   * and returns the verdict without showing anything.
   */
  async judge(
    path: string,
    pending: Promise<MfpResponse>,
    options: QuietOptions = {},
  ): Promise<ReplyVerdict> {
    if (options.loader) {
      options.loader.showLoader = true;
    }
    try {
      const { verdict } = await this.verdictOf(path, pending, options);
      logger.info(path, verdict.kind);
      return verdict;
    } finally {
      if (options.loader) {
        options.loader.showLoader = false;
      }
    }
  }

  /** Reads the reply, applies the rule and stores a fresh token: the one place that does. */
  private async verdictOf(
    path: string,
    pending: Promise<MfpResponse>,
    options: ReplyRuleOptions,
  ): Promise<{ verdict: ReplyVerdict; failedCall: boolean }> {
    let body: unknown;
    let failedCall = false;
    try {
      const response = await pending;
      body = response.responseJSON ?? response.responseText;
    } catch {
      failedCall = true;
    }
    const { verdict, tokenID } = judgeReply(body, optionsForPath(path, options));
    if (tokenID) {
      this.session.replaceToken(tokenID);
    }
    return { verdict, failedCall };
  }

  private async apply(path: string, verdict: ReplyVerdict, handlers: ReplyHandlers): Promise<void> {
    if (verdict.kind === 'success') {
      try {
        await handlers.onSuccess(verdict.reply);
        logger.info(path, 'success');
      } catch {
        logger.warn(path, 'unreadable result');
        this.refuse({ kind: 'failure' }, handlers);
      }
      return;
    }
    logger.info(path, verdict.kind === 'failure' && verdict.lost ? 'lost reply' : verdict.kind);
    this.refuse(verdict, handlers);
  }

  /** Tells the customer that a call's outcome is not known; also for screens with their own reading. */
  showUnknownOutcome(outcome: UnknownOutcome): void {
    this.popups.showPopup({ message: outcome.message, title: UNKNOWN_OUTCOME_TITLE });
    outcome.onUnknown?.();
  }

  /** Says why the session ended and returns to the start; also for screens with their own reading. */
  showSessionEnd(message: string): void {
    this.popups.showPopup({ message, title: 'Error' });
    void this.router.navigateByUrl('/');
  }

  private refuse(verdict: ReplyVerdict, handlers: ReplyHandlers & { failureTitle?: string }): void {
    switch (verdict.kind) {
      case 'failure':
        if (verdict.lost && handlers.unknownOutcome) {
          this.showUnknownOutcome(handlers.unknownOutcome);
          return;
        }
        if (handlers.background) {
          break;
        }
        this.popups.showPopup({
          message: environment.ServerMessage,
          title: handlers.failureTitle ?? 'Error',
        });
        break;
      case 'sessionEnded':
        this.showSessionEnd(verdict.message);
        break;
      case 'alert':
        if (!handlers.background && !handlers.silentMessages?.includes(verdict.message.trim())) {
          this.popups.showPopup({
            message: handlers.refusalText ?? refusalMessage(verdict.message),
            title: handlers.alertTitle ?? 'Alert',
          });
        }
        break;
      case 'success':
        return;
    }
    handlers.onRefused?.(verdict);
  }
}
