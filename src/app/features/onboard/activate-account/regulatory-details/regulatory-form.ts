/*
 * Builds the form of the regulatory step, translates the stored record into its values and keeps
 * the checks of the tax questions in line with the answers. The form starts with fixed checks on
 * the main questions only; the fields that depend on an answer get theirs from the tax rules. The
 * order is therefore to create the form, patch in the loaded values and then do the start-up run,
 * after which each click calls its own handler. The handlers work on the controls of the form they
 * were given and keep no state of their own.
 */
import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { CustomValidators } from '../../../../core/validation/custom-validators';
import { GERMAN_TIN_LENGTH } from '../activation-messages';
import { ActivationRecord, RegulatoryField } from '../activation-record';
import { textOf } from '../activation-requests';

export const PEP_OPTIONS = ['No', 'PEP Foreign', 'PEP Domestic', 'HIO'];

/**
 * Both an option on offer and the value `onReasonSelected` compares with, so a stored reason must
 * match it exactly to ask for the exact one.
 */
export const OTHER_REASONS = 'Other reasons';
export const TIN_REASONS = [
  'I will apply or have applied for a TIN but have not received it',
  'My jurisdiction of tax residence does not issue TINs to its residents',
  'I did not have taxable income and hence did not apply',
  OTHER_REASONS,
];

/** Professions that have neither industry nor income, by occupation key. */
export const PROFESSIONS_WITHOUT_INCOME = ['2', '7', '6'];
/** The professions a student account offers, by name. */
export const STUDENT_PROFESSIONS = ['Student', 'Job seeker', 'Nurse'];

/**
 * Works by exclusion: "2" gives false, "1" gives true, and so does the empty text of a profession
 * not chosen yet.
 */
export const hasIncomeFields = (profession: string) =>
  !PROFESSIONS_WITHOUT_INCOME.includes(profession);

/**
 * Starts without checks; a reset returns to the starting value, not to null.
 */
const text = (value = '') => new FormControl(value, { nonNullable: true });

/**
 * A disabled control is not validated and is missing from `value`, yet `getRawValue` still returns
 * it. `ANSWER` stands further down, which works because it is read only when the function is
 * called.
 */
export function regulatoryForm(student: boolean, professionLocked: boolean) {
  return new FormGroup({
    pepCategory: new FormControl('', { nonNullable: true, validators: Validators.required }),
    natureOfProfession: new FormControl(
      { value: '', disabled: professionLocked },
      { nonNullable: true, validators: Validators.required },
    ),
    industry: new FormControl({ value: '', disabled: student }, { nonNullable: true }),
    monthlyIncome: new FormControl({ value: '', disabled: student }, { nonNullable: true }),
    countryOfBirth: new FormControl('', { nonNullable: true, validators: Validators.required }),
    nationality: new FormControl('', { nonNullable: true, validators: Validators.required }),
    isTaxPayerGermany: new FormControl('', { nonNullable: true, validators: ANSWER }),
    tinGermany: text(),
    isTaxPayerUS: new FormControl('', { nonNullable: true, validators: ANSWER }),
    hasTinUS: text('N'),
    tinUS: text(),
    isAppliedTinUS: text(),
    isOtherTaxPayer: new FormControl('', { nonNullable: true, validators: ANSWER }),
    otherJurisdiction: text(),
    hasTinYourJurisdiction: text('N'),
    tinYourJurisdiction: text(),
    reason: text(),
    otherReason: text(),
    termsandCond: new FormControl<boolean>(
      { value: true, disabled: student },
      { nonNullable: true, validators: [Validators.required, CustomValidators.mustCheck] },
    ),
  });
}

export type RegulatoryForm = ReturnType<typeof regulatoryForm>;
/**
 * The raw values, so no field is optional, not even one that is disabled.
 */
export type RegulatoryValues = ReturnType<RegulatoryForm['getRawValue']>;

/** A yes/no answer: "Y" or "N". */
const ANSWER: ValidatorFn[] = [Validators.required, CustomValidators.onlyAlphabets];

/** The stored record's values for the form; an empty, false or missing field gives the default. */
export function loadedValues(record: Readonly<ActivationRecord>): RegulatoryValues {
  const or = (name: RegulatoryField, fallback: string) => textOf(record[name]) || fallback;
  // Read apart from the texts because it may be a boolean or a text. An unticked box is sent as
  // the empty text, so that has to load as unticked again.
  const stored = record['termsandCond'];
  return {
    pepCategory: or('pepHio', ''),
    natureOfProfession: or('natureOfProf', ''),
    industry: or('industryOfProf', ''),
    monthlyIncome: or('monthlyIncome', ''),
    countryOfBirth: or('birthCountry', ''),
    nationality: or('nationality', ''),
    isTaxPayerGermany: or('taxResidentGermany', 'N'),
    tinGermany: or('sinNo', ''),
    isTaxPayerUS: or('taxResidentUs', 'N'),
    // The stored flag is not read: a stored number is what says there is one.
    hasTinUS: or('tinUsNo', '') ? 'Y' : 'N',
    tinUS: or('tinUsNo', ''),
    isAppliedTinUS: or('tinUsApplied', 'N'),
    isOtherTaxPayer: or('taxResidentOther', 'N'),
    otherJurisdiction: or('taxResidentJuri', ''),
    hasTinYourJurisdiction: or('tinJursd', ''),
    tinYourJurisdiction: or('tinJursdNo', ''),
    reason: or('tinOtherReason', ''),
    otherReason: or('tinOtherExactReason', ''),
    termsandCond: stored === true || (typeof stored === 'string' && stored !== ''),
  };
}

