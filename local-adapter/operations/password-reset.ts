/*
 * Resets an applicant's password in two steps, an identity check and then the update itself. For
 * stage "ApplyNow" the first step opens an applicant session, and the update accepts only a token
 * that the code verification has put in `bank.resetVerified`. For other stages there is no such
 * token, so the update checks the identity details again.
 */
import type { DemoApplicant } from '../bank/seed/applicants';
import { refusal, sessionExpired, success } from './replies';
import type { DeclaredOperations } from './types';

export const WRONG_IDENTITY_MESSAGE = 'The details you entered do not match our records';

/** The update repeats the answer but not the question, so it is checked by the answer alone. */
function identityMatches(
  applicant: DemoApplicant,
  record: Record<string, unknown>,
  checkQuestion = true,
): boolean {
  // Applicants with a customer id and a status other than "FALSE" are matched by account number
  // and birth date, compared exactly; the others by their security answer.
  if (applicant.applyNowStatus !== 'FALSE' && applicant.custId) {
    return record['accountNo'] === applicant.accountNo && record['dob'] === applicant.dateOfBirth;
  }
  // A missing answer becomes an empty string, which is turned down below; otherwise an applicant
  // without a stored answer would match a record that sends none. Letter case is ignored, so
  // "Blue" matches "BLUE".
  const answer = String(record['secrtyQsnAnswr'] ?? '').toLowerCase();
  return (
    (!checkQuestion || String(record['secrtyQsnId']) === String(applicant.securityQuestionId)) &&
    answer !== '' &&
    answer === String(applicant.securityAnswer ?? '').toLowerCase()
  );
}

/** The applicants' password reset; stage "ApplyNow" goes on through a code of type "RP". */
export const passwordResetOperations: DeclaredOperations = {
  '/forgetPWD': {
    contract: {
      encrypted: ['userID', 'secrtyQsnAnswr', 'accountNo', 'dob', 'userStage'],
      plain: ['secrtyQsnId'],
    },
    handle: ({ bank, record }) => {
      const applicant = bank.findApplicant(record['userID']);
      if (!applicant || !identityMatches(applicant, record)) {
        return refusal(WRONG_IDENTITY_MESSAGE);
      }
      if (record['userStage'] === 'ApplyNow') {
        if (!bank.sessionFor(record['tokenID'])) {
          return sessionExpired();
        }
        return success({
          userStage: 'ApplyNow',
          token: bank.openSession('applicant', applicant.emailID).token,
        });
      }
      return success({ userStage: 'Registered' });
    },
  },

  '/updatePWD': {
    contract: { encrypted: ['userID', 'pwd', 'secrtyQsnAnswr', 'accountNo', 'dob', 'userStage'] },
    handle: ({ bank, record }) => {
      const applicant = bank.findApplicant(record['userID']);
      if (!applicant) {
        return refusal(WRONG_IDENTITY_MESSAGE);
      }
      if (record['userStage'] === 'ApplyNow') {
        const session = bank.sessionFor(record['token']);
        // The token opened by `/forgetPWD` is not marked as verified there, so it does not pass
        // here by itself; the session must also belong to the applicant being changed.
        if (
          !session ||
          session.subject !== applicant.emailID ||
          !bank.resetVerified.has(session.token)
        ) {
          return sessionExpired();
        }
        // The mark is removed before the password is written, so one verification pays for one
        // update.
        bank.resetVerified.delete(session.token);
      } else if (!identityMatches(applicant, record, false)) {
        return refusal(WRONG_IDENTITY_MESSAGE);
      }
      applicant.password = String(record['pwd'] ?? '');
      return success({ message: 'Password updated successfully' });
    },
  },
};
