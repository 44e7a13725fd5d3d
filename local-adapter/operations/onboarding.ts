import { refusal, sessionExpired, success } from './replies';
import type { Contract, DeclaredOperations, OperationContext } from './types';

function applicantOf({ bank, record }: OperationContext) {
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
      if (
        !applicant ||
        applicant.emailID !== String(context.record['userID'] ?? '').toLowerCase()
      ) {
        return sessionExpired();
      }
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
      const applicant = bank.data.applicants.find(
        (a) =>
          a.opened &&
          a.opened.accountNo === details['accuntNo'] &&
          a.opened.passportNo.toUpperCase() === String(details['passportNo'] ?? '').toUpperCase() &&
          a.opened.dateOfBirth === details['dateOfBirth'],
      );
      if (!applicant?.opened) {
        return refusal('The details you entered do not match our records');
      }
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
      if (visa['VisaAppDate'] !== 'Yes' && visa['VisaAppDate'] !== 'No') {
        return refusal('Please tell us whether you received your visa');
      }
      return success({ message: 'Status updated' });
    },
  },
};

function discrepancy(context: OperationContext, kind: 'StudentAccount' | 'CurrentAccount') {
  const applicant = applicantOf(context);
  if (!applicant?.opened || applicant.opened.accountType !== kind) {
    return sessionExpired();
  }
  return success({
    descFields: applicant.opened.descFields ?? [],
    descNo: applicant.opened.descNo ?? '',
  });
}
