import { AfterViewInit, Component, DestroyRef, inject, OnDestroy, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';

import { environment } from '../../../environments/environment';
import { AdapterCallService } from '../../core/adapter/adapter-call.service';
import { AdapterReply } from '../../core/adapter/adapter-request';
import { readSealedResponse } from '../../core/adapter/reply-readers';
import { LoaderComponent } from '../../core/chrome/app-loader/loader.component';
import { CommonService } from '../../core/common.service';
import { readVersionDetails } from '../../core/device/version-details';
import { SessionStore } from '../../core/session/session-store';
import { BlockCopyPasteDirective } from '../../core/directives/block-copy-paste.directive';
import { DigitsOnlyDirective } from '../../core/directives/digits-only.directive';
import { ActivateService } from '../../features/onboard/activate-account/activate.service';
import { delayUntilDestroyed } from '../../core/timing/delay-until-destroyed';
import { CustomValidators, optionalValidators } from '../../core/validation/custom-validators';
import { OnlinePasswordTempCheck, PasswordCheck } from '../../core/validation/password-rules';
import { NativeBridge } from '../../platform/native-bridge';
import { OtpExchange, standardOtpPopup } from '../../shared/popups/otp-popup/otp-exchange';
import { LOGIN_OTP_TYPE } from '../../shared/popups/otp-popup/otp-popup-types';
import { OtpService } from '../../shared/popups/otp-popup/otp.service';
import { AllloginsTandCService } from '../../shared/popups/terms-update/alllogins-tand-c.service';
import { TouchLoginPopupService } from '../../shared/popups/touch-login/touch-login-popup.service';
import {
  FingerPrintSettings,
  readFingerPrintSettings,
} from '../../core/fingerprint/fingerprint-settings';
import { runFingerprintCheck } from '../../shared/popups/touch-login/fingerprint-check';
import { ResetPwdPopupService } from '../reset-password/reset-pwd-popup.service';
import { drawCaptcha } from './captcha';
import {
  fingerPrintLoginRequest,
  readDeviceRecord,
  DeviceRecord,
  schedulePrompt,
} from './fingerprint-login';
import { applicantLoginRequest, customerLoginRequest, deviceFields } from './login-requests';
import { applicantUserData, customerUserData, CustomerLoginRecord } from './login-session';
import { FieldErrorComponent } from '../../shared/forms/field-error.component';
import { MessageTable } from '../../shared/forms/form-messages';
import { RevealToggleDirective } from '../../shared/forms/reveal-toggle.directive';

export const WRONG_CAPTCHA = 'Please provide Correct Captcha';

function decodeBase64(text: unknown): string {
  const bytes = Uint8Array.from(atob(String(text ?? '')), (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** The identifier fields' lines: the first of its errors that the control has. */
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
} satisfies MessageTable;

/** Where every session begins: applicants by e-mail address, customers by customer ID. */
@Component({
  selector: 'app-login',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    DigitsOnlyDirective,
    BlockCopyPasteDirective,
    LoaderComponent,
    RevealToggleDirective,
    FieldErrorComponent,
  ],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
})
export class LoginComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly session = inject(SessionStore);
  private readonly activate = inject(ActivateService);
  private readonly router = inject(Router);
  private readonly bridge = inject(NativeBridge);
  private readonly termsPopup = inject(AllloginsTandCService);
  private readonly touchLogin = inject(TouchLoginPopupService);
  private readonly resetPopup = inject(ResetPwdPopupService);
  private readonly destroyRef = inject(DestroyRef);

  readonly loginForm = new FormGroup({
    userName: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(60)] }),
    custID: new FormControl('', {
      nonNullable: true,
      validators: [
        optionalValidators([
          CustomValidators.onlynumeric,
          Validators.minLength(9),
          Validators.maxLength(9),
        ]),
      ],
    }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    captcha: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  device = this.common.isBrowser() ? 'browser' : 'mobile';
  readonly deviceInfo = this.common.device.getDeviceInfo();
  submitted = false;
  showLoader = false;
  protected readonly messages = LOGIN_MESSAGES;
  captcha = '';
  serviceError = '';
  enableInternetBanking = false;
  /** The form's own error: neither identifier holds a value. */
  userRequired = false;
  inputJson: Record<string, unknown> = {};
  pwdCheckedProps: PasswordCheck | OnlinePasswordTempCheck | undefined;
  localStrData: FingerPrintSettings | undefined;
  userDeviceInfo: DeviceRecord | undefined;

  private readonly otp = new OtpExchange({
    reqType: 'LR',
    loader: this,
    verification: 'otpVerifiedFlag',
    unauthorizedMessage: 'You have done unauthorized login',
    closeOnAccept: false,
    popup: standardOtpPopup(LOGIN_OTP_TYPE),
    onAccepted: () => {
      this.session.loginOtpPending = false;
      void this.router.navigateByUrl('/internetBanking/dashboard');
    },
  });

  private readonly termsAccepted =
    this.termsPopup.conditionsSelectionSubmissionUpdated.pipe(takeUntilDestroyed());

  constructor() {
    // Closing the code popup of a customer-ID login ends that login: nothing waits for its code.
    inject(OtpService)
      .popupHidden.pipe(takeUntilDestroyed())
      .subscribe((type) => {
        if (type === LOGIN_OTP_TYPE && this.session.loginOtpPending) {
          this.common.endSession();
        }
      });
  }

  protected get f() {
    return this.loginForm.controls;
  }

  /** The fingerprint button under the card, for iOS phones with fingerprint login on. */
  protected get offersIosFingerprint(): boolean {
    return this.device === 'mobile' && this.deviceInfo.os === 'iOS' && this.fingerprintOn;
  }

  private get fingerprintOn(): boolean {
    return !!this.localStrData?.customerId && this.localStrData.isFingerPrintEnabled;
  }

  ngOnInit(): void {
    if (this.bridge.platform()) {
      delayUntilDestroyed(() => void this.common.nativeVersionDetails(), 400, this.destroyRef);
    }
    this.common.clearCommonService();
    this.activate.clearActivateService();
    if (this.device === 'mobile') {
      this.getLocalStorageData();
    }
    this.updateCaptcha();
  }

  ngAfterViewInit(): void {
    const platform = this.bridge.platform();
    this.common.devicePlatformForAnalytics =
      this.device === 'mobile' && platform ? platform : 'browser';
    this.termsAccepted.subscribe((result) => {
      if (result.action) {
        this.showLoader = true;
        this.common.tandCsubFlagSTFlag = 'Y';
        void this.router.navigateByUrl('/welcome');
        this.common.initAuthSetting();
      }
    });
    schedulePrompt(() => {
      if (this.device === 'mobile' && this.deviceInfo.os !== 'iOS' && this.fingerprintOn) {
        this.openTouchLoginPopup();
      }
    }, this.destroyRef);
  }

  ngOnDestroy(): void {
    this.resetPopup.clearPopup();
    this.touchLogin.clearPopup();
    this.termsPopup.clearPopup();
    this.termsPopup.resetConditionUpdation();
  }

  usernameChangeHandler(text: string): void {
    const userName = this.f.userName;
    this.f.custID.setValue('');
    userName.clearValidators();
    if (text !== '') {
      userName.setValidators(
        optionalValidators([
          /[.@]/.test(text) ? CustomValidators.email : CustomValidators.alphanumeric,
        ]),
      );
    }
    userName.updateValueAndValidity();
    this.passwordCheck(this.f.password.value);
  }

  custIdChange(): void {
    this.f.userName.setValue('');
    this.passwordCheck(this.f.password.value);
  }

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
    const input = {
      userName: this.f.userName.value,
      custID: this.f.custID.value,
      password: this.common.getSaltAndIv(this.f.password.value),
      devicePlatformForAnalytics: this.common.devicePlatformForAnalytics,
      device: deviceFields(this.bridge.isNativeShell(), readVersionDetails()),
      deviceTag: this.common.deviceTag(),
    };
    this.inputJson = this.enableInternetBanking
      ? customerLoginRequest(input)
      : applicantLoginRequest(input);
  }

  passwordCheck(password: string): void {
    this.submitted = false;
    this.setUserId();
    const hasIdentifier = this.f.userName.value.trim() !== '' || this.f.custID.value.trim() !== '';
    if (hasIdentifier) {
      this.pwdCheckedProps =
        this.f.custID.value !== ''
          ? this.common.checkOnlinePasswordTEMP(password)
          : this.common.checkPassword(password);
    } else if (this.pwdCheckedProps) {
      const allTrue = Object.fromEntries(
        Object.keys(this.pwdCheckedProps).map((key) => [key, true]),
      );
      this.pwdCheckedProps = allTrue as unknown as PasswordCheck;
    }
  }

  updateCaptcha(): void {
    this.captcha = drawCaptcha();
  }

  async onSubmit(): Promise<void> {
    this.showLoader = true;
    this.submitted = true;
    this.setUserId();
    const typed = this.f.captcha.value;
    if (typed === '') {
      this.serviceError = '';
    } else if (typed !== this.captcha) {
      this.serviceError = WRONG_CAPTCHA;
      this.updateCaptcha();
      this.showLoader = false;
      return;
    } else {
      this.serviceError = '';
    }
    if (
      this.loginForm.invalid ||
      this.userRequired ||
      this.pwdCheckedProps?.allPassCheck === false
    ) {
      // `submitted` shows what waits for a submit; typing hides it again until the next one.
      this.showLoader = false;
      return;
    }
    try {
      await this.common.ciphersReady();
    } catch {
      this.showLoader = false;
      this.common.showPopup({ message: environment.ServerMessage, title: 'Error' });
      return;
    }
    this.buildLoginRecord();
    const customer = this.enableInternetBanking;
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
        onSuccess: (reply) =>
          customer ? this.customerLoggedIn(reply) : this.applicantLoggedIn(reply),
      },
    );
  }

  forgetPassword(): void {
    void this.resetPopup.showResetPwdPopup();
  }

  getLocalStorageData(): void {
    this.localStrData = readFingerPrintSettings();
    if (localStorage.getItem('mobileInfo') !== null) {
      this.getUserAssetOsData();
    }
    this.touchLogin.fingerPrintValidationUpdated
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((passed) => {
        if (passed === true) {
          void this.fingerPrintLogin();
          this.touchLogin.clearPopup();
        } else if (passed === false) {
          this.touchLogin.clearPopup();
          this.common.showPopup({
            message: "Unable to verify user's Fingerprint or Face ID",
            title: 'Alert',
          });
        }
      });
  }

  getUserAssetOsData(): void {
    this.userDeviceInfo = readDeviceRecord(
      localStorage.getItem('mobileInfo'),
      this.deviceInfo.os !== 'iOS',
    );
    if (!this.userDeviceInfo) {
      this.common.showPopup({
        message:
          "User's Fingerprint or Face ID is not registered for the device, please add your Fingerprint or Face ID and try again",
        title: 'Alert',
      });
    }
  }

  openTouchLoginPopup(): void {
    if (this.device === 'mobile' && this.deviceInfo.os !== 'iOS' && this.fingerprintOn) {
      this.getUserAssetOsData();
      this.touchLogin.showTouchLoginPopup();
    }
  }

  async openTouchLoginPopupIOS(): Promise<void> {
    if (!this.bridge.isNativeShell()) {
      return;
    }
    if (await runFingerprintCheck(this.bridge)) {
      await this.fingerPrintLogin();
    } else {
      this.common.showPopup({
        message: "Unable to verify user's Fingerprint or Face ID",
        title: 'Alert',
      });
    }
  }

  /** Logs in the customer this device holds fingerprint login for; no password, no code. */
  async fingerPrintLogin(): Promise<void> {
    const settings = this.localStrData;
    // The stored flag must say "on": a device whose settings were switched off never logs in.
    if (!settings?.customerId || !settings.isFingerPrintEnabled || !this.userDeviceInfo) {
      this.common.showPopup({ message: "Unable to find registered user's device", title: 'Alert' });
      return;
    }
    await this.calls.send(
      {
        adapter: environment.ONLINE_POST,
        path: '/FingerPrintLogin',
        method: 'POST',
        parameters: fingerPrintLoginRequest(
          settings.customerId,
          this.userDeviceInfo,
          readVersionDetails(),
          this.common.deviceTag(),
        ),
      },
      {
        loader: this,
        onSuccess: (reply) => {
          this.common.setRouteTrack('');
          const record = JSON.parse(decodeBase64(reply.response)) as CustomerLoginRecord;
          if (typeof record !== 'object' || record === null) {
            throw new Error('not a customer record');
          }
          this.common.userData = customerUserData(record, reply);
          this.common.initAuthSetting();
          this.common.gettcUpdateLatestConsent = String(record['tcUpdateLatestConsent'] ?? '');
          void this.router.navigateByUrl('/internetBanking/dashboard');
        },
      },
    );
  }

  private applicantLoggedIn(reply: AdapterReply): void {
    this.common.setRouteTrack('');
    this.common.userData = applicantUserData(reply);
    this.common.gettcUpdateLatestConsent = String(reply['tcUpdateLatestConsent'] ?? '');
    if (this.common.gettcUpdateLatestConsent === 'N') {
      this.termsPopup.openPopUp();
    } else {
      void this.router.navigateByUrl('/welcome');
    }
    this.common.initAuthSetting();
  }

  private async customerLoggedIn(reply: AdapterReply): Promise<void> {
    this.common.setRouteTrack('');
    const record = await readSealedResponse<CustomerLoginRecord>(reply);
    this.common.userData = customerUserData(record, reply);
    // Until the code is verified, the session opens no guarded screen.
    this.session.loginOtpPending = true;
    this.common.gettcUpdateLatestConsent = String(record['tcUpdateLatestConsent'] ?? '');
    this.common.initAuthSetting();
    return this.otp.generate(false);
  }
}
