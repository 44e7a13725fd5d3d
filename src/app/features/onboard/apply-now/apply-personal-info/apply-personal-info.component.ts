import { Component, inject, input, OnInit } from '@angular/core';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';

import { CommonService } from '../../../../core/common.service';
import {
  CalendarDay,
  compareDays,
  isValidDate,
  toCalendarDay,
} from '../../../../core/dates/calendar-day';
import { FormFocusDirective } from '../../../../core/directives/form-focus.directive';
import { CustomValidators } from '../../../../core/validation/custom-validators';
import { DateFieldComponent } from '../../../../shared/forms/date-field.component';
import { FieldInputDirective } from '../../../../shared/forms/field-host';
import { MessageTable } from '../../../../shared/forms/form-messages';
import { LabelledFieldComponent } from '../../../../shared/forms/labelled-field.component';
import { ProgressStepperComponent } from '../../../../shared/progress-stepper/progress-stepper.component';
import { formCopy, FormCorrection } from '../../../../shared/step-flow/discrepancy';
import { injectStepPage, injectTopIntoView } from '../../../../shared/step-flow/step-page';
import { ApplicationState } from '../../../../core/state/application-state';
import { injectStepSave } from '../../../../shared/step-flow/step-save';
import { APPLY_FLOW } from '../apply-flow';
import { personalFromDraft, personalToDraft } from '../application-forms';
import { ShowRuleDirective } from '../../../../shared/forms/show-rule';

export const MARITAL_STATUSES = ['SINGLE', 'MARRIED', 'WIDOWED', 'DIVORCED'];

/** The bank's names of the flagged fields, to the controls of this form. */
const RESKEYS: Readonly<Record<string, string>> = {
  title: 'title',
  firstName: 'firstName',
  lastName: 'lastName',
  dateOfBirth: 'dob',
  marriageStatus: 'martialstatus',
};

/** The names have no message: an invalid one only shows its frame. */
export const PERSONAL_MESSAGES: MessageTable = {
  title: [['required', 'Title is mandatory']],
  dob: [
    ['required', 'Date Of Birth is mandatory'],
    ['maxdate', 'Age should be greater or equal to 18'],
    // A stored date the calendar does not offer: too young, or not a day it knows.
    ['ngbDate.maxDate', 'Age should be greater or equal to 18'],
    ['ngbDate', 'Date Of Birth is invalid'],
  ],
  martialstatus: [['required', 'Marital Status is mandatory']],
};

/**
 * The latest birth moment of an applicant of 18: `now` 18 years back, at the same time of day.
 * On 29 February it is the 28th, so that nobody born on 1 March passes a day early.
 */
export function minimumAgeDate(now: Date): Date {
  const date = new Date(now);
  date.setFullYear(now.getFullYear() - 18);
  if (date.getMonth() !== now.getMonth()) {
    date.setDate(0);
  }
  return date;
}

export function createPersonalForm(ageRule: ValidatorFn) {
  return new FormGroup({
    title: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    firstName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, CustomValidators.alphaSpacesBetween],
    }),
    lastName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    dob: new FormControl<Date | null>(null, [Validators.required, ageRule]),
    martialstatus: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
}

/**
 * The first form of the application's first step: title, names, birth date and marital status.
 * It only copies them into the draft; the address form that follows saves them.
 */
@Component({
  selector: 'apply-personal-info',
  imports: [
    ShowRuleDirective,
    ReactiveFormsModule,
    DateFieldComponent,
    LabelledFieldComponent,
    FieldInputDirective,
    FormFocusDirective,
    ProgressStepperComponent,
  ],
  templateUrl: './apply-personal-info.component.html',
  styleUrl: '../step-form.scss',
  host: {
    '[attr.role]': "embedded() ? null : 'main'",
    '[class.session-content]': '!embedded()',
  },
})
export class ApplyPersonalInfoComponent implements OnInit {
  private readonly common = inject(CommonService);
  private readonly application = inject(ApplicationState);
  readonly step = injectStepPage({
    flow: APPLY_FLOW,
    page: 'personalInfo',
    submit: (route) => this.onSubmit(false, route),
  });
  /** Copies only: the address form that follows saves. */
  private readonly save = injectStepSave(this.step, {
    form: () => this.registerForm,
    copy: () => this.updateUserResponse(),
  });
  /** Set where a joined page holds the form: the page is then the main content, not the form. */
  readonly embedded = input(false);

  /** The latest birth date the calendar offers and the age rule allows. */
  readonly dobMaxDate = minimumAgeDate(new Date());
  readonly dobMax: CalendarDay = toCalendarDay(this.dobMaxDate);
  readonly dobMin: CalendarDay = { year: 1900, month: 1, day: 1 };
  /** A date picked on this page is judged; one loaded from the draft is not. */
  private dobPicked = false;
  readonly registerForm = createPersonalForm((control) =>
    this.dobPicked &&
    isValidDate(control.value) &&
    compareDays(toCalendarDay(control.value), this.dobMax) > 0
      ? { maxdate: true }
      : null,
  );
  readonly f = this.registerForm.controls;
  readonly messages = PERSONAL_MESSAGES;
  readonly statuses = MARITAL_STATUSES;
  readonly correction = new FormCorrection(this.registerForm, RESKEYS);

  constructor() {
    injectTopIntoView();
  }

  ngOnInit(): void {
    this.loadForm();
    if (this.application.correction) {
      this.checkData();
    }
  }

  get submitted(): boolean {
    return this.step.submitted();
  }

  loadForm(): void {
    this.registerForm.setValue(personalFromDraft(this.application.draft ?? {}));
  }

  /** In a correction only the flagged fields can be changed. */
  checkData(): void {
    this.correction.apply(this.application.flagged);
  }

  /** The applicant picked a date: from now on the age rule judges it. */
  dobupdate(): void {
    this.dobPicked = true;
    this.f.dob.updateValueAndValidity();
  }

  updateUserResponse(): void {
    this.application.updateDraft(personalToDraft(formCopy(this.registerForm)));
  }

  /** Checks and copies; unless only checking, leads on to the address without a request. */
  onSubmit(checkOnly = false, route?: string): void {
    this.step.begin(route);
    void this.save.finish(checkOnly);
  }
}
