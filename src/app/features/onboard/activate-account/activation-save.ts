import { inject } from '@angular/core';

import { AdapterCallService } from '../../../core/adapter/adapter-call.service';
import { StepPage } from '../../../shared/step-flow/step-page';
import { StepSave } from '../../../shared/step-flow/step-save';

/**
 * The step save of an activation page whose correction flag is fixed when the page opens; the
 * page merges its record itself, then calls `saveOrMove`.
 */
export class ActivationSave extends StepSave {
  constructor(step: StepPage, correction: boolean) {
    super(step, inject(AdapterCallService), { correction: () => correction });
  }
}
