import { Component, viewChild } from '@angular/core';

import { APPLY_FLOW } from '../apply-flow';
import { injectJoinedPage } from '../../../../shared/step-flow/joined-page';
import { injectTopIntoView } from '../../../../shared/step-flow/step-page';
import { ApplyAddressDetailsComponent } from '../apply-address-details/apply-address-details.component';
import { ApplyPersonalInfoComponent } from '../apply-personal-info/apply-personal-info.component';
import { JoinedStepFrameComponent } from '../joined-step/joined-step-frame.component';

/**
 * Step 0 of the application: the personal data and, on a wide screen, the address below it,
 * saved together. On a narrow screen the personal form stands alone and leads to the address.
 */
@Component({
  selector: 'apply-personal-details',
  imports: [JoinedStepFrameComponent, ApplyPersonalInfoComponent, ApplyAddressDetailsComponent],
  templateUrl: './apply-personal-details.component.html',
})
export class ApplyPersonalDetailsComponent {
  private readonly personalInfo = viewChild.required(ApplyPersonalInfoComponent);
  private readonly addressDetails = viewChild.required(ApplyAddressDetailsComponent);
  readonly joined = injectJoinedPage({ flow: APPLY_FLOW, page: 'personal' }, () => [
    { page: this.personalInfo(), form: this.personalInfo().registerForm },
    { page: this.addressDetails(), form: this.addressDetails().addressDetailsForm },
  ]);

  constructor() {
    injectTopIntoView();
  }
}
