/*
 * Runs the page for the regulatory questions of an activation, from filling the form to handing
 * its values over. The stored record is loaded into the form first, and only then do the tax rules
 * read the loaded answers and set their checks. After that, a picked option goes into the form and
 * then to the tax rules together with its answer, which lets them empty what belonged to the
 * earlier one. A submit has to pass the form's checks and the one-Yes rule; it then merges the
 * values into the activation service's record and calls the save helper.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';

import { environment } from '../../../../../environments/environment';
import { LoaderComponent } from '../../../../core/chrome/app-loader/loader.component';
import { GuardedDirective } from '../../../../core/directives/guarded.directive';
import { CommonService } from '../../../../core/common.service';
import { FormFocusDirective } from '../../../../core/directives/form-focus.directive';
import { Breakpoint } from '../../../../core/layout/breakpoint';
import { FieldErrorComponent } from '../../../../shared/forms/field-error.component';
import { FieldInputDirective, provideFieldMessages } from '../../../../shared/forms/field-host';
import { LabelledFieldComponent } from '../../../../shared/forms/labelled-field.component';
import { NameAutocompleteComponent } from '../../../../shared/forms/name-autocomplete.component';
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
import { injectStepPage, injectTopIntoView } from '../../../../shared/step-flow/step-page';
import { ActivateService } from '../activate.service';
import { ActivationSave } from '../activation-save';
import { ACTIVATION_MESSAGES, GERMAN_TIN_LENGTH } from '../activation-messages';
import { correctionPlan } from '../activation-requests';
import {
  hasIncomeFields,
  loadedValues,
  OTHER_REASONS,
  PEP_OPTIONS,
  regulatoryForm,
  STUDENT_PROFESSIONS,
  TaxRules,
  TIN_REASONS,
} from './regulatory-form';
import { regulatoryRecord, regulatorySaveRequest } from './regulatory-request';
import { ShowRuleDirective } from '../../../../shared/forms/show-rule';

/** Flagged server name to the control a correction enables again. */
export const RESKEYS: Record<string, string> = {
  pepHio: 'pepCategory',
  natureOfProf: 'natureOfProfession',
  industryOfProf: 'industry',
  monthlyIncome: 'monthlyIncome',
  birthCountry: 'countryOfBirth',
  nationality: 'nationality',
  termsandCond: 'termsandCond',
  taxResidentGermany: 'isTaxPayerGermany',
  sinNo: 'tinGermany',
  taxResidentUs: 'isTaxPayerUS',
  tinUsNo: 'tinUS',
  tinUsApplied: 'isAppliedTinUS',
  taxResidentOther: 'isOtherTaxPayer',
  taxResidentJuri: 'otherJurisdiction',
  tinJursd: 'hasTinYourJurisdiction',
  tinJursdNo: 'tinYourJurisdiction',
  tinOtherReason: 'reason',
  tinOtherExactReason: 'otherReason',
};

/**
 * The page test compares this text letter for letter.
 */
const NO_YES_ANSWER = 'Please select atleast one option as Yes';

/**
 * Each name is also a control of the form, so `answer` can use it as the key for both the control
 * and the handler.
 */
type Question =
  | 'isTaxPayerGermany'
  | 'isTaxPayerUS'
  | 'hasTinUS'
  | 'isAppliedTinUS'
  | 'isOtherTaxPayer'
  | 'hasTinYourJurisdiction';

/**
 * Step 1 of the activation: PEP status, profession, birth country and citizenship, the tax
 * residence and, for a current account, the deposit-guarantee consent; one save for all.
 */
@Component({
  selector: 'app-regulatory-details',
  imports: [
    ShowRuleDirective,
    NgTemplateOutlet,
    ReactiveFormsModule,
    LoaderComponent,
    GuardedDirective,
    FieldErrorComponent,
    FieldInputDirective,
    LabelledFieldComponent,
    NameAutocompleteComponent,
    ProgressStepperComponent,
    FormFocusDirective,
  ],
  providers: [provideFieldMessages(ACTIVATION_MESSAGES.regulatory)],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './regulatory-details.component.html',
  styleUrls: ['../activate-form.scss', './regulatory-details.component.scss'],
})
export class RegulatoryDetailsComponent {
  private readonly common = inject(CommonService);
  private readonly activate = inject(ActivateService);
  private readonly router = inject(Router);
  private readonly breakpoint = inject(Breakpoint);

