import { AbstractControl } from '@angular/forms';

import { GuardedAction } from '../../core/actions/guarded-action';
import { StepRoute } from '../progress-stepper/progress-stepper.component';
import { formPasses } from './discrepancy';
import { FlowFacts } from './flow-table';
import { FlowStepOptions, injectStepPage, StepPage } from './step-page';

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

/**
 * The joined page's step protocol; its table entry has no next of its own, so its next route is
 * empty until a stepper tap sets one, and the saving form leads on.
 */
export function injectJoinedPage<K extends string, F extends FlowFacts>(
  options: FlowStepOptions<K, F>,
  parts: () => JoinedParts,
): JoinedStepPage {
  return new JoinedStepPage(injectStepPage(options), parts);
}
