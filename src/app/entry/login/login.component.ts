/*
 * Shows the login form, checks it on the device and sends one of two logins, depending on which
 * identifier is filled. Opening the screen ends what an earlier session kept and draws a captcha.
 * Typing in one identifier empties the other and judges the password again, and the outcome is
 * kept in fields that the form's validators read. A submit passes the captcha check, the form
 * check and the loading of the ciphers, in that order, before the record is built and sent. The
 * reply goes to LoginSessions, for customers together with a function that asks for a one-time
 * code.
 */
import {
  AfterViewInit,
  Component,
  DestroyRef,
  inject,
  Injector,
  OnDestroy,
  OnInit,
  runInInjectionContext,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { RouterLink } from '@angular/router';

import { environment } from '../../../environments/environment';
import { AdapterCallService } from '../../core/adapter/adapter-call.service';
import { LoaderComponent } from '../../core/chrome/app-loader/loader.component';
import { IconComponent } from '../../core/chrome/icon/icon.component';
import { LogoComponent } from '../../core/chrome/logo/logo.component';
import { ciphers, loadCiphers } from '../../core/crypto/ciphers';
import { fieldCipherSettings } from '../../core/crypto/field-cipher-settings';
import { DeviceKindService } from '../../core/device/device-kind.service';
import { logNativeVersionDetails, readVersionDetails } from '../../core/device/version-details';
import { Notifier } from '../../core/notify/notifier';
import { EntryState } from '../../core/session/entry-state';
import { SessionLifecycle } from '../../core/session/session-lifecycle';
import { SessionScope } from '../../core/session/session-scope';
import { SessionStore } from '../../core/session/session-store';
import { BlockCopyPasteDirective } from '../../core/directives/block-copy-paste.directive';
import { DigitsOnlyDirective } from '../../core/directives/digits-only.directive';
import { delayUntilDestroyed } from '../../core/timing/delay-until-destroyed';
import { checkOnlinePasswordTEMP, checkPassword } from '../../core/validation/password-rules';
import {
  alphanumeric,
  email,
  onlynumeric,
  optionalValidators,
} from '../../core/validation/text-rules';
import { NativeBridge } from '../../platform/native-bridge';
import { FieldErrorComponent } from '../../shared/forms/field-error.component';
import { FieldInputDirective } from '../../shared/forms/field-host';
import { MessageTable } from '../../shared/forms/form-messages';
import { Verdict, verdictRule } from '../../shared/forms/form-rules';
import { LabelledFieldComponent } from '../../shared/forms/labelled-field.component';
import { RevealToggleDirective } from '../../shared/forms/reveal-toggle.directive';
import type { OtpExchange } from '../../shared/popups/otp-popup/otp-exchange';
import { LOGIN_OTP_TYPE } from '../../shared/popups/otp-popup/otp-popup-types';
import { OtpService } from '../../shared/popups/otp-popup/otp.service';
import { AllloginsTandCService } from '../../shared/popups/terms-update/alllogins-tand-c.service';
import { ResetPwdPopupService } from '../reset-password/reset-pwd-popup.service';
import { drawCaptcha } from './captcha';
import { FingerprintLogin } from './fingerprint-login';
import { applicantLoginRequest, customerLoginRequest, deviceFields } from './login-requests';
import { LoginSessions } from './login-session';
import { ShowRuleDirective } from '../../shared/forms/show-rule';

/**
 * Serves as the line under the captcha field and as the value serviceError takes, which the tests
 * compare with.
 */
export const WRONG_CAPTCHA = 'Please provide Correct Captcha';

/** Each field's lines: the first of its errors that the control has. */
const LOGIN_MESSAGES = {
  userName: [
    ['alphanumeric', 'Only alphabets and numbers are allowed for "Username"'],
    ['email', 'Please enter valid Email Address'],
  ],
  custID: [
    ['onlynumeric', 'Only numbers are allowed'],
    ['minlength', 'Customer ID should be 9 digits long'],
    ['maxlength', 'Customer ID should have maximum of 9 digits'],
  ],
  identifier: [['identifierRequired', 'Please provide Email Address or Customer ID']],
  password: [
    ['required', 'Please provide Password'],
    ['passwordRules', 'Email Address or Password is incorrect'],
  ],
  captcha: [
    ['wrongCaptcha', WRONG_CAPTCHA],
    ['required', 'Please provide Captcha shown'],
  ],
} satisfies MessageTable;

/** The form's own error: neither identifier holds a value. */
const identifierGiven: ValidatorFn = (form) =>
  form.value.userName || form.value.custID ? null : { identifierRequired: true };

/** Where every session begins: applicants by e-mail address, customers by customer ID. */
@Component({
  selector: 'app-login',
  imports: [
    ShowRuleDirective,
    ReactiveFormsModule,
    RouterLink,
    DigitsOnlyDirective,
    BlockCopyPasteDirective,
    LoaderComponent,
    LogoComponent,
    IconComponent,
    RevealToggleDirective,
    FieldErrorComponent,
    LabelledFieldComponent,
    FieldInputDirective,
  ],
  providers: [LoginSessions, FingerprintLogin],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
})
export class LoginComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly lifecycle = inject(SessionLifecycle);
  private readonly deviceKind = inject(DeviceKindService);
  private readonly notifier = inject(Notifier);
  private readonly entry = inject(EntryState);
  private readonly scope = inject(SessionScope);
  private readonly calls = inject(AdapterCallService);
  private readonly session = inject(SessionStore);
  private readonly bridge = inject(NativeBridge);
  private readonly termsPopup = inject(AllloginsTandCService);
  private readonly resetPopup = inject(ResetPwdPopupService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * This and the fingerprint login come from the component's own providers, so each opened login
   * screen has its own instances.
   */
  private readonly sessions = inject(LoginSessions);
  protected readonly fingerprint = inject(FingerprintLogin);

  /** The password rules' verdict on the typed password, for the kind of identifier typed. */
  private passwordVerdict: Verdict = null;

  /**
   * Two validators read component fields: the password's reads passwordVerdict, the captcha's
   * reads serviceError. Angular doesn't notice when such a field changes, so whoever sets one must
   * call updateValueAndValidity on the control afterwards, or the old error stays. The two length
   * rules on the customer ID together demand exactly nine characters: "12345678" gives minlength.
   */
  readonly loginForm = new FormGroup(
    {
      userName: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(60)] }),
      custID: new FormControl('', {
        nonNullable: true,
        validators: [
          optionalValidators([onlynumeric, Validators.minLength(9), Validators.maxLength(9)]),
        ],
      }),
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, verdictRule(() => this.passwordVerdict)],
      }),
      captcha: new FormControl('', {
        nonNullable: true,
        // The typed captcha was refused; it stays refused until the next submit.
        validators: [
          Validators.required,
          () => (this.serviceError ? { wrongCaptcha: true } : null),
        ],
      }),
    },
    { validators: identifierGiven },
  );

  device = this.deviceKind.isBrowser() ? 'browser' : 'mobile';
  /**
   * Set by a submit and taken back by passwordCheck, which both identifier handlers also run.
   */
  submitted = false;
  showLoader = false;
  protected readonly messages = LOGIN_MESSAGES;
  captcha = '';
  /**
   * Empty, or WRONG_CAPTCHA after a refused captcha. While it is filled, the captcha control is
   * invalid whatever is typed there.
   */
  serviceError = '';
  /**
   * True while a customer ID is filled. It picks the record's shape, the adapter, the path and the
   * way the reply is handled.
   */
  enableInternetBanking = false;
  /** Neither identifier holds a value: its line shows and both fields are marked. */
  userRequired = false;
  inputJson: Record<string, unknown> = {};

  /**
   * Kept for loginOtp, which creates its exchange after an import has finished, when inject()
   * would no longer work by itself.
   */
  private readonly injector = inject(Injector);
  /** The customer-ID login's code exchange: its code loads with the first customer-ID submit. */
  private otp?: Promise<OtpExchange>;

  /**
   * Prepared here because takeUntilDestroyed without an argument needs an injection context, which
   * field initializers have and ngAfterViewInit lacks.
   */
  private readonly termsAccepted =
    this.termsPopup.conditionsSelectionSubmissionUpdated.pipe(takeUntilDestroyed());

  constructor() {
    // Closing the code popup of a customer-ID login ends that login: nothing waits for its code.
    inject(OtpService)
      .popupHidden.pipe(takeUntilDestroyed())
      .subscribe((type) => {
        // Both conditions matter: other kinds of code popup are ignored, and so is a login popup
        // that closes when no login code is pending any more.
        if (type === LOGIN_OTP_TYPE && this.session.loginOtpPending) {
          this.lifecycle.endSession();
        }
      });
  }

  protected get f() {
    return this.loginForm.controls;
  }

  ngOnInit(): void {
    if (this.bridge.platform()) {
      // Skipped when the bridge reports no platform.
      delayUntilDestroyed(() => void logNativeVersionDetails(this.bridge), 400, this.destroyRef);
    }
    this.lifecycle.clear();
    // Runs the login clears that other flows registered with the session scope, so their kept
    // state doesn't reach the next login.
    this.scope.endForLogin();
    this.fingerprint.start();
    this.updateCaptcha();
  }

  ngAfterViewInit(): void {
    const platform = this.bridge.platform();
    // A device counted as mobile still gets "browser" when the bridge names no platform.
    // buildLoginRecord reads this value later, so it has to be set before a submit.
    this.entry.devicePlatformForAnalytics =
      this.device === 'mobile' && platform ? platform : 'browser';
    // A result without an action changes nothing. Otherwise the loader is shown first and
    // LoginSessions carries the login on.
    this.termsAccepted.subscribe((result) => {
      if (result.action) {
        this.showLoader = true;
        this.sessions.termsAccepted();
      }
    });
    this.fingerprint.schedulePrompt();
  }

  /**
   * The popup services are not among this component's providers, so their popups and the terms'
   * state have to be reset by hand when the screen goes.
   */
  ngOnDestroy(): void {
    this.resetPopup.clearPopup();
    this.termsPopup.clearPopup();
    this.termsPopup.resetConditionUpdation();
  }

  /**
   * Only one identifier may be filled, so the customer ID is emptied first. The validator then
   * follows the text's shape: "anna.b" has a dot and is judged as an e-mail address, "annab1" as
   * alphanumeric. An empty text gets no validator of its own; the form's identifierRequired covers
   * that case.
   */
  usernameChangeHandler(text: string): void {
    const userName = this.f.userName;
    this.f.custID.setValue('');
    userName.clearValidators();
    if (text !== '') {
      userName.setValidators(optionalValidators([/[.@]/.test(text) ? email : alphanumeric]));
    }
    // Swapping validators doesn't run them; without this call the control would keep the errors of
    // the old rule.
    userName.updateValueAndValidity();
    // The identifier decides which password rules apply, so a password typed earlier has to be
    // judged again.
    this.passwordCheck(this.f.password.value);
  }

  /**
   * The user name is emptied before the check, so the flags and the password verdict follow the
   * customer ID alone. If that is empty too, userRequired becomes true.
   */
  custIdChange(): void {
    this.f.userName.setValue('');
    this.passwordCheck(this.f.password.value);
  }

  /**
   * The customer ID is looked at first and would win if both were filled. Both flags are set in
   * each branch, so none is left over from an earlier identifier.
   */
  setUserId(): void {
    if (this.f.custID.value !== '') {
      this.enableInternetBanking = true;
      this.userRequired = false;
    } else if (this.f.userName.value !== '') {
      this.enableInternetBanking = false;
      this.userRequired = false;
    } else {
      this.enableInternetBanking = false;
      this.userRequired = true;
    }
  }

  /** The record the login sends, built as it is sent: only then is the password encrypted. */
  buildLoginRecord(): void {
    // ciphers() is used without waiting, so loadCiphers must have finished before; onSubmit sees
    // to that. The encryption takes and returns a list, here of one text.
    const input = {
      userName: this.f.userName.value,
      custID: this.f.custID.value,
      password: ciphers().field.encryptTexts([this.f.password.value], fieldCipherSettings)[0],
      devicePlatformForAnalytics: this.entry.devicePlatformForAnalytics,
      device: deviceFields(this.bridge.isNativeShell(), readVersionDetails()),
      deviceTag: this.deviceKind.tag(),
    };
    // Relies on setUserId having run since the last change of an identifier, because the flag
    // picks the record's shape.
    this.inputJson = this.enableInternetBanking
      ? customerLoginRequest(input)
      : applicantLoginRequest(input);
  }

  /** Judges the password by the rules of the identifier typed; without one it passes. */
  passwordCheck(password: string): void {
    // Hides the lines that wait for a submit as soon as the user types again.
    this.submitted = false;
    this.setUserId();
    const hasIdentifier = this.f.userName.value.trim() !== '' || this.f.custID.value.trim() !== '';
    // Without an identifier there are no rules to apply, so the verdict becomes null and the
    // password isn't blamed for a missing identifier. With an e-mail address, "Abcdefg1" fails
    // checkPassword and gets passwordRules.
    const rules = !hasIdentifier
      ? undefined
      : this.f.custID.value !== ''
        ? checkOnlinePasswordTEMP(password)
        : checkPassword(password);
    this.passwordVerdict =
      rules && !rules.allPassCheck ? { value: password, error: 'passwordRules' } : null;
    // Must follow the assignment above, since the control's validator reads the verdict while this
    // call runs.
    this.f.password.updateValueAndValidity();
  }

  updateCaptcha(): void {
    // The text kept here is what onSubmit compares the typed one with, so each redraw makes the
    // former text invalid.
    this.captcha = drawCaptcha();
  }

  async onSubmit(): Promise<void> {
    this.showLoader = true;
    this.submitted = true;
    this.setUserId();
    const typed = this.f.captcha.value;
    // An empty captcha isn't called wrong; it falls through to the control's required rule. The
    // comparison is exact, so upper and lower case count.
    this.serviceError = typed !== '' && typed !== this.captcha ? WRONG_CAPTCHA : '';
    // Brings the control in line with serviceError. Without it, a wrongCaptcha error from the last
    // submit would keep the form invalid even after the right text was typed.
    this.f.captcha.updateValueAndValidity();
    if (this.serviceError) {
      this.updateCaptcha();
      this.showLoader = false;
      return;
    }
    // Covers the fields and the form's own identifierRequired rule.
    if (this.loginForm.invalid) {
      // `submitted` shows what waits for a submit; typing hides it again until the next one.
      this.showLoader = false;
      return;
    }
    try {
      // The ciphers load on demand. If that fails, nothing has been sent, and the user can submit
      // again after the popup.
      await loadCiphers();
    } catch {
      this.showLoader = false;
      this.notifier.showPopup({ message: environment.ServerMessage, title: 'Error' });
      return;
    }
    this.buildLoginRecord();
    // Held in a constant because the flag follows typing: a change while the call is under way
    // must not alter how its reply is handled.
    const customer = this.enableInternetBanking;
    // Loading starts before the login is sent, so it can run alongside the call instead of
    // delaying the code popup.
    const otp = customer ? this.loginOtp() : undefined;
    // Judged where the code is asked for; a refused login never asks.
    otp?.catch(() => undefined);
    await this.calls.sendSealed(
      {
        adapter: customer ? environment.ONLINE_POST : environment.POST_API,
        path: customer ? '/onlineBankingLogin' : '/customerLogin',
        method: 'POST',
        parameters: this.inputJson,
      },
      {
        loader: this,
        ignoreSessionWords: true,
        // The applicant's session comes in the reply itself.
        successWithoutResponse: !customer,
        // The customer branch hands over a function and no code: the exchange is awaited only when
        // LoginSessions calls it, and that is also where a failed load comes to light. It is
        // present in that branch because both depend on the same constant.
        onSuccess: (reply) =>
          customer
            ? this.sessions.openCustomer(reply, async () => (await otp!).generate(false))
            : this.sessions.openApplicant(reply),
      },
    );
  }

  private loginOtp(): Promise<OtpExchange> {
    // The promise is stored, not its result, so a second submit during the load shares it and
    // later ones reuse the same exchange.
    this.otp ??= import('../../shared/popups/otp-popup/otp-exchange').then(
      ({ OtpExchange, standardOtpPopup }) =>
        runInInjectionContext(
          this.injector,
          () =>
            new OtpExchange({
              reqType: 'LR',
              loader: this,
              verification: 'otpVerifiedFlag',
              unauthorizedMessage: 'You have done unauthorized login',
              closeOnAccept: false,
              popup: standardOtpPopup(LOGIN_OTP_TYPE),
              // The accepted code goes back to LoginSessions, which was given the reply when the
              // login opened.
              onAccepted: () => this.sessions.codeAccepted(),
            }),
        ),
      (error: unknown) => {
        // A failed load is tried again by the next submit.
        this.otp = undefined;
        // Thrown again so that whoever awaits the exchange sees the failure; without it the
        // promise would resolve to undefined.
        throw error;
      },
    );
    return this.otp;
  }

  forgetPassword(): void {
    void this.resetPopup.showResetPwdPopup();
  }
}
