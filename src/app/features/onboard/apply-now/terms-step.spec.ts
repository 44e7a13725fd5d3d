/*
 * Walks the application's pages as an applicant would, with a fake client in place of the server
 * and a spy in place of real navigation. Each test picks the account kind, opens a page on a draft
 * through `open`, presses the Next found by `next`, then compares the requested route with the
 * saves the client recorded. Client, common service and navigation spy are shared variables
 * renewed before each test, so the kind and the draft must be set inside the test, before the page
 * is created.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { FakeMfpClient } from '../../../../testing/fake-mfp-client';
import { CommonService } from '../../../core/common.service';
import { MasterRow } from '../../../core/lookups/master-table';
import { Notifier } from '../../../core/notify/notifier';
import { AppDetailsComponent } from './app-details/app-details.component';
import { ApplyAddressDetailsComponent } from './apply-address-details/apply-address-details.component';
import { ApplyPersonalDetailsComponent } from './apply-personal-details/apply-personal-details.component';
import { ApplyNowService } from '../../../core/state/apply-now.service';
import { setUpApplyStep } from '../../../../testing/apply-step';
import { authorisationBack } from './apply-flow';
import { AutherizationComponent } from './autherization/autherization.component';
import { PassportDetailsComponent } from './passport-details/passport-details.component';
import { TermsAndConditionsComponent } from './terms-and-conditions/terms-and-conditions.component';

/**
 * The order matters: index 0 is the save path of a blocked account, index 1 that of a current
 * account, and the tests pick them by index.
 */
const SAVES = ['/saveIntermdtAccuntOpningDtls', '/saveIntermdtAccuntOpningDtlsCurAcc'];
const SUCCESS = { statusCode: 200, status: 'Success' };
const COUNTRIES = { ...SUCCESS, masterData: { SPPCOUNTRY: [{ value1: 'INDIA' }] } };

/** An application whose every step passes. */
const completeDraft = (more: Record<string, unknown> = {}): Record<string, unknown> => ({
  regisTitle: 'Ms',
  regisFirstName: 'Meera',
  regislastName: 'Pillai',
  title: 'Ms',
  firstName: 'Meera',
  lastName: 'Pillai',
  dateOfBirth: '2001-04-12',
  marriageStatus: 'SINGLE',
  addLine1: '14 Marine Drive',
  addLine2: '',
  stateProvince: 'Kerala',
  city: 'Kochi',
  pinCode: '682011',
  country: 'India',
  mobileNo: '9811223344',
  accountType: 'Blocked Account-Student',
  universityName: 'TU Berlin',
  campusName: 'Berlin',
  durationofcourse: '12',
  requiredAmt: '992',
  Totalblockedamount: '12154',
  expectedArrDate: '2031-03-01',
  passportNo: 'M1234567',
  countryOfIssuance: 'INDIA',
  issueDate: '2022-05-10',
  passportExpDate: '2032-05-09',
  hearAboutUs: 'Website',
  referedByAgent: 'N',
  agencyName: '',
  tc: 'YES',
  ...more,
});

let client: FakeMfpClient;
let common: CommonService;
let applyNow: ApplyNowService;
let navigate: ReturnType<typeof vi.spyOn>;

// Runs anew for each test, so recorded paths and navigation calls start from zero.
beforeEach(() => {
  client = new FakeMfpClient();
  common = setUpApplyStep(client, 'ZB3');
  common.indiaStates = [{ value1: 'Kerala', keyName: 'Kerala' } as MasterRow];
  applyNow = TestBed.inject(ApplyNowService);
  // Resolves to true without changing the route, so the pages under test are opened by `open`
  // alone.
  navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  vi.spyOn(TestBed.inject(Notifier), 'showPopup');
  // The DOM emulation used in tests may lack this method; `??=` adds an empty one only where it is
  // missing.
  Element.prototype.scrollIntoView ??= () => undefined;
  // Four rounds leave room to spare: the longest walks below save three times, for example
  // personal details, application details and terms.
  for (let i = 0; i < 4; i++) {
    client.answerPath('/masterbytable', COUNTRIES);
    SAVES.forEach((path) => client.answerPath(path, SUCCESS));
  }
});

/**
 * The first change detection initialises the page, `whenStable` lets its pending work finish, and
 * the second pass renders the outcome. The draft is handed over as the same object, which lets
 * tests read from it what the page wrote.
 */
async function open<T>(type: Type<T>, draft: Record<string, unknown>) {
  common.getPersonalData = draft;
  const fixture = TestBed.createComponent(type);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture;
}

