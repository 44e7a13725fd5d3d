import { ProgressStep } from '../../core/progress/progress-steps';

/** True when every step before the index is completed. */
export function canNavigateToStep(steps: readonly ProgressStep[], index: number): boolean {
  return steps.slice(0, index).every((step) => step.isCompleted === 1);
}

/**
 * The route a click on a step may lead to, or undefined: never the current step, never a step
 * without a route, never past a step that is not completed.
 */
export function stepTarget(
  steps: readonly ProgressStep[],
  routes: readonly string[],
  currentPageNo: number,
  index: unknown,
): string | undefined {
  if (typeof index !== 'number' || Number.isNaN(index) || index < 0) {
    return undefined;
  }
  if (index === currentPageNo - 1) {
    return undefined;
  }
  const route = routes[index];
  if (!route) {
    return undefined;
  }
  return canNavigateToStep(steps, index) ? route : undefined;
}

export function stepIcon(step: ProgressStep): string {
  if (step.isCurrentPage === 1) {
    return 'assets/images/stepper_selected.svg';
  }
  return step.isCompleted === 1
    ? 'assets/images/stepper_completed.svg'
    : 'assets/images/stepper_deselected.svg';
}

export function barClass(count: number): string | null {
  return (
    ({ 7: 'act-step-7', 4: 'aply-step-4', 2: 'refund-step-2' } as Record<number, string>)[count] ??
    null
  );
}
