/*
 * Checks the activation's flow table against routes and step numbers written out by hand, then
 * against the progress list the dashboard uses. The account and the width are handed in as plain
 * facts, so no session or screen is needed. A change to the order of the pages has to be made in
 * the flow table, in the rows here and in activationSteps together.
 */
import { activationSteps } from '../../../core/progress/progress-steps';
import { pageAt, progressRoutes, stepIndex, wayOf } from '../../../shared/step-flow/flow-table';
import { ACTIVATION_FLOW, ActivationPage } from './activation-flow';

type Account = 'student' | 'current';
type Width = 'wide' | 'narrow';

/**
 * Gives the two switches the flow table's overrides depend on: 'student' with 'narrow' becomes
 * student true, wide false.
 */
const facts = (account: Account, width: Width) => ({
  student: account === 'student',
  wide: width === 'wide',
});

/**
 * The activation's pages in order: where Next and Previous lead and the step marked, for each
 * account and width where they differ. An empty Next is the joined page's: its address form leads
 * on.
 */
describe('the activation flow', () => {
  // Columns are page, account, width, step, Next and Previous. personalInfo has no step in the
  // table and yields -1; the last page, onlineKYC, has an empty Next as well. A page without a
  // previous entry falls back to the flow's exit, /dashboard. No student row exists for
  // occupationDetails, as that account skips it, which is why onlinePassword is step 3 for a
  // current account and 2 for a student.
  it.each<[ActivationPage, Account, Width, number, string, string]>([
    ['personalDetails', 'current', 'wide', 0, '', '/dashboard'],
    ['personalInfo', 'current', 'narrow', -1, '/activate/addressDetails', '/dashboard'],
    [
      'addressDetails',
      'student',
      'narrow',
      0,
      '/activate/regulatoryDetails',
      '/activate/personalDetails',
    ],
    [
      'regulatoryDetails',
      'current',
      'narrow',
      1,
      '/activate/occupationDetails',
      '/activate/addressDetails',
    ],
    [
      'regulatoryDetails',
      'current',
      'wide',
      1,
      '/activate/occupationDetails',
      '/activate/personalDetails',
    ],
    [
      'regulatoryDetails',
      'student',
      'wide',
      1,
      '/activate/onlinePassword',
      '/activate/personalDetails',
    ],
    [
      'regulatoryDetails',
      'student',
      'narrow',
      1,
      '/activate/onlinePassword',
      '/activate/addressDetails',
    ],
    [
      'occupationDetails',
      'current',
      'wide',
      2,
      '/activate/onlinePassword',
      '/activate/regulatoryDetails',
    ],
    [
      'onlinePassword',
      'current',
      'narrow',
      3,
      '/activate/debitCard',
      '/activate/occupationDetails',
    ],
    ['onlinePassword', 'student', 'wide', 2, '/activate/debitCard', '/activate/regulatoryDetails'],
    ['debitCard', 'current', 'wide', 4, '/activate/documentUpload', '/activate/onlinePassword'],
    ['debitCard', 'student', 'narrow', 3, '/activate/documentUpload', '/activate/onlinePassword'],
    ['documentUpload', 'current', 'narrow', 5, '/activate/onlineKYC', '/activate/debitCard'],
    ['documentUpload', 'student', 'wide', 4, '/activate/onlineKYC', '/activate/debitCard'],
    ['onlineKYC', 'current', 'wide', 6, '', '/activate/documentUpload'],
    ['onlineKYC', 'student', 'narrow', 5, '', '/activate/documentUpload'],
  ])(
    '%s, %s account, %s: step %s, Next %j, Previous %j',
    (page, account, width, step, next, back) => {
      const now = facts(account, width);
      // Compared as one array, so a failing row shows the step and both routes at once.
      expect([
        stepIndex(ACTIVATION_FLOW.pages[page], now),
        wayOf(ACTIVATION_FLOW, page, now, 'next'),
        wayOf(ACTIVATION_FLOW, page, now, 'previous'),
      ]).toEqual([step, next, back]);
    },
  );

  it.each<[Account, string]>([
    ['current', 'CurrentAccount'],
    ['student', 'StudentAccount'],
  ])(
    'a %s account: each step page marks its own place in the progress list, as the dashboard lists it',
    (account, accountType) => {
      const routes = progressRoutes(ACTIVATION_FLOW, account === 'student');
      // Order counts here: seven routes for a current account, six for a student.
      expect(routes).toEqual(activationSteps(accountType));
      for (const width of ['wide', 'narrow'] as const) {
        // Goes from each route back to its page and asks for that page's step, so the list
        // position and the step number, kept separately in the table, are held against each other.
        const marked = routes.map((route) =>
          stepIndex(ACTIVATION_FLOW.pages[pageAt(ACTIVATION_FLOW, route)!], facts(account, width)),
        );
        // For a student this must be 0 to 5. Without its student override, debitCard would mark 4
        // at position 3 and fail.
        expect(marked).toEqual(routes.map((_route, index) => index));
      }
    },
  );
});
