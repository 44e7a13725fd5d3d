/*
 * Answers three look-ups on the demo bank's applicants: the account stage behind an e-mail
 * address, whether a mobile number is free, and the read and unread mail counts. The first needs
 * no session and may open one; the other two resolve the applicant from the tokenID in the record
 * and reply with an expired session when there is none.
 */
import { refusal, sessionExpired, success } from './replies';
import type { DeclaredOperations, OperationContext } from './types';

/**
 * A session of another kind gives undefined here, just as a missing one does, so callers need one
 * check only.
 */
function applicantOf({ bank, record }: OperationContext) {
  const session = bank.sessionFor(record['tokenID']);
  return session?.kind === 'applicant' ? bank.findApplicant(session.subject) : undefined;
}

/** Look-ups of applicant sessions and of the password reset. */
export const applicantLookupOperations: DeclaredOperations = {
  '/emailIdValidationAtResetPw': {
    contract: { plain: ['userID'] },
    handle: ({ bank, record }) => {
      const applicant = bank.findApplicant(record['userID']);
      if (!applicant) {
        return refusal('Email Address is not registered with us');
      }
      // Both conditions are needed: without a custId the ApplyNow reply below would have nothing
      // to hand over.
      if (applicant.applyNowStatus === 'FALSE' || !applicant.custId) {
        return success({ userStage: 'Registered' });
      }
      const reset = bank.openSession('applicant', applicant.emailID);
      return success({
        userStage: 'ApplyNow',
        custId: applicant.custId,
        tokenID: reset.token,
        mobileNo: applicant.mobileNumber,
      });
    },
  },

  '/mobileNoValidation': {
    contract: {
      encrypted: ['userID', 'refNo', 'mobNo', 'acntActivationMap.refNo', 'acntActivationMap.mobNo'],
    },
    handle: (context) => {
      const applicant = applicantOf(context);
      if (!applicant) {
        return sessionExpired();
      }
      const mobNo = String(context.record['mobNo'] ?? '');
      const { applicants, customers } = context.bank.data;
      // The applicant's own entry is skipped, so re-entering one's own number passes. A number
      // another applicant has entered only in an activation record counts as taken too.
      const takenByOther =
        applicants.some(
          (a) =>
            a !== applicant &&
            (a.mobileNumber === mobNo || a.activation?.record['mobileNo'] === mobNo),
        ) || customers.some((c) => c.mobileNumber === mobNo);
      return takenByOther ? refusal('Mobile No already exists with other account') : success();
    },
  },

  '/readFlagCount': {
    contract: { plain: ['emailMap.userID', 'userID', 'tcUpdateLatestConsent'] },
    handle: (context) => {
      const applicant = applicantOf(context);
      if (!applicant) {
        return sessionExpired();
      }
      if (context.record['tcUpdateLatestConsent'] === 'Y') {
        applicant.termsAccepted = true;
      }
      // With five mails of which two are unread, the rows are N: "2" and Y: "3".
      const unread = applicant.mails.filter((mail) => !mail.read).length;
      return success({
        emailList: [
          { READ_FLAG: 'N', COUNT: String(unread) },
          { READ_FLAG: 'Y', COUNT: String(applicant.mails.length - unread) },
        ],
      });
    },
  },
};
