import { Component, computed, inject, input, OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';

import { environment } from '../../../../../environments/environment';
import { LoaderComponent } from '../../../../core/chrome/app-loader/loader.component';
import { CommonService } from '../../../../core/common.service';
import { termsDocuments } from '../../../../core/dom/terms-documents';
import { Breakpoint } from '../../../../core/layout/breakpoint';
import { CustomValidators } from '../../../../core/validation/custom-validators';
import { GuardedDirective } from '../../../../core/directives/guarded.directive';
import { MessageTable } from '../../../../shared/forms/form-messages';
import {
  ProgressStepperComponent,
  StepRoute,
} from '../../../../shared/progress-stepper/progress-stepper.component';
import { isCurrentKind } from '../../../../shared/step-flow/account-kind';
import { injectStepSave } from '../../../../shared/step-flow/joined-page';
import { injectStepPage, injectTopIntoView } from '../../../../shared/step-flow/step-page';
import { ApplyNowService } from '../../../../core/state/apply-now.service';
import { draftSaveFor } from '../draft-save-request';
import { authorisationBack } from './authorisation-back';
import { ShowRuleDirective } from '../../../../shared/forms/show-rule';
import { LabelledFieldComponent } from '../../../../shared/forms/labelled-field.component';
import { FieldInputDirective } from '../../../../shared/forms/field-host';

export const UPLOAD_STEP = '/apply/uploadfiles';

const MESSAGES: MessageTable = {
  confirm: [['mustCheck', 'Kindly accept the Terms and Conditions']],
};

/**
 * Step 2 of the application: the declaration, the bank's terms documents and their acceptance.
 * Its Next saves the whole draft with the acceptance and leads to the documents.
 */
@Component({
  selector: 'app-autherization',
  imports: [
    FieldInputDirective,
    LabelledFieldComponent,
    ShowRuleDirective,
    ReactiveFormsModule,
    GuardedDirective,
    LoaderComponent,
    ProgressStepperComponent,
  ],
  templateUrl: './autherization.component.html',
  styleUrls: ['../step-form.scss', './autherization.component.scss'],
  host: {
    '[attr.role]': "embedded() ? null : 'main'",
    '[class.session-content]': '!embedded()',
  },
})
export class AutherizationComponent implements OnInit {
  private readonly common = inject(CommonService);
  private readonly router = inject(Router);
  private readonly breakpoint = inject(Breakpoint);
  private readonly kind = toSignal(inject(ApplyNowService).currentMessage, { requireSync: true });
  readonly step = injectStepPage({ stepperPage: 2, defaultNext: UPLOAD_STEP });
  protected readonly save = injectStepSave(this.step, () => ({
    form: this.checkedForm,
    copy: () => this.writeAcceptance(),
    saveRequest: () => draftSaveFor(this.common, 'authorisation', this.kind()),
  }));
  /** Set where the terms page holds the form on a wide screen; its page then drives it. */
  readonly embedded = input(false);

  readonly checkedForm = new FormGroup({
    confirm: new FormControl(false, {
      nonNullable: true,
      validators: [CustomValidators.mustCheck],
    }),
  });
  readonly f = this.checkedForm.controls;
  readonly messages = MESSAGES;
  readonly termsPage = environment.externalLinks.termsPage;
  /** A current account has this page to itself on every width: stepper, heading and bar. */
  readonly standsAlone = computed(() => isCurrentKind(this.kind()));
  readonly kindWord = computed(() => (this.kind() === 'blocked' ? 'Blocked' : 'Current'));
  readonly documents = computed(() =>
    termsDocuments({ blocked: !isCurrentKind(this.kind()), current: this.kind() !== 'blocked' }),
  );
  /** The terms page shows this form on a wide screen only; its loader shows only there. */
  protected readonly loaderShown = computed(() => !this.embedded() || this.breakpoint.isWide());

  constructor() {
    injectTopIntoView();
  }

  ngOnInit(): void {
    this.f.confirm.setValue(this.common.getPersonalData?.['tc'] === 'YES');
  }

  get submitted(): boolean {
    return this.step.submitted();
  }

  private writeAcceptance(): void {
    const draft = this.common.getPersonalData;
    if (draft) {
      draft['tc'] = this.f.confirm.value === true ? 'YES' : '';
    }
  }

  /** Checks the acceptance; unless only checking, saves the draft (a correction only moves on). */
  onSubmit(checkOnly = false, route?: string): Promise<void> {
    this.step.begin(route);
    return this.save.finish(checkOnly);
  }

  setRouteAndSubmit(step: StepRoute | null | undefined): void {
    this.step.setRouteAndSubmit(step, (route) => this.onSubmit(false, route));
  }

  oepnUrl(url: string): void {
    this.common.oepnUrl(url, '_system');
  }

  goback(): void {
    void this.router.navigateByUrl(authorisationBack(this.kind()));
  }

  /** The wide bar's Previous of a current account, which has no terms page before it. */
  previousStep(): void {
    void this.router.navigateByUrl('/apply/appDetail');
  }
}
