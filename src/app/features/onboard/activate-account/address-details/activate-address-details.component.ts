import {
  booleanAttribute,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  input,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';

import { environment } from '../../../../../environments/environment';
import { AdapterCallService } from '../../../../core/adapter/adapter-call.service';
import { GuardedAction } from '../../../../core/actions/guarded-action';
import { LoaderComponent } from '../../../../core/chrome/app-loader/loader.component';
import { GuardedDirective } from '../../../../core/directives/guarded.directive';
import { CommonService } from '../../../../core/common.service';
import { DigitsOnlyDirective } from '../../../../core/directives/digits-only.directive';
import { FormFocusDirective } from '../../../../core/directives/form-focus.directive';
import { CustomValidators } from '../../../../core/validation/custom-validators';
import { FieldInputDirective } from '../../../../shared/forms/field-host';
import { LabelledFieldComponent } from '../../../../shared/forms/labelled-field.component';
import { HeldVerdict } from '../../../../shared/forms/form-rules';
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
import { ACTIVATION_MESSAGES, MOBILE_MIN_LENGTH } from '../activation-messages';
import {
  cityField,
  correctionPlan,
  stepZeroRecord,
  stepZeroSaveRequest,
  StepZeroValues,
  textOf,
} from '../activation-requests';
import { ShowRuleDirective } from '../../../../shared/forms/show-rule';

/** Flagged server name to the control a correction enables again. */
export const RESKEYS: Record<string, string> = {
  homeAddrLine1: 'address1',
  homeAddrCity: 'city',
  homeAddrPcode: 'postalCode',
  mobNo: 'mob',
  homeAddrCountry: 'country',
  emailID: 'email',
};

const EXISTS_ELSEWHERE = 'Mobile No already exists with other account';

/**
 * The address and mobile number in Germany, the second form of step 0. Beside the personal
 * data on a wide screen, a page of its own on a narrow one; it saves the whole step.
 */
@Component({
  selector: 'activate-address-details',
  imports: [
    ShowRuleDirective,
    NgTemplateOutlet,
    ReactiveFormsModule,
    LoaderComponent,
    GuardedDirective,
    LabelledFieldComponent,
    FieldInputDirective,
    ProgressStepperComponent,
    DigitsOnlyDirective,
    FormFocusDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './activate-address-details.component.html',
  styleUrl: '../activate-form.scss',
})
export class ActivateAddressDetailsComponent {
  private readonly common = inject(CommonService);
  private readonly activate = inject(ActivateService);
  private readonly calls = inject(AdapterCallService);
  private readonly router = inject(Router);
  private readonly view = inject(ChangeDetectorRef);

  /** Set where the form sits inside the personal-details page. */
  readonly embedded = input(false, { transform: booleanAttribute });
  readonly step = injectStepPage({ stepperPage: 0, defaultNext: '/activate/regulatoryDetails' });
  readonly messages = ACTIVATION_MESSAGES.address;
  readonly userData = this.common.userData;
  readonly isDisc = this.common.activationDiscrepency === true;
  readonly plan: DiscrepancyPlan | null = correctionPlan(
    this.common.activationDiscrepency,
    this.common.getDiscrepancyData,
    RESKEYS,
  );
  /** The step's save, with the number check before it: one at a time. */
  readonly saving = new GuardedAction();

  /** The bank's answer on a number, held until the applicant edits the field. */
  private readonly mobileVerdict = new HeldVerdict();
  /** The number the bank last accepted, and whether that acceptance still holds. */
  readonly mobileNoValidated = { tempMobileNo: '', validated: false };

  readonly addressDetailsForm = new FormGroup({
    address1: new FormControl('', {
      nonNullable: true,
      // Blanks alone are no address, as they are no city.
      validators: [
        Validators.required,
        CustomValidators.required,
        CustomValidators.alphaNumberAddCharBetween,
      ],
    }),
    city: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        CustomValidators.required,
        CustomValidators.alphaSpacesBetween,
      ],
    }),
    postalCode: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(5),
        Validators.maxLength(5),
        CustomValidators.onlynumeric,
        Validators.min(2),
      ],
    }),
    country: new FormControl('germany', { nonNullable: true, validators: [Validators.required] }),
    mob: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(MOBILE_MIN_LENGTH),
        Validators.maxLength(11),
        CustomValidators.onlynumeric,
        this.mobileVerdict.rule,
      ],
    }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, CustomValidators.email],
    }),
  });

  constructor() {
    this.loadForm();
    if (this.plan) {
      applyDiscrepancy(this.addressDetailsForm, this.plan);
    }
    injectTopIntoView();
  }

  protected get f() {
    return this.addressDetailsForm.controls;
  }

  protected flagged(serverName: string): boolean {
    return isFlagged(this.plan, serverName);
  }

  /** Fills the form from the activation record; nothing before the record is there. */
  loadForm(): void {
    const record = this.activate.userResponseData;
    if (!record) {
      return;
    }
    const stored = record['mobileNo'];
    const mob =
      (typeof stored === 'string' || typeof stored === 'number') && /^\d+$/.test(String(stored))
        ? String(stored)
        : textOf(record['mobNo']);
    this.addressDetailsForm.patchValue({
      address1: textOf(record['homeAddrLine1']),
      city: textOf(record[cityField(this.userData)]),
      postalCode: textOf(record['homeAddrPcode']),
      mob,
      email: this.userData?.emailID ?? '',
    });
    this.mobileNoValidated.tempMobileNo = mob;
    this.mobileNoValidated.validated = false;
    this.addressDetailsForm.updateValueAndValidity();
    this.view.markForCheck();
  }

  /** Leading zeros vanish as they are typed; every keystroke asks the bank again next time. */
  mobileInputChanged(): void {
    this.mobileNoValidated.validated = false;
    const control = this.f.mob;
    const typed = control.value;
    const number = Number(typed);
    const shown = number === 0 ? '' : String(number);
    // Only a change is written back, so the caret stays where the applicant types.
    if (/^\d+$/.test(typed) && shown !== typed) {
      control.setValue(shown);
    }
    control.updateValueAndValidity();
  }

  /**
   * The step-0 fields join `personalDetailsPayload`; one opened without the personal form in this
   * session starts from the record's maiden name. Returns the save record.
   */
  makePayload() {
    const values = formCopy(this.addressDetailsForm);
    const payload = (this.activate.personalDetailsPayload ??= {
      mothersMaidenName: textOf(this.activate.userResponseData?.['mothersMaidenName']),
    });
    const step: StepZeroValues = {
      mothersMaidenName: textOf(payload['mothersMaidenName']),
      address1: values.address1,
      city: values.city,
      postalCode: values.postalCode,
      country: values.country,
      mob: values.mob,
    };
    const record = stepZeroRecord(step, this.userData, (r) => this.common.encyptObject(r));
    Object.assign(payload, record.map);
    return record;
  }

  /**
   * Checks the form and merges its values; unless `checkOnly`, a correction moves on and any
   * other submit checks the number and saves. Whether the form passed.
   */
  onSubmit(checkOnly = false, route?: string): boolean {
    this.step.begin(route);
    if (!formPasses(this.addressDetailsForm)) {
      // A check for the personal-details page's Next: that page scrolls, to its first field.
      if (!checkOnly) {
        this.step.scrollToError();
      }
      return false;
    }
    // Kept merged whatever the check and the save answer.
    this.activate.updateUserResponse({ ...this.makePayload().map });
    if (checkOnly) {
      return true;
    }
    if (this.isDisc) {
      this.step.complete();
      void this.step.next();
      return true;
    }
    void this.save();
    return true;
  }

  /** The number check and the save, as one press: a press while they run sends nothing. */
  save(): Promise<void> {
    return this.saving.run(() => this.validateMobNumAndSubmit());
  }

  /** Asks the bank whether the number is free, unless it already said so for this number. */
  async validateMobNumAndSubmit(): Promise<void> {
    this.step.submitted.set(true);
    if (!formPasses(this.addressDetailsForm)) {
      return;
    }
    const control = this.f.mob;
    const number = control.value;
    const { tempMobileNo, validated } = this.mobileNoValidated;
    if ((this.isDisc && control.disabled) || (number === tempMobileNo && validated)) {
      return this.submitPersonalDetails();
    }
    const pending = this.common.isExistingMobNumber(number);
    if (!pending) {
      return;
    }
    const verdict = await this.calls.judge('/mobileNoValidation', pending, {
      loader: this.saving,
      successWithoutResponse: true,
    });
    switch (verdict.kind) {
      case 'success':
        this.mobileNoValidated.tempMobileNo = number;
        this.mobileNoValidated.validated = true;
        return this.submitPersonalDetails();
      case 'sessionEnded':
        return this.calls.showSessionEnd(verdict.message);
      case 'alert':
        if (verdict.reply.status === 'Failure' && verdict.message.includes(EXISTS_ELSEWHERE)) {
          return this.refuseNumber(number, 'mobileNoExists');
        }
        this.refuseNumber(number, 'unableToValidate');
        return this.common.showPopup({ message: verdict.message, title: 'Error' });
      case 'failure':
        this.refuseNumber(number, 'unableToValidate');
        return this.common.showPopup({ message: environment.ServerMessage, title: 'Error' });
    }
  }

  private refuseNumber(number: string, error: 'mobileNoExists' | 'unableToValidate'): void {
    this.mobileVerdict.give(number, error);
    this.f.mob.updateValueAndValidity();
    this.f.mob.markAsTouched();
    this.step.scrollToError();
  }

  /** The save of the whole step; its success completes step 0 and leads on. */
  submitPersonalDetails(): Promise<void> {
    const user = this.common.userData;
    if (!user?.accountType) {
      return Promise.resolve();
    }
    return this.calls.send(
      stepZeroSaveRequest(
        this.makePayload(),
        user,
        this.common.deviceTag(),
        this.common.devicePlatformForAnalytics,
      ),
      {
        loader: this.saving,
        successWithoutResponse: true,
        onSuccess: () => {
          this.step.complete();
          void this.step.next();
        },
      },
    );
  }

  setRouteAndSubmit(step: StepRoute | null | undefined): void {
    this.step.setRouteAndSubmit(step, (route) => this.onSubmit(false, route));
  }

  previous(): void {
    void this.router.navigateByUrl('/activate/personalDetails');
  }
}
