/*
 * Handles an applicant's way from the first account reference to the activation of an opened
 * account. Most handlers find the applicant through the session token with applicantOf, but
 * '/accuntUpdateStatus' matches account details and opens a session itself. The reference and
 * empty application made by allotReference are the same fields that discrepancy later reads to
 * return the correction case of an application sent back.
 */
import { randomInt } from 'node:crypto';

import { DemoApplicant } from '../bank/seed/applicants';
import { emptyApplication } from '../bank/seed/onboarding';
import { refundCorrectionCase, REFUND_CORRECTION } from './refund';
import { refusal, sessionExpired, success } from './replies';
import type { Contract, DeclaredOperations, OperationContext } from './types';

/** The statuses of an application the bank sent back for correction, by account kind. */
export const APPLICATION_DISCREPANCY = {
  StudentAccount: 'DISCREPANCY_SYSTEMWS',
  CurrentAccount: 'CAApp_Germany_Discrepancy_SysWS',
} as const;

/**
 * Gives undefined for a missing session and for a customer's session alike; callers must handle
 * that before using the applicant.
 */
export function applicantOf({ bank, record }: OperationContext) {
  const session = bank.sessionFor(record['tokenID']);
  return session?.kind === 'applicant' ? bank.findApplicant(session.subject) : undefined;
}

/** The discrepancy fetch of both account kinds: a plain record. */
const DISCREPANCY_CONTRACT: Contract = { plain: ['userID', 'refNo'] };

/** The onboarding hub: account reference, activation entry, discrepancies and visa status. */
export const onboardingOperations: DeclaredOperations = {
  '/getStudentAccRefNo': {
    contract: { encrypted: ['userID'] },
    handle: (context) => {
      const applicant = applicantOf(context);
      // Only the address sent is lowered, so the stored emailID has to be in lower case to match.
      // Lowering is needed because '/accuntUpdateStatus' hands out the userID in capitals.
      if (
        !applicant ||
        applicant.emailID !== String(context.record['userID'] ?? '').toLowerCase()
      ) {
        return sessionExpired();
      }
      // Must run before the reply is built, so that the first call already returns the new
      // reference. Later calls return the same one.
      allotReference(applicant);
      return success({
        refNo: applicant.blockedRefID ?? '',
        statusFlag: applicant.statusFlag ?? '',
        applyNowStatus: applicant.applyNowStatus,
      });
    },
  },

  '/accuntUpdateStatus': {
    contract: {
      sealed: true,
      encrypted: [
        'accuntDtlsReq.accuntNo',
        'accuntDtlsReq.passportNo',
        'accuntDtlsReq.dateOfBirth',
      ],
      plain: ['deviceModelforAnalyticsAO'],
    },
    handle: ({ bank, record }) => {
      const details = (record['accuntDtlsReq'] ?? {}) as Record<string, unknown>;
      // All three details must belong to the same opened account. Only the passport number ignores
      // letter case.
      const applicant = bank.data.applicants.find(
        (a) =>
          a.opened &&
          a.opened.accountNo === details['accuntNo'] &&
          a.opened.passportNo.toUpperCase() === String(details['passportNo'] ?? '').toUpperCase() &&
          a.opened.dateOfBirth === details['dateOfBirth'],
      );
      // The search already guarantees opened; testing it again lets TypeScript treat it as present
      // below.
      if (!applicant?.opened) {
        return refusal('The details you entered do not match our records');
      }
      // The matching details are the proof here, so the session opens without a password.
      const session = bank.openSession('applicant', applicant.emailID);
      const opened = applicant.opened;
      return success({
        accuntOpengDtls: {
          name: applicant.name,
          lastLoginDate: '2026-12-15 10:00:00',
          city: opened.city,
          pinCode: opened.pinCode,
          userID: applicant.emailID.toUpperCase(),
          tokenID: session.token,
          refNo: applicant.blockedRefID ?? applicant.currentRefID ?? '',
          statusFlag: opened.statusFlag,
          accountType: opened.accountType,
          stage: opened.stage,
          accuntNo: opened.accountNo,
        },
        activationStatus: opened.activationStatus,
        appVersion: '3.4.0',
        tcUpdateLatestConsent: applicant.termsAccepted ? 'Y' : 'N',
      });
    },
  },

  '/fetchDiscrepancyDtls': {
    contract: DISCREPANCY_CONTRACT,
    handle: (context) => discrepancy(context, 'StudentAccount'),
  },
  '/fetchDiscrepancyDtlsCA': {
    contract: DISCREPANCY_CONTRACT,
    handle: (context) => discrepancy(context, 'CurrentAccount'),
  },

  '/debitCardUpdate': {
    contract: {
      plain: [
        'debitCardDtlsReq.refNo',
        'debitCardDtlsReq.accNo',
        'debitCardDtlsReq.VisaAppDate',
        'userID',
      ],
    },
    handle: (context) => {
      const applicant = applicantOf(context);
      if (!applicant) {
        return sessionExpired();
      }
      const visa = (context.record['debitCardDtlsReq'] ?? {}) as Record<string, unknown>;
      // Only the exact words "Yes" and "No" pass; a missing debitCardDtlsReq ends here too.
      if (visa['VisaAppDate'] !== 'Yes' && visa['VisaAppDate'] !== 'No') {
        return refusal('Please tell us whether you received your visa');
      }
      return success({ message: 'Status updated' });
    },
  },
};

/** An applicant who has not applied yet gets a reference and an empty application at once. */
function allotReference(applicant: DemoApplicant): void {
  // Both conditions protect existing data: without this return, a repeated call would replace the
  // reference and overwrite the application with an empty one.
  if (applicant.applyNowStatus !== 'FALSE' || applicant.blockedRefID) {
    return;
  }
  // The random part runs from 0 to 999999 and is padded to six digits: 4217 drawn in 2026 gives
  // "ZB2026004217".
  applicant.blockedRefID = `ZB${new Date().getFullYear()}${String(randomInt(1e6)).padStart(6, '0')}`;
  applicant.application = emptyApplication(applicant);
}

/** The correction case of an opened account's activation, or of an application sent back. */
function discrepancy(context: OperationContext, kind: 'StudentAccount' | 'CurrentAccount') {
  const applicant = applicantOf(context);
  // The order of the cases matters: a refund correction goes first, so it wins even when the
  // applicant also has an opened account of this kind.
  if (kind === 'StudentAccount' && applicant?.statusFlag === REFUND_CORRECTION) {
    return refundCorrectionCase(context);
  }
  // An opened account answers from its own fields; the application below is consulted only when no
  // opened account of this kind exists.
  if (applicant?.opened?.accountType === kind) {
    return success({
      descFields: applicant.opened.descFields ?? [],
      descNo: applicant.opened.descNo ?? '',
    });
  }
  const ownRef = kind === 'StudentAccount' ? applicant?.blockedRefID : applicant?.currentRefID;
  // A missing applicant, a missing application and a status that does not fit the account kind all
  // get the same session reply.
  if (!applicant?.application || applicant.statusFlag !== APPLICATION_DISCREPANCY[kind]) {
    return sessionExpired();
  }
  // Testing ownRef first keeps a request without a reference from matching an applicant who has
  // none, since both would be undefined.
  if (!ownRef || context.record['refNo'] !== ownRef) {
    return refusal('No application found for this reference number');
  }
  return success({
    descFields: applicant.application.descFields,
    descNo: applicant.application.descNo,
  });
}
