import { inject } from '@angular/core';

import { Breakpoint } from '../../core/layout/breakpoint';
import { FlowFacts, flowRoute, FlowTable } from '../../shared/step-flow/flow-table';

export type RefundPage = 'status' | 'bankInfo';

/**
 * The refund: the reason, then the bank account and document, which the second page saves; the
 * first page's Continue keeps its answers for it.
 */
export const REFUND_FLOW: FlowTable<RefundPage, FlowFacts> = {
  base: '/refundApp',
  steps: ['status', 'bankInfo'],
  pages: {
    status: { step: 0, next: 'bankInfo' },
    // The save stays on the page; its Previous is the wide layout's.
    bankInfo: { step: 1, previous: 'status' },
  },
  facts: () => {
    const breakpoint = inject(Breakpoint);
    return () => ({ wide: breakpoint.isWide(), student: false });
  },
  // A refund correction is saved like a first request.
  correction: () => () => false,
};

export function refundRoute(page: RefundPage): string {
  return flowRoute(REFUND_FLOW, page);
}
