import { Component, inject, OnInit } from '@angular/core';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AdapterCallService } from '../../core/adapter/adapter-call.service';
import { AdapterRequest } from '../../core/adapter/adapter-request';
import { refusalMessage, ReplyVerdict } from '../../core/adapter/reply-rule';
import { UNKNOWN_OUTCOME } from '../../core/adapter/unknown-outcome';
import { LoaderComponent } from '../../core/chrome/app-loader/loader.component';
import { CommonService } from '../../core/common.service';
import { calendarDaysAfter } from '../../core/dates/calendar-days';
import { toNgbDate } from '../../core/dates/date-picker-format';
import { SharedModule } from '../../core/shared.module';
import { readSecurityQuestions } from '../../core/lookups/lookup-requests';
import { CustomValidators } from '../../core/validation/custom-validators';
import { PasswordCheck } from '../../core/validation/password-rules';
import { AdapterService } from '../../core/adapter/adapter.service';
import { DateFieldComponent } from '../../shared/forms/date-field.component';
import { FieldErrorComponent } from '../../shared/forms/field-error.component';
import { MessageTable } from '../../shared/forms/form-messages';
import { OtpExchange, standardOtpPopup } from '../../shared/popups/otp-popup/otp-exchange';
import {
  emailCheckRequest,
  identityRequest,
  IdentityFields,
  internetBankingResetAddress,
  resetCodeRequest,
  ResetCodeHolder,
  resetVerifyRequest,
  updatePasswordRequest,
} from './reset-requests';
import { RevealToggleDirective } from '../../shared/forms/reveal-toggle.directive';

export const RESET_OTP_TYPE = 'ResetPwScreenMFA';
export const TRY_AGAIN = 'Please try again by clicking Forgot Password from login screen';
const APPLY_NOW = 'ApplyNow';

/** The reset's replies carry their fields at the top and its tokens are no session's. */
const RESET_REPLIES = { keepToken: true, successWithoutResponse: true };

/** The line under each field: the first of its errors that the control has. */
const RESET_MESSAGES = {
  question: [['required', 'Security Question is mandatory']],
  answer: [
    ['required', 'Answer is mandatory'],
    ['canNotContainSpace', 'Answer can not contain space'],
  ],
  dob: [
    ['required', 'Date of Birth is mandatory'],
    ['ngbDate', 'Date of Birth is mandatory'],
  ],
  accountNo: [
    ['required', 'Account Number is mandatory'],
    ['onlynumeric', 'Account Number allows numbers only'],
  ],
} satisfies MessageTable;

/** The password reset of applicants; internet-banking customers are sent to the bank's page. */
@Component({
  selector: 'app-reset-pwd-popup',
  imports: [
    ReactiveFormsModule,
    SharedModule,
    LoaderComponent,
    DateFieldComponent,
    FieldErrorComponent,
    RevealToggleDirective,
  ],
  templateUrl: './reset-pwd-popup.component.html',
  styleUrl: './reset-pwd-popup.component.scss',
})
export class ResetPwdPopupComponent implements OnInit {
  private readonly common = inject(CommonService);
  private readonly adapter = inject(AdapterService);
  private readonly calls = inject(AdapterCallService);
  private readonly router = inject(Router);

  protected readonly messages = RESET_MESSAGES;
  subHeader = 'Reset my password';
  secQusPage = false;
  discApplyReg: 'Initial' | 'Registered' | 'ApplyNow' = 'Initial';
  isVerifiedUser = false;
  flagForPwVisibility = false;
  submitted = false;
  newPasswordSubmitted = false;
  showLoader = false;
  secQues: { que: string; value: number }[] = [];
  custIdforOTP = '';
  pwdCheckedProps: PasswordCheck | undefined;
  mustMatch = false;
  serviceErrorNewMsgE = '';
  serviceErrorNewMsg = '';
  serviceError = '';
  hideTextMsg = false;
  // Birth dates end yesterday, counted in calendar days.
  maxDate = toNgbDate(calendarDaysAfter(new Date(), -1));
  readonly isUAT = !environment.production;
  readonly device = this.common.isBrowser() ? 'browser' : 'mobile';
  result: { success: boolean } = { success: false };
  readonly onClose = new Subject<{ success: boolean }>();

