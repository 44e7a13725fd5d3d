/*
 * Checks the application's flow table as plain data: the order of its steps, the lookup of a page
 * by address, and where Next and Previous lead. The facts are handed in directly instead of being
 * injected, so no Angular set-up is needed. Each case pairs a page with one set of facts and
 * expects a step index and two routes.
 */
import { pageAt, progressRoutes, stepIndex, wayOf } from '../../../shared/step-flow/flow-table';
import { APPLY_FLOW, ApplyFacts, ApplyPage } from './apply-flow';

/**
 * The baseline is a narrow screen, not a phone, with an address in India; overrides are spread
 * last and so win.
 */
const facts = (over: Partial<ApplyFacts> = {}): ApplyFacts => ({
  wide: false,
  student: false,
  current: false,
  phone: false,
  country: 'India',
  ...over,
});
const blocked = facts();
const current = facts({ current: true });
/**
 * Meets all three conditions of skipsCollege at once; without any one of them the college page
 * stays in the way.
 */
const germanPhone = facts({ current: true, phone: true, country: 'Germany' });
const wideCurrent = facts({ current: true, wide: true });

describe('the application flow table', () => {
  it('lists the four steps the dashboard builds and finds a page by its address', () => {
    expect(progressRoutes(APPLY_FLOW, false)).toEqual([
      '/apply/personal',
      '/apply/appDetail',
      '/apply/termsConditions',
      '/apply/uploadfiles',
    ]);
    // A query string and a missing leading slash do not hinder the lookup, but an unknown page or
    // another flow's base finds nothing.
    expect(pageAt(APPLY_FLOW, 'apply/passportDetails?x=1')).toBe('passportDetails');
    expect(pageAt(APPLY_FLOW, '/apply/nowhere')).toBeUndefined();
    expect(pageAt(APPLY_FLOW, '/activate/personalDetails')).toBeUndefined();
  });

  // An empty route means the table names no way in that direction, and -1 means the page belongs
  // to no step. For passportDetails with germanPhone, Next skips the terms because the account is
  // current, and Previous skips the college for the address.
  it.each([
    // page, facts, step, next, previous
    ['personal', blocked, 0, '', '/apply/steps'],
    ['personalInfo', blocked, 0, '/apply/addressDetails', '/apply/steps'],
    ['addressDetails', blocked, 0, '/apply/appDetail', '/apply/personal'],
    ['addressDetails', current, 0, '/apply/appDetail', '/apply/personal'],
    ['addressDetails', germanPhone, 0, '/apply/passportDetails', '/apply/personal'],
    ['appDetail', blocked, 1, '', '/apply/personal'],
    ['collegeDetails', blocked, 1, '/apply/passportDetails', '/apply/addressDetails'],
    ['passportDetails', blocked, 1, '/apply/termsConditions', '/apply/appDetail'],
    ['passportDetails', current, 1, '/apply/autheraization', '/apply/appDetail'],
    ['passportDetails', germanPhone, 1, '/apply/autheraization', '/apply/addressDetails'],
    ['termsConditions', blocked, 2, '', '/apply/appDetail'],
    ['fundingblock', blocked, 2, '/apply/autheraization', '/apply/passportDetails'],
    ['autheraization', blocked, 2, '/apply/uploadfiles', '/apply/termsConditions'],
    ['autheraization', current, 2, '/apply/uploadfiles', '/apply/passportDetails'],
    ['autheraization', wideCurrent, 2, '/apply/uploadfiles', '/apply/appDetail'],
    ['uploadfiles', blocked, 3, '/apply/preview', '/apply/autheraization'],
    ['uploadfiles', facts({ wide: true }), 3, '/apply/preview', '/apply/termsConditions'],
    ['upload', blocked, 3, '/apply/preview', '/apply/autheraization'],
    ['preview', blocked, -1, '', ''],
  ] as const)(
    '%s with %o: step %i, Next to %j, Previous to %j',
    (page: ApplyPage, known, step, next, previous) => {
      expect(stepIndex(APPLY_FLOW.pages[page], known)).toBe(step);
      expect(wayOf(APPLY_FLOW, page, known, 'next')).toBe(next);
      // A wide entry replaces just the direction it names: uploadfiles goes back to
      // termsConditions when wide, yet still leads on to preview.
      expect(wayOf(APPLY_FLOW, page, known, 'previous')).toBe(previous);
    },
  );
});
