import { inject, signal } from '@angular/core';

import { AdapterCallService, LoaderHost } from '../../../core/adapter/adapter-call.service';
import { AdapterRequest } from '../../../core/adapter/adapter-request';
import { StepPage } from '../../../shared/step-flow/step-page';

/**
 * The end of an activation page's Next, once its record is merged: a correction moves on
 * unsent; otherwise the page save runs under the loader and only its success moves on.
 */
export class ActivationSave implements LoaderHost {
  private readonly calls = inject(AdapterCallService);
  private readonly loader = signal(false);

  constructor(
    private readonly step: StepPage,
    private readonly correction: boolean,
  ) {}

  get showLoader(): boolean {
    return this.loader();
  }
  set showLoader(value: boolean) {
    this.loader.set(value);
  }

  /** `done` runs before the step completes and the next page opens. */
  saveOrMove(request: () => AdapterRequest, done?: () => void): void {
    const moveOn = () => {
      done?.();
      this.step.complete();
      void this.step.next();
    };
    if (this.correction) {
      moveOn();
      return;
    }
    void this.calls.send(request(), {
      loader: this,
      successWithoutResponse: true,
      onSuccess: moveOn,
    });
  }
}
