import { inject, Injectable } from '@angular/core';

import { SessionScope } from '../session/session-scope';
import { CaseNumber } from './onboarding-state';

/** The refund's record, as fetched and as its two pages fill it. */
export type RefundRecord = Record<string, unknown>;

/** The refund's working state. */
@Injectable({ providedIn: 'root' })
export class RefundState {
  record: RefundRecord | null = null;
  /** The refund status flag of the application, from the account choice. */
  statusFlag = '';
  /** A refund correction's case number, and the flagged names as the bank sent them. */
  caseNo: CaseNumber | null = null;
  flagged: readonly string[] | string | null = null;

  constructor() {
    inject(SessionScope).register(() => this.clear());
  }

  private clear(): void {
    this.record = null;
    // Nor one applicant's refund flag or correction.
    this.statusFlag = '';
    this.caseNo = null;
    this.flagged = null;
  }
}
