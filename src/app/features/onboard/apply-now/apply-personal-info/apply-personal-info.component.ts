import { Component, inject, input, OnInit } from '@angular/core';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { Router } from '@angular/router';

import { CommonService } from '../../../../core/common.service';
import {
  CalendarDay,
  compareDays,
  isValidDate,
  toCalendarDay,
} from '../../../../core/dates/calendar-day';
import { formatCalendarDate, readDate } from '../../../../core/dates/date-format';
import { FormFocusDirective } from '../../../../core/directives/form-focus.directive';
import { CustomValidators } from '../../../../core/validation/custom-validators';
import { DateFieldComponent } from '../../../../shared/forms/date-field.component';
import { FieldInputDirective } from '../../../../shared/forms/field-host';
import { MessageTable } from '../../../../shared/forms/form-messages';
import { LabelledFieldComponent } from '../../../../shared/forms/labelled-field.component';
import {
  ProgressStepperComponent,
  StepRoute,
} from '../../../../shared/progress-stepper/progress-stepper.component';
import { formCopy, FormCorrection, formPasses } from '../../../../shared/step-flow/discrepancy';
import { injectStepPage, injectTopIntoView } from '../../../../shared/step-flow/step-page';
import { draftText } from '../../shared/application-draft';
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
  private readonly router = inject(Router);
  readonly step = injectStepPage({ stepperPage: 0, defaultNext: 'apply/addressDetails' });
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
    if (this.common.isDiscrepencyAvailable) {
      this.checkData();
    }
  }

  get submitted(): boolean {
    return this.step.submitted();
  }

  loadForm(): void {
    const draft = this.common.getPersonalData ?? {};
    this.registerForm.setValue({
      title: draftText(draft['title']) || draftText(draft['regisTitle']),
      // The names are the registered ones, whatever the application holds.
      firstName: draftText(draft['regisFirstName']),
      lastName: draftText(draft['regislastName']),
      dob: readDate(draft['dateOfBirth']) ?? null,
      martialstatus: draftText(draft['marriageStatus']),
    });
  }

  /** In a correction only the flagged fields can be changed. */
  checkData(): void {
    this.correction.apply(this.common.getDiscrepancyData);
  }

  /** The applicant picked a date: from now on the age rule judges it. */
  dobupdate(): void {
    this.dobPicked = true;
    this.f.dob.updateValueAndValidity();
  }

  updateUserResponse(): void {
    const draft = this.common.getPersonalData;
    if (!draft) {
      return;
    }
    const values = formCopy(this.registerForm);
    draft['title'] = values.title || '';
    draft['firstName'] = values.firstName || '';
    draft['lastName'] = values.lastName || '';
    draft['dateOfBirth'] = values.dob ? formatCalendarDate(values.dob, 'yyyy-MM-dd') : '';
    draft['marriageStatus'] = values.martialstatus || '';
  }

  /** Checks and copies; unless only checking, leads on to the address without a request. */
  onSubmit(checkOnly = false, route?: string): void {
    this.step.begin(route);
    if (!formPasses(this.registerForm)) {
      this.step.scrollToError();
      return;
    }
    this.updateUserResponse();
    if (!checkOnly) {
      void this.step.next();
    }
  }

  setRouteAndSubmit(step: StepRoute | null | undefined): void {
    this.step.setRouteAndSubmit(step, (route) => this.onSubmit(false, route));
  }

  goback(): void {
    void this.router.navigateByUrl('/apply/steps');
  }
}
