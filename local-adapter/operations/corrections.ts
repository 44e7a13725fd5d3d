import type { DemoApplicant } from '../bank/seed/applicants';
import { correctActivation } from './activation';
import { APPLICATION_DISCREPANCY, applicantOf } from './onboarding';
import { refusal, sessionExpired, success } from './replies';
import type { Contract, DeclaredOperations, OperationContext, ReplyBody } from './types';

type Kind = keyof typeof APPLICATION_DISCREPANCY;

/** The document kinds of an application correction, by their flag names. */
const APPLICATION_DOCUMENTS: Record<string, string> = {
  PASSPORT: '_101_',
  ADMISSIONLETTER: '_102_',
};

/**
 * An application sent back for correction: only flagged fields are taken, a document by a name
 * the correction holds. The stored pages of a corrected kind give way to the new ones.
 */
function correctApplication(
  context: OperationContext,
  applicant: DemoApplicant,
  kind: Kind,
): ReplyBody {
  const application = applicant.application!;
  const ownRef = kind === 'StudentAccount' ? applicant.blockedRefID : applicant.currentRefID;
  if (!ownRef || context.record['refNo'] !== ownRef) {
    return refusal('No application found for this reference number');
  }
  if (String(context.record['descNo'] ?? '') !== application.descNo) {
    return refusal('This correction case is closed');
  }
  const map = context.record['descDetailsMap'];
  if (typeof map !== 'object' || map === null || Array.isArray(map)) {
    return refusal('The corrected details are missing');
  }
  const corrected = map as Record<string, unknown>;
  const fields: Record<string, string> = {};
  const documents: Record<string, string> = {};
  for (const [name, value] of Object.entries(corrected)) {
    if (!application.descFields.includes(name)) {
      continue; // the bank asked nothing about it
    }
    const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    const marker = APPLICATION_DOCUMENTS[name];
    if (!marker) {
      fields[name] = text;
    } else if (text.includes(marker) && Object.hasOwn(application.descImageMap, text)) {
      documents[marker] = text;
    } else {
      return refusal('Please upload required documents');
    }
  }
  Object.assign(application.record, fields);
  for (const marker of Object.keys(documents)) {
    for (const name of Object.keys(application.imageMap).filter((n) => n.includes(marker))) {
      delete application.imageMap[name];
    }
    for (const [name, content] of Object.entries(application.descImageMap)) {
      if (name.includes(marker)) {
        application.imageMap[name] = content;
        delete application.descImageMap[name];
      }
    }
  }
  application.descFields = [];
  applicant.statusFlag = 'SPP_APPLICATION_SUBMITTED';
  return success({ message: 'Your corrections have been received' });
}

/**
 * The resubmission of a correction case, one handler per path: it takes the case the applicant
 * is in, an application's or an opened account's activation.
 */
function resubmit(context: OperationContext, kind: Kind): ReplyBody {
  const applicant = applicantOf(context);
  if (!applicant || applicant.emailID !== String(context.record['userID'] ?? '').toLowerCase()) {
    return sessionExpired();
  }
  if (applicant.application && applicant.statusFlag === APPLICATION_DISCREPANCY[kind]) {
    return correctApplication(context, applicant, kind);
  }
  if (applicant.opened?.accountType === kind && applicant.opened.descFields?.length) {
    return correctActivation(context);
  }
  return refusal('There is no correction case for this application');
}

const RESUBMIT_CONTRACT: Contract = { plain: ['refNo', 'userID', 'descNo'] };

export const correctionOperations: DeclaredOperations = {
  '/discrepancyDtls': {
    contract: RESUBMIT_CONTRACT,
    handle: (context) => resubmit(context, 'StudentAccount'),
  },
  '/discrepancyDtlsCA': {
    contract: RESUBMIT_CONTRACT,
    handle: (context) => resubmit(context, 'CurrentAccount'),
  },
};
