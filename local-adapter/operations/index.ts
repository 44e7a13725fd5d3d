import { accountOperations } from './accounts';
import { applicantLookupOperations } from './applicant-lookups';
import { applicationOperations } from './application';
import { bankingSessionOperations } from './banking-session';
import { beneficiaryOperations } from './beneficiaries';
import { fundTransferOperations } from './fund-transfers';
import { loginOperations } from './logins';
import { lookupOperations } from './lookups';
import { masterTableOperations } from './master-tables';
import { onboardingOperations } from './onboarding';
import { otpOperations } from './one-time-passwords';
import { passwordResetOperations } from './password-reset';
import { registrationOperations } from './registration';
import type { OperationTable } from './types';

/** Every operation the local adapter answers, one file per feature. */
export const operations: OperationTable = {
  ...lookupOperations,
  ...loginOperations,
  ...masterTableOperations,
  ...bankingSessionOperations,
  ...beneficiaryOperations,
  ...fundTransferOperations,
  ...otpOperations,
  ...applicantLookupOperations,
  ...passwordResetOperations,
  ...registrationOperations,
  ...onboardingOperations,
  ...accountOperations,
  ...applicationOperations,
};