/**
 * Replaces all checks of the control. Angular does not apply new ones by itself, so without the
 * second call the old errors would stay.
 */
function setRules(control: AbstractControl, rules: ValidatorFn[]): void {
  control.setValidators(rules);
  control.updateValueAndValidity();
}

function clearRules(control: AbstractControl): void {
  control.clearValidators();
  control.updateValueAndValidity();
}

function empty(control: AbstractControl): void {
  control.setValue('');
}

/**
 * The tax-residence questions: each answer sets or clears the checks of what it opens and empties
 * what it closes. Called without an answer, a handler reads the question's value and empties
 * nothing that only a click empties; the start-up run is `applyAll`.
 */
export class TaxRules {
  constructor(private readonly form: RegulatoryForm) {}

  private get f() {
    return this.form.controls;
  }

  /**
   * The US number and the jurisdiction number questions are missing here because their parent
   * handlers run them. The reason comes last, since the handler before it may have emptied it.
   */
  applyAll(): void {
    this.isTaxPayerGermanyChange();
    this.isTaxPayerUSChange();
    this.isOtherTaxPayerChange();
    this.onReasonSelected();
  }

  isTaxPayerGermanyChange(answer?: string): void {
    const { tinGermany } = this.f;
    // A given answer wins over the control; without one the loaded value decides.
    if ((answer || this.f.isTaxPayerGermany.value) === 'Y') {
      setRules(tinGermany, [
        Validators.required,
        Validators.minLength(GERMAN_TIN_LENGTH),
        CustomValidators.tin,
        CustomValidators.canNotContainSpace,
      ]);
    } else {
      empty(tinGermany);
      clearRules(tinGermany);
    }
  }

  isTaxPayerUSChange(answer?: string): void {
    const { hasTinUS, tinUS, isAppliedTinUS } = this.f;
    if ((answer || this.f.isTaxPayerUS.value) === 'Y') {
      setRules(hasTinUS, ANSWER);
      // No answer is passed on, so a loaded number survives: US "Y" with the number "123" keeps
      // "123" and makes it required.
      this.hasTinUSChanged();
    } else {
      // Only the number is emptied. The two answers stay as they were, without checks, so they
      // cannot block the form.
      clearRules(isAppliedTinUS);
      empty(tinUS);
      clearRules(tinUS);
      clearRules(hasTinUS);
    }
  }

  hasTinUSChanged(answer?: string): void {
    const { tinUS, isAppliedTinUS } = this.f;
    if (answer) {
      empty(tinUS);
    }
    // Just one of the two is asked for: "Y" requires the number, anything else requires the answer
    // on having applied.
    if ((answer || this.f.hasTinUS.value) === 'Y') {
      setRules(tinUS, [Validators.required, CustomValidators.onlynumeric]);
      clearRules(isAppliedTinUS);
    } else {
      setRules(isAppliedTinUS, ANSWER);
      clearRules(tinUS);
    }
  }

  isOtherTaxPayerChange(answer?: string): void {
    const { otherJurisdiction, hasTinYourJurisdiction, tinYourJurisdiction, reason, otherReason } =
      this.f;
    if ((answer || this.f.isOtherTaxPayer.value) === 'Y') {
      // The jurisdiction's field adds its list rule once it is drawn, after this.
      setRules(otherJurisdiction, [
        Validators.required,
        CustomValidators.required,
        CustomValidators.cannotContainQuotesBackslash,
      ]);
      setRules(hasTinYourJurisdiction, ANSWER);
      this.hasTinYourJurisdictionChange();
    } else {
      // The number answer is not in this list: it loses its checks below but keeps its value, so a
      // later "Y" finds it again.
      for (const control of [otherJurisdiction, tinYourJurisdiction, reason, otherReason]) {
        empty(control);
        clearRules(control);
      }
      clearRules(hasTinYourJurisdiction);
    }
  }

  hasTinYourJurisdictionChange(answer?: string): void {
    const { tinYourJurisdiction, reason, otherReason } = this.f;
    if (answer) {
      empty(tinYourJurisdiction);
      empty(reason);
    }
    // Only "N" asks for a reason. An answer still empty takes the other branch and requires the
    // number.
    if ((answer || this.f.hasTinYourJurisdiction.value) === 'N') {
      setRules(reason, [Validators.required]);
      clearRules(tinYourJurisdiction);
    } else {
      setRules(tinYourJurisdiction, [
        Validators.required,
        CustomValidators.tin,
        CustomValidators.cannotContainQuotesBackslash,
      ]);
      clearRules(reason);
      // Only the checks go; the text of the exact reason stays in the form.
      clearRules(otherReason);
    }
  }

  onReasonSelected(chosen?: string): void {
    const { otherReason } = this.f;
    // Any click empties the exact reason, even one on the same option, while the start-up run
    // keeps a loaded one.
    if (chosen) {
      empty(otherReason);
    }
    if ((chosen || this.f.reason.value) === OTHER_REASONS) {
      setRules(otherReason, [Validators.required, CustomValidators.required]);
    } else {
      clearRules(otherReason);
    }
  }
}
