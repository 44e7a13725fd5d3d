import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { CommonService } from '../../../../core/common.service';
import { ApplicationDraft } from '../../../../core/state/application-state';
import { ProgressStepperComponent } from '../../../../shared/progress-stepper/progress-stepper.component';
import { injectStepPage, injectTopIntoView } from '../../../../shared/step-flow/step-page';
import { injectStepSave } from '../../../../shared/step-flow/step-save';
import { APPLY_FLOW } from '../apply-flow';

/** The total to transfer as stored, "NA" when the draft has none, nothing without a draft. */
export function totalFundingValue(draft: Readonly<ApplicationDraft> | null): string {
  if (!draft) {
    return '';
  }
  const total = draft.Totalblockedamount;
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
  readonly step = injectStepPage({
    flow: APPLY_FLOW,
    page: 'fundingblock',
    submit: (route) => this.onSubmit(false, route),
  });
  /** Leads on at once: the authorisation form that follows is what marks the step. */
  private readonly save = injectStepSave(this.step);
  /** Set where the terms page holds it: the page is then the main content. */
  readonly embedded = input(false);
  readonly totalFundingValue = totalFundingValue(inject(CommonService).getPersonalData);

  constructor() {
    injectTopIntoView();
  }

  onSubmit(checkOnly = false, route?: string): void {
    this.step.begin(route);
    void this.save.finish(checkOnly);
  }
}
