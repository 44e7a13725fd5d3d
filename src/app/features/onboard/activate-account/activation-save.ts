import { inject } from '@angular/core';

import { GuardedAction } from '../../../core/actions/guarded-action';
import { AdapterCallService, LoaderHost } from '../../../core/adapter/adapter-call.service';
import { AdapterRequest } from '../../../core/adapter/adapter-request';
import { StepPage } from '../../../shared/step-flow/step-page';

/**
 * The end of an activation page's Next, once its record is merged: a correction moves on
 * unsent; otherwise the page save runs as one guarded action, and only its success moves on.
 * It is the page's loader too, so a page's other calls keep its Next inert while they run.
 */
export class ActivationSave implements LoaderHost {
  private readonly calls = inject(AdapterCallService);
  /** For `[appGuarded]` on the page's Next. */
  readonly saving = new GuardedAction();

  constructor(
    private readonly step: StepPage,
    private readonly correction: boolean,
  ) {}

  get showLoader(): boolean {
    return this.saving.showLoader;
  }
  set showLoader(value: boolean) {
    this.saving.showLoader = value;
  }

  /**
   * `done` runs before the step completes and the next page opens. A press while a save runs
   * sends nothing; resolves when the save has ended.
   */
  saveOrMove(request: () => AdapterRequest, done?: () => void): Promise<void> {
    const moveOn = () => {
      done?.();
      this.step.complete();
      void this.step.next();
    };
    if (this.correction) {
      moveOn();
      return Promise.resolve();
    }
    return this.saving.run(() =>
      this.calls.send(request(), {
        loader: this.saving,
        successWithoutResponse: true,
        onSuccess: moveOn,
      }),
    );
  }
}
