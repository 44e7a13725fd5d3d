/*
 * Checks the regulatory step from its rules up to the whole page. The first groups need no Angular
 * test bed: they build a form, run the tax rules on it or turn plain values into the map for the
 * bank, and compare the outcome row by row. The last group creates the real component over a fake
 * client, so it can show what is merged into the record, what is sent and where the page goes
 * next. Each page test must set the record and any correction data before the component is
 * created, because its constructor reads them.
 */
import { TestBed } from '@angular/core/testing';
import { Validators } from '@angular/forms';

import { FakeMfpClient } from '../../../../../testing/fake-mfp-client';
import { CommonService } from '../../../../core/common.service';

import { UserData } from '../../../../core/session/user-data';
import { CustomValidators } from '../../../../core/validation/custom-validators';
import {
  loadedValues,
  OTHER_REASONS,
  regulatoryForm,
  RegulatoryValues,
  TaxRules,
} from './regulatory-form';
import { ActivateService } from '../activate.service';
import { setUpActivationStep } from '../../../../../testing/activation-step';
import { RegulatoryDetailsComponent } from './regulatory-details.component';
import { regulatoryMap } from './regulatory-request';

/**
 * Both types are derived from the factory, so a control that is renamed or removed breaks the
 * tables below at compile time.
 */
type Form = ReturnType<typeof regulatoryForm>;
type Name = keyof Form['controls'];

/** A new activation's form with the values given, after the start-up run. */
function started(values: Partial<RegulatoryValues> = {}) {
  // Neither a student nor a locked profession, so no control starts disabled and every rule can
  // take effect.
  const form = regulatoryForm(false, false);
  // The defaults of an empty record come first and the row's values override them, so a row names
  // only what it is about.
  form.patchValue({ ...loadedValues({}), ...values });
  const rules = new TaxRules(form);
  // The page does the same after loading. A row therefore starts with its checks already set, as
  // an applicant would find them.
  rules.applyAll();
  return { form, rules, c: form.controls };
}

/**
 * Looks for the validator itself, not for an error, so it gives the same answer for a filled
 * field. It compares by reference: `CustomValidators.required` alone would not count.
 */
const required = (form: Form, name: Name) => form.controls[name].hasValidator(Validators.required);

