/*
 * Issues and verifies one-time codes, either for a logged-in customer or for a password reset that
 * has no session yet. Both operations first resolve the holder from the record, then work on a
 * challenge kept in `bank.otp`, which the verification finds again by time stamp, customer id and
 * request type. A successful verification leaves a mark in the bank for a later operation: a
 * verified reset token for "RP", a noted code for other types.
 */
import type { Bank } from '../bank/bank';
import { refusal, sealedSuccess, sessionExpired } from './replies';
import type { Contract, DeclaredOperations, OperationContext } from './types';

export const WRONG_CODE_MESSAGE = 'Invalid OTP, please enter the correct OTP';

/** Code requests of a session need its token; the password reset ("RP") has no session yet. */
function holderOf({ bank, record }: OperationContext) {
  const custId = String(record['custId'] ?? '');
  const holder = bank.codeHolder(custId);
  if (!holder) {
    return undefined;
  }
  if (record['reqType'] === 'RP') {
    return holder;
  }
  const session = bank.sessionFor(record['token_id']);
  // A token of another customer or of an applicant gives undefined, which both handlers answer as
  // an expired session.
  return session?.kind === 'customer' && session.subject === custId ? holder : undefined;
}

function otpMap(record: Record<string, unknown>): Record<string, unknown> {
  const map = record['eOTPMap'];
  // A missing or non-object map reads as empty, so looking up a field gives undefined instead of
  // throwing.
  return typeof map === 'object' && map !== null ? (map as Record<string, unknown>) : {};
}

function codeOf(bank: Bank): string {
  return bank.data.otpCode;
}

/** The holder's details travel encrypted in `eOTPMap`; the verification adds code and time. */
const OTP_CONTRACT: Contract = {
  encrypted: [
    'eOTPMap.MobileNo',
    'eOTPMap.BayUserID',
    'eOTPMap.emailIdFT42',
    'eOTPMap.OTP',
    'eOTPMap.TimeStamp',
  ],
  plain: ['custId', 'reqType', 'amount'],
};

export const otpOperations: DeclaredOperations = {
  '/createEOTP': {
    contract: OTP_CONTRACT,
    handle: (context) => {
      const holder = holderOf(context);
      if (!holder) {
        return sessionExpired();
      }
      if (otpMap(context.record)['MobileNo'] !== holder.mobileNumber) {
        return refusal('Mobile number does not match our records');
      }
      // An absent amount must stay undefined, or it would become the text "undefined"; an amount
      // of 0 becomes "0" and is still sent back.
      const amount =
        context.record['amount'] === undefined ? undefined : String(context.record['amount']);
      const challenge = context.bank.otp.issue(
        holder.custId,
        String(context.record['reqType']),
        amount,
      );
      // Like the bank, the sealed reply carries the code; the app must drop it.
      return sealedSuccess({
        OTP: codeOf(context.bank),
        TimeStamp: challenge.timeStamp,
        ...(amount !== undefined ? { AMOUNT: amount } : {}),
      });
    },
  },

  '/verifyEOTP': {
    contract: OTP_CONTRACT,
    handle: (context) => {
      const holder = holderOf(context);
      if (!holder) {
        return sessionExpired();
      }
      const map = otpMap(context.record);
      const challenge = context.bank.otp.find(
        String(map['TimeStamp'] ?? ''),
        holder.custId,
        String(context.record['reqType']),
      );
      // A refusal returns before `close`, so a mistyped code does not make this handler close the
      // challenge.
      if (
        !challenge ||
        map['OTP'] !== codeOf(context.bank) ||
        map['MobileNo'] !== holder.mobileNumber
      ) {
        return refusal(WRONG_CODE_MESSAGE);
      }
      context.bank.otp.close(challenge.timeStamp);
      if (challenge.reqType === 'RP') {
        // The password reset carries a fresh token from here to its update.
        const applicant = context.bank.data.applicants.find((a) => a.custId === holder.custId);
        // The session is opened under the e-mail address because `/updatePWD` compares its subject
        // with the applicant's `emailID`; the customer id stands in when no applicant has that id.
        const reset = context.bank.openSession('applicant', applicant?.emailID ?? holder.custId);
        context.bank.resetVerified.add(reset.token);
        return sealedSuccess({ otpVerified: 'Y' }, { token: reset.token });
      }
      // The noted type matters later: `/updateAccountInfo`, for one, spends a code of type "UP".
      context.bank.noteVerifiedCode(String(context.record['token_id']), challenge.reqType);
      return sealedSuccess({ otpVerified: 'Y' });
    },
  },
};
