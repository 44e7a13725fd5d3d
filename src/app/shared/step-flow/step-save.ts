import { inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { GuardedAction } from '../../core/actions/guarded-action';
import {
  AdapterCallService,
  LoaderHost,
  OutcomeCheck,
} from '../../core/adapter/adapter-call.service';
import { AdapterRequest } from '../../core/adapter/adapter-request';
import { formPasses } from './discrepancy';
import { StepPage } from './step-page';

/** What a step's save checks, copies and sends. */
export interface StepSaveOptions {
  /** The form checked before the copy; none where the page checks its own before `saveOrMove`. */
  form?: () => AbstractControl;
  /** The copy hook: the form's values into the flow's record, before the save is built. */
  copy?: () => void;
  /** The save of the flow's record, built once the values are copied; none for a form that only copies. */
  request?: () => AdapterRequest;
  /**
   * A check the save waits for inside its guarded action (a number the bank must accept first);
   * when it does not hold, nothing is sent and the page stays.
   */
  check?: () => Promise<boolean>;
  /** Whether a correction runs; by default the flow table's. */
  correction?: () => boolean;
  /** A step whose record the next page sends: its Next completes the step all the same. */
  completesUnsent?: boolean;
  /** Runs once the saved step is complete; a page with it stays where it is. */
  onSaved?: () => void;
}

/**
 * The one ending of a step page's Next: an invalid form shows its first error; a valid one is
 * copied, and unless only checking, a correction moves on without a save, else the record is
 * saved and, on success, the step is complete and the page leads on. The save is the page's
 * guarded action and its loader: a second press while it runs sends nothing, and the page's
 * other calls keep its Next inert while they run.
 */
export class StepSave implements LoaderHost {
  readonly saving = new GuardedAction();

  constructor(
    private readonly step: StepPage,
    private readonly calls: AdapterCallService,
    private readonly options: StepSaveOptions,
  ) {}

  get showLoader(): boolean {
    return this.saving.showLoader;
  }
  set showLoader(value: boolean) {
    this.saving.showLoader = value;
  }

  /** Checks, copies and, unless only checking, saves; resolves when the save has ended. */
  finish(checkOnly: boolean): Promise<void> {
    if (this.saving.busy()) {
      return Promise.resolve();
    }
    const form = this.options.form?.();
    if (form && !formPasses(form)) {
      this.step.scrollToError();
      return Promise.resolve();
    }
    this.options.copy?.();
    if (checkOnly) {
      return Promise.resolve();
    }
    return this.saveOrMove();
  }

  /**
   * The save alone, for a page that has checked and copied itself; `done` runs before the step
   * completes and the next page opens. A press while a save runs sends nothing. `lost` is the
   * page's own part of a lost reply's handling (what tells whether the bank took the save).
   */
  saveOrMove(
    request: (() => AdapterRequest) | undefined = this.options.request,
    done?: () => void,
    lost?: { check?: OutcomeCheck },
  ): Promise<void> {
    if (this.saving.busy()) {
      return Promise.resolve();
    }
    const moveOn = () => {
      done?.();
      this.step.complete();
      if (this.options.onSaved) {
        this.options.onSaved();
      } else {
        void this.step.next();
      }
    };
    if (!request) {
      // A form that only copies leads on; the step is done when its saving form has saved.
      if (this.options.completesUnsent) {
        moveOn();
      } else {
        done?.();
        void this.step.next();
      }
      return Promise.resolve();
    }
    const correction = this.options.correction ?? (() => this.step.inCorrection());
    if (correction()) {
      moveOn();
      return Promise.resolve();
    }
    const check = this.options.check;
    return this.saving.run(async () => {
      if (check && !(await check())) {
        return;
      }
      await this.calls.send(request(), {
        loader: this.saving,
        successWithoutResponse: true,
        onSuccess: moveOn,
        ...(lost ? { unknownOutcome: { check: lost.check, onDone: moveOn } } : {}),
      });
    });
  }
}

/** Set up in a field initialiser; the options' readers run at each submit. */
export function injectStepSave(step: StepPage, options: StepSaveOptions = {}): StepSave {
  return new StepSave(step, inject(AdapterCallService), options);
}
