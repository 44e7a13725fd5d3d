import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';

import { CommonService } from '../../../../core/common.service';
import {
  ProgressStepperComponent,
  StepRoute,
} from '../../../../shared/progress-stepper/progress-stepper.component';
import { injectStepPage, injectTopIntoView } from '../../../../shared/step-flow/step-page';

/** The total to transfer as stored, "NA" when the draft has none, nothing without a draft. */
export function totalFundingValue(draft: Record<string, unknown> | null): string {
  if (!draft) {
    return '';
  }
  const total = draft['Totalblockedamount'];
  return total === undefined || total === null || total === '' ? 'NA' : String(total);
}

/** How a blocked account is funded once approved; part of the terms step, with no form. */
@Component({
  selector: 'app-funding-block',
  imports: [ProgressStepperComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './funding-block.component.html',
  styleUrl: './funding-block.component.scss',
  host: {
    '[attr.role]': "embedded() ? null : 'main'",
    '[class.session-content]': '!embedded()',
  },
})
export class FundingBlockComponent {
  private readonly router = inject(Router);
  readonly step = injectStepPage({ stepperPage: 2, defaultNext: 'apply/autheraization' });
  /** Set where the terms page holds it: the page is then the main content. */
  readonly embedded = input(false);
  readonly totalFundingValue = totalFundingValue(inject(CommonService).getPersonalData);

  constructor() {
    injectTopIntoView();
  }

  /** Leads on at once: the authorisation form that follows is what marks the step. */
  onSubmit(checkOnly = false, route?: string): void {
    this.step.begin(route);
    if (!checkOnly) {
      void this.step.next();
    }
  }

  setRouteAndSubmit(step: StepRoute | null | undefined): void {
    this.step.setRouteAndSubmit(step, (route) => this.onSubmit(false, route));
  }

  goback(): void {
    void this.router.navigateByUrl('/apply/passportDetails');
  }
}
