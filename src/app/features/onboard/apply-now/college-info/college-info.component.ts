import { Component, computed, inject, input, OnInit } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';

import { CommonService } from '../../../../core/common.service';
import { calendarDaysAfter } from '../../../../core/dates/calendar-days';
import { formatCalendarDate, readDate } from '../../../../core/dates/date-format';
import { FormFocusDirective } from '../../../../core/directives/form-focus.directive';
import { DateFieldComponent } from '../../../../shared/forms/date-field.component';
import { FieldInputDirective } from '../../../../shared/forms/field-host';
import { LabelledFieldComponent } from '../../../../shared/forms/labelled-field.component';
import {
  ProgressStepperComponent,
  StepRoute,
} from '../../../../shared/progress-stepper/progress-stepper.component';
import { isCurrentKind } from '../../../../shared/step-flow/account-kind';
import { formCopy, FormCorrection, formPasses } from '../../../../shared/step-flow/discrepancy';
import { injectStepPage, injectTopIntoView } from '../../../../shared/step-flow/step-page';
import { ApplyNowService } from '../../../../core/state/apply-now.service';
import { draftText } from '../../shared/application-draft';
import {
  asksForCollege,
  blockedTotal,
  COLLEGE_LIMITS,
  collegeMessages,
  createCollegeForm,
  monthChoices,
} from './college-form';
import { ShowRuleDirective } from '../../../../shared/forms/show-rule';

/** The bank's names of the flagged fields, to the controls of this form. */
const RESKEYS: Readonly<Record<string, string>> = {
  universityName: 'clzname',
  durationofcourse: 'blockacount',
  requiredAmt: 'blockmnth',
  Totalblockedamount: 'totalaccount',
  expectedArrDate: 'exptarrival',
  campusName: 'campusName',
};

/** The controls only a blocked account shows. */
const BLOCKED_ONLY = ['clzname', 'campusName', 'blockacount', 'blockmnth'] as const;

/**
 * The first form of the application's step 1: college, campus city, the blocked months and
 * amount with their total, and the expected arrival in Germany. It only copies them into the
 * draft; the passport form that follows saves them.
 */
@Component({
  selector: 'app-college-info',
  imports: [
    ShowRuleDirective,
    ReactiveFormsModule,
    DateFieldComponent,
    LabelledFieldComponent,
    FieldInputDirective,
    FormFocusDirective,
    ProgressStepperComponent,
  ],
  templateUrl: './college-info.component.html',
  styleUrl: '../step-form.scss',
  host: {
    '[attr.role]': "embedded() ? null : 'main'",
    '[class.session-content]': '!embedded()',
  },
})
export class CollegeInfoComponent implements OnInit {
  private readonly common = inject(CommonService);
  private readonly router = inject(Router);
  private readonly applyNow = inject(ApplyNowService);
  private readonly kind = toSignal(this.applyNow.currentMessage, { requireSync: true });
  readonly step = injectStepPage({ stepperPage: 1, defaultNext: '/apply/passportDetails' });
  /** Set where a joined page holds the form: the page is then the main content, not the form. */
  readonly embedded = input(false);

  private readonly draft = this.common.getPersonalData ?? {};
  readonly accountType = draftText(this.draft['accountType']);
  readonly accountTypeVal = asksForCollege(this.accountType);
  readonly months = monthChoices(this.accountType);
  readonly minimumBlockedAccount = draftText(this.draft['minBlockedAmount']);
  readonly userCountry = draftText(this.draft['country']);
  readonly current = computed(() => isCurrentKind(this.kind()));
  /** A current account living in Germany has nothing to give here. */
  readonly nothingAsked = computed(() => this.current() && this.livesInGermany);
  /** Tomorrow, by the calendar: the days on which the clocks change are not 24 hours long. */
  readonly minDate = calendarDaysAfter(new Date(), 1);
  readonly limits = COLLEGE_LIMITS;

  readonly appdetailForm = createCollegeForm(this.minimumBlockedAccount, this.current());
  readonly f = this.appdetailForm.controls;
  readonly messages = collegeMessages(this.minimumBlockedAccount);
  readonly correction = new FormCorrection(this.appdetailForm, RESKEYS);

  constructor() {
    injectTopIntoView();
    // Every valid date the field takes reaches the passport form, the loaded one too.
    this.f.exptarrival.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((date) => this.expDateArrival(date));
  }

  ngOnInit(): void {
    this.loadForm();
    if (this.common.isDiscrepencyAvailable) {
      this.correction.apply(this.common.getDiscrepancyData);
      // A field the page does not show cannot be corrected; enabled, it would hold Next back.
      this.disableHidden();
    }
  }

  get submitted(): boolean {
    return this.step.submitted();
  }

  get livesInGermany(): boolean {
    return this.userCountry === 'Germany';
  }

  loadForm(): void {
    if (!this.accountTypeVal) {
      // Job seekers and nurses have no college; "NA" lets the hidden fields pass.
      this.draft['universityName'] = 'NA';
      this.draft['campusName'] = 'NA';
    }
    this.appdetailForm.patchValue({
      clzname: draftText(this.draft['universityName']),
      campusName: draftText(this.draft['campusName']),
      blockacount: draftText(this.draft['durationofcourse']),
      blockmnth: draftText(this.draft['requiredAmt']),
      totalaccount: draftText(this.draft['Totalblockedamount']),
      exptarrival: this.livesInGermany ? null : (readDate(this.draft['expectedArrDate']) ?? null),
    });
    this.disableHidden();
  }

  private disableHidden(): void {
    if (this.livesInGermany) {
      this.f.exptarrival.disable({ emitEvent: false });
    }
    if (this.current()) {
      for (const name of BLOCKED_ONLY) {
        this.f[name].disable({ emitEvent: false });
      }
    }
  }

  expDateArrival(date: Date | null): void {
    if (date instanceof Date) {
      this.applyNow.publishExpectedArrival(date);
    }
  }

  /** Recomputed on a month chosen or an amount typed only; a stored total shows as stored. */
  totalAccountValue(): void {
    this.f.totalaccount.setValue(blockedTotal(this.f.blockacount.value, this.f.blockmnth.value));
  }

  updateUserResponse(): void {
    const draft = this.common.getPersonalData;
    if (!draft) {
      return;
    }
    const values = formCopy(this.appdetailForm);
    draft['universityName'] = values.clzname || '';
    draft['arrivalProvince'] = '';
    draft['arrivalCity'] = '';
    draft['durationofcourse'] = values.blockacount || '';
    draft['requiredAmt'] = values.blockmnth || '';
    draft['Totalblockedamount'] = values.totalaccount || '';
    draft['expectedArrDate'] =
      values.exptarrival && !this.livesInGermany
        ? formatCalendarDate(values.exptarrival, 'yyyy-MM-dd')
        : '';
    draft['campusName'] = values.campusName || '';
  }

  /** Checks and copies; unless only checking, leads on to the passport without a request. */
  onSubmit(checkOnly = false, route?: string): void {
    this.step.begin(route);
    if (!formPasses(this.appdetailForm)) {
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
    void this.router.navigateByUrl('/apply/addressDetails');
  }
}
