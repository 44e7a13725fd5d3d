import { computed, inject, Injectable, signal } from '@angular/core';

import { SessionScope } from '../session/session-scope';
import { ActivationState } from '../state/activation-state';
import { initProgressSteps, ProgressStep, resumeRoute } from './progress-steps';

/**
 * The steps of the onboarding flow the applicant is in: which one is open, which are done, and
 * where the flow resumes. Each change makes a new list, so whatever reads the signals redraws.
 */
@Injectable({ providedIn: 'root' })
export class StepStore {
  private readonly activation = inject(ActivationState);
  private readonly list = signal<ProgressStep[]>([]);

  readonly steps = this.list.asReadonly();
  /** The route of the step whose page is open; none between pages. */
  readonly current = computed(() => this.list().find((step) => step.isCurrentPage === 1)?.route);
  /** The routes of the steps done. */
  readonly completed = computed(
    () =>
      new Set(
        this.list()
          .filter((step) => step.isCompleted === 1)
          .map((step) => step.route),
      ),
  );
  /** Where the flow goes on: after the last step done; undefined before the first one. */
  readonly resume = computed(() => resumeRoute(this.list(), this.activation.fromActivate));

  constructor() {
    inject(SessionScope).register(() => this.list.set([]));
  }

  /** A list of these routes, or the one held when it already has them (its marks stay). */
  start(routes: readonly string[]): void {
    this.init(routes.length, routes);
  }

  init(count: number, routes: readonly string[]): void {
    this.list.set(initProgressSteps(this.list(), count, routes));
  }

  /** Replaces the list as a whole. */
  replace(steps: ProgressStep[]): void {
    this.list.set(steps);
  }

  /** The step's page opened (1) or went (0); `completed` 1 marks it done, for good. */
  mark(index: number, isCurrentPage: 0 | 1, completed?: 0 | 1): void {
    this.change(index, (step) => ({
      ...step,
      isCurrentPage,
      isCompleted: completed === 1 ? 1 : step.isCompleted,
    }));
  }

  /** The route a tap on the step opens, where the flow's way through it depends on an answer. */
  setRoute(index: number, route: string): void {
    this.change(index, (step) => ({ ...step, route }));
  }

  /** The resume route read from the list as it stands now. */
  resumeNow(): string | undefined {
    return resumeRoute(this.list(), this.activation.fromActivate);
  }

  private change(index: number, update: (step: ProgressStep) => ProgressStep): void {
    const steps = this.list();
    if (!steps[index]) {
      return;
    }
    this.list.set(steps.map((step, at) => (at === index ? update(step) : step)));
  }
}
