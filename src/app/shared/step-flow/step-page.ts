import { afterNextRender, DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { CommonService } from '../../core/common.service';
import { scrollToError } from '../../core/dom/scrolling';
import { StepStore } from '../../core/progress/step-store';
import { StepRoute } from '../progress-stepper/progress-stepper.component';
import { FlowFacts, FlowTable, stepIndex, wayOf } from './flow-table';

/**
 * A page of a flow table. `page` names it in the table: a form that a joined page holds lives
 * under the joined page's route, so the route alone cannot tell which of its forms is which.
 */
export interface FlowStepOptions<K extends string, F extends FlowFacts> {
  flow: FlowTable<K, F>;
  page: NoInfer<K>;
  /** Facts of the page's own form that its ways read (the country chosen, say). */
  facts?: () => Partial<F>;
  /** The page's submit with a route, for a stepper tap. */
  submit?: (route: string) => void;
}

/** Where a step page's index and ways come from. */
interface StepWays {
  index: number;
  /** `facts` are the page's as they stand this moment, where its form has not taken them yet. */
  next(facts?: object): string;
  previous(): string;
  correction(): boolean;
  submit?: (route: string) => void;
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

  constructor(
    private readonly ways: StepWays,
    private readonly steps: StepStore,
    private readonly router: Router,
    private readonly host: HTMLElement,
  ) {
    this.stepperPage = ways.index;
    this.routeNext = '';
  }

  /** Where a submit leads when it has been given no route. */
  get defaultNext(): string {
    return this.ways.next();
  }

  /** Whether a correction runs: its Next moves on without a save. */
  inCorrection(): boolean {
    return this.ways.correction();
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
    this.steps.mark(this.stepperPage, 0, 1);
  }

  next(): Promise<boolean> {
    return this.router.navigateByUrl(this.routeNext || this.defaultNext);
  }

  /** The page's Previous. */
  back(): Promise<boolean> {
    return this.router.navigateByUrl(this.ways.previous());
  }

  /**
   * A tap on the following step of the stepper opens where this page's Next leads now; `facts`
   * are an answer just given that its form may not hold yet.
   */
  pointNextStep(facts?: object): void {
    this.steps.setRoute(this.stepperPage + 1, this.ways.next(facts));
  }

  /**
   * A stepper tap runs the page's submit with the tapped route; a missing or empty one nothing.
   * The submit is the page's own unless one is given.
   */
  setRouteAndSubmit(
    step: StepRoute | null | undefined,
    submit: ((route: string) => void) | undefined = this.ways.submit,
  ): void {
    if (step?.route) {
      submit?.(step.route);
    }
  }

  /** Brings this page's first invalid field into view; a form the layout hides is passed over. */
  scrollToError(): void {
    scrollToError(this.host, true);
  }
}

function tableWays<K extends string, F extends FlowFacts>(
  options: FlowStepOptions<K, F>,
): StepWays {
  const readFacts = options.flow.facts();
  const readCorrection = options.flow.correction?.() ?? (() => false);
  const facts = (given?: object): F => ({ ...readFacts(), ...options.facts?.(), ...given });
  return {
    index: stepIndex(options.flow.pages[options.page], readFacts()),
    next: (given) => wayOf(options.flow, options.page, facts(given), 'next'),
    previous: () => wayOf(options.flow, options.page, facts(), 'previous'),
    correction: readCorrection,
    submit: options.submit,
  };
}

/**
 * The step-page protocol of a page, set up in its creation: the step turns current before the
 * page's stepper reads the list, and stops being current when the page goes. A page of a flow
 * table takes its step, its ways and its correction from the table.
 */
export function injectStepPage<K extends string, F extends FlowFacts>(
  options: FlowStepOptions<K, F>,
): StepPage {
  const steps = inject(StepStore);
  const ways = tableWays(options);
  const page = new StepPage(
    ways,
    steps,
    inject(Router),
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement,
  );
  steps.mark(page.stepperPage, 1);
  inject(DestroyRef).onDestroy(() => steps.mark(page.stepperPage, 0));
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
