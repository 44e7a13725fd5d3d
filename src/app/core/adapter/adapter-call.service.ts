import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { httpErrorStatus, MfpResponse } from '../../platform/mfp-client';
import { EncryptedPayload, sealRecord } from '../crypto/sealed-envelope';
import { logger } from '../logging/logger';
import { Notifier } from '../notify/notifier';
import { SessionStore } from '../session/session-store';
import { AdapterReply, AdapterRequest } from './adapter-request';
import { AdapterService } from './adapter.service';
import { changeOf, OperationEffect } from './operation-effects';
import {
  judgeReply,
  NO_ANSWER,
  optionsForPath,
  ReplyRuleOptions,
  ReplyVerdict,
  verdictText,
} from './reply-rule';
import { UnconfirmedRequests } from './unconfirmed-requests';
import { NEW_REQUEST_QUESTION, NOT_DONE, UNKNOWN_OUTCOME } from './unknown-outcome';

/** A screen (or any holder) whose `showLoader` covers the call. */
export interface LoaderHost {
  showLoader: boolean;
}

/** The title of every unknown-outcome message; the texts live with the screens that send them. */
const UNKNOWN_OUTCOME_TITLE = 'Alert';

/**
 * The read that tells, after a lost reply, whether the bank did what was asked: the operation's
 * declared `tells`, built by the feature's request builders for this one request.
 */
export interface OutcomeCheck {
  request: AdapterRequest;
  /** True when the reply shows it done, false when it shows it not done, undefined otherwise. */
  found(reply: AdapterReply): boolean | undefined;
  /** The read's own reply rule, where it differs (a reply that is its own result). */
  options?: ReplyRuleOptions;
}

/**
 * How a state-changing call ends when its reply is lost, so that the bank may have done it. Every
 * operation declared as a change gets this treatment (see operation-effects.ts); a call adds only
 * what is its own.
 */
export interface UnknownOutcome {
  /** Replaces the operation's declared text (see `UNKNOWN_OUTCOME`). */
  message?: string;
  /** Runs after the message instead of `onRefused`, e.g. to fetch the account data again. */
  onUnknown?(): void;
  /** Asked first: done means `onDone`, not done says so and lets the customer retry. */
  check?: OutcomeCheck;
  /** The check found it done: go on as after a success (there is no reply to read). */
  onDone?(): void | Promise<unknown>;
  /** What makes a later request the same one, for the "new request?" question; the path by default. */
  sameAs?: string;
}

export interface ReplyHandlers extends ReplyRuleOptions {
  loader?: LoaderHost;
  /**
   * The operation's own success handling. It may open sealed results (an unreadable one shows
   * the generic failure) and may return a follow-up call, which keeps the loader on until it ends.
   */
  onSuccess(reply: AdapterReply): void | Promise<unknown>;
  /** Runs after the rule has shown its popup for any outcome but success. */
  onRefused?(verdict: Exclude<ReplyVerdict, { kind: 'success' }>): void;
  /** Title for other refusals; "Alert" unless a screen shows them as errors. */
  alertTitle?: string;
  /**
   * Title of the generic failure when the request got no answer (no network, a time-out); "Error"
   * unless a screen says so. An HTTP error status is a status other than 200, under "Error".
   */
  failedCallTitle?: string;
  /** Refusals the screen takes quietly (compared after trimming), such as an empty result. */
  silentMessages?: string[];
  /** A fixed text a screen shows for every refusal instead of the server's message. */
  refusalText?: string;
  /** A change's own part of a lost reply's handling; the declaration gives the rest. */
  unknownOutcome?: UnknownOutcome;
  /** A refresh the customer did not ask for: only a session end is shown. */
  background?: boolean;
}

/** How a refusal shows: the part of `ReplyHandlers` that applies once the verdict is known. */
export type RefusalOptions = Pick<
  ReplyHandlers,
  | 'onRefused'
  | 'alertTitle'
  | 'failedCallTitle'
  | 'silentMessages'
  | 'refusalText'
  | 'unknownOutcome'
  | 'background'
> & { failureTitle?: string };

/** Options of the quiet form: the rule's own, and the loader it ends. */
export type QuietOptions = ReplyRuleOptions & { loader?: LoaderHost };

/** Sends a request and applies the common reply rule, so that no screen repeats it. */
@Injectable({ providedIn: 'root' })
export class AdapterCallService {
  private readonly adapter = inject(AdapterService);
  private readonly popups = inject(Notifier);
  private readonly session = inject(SessionStore);
  private readonly router = inject(Router);
  private readonly unconfirmed = inject(UnconfirmedRequests);