describe('the tax-residence handlers', () => {
  it('start from a new activation: three "No", nothing else asked', () => {
    const { form, c } = started();
    expect([c.isTaxPayerGermany.value, c.isTaxPayerUS.value, c.isOtherTaxPayer.value]).toEqual([
      'N',
      'N',
      'N',
    ]);
    // The form is created with "N" here, but loading an empty record replaces it with the empty
    // text, so the question starts unanswered.
    expect(c.hasTinYourJurisdiction.value).toBe('');
    for (const name of ['tinGermany', 'tinUS', 'otherJurisdiction', 'reason'] as Name[]) {
      expect(required(form, name)).toBe(false);
    }
    expect(form.valid).toBe(false); // the profession, PEP and countries are still empty
  });

  // A row holds its title, the loaded values, the action, which fields must be required afterwards
  // and the values expected. An action that does nothing tests the start-up run alone. In the row
  // where other residence is "Y" and the number question is still empty, the number is already
  // required, because only "N" switches to asking for a reason.
  it.each<
    [
      string,
      Partial<RegulatoryValues>,
      (r: TaxRules) => void,
      Partial<Record<Name, boolean>>,
      Partial<RegulatoryValues>,
    ]
  >([
    [
      'Germany "Y" asks for the number; "N" empties it',
      { isTaxPayerGermany: 'Y', tinGermany: '12345678901' },
      (r) => r.isTaxPayerGermanyChange('N'),
      { tinGermany: false },
      { tinGermany: '' },
    ],
    [
      'US "Y" with no number loads the applied question, required',
      { isTaxPayerUS: 'Y' },
      () => undefined,
      { hasTinUS: true, isAppliedTinUS: true, tinUS: false },
      { hasTinUS: 'N', isAppliedTinUS: 'N' },
    ],
    [
      'US "N" empties the number and keeps both answers, unchecked',
      { isTaxPayerUS: 'Y', hasTinUS: 'Y', tinUS: '123', isAppliedTinUS: 'Y' },
      (r) => r.isTaxPayerUSChange('N'),
      { hasTinUS: false, tinUS: false, isAppliedTinUS: false },
      { tinUS: '', hasTinUS: 'Y', isAppliedTinUS: 'Y' },
    ],
    [
      'a click on the US number question empties the number',
      { isTaxPayerUS: 'Y', hasTinUS: 'Y', tinUS: '123' },
      (r) => r.hasTinUSChanged('Y'),
      { tinUS: true, isAppliedTinUS: false },
      { tinUS: '' },
    ],
    [
      'the start-up run keeps a loaded US number',
      { isTaxPayerUS: 'Y', hasTinUS: 'Y', tinUS: '123' },
      () => undefined,
      { tinUS: true },
      { tinUS: '123' },
    ],
    [
      'other "Y" asks for the jurisdiction and the number question, then the number',
      { isOtherTaxPayer: 'Y' },
      () => undefined,
      {
        otherJurisdiction: true,
        hasTinYourJurisdiction: true,
        tinYourJurisdiction: true,
        reason: false,
      },
      { hasTinYourJurisdiction: '' },
    ],
    [
      'the jurisdiction answer empties number and reason, not the exact reason',
      {
        isOtherTaxPayer: 'Y',
        hasTinYourJurisdiction: 'N',
        reason: OTHER_REASONS,
        otherReason: 'kept',
        tinYourJurisdiction: 'X1',
      },
      (r) => r.hasTinYourJurisdictionChange('Y'),
      { tinYourJurisdiction: true, reason: false, otherReason: false },
      { tinYourJurisdiction: '', reason: '', otherReason: 'kept' },
    ],
    [
      'a "N" on the number asks for a reason',
      { isOtherTaxPayer: 'Y', hasTinYourJurisdiction: 'Y', tinYourJurisdiction: 'X1' },
      (r) => r.hasTinYourJurisdictionChange('N'),
      { reason: true, tinYourJurisdiction: false },
      { tinYourJurisdiction: '', reason: '' },
    ],
    [
      '"Other reasons" asks for the exact one; another reason empties it',
      {
        isOtherTaxPayer: 'Y',
        hasTinYourJurisdiction: 'N',
        reason: OTHER_REASONS,
        otherReason: 'why',
      },
      (r) => r.onReasonSelected(OTHER_REASONS),
      { otherReason: true },
      { otherReason: '' },
    ],
    [
      'a loaded "Other reasons" keeps its exact reason, required',
      {
        isOtherTaxPayer: 'Y',
        hasTinYourJurisdiction: 'N',
        reason: OTHER_REASONS,
        otherReason: 'why',
      },
      () => undefined,
      { otherReason: true, reason: true },
      { otherReason: 'why' },
    ],
    [
      'other "N" empties all four and keeps the number answer',
      {
        isOtherTaxPayer: 'Y',
        otherJurisdiction: 'India',
        hasTinYourJurisdiction: 'N',
        reason: OTHER_REASONS,
        otherReason: 'why',
      },
      (r) => r.isOtherTaxPayerChange('N'),
      {
        otherJurisdiction: false,
        hasTinYourJurisdiction: false,
        reason: false,
        otherReason: false,
      },
      { otherJurisdiction: '', reason: '', otherReason: '', hasTinYourJurisdiction: 'N' },
    ],
  ])('%s', (_name, loaded, act, checks, values) => {
    const { form, rules } = started(loaded);
    // The action passes its answer straight to the handler while the control still has the loaded
    // value. For Germany the form says "Y" and the call says "N", so the row also shows that a
    // given answer wins.
    act(rules);
    for (const [name, isRequired] of Object.entries(checks)) {
      // The name is compared along with the flag so that a failure tells which field it was.
      expect([name, required(form, name as Name)]).toEqual([name, isRequired]);
    }
    // Only the fields a row lists are compared; the others may hold anything.
    expect(form.getRawValue()).toMatchObject(values);
  });

  // The number needs eleven characters: the first row has ten, while "1234 678901" has eleven and
  // fails only for its blank. Angular's own required check accepts blanks, so in the row of blanks
  // that error comes from one of the custom checks.
  it.each([
    ['1234567890', 'minlength'],
    ['1234 678901', 'canNotContainSpace'],
    ['1234_678901', 'tin'],
    ['           ', 'required'],
    ['12345678901', null],
  ])('German number %j: %s', (typed, error) => {
    const { c } = started({ isTaxPayerGermany: 'Y', tinGermany: typed });
    // One value can break several rules, so the expected error only has to be among those found.
    // The good number must have none at all.
    expect(c.tinGermany.errors ? Object.keys(c.tinGermany.errors) : null).toEqual(
      error ? expect.arrayContaining([error]) : null,
    );
  });

  it('checks the jurisdiction number for the forbidden characters and blanks', () => {
    const { c } = started({ isOtherTaxPayer: 'Y', hasTinYourJurisdiction: 'Y' });
    for (const [typed, error] of [
      ['AB"12', 'tin'],
      ['  ', 'required'],
      ['AB-12', null],
    ]) {
      c.tinYourJurisdiction.setValue(typed!);
      // A row without an error looks for "tin" and expects it to be absent; other errors are not
      // looked at there.
      expect(c.tinYourJurisdiction.hasError(error ?? 'tin')).toBe(error !== null);
    }
    // No jurisdiction is filled in, so the rule is looked up on the control instead of being
    // provoked by a value.
    expect(c.otherJurisdiction.hasValidator(CustomValidators.cannotContainQuotesBackslash)).toBe(
      true,
    );
  });
});

