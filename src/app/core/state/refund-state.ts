import { inject, Injectable } from '@angular/core';

import { SessionScope } from '../session/session-scope';
import { CaseNumber } from './onboarding-state';

/** A record field as the bank sends it. */
export type RefundValue = string | number | null | undefined;

/**
 * The refund data of one blocked account, under the bank's field names, as fetched and as the
 * two pages fill it; the reason and UCI number are held twice, as step 2 reads them. A type, not
 * an interface, so that readers of plain records take it as it is.
 */
export type RefundRecord = {
  FIRST_NAME?: RefundValue;
  LAST_NAME?: RefundValue;
  MIDDLE_NAME?: RefundValue;
  ACCOUNT_NO?: RefundValue;
  PASSPORT_NO?: RefundValue;
  TITLE?: RefundValue;
  REFUND_REASON?: RefundValue;
  UCI_NO?: RefundValue;
  checkedData?: RefundValue;
  usiNumber?: RefundValue;
  RFND_ACC_NAME?: RefundValue;
  RFND_ACC_NO?: RefundValue;
  RFND_BANK_NAME?: RefundValue;
  RFND_BANK_STATE?: RefundValue;
  RFND_BANK_ADD?: RefundValue;
  RFND_BANK_CITY?: RefundValue;
  RFND_BANK_PINCODE?: RefundValue;
  RFND_BANK_IFSCODE?: RefundValue;
  RFND_BANK_SWIFT_CODE?: RefundValue;
  TANDC?: RefundValue;
};

export type RefundField = keyof RefundRecord;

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
