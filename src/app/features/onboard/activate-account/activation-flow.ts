import { inject } from '@angular/core';

import { Breakpoint } from '../../../core/layout/breakpoint';
import { SessionStore } from '../../../core/session/session-store';
import { ActivationState } from '../../../core/state/activation-state';
import { FlowFacts, flowRoute, FlowTable } from '../../../shared/step-flow/flow-table';

/** The activation's pages, by the last segment of their route. */
export type ActivationPage =
  | 'personalDetails'
  | 'personalInfo'
  | 'addressDetails'
  | 'regulatoryDetails'
  | 'occupationDetails'
  | 'onlinePassword'
  | 'debitCard'
  | 'documentUpload'
  | 'onlineKYC';

/**
 * The account activation: seven steps, six for a student account, which has no occupation step.
 * Step 0 is one page on a wide screen (the personal and the address form joined, the address
 * form's Next leading on) and a page per form on a narrow one; `personalInfo` is the personal
 * form, which lives under the joined page's route.
 */
const STEPS: readonly ActivationPage[] = [
  'personalDetails',
  'regulatoryDetails',
  'occupationDetails',
  'onlinePassword',
  'debitCard',
  'documentUpload',
  'onlineKYC',
];

export const ACTIVATION_FLOW: FlowTable<ActivationPage, FlowFacts> = {
  base: '/activate',
  exit: '/dashboard',
  steps: STEPS,
  studentSteps: STEPS.filter((page) => page !== 'occupationDetails'),
  pages: {
    personalDetails: { step: 0 },
    personalInfo: { next: 'addressDetails' },
    addressDetails: { step: 0, next: 'regulatoryDetails', previous: 'personalDetails' },
    regulatoryDetails: {
      step: 1,
      next: 'occupationDetails',
      previous: 'addressDetails',
      wide: { previous: 'personalDetails' },
      student: { next: 'onlinePassword' },
    },
    occupationDetails: { step: 2, next: 'onlinePassword', previous: 'regulatoryDetails' },
    onlinePassword: {
      step: 3,
      next: 'debitCard',
      previous: 'occupationDetails',
      student: { step: 2, previous: 'regulatoryDetails' },
    },
    debitCard: {
      step: 4,
      next: 'documentUpload',
      previous: 'onlinePassword',
      student: { step: 3 },
    },
    documentUpload: {
      step: 5,
      next: 'onlineKYC',
      previous: 'debitCard',
      student: { step: 4 },
    },
    onlineKYC: { step: 6, previous: 'documentUpload', student: { step: 5 } },
  },
  facts: () => {
    const breakpoint = inject(Breakpoint);
    const session = inject(SessionStore);
    return () => ({
      wide: breakpoint.isWide(),
      student: session.userData?.accountType === 'StudentAccount',
    });
  },
  correction: () => {
    const activation = inject(ActivationState);
    return () => activation.correction === true;
  },
};

/** The route of a page of the activation. */
export function activationRoute(page: ActivationPage): string {
  return flowRoute(ACTIVATION_FLOW, page);
}