/** The Next of the bar inside `scope` (a joined page's bar, or a step form's own). */
function next(fixture: ComponentFixture<unknown>, scope: string): HTMLButtonElement {
  // A scope that matches nothing makes the next line throw, so a wrong selector fails the test at
  // once instead of passing unnoticed.
  const bar = (fixture.nativeElement as HTMLElement).querySelector(scope)!;
  return [...bar.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Next')!;
}

/**
 * Keeps only the save requests, in the order sent; lookups such as the master table do not count.
 */
const saved = () => client.paths.filter((path) => SAVES.includes(path));

describe('the page sequences', () => {
  /** A page, the Next its layout shows, where that Next leads and whether it saved. */
  type Stop = [Type<unknown>, string, string, boolean];
  const joined = '.joined-bar';
  // `:scope >` accepts only a direct child of the page's host element, so the bar of a nested form
  // is not taken by mistake.
  const alone = ':scope > .step-bar';
  const stop = (type: Type<unknown>, scope: string, to: string, saves: boolean): Stop => [
    type,
    scope,
    to,
    saves,
  ];

  // The screen width serves the test title only. No viewport is changed: the scope of each stop
  // chooses the bar to press, so the bars of both layouts must be present in the DOM together. On
  // a narrow screen the first half of a split page leads on without a save, and the second half
  // sends it.
  it.each([
    [
      'blocked',
      'wide',
      [
        stop(ApplyPersonalDetailsComponent, joined, '/apply/appDetail', true),
        stop(AppDetailsComponent, joined, '/apply/termsConditions', true),
        stop(TermsAndConditionsComponent, joined, '/apply/uploadfiles', true),
      ],
    ],
    [
      'current',
      'wide',
      [
        stop(ApplyPersonalDetailsComponent, joined, '/apply/appDetail', true),
        stop(AppDetailsComponent, joined, '/apply/autheraization', true),
        stop(AutherizationComponent, '.wide-bar', '/apply/uploadfiles', true),
      ],
    ],
    [
      'blocked',
      'narrow',
      [
        stop(
          ApplyPersonalDetailsComponent,
          'apply-personal-info .step-bar',
          '/apply/addressDetails',
          false,
        ),
        stop(ApplyAddressDetailsComponent, alone, '/apply/appDetail', true),
        stop(AppDetailsComponent, 'app-college-info .step-bar', '/apply/passportDetails', false),
        stop(PassportDetailsComponent, alone, '/apply/termsConditions', true),
        stop(
          TermsAndConditionsComponent,
          'app-funding-block .step-bar',
          '/apply/autheraization',
          false,
        ),
        stop(AutherizationComponent, alone, '/apply/uploadfiles', true),
      ],
    ],
    [
      'current',
      'narrow',
      [
        stop(
          ApplyPersonalDetailsComponent,
          'apply-personal-info .step-bar',
          '/apply/addressDetails',
          false,
        ),
        stop(ApplyAddressDetailsComponent, alone, '/apply/appDetail', true),
        stop(AppDetailsComponent, 'app-college-info .step-bar', '/apply/passportDetails', false),
        stop(PassportDetailsComponent, alone, '/apply/autheraization', true),
        stop(AutherizationComponent, alone, '/apply/uploadfiles', true),
      ],
    ],
  ] as const)('%s account, %s screen', async (kind, _layout, stops: readonly Stop[]) => {
    applyNow.changeMessage(kind);
    // One draft serves the whole walk, so whatever a page writes is what the next one opens with.
    const draft = completeDraft();
    for (const [type, scope, to, saves] of stops) {
      // Saves add up over the walk, so each page is judged by the difference. On the wide blocked
      // walk the count goes 0, 1, 2, 3.
      const before = saved().length;
      const fixture = await open(type, draft);
      next(fixture, scope).click();
      fixture.detectChanges();
      // Error elements without text are dropped, as they show the applicant nothing. Checking here
      // names the blocking field, where the wait below would merely time out.
      const errors = [...fixture.nativeElement.querySelectorAll('.field-error')]
        .map((e: Element) => e.textContent?.trim())
        .filter(Boolean);
      expect(errors, type.name).toEqual([]);
      // Only the last call is compared, because the spy still holds the routes of the earlier
      // stops.
      await vi.waitFor(() => expect(navigate).toHaveBeenLastCalledWith(to));
      expect(saved().length - before, `${type.name} saves`).toBe(saves ? 1 : 0);
      fixture.destroy();
    }
    const path = kind === 'blocked' ? SAVES[0] : SAVES[1];
    // The set folds repeated saves into one entry: three saves to the same path leave one, while a
    // single save to the other kind's path would leave two and fail.
    expect(new Set(saved())).toEqual(new Set([path]));
    // The walk ends on the way to the upload page, so three steps are complete and the fourth is
    // still open.
    expect(common.appProgressStatus.map((step) => step.isCompleted)).toEqual([1, 1, 1, 0]);
  });

  it.each([
    ['the personal details', ApplyPersonalDetailsComponent, joined],
    ['the application details', AppDetailsComponent, joined],
    ['the terms', TermsAndConditionsComponent, joined],
    ['the address alone', ApplyAddressDetailsComponent, alone],
    ['the passport alone', PassportDetailsComponent, alone],
    ['the authorisation alone', AutherizationComponent, alone],
  ])('a double click on the Next of %s sends one save', async (_page, type, scope) => {
    applyNow.changeMessage('blocked');
    const fixture = await open(type as Type<unknown>, completeDraft());
    const button = next(fixture, scope);
    // With the reply held back, the first save is still under way when the second click lands; an
    // immediate answer could let the test pass without that overlap.
    const release = client.holdReplies();
    button.click();
    // Follows with no rendering in between, so the button does not show its disabled state yet.
    // The page itself has to refuse the second click; `aria-disabled` would not stop it in any
    // case.
    button.click();
    fixture.detectChanges();
    expect(button.getAttribute('aria-disabled')).toBe('true');
    release();
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    fixture.detectChanges();
    // After the reply the button must be usable again, or an applicant who stays on the page could
    // not go on.
    expect(button.hasAttribute('aria-disabled')).toBe(false);
    expect(saved()).toEqual([SAVES[0]]);
  });
});

describe('the authorisation', () => {
  const labels = (fixture: ComponentFixture<unknown>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ol a')].map((a) =>
      a.textContent?.trim(),
    );
  // Runs of whitespace become one space, so line breaks in the template do not split the sentences
  // searched for.
  const text = (fixture: ComponentFixture<unknown>) =>
    (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');

  // With no kind chosen the list offers the terms of both accounts, while the sentence still says
  // "Current".
  it.each([
    ['blocked', 'Blocked', ['Blocked Account T&C'], ['Current Account T&C']],
    ['current', 'Current', ['Current Account T&C'], ['Blocked Account T&C']],
    ['', 'Current', ['Blocked Account T&C', 'Current Account T&C'], []],
  ])(
    'for the kind %j names the %s Account Terms, lists %j and not %j',
    async (kind, word, listed, unlisted) => {
      applyNow.changeMessage(kind);
      const fixture = await open(AutherizationComponent, completeDraft());
      expect(text(fixture)).toContain(`in the ${word} Account Terms and Conditions`);
      // Seven documents are common to all kinds; the account terms come on top, giving 8 links for
      // a chosen kind and 9 for the empty one.
      expect(labels(fixture)).toHaveLength(7 + listed.length);
      expect(labels(fixture)).toEqual(expect.arrayContaining(listed));
      unlisted.forEach((label) => expect(labels(fixture)).not.toContain(label));
    },
  );

  it('opens each document in the system browser, the deposit protection on the terms page', async () => {
    applyNow.changeMessage('blocked');
    const opened = vi.spyOn(common, 'oepnUrl').mockImplementation(() => undefined);
    const fixture = await open(AutherizationComponent, completeDraft());
    const links = [...(fixture.nativeElement as HTMLElement).querySelectorAll('a')];
    links.forEach((link) => link.click());
    // All anchors of the page are clicked, not just those in the list, which holds 7 + 1 = 8 for
    // this kind; hence nine calls.
    expect(opened).toHaveBeenCalledTimes(9);
    expect(opened.mock.calls.every(([, target]) => target === '_system')).toBe(true);
    // The first and the ninth call must carry the same address.
    expect(opened.mock.calls[0][0]).toBe(opened.mock.calls[8][0]);
  });

  it('asks for the acceptance first, sending nothing; ticked, it saves "YES" and leads on', async () => {
    applyNow.changeMessage('current');
    const draft = completeDraft({ tc: '' });
    const fixture = await open(AutherizationComponent, draft);
    const page = fixture.componentInstance;
    // An empty `tc` in the draft opens the box unticked.
    expect(page.f.confirm.value).toBe(false);
    next(fixture, ':scope > .step-bar').click();
    fixture.detectChanges();
    expect(text(fixture)).toContain('Kindly accept the Terms and Conditions');
    expect(client.sent).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();

    (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#confirm')!.click();
    fixture.detectChanges();
    expect(text(fixture)).not.toContain('Kindly accept');
    // Submits with a route of its own, which replaces the usual way on to the upload page.
    page.step.setRouteAndSubmit({ route: '/apply/personal' });
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/apply/personal'));
    // The page writes into the draft object it was given: `tc` was '' at the start of this test.
    expect(draft['tc']).toBe('YES');
    // A partial match: further fields of the record are allowed and do not fail the test.
    expect(client.recordOf(SAVES[1])).toMatchObject({
      accuntDtlsReq: { tc: 'YES', serviceType: 'ACO', passportNo: 'M1234567' },
    });
  });

  it('in a correction moves on without a save, the box still open and its value written', async () => {
    applyNow.changeMessage('blocked');
    // The correction and its flags have to be in place before `open`, as the page sets up its form
    // on creation.
    common.isDiscrepencyAvailable = true;
    common.getDiscrepancyData = ['passportnumber'];
    const draft = completeDraft({ tc: 'YES' });
    const fixture = await open(AutherizationComponent, draft);
    const page = fixture.componentInstance;
    // The only flagged field is the passport number, yet the acceptance stays editable.
    expect(page.f.confirm.enabled).toBe(true);
    void page.onSubmit();
    // Checked without waiting: with no save to answer, the navigation has to be requested in the
    // same turn as the submit.
    expect(navigate).toHaveBeenCalledWith('/apply/uploadfiles');
    expect(client.sent).toHaveLength(0);
    expect(common.appProgressStatus[2]).toMatchObject({ isCompleted: 1, isCurrentPage: 0 });
  });

  it('keeps the page and the new acceptance when the save is refused', async () => {
    applyNow.changeMessage('blocked');
    // The shared setup has already given its client successful answers, so this test starts over
    // with an empty one. Resetting the test bed discards the old services; `common`, the spies and
    // the kind must therefore be set again, or `open` would fill a service the page does not use.
    client = new FakeMfpClient();
    TestBed.resetTestingModule();
    common = setUpApplyStep(client, 'ZB3');
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const popup = vi.spyOn(TestBed.inject(Notifier), 'showPopup');
    TestBed.inject(ApplyNowService).changeMessage('blocked');
    // The refusal lies in `status`: the code is 200, as for a success.
    client.answerPath(SAVES[0], { statusCode: 200, status: 'Failure', message: 'Try later' });
    const draft = completeDraft({ tc: '' });
    const fixture = await open(AutherizationComponent, draft);
    fixture.componentInstance.f.confirm.setValue(true);
    void fixture.componentInstance.onSubmit();
    await vi.waitFor(() =>
      expect(popup).toHaveBeenCalledWith({ message: 'Try later', title: 'Alert' }),
    );
    expect(navigate).not.toHaveBeenCalled();
    // The acceptance stays in the draft although the save failed, so the applicant need not tick
    // the box again, while the step remains incomplete.
    expect(draft['tc']).toBe('YES');
    expect(common.appProgressStatus[2].isCompleted).toBe(0);
  });

  // Only "current" skips the terms page on the way back. An empty or null kind is treated like
  // "blocked", the same split by which the terms page shows its funding information.
  it.each([
    ['blocked', '/apply/termsConditions'],
    ['', '/apply/termsConditions'],
    [null, '/apply/termsConditions'],
    ['current', '/apply/passportDetails'],
  ])('for the kind %j leads back to %s', (kind, route) => {
    expect(authorisationBack(kind)).toBe(route);
  });
});

describe('the terms page', () => {
  it.each([
    ['blocked', true],
    ['', true],
    [null, true],
    ['current', false],
  ])('for the kind %j holds the funding information: %s', async (kind, shown) => {
    applyNow.changeMessage(kind);
    const fixture = await open(TermsAndConditionsComponent, completeDraft());
    const funding = (fixture.nativeElement as HTMLElement).querySelector('app-funding-block');
    expect(!!funding).toBe(shown);
  });

  it('tests the acceptance alone: unticked nothing is sent, a tap is not taken; ticked one save', async () => {
    applyNow.changeMessage('blocked');
    const fixture = await open(TermsAndConditionsComponent, completeDraft({ tc: '' }));
    const page = fixture.componentInstance;
    // This route is asked for while the box is unticked and must be forgotten: the later Next
    // leads to the upload page, not to the personal details.
    page.joined.setRouteAndSubmit({ route: '/apply/personal' });
    next(fixture, '.joined-bar').click();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(
      'Kindly accept the Terms and Conditions',
    );
    expect(saved()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();

    // The page keeps its reference to the authorisation private, so the test reaches the child
    // through the element tree.
    fixture.debugElement
      .query((el) => el.name === 'app-autherization')
      .componentInstance.f.confirm.setValue(true);
    next(fixture, '.joined-bar').click();
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/apply/uploadfiles'));
    // Three attempts were made in all, one by route and two by Next, and only the ticked one may
    // have sent a save.
    expect(saved()).toEqual([SAVES[0]]);
  });
});
