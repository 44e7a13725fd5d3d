import { Component, inject, signal, viewChild } from '@angular/core';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { Router } from '@angular/router';

import { GuardedAction } from '../../../core/actions/guarded-action';
import { AdapterCallService, OutcomeCheck } from '../../../core/adapter/adapter-call.service';
import { AdapterRequest } from '../../../core/adapter/adapter-request';
import { LoaderComponent } from '../../../core/chrome/app-loader/loader.component';
import { IconComponent } from '../../../core/chrome/icon/icon.component';
import { CommonService } from '../../../core/common.service';
import { FormFocusDirective } from '../../../core/directives/form-focus.directive';
import { GuardedDirective } from '../../../core/directives/guarded.directive';
import { masterRows } from '../../../core/lookups/master-table';
import { CustomValidators } from '../../../core/validation/custom-validators';
import { injectDocumentFlow } from '../../../shared/documents/document-flow';
import { FieldErrorComponent } from '../../../shared/forms/field-error.component';
import { FieldInputDirective, provideFieldMessages } from '../../../shared/forms/field-host';
import { LabelledFieldComponent } from '../../../shared/forms/labelled-field.component';
import { NameAutocompleteComponent } from '../../../shared/forms/name-autocomplete.component';
import {
  ProgressStepperComponent,
  StepRoute,
} from '../../../shared/progress-stepper/progress-stepper.component';
import { injectStepPage, injectTopIntoView } from '../../../shared/step-flow/step-page';
import { ApplyNowService } from '../../../core/state/apply-now.service';
import { PDF_ONLY, REFUND_DOCUMENT } from '../refund-document';
import {
  CORRECTION_SAVED,
  CORRECTION_UNKNOWN,
  IFSC_LENGTH_MESSAGES,
  IFSC_MIN_LENGTH,
  REFUND_BANK_MESSAGES,
  REFUND_SAVED,
} from '../refund-messages';
import {
  BANK_FLAGS,
  bankValues,
  CORRECTION,
  FIRST_REQUEST,
  flaggedControls,
  flaggedNames,
  refundCorrectionSaveRequest,
  refundSaveCheck,
  refundSaveRequest,
  refundStatesRequest,
} from '../refund-requests';
import { ShowRuleDirective } from '../../../shared/forms/show-rule';

/** The longest input of each text field of the bank section. */
const LONGEST = {
  accuntHolder: 45,
  accountNumber: 25,
  bankName: 45,
  bankAddress: 100,
  city: 45,
  pinCode: 6,
  ifscCode: IFSC_MIN_LENGTH,
  swiftCode: 15,
} as const;

interface BankFieldView {
  name: string;
  label: string;
  /** Set for the text fields, whose content shows in capitals. */
  longest?: number;
  numeric?: boolean;
}

/** The fields of the bank section in their order, two to a row on a wide screen. */
const FIELDS: readonly BankFieldView[] = [
  { name: 'accuntHolder', label: 'Name Of the Account Holder', longest: LONGEST.accuntHolder },
  {
    name: 'accountNumber',
    label: 'Bank Account Number',
    longest: LONGEST.accountNumber,
    numeric: true,
  },
  { name: 'bankName', label: 'Bank Name', longest: LONGEST.bankName },
  { name: 'bankAddress', label: 'Bank Address', longest: LONGEST.bankAddress },
  { name: 'country', label: 'Country' },
  { name: 'state', label: 'State / Province' },
  { name: 'city', label: 'City / Town', longest: LONGEST.city },
  { name: 'pinCode', label: 'PIN code', longest: LONGEST.pinCode, numeric: true },
  { name: 'ifscCode', label: 'IFSC Code', longest: LONGEST.ifscCode },
  { name: 'swiftCode', label: 'SWIFT Code', longest: LONGEST.swiftCode },
];

const text = (name: keyof typeof LONGEST, validators: ValidatorFn[]) =>
  new FormControl('', {
    nonNullable: true,
    validators: [...validators, Validators.maxLength(LONGEST[name])],
  });

