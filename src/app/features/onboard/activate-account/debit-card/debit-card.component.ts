import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';

import { LoaderComponent } from '../../../../core/chrome/app-loader/loader.component';
import { GuardedDirective } from '../../../../core/directives/guarded.directive';
import { CommonService } from '../../../../core/common.service';
import { FieldErrorComponent } from '../../../../shared/forms/field-error.component';
import {
  ProgressStepperComponent,
  StepRoute,
} from '../../../../shared/progress-stepper/progress-stepper.component';
import {
  applyDiscrepancy,
  formCopy,
  formPasses,
  isFlagged,
} from '../../../../shared/step-flow/discrepancy';
import { injectStepPage, injectTopIntoView } from '../../../../shared/step-flow/step-page';
import { ActivateService } from '../activate.service';
import { ActivationSave } from '../activation-save';
import { ACTIVATION_MESSAGES } from '../activation-messages';
import { correctionPlan, textOf } from '../activation-requests';
import { debitCardRecord, debitCardSaveRequest } from './debit-card-request';
import { ShowRuleDirective } from '../../../../shared/forms/show-rule';

export const RESKEYS: Record<string, string> = { dbCardFlag: 'hasDebitCard' };

const NOTICE_WHEN_RECEIVED =
  'Debit Card will be Activated After Successful Activation of your Account';
const NOTICE_OTHERWISE =
  'Your old Debit Card will be deactivated and a new Debit Card will be issued and delivered to your current address. Please ensure your address is updated';

/** The activation step that asks whether the account's debit card has arrived. */
@Component({
  selector: 'app-debit-card',
  imports: [
    ShowRuleDirective,
    ReactiveFormsModule,
    LoaderComponent,
    GuardedDirective,
    FieldErrorComponent,
    ProgressStepperComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './debit-card.component.html',
  styleUrls: ['../activate-form.scss', './debit-card.component.scss'],
})
export class DebitCardComponent {
  private readonly common = inject(CommonService);
  private readonly activate = inject(ActivateService);
  private readonly router = inject(Router);

  readonly step = injectStepPage({
    stepperPage: this.common.userData?.accountType === 'StudentAccount' ? 3 : 4,
    defaultNext: '/activate/documentUpload',
  });
  readonly messages = ACTIVATION_MESSAGES.debitCard;
  readonly isDisc = this.common.activationDiscrepency === true;
  readonly plan = correctionPlan(this.isDisc, this.common.getDiscrepancyData, RESKEYS);
  readonly debitCardForm = new FormGroup({
    hasDebitCard: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly save = new ActivationSave(this.step, this.isDisc);
  /** The notice follows the answer; it shows only while the answer is valid. */
  readonly notice = signal(NOTICE_OTHERWISE);
  readonly options = [
    { value: 'Y', label: 'Yes' },
    { value: 'N', label: 'No' },
  ];

  constructor() {
    this.loadForm();
    this.optionChanged();
    if (this.plan) {
      applyDiscrepancy(this.debitCardForm, this.plan);
    }
    injectTopIntoView();
  }

  protected get answer() {
    return this.debitCardForm.controls.hasDebitCard;
  }

  /** A choice made on an open control: a locked answer shows no notice. */
  protected answerValid(): boolean {
    return this.answer.valid;
  }

  protected flagged(): boolean {
    return isFlagged(this.plan, 'dbCardFlag');
  }

  loadForm(): void {
    const record = this.activate.userResponseData;
    if (record) {
      this.answer.setValue(textOf(record['dbCardFlag']));
    }
  }

  optionChanged(value?: string): void {
    const answer = value || this.answer.value;
    this.notice.set(answer === 'Y' ? NOTICE_WHEN_RECEIVED : NOTICE_OTHERWISE);
  }

  setRouteAndSubmit(step: StepRoute | null | undefined): void {
    this.step.setRouteAndSubmit(step, (route) => this.onSubmit(route));
  }

  onSubmit(route?: string): void {
    this.step.begin(route);
    const record = this.activate.userResponseData;
    // Only the answer's own line tells what is missing; without a record nothing can be saved.
    if (!formPasses(this.debitCardForm) || !record) {
      return;
    }
    const user = this.common.userData;
    const saved = debitCardRecord(formCopy(this.debitCardForm).hasDebitCard, user, (r) =>
      this.common.encyptObject(r),
    );
    this.activate.updateUserResponse({ ...saved.map });
    void this.save.saveOrMove(() => debitCardSaveRequest(saved, user, this.common.deviceTag()));
  }

  previous(): void {
    void this.router.navigateByUrl('/activate/onlinePassword');
  }
}