  send(request: AdapterRequest, handlers: ReplyHandlers): Promise<void> {
    // Sent at once unless there is a question first, so calls leave in the order they were made.
    if (this.asksFirst(request, handlers)) {
      return this.mayRepeat(request, handlers).then((yes) =>
        yes ? this.send(request, handlers) : undefined,
      );
    }
    return this.handleCall(request.path, this.adapter.webCall(request), handlers, request);
  }

  /**
   * Seals the request's record (AES-GCM, `{ data, session }`), then sends it as `send` does. A
   * record that cannot be sealed sends nothing: the generic failure shows and the loader ends.
   */
  async sendSealed(request: AdapterRequest, handlers: ReplyHandlers): Promise<void> {
    if (this.asksFirst(request, handlers) && !(await this.mayRepeat(request, handlers))) {
      return;
    }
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
    const sealed = { ...request, parameters };
    return this.handleCall(request.path, this.adapter.webCall(sealed), handlers, request);
  }

  /** Applies the rule to a call that is already under way (a state service started it). */
  handle(path: string, pending: Promise<MfpResponse>, handlers: ReplyHandlers): Promise<void> {
    return this.handleCall(path, pending, handlers);
  }

  private async handleCall(
    path: string,
    pending: Promise<MfpResponse>,
    handlers: ReplyHandlers,
    request?: AdapterRequest,
  ): Promise<void> {
    if (handlers.loader) {
      handlers.loader.showLoader = true;
    }
    try {
      const verdict = await this.verdictOf(path, pending, handlers);
      await this.apply(
        path,
        verdict,
        titled(verdict, handlers),
        changeOf(path, request?.parameters),
      );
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
      const verdict = await this.verdictOf(path, pending, options);
      logger.info(path, verdict.kind);
      return verdict;
    } finally {
      if (options.loader) {
        options.loader.showLoader = false;
      }
    }
  }

  /**
   * Reads the reply, applies the rule and stores a fresh token: the one place that does. The rule
   * gets the HTTP status too, so an HTTP error stays apart from a request that got no answer.
   */
  private async verdictOf(
    path: string,
    pending: Promise<MfpResponse>,
    options: ReplyRuleOptions,
  ): Promise<ReplyVerdict> {
    let body: unknown;
    let httpStatus: number;
    try {
      const response = await pending;
      body = response.responseJSON ?? response.responseText;
      // A client that gives no status answered all the same.
      httpStatus = response.status >= 100 ? response.status : 200;
    } catch (failure) {
      httpStatus = httpErrorStatus(failure) ?? NO_ANSWER;
    }
    const { verdict, tokenID } = judgeReply(body, optionsForPath(path, options), httpStatus);
    if (tokenID) {
      this.session.replaceToken(tokenID);
    }
    return verdict;
  }

