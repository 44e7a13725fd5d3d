/*
 * Checks which dashboard cards show and which are enabled, and how many steps each flow has. Every
 * card case turns a state into a short list of labels, so order, presence and enabling are
 * compared at once. The step cases cover both flows and the shorter student activation.
 */
import { dashboardCards, DashboardState, flowSteps } from './dashboard-cards';

/**
 * Builds a full state from the few values a case cares about. The account status given for the
 * user is copied to the state's own field, which is the one the cards read. Overrides are spread
 * last and therefore win.
 */
function state(
  overrides: Partial<DashboardState>,
  user: Record<string, string> = {},
): DashboardState {
  return {
    userData: { tokenID: 't', ...user },
    message: 'blocked',
    accountStatus: user['accountStatus'],
    refundStatusFlag: '',
    isActivateFlow: false,
    enableActivate: false,
    ...overrides,
  };
}

/**
 * A disabled card gets " (off)" after its label, while a card that doesn't show is simply absent.
 */
const show = (s: DashboardState) =>
  dashboardCards(s).map((card) => `${card.label}${card.enabled ? '' : ' (off)'}`);

describe('onboarding dashboard cards', () => {
  // The default message is "blocked", so a "CURRENT" status doesn't match it and even the mailbox
  // is off. An empty or null message removes the refund card altogether.
  it.each([
    [
      'no application yet',
      state({}, { applyNowStatus: 'FALSE' }),
      ['Apply Now', 'Secure Mailbox', 'Track Status (off)', 'Refund Application (off)'],
    ],
    [
      'a refund case',
      state({ refundStatusFlag: 'SPP_REFUND_DISCREPANCY' }, { applyNowStatus: 'FALSE' }),
      ['Apply Now', 'Secure Mailbox', 'Track Status (off)', 'Refund Application'],
    ],
    [
      'a blocked application',
      state({}, { applyNowStatus: 'BLOCKED' }),
      ['Apply Now (off)', 'Secure Mailbox', 'Track Status', 'Refund Application (off)'],
    ],
    [
      'a blocked application in discrepancy',
      state({}, { applyNowStatus: 'BLOCKED', accountStatus: 'DISCREPANCY_SYSTEMWS' }),
      ['Apply Now', 'Secure Mailbox', 'Track Status', 'Refund Application (off)'],
    ],
    [
      'a current application seen as blocked',
      state({}, { applyNowStatus: 'CURRENT' }),
      ['Apply Now (off)', 'Secure Mailbox (off)', 'Track Status (off)', 'Refund Application (off)'],
    ],
    [
      'no account kind chosen',
      state({ message: '' }, { applyNowStatus: 'FALSE' }),
      ['Apply Now (off)', 'Secure Mailbox (off)', 'Track Status (off)'],
    ],
    [
      'the welcome screen open (no kind)',
      state({ message: null }, { applyNowStatus: 'BLOCKED' }),
      ['Apply Now (off)', 'Secure Mailbox (off)', 'Track Status (off)'],
    ],
    [
      'the activation flow, activatable',
      state({ isActivateFlow: true, enableActivate: true }, { activationStatus: 'FALSE' }),
      ['Activate Account', 'Secure Mailbox', 'Track Status (off)', 'Refund Application (off)'],
    ],
    [
      'the activation flow, activated',
      state({ isActivateFlow: true, message: '' }, { activationStatus: 'BLOCKED' }),
      ['Activate Account (off)', 'Secure Mailbox', 'Track Status'],
    ],
  ])('%s', (_name, s, expected) => {
    expect(show(s)).toEqual(expected);
  });

  it.each([
    [false, 'StudentAccount', 4],
    [true, 'StudentAccount', 6],
    [true, 'CurrentAccount', 7],
    [true, undefined, 7],
  ])('activation %s for %s has %i steps', (activation, type, count) => {
    // The occupation step is what separates seven activation steps from six; an unknown account
    // type gets the longer list.
    const steps = flowSteps(activation, type);
    expect(steps).toHaveLength(count);
    expect(steps.includes('/activate/occupationDetails')).toBe(
      activation && type !== 'StudentAccount',
    );
  });
});
