import { FormControl, FormGroup, Validators } from '@angular/forms';

import { firstShownInvalidField } from '../../core/dom/scrolling';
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
