/*
 * Walks one user through a password reset in a single popup, with the `stage` signal deciding
 * which form Submit acts on. The e-mail check comes first and moves the stage to a question, an
 * account or a refused state; Submit then sends the identity. An accepted identity opens the new
 * password at once for a registered user, and after a one-time code for an "ApplyNow" user.
 * ResetFlow makes the requests and hands back outcomes tagged by `kind`, which the methods here
 * turn into stage changes, messages under fields, or a popup and navigation.
 */
import { Component, computed, ElementRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { filter, Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { GuardedAction } from '../../core/actions/guarded-action';
import { AdapterCallService } from '../../core/adapter/adapter-call.service';
import { UNKNOWN_OUTCOME } from '../../core/adapter/unknown-outcome';
import { LoaderComponent } from '../../core/chrome/app-loader/loader.component';
import { CommonService } from '../../core/common.service';
import { GuardedDirective } from '../../core/directives/guarded.directive';
import { BirthDateFieldComponent } from '../../shared/forms/birth-date-field.component';
import { FieldInputDirective } from '../../shared/forms/field-host';
import { LabelledFieldComponent } from '../../shared/forms/labelled-field.component';
import { newPasswordGroup } from '../../shared/forms/new-password';
import { NewPasswordComponent } from '../../shared/forms/new-password.component';
import { SecretFieldComponent } from '../../shared/forms/secret-field.component';
import { OtpExchange, standardOtpPopup } from '../../shared/popups/otp-popup/otp-exchange';
import { OtpService } from '../../shared/popups/otp-popup/otp.service';
import { IdentityInput, ResetFlow, SecurityQuestion } from './reset-flow';
import {
  accountForm,
  emailForm,
  NEW_PASSWORD_MESSAGES,
  questionForm,
  RESET_MESSAGES,
  ResetStage,
  STAGE_HEADERS,
} from './reset-forms';
import { internetBankingResetAddress } from './reset-requests';
import { ShowRuleDirective } from '../../shared/forms/show-rule';

/**
 * Ties the code popup to this reset: the same value is given to `standardOtpPopup` and compared in
 * the `popupHidden` filter, so the two uses must stay equal or focus is not taken back.
 */
export const RESET_OTP_TYPE = 'ResetPwScreenMFA';
export const TRY_AGAIN = 'Please try again by clicking Forgot Password from login screen';

/** The password reset of applicants; internet-banking customers are sent to the bank's page. */
@Component({
  selector: 'app-reset-pwd-popup',
  imports: [
    ShowRuleDirective,
    ReactiveFormsModule,
    LoaderComponent,
    GuardedDirective,
    BirthDateFieldComponent,
    LabelledFieldComponent,
    FieldInputDirective,
    NewPasswordComponent,
    SecretFieldComponent,
  ],
  templateUrl: './reset-pwd-popup.component.html',
  styleUrl: './reset-pwd-popup.component.scss',
})
export class ResetPwdPopupComponent implements OnInit {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly messages = RESET_MESSAGES;
  protected readonly newPasswordMessages = NEW_PASSWORD_MESSAGES;
  readonly stage = signal<ResetStage>('choice');
  readonly subHeader = computed(() => STAGE_HEADERS[this.stage()]);
  submitted = false;
  newPasswordSubmitted = false;
  /**
   * Nothing in this class writes it. The component passes itself to ResetFlow and, as `loader`, to
   * OtpExchange, so the flag has to stay public and keep its name.
   */
  showLoader = false;
  /** The password update, from Submit to the bank's answer: one at a time. */
  protected readonly updating = new GuardedAction();
  secQues: SecurityQuestion[] = [];
  /**
   * Each message belongs to one request: this one to a refused e-mail check, `serviceErrorNewMsg`
   * to a refused identity, `serviceError` to a refused password update.
   */
  serviceErrorNewMsgE = '';
  serviceErrorNewMsg = '';
  serviceError = '';
  hideTextMsg = false;
  readonly isUAT = !environment.production;
  result: { success: boolean } = { success: false };
  /**
   * Emitting is what closes the popup: the service that opens it closes on any value, whether the
   * reset succeeded or not.
   */
  readonly onClose = new Subject<{ success: boolean }>();

  readonly emailForm = emailForm();
  readonly questionForm = questionForm();
  readonly accountForm = accountForm();
  readonly passwordForm = newPasswordGroup();

  /**
   * Field initialisers run from top to bottom, so this must stay above `otp` and `device`, which
   * both read `this.flow` while the component is being built.
   */
  private readonly flow = new ResetFlow(this);

  /**
   * The address goes in as a function because this runs at construction, when the field is still
   * empty; a plain value would fix the empty text for good.
   */
  private readonly otp = new OtpExchange({
    reqType: 'RP',
    loader: this,
    popup: standardOtpPopup(RESET_OTP_TYPE),
    verification: 'sealedResponse',
    closeOnAccept: true,
    firstRefusalText: TRY_AGAIN,
    calls: this.flow.codeCalls(() => this.emailForm.controls.emailId.value),
    // Before any login there is no session to clear: the reset ends, or starts again.
    onSessionEnded: (message, step) =>
      step === 'verify'
        ? this.endWith(TRY_AGAIN, 'Error', true)
        : this.endWith(message, 'Error', false),
    // Leaves for the login screen in either case, but closes the popup here only when the refusal
    // came before the code check. A refused first code therefore ends with `/login` and `{
    // success: false }` on `onClose`.
    onRefused: (step) => {
      this.toStart();
      if (step !== 'verify') {
        this.onCancel();
      }
    },
    // The stage has to read 'newPassword' by the time the code popup reports itself hidden,
    // because `takeBackFocus` chooses its target from it.
    onAccepted: (reply) => {
      this.flow.acceptCode(reply);
      this.stage.set('newPassword');
    },
  });

  protected readonly device = this.flow.device;

  /**
   * `popupHidden` reports code popups of other types too, hence the filter. The subscription
   * belongs in the constructor, as `takeUntilDestroyed()` without an argument needs an injection
   * context.
   */
  constructor() {
    inject(OtpService)
      .popupHidden.pipe(
        filter((type) => type === RESET_OTP_TYPE),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.takeBackFocus());
  }

  ngOnInit(): void {
    void this.getSecurityMaster();
  }

  protected get autocomplete(): string {
    return this.device === 'mobile' ? 'new-password' : 'off';
  }

  openInternetBankingReset(): void {
    this.common.oepnUrl(internetBankingResetAddress(this.isUAT), '_system');
  }

  /**
   * Without a list the questions already held stay in place; an empty list is still a list and
   * replaces them.
   */
  async getSecurityMaster(): Promise<void> {
    const questions = await this.flow.loadQuestions();
    if (questions) {
      this.secQues = questions;
    }
  }

  showSecureAnsPage(): void {
    this.stage.set('unchecked');
  }

  emailChanged(): void {
    this.clearMessages();
  }

  /**
   * Sorts the address into a stage. A failed call says nothing about the user, so the stage and
   * the typed fields stay as they were and the check can be repeated.
   */
  async validateUserEmailName(): Promise<void> {
    const check = await this.flow.checkEmail(this.emailForm.controls.emailId.value);
    const { question, answer } = this.questionForm.controls;
    const { dob, accountNo } = this.accountForm.controls;
    switch (check.kind) {
      case 'failed':
        return this.common.showPopup({ message: check.message, title: 'Error' });
      case 'ended':
        return this.endWith(check.message, 'Error', false);
      case 'refused':
        this.serviceErrorNewMsgE = check.message;
        if (check.message === 'Please enter valid Email') {
          this.hideTextMsg = true;
        }
        // Neither identity applies after a refusal, so the fields of both are emptied;
        // `identityInput` collects them whatever the stage, and old entries would otherwise be
        // handed on with the address.
        this.emptyFields([question, answer, dob, accountNo]);
        return this.stage.set('refused');
      case 'applyNow':
        // The fields of the stage entered start empty; the other stage's stay as they were.
        this.clearMessages();
        this.emptyFields([dob, accountNo]);
        return this.stage.set('account');
      case 'registered':
        this.clearMessages();
        this.emptyFields([question, answer]);
        return this.stage.set('question');
    }
  }

  /**
   * An answer belongs to the question it was typed for, so picking another question discards it.
   */
  questionChanged(): void {
    this.questionForm.controls.answer.setValue('');
    this.clearMessages();
  }

  accountNoChanged(): void {
    this.serviceErrorNewMsg = '';
  }

  submitAnswer(): void {
    if (this.stage() === 'newPassword') {
      // Kept apart from `submitted`, which is already true once an identity has gone out through
      // Submit; sharing one flag would mark the new password as submitted before the user typed
      // it.
      this.newPasswordSubmitted = true;
      this.passwordForm.markAllAsTouched();
      if (this.passwordForm.valid) {
        void this.updating.run(() => this.updatePassword());
      }
      return;
    }
    this.submitted = true;
    if (this.identityComplete()) {
      void this.resetPassword();
    }
  }

  async resetPassword(): Promise<void> {
    const outcome = await this.flow.identify(this.identityInput());
    switch (outcome.kind) {
      case 'ended':
        return this.endWith(outcome.message, 'Error', false);
      case 'refused':
        this.serviceErrorNewMsg = outcome.message;
        return;
      // The stage does not move yet: only `onAccepted`, after a correct code, opens the new
      // password.
      case 'applyNow':
        this.clearMessages();
        return this.otp.generate(false);
      case 'registered':
        this.clearMessages();
        this.stage.set('newPassword');
    }
  }

  verifyOTP(code: string): Promise<void> {
    return this.otp.verify(code);
  }

  /**
   * Sends the identity again together with the password, so the identity forms must keep their
   * values after the stage has moved on.
   */
  async updatePassword(): Promise<void> {
    const outcome = await this.flow.updatePassword(
      this.identityInput(),
      this.passwordForm.controls.password.value,
      this.updating,
    );
    switch (outcome.kind) {
      case 'ended':
        return this.endWith(outcome.message, 'Error', false);
      case 'unknown':
        // A refusal left from an earlier attempt would contradict the notice that the outcome is
        // not known. The popup stays open at the same stage.
        this.serviceError = '';
        return this.calls.showUnknownOutcome({ message: UNKNOWN_OUTCOME.passwordUpdate });
      case 'refused':
        this.serviceError = outcome.message;
        return;
      case 'changed':
        this.clearMessages();
        this.result = { success: true };
        this.onClose.next(this.result);
        // Set before navigating, so that the texts and routes are in place when `/success` opens.
        this.common.successContext = {
          title: 'Reset Password Successful',
          message: 'Please login again with new password',
          continueBtnName: 'Login',
          continueRoute: '/login',
          backRoute: '/login',
        };
        void this.router.navigateByUrl('/success');
    }
  }

  onCancel(): void {
    this.result = { success: false };
    this.onClose.next(this.result);
  }

  clearMessages(): void {
    this.serviceErrorNewMsgE = '';
    this.serviceErrorNewMsg = '';
    this.serviceError = '';
  }

  /**
   * Whether Submit may send the identity: before any check never; after a refused check the
   * address alone, as no stage field is asked for.
   */
  private identityComplete(): boolean {
    // Only the form of the current stage counts. At 'account', for example, an empty
    // `questionForm` does not hold Submit back. 'choice' and 'unchecked' fall to the default;
    // 'newPassword' is dealt with earlier, in `submitAnswer`.
    switch (this.stage()) {
      case 'refused':
        return this.emailForm.valid;
      case 'question':
        return this.emailForm.valid && this.questionForm.valid;
      case 'account':
        return this.emailForm.valid && this.accountForm.valid;
      default:
        return false;
    }
  }

  /** Empties fields as typed over, so a touched one keeps showing its line. */
  private emptyFields(controls: AbstractControl[]): void {
    for (const control of controls) {
      // The date control is recognised by identity, since its empty value is null while the other
      // fields hold text.
      control.setValue(control === this.accountForm.controls.dob ? null : '');
    }
  }

  /**
   * The question control may hold a number, so it is turned into text: 2 becomes '2', and no
   * choice stays ''.
   */
  private identityInput(): IdentityInput {
    const { question, answer } = this.questionForm.getRawValue();
    const { dob, accountNo } = this.accountForm.getRawValue();
    return {
      email: this.emailForm.controls.emailId.value,
      questionId: String(question ?? ''),
      answer,
      accountNo,
      dob,
    };
  }

  /**
   * The code popup hands the focus back to the page beneath both popups; it comes here instead:
   * to the new password once the code is accepted, else to Submit.
   */
  private takeBackFocus(): void {
    const host = this.host.nativeElement;
    // Once the code is accepted the next field is always the new password; the modal library may
    // have handed the focus back to Submit, which opened the code popup.
    if (this.stage() === 'newPassword') {
      host.querySelector<HTMLElement>('#reset-password')?.focus();
    } else if (!host.contains(document.activeElement)) {
      host.querySelector<HTMLElement>('button[type="submit"]')?.focus();
    }
  }

  /**
   * The login screen, straight: the reset has no session to end, and the catch-all route that "/"
   * leads through would hide the message that says why the reset stopped.
   */
  private toStart(): void {
    void this.router.navigateByUrl('/login');
  }

  /** Shows why, returns to the start and, where the flow cannot go on, closes the popup. */
  private endWith(message: string, title: string, close: boolean): void {
    this.common.showPopup({ message, title });
    this.toStart();
    if (close) {
      this.onCancel();
    }
  }
}