  readonly userData = this.common.userData;
  /**
   * Decides the next page, the professions on offer and which controls start disabled, so it has
   * to stand above the fields that read it.
   */
  readonly student = this.userData?.accountType === 'StudentAccount';
  readonly step = injectStepPage({
    stepperPage: 1,
    defaultNext: this.student ? '/activate/onlinePassword' : '/activate/occupationDetails',
  });
  readonly messages = ACTIVATION_MESSAGES.regulatory;
  readonly tinLength = GERMAN_TIN_LENGTH;
  readonly pepOptions = PEP_OPTIONS;
  readonly reasons = TIN_REASONS;
  readonly otherReasons = OTHER_REASONS;
  /**
   * "Y" locks the profession control. A record that is not there counts as not locked.
   */
  readonly accountTypeFromReg = this.activate.userResponseData?.['accountTypeFromReg'] === 'Y';
  readonly countryNames = this.activate.countryMaster.map((row) => row.value1);
  /**
   * A student is offered only the rows whose name is in the list; the names are compared exactly,
   * so a row renamed in the master data would drop out.
   */
  readonly occupationMaster = this.student
    ? this.activate.occupationMaster.filter((row) => STUDENT_PROFESSIONS.includes(row.value1))
    : this.activate.occupationMaster;
  readonly industryMaster = this.activate.industryMaster;
  readonly monthlyIncomeMaster = this.activate.monthlyIncomeMaster;
  readonly isDisc = this.common.activationDiscrepency === true;
  /**
   * Null leaves the form as loaded; otherwise `loadForm` uses the plan to close what was not
   * flagged.
   */
  readonly plan: DiscrepancyPlan | null = correctionPlan(
    this.common.activationDiscrepency,
    this.common.getDiscrepancyData,
    RESKEYS,
  );

  readonly regulatoryDetailsForm = regulatoryForm(this.student, this.accountTypeFromReg);
  readonly tax = new TaxRules(this.regulatoryDetailsForm);
  readonly save = new ActivationSave(this.step, this.isDisc);

  /**
   * The record type demands an entry for each question, so a new one cannot be forgotten. Null
   * marks a question whose answer opens or closes no other field.
   */
  private readonly handlers: Record<Question, ((answer: string) => void) | null> = {
    isTaxPayerGermany: (a) => this.tax.isTaxPayerGermanyChange(a),
    isTaxPayerUS: (a) => this.tax.isTaxPayerUSChange(a),
    hasTinUS: (a) => this.tax.hasTinUSChanged(a),
    isAppliedTinUS: null,
    isOtherTaxPayer: (a) => this.tax.isOtherTaxPayerChange(a),
    hasTinYourJurisdiction: (a) => this.tax.hasTinYourJurisdictionChange(a),
  };

  constructor() {
    this.loadForm();
    // Has to follow the load: the rules are chosen from the values in the form, so a stored "Y"
    // for Germany makes its number required from the start.
    this.tax.applyAll();
    // Only a choice of the applicant sets their checks: a loaded profession leaves both optional.
    this.f.natureOfProfession.valueChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((code) => this.natureOfProfessionChange(code));
    injectTopIntoView();
  }

  protected get f() {
    return this.regulatoryDetailsForm.controls;
  }

  /** A control by the name a shared block of the template is given. */
  protected control(name: string): FormControl<string> {
    // The cast hides the null that `get` returns for an unknown name, so the template must pass
    // names that exist in the form, and only those of text controls.
    return this.regulatoryDetailsForm.get(name) as FormControl<string>;
  }

  protected messagesOf(name: string) {
    return this.messages[name as keyof typeof this.messages];
  }

