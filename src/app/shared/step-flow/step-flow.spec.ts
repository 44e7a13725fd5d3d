import { FormControl, FormGroup, Validators } from '@angular/forms';

import { firstShownInvalidField } from '../../core/dom/scrolling';
import { FlowFacts, FlowTable, pageAt, progressRoutes, stepIndex, wayOf } from './flow-table';
import { operationForKind, isCurrentKind } from './account-kind';
import { applyDiscrepancy, discrepancyPlan, formCopy, formPasses, isFlagged } from './discrepancy';

describe('the account kind rule', () => {
  it.each([
    ['blocked', '/fetchaccuntOpningIntmdDtls', false],
    ['current', '/fetchaccuntOpningIntmdDtlsCurAcc', true],
    ['', '/fetchaccuntOpningIntmdDtlsCurAcc', false],
    [null, '/fetchaccuntOpningIntmdDtlsCurAcc', false],
  ])('kind %j picks %s; its current-account page rules: %s', (kind, path, current) => {
    expect(
      operationForKind(kind, '/fetchaccuntOpningIntmdDtls', '/fetchaccuntOpningIntmdDtlsCurAcc'),
    ).toBe(path);
    expect(isCurrentKind(kind)).toBe(current);
  });
});

describe('the discrepancy rule', () => {
  // Two forms of one joined page: each enables only the flagged fields it holds itself.
  const reskeys = { firstName: 'firstName', addLine1: 'address1', PASSPORT: 'passportDoc' };
  const personal = () =>
    new FormGroup({
      firstName: new FormControl('Mira', { validators: [Validators.required] }),
      lastName: new FormControl('', { validators: [Validators.required] }),
    });

  it('enables the flagged controls of the form only, and skips names of other forms', () => {
    const plan = discrepancyPlan(['firstName', 'addLine1', 'unknownField'], reskeys, [
      'firstName',
      'lastName',
    ]);
    expect(plan.enabled).toEqual(['firstName']);
    const form = personal();
    applyDiscrepancy(form, plan);
    expect(form.controls.firstName.enabled).toBe(true);
    expect(form.controls.lastName.disabled).toBe(true);
    expect(isFlagged(plan, 'addLine1')).toBe(true);
    expect(isFlagged(plan, 'lastName')).toBe(false);
  });

  it('validates the enabled controls only, and copies the disabled ones all the same', () => {
    const form = personal();
    applyDiscrepancy(form, discrepancyPlan(['firstName'], reskeys, ['firstName', 'lastName']));
    // The empty last name is not flagged: it cannot hold the applicant back.
    expect(formPasses(form)).toBe(true);
    form.controls.firstName.setValue('');
    expect(formPasses(form)).toBe(false);
    expect(formCopy(form)).toEqual({ firstName: '', lastName: '' });
  });

  it('lets a form with no flagged control pass, though its group is neither valid nor invalid', () => {
    const form = personal();
    applyDiscrepancy(form, discrepancyPlan(['addLine1'], reskeys, ['firstName', 'lastName']));
    expect(form.valid).toBe(false);
    expect(formPasses(form)).toBe(true);
  });
});

describe('the scroll to the first error', () => {
  it('skips an invalid field of a form the layout hides', () => {
    const root = document.createElement('div');
    root.innerHTML = `
      <input formcontrolname="hiddenOne" class="ng-invalid" />
      <input formcontrolname="shownOne" class="ng-invalid" />`;
    const [hidden, shown] = [...root.querySelectorAll('input')];
    hidden.checkVisibility = () => false;
    shown.checkVisibility = () => true;
    expect(firstShownInvalidField(root)).toBe(shown);
  });
});

describe('a flow table', () => {
  // A small flow with every kind of way: fixed, by width, by a fact, and a student's variant.
  type Page = 'one' | 'two' | 'three' | 'four';
  type Facts = FlowFacts & { late: boolean };
  const table: FlowTable<Page, Facts> = {
    base: '/flow',
    steps: ['one', 'two', 'three', 'four'],
    studentSteps: ['one', 'three', 'four'],
    pages: {
      one: { step: 0, next: 'two', student: { next: 'three' } },
      two: { step: 1, next: (facts) => (facts.late ? 'four' : 'three'), previous: 'one' },
      three: {
        step: 2,
        next: 'four',
        previous: 'two',
        wide: { previous: 'one' },
        student: { step: 1 },
      },
      four: {
        step: 3,
        previous: 'three',
        wide: { previous: 'two' },
        student: { step: 2, previous: 'one' },
      },
    },
    facts: () => () => ({ wide: false, student: false, late: false }),
  };
  const facts = (over: Partial<Facts> = {}): Facts => ({
    wide: false,
    student: false,
    late: false,
    ...over,
  });

  it.each([
    ['one', facts(), 0, '/flow/two', ''],
    ['one', facts({ student: true }), 0, '/flow/three', ''],
    ['two', facts(), 1, '/flow/three', '/flow/one'],
    ['two', facts({ late: true }), 1, '/flow/four', '/flow/one'],
    ['three', facts({ wide: true }), 2, '/flow/four', '/flow/one'],
    ['three', facts({ student: true }), 1, '/flow/four', '/flow/two'],
    // The student's variant goes before the wide one.
    ['four', facts({ wide: true, student: true }), 2, '', '/flow/one'],
    ['four', facts({ wide: true }), 3, '', '/flow/two'],
  ] as const)('%s with %o: step %i, Next %j, Previous %j', (page, known, step, next, previous) => {
    expect(stepIndex(table.pages[page], known)).toBe(step);
    expect(wayOf(table, page, known, 'next')).toBe(next);
    expect(wayOf(table, page, known, 'previous')).toBe(previous);
  });

  it("lists the student's steps for a student and finds pages by address only under its base", () => {
    expect(progressRoutes(table, true)).toEqual(['/flow/one', '/flow/three', '/flow/four']);
    expect(progressRoutes(table, false)).toHaveLength(4);
    expect(pageAt(table, 'flow/two#top')).toBe('two');
    expect(pageAt(table, '/flow')).toBeUndefined();
    expect(pageAt(table, '/flowchart/two')).toBeUndefined();
    expect(pageAt(table, '/flow/toString')).toBeUndefined();
  });
});
