import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { Router } from '@angular/router';

import { LoaderComponent } from '../../../../core/chrome/app-loader/loader.component';
import { GuardedDirective } from '../../../../core/directives/guarded.directive';
import { IconComponent } from '../../../../core/chrome/icon/icon.component';
import { CommonService } from '../../../../core/common.service';
import { FormFocusDirective } from '../../../../core/directives/form-focus.directive';
import { calendarDaysAfter } from '../../../../core/dates/calendar-days';
import { readDate } from '../../../../core/dates/date-format';
import { CustomValidators } from '../../../../core/validation/custom-validators';
import { injectDocumentFlow } from '../../../../shared/documents/document-flow';
import { DocumentKind } from '../../../../shared/documents/kind-store';
import { DateFieldComponent } from '../../../../shared/forms/date-field.component';
import { FieldErrorComponent } from '../../../../shared/forms/field-error.component';
import { FieldInputDirective } from '../../../../shared/forms/field-host';
import { notBeforeDay } from '../../../../shared/forms/form-rules';
import { LabelledFieldComponent } from '../../../../shared/forms/labelled-field.component';
import { NameAutocompleteComponent } from '../../../../shared/forms/name-autocomplete.component';
import {
  ProgressStepperComponent,
  StepRoute,
} from '../../../../shared/progress-stepper/progress-stepper.component';
import {
  applyDiscrepancy,
  formCopy,
  formPasses,
  isFlagged,
} from '../../../../shared/step-flow/discrepancy';
import { injectStepPage, injectTopIntoView } from '../../../../shared/step-flow/step-page';
import { ActivateService } from '../activate.service';
import { ACTIVATION_MESSAGES, ACTIVATION_PASSPORT_LIMIT } from '../activation-messages';
import { correctionPlan, textOf } from '../activation-requests';
import { ActivationSave } from '../activation-save';
import { documentsRecord, documentsSaveRequest, recordFields } from './documents-request';
import { ShowRuleDirective } from '../../../../shared/forms/show-rule';

export const VISA_LIMIT = 20;

/** The activation's kinds: visa, passport, and the signature the bank may ask for again. */
export const ACTIVATION_KINDS = {
  docVisa: {
    code: '103',
    control: 'docVisa',
    previewName: 'Visa',
    flag: 'STUDYPERMIT',
    recentKey: 'visa',
  },
  docPassport: {
    code: '104',
    control: 'docPassport',
    previewName: 'Passport',
    flag: 'FOREIGNPASSPORT',
    recentKey: 'passport',
  },
  docSign: {
    code: '105',
    control: 'docSign',
    previewName: 'Signature',
    flag: 'AUTHORISATION',
    recentKey: 'signature',
  },
} satisfies Record<string, DocumentKind>;

type KindControl = keyof typeof ACTIVATION_KINDS;

export const RESKEYS: Record<string, string> = {
  primeIdNo: 'visaNo',
  primeIdIssueAuth: 'issuingAuthorityVisa',
  primeIdExpDate: 'expiryDateVisa',
  secondIdNo: 'passportNo',
  secondIdIssueAuth: 'issuingAuthorityPassport',
  secondIdExpDate: 'expiryDatePassport',
  STUDYPERMIT: 'docVisa',
  FOREIGNPASSPORT: 'docPassport',
  AUTHORISATION: 'docSign',
};

const UPLOAD_REQUIRED = 'Please upload required documents';

const text = (validators: ValidatorFn[]) => new FormControl('', { nonNullable: true, validators });

function documentForm() {
  return new FormGroup({
    visaNo: text([
      Validators.required,
      CustomValidators.alphanumeric,
      Validators.maxLength(VISA_LIMIT),
    ]),
    issuingAuthorityVisa: text([Validators.required]),
    expiryDateVisa: new FormControl<Date | null>(null, Validators.required),
    docVisa: text([Validators.required]),
    passportNo: text([
      Validators.required,
      CustomValidators.alphanumeric,
      Validators.maxLength(ACTIVATION_PASSPORT_LIMIT),
    ]),
    issuingAuthorityPassport: text([Validators.required]),
    expiryDatePassport: new FormControl<Date | null>(null, Validators.required),
    docPassport: text([Validators.required]),
    authorization: new FormControl(
      { value: true, disabled: true },
      { nonNullable: true, validators: Validators.requiredTrue },
    ),
    docSign: new FormControl(
      { value: '', disabled: true },
      {
        nonNullable: true,
        validators: Validators.required,
      },
    ),
  });
}