  secQuesForm = this.createSeqForm();

  private readonly otp = new OtpExchange({
    reqType: 'RP',
    loader: this,
    popup: standardOtpPopup(RESET_OTP_TYPE),
    verification: 'sealedResponse',
    closeOnAccept: true,
    firstRefusalText: TRY_AGAIN,
    calls: {
      create: () =>
        this.adapter.webCall(
          resetCodeRequest(this.codeHolder(), this.device, (record) =>
            this.common.encyptObject(record),
          ),
        ),
      verify: (code, creation) =>
        this.adapter.webCall(
          resetVerifyRequest(
            this.codeHolder(),
            code,
            creation?.TimeStamp ?? '',
            this.common.tokenIdforResetFlow,
            this.device,
            (record) => this.common.encyptObject(record),
          ),
        ),
    },
    // Before any login there is no session to clear: the reset ends, or starts again.
    onSessionEnded: (message, step) =>
      step === 'verify'
        ? this.endWith(TRY_AGAIN, 'Error', true)
        : this.endWith(message, 'Error', false),
    onRefused: (step) => {
      this.toStart();
      if (step !== 'verify') {
        this.onCancel();
      }
    },
    onAccepted: (reply) => {
      this.common.tokenIdforResetFlow = String(reply['token'] ?? '');
      this.setStageFromStatus();
      this.enterNewPasswordStage();
    },
  });

  /** The time stamp of the latest code, which its verification sends back. */
  get otpData(): { timeStamp: string } {
    return { timeStamp: this.otp.created?.TimeStamp ?? '' };
  }

  ngOnInit(): void {
    // A reset starts clean: nothing of an earlier attempt may reach this one's requests.
    this.common.tokenIdforResetFlow = '';
    this.common.mobileNo = '';
    this.common.getRegisterApplyNowStatus = null;
    void this.getSecurityMaster();
  }

  protected get f() {
    return this.secQuesForm.controls;
  }

  protected shows(
    name: keyof ResetPwdPopupComponent['f'],
    stageSubmitted = this.submitted,
  ): boolean {
    const control = this.f[name];
    return control.invalid && (control.touched || stageSubmitted);
  }

  protected get autocomplete(): string {
    return this.device === 'mobile' ? 'new-password' : 'off';
  }

  oepnUrl(address: string, target: string): void {
    this.common.oepnUrl(address, target);
  }

  openInternetBankingReset(): void {
    this.oepnUrl(internetBankingResetAddress(this.isUAT), '_system');
  }

  async getSecurityMaster(): Promise<void> {
    await this.calls.handle('/masterbytableSec', this.common.getSecurityQuestions(), {
      loader: this,
      alertTitle: 'Error',
      // Before any login: the reset never touches a session record.
      keepToken: true,
      onSuccess: (reply) => {
        this.secQues = readSecurityQuestions(reply).map((row) => ({
          que: row.question,
          value: row.id,
        }));
      },
    });
  }

  showSecureAnsPage(): void {
    this.secQusPage = true;
    this.subHeader = 'Please provide following information:';
    this.secQuesForm = this.createSeqForm();
  }

  emailChanged(text: string): void {
    this.clearMessages();
    if (text !== '') {
      this.usernameChangeHandler(text);
    }
  }

  usernameChangeHandler(text: string): void {
    const rule = /[.@]/.test(text) ? CustomValidators.email : CustomValidators.alphanumeric;
    this.setRules('emailId', [Validators.required, rule]);
  }

