import { AbstractControl } from '@angular/forms';

import { StepRoute } from '../progress-stepper/progress-stepper.component';
import { formPasses } from './discrepancy';
import { injectStepPage, StepPage } from './step-page';

/** A step form a joined page drives: a check-only submit, or a submit leading to a route. */
export interface JoinedStepForm {
  onSubmit(checkOnly?: boolean, route?: string): void;
}

/** One of the two forms of a joined page, and the form its test reads. */
export interface JoinedPart {
  page: JoinedStepForm;
  form: AbstractControl;
}

/**
 * A wide page that joins two step forms of one step. Next checks both forms (each shows its
 * messages and copies its values when valid), and only when both pass the second one saves and
 * leads on, to the route a stepper tap set or else to its own.
 */
export class JoinedStepPage {
  constructor(
    readonly step: StepPage,
    private readonly parts: () => readonly [JoinedPart, JoinedPart],
  ) {}

  private bothPass(): boolean {
    return this.parts().every((part) => formPasses(part.form));
  }

  onSubmit(): void {
    const [first, second] = this.parts();
    first.page.onSubmit(true);
    second.page.onSubmit(true);
    if (this.bothPass()) {
      second.page.onSubmit(false, this.step.routeNext);
    } else {
      // Each form brought its own first error into view; the page's first one goes before.
      this.step.scrollToError();
    }
  }

  /** A tapped step becomes the next route only while both forms pass; Next runs in any case. */
  setRouteAndSubmit(choice: StepRoute | null | undefined): void {
    this.step.setRouteAndSubmit(choice, (route) => {
      if (this.bothPass()) {
        this.step.routeNext = route;
      }
      this.onSubmit();
    });
  }
}

/** The joined page's step protocol; its next route is empty until a stepper tap sets one. */
export function injectJoinedPage(
  stepperPage: number,
  parts: () => readonly [JoinedPart, JoinedPart],
): JoinedStepPage {
  return new JoinedStepPage(injectStepPage({ stepperPage, defaultNext: '' }), parts);
}