describe('the regulatory map', () => {
  const student = { accountType: 'StudentAccount' } as UserData;
  const current = { accountType: 'CurrentAccount' } as UserData;
  // Leaves values behind closed questions on purpose: a US number, a jurisdiction and an exact
  // reason, although both residences are "N". The rows can then show that the map drops them. The
  // blanks around the income and the country test the trimming.
  const base: RegulatoryValues = {
    ...loadedValues({}),
    pepCategory: 'No',
    natureOfProfession: '1',
    industry: 'EDU',
    monthlyIncome: 'UP ',
    countryOfBirth: ' India ',
    nationality: 'India',
    isTaxPayerGermany: 'Y',
    tinGermany: '12345678901',
    tinUS: '999',
    otherJurisdiction: 'France',
    reason: OTHER_REASONS,
    otherReason: 'stale',
    termsandCond: true,
  };

  // A row gives the account, the changes to the base values, the fields expected and the keys that
  // must be missing. Sent empty and not sent are different results: with no other residence the
  // exact reason goes as the empty text, but with a number held there its key is absent.
  it.each<[string, UserData, Partial<RegulatoryValues>, Record<string, unknown>, string[]]>([
    [
      'current account, profession with income',
      current,
      {},
      { industryOfProf: 'EDU', monthlyIncome: 'UP', birthCountry: 'India', sinNo: '12345678901' },
      [],
    ],
    [
      'current account, profession "6"',
      current,
      { natureOfProfession: '6' },
      {},
      ['industryOfProf', 'monthlyIncome'],
    ],
    ['student account', student, {}, {}, ['industryOfProf', 'monthlyIncome']],
    [
      'no German residence: no number',
      current,
      { isTaxPayerGermany: 'N', isTaxPayerUS: 'Y' },
      { sinNo: '', tinUsFlag: 'N', tinUsNo: '', tinUsApplied: 'N' },
      [],
    ],
    [
      'US number held',
      current,
      { isTaxPayerUS: 'Y', hasTinUS: 'Y' },
      { tinUsFlag: 'Y', tinUsNo: '999', tinUsApplied: '' },
      [],
    ],
    [
      'no US residence: the flag empty',
      current,
      { hasTinUS: 'Y' },
      { taxResidentUs: 'N', tinUsFlag: '', tinUsNo: '', tinUsApplied: '' },
      [],
    ],
    [
      'no other residence: its fields empty, the exact reason too',
      current,
      {},
      { taxResidentJuri: '', tinJursd: '', tinOtherReason: '', tinOtherExactReason: '' },
      [],
    ],
    [
      'other residence without a number, "Other reasons"',
      current,
      { isOtherTaxPayer: 'Y', hasTinYourJurisdiction: 'N', otherReason: ' my own ' },
      {
        taxResidentJuri: 'France',
        tinJursd: 'N',
        tinOtherReason: OTHER_REASONS,
        tinOtherExactReason: 'my own',
      },
      [],
    ],
    [
      'other residence without a number, another reason: the stale exact reason is not sent',
      current,
      { isOtherTaxPayer: 'Y', hasTinYourJurisdiction: 'N', reason: 'x' },
      { tinOtherExactReason: '' },
      [],
    ],
    [
      'other residence with a number: no exact reason at all',
      current,
      { isOtherTaxPayer: 'Y', hasTinYourJurisdiction: 'Y', tinYourJurisdiction: 'FR1' },
      { tinJursd: 'Y', tinJursdNo: 'FR1' },
      ['tinOtherExactReason'],
    ],
    [
      'an unticked box goes as the empty text',
      current,
      { termsandCond: false },
      { termsandCond: '' },
      [],
    ],
  ])('%s', (_name, user, values, sent, absent) => {
    // The reference is passed in ready made, and the map must carry it unchanged.
    const map = regulatoryMap({ ...base, ...values }, user, 'enc-ref');
    expect(map).toMatchObject({ refNo: 'enc-ref', pageNo: '3', serviceType: 'ACT', ...sent });
    for (const key of absent) {
      // The key itself must be missing; an empty text under it would fail.
      expect(map).not.toHaveProperty(key);
    }
    // Holds for every row: the consent goes as true or as the empty text, never as false.
    expect(map['termsandCond'] === true || map['termsandCond'] === '').toBe(true);
  });

  // The answers are chosen so that all keys appear: profession "1" on a current account brings
  // industry and income, and "N" on the number brings the exact reason. Comparing the key list as
  // an array makes the order count.
  it('keeps the bank order of the fields', () => {
    const map = regulatoryMap(
      { ...base, isOtherTaxPayer: 'Y', hasTinYourJurisdiction: 'N' },
      current,
      'r',
    );
    expect(Object.keys(map)).toEqual([
      'refNo',
      'pageNo',
      'serviceType',
      'pepHio',
      'natureOfProf',
      'industryOfProf',
      'monthlyIncome',
      'birthCountry',
      'nationality',
      'taxResidentGermany',
      'sinNo',
      'taxResidentUs',
      'tinUsFlag',
      'tinUsNo',
      'tinUsApplied',
      'taxResidentOther',
      'taxResidentJuri',
      'tinJursd',
      'tinJursdNo',
      'tinOtherReason',
      'tinOtherExactReason',
      'termsandCond',
    ]);
  });
});