/** The form of step 2; each field's longest input is a rule too, for values the record brings. */
export function refundBankForm() {
  return new FormGroup({
    accuntHolder: text('accuntHolder', [Validators.required, CustomValidators.alphaSpacesBetween]),
    accountNumber: text('accountNumber', [Validators.required, CustomValidators.onlynumeric]),
    bankName: text('bankName', [Validators.required, CustomValidators.alphaSpacesBetween]),
    bankAddress: text('bankAddress', [
      Validators.required,
      CustomValidators.tin,
      CustomValidators.cannotContainQuotesBackslash,
    ]),
    country: new FormControl({ value: 'INDIA', disabled: true }, { nonNullable: true }),
    state: new FormControl('', { nonNullable: true, validators: Validators.required }),
    city: text('city', [Validators.required, CustomValidators.alphaSpacesBetween]),
    pinCode: text('pinCode', [
      Validators.required,
      Validators.minLength(6),
      Validators.min(2),
      CustomValidators.onlynumeric,
    ]),
    ifscCode: text('ifscCode', [
      Validators.required,
      Validators.minLength(IFSC_MIN_LENGTH),
      CustomValidators.alphanumeric,
    ]),
    swiftCode: text('swiftCode', [Validators.required]),
    termsAndCondition: new FormControl(false, {
      nonNullable: true,
      validators: [Validators.required, CustomValidators.mustCheck],
    }),
    passport: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
}

/**
 * Step 2 of the refund: the Indian bank account the money goes back to, the supporting document
 * and the authorisation. Submit saves the whole request, or answers the bank's correction case.
 */
@Component({
  selector: 'app-refund-application-details',
  imports: [
    ShowRuleDirective,
    ReactiveFormsModule,
    LoaderComponent,
    IconComponent,
    LabelledFieldComponent,
    FieldErrorComponent,
    FieldInputDirective,
    NameAutocompleteComponent,
    ProgressStepperComponent,
    FormFocusDirective,
    GuardedDirective,
  ],
  providers: [provideFieldMessages(REFUND_BANK_MESSAGES)],
  // Default change detection: the replies arrive outside any event of this template.
  templateUrl: './refund-application-details.component.html',
  styleUrl: '../refund-page.scss',
})
export class RefundApplicationDetailsComponent {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly router = inject(Router);
  private readonly applyNow = inject(ApplyNowService);

  readonly step = injectStepPage({ stepperPage: 1, defaultNext: '/refundApp/bankInfo' });
  readonly fields = FIELDS;
  readonly messages = REFUND_BANK_MESSAGES;
  readonly ifscLengthMessages = IFSC_LENGTH_MESSAGES;
  /** The state list and the document's upload. */
  showLoader = false;
  /** Submit: one save at a time, a re-read after a lost reply included. */
  protected readonly saving = new GuardedAction();
  /** The bank took this visit's save: there is nothing more to submit. */
  protected readonly saved = signal(false);
  /** The state names offered; the list always starts with one empty entry. */
  readonly perStates = signal<string[]>(['']);
  readonly refundedForm = refundBankForm();
  /** The document lives in the refund's map; the uploads it remembers, with this visit only. */
  readonly documents = injectDocumentFlow({
    serviceType: 'REF',
    kinds: [REFUND_DOCUMENT],
    form: this.refundedForm,
    loader: this,
    holder: {
      images: () => this.applyNow.imageRefundData,
      setImages: (map) => (this.applyNow.imageRefundData = map),
      recent: () => null,
      setRecent: () => undefined,
    },
    accType: () => 'blocked',
    discrepancy: () => false,
    accepts: PDF_ONLY,
  });

  private readonly stepper = viewChild.required(ProgressStepperComponent);

  constructor() {
    injectTopIntoView();
    void this.getStates();
    // Without a held record (an address typed straight here) the form starts empty.
    this.refundedForm.patchValue(bankValues(this.common.getrefundData));
    this.documents.start();
  }

  uploadFile(event: Event): Promise<void> {
    return this.documents.uploadFile(event, REFUND_DOCUMENT.control);
  }

  protected get f() {
    return this.refundedForm.controls;
  }

  getStates(): Promise<void> {
    this.perStates.set(['']);
    return this.calls.send(refundStatesRequest(this.common.userData, this.common.deviceTag()), {
      loader: this,
      alertTitle: 'Error',
      successWithoutResponse: true,
      onSuccess: (reply) =>
        this.perStates.set([
          '',
          ...masterRows(reply['masterData'], 'SPP_PROVINCE').map((row) => String(row.value1)),
        ]),
    });
  }

  /** Submit: the save of the refund mode; any other mode only shows the field messages. */
  onSubmit(): Promise<void> {
    return this.saving.run(() => {
      this.step.begin();
      switch (this.common.refundData) {
        case FIRST_REQUEST:
          return this.getSppActivation();
        case CORRECTION:
          return this.getDiscrepency();
        default:
          return undefined;
      }
    });
  }

  getSppActivation(): Promise<void> {
    if (this.refundedForm.invalid) {
      if (this.f.passport.errors) {
        this.common.showPopup({ message: 'Please upload required documents', title: 'Error' });
      } else {
        this.step.scrollToError();
      }
      return Promise.resolve();
    }
    const userData = this.common.userData;
    const deviceTag = this.common.deviceTag();
    const request = refundSaveRequest(
      this.common.getrefundData,
      this.refundedForm.getRawValue(),
      userData,
      deviceTag,
    );
    return this.save(request, REFUND_SAVED, refundSaveCheck(request, userData, deviceTag));
  }

  /**
   * The correction answers the case only; the form must still be complete. Without the names the
   * case flags (it was not loaded, or named none) there is nothing to answer, and nothing is sent.
   */
  getDiscrepency(): Promise<void> {
    if (this.refundedForm.invalid) {
      return Promise.resolve();
    }
    if (flaggedNames(this.common.distrbField).length === 0) {
      this.common.showPopup({ message: CORRECTION_UNKNOWN, title: 'Alert' });
      return Promise.resolve();
    }
    return this.save(
      refundCorrectionSaveRequest(
        this.common.distrbField,
        this.common.distrbNo,
        this.common.userData,
      ),
      CORRECTION_SAVED,
    );
  }

  /**
   * A saved request completes the step and says so, and Submit goes. A lost reply of the first
   * request reads the refund record again: found there, it is saved all the same.
   */
  private save(request: AdapterRequest, savedText: string, check?: OutcomeCheck): Promise<void> {
    const saved = () => {
      this.saved.set(true);
      this.step.complete();
      this.stepper().refresh();
      this.common.showPopup({ message: savedText, title: 'Success' });
    };
    return this.calls.send(request, {
      loader: this.saving,
      successWithoutResponse: true,
      onSuccess: saved,
      unknownOutcome: { check, onDone: saved },
    });
  }

  /** A field the bank asks to correct: its label is marked. */
  protected flagged(control: string): boolean {
    return (
      this.common.refundData === CORRECTION &&
      flaggedControls(this.common.distrbField, BANK_FLAGS).has(control)
    );
  }

  stepperNavigation(step: StepRoute | null | undefined): void {
    if (step?.route) {
      void this.router.navigateByUrl(step.route);
    }
  }

  preview(): void {
    void this.router.navigateByUrl('/refundApp/status');
  }
}
