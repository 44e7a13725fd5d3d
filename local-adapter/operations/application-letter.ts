/*
 * Produces the account-opening letter as a one-page PDF in Base64. The request must match the
 * session's applicant by e-mail address, then by reference number and account number, before the
 * PDF is built.
 */
import { onePagePdf } from '../bank/one-page-pdf';
import { applicantOf } from './onboarding';
import { refusal, sessionExpired, success } from './replies';
import type { DeclaredOperations } from './types';

/** The account-opening letter of a submitted application, for both account kinds. */
export const applicationLetterOperations: DeclaredOperations = {
  '/accOpeningSubmissionPdf': {
    contract: { encrypted: ['userID', 'refNo', 'accNo'], plain: ['passportNo'] },
    handle: (context) => {
      const { record } = context;
      const applicant = applicantOf(context);
      // The client upper-cases the e-mail address for this operation.
      if (!applicant || applicant.emailID !== String(record['userID'] ?? '').toLowerCase()) {
        return sessionExpired();
      }
      // Any accType other than "current" selects the blocked account's reference.
      const refNo =
        record['accType'] === 'current' ? applicant.currentRefID : applicant.blockedRefID;
      // The number may come from the submission or from the opened account; absent ones are
      // dropped, so an applicant with neither is refused.
      const accounts = [applicant.accountNo, applicant.opened?.accountNo].filter(Boolean);
      if (!refNo || record['refNo'] !== refNo || !accounts.includes(String(record['accNo']))) {
        return refusal('No account found for this application');
      }
      return success({ base64: onePagePdf(`Account ${refNo}`).toString('base64') });
    },
  },
};
