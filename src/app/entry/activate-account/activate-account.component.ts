import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';

import { environment } from '../../../environments/environment';
import { GuardedAction } from '../../core/actions/guarded-action';
import { AdapterCallService } from '../../core/adapter/adapter-call.service';
import { AdapterReply } from '../../core/adapter/adapter-request';
import { UNKNOWN_OUTCOME } from '../../core/adapter/unknown-outcome';
import { LoaderComponent } from '../../core/chrome/app-loader/loader.component';
import { CommonService } from '../../core/common.service';
import { GuardedDirective } from '../../core/directives/guarded.directive';
import { applicantFields, discrepancyFetchRecord } from '../../core/session/request-fields';
import { readCaseNumber } from '../../core/state/onboarding-state';
import { delayUntilDestroyed } from '../../core/timing/delay-until-destroyed';
import { CustomValidators } from '../../core/validation/custom-validators';
import { AllloginsTandCService } from '../../shared/popups/terms-update/alllogins-tand-c.service';
import { BirthDateFieldComponent } from '../../shared/forms/birth-date-field.component';
import { FieldErrorComponent } from '../../shared/forms/field-error.component';
import { FieldInputDirective } from '../../shared/forms/field-host';
import { LabelledFieldComponent } from '../../shared/forms/labelled-field.component';
import { MessageTable } from '../../shared/forms/form-messages';
import { activationUserData, DISCREPANCY_FLAGS } from './activation-session';
import { ShowRuleDirective } from '../../shared/forms/show-rule';

type Page = 1 | 2 | 3 | 4;

const PAGES: Record<Page, { title: string; message: string }> = {
  1: {
    title: 'activate your account in germany',
    message: 'Please provide the following details to identify yourself.',
  },
  2: {
    title: 'confirm details',
    message: 'Please review and confirm that the information below is correct.',
  },
  3: { title: 'Select Your Location', message: 'Please Select Your Current Location' },
  4: { title: 'status update', message: 'Please update the details below as and when they occur.' },
};

export const VISA_NO_NOTICE =
  'Thank you for updating your status. Please come back and update once you have received your VISA.\nIn case of VISA rejection, please apply for refund through secure mailbox.';

/** The line under each field: the first of its errors that the control has. */
const ACTIVATE_MESSAGES = {
  accountNo: [
    ['required', 'Account Number is mandatory'],
    ['onlynumeric', 'Account Number allows numbers only'],
  ],
  passportNo: [
    ['required', 'Passport Number is mandatory'],
    ['alphanumeric', 'Passport Number is invalid'],
  ],
  hasVisa: [['required', 'Please select an option']],
} satisfies MessageTable;

/** The way into the activation flow for an applicant whose account has been opened. */
@Component({
  selector: 'activate-account',
  imports: [
    ShowRuleDirective,
    ReactiveFormsModule,
    RouterLink,
    LoaderComponent,
    BirthDateFieldComponent,
    FieldErrorComponent,
    LabelledFieldComponent,
    FieldInputDirective,
    GuardedDirective,
  ],
  templateUrl: './activate-account.component.html',
  styleUrl: './activate-account.component.scss',
})
export class ActivateAccountComponent implements OnInit {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly router = inject(Router);
  private readonly terms = inject(AllloginsTandCService);
  private readonly destroyRef = inject(DestroyRef);

  readonly messages = ACTIVATE_MESSAGES;
  page: Page = 1;
  title = PAGES[1].title;
  userMsg = PAGES[1].message;
  userDetails = { name: '', city: '', pinCode: '' };
  countryBtn = { germany: true, india: false };
  submitted = false;
  indUserSubmitted = false;
  /** The identification and the visa status update: each one at a time. */
  protected readonly identifying = new GuardedAction();
  protected readonly updating = new GuardedAction();
  payload: Record<string, unknown> = {};

