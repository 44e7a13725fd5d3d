import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { MasterRow } from '../lookups/master-table';
import { APPLY_START_ROUTE } from '../progress/progress-steps';
import { SessionScope } from '../session/session-scope';
import { CaseNumber } from './onboarding-state';

/** A draft field as the bank sends it back: text mostly, a number or null at times. */
export type DraftValue = string | number | boolean | null | undefined;

/**
 * The account application as the steps keep it between saves: the fields the draft save sends
 * (read by `keyof`, so a misspelt one does not compile) and the registration's that the forms
 * start from. A type, not an interface, so that readers of plain records take it as it is.
 */
export type ApplicationDraft = {
  title?: DraftValue;
  firstName?: DraftValue;
  lastName?: DraftValue;
  dateOfBirth?: DraftValue;
  marriageStatus?: DraftValue;
  addLine1?: DraftValue;
  addLine2?: DraftValue;
  stateProvince?: DraftValue;
  city?: DraftValue;
  pinCode?: DraftValue;
  country?: DraftValue;
  mobileNo?: DraftValue;
  durationofcourse?: DraftValue;
  requiredAmt?: DraftValue;
  Totalblockedamount?: DraftValue;
  universityName?: DraftValue;
  campusName?: DraftValue;
  arrivalProvince?: DraftValue;
  arrivalCity?: DraftValue;
  expectedArrDate?: DraftValue;
  issueDate?: DraftValue;
  passportNo?: DraftValue;
  countryOfIssuance?: DraftValue;
  passportExpDate?: DraftValue;
  hearAboutUs?: DraftValue;
  agencyName?: DraftValue;
  referedByAgent?: DraftValue;
  tc?: DraftValue;
  /** The registration's, which the personal form starts from. */
  regisTitle?: DraftValue;
  regisFirstName?: DraftValue;
  regislastName?: DraftValue;
  /** The bank's, read by the terms and the preview. */
  accountType?: DraftValue;
  minBlockedAmount?: DraftValue;
  /** Whether a consultancy filed the application, which then stands as stored. */
  isConsultancy?: DraftValue;
};

/** A field the application's steps save. */
export type DraftField = keyof ApplicationDraft;

/** The submission's reply, which the preview and its letter read. */
export interface ApplicationSubmission {
  responceData: Record<string, unknown>;
}

/** The account application's working state: its draft, its correction and where it resumes. */
@Injectable({ providedIn: 'root' })
export class ApplicationState {
  private readonly kindStream = new BehaviorSubject<string | null>('');

  /** The account kind of the application: "blocked", "current", the empty text, or none yet. */
  readonly accountKind: Observable<string | null> = this.kindStream.asObservable();

  draft: ApplicationDraft | null = null;
  submission: ApplicationSubmission | null = null;
  /** Where the application resumes. */
  resumeRoute: string | null = APPLY_START_ROUTE;
  /** The application's stage, as the status tracker shows it. */
  trackStatusStage: string | null = null;
  /**
   * The correction mode; the activation entry stores the status flag text in it. Kept for the
   * life of the app; its writers overwrite it.
   */
  correction: boolean | string | undefined = false;
  /** The server names the bank flagged for correction, and the case number sent back with them. */
  flagged: string[] = [];
  caseId: CaseNumber | null = null;
  /** A correction's case number of the documents, and the bank's flags of its kinds. */
  documentCaseId: CaseNumber | null = null;
  flagHI: boolean | null = null;
  flagEL: boolean | null = null;
  flagFPC: boolean | null = null;
  flagNRA: boolean | null = null;
  /** The provinces of India and Germany, kept for the life of the app. */
  indiaStates: MasterRow[] = [];
  germanyStates: MasterRow[] = [];

  constructor() {
    inject(SessionScope).register(() => this.clear());
  }

  /** Writes a step's fields into the draft; none is written before the draft is fetched. */
  updateDraft(fields: Partial<ApplicationDraft>): void {
    if (this.draft) {
      Object.assign(this.draft, fields);
    }
  }

  /** The account kind as it stands. */
  get kind(): string | null {
    return this.kindStream.value;
  }

  setAccountKind(kind: string | null): void {
    this.kindStream.next(kind);
  }

  private clear(): void {
    this.kindStream.next('');
    this.draft = null;
    this.submission = null;
    this.trackStatusStage = null;
    this.resumeRoute = null;
    // One applicant's flagged fields and case number never reach the next one on the device.
    this.flagged = [];
    this.caseId = null;
    this.documentCaseId = null;
    this.flagHI = null;
    this.flagEL = null;
    this.flagFPC = null;
    this.flagNRA = null;
  }
}