  async validateUserEmailName(): Promise<void> {
    const verdict = await this.call(emailCheckRequest(this.f.emailId.value, this.device));
    if (verdict.kind === 'failure') {
      // Another status code shows the reply's own message.
      return this.popup(refusalMessage(verdict.reply?.message), 'Error');
    }
    if (verdict.kind === 'sessionEnded') {
      return this.endWith(verdict.message, 'Error', false);
    }
    if (verdict.kind === 'alert') {
      this.serviceErrorNewMsgE = verdict.message;
      if (verdict.message === 'Please enter valid Email') {
        this.hideTextMsg = true;
      }
      this.discApplyReg = 'Initial';
      this.f.question.setValue('');
      this.f.answer.setValue('');
      this.f.dob.setValue(null);
      this.f.accountNo.setValue('');
      for (const name of ['question', 'answer', 'dob', 'accountNo'] as const) {
        this.setRules(name, []);
      }
      return;
    }
    const reply = verdict.reply;
    this.clearMessages();
    this.common.getRegisterApplyNowStatus = String(reply['userStage'] ?? '');
    if (reply['userStage'] === APPLY_NOW) {
      this.custIdforOTP = String(reply['custId'] ?? '');
      this.common.tokenIdforResetFlow = String(reply.tokenID ?? '');
      this.common.mobileNo = String(reply['mobileNo'] ?? '');
      this.discApplyReg = 'ApplyNow';
      this.setRules('question', []);
      this.setRules('answer', []);
      this.f.dob.setValue(null);
      this.f.accountNo.setValue('');
      this.setRules('dob', [Validators.required]);
      this.setRules('accountNo', [Validators.required, CustomValidators.onlynumeric]);
    } else {
      this.custIdforOTP = '';
      this.discApplyReg = 'Registered';
      this.setRules('dob', []);
      this.setRules('accountNo', []);
      this.f.question.setValue('');
      this.f.answer.setValue('');
      this.setRules('question', [Validators.required]);
      this.setRules('answer', [Validators.required, CustomValidators.canNotContainSpace]);
    }
  }

  questionChanged(): void {
    this.f.answer.setValue('');
    this.clearMessages();
  }

  answerChanged(): void {
    this.clearMessages();
  }

  accountNoChanged(): void {
    this.serviceErrorNewMsg = '';
  }

  passwordCheck(text: string): void {
    this.clearMessages();
    this.pwdCheckedProps = this.common.checkPassword(text);
    this.updateMustMatch();
  }

  cnfPwdCheck(): void {
    this.clearMessages();
    this.updateMustMatch();
  }

  submitAnswer(): void {
    if (this.isVerifiedUser) {
      this.newPasswordSubmitted = true;
      this.secQuesForm.markAllAsTouched();
      if (this.pwdCheckedProps?.allPassCheck && this.mustMatch) {
        void this.updatePassword();
      }
      return;
    }
    this.submitted = true;
    if (this.secQuesForm.valid) {
      void this.resetPassword();
    }
  }

  /** The identity record: every identity field as the form holds it. */
  identityFields(): IdentityFields {
    const dob = this.f.dob.value
      ? String(this.common.formatDate(this.f.dob.value, 'dd-MM-yyyy'))
      : '';
    return {
      userID: this.f.emailId.value,
      secrtyQsnAnswr: this.f.answer.value,
      accountNo: this.f.accountNo.value.trim(),
      dob,
      userStage: this.common.getRegisterApplyNowStatus ?? '',
    };
  }

  /** The update record: the new password with the identity fields of the user's stage. */
  makePayload(): IdentityFields & { pwd: string } {
    const identity = this.identityFields();
    const applyNow = identity.userStage === APPLY_NOW;
    return {
      ...identity,
      secrtyQsnAnswr: applyNow ? '' : identity.secrtyQsnAnswr,
      accountNo: applyNow ? identity.accountNo : '',
      dob: applyNow ? identity.dob : '',
      pwd: this.f.password.value,
    };
  }

  async resetPassword(): Promise<void> {
    const request = identityRequest(
      this.identityFields(),
      String(this.f.question.value ?? ''),
      this.common.tokenIdforResetFlow,
      this.device,
      (record) => this.common.encyptObject(record),
    );
    const verdict = await this.call(request);
    if (verdict.kind !== 'success') {
      return this.refusedInField(verdict, (message) => (this.serviceErrorNewMsg = message));
    }
    const reply = verdict.reply;
    this.common.getRegisterApplyNowStatus = String(reply['userStage'] ?? '');
    this.clearMessages();
    if (reply['userStage'] === APPLY_NOW) {
      this.common.tokenIdforResetFlow = String(reply['token'] ?? '');
      return this.generateOTP(false);
    }
    this.enterNewPasswordStage();
  }

  /** Asks for a code; the first one opens the code popup, a re-send reports inside it. */
  async generateOTP(reSend: boolean): Promise<void> {
    await this.otp.generate(reSend);
    if (this.otp.created) {
      this.setStageFromStatus();
    }
  }

