/*
 * Checks the menu rules as plain functions, with no Angular injector: `state` builds a MenuState
 * by hand and each rule gets it as its argument. The onboarding cases compare the whole list of
 * labels, so a missing entry, an extra one or a changed order fails. The contact, transfer and
 * activation rules are called directly and compared with booleans.
 */
import { UserData } from '../session/user-data';
import {
  enableActivateFor,
  isHighlighted,
  MenuState,
  onboardingItems,
  transferRule,
  contactRule,
} from './menu-rules';

/**
 * The status in `user` ends up in two places, because applyNowRule reads `accountStatus` from the
 * state and enableActivateFor reads it from the record. `overrides` is spread last, so `userData:
 * null` replaces the whole record and `message: null` wins over the empty text.
 */
function state(overrides: Partial<MenuState> = {}, user: Partial<UserData> = {}): MenuState {
  return {
    userData: { tokenID: 't', ...user },
    accountStatus: user.accountStatus,
    message: '',
    isActivate: false,
    enableActivate: false,
    refundStatusFlag: '',
    isActivationCompleted: false,
    ...overrides,
  };
}

const labels = (s: MenuState) => onboardingItems(s).map((item) => item.label);

describe('menu rules', () => {
  // In the discrepancy row, "BLOCKED" is not "FALSE", so Apply Now comes from the account status
  // alone, while "blocked" contains the message and adds Track Status. In the "CURRENT" row,
  // "current" does not contain "blocked", so neither entry appears.
  it.each([
    [
      'on the welcome screen, before a choice',
      state({ message: null }, { applyNowStatus: 'FALSE' }),
      ['Home', 'Secure Mailbox'],
    ],
    [
      'after "blocked" with no application',
      state({ message: 'blocked' }, { applyNowStatus: 'FALSE' }),
      ['Home', 'Apply Now', 'Secure Mailbox'],
    ],
    [
      'after "blocked" with a blocked application',
      state({ message: 'blocked' }, { applyNowStatus: 'BLOCKED' }),
      ['Home', 'Secure Mailbox', 'Track Status'],
    ],
    [
      'a blocked application in discrepancy',
      state(
        { message: 'blocked' },
        { applyNowStatus: 'BLOCKED', accountStatus: 'DISCREPANCY_SYSTEMWS' },
      ),
      ['Home', 'Apply Now', 'Secure Mailbox', 'Track Status'],
    ],
    [
      'a current application seen as "blocked"',
      state({ message: 'blocked' }, { applyNowStatus: 'CURRENT' }),
      ['Home', 'Secure Mailbox'],
    ],
    [
      'a refund case after "blocked"',
      state(
        { message: 'blocked', refundStatusFlag: 'SPP_REFUND_DISCREPANCY' },
        { applyNowStatus: 'FALSE' },
      ),
      ['Home', 'Apply Now', 'Secure Mailbox', 'Refund Application'],
    ],
    [
      'a refund flag before the choice',
      state({ message: '', refundStatusFlag: 'SPP_ACCOUNT_ACTIVATION' }),
      ['Home', 'Secure Mailbox'],
    ],
    [
      'the activation entry, activatable',
      state(
        { isActivate: true, enableActivate: true, message: 'blocked' },
        { applyNowStatus: 'FALSE', activationStatus: 'FALSE' },
      ),
      ['Home', 'Activate Account', 'Secure Mailbox'],
    ],
    [
      'the activation entry, activated',
      state({ isActivate: true }, { activationStatus: 'BLOCKED' }),
      ['Home', 'Secure Mailbox', 'Track Status'],
    ],
  ])('onboarding menu %s', (_name, s, expected) => {
    expect(labels(s)).toEqual(expected);
  });

  it('the home of the activation entry is its dashboard', () => {
    // Home is put first whatever the state, so the first element is the home entry here and in the
    // default state below, where its highlight is "/welcome".
    const [home] = onboardingItems(state({ isActivate: true }));
    expect(isHighlighted(home, '/dashboard')).toBe(true);
    expect(isHighlighted(onboardingItems(state())[0], '/dashboard')).toBe(false);
  });

  // Columns: record, activation completed, expected contact, expected transfer. The second row
  // tells the two rules apart: both contact fields are filled, yet transfer also needs the
  // completed activation. An empty number and an absent email count alike as not filled.
  it.each([
    [{ MOBILENUMBER: '49', emailID: 'a@b.de' }, true, true, true],
    [{ MOBILENUMBER: '49', emailID: 'a@b.de' }, false, true, false],
    [{ MOBILENUMBER: '', emailID: 'a@b.de' }, true, false, false],
    [{ MOBILENUMBER: '49' }, true, false, false],
  ])(
    'contact and transfer rules for %j (activation completed %s)',
    (user, completed, contact, transfer) => {
      const s = state({ isActivationCompleted: completed }, user);
      expect([contactRule(s), transferRule(s)]).toEqual([contact, transfer]);
    },
  );

  it('has no contact without a session record', () => {
    // `toBe(false)` also fixes the type: the rule has to turn the null record into a real boolean.
    expect(contactRule(state({ userData: null }))).toBe(false);
  });

  // The first two rows meet all three conditions; each later row breaks exactly one, in turn the
  // activation status, the account type and the account status.
  it.each([
    [
      {
        accountType: 'StudentAccount',
        activationStatus: 'FALSE',
        accountStatus: 'SPP_ACCOUNT_ACTIVATION',
      },
      true,
    ],
    [
      {
        accountType: 'CurrentAccount',
        activationStatus: 'FALSE',
        accountStatus: 'CAApp_Germany_Discrepancy_SysWS',
      },
      true,
    ],
    [
      {
        accountType: 'StudentAccount',
        activationStatus: 'BLOCKED',
        accountStatus: 'SPP_ACCOUNT_ACTIVATION',
      },
      false,
    ],
    [
      { accountType: 'Other', activationStatus: 'FALSE', accountStatus: 'SPP_ACCOUNT_ACTIVATION' },
      false,
    ],
    [
      { accountType: 'StudentAccount', activationStatus: 'FALSE', accountStatus: 'SOMETHING' },
      false,
    ],
  ])('activation is offered for %j: %s', (user, expected) => {
    expect(enableActivateFor({ tokenID: 't', ...user })).toBe(expected);
    expect(enableActivateFor(null)).toBe(false);
  });
});
