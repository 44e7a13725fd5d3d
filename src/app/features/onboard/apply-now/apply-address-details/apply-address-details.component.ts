import { Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';

import { AdapterCallService } from '../../../../core/adapter/adapter-call.service';
import { LoaderComponent } from '../../../../core/chrome/app-loader/loader.component';
import { CommonService } from '../../../../core/common.service';
import { Breakpoint } from '../../../../core/layout/breakpoint';
import { DigitsOnlyDirective } from '../../../../core/directives/digits-only.directive';
import { FormFocusDirective } from '../../../../core/directives/form-focus.directive';
import { MasterRow } from '../../../../core/lookups/master-table';
import { GuardedDirective } from '../../../../core/directives/guarded.directive';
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
  ADDRESS_COUNTRIES,
  addressMessages,
  createAddressForm,
  hasCountryRules,
  mobileNumberText,
  mobileRules,
  numbersFor,
  pinRules,
  TYPING_LIMITS,
} from '../../../../shared/forms/address-form';
import { ShowRuleDirective } from '../../../../shared/forms/show-rule';

/** The bank's names of the flagged fields, to the controls of this form. */
const RESKEYS: Readonly<Record<string, string>> = {
  addLine1: 'addLine1',
  addLine2: 'addr2',
  stateProvince: 'state',
  city: 'city',
  pinCode: 'pincode',
  mobileNo: 'mobile',
  country: 'country',
};

/** The draft's fields, by control. */
const DRAFT_FIELDS = {
  addLine1: 'addLine1',
  addr2: 'addLine2',
  state: 'stateProvince',
  city: 'city',
  pincode: 'pinCode',
  mobile: 'mobileNo',
  country: 'country',
} as const;

/** A text field of the form: its control, label, server name and typing limit. */
interface TextField {
  control: 'addLine1' | 'addr2' | 'city' | 'pincode';
  label: string;
  server: string;
  limit: () => number;
  numeric?: boolean;
}

const textField = (
  control: TextField['control'],
  label: string,
  server: string,
  limit: () => number,
): TextField => ({ control, label, server, limit });

const COLLEGE_STEP = '/apply/appDetail';
const PASSPORT_STEP = '/apply/passportDetails';

/** The names of a province table's rows; none when the reply lacks it. */
function provinceNames(rows: unknown): string[] {
  return Array.isArray(rows) ? (rows as MasterRow[]).map((row) => String(row.value1)) : [];
}

/**
 * The second form of the application's first step: the communication address in India or
 * Germany and a mobile number. Its Next saves the whole draft, the personal data included.
 */
@Component({
  selector: 'apply-address-details',
  imports: [
    ShowRuleDirective,
    ReactiveFormsModule,
    GuardedDirective,
    NgTemplateOutlet,
    LoaderComponent,
    LabelledFieldComponent,
    FieldInputDirective,
    NameAutocompleteComponent,
    FormFocusDirective,
    DigitsOnlyDirective,
    ProgressStepperComponent,
  ],
  templateUrl: './apply-address-details.component.html',
  styleUrl: '../step-form.scss',
  host: {
    '[attr.role]': "embedded() ? null : 'main'",
    '[class.session-content]': '!embedded()',
  },
})
export class ApplyAddressDetailsComponent implements OnInit {
  private readonly common = inject(CommonService);
  private readonly calls = inject(AdapterCallService);
  private readonly router = inject(Router);
  private readonly breakpoint = inject(Breakpoint);
  private readonly kind = toSignal(inject(ApplyNowService).currentMessage, { requireSync: true });
  readonly step = injectStepPage({ stepperPage: 0, defaultNext: COLLEGE_STEP });
  protected readonly save = injectStepSave(this.step, () => ({
    form: this.addressDetailsForm,
    copy: () => this.updateUserResponse(),
    saveRequest: () => draftSaveFor(this.common, 'address', this.kind()),
  }));
  /** Set where a joined page holds the form: the page is then the main content, not the form. */
  readonly embedded = input(false);

  readonly addressDetailsForm = createAddressForm();
  readonly f = this.addressDetailsForm.controls;
  readonly countries = ADDRESS_COUNTRIES;
  /** The plain text fields, in their two rows around the country and state. */
  readonly lineFields: readonly TextField[] = [
    textField('addLine1', 'Address Line 1', 'addLine1', () => TYPING_LIMITS.addressLine),
    textField('addr2', 'Address Line 2(Optional)', 'addLine2', () => TYPING_LIMITS.addressLine),
  ];
  readonly placeFields: readonly TextField[] = [
    textField('city', 'City / Town', 'city', () => TYPING_LIMITS.city),
    {
      ...textField('pincode', 'PIN code', 'pinCode', () => this.numbers().pinLength),
      numeric: true,
    },
  ];
  /** The province names the State field offers. */
  readonly perStates = signal<readonly string[]>([]);
  /** The country field's value: the prefix, typing limits and messages follow it at once. */
  private readonly country = toSignal(this.f.country.valueChanges, {
    initialValue: this.f.country.value,
  });
  readonly numbers = computed(() => numbersFor(this.country()));
  readonly messages = computed(() => addressMessages(this.numbers()));
  readonly correction = new FormCorrection(this.addressDetailsForm, RESKEYS);
  showLoader = false;
  /**
   * A joined page hides this form on a narrow screen; its loader would then block the page it
   * cannot be seen on, so it shows only where the form does.
   */
  protected readonly loaderShown = computed(() => !this.embedded() || this.breakpoint.isWide());