  /**
   * Takes the server's name, not the control's: "sinNo" for the control `tinGermany`.
   */
  protected flagged(serverName: string): boolean {
    return isFlagged(this.plan, serverName);
  }

  /** Industry and income, for a current account whose profession has them. */
  protected incomeShown(): boolean {
    // An empty profession counts as one with income, so both fields show before a choice is made;
    // picking "2", "6" or "7" hides them.
    return !this.student && hasIncomeFields(this.f.natureOfProfession.value);
  }

  /** Fills the form from the activation record; in a correction only the flagged stay open. */
  loadForm(): void {
    const record = this.activate.userResponseData;
    if (!record) {
      return;
    }
    // Disabled controls are filled as well, so a locked profession still has its stored value.
    this.regulatoryDetailsForm.patchValue(loadedValues(record));
    this.regulatoryDetailsForm.updateValueAndValidity();
    // Comes after the values, since it only settles which controls stay open. Rules set later by
    // `applyAll` do not enable a control again.
    if (this.plan) {
      applyDiscrepancy(this.regulatoryDetailsForm, this.plan);
    }
  }

  /**
   * Makes industry and income required or optional together. Code "1" makes both required and "6"
   * frees both; their values stay in the form either way.
   */
  natureOfProfessionChange(value?: string): void {
    const code = value || this.f.natureOfProfession.value;
    for (const control of [this.f.industry, this.f.monthlyIncome]) {
      control.setValidators(hasIncomeFields(code) ? [Validators.required] : []);
      control.updateValueAndValidity();
    }
  }

  /** A question's option was picked: the value is in the form first, then its rules run. */
  protected answer(question: Question, value: 'Y' | 'N'): void {
    this.f[question].setValue(value);
    // Passing the answer marks this as a click, so the handler also empties dependent fields: "Y"
    // on the US number question clears a number typed before.
    this.handlers[question]?.(value);
  }

  protected reasonPicked(event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    // The form gets the reason before the rule runs, in the same order as in `answer`. The rule
    // then empties the exact reason, even if the same reason is picked again.
    this.f.reason.setValue(value);
    this.tax.onReasonSelected(value);
  }

  openPepDefinition(): void {
    this.common.oepnUrl(environment.externalLinks.pepHioDefinition, '_system');
  }

  /**
   * A step picked in the stepper goes through the same `onSubmit` as the page's own button, with
   * its route as the target.
   */
  setRouteAndSubmit(step: StepRoute | null | undefined): void {
    this.step.setRouteAndSubmit(step, (route) => this.onSubmit(route));
  }

  onSubmit(route?: string): void {
    // Runs ahead of the checks, so it has happened even when one of them stops the submit.
    this.step.begin(route);
    const form = this.regulatoryDetailsForm;
    if (!formPasses(form)) {
      this.step.scrollToError();
      return;
    }
    // Raw values include disabled controls. In a correction with only Germany open, `form.value`
    // would lack the other two answers; they would be undefined rather than "N", and three "No"
    // would slip past the rule below.
    const { isTaxPayerGermany, isTaxPayerUS, isOtherTaxPayer } = form.getRawValue();
    if ([isTaxPayerGermany, isTaxPayerUS, isOtherTaxPayer].every((answer) => answer === 'N')) {
      this.common.showPopup({ message: NO_YES_ANSWER, title: '' });
      return;
    }
    // Which fields go into the record depends on the account type, so without one nothing is
    // merged or saved.
    const user = this.common.userData;
    if (!user?.accountType) {
      return;
    }
    const record = regulatoryRecord(formCopy(form), user, (r) => this.common.encyptObject(r));
    // Kept merged whatever the save answers.
    this.activate.updateUserResponse({ ...record.map });
    // The request is passed as a function, so it is built only if the save asks for it; a
    // correction moves on without sending.
    void this.save.saveOrMove(() => regulatorySaveRequest(record, user, this.common.deviceTag()));
  }

  previous(): void {
    // On a narrow screen the address has a page of its own.
    void this.router.navigateByUrl(
      this.breakpoint.isWide() ? '/activate/personalDetails' : '/activate/addressDetails',
    );
  }
}
