import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { AdapterCallService } from '../../../core/adapter/adapter-call.service';
import { AdapterReply } from '../../../core/adapter/adapter-request';
import { UnreadableReplyError } from '../../../core/adapter/reply-readers';
import { LoaderComponent } from '../../../core/chrome/app-loader/loader.component';
import { CommonService } from '../../../core/common.service';
import { FormFocusDirective } from '../../../core/directives/form-focus.directive';
import { readCaseNumber } from '../../../core/state/onboarding-state';
import { CustomValidators } from '../../../core/validation/custom-validators';
import { FieldInputDirective, provideFieldMessages } from '../../../shared/forms/field-host';
import { LabelledFieldComponent } from '../../../shared/forms/labelled-field.component';
import {
  ProgressStepperComponent,
  StepRoute,
} from '../../../shared/progress-stepper/progress-stepper.component';
import { injectStepPage, injectTopIntoView } from '../../../shared/step-flow/step-page';
import { DocumentState } from '../../../core/state/document-state';
import { RefundState } from '../../../core/state/refund-state';
import { injectStepSave } from '../../../shared/step-flow/step-save';
import { REFUND_FLOW } from '../refund-flow';
import { REFUND_STATUS_MESSAGES } from '../refund-messages';
import {
  CANCELLED_VISA,
  CORRECTION,
  FIRST_REQUEST,
  flaggedControls,
  readFlaggedFields,
  REFUND_REASONS,
  RefundRecord,
  refundCardRequest,
  refundCorrectionRequest,
  STEP_ONE_FIELDS,
  stepOneValues,
  writeStepOne,
} from '../refund-requests';
import { ShowRuleDirective } from '../../../shared/forms/show-rule';

const UCI_RULES = [Validators.required, CustomValidators.onlynumeric];

/** The personal data as the bank holds it, shown for confirmation only. */
const PERSONAL_FIELDS = [
  { name: 'firstname', label: 'First Name' },
  { name: 'lastName', label: 'Last Name / Surname' },
  { name: 'account', label: 'Korbalin Account' },
  { name: 'passportnumber', label: 'Passport Number' },
];

/** An object the reply names, or an unreadable reply. */
function objectOf(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new UnreadableReplyError(what);
  }
  return value as Record<string, unknown>;
}

/**
 * Step 1 of the refund: the applicant's personal data as the bank holds it, and the reason for
 * the refund. Continue keeps the answers in the held record; step 2 sends them.
 */
@Component({
  selector: 'app-refund-application',
  imports: [
    ShowRuleDirective,
    ReactiveFormsModule,
    LoaderComponent,
    LabelledFieldComponent,
    FieldInputDirective,
    ProgressStepperComponent,
    FormFocusDirective,
  ],
  providers: [provideFieldMessages(REFUND_STATUS_MESSAGES)],
  // Default change detection: the loads fill the form outside any event of this template.
  templateUrl: './refund-application.component.html',
  styleUrl: '../refund-page.scss',
})
export class RefundApplicationComponent {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly refund = inject(RefundState);
  private readonly documents = inject(DocumentState).of('REF');

  readonly step = injectStepPage({
    flow: REFUND_FLOW,
    page: 'status',
    submit: (route) => this.onSubmit(route),
  });
  /** Continue keeps the answers and completes the step; the next page sends them. */
  private readonly save = injectStepSave(this.step, {
    form: () => this.refundForm,
    copy: () => writeStepOne((this.refund.record ??= {}), this.refundForm.getRawValue()),
    completesUnsent: true,
  });
  readonly personalFields = PERSONAL_FIELDS;
  readonly reasons = REFUND_REASONS;
  readonly titles = ['Mr', 'Ms'];
  showLoader = false;
  /** The UCI field shows until the first fill decides. */
  readonly uciShown = signal(true);
  readonly fetchData = this.refund.statusFlag;

