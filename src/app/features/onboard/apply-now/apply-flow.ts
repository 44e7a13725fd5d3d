import { inject } from '@angular/core';

import { CommonService } from '../../../core/common.service';
import { Breakpoint } from '../../../core/layout/breakpoint';
import { ApplicationState } from '../../../core/state/application-state';
import { isCurrentKind } from '../../../shared/step-flow/account-kind';
import { FlowFacts, flowRoute, FlowTable } from '../../../shared/step-flow/flow-table';

/** The application's pages, by the last segment of their route. */
export type ApplyPage =
  | 'steps'
  | 'personal'
  | 'personalInfo'
  | 'addressDetails'
  | 'appDetail'
  | 'collegeDetails'
  | 'passportDetails'
  | 'fundingblock'
  | 'uploadfiles'
  | 'upload'
  | 'termsConditions'
  | 'autheraization'
  | 'preview'
  | 'submission';

/** What the application's ways turn on besides the width. */
export interface ApplyFacts extends FlowFacts {
  /** The account kind is "current". */
  current: boolean;
  /** The device is a phone or tablet, whatever its width. */
  phone: boolean;
  /** The country of the applicant's address, where the page knows it. */
  country: string;
}

/** A current account living in Germany goes from the address to the passport on a phone. */
export function skipsCollege(facts: Pick<ApplyFacts, 'current' | 'phone' | 'country'>): boolean {
  return facts.current && facts.country === 'Germany' && facts.phone;
}

/** The terms page came before the authorisation unless the kind is "current". */
const beforeAuthorisation = (current: boolean): ApplyPage =>
  current ? 'passportDetails' : 'termsConditions';

const upload = {
  step: 3,
  next: 'preview',
  previous: 'autheraization',
  wide: { previous: 'termsConditions' },
} as const;

/**
 * The application: four steps, each one page on a wide screen (its forms joined) and one page
 * per form on a narrow one. The joined pages have no next of their own: their saving form's
 * leads on.
 */
export const APPLY_FLOW: FlowTable<ApplyPage, ApplyFacts> = {
  base: '/apply',
  steps: ['personal', 'appDetail', 'termsConditions', 'uploadfiles'],
  pages: {
    steps: {},
    personal: { step: 0, previous: 'steps' },
    personalInfo: { step: 0, next: 'addressDetails', previous: 'steps' },
    addressDetails: {
      step: 0,
      next: (facts) => (skipsCollege(facts) ? 'passportDetails' : 'appDetail'),
      previous: 'personal',
    },
    appDetail: { step: 1, previous: 'personal' },
    collegeDetails: { step: 1, next: 'passportDetails', previous: 'addressDetails' },
    passportDetails: {
      step: 1,
      next: (facts) => (facts.current ? 'autheraization' : 'termsConditions'),
      previous: (facts) => (skipsCollege(facts) ? 'addressDetails' : 'appDetail'),
    },
    termsConditions: { step: 2, previous: 'appDetail' },
    fundingblock: { step: 2, next: 'autheraization', previous: 'passportDetails' },
    autheraization: {
      step: 2,
      next: 'uploadfiles',
      previous: (facts) => beforeAuthorisation(facts.current),
      // A current account's wide page stands alone: the passport was joined to the college.
      wide: { previous: (facts) => (facts.current ? 'appDetail' : 'termsConditions') },
    },
    uploadfiles: upload,
    upload,
    preview: {},
    submission: {},
  },
  facts: () => {
    const breakpoint = inject(Breakpoint);
    const application = inject(ApplicationState);
    const common = inject(CommonService);
    return () => ({
      wide: breakpoint.isWide(),
      student: false,
      current: isCurrentKind(application.kind),
      phone: !common.isBrowser(),
      country: '',
    });
  },
  correction: () => {
    const application = inject(ApplicationState);
    return () => !!application.correction;
  },
};

/** The route of a page of the application. */
export function applyRoute(page: ApplyPage): string {
  return flowRoute(APPLY_FLOW, page);
}

/** Where the authorisation's back leads, by the account kind. */
export function authorisationBack(kind: string | null): string {
  return applyRoute(beforeAuthorisation(isCurrentKind(kind)));
}
