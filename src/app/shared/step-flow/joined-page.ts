import { inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { GuardedAction } from '../../core/actions/guarded-action';
import { AdapterCallService } from '../../core/adapter/adapter-call.service';
import { AdapterRequest } from '../../core/adapter/adapter-request';
import { CommonService } from '../../core/common.service';
import { StepRoute } from '../progress-stepper/progress-stepper.component';
import { formPasses } from './discrepancy';
import { injectStepPage, StepPage } from './step-page';

/**
 * A step form a joined page drives: a check-only submit, or a submit leading to a route; a
 * saving form returns its save, so the page stays busy until it has ended.
 */
export interface JoinedStepForm {
  onSubmit(checkOnly?: boolean, route?: string): void | Promise<unknown>;
}

/** One of the forms of a joined page, and the form its test reads. */
export interface JoinedPart {
  page: JoinedStepForm;
  form: AbstractControl;
}

/** The forms a joined page tests, in page order; the last one saves. */
export type JoinedParts = readonly [...JoinedPart[], JoinedPart];

/**
 * A wide page that joins the step forms of one step. Next checks each form (each shows its
 * messages and copies its values when valid), and only when all pass the last one saves and
 * leads on, to the route a stepper tap set or else to its own. A form that takes no part in the
 * test (the funding information of the terms page) is not listed.
 */
export class JoinedStepPage {
  /** Next and the stepper's taps: one at a time, until the save has ended. */
  readonly saving = new GuardedAction();

  constructor(
    readonly step: StepPage,
    private readonly parts: () => JoinedParts,
  ) {}

  private allPass(): boolean {
    return this.parts().every((part) => formPasses(part.form));
  }

  onSubmit(): void {
    this.submit();
  }

  /** A tapped step becomes the next route only while the forms pass; Next runs in any case. */
  setRouteAndSubmit(choice: StepRoute | null | undefined): void {
    this.step.setRouteAndSubmit(choice, (route) => this.submit(route));
  }

  /** While the save runs, a press or a tap changes nothing and sends nothing. */
  private submit(tapped?: string): void {
    if (this.saving.busy()) {
      return;
    }
    if (tapped && this.allPass()) {
      this.step.routeNext = tapped;
    }
    const parts = this.parts();
    for (const part of parts) {
      void part.page.onSubmit(true);
    }
    if (this.allPass()) {
      void this.saving.run(() => parts[parts.length - 1].page.onSubmit(false, this.step.routeNext));
    } else {
      // Each form brought its own first error into view; the page's first one goes before.
      this.step.scrollToError();
    }
  }
}

/** The joined page's step protocol; its next route is empty until a stepper tap sets one. */
export function injectJoinedPage(stepperPage: number, parts: () => JoinedParts): JoinedStepPage {
  return new JoinedStepPage(injectStepPage({ stepperPage, defaultNext: '' }), parts);
}

/** The form whose Next saves the flow's record for its step (alone, or second on a joined page). */
export interface SavingStepForm {
  readonly form: AbstractControl;
  /** Copies the form's values into the record the save sends. */
  copy(): void;
  /** The save of the whole record, built once the values are copied. */
  saveRequest(): AdapterRequest;
}

/**
 * The end of a saving form's submit, once `begin` has run: an invalid form shows its first
 * error; a valid one is copied, and unless only checking, a correction moves on without a save,
 * else the record is saved and, on success, the step is complete and the page leads on. The
 * save is the form's guarded action and its loader: a second press while it runs sends nothing.
 */
export class StepSave {
  readonly saving = new GuardedAction();

  constructor(
    private readonly step: StepPage,
    private readonly calls: AdapterCallService,
    private readonly common: CommonService,
    private readonly part: () => SavingStepForm,
  ) {}

  /** Resolves when the save, if one was sent, has ended; a press while it runs does nothing. */
  finish(checkOnly: boolean): Promise<void> {
    if (this.saving.busy()) {
      return Promise.resolve();
    }
    const part = this.part();
    if (!formPasses(part.form)) {
      this.step.scrollToError();
      return Promise.resolve();
    }
    part.copy();
    if (checkOnly) {
      return Promise.resolve();
    }
    if (this.common.isDiscrepencyAvailable) {
      this.moveOn();
      return Promise.resolve();
    }
    return this.saving.run(() =>
      this.calls.send(part.saveRequest(), {
        loader: this.saving,
        successWithoutResponse: true,
        onSuccess: () => this.moveOn(),
      }),
    );
  }

  private moveOn(): void {
    this.step.complete();
    void this.step.next();
  }
}

/** Set up in a field initialiser; the part is read at each submit. */
export function injectStepSave(step: StepPage, part: () => SavingStepForm): StepSave {
  return new StepSave(step, inject(AdapterCallService), inject(CommonService), part);
}
