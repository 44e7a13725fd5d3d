import { Component, computed, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { isCurrentKind } from '../../../../shared/step-flow/account-kind';
import { APPLY_FLOW } from '../apply-flow';
import { injectJoinedPage } from '../../../../shared/step-flow/joined-page';
import { injectTopIntoView } from '../../../../shared/step-flow/step-page';
import { ApplyNowService } from '../../../../core/state/apply-now.service';
import { AutherizationComponent } from '../autherization/autherization.component';
import { FundingBlockComponent } from '../funding-block/funding-block.component';
import { JoinedStepFrameComponent } from '../joined-step/joined-step-frame.component';

/**
 * Step 2 of the application: how the blocked account is funded and, on a wide screen, the
 * authorisation below it, whose acceptance alone decides Next. On a narrow screen the funding
 * information stands alone and leads to the authorisation.
 */
@Component({
  selector: 'app-terms-and-conditions',
  imports: [JoinedStepFrameComponent, FundingBlockComponent, AutherizationComponent],
  templateUrl: './terms-and-conditions.component.html',
})
export class TermsAndConditionsComponent {
  private readonly kind = toSignal(inject(ApplyNowService).currentMessage, { requireSync: true });
  /**
   * Created whenever the kind is not "current", the test that led here: with no kind chosen a
   * phone would otherwise meet a page with neither form nor Next.
   */
  readonly showsFunding = computed(() => !isCurrentKind(this.kind()));
  private readonly authDetails = viewChild.required(AutherizationComponent);
  readonly joined = injectJoinedPage({ flow: APPLY_FLOW, page: 'termsConditions' }, () => [
    { page: this.authDetails(), form: this.authDetails().checkedForm },
  ]);

  constructor() {
    injectTopIntoView();
  }
}
