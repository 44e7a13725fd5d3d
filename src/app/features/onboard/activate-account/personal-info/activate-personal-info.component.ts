import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';

import { CommonService } from '../../../../core/common.service';
import { FormFocusDirective } from '../../../../core/directives/form-focus.directive';
import { scrollToError } from '../../../../core/dom/scrolling';
import { CustomValidators } from '../../../../core/validation/custom-validators';
import { FieldInputDirective } from '../../../../shared/forms/field-host';
import { LabelledFieldComponent } from '../../../../shared/forms/labelled-field.component';
import {
  ProgressStepperComponent,
  StepRoute,
} from '../../../../shared/progress-stepper/progress-stepper.component';
import {
  applyDiscrepancy,
  DiscrepancyPlan,
  formCopy,
  formPasses,
  isFlagged,
} from '../../../../shared/step-flow/discrepancy';
import { injectTopIntoView } from '../../../../shared/step-flow/step-page';
import { ActivateService } from '../activate.service';
import { ACTIVATION_MESSAGES } from '../activation-messages';
import { correctionPlan, textOf } from '../activation-requests';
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

/** The first non-empty text of a record's fields, in the order given. */
function firstText(record: Record<string, unknown>, names: string[]): string {
  return names.map((name) => textOf(record[name])).find((value) => value !== '') ?? '';
}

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
  private readonly activate = inject(ActivateService);
  private readonly router = inject(Router);
  private readonly view = inject(ChangeDetectorRef);

  readonly messages = ACTIVATION_MESSAGES.personalInfo;
  readonly titles = TITLES;
  readonly submitted = signal(false);
  readonly isDisc = this.common.activationDiscrepency === true;
  readonly plan: DiscrepancyPlan | null = correctionPlan(
    this.common.activationDiscrepency,
    this.common.getDiscrepancyData,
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
    const typed = this.activate.personalDetailsPayload?.['mothersMaidenName'];
    this.personalDetailsForm.patchValue({
      title: firstText(record, ['regisTitle', 'TITLE', 'title']),
      firstName: textOf(record['regisFirstName']),
      lastName: textOf(record['regislastName']),
      maidenName: typeof typed === 'string' ? typed : textOf(record['mothersMaidenName']),
    });
    this.personalDetailsForm.updateValueAndValidity();
    this.view.markForCheck();
  }

  makePayload(): { mothersMaidenName: string } {
    this.payload = { mothersMaidenName: formCopy(this.personalDetailsForm).maidenName.trim() };
    this.activate.personalDetailsPayload = { ...this.payload };
    return this.payload;
  }

  /** Checks and copies the form; unless `checkOnly`, opens the next route. Whether it passed. */
  onSubmit(checkOnly = false, route = '/activate/addressDetails'): boolean {
    this.submitted.set(true);
    if (!formPasses(this.personalDetailsForm)) {
      // A check for the page's own Next: the page brings its first invalid field into view.
      if (!checkOnly) {
        scrollToError(document, true);
      }
      return false;
    }
    this.activate.updateUserResponse(this.makePayload());
    if (!checkOnly) {
      void this.router.navigateByUrl(route);
    }
    return true;
  }

  setRouteAndSubmit(step: StepRoute | null | undefined): void {
    if (step?.route) {
      this.onSubmit(false, step.route);
    }
  }

  previous(): void {
    void this.router.navigateByUrl('/dashboard');
  }
}