  readonly refundForm = new FormGroup({
    checkedData: new FormControl('', { nonNullable: true, validators: Validators.required }),
    usiNumber: new FormControl('', { nonNullable: true }),
    title: new FormControl('', { nonNullable: true, validators: Validators.required }),
    firstname: new FormControl('', { nonNullable: true, validators: Validators.required }),
    lastName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    middlename: new FormControl('', { nonNullable: true }),
    passportnumber: new FormControl('', { nonNullable: true, validators: Validators.required }),
    account: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  constructor() {
    injectTopIntoView();
    // The record and its documents load once a session ("/getRefundCardDtls", a correction's case
    // first); Continue writes into the held record without sending, and step 2 sends it.
    const held = this.refund.record;
    if (held) {
      this.getrefundDetails(held);
    } else {
      void this.apiLoding();
    }
  }

  protected get f() {
    return this.refundForm.controls;
  }

  /** The load of the mode; an unknown refund flag loads nothing. */
  apiLoding(): Promise<void> {
    switch (this.fetchData) {
      case FIRST_REQUEST:
        return this.fetchRefundData();
      case CORRECTION:
        return this.fetchDiscrepencyData();
      default:
        return Promise.resolve();
    }
  }

  fetchRefundData(): Promise<void> {
    return this.calls.send(refundCardRequest(this.common.userData, this.common.deviceTag()), {
      loader: this,
      successWithoutResponse: true,
      onSuccess: (reply) => this.keepRecord(reply),
    });
  }

  /**
   * The correction case, then the record and documents it is about: the first request's load
   * brings them, so the applicant sees what the bank asks to correct.
   */
  fetchDiscrepencyData(): Promise<void> {
    return this.calls.send(refundCorrectionRequest(this.common.userData), {
      loader: this,
      successWithoutResponse: true,
      onSuccess: (reply) => {
        const details = objectOf(reply['refundDtls'], 'correction case');
        // A case that names nothing to correct cannot be answered.
        const fields = readFlaggedFields(details['descFields']);
        if (!fields) {
          this.refund.caseNo = null;
          this.refund.flagged = null;
          throw new UnreadableReplyError('correction fields');
        }
        this.refund.caseNo = readCaseNumber(details['descNo']);
        this.refund.flagged = fields;
        return this.fetchRefundData();
      },
    });
  }

  private keepRecord(reply: AdapterReply): void {
    const record = objectOf(reply['refundDtls'], 'refund record') as RefundRecord;
    const documents = reply['imageMap'] as { images?: unknown } | undefined;
    this.refund.record = record;
    this.documents.images = {
      images:
        documents && typeof documents.images === 'object' && documents.images !== null
          ? { ...(documents.images as Record<string, string>) }
          : {},
    };
    this.getrefundDetails(record);
  }

  getrefundDetails(record: RefundRecord): void {
    const values = stepOneValues(record);
    this.refundForm.setValue(values);
    this.uciShown.set(values.usiNumber !== '');
    this.toggle();
  }

  /** The reason rule: only a cancelled visa asks for the UCI number, in digits. */
  toggle(): void {
    const uci = this.f.usiNumber;
    if (this.f.checkedData.value === CANCELLED_VISA) {
      this.uciShown.set(true);
      uci.setValidators(UCI_RULES);
    } else {
      this.uciShown.set(false);
      uci.setValue('');
      uci.clearValidators();
    }
    uci.updateValueAndValidity();
  }

  /** Continue: the answers go into the held record, and the step is done; nothing is sent. */
  onSubmit(route?: string): void {
    this.step.begin(route);
    if (!this.f.checkedData.value) {
      return;
    }
    void this.save.finish(false);
  }

  /** A field the bank asks to correct: its label is marked. */
  protected flagged(control: string): boolean {
    return (
      this.fetchData === CORRECTION &&
      flaggedControls(this.refund.flagged, STEP_ONE_FIELDS).has(control)
    );
  }

  /** The stepper's hand-over. */
  setRouteAndSubmit(step: StepRoute | null | undefined): void {
    this.step.setRouteAndSubmit(step);
  }
}
