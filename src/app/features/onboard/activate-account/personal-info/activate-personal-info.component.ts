import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { CommonService } from '../../../../core/common.service';
import { ApplicationState } from '../../../../core/state/application-state';
import { ActivationState } from '../../../../core/state/activation-state';
import { FormFocusDirective } from '../../../../core/directives/form-focus.directive';
import { scrollToError } from '../../../../core/dom/scrolling';
import { CustomValidators } from '../../../../core/validation/custom-validators';
import { FieldInputDirective } from '../../../../shared/forms/field-host';
import { LabelledFieldComponent } from '../../../../shared/forms/labelled-field.component';
import { ProgressStepperComponent } from '../../../../shared/progress-stepper/progress-stepper.component';
import {
  applyDiscrepancy,
  DiscrepancyPlan,
  formCopy,
  formPasses,
  isFlagged,
} from '../../../../shared/step-flow/discrepancy';
import { injectStepPage, injectTopIntoView } from '../../../../shared/step-flow/step-page';
import { ActivateService } from '../activate.service';
import { ACTIVATION_FLOW } from '../activation-flow';
import { ACTIVATION_MESSAGES } from '../activation-messages';
import { correctionPlan } from '../activation-requests';
import { personalFields } from './personal-fields';
import { ShowRuleDirective } from '../../../../shared/forms/show-rule';

/** Flagged server name to the control a correction enables again. */
export const RESKEYS: Record<string, string> = {
  mothersMaidenName: 'maidenName',
  regisTitle: 'title',
  FIRST_NAME: 'firstName',
  LAST_NAME: 'lastName',
};

const TITLES = [
  { value: 'Mr', label: 'MR' },
  { value: 'Ms', label: 'MS' },
  { value: 'Mrs', label: 'MRS' },
  { value: 'Student', label: 'STUDENT' },
];

/**
 * The personal data the bank holds (shown, not editable) and the mother's maiden name, the
 * security question; the first form of step 0. It never saves and never marks the step.
 */
@Component({
  selector: 'activate-personal-info',
  imports: [
    ShowRuleDirective,
    ReactiveFormsModule,
    LabelledFieldComponent,
    FieldInputDirective,
    ProgressStepperComponent,
    FormFocusDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './activate-personal-info.component.html',
  styleUrl: '../activate-form.scss',
})
export class ActivatePersonalInfoComponent {
  private readonly common = inject(CommonService);
  private readonly activation = inject(ActivationState);
  private readonly application = inject(ApplicationState);
  private readonly activate = inject(ActivateService);
  private readonly view = inject(ChangeDetectorRef);

  readonly messages = ACTIVATION_MESSAGES.personalInfo;
  readonly titles = TITLES;
  /** No step of its own: it leads to the address page on a narrow screen. */
  readonly step = injectStepPage({
    flow: ACTIVATION_FLOW,
    page: 'personalInfo',
    submit: (route) => this.onSubmit(false, route),
  });
  readonly submitted = this.step.submitted;
  readonly isDisc = this.activation.correction === true;
  readonly plan: DiscrepancyPlan | null = correctionPlan(
    this.activation.correction,
    this.application.flagged,
    RESKEYS,
  );

  readonly personalDetailsForm = new FormGroup({
    title: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    firstName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    lastName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    maidenName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, CustomValidators.alphaSpacesBetween],
    }),
  });
  /** The copy of what the last submit gave `personalDetailsPayload`. */
  payload: { mothersMaidenName: string } | null = null;

  constructor() {
    if (this.plan) {
      applyDiscrepancy(this.personalDetailsForm, this.plan);
    }
    injectTopIntoView();
  }

  protected get f() {
    return this.personalDetailsForm.controls;
  }

  protected flagged(serverName: string): boolean {
    return isFlagged(this.plan, serverName);
  }

  /** Fills the form from the activation record; a maiden name typed in this session wins. */
  loadForm(): void {
    const record = this.activate.userResponseData;
    if (!record) {
      return;
    }
    this.personalDetailsForm.patchValue(
      personalFields.fromRecord(record, this.activate.personalDetailsPayload?.mothersMaidenName),
    );
    this.personalDetailsForm.updateValueAndValidity();
    this.view.markForCheck();
  }

  makePayload(): { mothersMaidenName: string } {
    this.payload = personalFields.toRecord(formCopy(this.personalDetailsForm));
    this.activate.personalDetailsPayload = { ...this.payload };
    return this.payload;
  }

  /** Checks and copies the form; unless `checkOnly`, opens the next route. Whether it passed. */
  onSubmit(checkOnly = false, route?: string): boolean {
    this.step.begin(route);
    if (!formPasses(this.personalDetailsForm)) {
      // A check for the page's own Next: the page brings its first invalid field into view.
      if (!checkOnly) {
        scrollToError(document, true);
      }
      return false;
    }
    this.activate.updateUserResponse(this.makePayload());
    if (!checkOnly) {
      void this.step.next();
    }
    return true;
  }
}
