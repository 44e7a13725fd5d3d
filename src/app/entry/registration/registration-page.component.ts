/*
 * Runs the registration page, from the agency code in the link to the sealed request that creates
 * the mailbox. On start it listens for popup answers, builds the form and reads the code. A press
 * of Register validates the form, builds the payload from it and sends that through
 * AdapterCallService. If the reply is lost, the e-mail check is asked again to learn whether the
 * registration went through. Both ways to success end in the same callback, which stores the
 * address and opens the success page.
 */
import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { GuardedAction } from '../../core/actions/guarded-action';
import { AdapterCallService } from '../../core/adapter/adapter-call.service';
import { UNKNOWN_OUTCOME } from '../../core/adapter/unknown-outcome';
import { LoaderComponent } from '../../core/chrome/app-loader/loader.component';
import { OuterHeaderComponent } from '../../core/chrome/outer-header/outer-header.component';
import { CommonService } from '../../core/common.service';
import { emailValidationRequest } from '../../core/lookups/lookup-requests';
import { SharedModule } from '../../core/shared.module';
import { delayUntilDestroyed } from '../../core/timing/delay-until-destroyed';
import { checkPassword, PasswordCheck } from '../../core/validation/password-rules';
import {
  ACCOUNT_TYPES,
  COUNTRIES,
  createRegisterForm,
  mobileLimit,
  mobileRules,
  normaliseMobile,
  PASSWORD_RULES,
  RegisterForm,
  SECURITY_QUESTIONS,
} from './registration-form';
import { FieldErrorComponent } from '../../shared/forms/field-error.component';
import { RuleChecklistComponent } from '../../shared/forms/rule-checklist.component';
import { FieldInputDirective } from '../../shared/forms/field-host';
import { FieldMessages, MessageTable } from '../../shared/forms/form-messages';
import { LabelledFieldComponent } from '../../shared/forms/labelled-field.component';
import { NewPasswordMessages } from '../../shared/forms/new-password';
import { NewPasswordComponent } from '../../shared/forms/new-password.component';
import { SecretFieldComponent } from '../../shared/forms/secret-field.component';
import { ShowRuleDirective } from '../../shared/forms/show-rule';

/** The e-mail check's question, and the bank's word for an address on record. */
const EXISTING_EMAIL = 'isExistingEmail';
/**
 * Compared with the reply's message as a whole, so it must match the bank's wording exactly.
 */
const EXISTING_EMAIL_MESSAGE = 'Email ID already exists';

/** The line under each field: the first of its errors that the control has. */
const REGISTRATION_MESSAGES = {
  title: [['required', 'Title is mandatory']],
  firstName: [
    ['required', 'First Name is mandatory'],
    ['alphaSpacesBetween', 'First Name allows alphabets and single space between the words'],
    ['maxlength', 'First Name allows alphabets and single space between the words'],
  ],
  lastName: [
    ['required', 'Last Name is mandatory'],
    [
      'alphaSpacesBetweenAndSingleDot',
      'Last Name allows alphabets and single space between the words',
    ],
    ['maxlength', 'Last Name allows alphabets and single space between the words'],
  ],
  accountType: [['required', 'Account Type is mandatory']],
  emailId: [
    ['required', 'Email Address is mandatory'],
    ['email', 'Please enter valid Email Address'],
  ],
  // Shown as soon as the bank says so, touched or not.
  emailIdExists: [['isExistingEmail', 'Email Address already exists']],
  country: [['required', 'Country is mandatory']],
  secQues1: [['required', 'Question is mandatory']],
  secAns1: [
    ['required', 'Answer is mandatory'],
    ['canNotContainSpace', 'Answer can not contain space'],
    ['maxlength', 'Answer can not contain space'],
  ],
  // An untouched box holds '' and a withdrawn tick false.
  confirm2: [
    ['required', 'Terms and conditions is mandatory'],
    ['mustCheck', 'Kindly accept the Terms and Conditions'],
  ],
} satisfies MessageTable;

/**
 * The length error shares the text of the missing value, so one line serves both cases.
 */
const NEW_PASSWORD_MESSAGES: NewPasswordMessages = {
  password: [
    ['required', 'Password is mandatory'],
    ['maxlength', 'Password is mandatory'],
  ],
  confirmation: [
    ['required', 'Confirm Password is mandatory'],
    ['maxlength', 'Confirm Password is mandatory'],
  ],
  match: [['passwordsDiffer', 'Password and Confirm Password must match']],
};