  constructor() {
    injectTopIntoView();
  }

  ngOnInit(): void {
    this.loadForm();
    if (this.common.isDiscrepencyAvailable) {
      this.checkAddressData();
    }
  }

  get submitted(): boolean {
    return this.step.submitted();
  }

  loadForm(): void {
    const draft = this.common.getPersonalData ?? {};
    const country = draftText(draft['country']);
    if (country) {
      void this.getStates(country);
      this.setMobileAndPinValidations(country);
    }
    this.setStepOneRoute(country);
    const values = Object.fromEntries(
      Object.entries(DRAFT_FIELDS).map(([control, field]) => [control, draftText(draft[field])]),
    );
    this.addressDetailsForm.patchValue(values);
  }

  /** In a correction only the flagged fields of this form can be changed. */
  checkAddressData(): void {
    this.correction.apply(this.common.getDiscrepancyData);
  }

  /** A country chosen: its provinces and rules; the PIN code and mobile number stay. */
  onCountryChange(country: string): void {
    if (!country) {
      return;
    }
    this.f.state.setValue('');
    this.setStepOneRoute(country);
    void this.getStates(country);
    this.setMobileAndPinValidations(country);
  }

  /** Replaces the PIN code and mobile rules by the country's; the values stay and are judged anew. */
  setMobileAndPinValidations(country: string): void {
    if (!hasCountryRules(country)) {
      return;
    }
    const numbers = numbersFor(country);
    this.f.pincode.setValidators(pinRules(numbers));
    this.f.mobile.setValidators(mobileRules(numbers));
    this.f.pincode.updateValueAndValidity();
    this.f.mobile.updateValueAndValidity();
  }

  /** A current account living in Germany goes from here to the passport on a phone. */
  private skipsCollege(country: string): boolean {
    return isCurrentKind(this.kind()) && country === 'Germany' && !this.common.isBrowser();
  }

  private setStepOneRoute(country: string): void {
    this.common.updateProgressBarRoute(
      1,
      this.skipsCollege(country) ? PASSPORT_STEP : COLLEGE_STEP,
    );
  }

  /** The country's provinces: from the app's cache, else from the bank's master table. */
  async getStates(country: string): Promise<void> {
    const cached =
      country === 'India'
        ? this.common.indiaStates
        : country === 'Germany'
          ? this.common.germanyStates
          : [];
    if (cached.length > 0) {
      this.perStates.set(provinceNames(cached));
      this.f.state.enable();
      return;
    }
    await this.calls.handle('/masterbytable', this.common.getStates(country), {
      loader: this,
      alertTitle: 'Error',
      onSuccess: (reply) => {
        const master = (reply.masterData ?? {}) as Record<string, unknown>;
        const india = master['SPPPROVINCE'];
        const germany = master['SPPPROVINCEGER'];
        if (Array.isArray(india)) {
          this.common.indiaStates = india as MasterRow[];
        }
        if (Array.isArray(germany)) {
          this.common.germanyStates = germany as MasterRow[];
        }
        // A reply for a country the applicant has left since lands in the cache only.
        if (this.f.country.value !== country) {
          return;
        }
        this.perStates.set([...provinceNames(india), ...provinceNames(germany)]);
        if (this.common.isDiscrepencyAvailable && !this.correction.opens('state')) {
          this.f.state.disable();
        } else {
          this.f.state.enable();
        }
      },
    });
  }

  /** Digits only, read as a number: a leading zero goes at once, a zero alone empties the field. */
  mobileInputChanged(): void {
    const text = mobileNumberText(this.f.mobile.value);
    if (text !== this.f.mobile.value) {
      this.f.mobile.setValue(text);
    }
  }

  updateUserResponse(): void {
    const draft = this.common.getPersonalData;
    if (!draft) {
      return;
    }
    const values = formCopy(this.addressDetailsForm);
    for (const [control, field] of Object.entries(DRAFT_FIELDS)) {
      draft[field] = values[control as keyof typeof values];
    }
  }

  setRouteAndSubmit(step: StepRoute | null | undefined): void {
    this.step.setRouteAndSubmit(step, (route) => this.onSubmit(false, route));
  }

  /** Checks and copies; unless only checking, saves the draft (a correction only moves on). */
  onSubmit(checkOnly = false, route?: string): Promise<void> {
    this.step.begin(route);
    if (this.skipsCollege(this.f.country.value)) {
      this.step.routeNext = PASSPORT_STEP;
    }
    return this.save.finish(checkOnly);
  }

  goback(): void {
    void this.router.navigateByUrl('apply/personal');
  }
}