// The second row has the US flag "Y" but no number and loads as "N"; the third has only the number
// "12" and loads as "Y". The consent is ticked by true or by a text that is not empty.
describe('loading the regulatory record', () => {
  it.each([
    [{}, false, 'N'],
    [{ termsandCond: true, tinUsFlag: 'Y' }, true, 'N'],
    [{ termsandCond: 'Y', tinUsNo: '12' }, true, 'Y'],
    [{ termsandCond: '' }, false, 'N'],
  ])('%j: box ticked %s, US number answer %s', (record, ticked, hasTin) => {
    const values = loadedValues(record);
    expect([values.termsandCond, values.hasTinUS]).toEqual([ticked, hasTin]);
  });
});

describe('the regulatory page', () => {
  let client: FakeMfpClient;
  let common: CommonService;
  let activate: ActivateService;
  let navigate: ReturnType<typeof vi.spyOn>;
  let popup: ReturnType<typeof vi.spyOn>;
  // Has no tax answers, so all three residences load as "N" and the form is complete but breaks
  // the one-Yes rule.
  const filled = {
    pepHio: 'No',
    natureOfProf: '2',
    birthCountry: 'India',
    nationality: 'India',
    accountTypeFromReg: 'Y',
  };

  beforeEach(() => {
    client = new FakeMfpClient();
    // The parentheses are needed: without them the opening brace would start a block, not an
    // assignment to the variables above.
    ({ common, activate, navigate, popup } = setUpActivationStep(client, {
      emailID: 'a@example.com',
    }));
    // Set before any page is opened, since the component copies the country names while it is
    // created.
    activate.countryMaster = [{ value1: 'India' } as never];
  });

  function open(record: Record<string, unknown>) {
    // The record must be in place first, because the constructor fills the form from it. The copy
    // keeps the shared sample apart from the page's record.
    activate.userResponseData = { ...record };
    const fixture = TestBed.createComponent(RegulatoryDetailsComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('locks the profession from the registration, and three "No" stop with the popup', () => {
    const page = open(filled);
    expect(page.regulatoryDetailsForm.controls.natureOfProfession.disabled).toBe(true);
    page.onSubmit();
    expect(popup).toHaveBeenCalledWith(
      { message: 'Please select atleast one option as Yes', title: '' },
      undefined,
      undefined,
    );
    expect(client.paths).toEqual([]);
    // The page number enters the record only with the merge, so its absence shows that the submit
    // stopped before it.
    expect(activate.userResponseData).not.toHaveProperty('pageNo');
  });

  it('in a correction only the flagged open; the one-Yes rule holds, then Next merges and moves on unsent', () => {
    common.activationDiscrepency = true;
    common.getDiscrepancyData = ['nationality', 'taxResidentGermany', 'sinNo'];
    const page = open(filled);
    const c = page.regulatoryDetailsForm.controls;
    // Listing the enabled controls also proves that the rest are closed, among them the US and the
    // other residence, whose "N" still counts in the next submit.
    expect(
      Object.entries(c)
        .filter(([, control]) => control.enabled)
        .map(([name]) => name),
    ).toEqual(['nationality', 'isTaxPayerGermany', 'tinGermany']);
    // The German number is flagged but empty. That does not hold up the form, as the answer "N"
    // has cleared its checks, so the submit gets as far as the popup.
    page.onSubmit();
    expect(popup).toHaveBeenCalledTimes(1);
    // The value goes in before the rule runs, just as `answer` does it; that method is protected
    // and cannot be called from here.
    c.isTaxPayerGermany.setValue('Y');
    page.tax.isTaxPayerGermanyChange('Y');
    c.tinGermany.setValue('12345678901');
    page.onSubmit();
    expect(client.paths).toEqual([]);
    // The profession comes from a closed control, which shows that the merge takes disabled values
    // too.
    expect(activate.userResponseData).toMatchObject({
      sinNo: '12345678901',
      natureOfProf: '2',
      pageNo: '3',
    });
    expect(navigate).toHaveBeenCalledWith('/activate/onlinePassword');
  });
});