/** Where an applicant, sent by an agency, creates a secure mailbox. */
@Component({
  selector: 'app-registration-page',
  imports: [
    ShowRuleDirective,
    ReactiveFormsModule,
    SharedModule,
    LoaderComponent,
    OuterHeaderComponent,
    SecretFieldComponent,
    FieldErrorComponent,
    LabelledFieldComponent,
    FieldInputDirective,
    NewPasswordComponent,
    RuleChecklistComponent,
  ],
  templateUrl: './registration-page.component.html',
  styleUrl: './registration-page.component.scss',
})
export class RegistrationPageComponent implements OnInit {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  protected readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly title = 'Create your Secure Mailbox';
  readonly routeBack = '/login';
  protected readonly accountTypes = ACCOUNT_TYPES;
  protected readonly countries = COUNTRIES;
  protected readonly secQues = SECURITY_QUESTIONS;
  protected readonly passwordRules = PASSWORD_RULES;

  /**
   * Null when the link has no code, which keeps Register closed; the payload then carries ''.
   */
  agencyName: string | null = null;
  protected readonly messages = REGISTRATION_MESSAGES;
  protected readonly newPasswordMessages = NEW_PASSWORD_MESSAGES;
  /**
   * Set by the first press of Register, valid or not, and not reset afterwards.
   */
  submitted = false;
  /** From the press of Register to the bank's answer: one registration at a time. */
  protected readonly registering = new GuardedAction();
  payload: Record<string, unknown> = {};
  /**
   * Replaced by createForm on start, so code should reach the controls through f and not keep
   * references to this first form.
   */
  registerForm: RegisterForm = createRegisterForm();

  /**
   * The popup subscription may come before the form is built, because its handler looks up the
   * controls only when an answer arrives.
   */
  ngOnInit(): void {
    this.dataInitialization();
    this.createForm();
    this.registerfromConsultancy();
  }

  protected get f() {
    return this.registerForm.controls;
  }

  /** Register opens only for the agency's own link; the bank checks the code again. */
  protected get gateOpen(): boolean {
    // An exact comparison: 'zba' does not open the gate for 'ZBA'.
    return this.agencyName === environment.agencyCode;
  }

  protected get mobilePrefix(): string {
    // For display only: the payload carries the number without this prefix. Every country but
    // Germany, and none chosen, shows +91.
    return this.f.country.value === 'Germany' ? '+49' : '+91';
  }

  protected get mobileMax(): number {
    return mobileLimit(this.f.country.value);
  }

  /** The longest number depends on the country chosen. */
  protected get mobileMessages(): FieldMessages {
    // The first matching entry wins, so the order counts: a short text with a letter in it is
    // reported as not numeric before it is reported as too short.
    return [
      ['required', 'Mobile number is mandatory'],
      ['onlynumeric', 'Mobile number allows numbers only'],
      ['minlength', 'Mobile number should be minimum of 10 digits long'],
      ['maxlength', `Mobile number should have maximum of ${this.mobileMax} digits long`],
    ];
  }

  /** The rules the password meets, for the list under the fields. */
  protected get passwordRulesMet(): PasswordCheck {
    return checkPassword(this.f.newPassword.controls.password.value);
  }

