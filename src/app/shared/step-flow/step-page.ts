import { afterNextRender, DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { CommonService } from '../../core/common.service';
import { scrollToError } from '../../core/dom/scrolling';
import { StepRoute } from '../progress-stepper/progress-stepper.component';

export interface StepPageOptions {
  /** The page's step number in the flow's progress list. */
  stepperPage: number;
  /** Where a submit leads when it has been given no route. */
  defaultNext: string;
}

/**
 * What every step page of the onboarding flows does the same way: its progress marks, the route
 * a submit leads to, the submit attempt that shows the messages, and the stepper's hand-over.
 */
export class StepPage {
  readonly stepperPage: number;
  /** Where this submit leads: a tapped step's route holds for its own submit only. */
  routeNext: string;
  readonly submitted = signal(false);
  private readonly defaultNext: string;

  constructor(
    options: StepPageOptions,
    private readonly common: CommonService,
    private readonly router: Router,
    private readonly host: HTMLElement,
  ) {
    this.stepperPage = options.stepperPage;
    this.defaultNext = options.defaultNext;
    this.routeNext = options.defaultNext;
  }

  /**
   * A submit attempt: the messages show from now on, and it leads to the route it is given, else
   * to the page's own next step; a tap whose save failed leaves nothing behind for the next Next.
   * An empty route counts as none, so it can never lead to the start.
   */
  begin(route?: string | null): void {
    this.submitted.set(true);
    this.routeNext = route || this.defaultNext;
  }

  /** A successful save, or a correction's Next: the step is done and no longer current. */
  complete(): void {
    this.common.updateProgressStatus(this.stepperPage, 0, 1);
  }

  next(): Promise<boolean> {
    return this.router.navigateByUrl(this.routeNext || this.defaultNext);
  }

  /** A stepper tap runs the page's submit with the tapped route; a missing or empty one nothing. */
  setRouteAndSubmit(step: StepRoute | null | undefined, submit: (route: string) => void): void {
    if (step?.route) {
      submit(step.route);
    }
  }

  /** Brings this page's first invalid field into view; a form the layout hides is passed over. */
  scrollToError(): void {
    scrollToError(this.host, true);
  }
}

/**
 * The step-page protocol of a page, set up in its creation: the step turns current before the
 * page's stepper reads the list, and stops being current when the page goes.
 */
export function injectStepPage(options: StepPageOptions): StepPage {
  const common = inject(CommonService);
  const page = new StepPage(
    options,
    common,
    inject(Router),
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement,
  );
  common.updateProgressStatus(options.stepperPage, 1);
  inject(DestroyRef).onDestroy(() => common.updateProgressStatus(options.stepperPage, 0));
  return page;
}

/**
 * On a phone the page opens at its top once drawn, header and progress stepper in view, so a
 * page opened from further down a previous one starts at its beginning.
 */
export function injectTopIntoView(): void {
  const common = inject(CommonService);
  afterNextRender(() => {
    if (!common.isBrowser()) {
      window.scrollTo({ top: 0 });
    }
  });
}
