import { TestBed } from '@angular/core/testing';

import { CommonService } from '../../core/common.service';
import {
  initProgressSteps,
  markProgressStep,
  ProgressStep,
} from '../../core/progress/progress-steps';
import { provideTestPlatform } from '../../../testing/test-platform';
import { ProgressStepperComponent, StepRoute } from './progress-stepper.component';
import { barClass, stepIcon, stepTarget } from './step-navigation';

const ROUTES = [
  '/apply/personal',
  '/apply/appDetail',
  '/apply/termsConditions',
  '/apply/uploadfiles',
];

function steps(completed: number[], current: number, routes = ROUTES): ProgressStep[] {
  const list = initProgressSteps([], routes.length, routes);
  completed.forEach((page) => markProgressStep(list, page, 0, 1));
  markProgressStep(list, current, 1);
  return list;
}

describe('progress stepper rules', () => {
  it.each([
    ['back to a completed first step', steps([0], 1), 2, 0, '/apply/personal'],
    ['the current step', steps([0], 1), 2, 1, undefined],
    ['past the current step that is not completed', steps([0], 1), 2, 2, undefined],
    ['the last step, two steps ahead', steps([0], 1), 2, 3, undefined],
    [
      'forward once the current step is completed',
      steps([0, 1], 1),
      2,
      2,
      '/apply/termsConditions',
    ],
    ['a step without a route', steps([0, 1], 1, ['/a', '/b', '', '/d']), 2, 2, undefined],
    ['beyond the list', steps([0, 1, 2, 3], 1), 2, 4, undefined],
    ['a negative position', steps([0], 1), 2, -1, undefined],
    ['no number', steps([0], 1), 2, '1', undefined],
  ])('%s', (_name, list, currentPageNo, index, expected) => {
    expect(
      stepTarget(
        list,
        list.map((s) => s.route),
        currentPageNo,
        index,
      ),
    ).toBe(expected);
  });

  it.each([
    [{ isCurrentPage: 1, isCompleted: 1 }, 'assets/images/stepper_selected.svg'],
    [{ isCurrentPage: 0, isCompleted: 1 }, 'assets/images/stepper_completed.svg'],
    [{ isCurrentPage: 0, isCompleted: 0 }, 'assets/images/stepper_deselected.svg'],
  ] as const)('draws %j with %s', (flags, icon) => {
    expect(stepIcon({ page: 0, route: '/a', ...flags })).toBe(icon);
  });

  it.each([
    [7, 'act-step-7'],
    [4, 'aply-step-4'],
    [2, 'refund-step-2'],
    [6, null],
  ])('bars of %i steps carry %j', (count, name) => {
    expect(barClass(count)).toBe(name);
  });
});

describe('progress stepper', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTestPlatform()] }));

  it('shows the page counter and asks the page to go to an allowed step', () => {
    TestBed.inject(CommonService).appProgressStatus = steps([0], 1);
    const fixture = TestBed.createComponent(ProgressStepperComponent);
    const chosen: StepRoute[] = [];
    fixture.componentInstance.submitAndContinue.subscribe((route) => chosen.push(route));
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('.stepper-count')!.textContent!.trim()).toBe('Page 2 of 4');
    const icons = root.querySelectorAll<HTMLButtonElement>('.stepper-icon');
    icons[2].click();
    icons[0].click();
    expect(chosen).toEqual([{ route: '/apply/personal' }]);
  });

  it('draws nothing for an empty step list', () => {
    const fixture = TestBed.createComponent(ProgressStepperComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent.trim()).toBe('');
  });
});
