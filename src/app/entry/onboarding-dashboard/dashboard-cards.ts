/*
 * Works out the onboarding dashboard's cards and a flow's steps from plain values, without keeping
 * any state. The application status, the chosen account kind and the activation flag decide
 * together, and a card can be shown but disabled. The steps come from a fixed list for an
 * application and from activationSteps for an activation.
 */
import { activationSteps } from '../../core/progress/progress-steps';
import { UserData } from '../../core/session/user-data';

export interface DashboardState {
  userData: UserData | null;
  /**
   * The chosen account kind in lower case, such as "blocked"; empty or null when none is chosen.
   */
  message: string | null;
  accountStatus: string | undefined;
  refundStatusFlag: string;
  isActivateFlow: boolean;
  enableActivate: boolean;
}

export interface DashboardCard {
  key: 'applyNow' | 'activateNow' | 'secureMailbox' | 'trackStatus' | 'refundApp';
  label: string;
  icon: string;
  enabled: boolean;
}

/**
 * An account status in this list enables Apply Now even though the application status is no longer
 * "FALSE".
 */
const DISCREPANCY_STATES = ['DISCREPANCY_SYSTEMWS', 'CAApp_Germany_Discrepancy_SysWS'];
const REFUND_STATES = ['SPP_ACCOUNT_ACTIVATION', 'SPP_REFUND_DISCREPANCY'];
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The cards of the onboarding dashboard: which show, and which a tap may use. */
export function dashboardCards(s: DashboardState): DashboardCard[] {
  const status = s.userData?.applyNowStatus;
  const activation = s.userData?.activationStatus;
  // "BLOCKED" matches the kind "blocked", "CURRENT" doesn't. The check for a filled message is
  // needed because every string includes the empty one. Only the status is lowered, so the message
  // must already be in lower case.
  const kindMatches =
    filled(status) && filled(s.message) && status.toLowerCase().includes(s.message);
  const cards: (DashboardCard | false)[] = [
    !s.isActivateFlow && {
      key: 'applyNow',
      label: 'Apply Now',
      icon: 'apply',
      enabled:
        filled(s.message) &&
        filled(status) &&
        (status === 'FALSE' || DISCREPANCY_STATES.includes(s.accountStatus ?? '')),
    },
    s.isActivateFlow && {
      key: 'activateNow',
      label: 'Activate Account',
      icon: 'activate',
      enabled: s.enableActivate,
    },
    {
      key: 'secureMailbox',
      label: 'Secure Mailbox',
      icon: 'mail',
      enabled:
        s.isActivateFlow ||
        (filled(s.message) && !((status === 'BLOCKED' || status === 'CURRENT') && !kindMatches)),
    },
    {
      key: 'trackStatus',
      label: 'Track Status',
      icon: 'track',
      enabled: s.isActivateFlow
        ? filled(activation) && activation !== 'FALSE'
        : filled(status) && status !== 'FALSE' && kindMatches,
    },
    s.message === 'blocked' && {
      key: 'refundApp',
      label: 'Refund Application',
      icon: 'refund',
      enabled: REFUND_STATES.includes(s.refundStatusFlag),
    },
  ];
  // Cards whose condition failed are left as false in the list; dropping them keeps the order of
  // the rest.
  return cards.filter((card): card is DashboardCard => !!card);
}

export const APPLY_STEPS = [
  '/apply/personal',
  '/apply/appDetail',
  '/apply/termsConditions',
  '/apply/uploadfiles',
];

/** The steps of the flow: four for the application; seven for activation, six for a student account. */
export function flowSteps(isActivateFlow: boolean, accountType: string | undefined): string[] {
  if (!isActivateFlow) {
    // Hands out the shared array itself, so a caller that changed it would change the steps for
    // everyone.
    return APPLY_STEPS;
  }
  return activationSteps(accountType);
}