/** The start of today, as the calendar holds a picked day. */
const today = () => calendarDaysAfter(new Date(), 0);

/** The activation step of the visa and passport data and their scans. */
@Component({
  selector: 'app-document-upload',
  imports: [
    ShowRuleDirective,
    NgTemplateOutlet,
    ReactiveFormsModule,
    LoaderComponent,
    GuardedDirective,
    FieldErrorComponent,
    ProgressStepperComponent,
    LabelledFieldComponent,
    FieldInputDirective,
    NameAutocompleteComponent,
    DateFieldComponent,
    IconComponent,
    FormFocusDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './document-upload.component.html',
  styleUrls: ['../activate-form.scss', './document-upload.component.scss'],
})
export class DocumentUploadComponent {
  private readonly common = inject(CommonService);
  private readonly activate = inject(ActivateService);
  private readonly router = inject(Router);

  readonly step = injectStepPage({
    stepperPage: this.common.userData?.accountType === 'StudentAccount' ? 4 : 5,
    defaultNext: '/activate/onlineKYC',
  });
  readonly messages = ACTIVATION_MESSAGES.documents;
  readonly minDate = today();
  /** The picker's earliest day: today, or a stored earlier day, which must not fail unpicked. */
  /** The visa and the passport: the same three fields and upload, by their own names. */
  readonly identities = [
    {
      number: 'visaNo',
      authority: 'issuingAuthorityVisa',
      expiry: 'expiryDateVisa',
      flags: ['primeIdNo', 'primeIdIssueAuth', 'primeIdExpDate'],
      numberLabel: 'Visa Number',
      dateLabel: 'Visa Expiry Date',
      limit: VISA_LIMIT,
      earliest: this.earliest('primeIdExpDate'),
      upload: {
        control: 'docVisa',
        flag: 'STUDYPERMIT',
        caption: 'Upload Scanned copy of your Visa Document',
        hints: ['Scan the Visa Document', 'Save the File in PDF/JPEG Format'],
        preview: 'Preview Visa',
      },
    },
    {
      number: 'passportNo',
      authority: 'issuingAuthorityPassport',
      expiry: 'expiryDatePassport',
      flags: ['secondIdNo', 'secondIdIssueAuth', 'secondIdExpDate'],
      numberLabel: 'Passport Number',
      dateLabel: 'Passport Expiry Date',
      limit: ACTIVATION_PASSPORT_LIMIT,
      earliest: this.earliest('secondIdExpDate'),
      upload: {
        control: 'docPassport',
        flag: 'FOREIGNPASSPORT',
        caption: 'Upload Scanned copy of your Passport Document',
        hints: ['Scan your Passport with Photo', 'Scan the first & last page of the Passport'],
        preview: 'Preview Passport',
      },
    },
  ] as const;
  readonly countryNames = this.activate.countryMaster.map((row) => row.value1);
  readonly isDisc = this.common.activationDiscrepency === true;
  readonly plan = correctionPlan(this.isDisc, this.common.getDiscrepancyData, RESKEYS);
  readonly documentForm = documentForm();
  readonly save = new ActivationSave(this.step, this.isDisc);
  /** Redrawn after every document exchange: the kinds' state lives outside the form. */
  protected readonly documentsChanged = signal(0);

  readonly documents = injectDocumentFlow({
    serviceType: 'ACT',
    kinds: Object.values(ACTIVATION_KINDS),
    form: this.documentForm,
    loader: this.save,
    holder: {
      images: () => this.activate.imageData,
      setImages: (map) => (this.activate.imageData = map),
      recent: () => this.activate.uplodedImageLocalData,
      setRecent: (lists) =>
        (this.activate.uplodedImageLocalData = {
          visa: lists['visa'] ?? [],
          passport: lists['passport'] ?? [],
          signature: lists['signature'] ?? [],
        }),
    },
    accType: () => (this.common.userData?.accountType === 'StudentAccount' ? 'blocked' : 'current'),
    discrepancy: () => this.isDisc,
  });

  constructor() {
    this.loadForm();
    injectTopIntoView();
  }

  private earliest(field: string): Date {
    const stored = readDate(this.activate.userResponseData?.[field]);
    return stored && stored < this.minDate ? stored : this.minDate;
  }

  protected get f() {
    return this.documentForm.controls;
  }

  loadForm(): void {
    const record = this.activate.userResponseData;
    if (!record) {
      return;
    }
    // A stored date is shown untested; only a day the applicant picks is checked.
    this.documentForm.patchValue({
      visaNo: textOf(record['primeIdNo']),
      issuingAuthorityVisa: textOf(record['primeIdIssueAuth']),
      expiryDateVisa: readDate(record['primeIdExpDate']) ?? null,
      passportNo: textOf(record['secondIdNo']),
      issuingAuthorityPassport: textOf(record['secondIdIssueAuth']),
      expiryDatePassport: readDate(record['secondIdExpDate']) ?? null,
    });
    this.documents.start();
    this.documentForm.updateValueAndValidity();
    if (this.plan) {
      applyDiscrepancy(this.documentForm, this.plan);
    }
  }

  flagged(serverName: string): boolean {
    return isFlagged(this.plan, serverName);
  }

  /** A kind's box takes files outside a correction, or when the bank flagged the kind. */
  uploadOpen(control: KindControl): boolean {
    return this.documentForm.controls[control].enabled || (!this.isDisc && control !== 'docSign');
  }

  canPreview(control: KindControl): boolean {
    this.documentsChanged();
    return this.uploadOpen(control) && this.documents.hasDocument(control);
  }

  /** A picked day must not lie before today; from the first pick on, every check keeps it. */
  expiryPicked(control: 'expiryDateVisa' | 'expiryDatePassport'): void {
    const field = this.documentForm.controls[control];
    if (!field.hasValidator(this.futureDay)) {
      field.addValidators(this.futureDay);
    }
    field.updateValueAndValidity();
  }

  private readonly futureDay = notBeforeDay(() => this.minDate, 'mustFutureDate');

  async uploadFile(event: Event, control: KindControl): Promise<void> {
    await this.documents.uploadFile(event, control);
    this.keepLatestNames();
    this.documentsChanged.update((n) => n + 1);
  }

  async showPreview(control: KindControl): Promise<void> {
    await this.documents.showPreview(control);
    this.documentsChanged.update((n) => n + 1);
  }

  /** The names of this login's uploads, for a correction's resubmission. */
  private keepLatestNames(): void {
    const latest = (control: KindControl) => this.documents.store(control).latestName;
    this.common.docVisaFile = latest('docVisa') ?? this.common.docVisaFile;
    this.common.docPassportFile = latest('docPassport') ?? this.common.docPassportFile;
    this.common.docSignFile = latest('docSign') ?? this.common.docSignFile;
  }

  messagesOf(control: KindControl) {
    return this.messages[control];
  }

  setRouteAndSubmit(step: StepRoute | null | undefined): void {
    this.step.setRouteAndSubmit(step, (route) => this.onSubmit(route));
  }

  onSubmit(route?: string): void {
    // A correction always goes on to the identity check.
    this.step.begin(this.isDisc ? '/activate/onlineKYC' : route);
    const record = this.activate.userResponseData;
    if (!record) {
      return;
    }
    if (!formPasses(this.documentForm)) {
      const missing = (['docVisa', 'docPassport', 'docSign'] as const).some(
        (control) => this.documentForm.controls[control].invalid,
      );
      if (missing) {
        this.common.showPopup({ message: UPLOAD_REQUIRED, title: 'Error' });
      } else {
        this.step.scrollToError();
      }
      return;
    }
    this.keepLatestNames();
    const user = this.common.userData;
    const saved = documentsRecord(formCopy(this.documentForm), record, user, (r) =>
      this.common.encyptObject(r),
    );
    this.activate.updateUserResponse(recordFields(saved.map));
    void this.save.saveOrMove(() => documentsSaveRequest(saved, user, this.common.deviceTag()));
  }

  previous(): void {
    void this.router.navigateByUrl('/activate/debitCard');
  }
}
