/*
 * Shows the college and course form of the activation and saves it. While the component is built,
 * its fields read the session, the activation record and the correction state once, and the
 * constructor then fills the form and narrows it to the flagged controls. On submit, a form that
 * passes becomes a server map, which is merged into the activation record first and then handed to
 * the save helper, which sends it or just moves on. The field order matters, since later
 * initialisers read earlier ones.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { LoaderComponent } from '../../../../core/chrome/app-loader/loader.component';
import { GuardedDirective } from '../../../../core/directives/guarded.directive';
import { CommonService } from '../../../../core/common.service';
import { ApplicationState } from '../../../../core/state/application-state';
import { ActivationState } from '../../../../core/state/activation-state';
import { DigitsOnlyDirective } from '../../../../core/directives/digits-only.directive';
import { FormFocusDirective } from '../../../../core/directives/form-focus.directive';
import { FieldErrorComponent } from '../../../../shared/forms/field-error.component';
import { FieldInputDirective, provideFieldMessages } from '../../../../shared/forms/field-host';
import { LabelledFieldComponent } from '../../../../shared/forms/labelled-field.component';
import { ProgressStepperComponent } from '../../../../shared/progress-stepper/progress-stepper.component';
import {
  applyDiscrepancy,
  formCopy,
  formPasses,
  isFlagged,
} from '../../../../shared/step-flow/discrepancy';
import { injectStepPage, injectTopIntoView } from '../../../../shared/step-flow/step-page';
import { injectStepSave } from '../../../../shared/step-flow/step-save';
import { ActivateService } from '../activate.service';
import { ACTIVATION_FLOW } from '../activation-flow';
import { ACTIVATION_MESSAGES } from '../activation-messages';
import { correctionPlan, textOf } from '../activation-requests';
import {
  OCCUPATION_RESKEYS,
  occupationForm,
  occupationSaveRequest,
  occupationFields,
} from './occupation-form';
import { ShowRuleDirective } from '../../../../shared/forms/show-rule';

/** The college text fields, in screen order. */
const COLLEGE_FIELDS = [
  {
    name: 'nameOfUniversity',
    label: 'College / University Name',
    server: 'universityName',
    max: 100,
  },
  {
    name: 'addressOfUniversity',
    label: 'College campus name / address',
    server: 'universityAddress',
    max: 45,
  },
  { name: 'provinceOfUniversity', label: 'College Province', server: 'universityProv', max: 30 },
  { name: 'cityOfUniversity', label: 'City', server: 'universityCity', max: 30 },
] as const;

/**
 * Step 2 of a current account's activation: the college and the length of the course, with the
 * profession chosen before shown read-only. One save, which sends nothing encrypted.
 */
@Component({
  selector: 'app-occupation-details',
  imports: [
    ShowRuleDirective,
    ReactiveFormsModule,
    LoaderComponent,
    GuardedDirective,
    FieldErrorComponent,
    FieldInputDirective,
    LabelledFieldComponent,
    ProgressStepperComponent,
    DigitsOnlyDirective,
    FormFocusDirective,
  ],
  providers: [provideFieldMessages(ACTIVATION_MESSAGES.occupation)],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './occupation-details.component.html',
  styleUrls: ['../activate-form.scss'],
})
export class OccupationDetailsComponent {
  private readonly common = inject(CommonService);
  private readonly activation = inject(ActivationState);
  private readonly application = inject(ApplicationState);
  private readonly activate = inject(ActivateService);

  readonly step = injectStepPage({
    flow: ACTIVATION_FLOW,
    page: 'occupationDetails',
    // The arrow delays the call until a submit happens; the form and the save helper that onSubmit
    // uses are initialised further down and do not exist yet here.
    submit: (route) => this.onSubmit(route),
  });
  readonly messages = ACTIVATION_MESSAGES.occupation;
  readonly collegeFields = COLLEGE_FIELDS;
  /**
   * At most the first eleven entries of the shared list; slice copies, so that list stays whole.
   */
  readonly years = this.common.years.slice(0, 11);
  readonly months = this.common.months;
  /**
   * Each name is a form control and each server is the name the bank flags, so both must agree
   * with OCCUPATION_RESKEYS, for example durationYears with lengthCourseYear. Both lists must be
   * initialised above this field.
   */
  readonly durations = [
    {
      name: 'durationYears',
      label: 'Course Duration (Years)',
      server: 'lengthCourseYear',
      list: this.years,
    },
    {
      name: 'durationMonths',
      label: 'Course Duration (Months)',
      server: 'courseMonths',
      list: this.months,
    },
  ];
  // A list that arrives after the page opened does not reach it.
  readonly occupationMaster = this.activate.occupationMaster;
  readonly student = this.common.userData?.accountType === 'StudentAccount';
  readonly accountNo = textOf(this.activate.userResponseData?.['ACCOUNT_NO']);
  // Without a record the form stays empty and no correction applies.
  readonly isDisc = !!this.activate.userResponseData && this.activation.correction === true;
  /**
   * Needs isDisc from the line above. The key map turns flagged server names into controls; a name
   * it lacks, such as mothersMaidenName, opens nothing on this page.
   */
  readonly plan = correctionPlan(this.isDisc, this.application.flagged, OCCUPATION_RESKEYS);
  readonly occupationDetailsForm = occupationForm();
  /**
   * The correction state is passed as a function, so the helper reads it when it calls, not here.
   */
  readonly save = injectStepSave(this.step, { correction: () => this.isDisc });

  /**
   * Field initialisers have finished by now, so loadForm finds both the form and the plan.
   */
  constructor() {
    this.loadForm();
    injectTopIntoView();
  }

  protected get f() {
    return this.occupationDetailsForm.controls;
  }

  /**
   * Takes the server's name, not the control's: lengthCourseYear rather than durationYears.
   */
  protected flagged(serverName: string): boolean {
    return isFlagged(this.plan, serverName);
  }

  /** Fills the form from the activation record; in a correction only the flagged stay open. */
  loadForm(): void {
    const record = this.activate.userResponseData;
    if (!record) {
      return;
    }
    // Patching also reaches disabled controls, so the locked profession and account box get their
    // stored values.
    this.occupationDetailsForm.patchValue(occupationFields.fromRecord(record));
    this.occupationDetailsForm.updateValueAndValidity();
    if (this.plan) {
      applyDiscrepancy(this.occupationDetailsForm, this.plan);
    }
  }

  /**
   * Takes the route from the step page when there is one, and returns before the save has been
   * answered.
   */
  onSubmit(route?: string): void {
    this.step.begin(route);
    const form = this.occupationDetailsForm;
    if (!formPasses(form)) {
      // The zero-duration rule marks no field: its line shows already, nothing scrolls.
      this.step.scrollToError();
      return;
    }
    const user = this.common.userData;
    // The values must include those of locked controls, since the map is built from the whole
    // form. The record passed last supplies just the title, and a student's profession is replaced
    // by the fixed key.
    const map = occupationFields.toRecord(formCopy(form), user, this.activate.userResponseData);
    // Kept merged whatever the save answers.
    this.activate.updateUserResponse({ ...map });
    // The request is built inside the callback, so nothing is prepared when a correction moves on
    // unsent. The spread gives the request an object of its own, apart from the one merged above.
    void this.save.saveOrMove(() =>
      occupationSaveRequest({ ...map }, user, this.common.deviceTag()),
    );
  }
}