  private async apply(
    path: string,
    verdict: ReplyVerdict,
    handlers: ReplyHandlers,
    change: Extract<OperationEffect, { changes: true }> | undefined,
  ): Promise<void> {
    if (verdict.kind === 'success') {
      this.unconfirmed.forget(handlers.unknownOutcome?.sameAs ?? path);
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
    if (
      verdict.kind === 'failure' &&
      verdict.lost &&
      change &&
      (!handlers.background || handlers.unknownOutcome)
    ) {
      return this.settleLostChange(path, change, handlers);
    }
    this.refuse(verdict, handlers);
  }

  /**
   * A change's reply was lost: the bank is asked first where it can tell. Done goes on as after
   * a success, not done says so, and otherwise the customer reads what to check, and a second
   * request of the same kind is asked about before it is sent.
   */
  private async settleLostChange(
    path: string,
    change: Extract<OperationEffect, { changes: true }>,
    handlers: ReplyHandlers,
  ): Promise<void> {
    const own = handlers.unknownOutcome ?? {};
    const key = own.sameAs ?? path;
    const found = own.check ? await this.askBank(own.check, handlers) : undefined;
    if (found === 'sessionEnded') {
      return;
    }
    if (found === true) {
      this.unconfirmed.forget(key);
      logger.info(path, 'done after all');
      try {
        await own.onDone?.();
      } catch {
        this.refuse({ kind: 'failure' }, handlers);
      }
      return;
    }
    if (found === false) {
      this.unconfirmed.forget(key);
      logger.info(path, 'not done');
      this.popups.showPopup({
        message: NOT_DONE[change.outcome] ?? environment.ServerMessage,
        title: UNKNOWN_OUTCOME_TITLE,
      });
      handlers.onRefused?.({ kind: 'failure', lost: true });
      return;
    }
    if (!change.repeatSafe) {
      this.unconfirmed.remember(key);
    }
    this.showUnknownOutcome({
      message: own.message ?? UNKNOWN_OUTCOME[change.outcome],
      onUnknown: own.onUnknown,
    });
  }

  /** The declared read, quietly, under the same loader: what it tells, if anything. */
  private async askBank(
    check: OutcomeCheck,
    handlers: ReplyHandlers,
  ): Promise<boolean | undefined | 'sessionEnded'> {
    const verdict = await this.judge(check.request.path, this.adapter.webCall(check.request), {
      ...check.options,
      loader: handlers.loader,
    });
    if (verdict.kind === 'sessionEnded') {
      this.showSessionEnd(verdict.message);
      return 'sessionEnded';
    }
    if (verdict.kind !== 'success') {
      return undefined;
    }
    try {
      return check.found(verdict.reply);
    } catch {
      return undefined;
    }
  }

  /** A change whose earlier request of the same kind may have been carried out. */
  private asksFirst(request: AdapterRequest, handlers: ReplyHandlers): boolean {
    const key = handlers.unknownOutcome?.sameAs ?? request.path;
    return !!changeOf(request.path, request.parameters) && this.unconfirmed.has(key);
  }

  /**
   * The customer says whether this is a new request. On "Yes" the earlier one is let go: from
   * now on it is this request whose outcome counts.
   */
  private async mayRepeat(request: AdapterRequest, handlers: ReplyHandlers): Promise<boolean> {
    const key = handlers.unknownOutcome?.sameAs ?? request.path;
    const type = `newRequest:${key}`;
    const answer = firstValueFrom(
      this.popups.popupResultUpdated.pipe(filter((result) => result['type'] === type)),
    );
    this.popups.showPopup(null, { type }, { ...NEW_REQUEST_QUESTION, isCloseButton: true });
    const result = await answer;
    const isNew = result.isSuccess && result.action === true;
    if (isNew) {
      this.unconfirmed.forget(key);
    }
    return isNew;
  }

  /** Tells the customer that a call's outcome is not known; also for screens with their own reading. */
  showUnknownOutcome(outcome: UnknownOutcome & { message: string }): void {
    this.popups.showPopup({ message: outcome.message, title: UNKNOWN_OUTCOME_TITLE });
    outcome.onUnknown?.();
  }

  /**
   * The generic failure, as the rule shows it: also for a screen that cannot send its request or
   * finds a successful reply unusable.
   */
  showFailure(title = 'Error'): void {
    this.popups.showPopup({ message: environment.ServerMessage, title });
  }

  /**
   * Shows a verdict as `send` would have shown it, then runs `onRefused`: for a screen that read
   * the verdict quietly and shows only some outcomes its own way.
   */
  showRefusal(verdict: ReplyVerdict, options: RefusalOptions = {}): void {
    this.refuse(verdict, titled(verdict, options));
  }

  /** Says why the session ended and returns to the start; also for screens with their own reading. */
  showSessionEnd(message: string): void {
    this.popups.showPopup({ message, title: 'Error' });
    void this.router.navigateByUrl('/');
  }

  private refuse(verdict: ReplyVerdict, handlers: RefusalOptions): void {
    switch (verdict.kind) {
      case 'failure':
        // A change no one declared, that a screen still treats as one.
        if (verdict.lost && handlers.unknownOutcome?.message) {
          this.showUnknownOutcome({
            ...handlers.unknownOutcome,
            message: handlers.unknownOutcome.message,
          });
          return;
        }
        if (handlers.background) {
          break;
        }
        this.showFailure(handlers.failureTitle);
        break;
      case 'sessionEnded':
        this.showSessionEnd(verdict.message);
        break;
      case 'alert':
        if (!handlers.background && !handlers.silentMessages?.includes(verdict.message.trim())) {
          this.popups.showPopup({
            message: handlers.refusalText ?? verdictText(verdict),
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

/** A request that got no answer shows under the screen's `failedCallTitle`, where it has one. */
function titled<T extends RefusalOptions>(verdict: ReplyVerdict, handlers: T): T {
  const unanswered = verdict.kind === 'failure' && verdict.unanswered === true;
  return unanswered && handlers.failedCallTitle
    ? { ...handlers, failureTitle: handlers.failedCallTitle }
    : handlers;
}
