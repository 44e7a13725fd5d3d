/** One step of an onboarding flow. */
export interface ProgressStep {
  page: number;
  isCurrentPage: 0 | 1;
  isCompleted: 0 | 1;
  route: string;
}

export const APPLY_START_ROUTE = 'apply/personal';
export const ACTIVATE_START_ROUTE = 'activate/personalDetails';

const ACTIVATE_STEPS = [
  '/activate/personalDetails',
  '/activate/regulatoryDetails',
  '/activate/occupationDetails',
  '/activate/onlinePassword',
  '/activate/debitCard',
  '/activate/documentUpload',
  '/activate/onlineKYC',
];

/** The activation's steps: seven, six for a student account, which has no occupation step. */
export function activationSteps(accountType: string | undefined): string[] {
  return accountType === 'StudentAccount'
    ? ACTIVATE_STEPS.filter((route) => route !== '/activate/occupationDetails')
    : ACTIVATE_STEPS;
}

/**
 * A fresh list of `count` steps, or the current list when the arguments do not fit or it already
 * holds exactly these routes, so that progress survives a second opening of the dashboard.
 */
export function initProgressSteps(
  current: readonly ProgressStep[],
  count: number,
  routes: readonly string[],
): ProgressStep[] {
  const same =
    current.length === count && current.every((step, index) => step.route === routes[index]);
  if (count === 0 || routes.length !== count || same) {
    return current as ProgressStep[];
  }
  return routes.map((route, page) => ({ page, isCurrentPage: 0, isCompleted: 0, route }));
}

/** Marks a step current or not, and completed only when `completed` is 1; never un-completes. */
export function markProgressStep(
  steps: ProgressStep[],
  index: number,
  isCurrentPage: 0 | 1,
  completed?: 0 | 1,
): void {
  const step = steps[index];
  if (!step) {
    return;
  }
  step.isCurrentPage = isCurrentPage;
  if (completed === 1) {
    step.isCompleted = 1;
  }
}

export function setProgressStepRoute(steps: ProgressStep[], index: number, route: string): void {
  if (steps[index]) {
    steps[index].route = route;
  }
}

/**
 * Where a flow resumes: the step after the last completed one, or the default when the list is
 * empty or every step is done; undefined when nothing was completed yet.
 */
export function resumeRoute(
  steps: readonly ProgressStep[],
  fromActivate: boolean,
): string | undefined {
  const fallback = fromActivate ? ACTIVATE_START_ROUTE : '/apply/steps';
  if (steps.length === 0) {
    return fallback;
  }
  const completed = steps.filter((step) => step.isCompleted === 1);
  if (completed.length === 0) {
    return undefined;
  }
  const last = Math.max(...completed.map((step) => step.page));
  return steps.find((step) => step.page === last + 1)?.route ?? fallback;
}
