import { UserData } from '../session/user-data';

/** What the side navigation and the footer decide their items by. */
export interface MenuState {
  userData: UserData | null;
  /** The account status as it was when the menu was created. */
  accountStatus: string | undefined;
  /** The account kind chosen on the welcome screen: "blocked", "current", the empty text or null. */
  message: string | null;
  isActivate: boolean;
  enableActivate: boolean;
  refundStatusFlag: string;
  isActivationCompleted: boolean;
}

const DISCREPANCY_STATES = ['DISCREPANCY_SYSTEMWS', 'CAApp_Germany_Discrepancy_SysWS'];
const ACTIVATABLE_STATES = [
  'SPP_ACCOUNT_ACTIVATION',
  'CAApp_Germany_Local_KYC_Awaited',
  'SPP_ACTIVATION_DISCREPANCY',
  'CAApp_Germany_Discrepancy_SysWS',
];
const REFUND_STATES = ['SPP_ACCOUNT_ACTIVATION', 'SPP_REFUND_DISCREPANCY'];

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function contactRule(s: MenuState): boolean {
  return !!s.userData && filled(s.userData.MOBILENUMBER) && filled(s.userData.emailID);
}

export function transferRule(s: MenuState): boolean {
  return s.isActivationCompleted && contactRule(s);
}

export function applyNowRule(s: MenuState): boolean {
  const status = s.userData?.applyNowStatus;
  return (
    !s.isActivate &&
    filled(s.message) &&
    filled(status) &&
    (status === 'FALSE' || DISCREPANCY_STATES.includes(s.accountStatus ?? ''))
  );
}

export function activateRule(s: MenuState): boolean {
  return s.isActivate && s.enableActivate;
}

export function trackStatusRule(s: MenuState): boolean {
  if (s.isActivate) {
    const activation = s.userData?.activationStatus;
    return filled(activation) && activation !== 'FALSE';
  }
  const status = s.userData?.applyNowStatus;
  return (
    filled(s.message) &&
    filled(status) &&
    status !== 'FALSE' &&
    status.toLowerCase().includes(s.message)
  );
}

export function refundRule(s: MenuState): boolean {
  return s.message === 'blocked' && REFUND_STATES.includes(s.refundStatusFlag);
}

/** Whether an activation session may open the activation flow from the menu. */
export function enableActivateFor(userData: UserData | null): boolean {
  return (
    !!userData &&
    ['StudentAccount', 'CurrentAccount'].includes(userData.accountType ?? '') &&
    userData.activationStatus === 'FALSE' &&
    ACTIVATABLE_STATES.includes(userData.accountStatus ?? '')
  );
}

export const REFUND_STEPS = ['/refundApp/status', '/refundApp/bankInfo'];

/** One entry of a menu: what it shows, where it leads and when it is marked as the open area. */
export interface MenuItem {
  key: string;
  label: string;
  icon: string;
  /** Part of the current route that marks this item as open; none for items never marked. */
  highlight?: string;
  badge?: boolean;
}

export function onboardingItems(s: MenuState): MenuItem[] {
  const items: (MenuItem | false)[] = [
    {
      key: 'home',
      label: 'Home',
      icon: 'home',
      highlight: s.isActivate ? '/dashboard' : '/welcome',
    },
    applyNowRule(s) && { key: 'applyNow', label: 'Apply Now', icon: 'apply', highlight: '/apply' },
    activateRule(s) && {
      key: 'activateNow',
      label: 'Activate Account',
      icon: 'activate',
      highlight: '/activate',
    },
    {
      key: 'secureMailbox',
      label: 'Secure Mailbox',
      icon: 'mail',
      highlight: '/secureMailbox',
      badge: true,
    },
    trackStatusRule(s) && {
      key: 'trackStatus',
      label: 'Track Status',
      icon: 'track',
      highlight: '/trackStatus',
    },
    refundRule(s) && {
      key: 'refund',
      label: 'Refund Application',
      icon: 'refund',
      highlight: '/refundApp',
    },
  ];
  return items.filter((item): item is MenuItem => !!item);
}

export function isHighlighted(item: MenuItem, currentRoute: string): boolean {
  return !!item.highlight && currentRoute.includes(item.highlight);
}

const FIXED_ROUTES: Record<string, string> = {
  secureMailbox: '/secureMailbox',
  refund: '/refundApp/status',
  accountSummary: '/internetBanking/dashboard',
  transferMoney: '/internetBanking/transferMoney/dashboard',
  cardRequest: '/internetBanking/cardRequest/debitCard',
  updateAccount: '/internetBanking/updateAccount',
  statement: '/internetBanking/statementDownload',
  statementDownload: '/internetBanking/statementDownload',
  fingerPrint: '/internetBanking/fingerPrint/enable',
};

/** Where a menu item of the side navigation or the footer leads; undefined while its rule refuses. */
export function menuRoute(
  key: string,
  s: MenuState,
  activateNextRoute: string | null | undefined,
): string | undefined {
  switch (key) {
    case 'home':
      return s.isActivate ? '/dashboard' : '/welcome';
    case 'applyNow':
      return applyNowRule({ ...s, isActivate: false }) ? '/apply/steps' : undefined;
    case 'activateNow':
      return '/' + (activateNextRoute ?? 'activate/personalDetails').replace(/^\//, '');
    case 'trackStatus':
      return trackStatusRule(s) ? '/trackStatus/status' : undefined;
    default:
      return FIXED_ROUTES[key];
  }
}