  verifyOTP(code: string): Promise<void> {
    return this.otp.verify(code);
  }

  async updatePassword(): Promise<void> {
    const request = updatePasswordRequest(
      this.makePayload(),
      this.common.tokenIdforResetFlow,
      this.device,
      (record) => this.common.encyptObject(record),
    );
    const verdict = await this.call(request);
    if (verdict.kind === 'failure' && verdict.lost) {
      // No readable reply: the bank may have changed the password.
      this.serviceError = '';
      return this.calls.showUnknownOutcome({ message: UNKNOWN_OUTCOME.passwordUpdate });
    }
    if (verdict.kind !== 'success') {
      return this.refusedInField(verdict, (message) => (this.serviceError = message));
    }
    this.common.setRouteTrack('ForgetPassword');
    this.clearMessages();
    // The reset is over: its token, number and stage must not outlive it.
    this.common.tokenIdforResetFlow = '';
    this.common.mobileNo = '';
    this.common.getRegisterApplyNowStatus = null;
    this.result = { success: true };
    this.onClose.next(this.result);
    this.common.successContext = {
      title: 'Reset Password Successful',
      message: 'Please login again with new password',
      continueBtnName: 'Login',
      continueRoute: '/login',
      backRoute: '/login',
    };
    void this.router.navigateByUrl('/success');
  }

  onCancel(): void {
    this.result = { success: false };
    this.onClose.next(this.result);
  }

  private createSeqForm() {
    return new FormGroup({
      emailId: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      question: new FormControl<string | number>('', {
        nonNullable: true,
        validators: [Validators.required],
      }),
      answer: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, CustomValidators.canNotContainSpace],
      }),
      dob: new FormControl<Date | null>(null, { validators: [Validators.required] }),
      accountNo: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, CustomValidators.onlynumeric],
      }),
      password: new FormControl('', { nonNullable: true }),
      confPassword: new FormControl('', { nonNullable: true }),
    });
  }

  private setRules(name: keyof ResetPwdPopupComponent['f'], rules: ValidatorFn[]): void {
    const control = this.f[name];
    control.setValidators(rules);
    control.updateValueAndValidity();
  }

  private enterNewPasswordStage(): void {
    this.subHeader = 'Please enter new password';
    this.isVerifiedUser = true;
    this.flagForPwVisibility = true;
    this.setRules('password', [Validators.required]);
    this.setRules('confPassword', [Validators.required]);
  }

  private setStageFromStatus(): void {
    this.discApplyReg =
      this.common.getRegisterApplyNowStatus === APPLY_NOW ? 'ApplyNow' : 'Registered';
  }

  private updateMustMatch(): void {
    const { password, confPassword } = this.f;
    this.mustMatch = password.value !== '' && password.value === confPassword.value;
  }

  private codeHolder(): ResetCodeHolder {
    return {
      custId: this.custIdforOTP,
      email: this.f.emailId.value,
      mobileNo: this.common.mobileNo,
    };
  }

  private clearMessages(): void {
    this.serviceErrorNewMsgE = '';
    this.serviceErrorNewMsg = '';
    this.serviceError = '';
  }

  /** A refusal shown under the field; an ending message ends the reset's page instead. */
  private refusedInField(
    verdict: Exclude<ReplyVerdict, { kind: 'success' }>,
    show: (message: string) => void,
  ): void {
    if (verdict.kind === 'sessionEnded') {
      return this.endWith(verdict.message, 'Error', false);
    }
    show(verdict.kind === 'alert' ? verdict.message : environment.ServerMessage);
  }

  private popup(message: string, title: string): void {
    this.common.showPopup({ message, title });
  }

  private toStart(): void {
    void this.router.navigateByUrl('/');
  }

  /** Shows why, returns to the start and, where the flow cannot go on, closes the popup. */
  private endWith(message: string, title: string, close: boolean): void {
    this.popup(message, title);
    this.toStart();
    if (close) {
      this.onCancel();
    }
  }

  /** One request through the quiet reply path, with the loader on while it runs. */
  private call(request: AdapterRequest): Promise<ReplyVerdict> {
    return this.calls.judge(request.path, this.adapter.webCall(request), {
      ...RESET_REPLIES,
      loader: this,
    });
  }
}
