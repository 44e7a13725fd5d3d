import { Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';

import { AdapterCallService } from '../../../../core/adapter/adapter-call.service';
import { LoaderComponent } from '../../../../core/chrome/app-loader/loader.component';
import { CommonService } from '../../../../core/common.service';
import { calendarDaysAfter } from '../../../../core/dates/calendar-days';
import { formatCalendarDate, readDate } from '../../../../core/dates/date-format';
import { FormFocusDirective } from '../../../../core/directives/form-focus.directive';
import { Breakpoint } from '../../../../core/layout/breakpoint';
import { masterRows, masterTableRequest } from '../../../../core/lookups/master-table';
import { GuardedDirective } from '../../../../core/directives/guarded.directive';
import { DateFieldComponent } from '../../../../shared/forms/date-field.component';
import { FieldInputDirective } from '../../../../shared/forms/field-host';
import { LabelledFieldComponent } from '../../../../shared/forms/labelled-field.component';
import { NameAutocompleteComponent } from '../../../../shared/forms/name-autocomplete.component';
import {
  ProgressStepperComponent,
  StepRoute,
} from '../../../../shared/progress-stepper/progress-stepper.component';
import { isCurrentKind } from '../../../../shared/step-flow/account-kind';
import { formCopy, FormCorrection } from '../../../../shared/step-flow/discrepancy';
import { injectStepSave } from '../../../../shared/step-flow/joined-page';
import { injectStepPage, injectTopIntoView } from '../../../../shared/step-flow/step-page';
import { ApplyNowService } from '../../../../core/state/apply-now.service';
import { draftText } from '../../shared/application-draft';
import { draftSaveFor } from '../draft-save-request';
import {
  createPassportForm,
  HEARD_FROM,
  isConsultancy,
  PASSPORT_LIMIT,
  PASSPORT_MESSAGES,
  REFERRAL_RULES,
} from './passport-form';
import { ShowRuleDirective } from '../../../../shared/forms/show-rule';

/** The bank's names of the flagged fields, to the controls of this form. */
const RESKEYS: Readonly<Record<string, string>> = {
  passportNo: 'passportnumber',
  countryOfIssuance: 'countryOfIssuance',
  issueDate: 'passportissdate',
  passportExpDate: 'passportexpdate',
  hearAboutUs: 'titles',
  agencyName: 'agencyName',
  referedByAgent: 'type',
};

const COUNTRIES = 'SPP_COUNTRY';

/**
 * The second form of the application's step 1: passport, referral and how the applicant heard
 * of the bank. It saves the whole draft, the college form's values included, and leads on.
 */
@Component({
  selector: 'app-passport-details',
  imports: [
    ShowRuleDirective,
    ReactiveFormsModule,
    GuardedDirective,
    LoaderComponent,
    DateFieldComponent,
    LabelledFieldComponent,
    FieldInputDirective,
    NameAutocompleteComponent,
    FormFocusDirective,
    ProgressStepperComponent,
  ],
  templateUrl: './passport-details.component.html',
  styleUrls: ['../step-form.scss', './passport-details.component.scss'],
  host: {
    '[attr.role]': "embedded() ? null : 'main'",
    '[class.session-content]': '!embedded()',
  },
})
export class PassportDetailsComponent implements OnInit {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly router = inject(Router);
  private readonly breakpoint = inject(Breakpoint);
  private readonly applyNow = inject(ApplyNowService);
  private readonly kind = toSignal(this.applyNow.currentMessage, { requireSync: true });
  readonly step = injectStepPage({
    stepperPage: 1,
    defaultNext: isCurrentKind(this.kind()) ? '/apply/autheraization' : '/apply/termsConditions',
  });
  protected readonly save = injectStepSave(this.step, () => ({
    form: this.passportForm,
    copy: () => this.updateUserResponse(),
    saveRequest: () => draftSaveFor(this.common, 'passport', this.kind()),
  }));
  /** Set where a joined page holds the form: the page is then the main content, not the form. */
  readonly embedded = input(false);

  /** The country names offered, in the bank's order; none until the list arrives. */
  readonly countryMaster = signal<readonly string[]>([]);
  readonly userCountry = draftText(this.common.getPersonalData?.['country']);
  /** The latest arrival day the college form published. */
  private expextedArrivalCollegeDate: Date | null = null;
  readonly toDay = new Date();
  /** Tomorrow, by the calendar, not 24 hours on. */
  readonly min_date = calendarDaysAfter(this.toDay, 1);
  readonly issueMin = new Date(1900, 0, 1);
  readonly heardFrom = HEARD_FROM;
  readonly referralOptions = [
    { value: 'Y', label: 'Yes' },
    { value: 'N', label: 'No' },
  ];
  readonly passportLimit = PASSPORT_LIMIT;

  readonly passportForm = createPassportForm(() =>
    this.userCountry === 'Germany' ? null : this.expextedArrivalCollegeDate,
  );
  readonly f = this.passportForm.controls;
  readonly messages = PASSPORT_MESSAGES;
  readonly correction = new FormCorrection(this.passportForm, RESKEYS);
  private readonly referred = toSignal(this.f.type.valueChanges, {
    initialValue: this.f.type.value,
  });
  readonly codeShown = computed(() => this.referred() === 'Y');
  showLoader = false;
  /** A joined page hides this form on a narrow screen; its loader shows only where it does. */
  protected readonly loaderShown = computed(() => !this.embedded() || this.breakpoint.isWide());

  constructor() {
    injectTopIntoView();
    // Sent on every creation, the hidden form of a joined page too: the list is not kept.
    void this.getCountries();
    this.applyNow.expectedArrivalUpdated.pipe(takeUntilDestroyed()).subscribe((date) => {
      this.expextedArrivalCollegeDate = date;
      this.passportExpDateChange();
    });
  }

  ngOnInit(): void {
    this.loadForm();
    this.toggleReferrer(this.f.type.value);
    if (this.common.isDiscrepencyAvailable) {
      this.correction.apply(this.common.getDiscrepancyData);
    } else if (isConsultancy(this.common.getPersonalData?.['isConsultancy'])) {
      // The consultancy stands on the stored application; the applicant cannot change it.
      this.f.type.disable({ emitEvent: false });
      this.f.agencyName.disable({ emitEvent: false });
    }
  }

  get submitted(): boolean {
    return this.step.submitted();
  }

  getCountries(): Promise<void> {
    const request = masterTableRequest(COUNTRIES, this.common.userData, this.common.deviceTag(), {
      searchString: '',
    });
    return this.calls.send(request, {
      loader: this,
      alertTitle: 'Error',
      successWithoutResponse: true,
      onSuccess: (reply) => {
        this.countryMaster.set(
          masterRows(reply.masterData, COUNTRIES).map((row) => String(row.value1)),
        );
      },
    });
  }

  loadForm(): void {
    const draft = this.common.getPersonalData ?? {};
    this.passportForm.setValue({
      passportnumber: draftText(draft['passportNo']),
      countryOfIssuance: draftText(draft['countryOfIssuance']),
      passportissdate: readDate(draft['issueDate']) ?? null,
      passportexpdate: readDate(draft['passportExpDate']) ?? null,
      // None stored, none chosen: the applicant answers.
      type: draftText(draft['referedByAgent']),
      agencyName: draftText(draft['agencyName']),
      titles: draftText(draft['hearAboutUs']),
    });
  }

  /** A referral asks for the consultant's code; without one the code goes. */
  toggleReferrer(value?: string): void {
    const code = this.f.agencyName;
    if (value === 'Y') {
      code.setValidators(REFERRAL_RULES);
    } else {
      code.setValue('');
      code.clearValidators();
    }
    code.updateValueAndValidity();
  }

  /** Judges the expiry against the arrival day held now. */
  passportExpDateChange(): void {
    this.f.passportexpdate.updateValueAndValidity();
  }

  updateUserResponse(): void {
    const draft = this.common.getPersonalData;
    if (!draft) {
      return;
    }
    const values = formCopy(this.passportForm);
    const day = (date: Date | null) => (date ? formatCalendarDate(date, 'yyyy-MM-dd') : '');
    draft['passportNo'] = values.passportnumber.toUpperCase();
    draft['countryOfIssuance'] = values.countryOfIssuance;
    draft['issueDate'] = day(values.passportissdate);
    draft['passportExpDate'] = day(values.passportexpdate);
    draft['hearAboutUs'] = values.titles;
    draft['agencyName'] = values.agencyName;
    draft['referedByAgent'] = values.type;
  }

  setRouteAndSubmit(step: StepRoute | null | undefined): void {
    this.step.setRouteAndSubmit(step, (route) => this.onSubmit(false, route));
  }

  /** Checks and copies; unless only checking, saves the draft (a correction only moves on). */
  onSubmit(checkOnly = false, route?: string): Promise<void> {
    this.step.begin(route);
    this.passportExpDateChange();
    return this.save.finish(checkOnly);
  }

  /** A current account living in Germany came here from the address on a phone. */
  goback(): void {
    const skipped =
      isCurrentKind(this.kind()) && this.userCountry === 'Germany' && !this.common.isBrowser();
    void this.router.navigateByUrl(skipped ? 'apply/addressDetails' : 'apply/appDetail');
  }
}