  readonly identifyForm = new FormGroup({
    accountNo: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, CustomValidators.onlynumeric],
    }),
    passportNo: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, CustomValidators.alphanumeric],
    }),
    dob: new FormControl<Date | null>(null, { validators: [Validators.required] }),
  });
  readonly visaForm = new FormGroup({
    hasVisa: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  ngOnInit(): void {
    this.common.clearCommonService();
    this.page1();
    this.terms.conditionsSelectionSubmissionUpdated
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => {
        if (result.action) {
          this.common.tandCsubFlagSTFlag = 'Y';
        }
      });
    this.destroyRef.onDestroy(() => {
      this.terms.clearPopup();
      this.terms.resetConditionUpdation();
    });
  }

  protected get f() {
    return this.identifyForm.controls;
  }

  page1(): void {
    this.showPage(1);
  }
  page2(): void {
    this.showPage(2);
  }
  page3(): void {
    this.showPage(3);
  }
  page4(): void {
    this.showPage(4);
  }

  private showPage(page: Page): void {
    this.page = page;
    this.title = PAGES[page].title;
    this.userMsg = PAGES[page].message;
  }

  makePayload(): Record<string, unknown> {
    const dob = this.f.dob.value
      ? String(this.common.formatDate(this.f.dob.value, 'dd-MM-yyyy'))
      : '';
    const encrypted = this.common.encyptObject({
      accuntNo: this.f.accountNo.value.trim(),
      passportNo: this.f.passportNo.value.trim(),
      dateOfBirth: dob,
    });
    const { salt, iv, ...accuntDtlsReq } = encrypted;
    this.payload = {
      accuntDtlsReq,
      salt,
      iv,
      deviceUuid: this.common.deviceTag(),
      deviceModelforAnalyticsAO: this.common.devicePlatformForAnalytics || 'browser',
    };
    return this.payload;
  }

  onSubmit(): Promise<void> {
    this.submitted = true;
    if (this.identifyForm.invalid) {
      this.identifyForm.markAllAsTouched();
      return Promise.resolve();
    }
    return this.identifying.run(() => this.identify());
  }

  private identify(): Promise<void> {
    return this.calls.sendSealed(
      {
        adapter: environment.POST_API,
        path: '/accuntUpdateStatus',
        method: 'POST',
        parameters: this.makePayload(),
      },
      {
        loader: this.identifying,
        successWithoutResponse: true,
        unknownOutcome: { message: UNKNOWN_OUTCOME.activation },
        onSuccess: (reply) => this.getUserData(reply),
      },
    );
  }

  getUserData(reply: AdapterReply): void {
    const details = reply['accuntOpengDtls'];
    if (typeof details !== 'object' || details === null) {
      throw new Error('no identification record');
    }
    const record = details as Record<string, unknown>;
    this.common.userData = activationUserData(record, reply);
    this.setUserDetails(record);
    this.common.gettcUpdateLatestConsent = String(reply['tcUpdateLatestConsent'] ?? '');
    this.common.initAuthSetting();
    this.page2();
    if (DISCREPANCY_FLAGS.includes(String(record['statusFlag'] ?? ''))) {
      this.common.activationDiscrepency = true;
      delayUntilDestroyed(() => void this.fetchDiscrepency(), 0, this.destroyRef);
    } else {
      this.common.activationDiscrepency = false;
    }
    if (this.common.gettcUpdateLatestConsent === 'N') {
      this.terms.openPopUp();
    }
  }

  setUserDetails(record: Record<string, unknown>): void {
    this.userDetails = {
      name: String(record['name'] ?? ''),
      city: String(record['city'] ?? ''),
      pinCode: String(record['pinCode'] ?? ''),
    };
  }

  async fetchDiscrepency(): Promise<void> {
    const user = this.common.userData;
    await this.calls.send(
      {
        adapter: environment.POST_API,
        path:
          user?.accountType === 'StudentAccount'
            ? '/fetchDiscrepancyDtls'
            : '/fetchDiscrepancyDtlsCA',
        method: 'POST',
        parameters: discrepancyFetchRecord(user, this.common.deviceTag()),
      },
      {
        successWithoutResponse: true,
        onSuccess: (reply) => {
          this.common.getDiscrepancyData = Array.isArray(reply['descFields'])
            ? (reply['descFields'] as string[])
            : [];
          this.common.isDiscrepencyAvailable = this.common.userData?.statusFlag;
          this.common.idDiscId = readCaseNumber(reply['descNo']);
        },
      },
    );
  }

  toggleCountry(label: string): void {
    const chosen = label.toLowerCase();
    this.countryBtn = { germany: chosen === 'germany', india: chosen === 'india' };
  }

  onContinue(): void {
    this.common.fromActivate = true;
    if (this.countryBtn.india) {
      this.page4();
    } else {
      void this.router.navigateByUrl('/dashboard');
    }
  }

  onBack(): void {
    if (this.page === 1) {
      void this.router.navigateByUrl('/');
    } else if (this.page === 3) {
      this.page2();
    }
  }

  hasVisaChange(): void {
    if (this.visaForm.controls.hasVisa.value === 'N') {
      this.common.showPopup({ message: VISA_NO_NOTICE, title: '' });
    }
  }

  makeIndPayload(): Record<string, unknown> {
    const user = this.common.userData;
    const { userID, tokenID, deviceUuid } = applicantFields(user, this.common.deviceTag());
    return {
      debitCardDtlsReq: {
        refNo: user?.refID ?? '',
        accNo: user?.accuntNo ?? '',
        VisaAppDate: this.visaForm.controls.hasVisa.value === 'Y' ? 'Yes' : 'No',
      },
      tokenID,
      userID,
      deviceUuid,
    };
  }

  update(): Promise<void> {
    this.indUserSubmitted = true;
    if (this.visaForm.invalid) {
      return Promise.resolve();
    }
    return this.updating.run(() => this.updateIndiaUserStatus());
  }

  updateIndiaUserStatus(): Promise<void> {
    return this.calls.send(
      {
        adapter: environment.POST_API,
        path: '/debitCardUpdate',
        method: 'POST',
        parameters: this.makeIndPayload(),
      },
      {
        loader: this.updating,
        successWithoutResponse: true,
        onSuccess: () => {
          this.common.showPopup({
            message: 'Please activate your account once you have arrived in Germany.',
            title: '',
          });
          void this.router.navigateByUrl('/');
        },
      },
    );
  }
}
