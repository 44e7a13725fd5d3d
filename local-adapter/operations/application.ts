import { randomInt } from 'node:crypto';

import { germanIban } from '../bank/iban';
import type { DemoApplication } from '../bank/seed/onboarding';
import { applicantOf } from './onboarding';
import { refusal, sessionExpired, success } from './replies';
import type { Contract, DeclaredOperations, OperationContext, ReplyBody } from './types';

export type Kind = 'blocked' | 'current';

/**
 * The session's own applicant and stored application for the reference of the account kind, or
 * the refusal: another applicant's e-mail address ends the session, and a reference of another
 * applicant or of the other kind opens nothing.
 */
export function ownApplication(
  context: OperationContext,
  kind: Kind,
  refNos: unknown[],
): { application: DemoApplication } | { refused: ReplyBody } {
  const applicant = applicantOf(context);
  if (!applicant || applicant.emailID !== String(context.record['userID'] ?? '').toLowerCase()) {
    return { refused: sessionExpired() };
  }
  const ownRef = kind === 'blocked' ? applicant.blockedRefID : applicant.currentRefID;
  if (!ownRef || refNos.some((refNo) => refNo !== ownRef) || !applicant.application) {
    return { refused: refusal('No application found for this reference number') };
  }
  return { application: applicant.application };
}

function storedApplication(context: OperationContext, kind: Kind) {
  const found = ownApplication(context, kind, [context.record['refNo']]);
  if ('refused' in found) {
    return found.refused;
  }
  const { record, imageMap, descImageMap } = found.application;
  return success({
    accuntOpengDtls: { ...record },
    imageMap: { images: { ...imageMap } },
    descImageMap: { images: { ...descImageMap } },
  });
}

/** The dates the save sends as "dd-MM-yyyy"; the bank keeps them as "yyyy-MM-dd". */
const DATE_FIELDS = new Set(['dateOfBirth', 'expectedArrDate', 'issueDate', 'passportExpDate']);
/** What the save sends that is no field of the stored application. */
const NOT_STORED = new Set(['refNo', 'serviceType']);
/** The save spells the marital status differently from the stored application. */
const STORED_NAME: Record<string, string> = { marraigeStatus: 'marriageStatus' };

function storedDate(text: string): string {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : text;
}

function saveApplication(context: OperationContext, kind: Kind) {
  const details = context.record['accuntDtlsReq'];
  if (typeof details !== 'object' || details === null || Array.isArray(details)) {
    return refusal('The application details are missing');
  }
  const fields = details as Record<string, unknown>;
  // The top-level reference, when sent, must name the same application.
  const refNos = [fields['refNo'], ...('refNo' in context.record ? [context.record['refNo']] : [])];
  const found = ownApplication(context, kind, refNos);
  if ('refused' in found) {
    return found.refused;
  }
  storeFields(found.application.record, fields);
  return success({ message: 'Application details saved' });
}

/** Keeps what a save or the submission sends, under the stored application's names. */
function storeFields(record: Record<string, string>, fields: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(fields)) {
    if (NOT_STORED.has(name) || (typeof value !== 'string' && typeof value !== 'number')) {
      continue;
    }
    const text = String(value);
    record[STORED_NAME[name] ?? name] = DATE_FIELDS.has(name) ? storedDate(text) : text;
  }
}

/** The bank code of the accounts the demo bank opens. */
const OWN_BANK_CODE = '51210800';

/**
 * The submission of a whole application: once only, with a passport page stored; it opens the
 * account number and IBAN, and the applicant is no longer one who has not applied.
 */
function submitApplication(context: OperationContext, kind: Kind) {
  const details = context.record['accuntDtlsReq'];
  if (typeof details !== 'object' || details === null || Array.isArray(details)) {
    return refusal('The application details are missing');
  }
  const fields = details as Record<string, unknown>;
  const found = ownApplication(context, kind, [fields['refNo']]);
  if ('refused' in found) {
    return found.refused;
  }
  const applicant = applicantOf(context)!;
  if (applicant.applyNowStatus !== 'FALSE') {
    return refusal('This application has already been submitted');
  }
  if (!Object.keys(found.application.imageMap).some((name) => name.includes('_101_'))) {
    return refusal('Please upload required documents');
  }
  storeFields(found.application.record, fields);
  const accountNo = `00${String(randomInt(1e8)).padStart(8, '0')}`;
  applicant.accountNo = accountNo;
  applicant.applyNowStatus = kind === 'blocked' ? 'BLOCKED' : 'CURRENT';
  applicant.statusFlag = 'SPP_APPLICATION_SUBMITTED';
  return success({
    message: 'Application submitted',
    accountNo,
    iban: germanIban(OWN_BANK_CODE, accountNo),
  });
}

const DRAFT_FETCH_CONTRACT: Contract = { encrypted: ['userID', 'refNo'] };
const DRAFT_SAVE_CONTRACT: Contract = {
  encrypted: ['userID', 'accuntDtlsReq.refNo', 'refNo'],
  plain: ['accuntDtlsReq.emailId'],
};

const SUBMIT_CONTRACT: Contract = {
  sealed: true,
  encrypted: ['userID', 'accuntDtlsReq.refNo', 'accuntDtlsReq.emailId'],
};

/** The account application between its steps: the draft fetch and save, and its submission. */
export const applicationOperations: DeclaredOperations = {
  '/fetchaccuntOpningIntmdDtls': {
    contract: DRAFT_FETCH_CONTRACT,
    handle: (context) => storedApplication(context, 'blocked'),
  },
  '/fetchaccuntOpningIntmdDtlsCurAcc': {
    contract: DRAFT_FETCH_CONTRACT,
    handle: (context) => storedApplication(context, 'current'),
  },
  '/saveIntermdtAccuntOpningDtls': {
    contract: DRAFT_SAVE_CONTRACT,
    handle: (context) => saveApplication(context, 'blocked'),
  },
  '/saveIntermdtAccuntOpningDtlsCurAcc': {
    contract: DRAFT_SAVE_CONTRACT,
    handle: (context) => saveApplication(context, 'current'),
  },
  '/accuntOpningDtls': {
    contract: SUBMIT_CONTRACT,
    handle: (context) => submitApplication(context, 'blocked'),
  },
  '/accuntOpningDtlsCurAcc': {
    contract: SUBMIT_CONTRACT,
    handle: (context) => submitApplication(context, 'current'),
  },
};