  dataInitialization(): void {
    // Only the e-mail check's own question: closing a failure popup keeps what was typed.
    this.common
      .getPopupResultUpdated()
      .pipe(
        filter((result) => result['type'] === EXISTING_EMAIL),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) => {
        // Continue empties the address and touches the field, so that its mandatory message shows
        // at once. Declining leaves for the start page, and a result without isSuccess changes
        // nothing.
        if (result.isSuccess && result.action === true) {
          this.f.emailId.setValue('');
          this.f.emailId.markAsTouched();
        } else if (result.isSuccess && result.action === false) {
          void this.router.navigateByUrl('/');
        }
      });
  }

  createForm(): void {
    this.registerForm = createRegisterForm();
    // Added here and not in the form's factory because the check needs the service. Angular runs
    // async validators only once the synchronous ones pass, so an empty or malformed address is
    // not sent to the bank.
    this.f.emailId.addAsyncValidators(this.common.isExistingEmail());
    // Bound to the control of the form just built; a form created later needs its own
    // subscription, hence its place in this method.
    this.f.secQues1.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((question) => {
      if (question) {
        this.f.secAns1.enable();
      } else {
        // Disabling keeps the typed answer but takes the control out of validation.
        this.f.secAns1.disable();
      }
    });
  }

  registerfromConsultancy(): void {
    // Read once from the snapshot; a later change of the query does not reach the page.
    this.agencyName = this.route.snapshot.queryParamMap.get('code');
  }

  onCountryChange(): void {
    if (this.f.country.value) {
      this.setMobileAndPinValidations(this.f.country.value);
    }
  }

  setMobileAndPinValidations(country: string): void {
    // setValidators replaces the old set, so the previous country's limit does not linger beside
    // the new one.
    this.f.mobile.setValidators(mobileRules(country));
    // Changing validators does not rerun them. Without this, 11 digits accepted for Germany would
    // still count as valid after a switch to India.
    this.f.mobile.updateValueAndValidity();
  }

  mobileInputChanged(): void {
    const normalised = normaliseMobile(this.f.mobile.value);
    // Writes back only a changed text, so '0176' becomes '176' while '1760' is left alone.
    if (normalised !== this.f.mobile.value) {
      this.f.mobile.setValue(normalised);
    }
    this.f.mobile.updateValueAndValidity();
  }

  /**
   * The press handler; the guard around register also serves as the loader of the call.
   */
  registration(): Promise<void> {
    return this.registering.run(() => this.register());
  }

  /**
   * Returns undefined when nothing was sent, otherwise the promise of the whole exchange,
   * including the follow-up check.
   */
  private register(): Promise<void> | undefined {
    this.submitted = true;
    // While the e-mail check runs the form is pending, which Angular does not count as invalid, so
    // both states must be tested.
    if (this.registerForm.invalid || this.registerForm.pending) {
      this.registerForm.markAllAsTouched();
      // The zero delay lets the error lines render first, as the scroll needs them on the page.
      delayUntilDestroyed(() => this.common.scrollToError(), 0, this.destroyRef);
      return undefined;
    }
    this.makePayload();
    // Taken from the payload and not from the form, so the follow-up check and the success page
    // use the address exactly as sent.
    const email = String(this.payload['emailID'] ?? '');
    // Shared by the direct success and by the check that finds the registration on record.
    const registered = () => {
      this.common.resendLink = false;
      this.common.successMailId = email;
      this.common.setRouteTrack('SignUp');
      void this.router.navigateByUrl('/mailSuccess');
    };
    // After a lost reply the check decides: address on record runs onDone, still free reports that
    // nothing was done, and a failed check leaves the outcome unknown.
    return this.calls.sendSealed(
      {
        adapter: environment.POST_API,
        path: '/customerRegistration',
        method: 'POST',
        parameters: this.payload,
      },
      {
        loader: this.registering,
        alertTitle: 'Error',
        successWithoutResponse: true,
        unknownOutcome: {
          message: UNKNOWN_OUTCOME.registration,
          // Only the same address again is asked about.
          sameAs: `/customerRegistration ${email}`,
          // The address was free when the form passed: now on record, it is this registration's.
          check: {
            request: emailValidationRequest(email, this.common.deviceTag()),
            found: (reply) => reply.message === EXISTING_EMAIL_MESSAGE,
            options: { successWithoutResponse: true },
          },
          onDone: registered,
        },
        onSuccess: registered,
      },
    );
  }

  /**
   * Expects a form that has passed validation, since the consent is sent as true without reading
   * its control. The password confirmation is not sent.
   */
  makePayload(): void {
    // getRawValue includes disabled controls, so every field is present whatever its state.
    const value = this.registerForm.getRawValue();
    // Password, salt and iv come from this one call and must be sent together; values from two
    // calls would not belong to each other.
    const password = this.common.getSaltAndIv(value.newPassword.password);
    // Left out of the payload altogether when the platform yields nothing.
    const analytics = this.common.isBrowser() ? 'browser' : this.common.devicePlatformForAnalytics;
    this.payload = this.common.trimAllProperties({
      title: value.title,
      firstName: value.firstName,
      lastName: value.lastName,
      accountType: value.accountType,
      emailID: value.emailId,
      country: value.country,
      mobileNo: value.mobile,
      pwd: password.password,
      secrtyQsnId: String(value.secQues1),
      secrtyQsnAnswr: value.secAns1,
      confirm2: true,
      salt: password.salt,
      iv: password.iv,
      deviceUuid: this.common.deviceTag(),
      ...(analytics ? { deviceModelforAnalyticsAO: analytics } : {}),
      agencyName: this.agencyName ?? '',
    });
  }
}
