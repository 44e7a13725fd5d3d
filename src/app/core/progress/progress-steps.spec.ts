/*
 * Covers the plain functions behind the onboarding steps: building the list, marking steps and
 * finding the resume route. A helper builds lists through the same functions under test, so the
 * resume cases work on lists shaped as the code makes them. Marks are written into the list in
 * place, and each test builds its own.
 */
import {
  activationSteps,
  initProgressSteps,
  markProgressStep,
  ProgressStep,
  resumeRoute,
} from './progress-steps';

const APPLY = [
  '/apply/personal',
  '/apply/appDetail',
  '/apply/termsConditions',
  '/apply/uploadfiles',
];

const ACTIVATE_CA = activationSteps('CurrentAccount');
const ACTIVATE_STUDENT = activationSteps('StudentAccount');

/**
 * Takes the first `count` routes because `initProgressSteps` returns the current list, here an
 * empty one, when the count and the number of routes differ.
 */
function completed(count: number, done: number[], routes = APPLY): ProgressStep[] {
  const steps = initProgressSteps([], count, routes.slice(0, count));
  done.forEach((page) => markProgressStep(steps, page, 0, 1));
  return steps;
}

describe('progress steps', () => {
  it('builds a fresh list and keeps it, marks included, for the same routes', () => {
    const steps = completed(4, [0]);
    expect(steps.map((s) => s.route)).toEqual(APPLY);
    // `toBe` compares identity: the same array must come back, since a rebuilt one would have lost
    // the mark on step 0.
    expect(initProgressSteps(steps, 4, APPLY)).toBe(steps);
    expect(initProgressSteps(steps, 4, APPLY)[0].isCompleted).toBe(1);
  });

  it('starts over for other routes and ignores a count that does not fit', () => {
    const steps = completed(4, [0]);
    const other = ['/a', '/b', '/c', '/d'];
    expect(initProgressSteps(steps, 4, other)[0]).toEqual({
      page: 0,
      isCurrentPage: 0,
      isCompleted: 0,
      route: '/a',
    });
    // Three steps against four routes do not fit, so the held list comes back untouched; a count
    // of 0 does the same.
    expect(initProgressSteps(steps, 3, APPLY)).toBe(steps);
    expect(initProgressSteps(steps, 0, [])).toBe(steps);
  });

  it('marks the current page, completes only with 1 and never un-completes', () => {
    const steps = completed(4, []);
    markProgressStep(steps, 1, 1);
    expect(steps[1]).toMatchObject({ isCurrentPage: 1, isCompleted: 0 });
    markProgressStep(steps, 1, 0, 1);
    // A `completed` of 0 is no reset: the 1 set by the call before has to survive it.
    markProgressStep(steps, 1, 1, 0);
    expect(steps[1]).toMatchObject({ isCurrentPage: 1, isCompleted: 1 });
    expect(() => markProgressStep(steps, 9, 1)).not.toThrow();
  });

  // The highest completed page decides, not the first open one: with only step 2 done, the search
  // is for page 3, "/apply/uploadfiles". When all six student steps are done, page 6 does not
  // exist and the activation default applies.
  it.each([
    ['steps 0 and 1 of 4 completed', completed(4, [0, 1]), false, '/apply/termsConditions'],
    ['no step completed', completed(4, []), false, undefined],
    ['every step completed', completed(4, [0, 1, 2, 3]), false, '/apply/steps'],
    ['an empty list in an activation session', [], true, 'activate/personalDetails'],
    ['a gap: step 2 done, 0 not', completed(4, [2]), false, '/apply/uploadfiles'],
    [
      'activation steps 0 and 1 of a student account',
      completed(6, [0, 1], ACTIVATE_STUDENT),
      true,
      '/activate/onlinePassword',
    ],
    [
      'activation steps 0 and 1 of a current account',
      completed(7, [0, 1], ACTIVATE_CA),
      true,
      '/activate/occupationDetails',
    ],
    [
      'every activation step of a student account',
      completed(6, [0, 1, 2, 3, 4, 5], ACTIVATE_STUDENT),
      true,
      'activate/personalDetails',
    ],
  ])('resumes after %s', (_name, steps, fromActivate, expected) => {
    expect(resumeRoute(steps, fromActivate)).toBe(expected);
  });
});
