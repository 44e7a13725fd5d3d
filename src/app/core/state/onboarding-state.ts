import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { MasterRow } from '../lookups/master-table';
import { ACTIVATE_START_ROUTE, APPLY_START_ROUTE, ProgressStep } from '../progress/progress-steps';
import { SessionScope } from '../session/session-scope';

/** Stored documents: file name to Base64 content. */
export interface ImageMap {
  images: Record<string, string>;
}

/** A local file name against the name it was stored under. */
export interface LocalDocPath {
  localDocName: string;
  dbDocName: string;
}

/** The number of a discrepancy or correction case, sent back as the bank gave it. */
export type CaseNumber = string | number;

/** The case number of a reply field; none when the bank sent no text or number. */
export function readCaseNumber(value: unknown): CaseNumber | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/**
 * What the application, activation and refund flows share with the onboarding dashboard, the
 * menus and each other for one applicant.
 */
@Injectable({ providedIn: 'root' })
export class OnboardingState {
  private readonly kind = new BehaviorSubject<string | null>('');

  /** The account kind of the application: "blocked", "current", the empty text, or none yet. */
  readonly accountKind: Observable<string | null> = this.kind.asObservable();

  // Onboarding steps and where each flow resumes
  appProgressStatus: ProgressStep[] = [];
  applyFlowNextRouteState: string | null = APPLY_START_ROUTE;
  activateFlowNextRouteState: string | null = ACTIVATE_START_ROUTE;
  fromActivate = false;

  getPersonalData: Record<string, unknown> | null = null;
  fileresponceData: { responceData: Record<string, unknown> } | null = null;
  getrefundData: Record<string, unknown> | null = null;
  trackStatusStage: string | null = null;
  /** The server names the bank flagged for correction, and the case number sent back with them. */
  getDiscrepancyData: string[] = [];
  idDiscId: CaseNumber | null = null;
  /** The same for a refund correction; the flagged names as the bank sent them, list or text. */
  distrbNo: CaseNumber | null = null;
  distrbField: readonly string[] | string | null = null;
  /** Stored names of the activation's latest uploads in this login, per kind. */
  docVisaFile: string | null = null;
  docPassportFile: string | null = null;
  docSignFile: string | null = null;
  /** The refund status flag of the application, from the account choice. */
  refundData = '';
  /** The application's stored documents, a correction's new ones and its case number. */
  getImageFiles: Record<string, string> | null = null;
  getDiscImageFiles: Record<string, string> | null = null;
  getDescprencycId: CaseNumber | null = null;
  getApplyNowDiscFlagsHI: boolean | null = null;
  getApplyNowDiscFlagsEL: boolean | null = null;
  getApplyNowDiscFlagsFPC: boolean | null = null;
  getApplyNowDiscFlagsNRA: boolean | null = null;
  getRefundFiles: ImageMap | null = null;

  // Kept for the life of the app; their writers overwrite them.
  activationDiscrepency: boolean | null = null;
  /** The apply flow's discrepancy mode; the activation entry stores the status flag text in it. */
  isDiscrepencyAvailable: boolean | string | undefined = false;
  indiaStates: MasterRow[] = [];
  germanyStates: MasterRow[] = [];

  constructor() {
    inject(SessionScope).register(() => this.clear());
  }

  setAccountKind(kind: string | null): void {
    this.kind.next(kind);
  }

  private clear(): void {
    this.kind.next('');
    this.fromActivate = false;
    this.getPersonalData = null;
    this.fileresponceData = null;
    this.getrefundData = null;
    this.trackStatusStage = null;
    this.applyFlowNextRouteState = null;
    this.activateFlowNextRouteState = null;
    this.appProgressStatus = [];
    // One applicant's flagged fields and case number never reach the next one on the device.
    this.getDiscrepancyData = [];
    this.idDiscId = null;
    this.distrbNo = null;
    this.distrbField = null;
    this.docVisaFile = null;
    this.docPassportFile = null;
    this.docSignFile = null;
    // Nor one applicant's refund flag, documents or correction flags.
    this.refundData = '';
    this.getImageFiles = null;
    this.getDiscImageFiles = null;
    this.getDescprencycId = null;
    this.getApplyNowDiscFlagsHI = null;
    this.getApplyNowDiscFlagsEL = null;
    this.getApplyNowDiscFlagsFPC = null;
    this.getApplyNowDiscFlagsNRA = null;
    this.getRefundFiles = null;
  }
}
