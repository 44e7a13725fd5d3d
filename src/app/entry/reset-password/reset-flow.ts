import { inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { AdapterCallService, LoaderHost } from '../../core/adapter/adapter-call.service';
import { AdapterReply, AdapterRequest } from '../../core/adapter/adapter-request';
import { refusalMessage, ReplyVerdict } from '../../core/adapter/reply-rule';
import { AdapterService } from '../../core/adapter/adapter.service';
import { CommonService } from '../../core/common.service';
import { readSecurityQuestions } from '../../core/lookups/lookup-requests';
import { OtpCalls } from '../../shared/popups/otp-popup/otp-exchange';
import {
  emailCheckRequest,
  identityRequest,
  IdentityFields,
  resetCodeRequest,
  ResetCodeHolder,
  resetVerifyRequest,
  updatePasswordRequest,
} from './reset-requests';

export const APPLY_NOW = 'ApplyNow';

/** The reset's replies carry their fields at the top and its tokens are no session's. */
const RESET_REPLIES = { keepToken: true, successWithoutResponse: true };

export interface SecurityQuestion {
  que: string;
  value: number;
}

/** What the identity fields hold, both stages' as the forms keep them. */
export interface IdentityInput {
  email: string;
  questionId: string;
  answer: string;
  accountNo: string;
  dob: Date | null;
}

/** A reply with a session word: the reset cannot go on from here. */
type Ended = { kind: 'ended'; message: string };
/** The user proved by birth date, account and a code, or by the security question. */
type Stage = { kind: 'applyNow' } | { kind: 'registered' };

export type EmailCheck =
  | Stage
  | Ended
  /** The bank's answer to this address, for under the field. */
  | { kind: 'refused'; message: string }
  /** No usable answer: a popup says why. */
  | { kind: 'failed'; message: string };

/** A refusal's text is shown under the field it concerns. */
export type IdentityOutcome = Stage | Ended | { kind: 'refused'; message: string };

export type UpdateOutcome =
  | Ended
  | { kind: 'changed' }
  /** No readable reply: the bank may have changed the password. */
  | { kind: 'unknown' }
  | { kind: 'refused'; message: string };

/**
 * The password reset's exchanges with the bank, before any login: it builds the requests, reads
 * the replies into outcomes and keeps the reset's own state (its token, the stage, the customer
 * and number the code goes to), which never reaches a session.
 */
export class ResetFlow {
  private readonly common = inject(CommonService);
  private readonly adapter = inject(AdapterService);
  private readonly calls = inject(AdapterCallService);

  readonly device = this.common.isBrowser() ? 'browser' : 'mobile';
  /** The customer the code goes to (an "ApplyNow" user); empty for the others. */
  private custId = '';

  constructor(private readonly loader: LoaderHost) {
    // A reset starts clean: nothing of an earlier attempt may reach this one's requests.
    this.endState();
  }

  /** The questions, or nothing when they could not be read (the rule has shown why). */
  async loadQuestions(): Promise<SecurityQuestion[] | undefined> {
    let questions: SecurityQuestion[] | undefined;
    await this.calls.handle('/masterbytableSec', this.common.getSecurityQuestions(), {
      loader: this.loader,
      alertTitle: 'Error',
      // Before any login: the reset never touches a session record.
      keepToken: true,
      onSuccess: (reply) => {
        questions = readSecurityQuestions(reply).map((row) => ({
          que: row.question,
          value: row.id,
        }));
      },
    });
    return questions;
  }

  async checkEmail(email: string): Promise<EmailCheck> {
    const verdict = await this.call(emailCheckRequest(email, this.device));
    switch (verdict.kind) {
      case 'failure':
        // Another status code shows the reply's own message.
        return { kind: 'failed', message: refusalMessage(verdict.reply?.message) };
      case 'sessionEnded':
        return { kind: 'ended', message: verdict.message };
      case 'alert':
        return { kind: 'refused', message: verdict.message };
    }
    const reply = verdict.reply;
    this.common.getRegisterApplyNowStatus = String(reply['userStage'] ?? '');
    if (reply['userStage'] !== APPLY_NOW) {
      this.custId = '';
      return { kind: 'registered' };
    }
    this.custId = String(reply['custId'] ?? '');
    this.common.tokenIdforResetFlow = String(reply.tokenID ?? '');
    this.common.mobileNo = String(reply['mobileNo'] ?? '');
    return { kind: 'applyNow' };
  }

  async identify(input: IdentityInput): Promise<IdentityOutcome> {
    const request = identityRequest(
      this.identityFields(input),
      input.questionId,
      this.common.tokenIdforResetFlow,
      this.device,
      (record) => this.common.encyptObject(record),
    );
    const verdict = await this.call(request);
    if (verdict.kind !== 'success') {
      return this.refusal(verdict);
    }
    const reply = verdict.reply;
    this.common.getRegisterApplyNowStatus = String(reply['userStage'] ?? '');
    if (reply['userStage'] !== APPLY_NOW) {
      return { kind: 'registered' };
    }
    this.common.tokenIdforResetFlow = String(reply['token'] ?? '');
    return { kind: 'applyNow' };
  }

  /** The code requests of the "ApplyNow" user, to the address the e-mail field holds then. */
  codeCalls(email: () => string): OtpCalls {
    const holder = (): ResetCodeHolder => ({
      custId: this.custId,
      email: email(),
      mobileNo: this.common.mobileNo,
    });
    const encrypt = <T extends Record<string, unknown>>(record: T) =>
      this.common.encyptObject(record);
    return {
      create: () => this.adapter.webCall(resetCodeRequest(holder(), this.device, encrypt)),
      verify: (code, creation) =>
        this.adapter.webCall(
          resetVerifyRequest(
            holder(),
            code,
            creation?.TimeStamp ?? '',
            this.common.tokenIdforResetFlow,
            this.device,
            encrypt,
          ),
        ),
    };
  }

  /** An accepted code's reply carries the token the password update needs. */
  acceptCode(reply: AdapterReply): void {
    this.common.tokenIdforResetFlow = String(reply['token'] ?? '');
  }

  /** `loader`: the press's own action, where it is not the flow's. */
  async updatePassword(
    input: IdentityInput,
    password: string,
    loader: LoaderHost = this.loader,
  ): Promise<UpdateOutcome> {
    const request = updatePasswordRequest(
      this.updateFields(input, password),
      this.common.tokenIdforResetFlow,
      this.device,
      (record) => this.common.encyptObject(record),
    );
    const verdict = await this.call(request, loader);
    if (verdict.kind === 'failure' && verdict.lost) {
      return { kind: 'unknown' };
    }
    if (verdict.kind !== 'success') {
      return this.refusal(verdict);
    }
    // The guard opens the success screen for this track, without a login.
    this.common.setRouteTrack('ForgetPassword');
    // The reset is over: its token, number and stage must not outlive it.
    this.endState();
    return { kind: 'changed' };
  }

  /** The identity record: every identity field as the form holds it. */
  identityFields(input: IdentityInput): IdentityFields {
    const dob = input.dob ? String(this.common.formatDate(input.dob, 'dd-MM-yyyy')) : '';
    return {
      userID: input.email,
      secrtyQsnAnswr: input.answer,
      accountNo: input.accountNo.trim(),
      dob,
      userStage: this.common.getRegisterApplyNowStatus ?? '',
    };
  }

  /** The update record: the new password with the identity fields of the user's stage. */
  updateFields(input: IdentityInput, password: string): IdentityFields & { pwd: string } {
    const identity = this.identityFields(input);
    const applyNow = identity.userStage === APPLY_NOW;
    return {
      ...identity,
      secrtyQsnAnswr: applyNow ? '' : identity.secrtyQsnAnswr,
      accountNo: applyNow ? identity.accountNo : '',
      dob: applyNow ? identity.dob : '',
      pwd: password,
    };
  }

  private endState(): void {
    this.common.tokenIdforResetFlow = '';
    this.common.mobileNo = '';
    this.common.getRegisterApplyNowStatus = null;
  }

  /** A refusal for under the field, or the end of the reset's page. */
  private refusal(verdict: Exclude<ReplyVerdict, { kind: 'success' }>):
    | Ended
    | {
        kind: 'refused';
        message: string;
      } {
    if (verdict.kind === 'sessionEnded') {
      return { kind: 'ended', message: verdict.message };
    }
    return {
      kind: 'refused',
      message: verdict.kind === 'alert' ? verdict.message : environment.ServerMessage,
    };
  }

  /** One request through the quiet reply path, with the loader on while it runs. */
  private call(request: AdapterRequest, loader = this.loader): Promise<ReplyVerdict> {
    return this.calls.judge(request.path, this.adapter.webCall(request), {
      ...RESET_REPLIES,
      loader,
    });
  }
}
