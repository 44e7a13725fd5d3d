import { Component, viewChild } from '@angular/core';

import { APPLY_FLOW } from '../apply-flow';
import { injectJoinedPage } from '../../../../shared/step-flow/joined-page';
import { injectTopIntoView } from '../../../../shared/step-flow/step-page';
import { CollegeInfoComponent } from '../college-info/college-info.component';
import { JoinedStepFrameComponent } from '../joined-step/joined-step-frame.component';
import { PassportDetailsComponent } from '../passport-details/passport-details.component';

/**
 * Step 1 of the application: college and blocked amount and, on a wide screen, the passport
 * below it, saved together. On a narrow screen the college form stands alone and leads on.
 */
@Component({
  selector: 'app-app-details',
  imports: [JoinedStepFrameComponent, CollegeInfoComponent, PassportDetailsComponent],
  templateUrl: './app-details.component.html',
})
export class AppDetailsComponent {
  private readonly collegeInfo = viewChild.required(CollegeInfoComponent);
  private readonly passportDetails = viewChild.required(PassportDetailsComponent);
  readonly joined = injectJoinedPage({ flow: APPLY_FLOW, page: 'appDetail' }, () => [
    { page: this.collegeInfo(), form: this.collegeInfo().appdetailForm },
    { page: this.passportDetails(), form: this.passportDetails().passportForm },
  ]);

  constructor() {
    injectTopIntoView();
  }
}
