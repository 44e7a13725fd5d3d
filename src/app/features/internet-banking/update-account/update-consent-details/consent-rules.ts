/** What the consent screen shows in view mode, and what Edit starts from. */
export interface ConsentView {
  /** "Yes" or "No"; empty until a consent was read. */
  value: '' | 'Yes' | 'No';
  /** Whether the screen offers Edit. */
  editable: boolean;
  /** The choice Edit selects. */
  choice: 'Y' | 'N';
}

/** Before (or without) a read consent: no value, Edit on "Yes". */
export const UNREAD_CONSENT: ConsentView = { value: '', editable: true, choice: 'Y' };

/**
 * The read consent: "N" is "No", anything else "Yes"; a customer the bank never onboarded sees
 * "No" and cannot change it here.
 */
export function consentView(consent: unknown, nonOnboardedUser: unknown): ConsentView {
  const choice = consent === 'N' ? 'N' : 'Y';
  const notOnboarded = nonOnboardedUser === 'Y';
  return {
    value: notOnboarded || choice === 'N' ? 'No' : 'Yes',
    editable: !notOnboarded,
    choice,
  };
}
