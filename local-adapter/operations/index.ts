/*
 * Builds the table that maps each request path to its handler. Every feature file contributes a
 * table of contracts and handlers, and defineOperations wraps each handler so that a request is
 * checked against its contract first. The merge runs while this module loads, so a path declared
 * twice fails at start-up and not on the first request.
 */
import { accountOperations } from './accounts';
import { activationOperations } from './activation';
import { applicantLookupOperations } from './applicant-lookups';
import { applicationOperations } from './application';
import { applicationLetterOperations } from './application-letter';
import { bankingSessionOperations } from './banking-session';
import { beneficiaryOperations } from './beneficiaries';
import { cardOperations } from './cards';
import { breachRefusal, contractBreaches } from './contract';
import { correctionOperations } from './corrections';
import { documentOperations } from './documents';
import { fingerprintOperations } from './fingerprint';
import { fundTransferOperations } from './fund-transfers';
import { loginOperations } from './logins';
import { lookupOperations } from './lookups';
import { masterTableOperations } from './master-tables';
import { onboardingOperations } from './onboarding';
import { otpOperations } from './one-time-passwords';
import { passwordResetOperations } from './password-reset';
import { profileOperations } from './profile';
import { refundOperations } from './refund';
import { registrationOperations } from './registration';
import { statementOperations } from './statements';
import type { DeclaredOperations, OperationContext, OperationTable } from './types';

/**
 * Merges the feature tables into the table the server runs, each handler behind its contract.
 * A path declared twice stops the adapter: flows that share a path share one handler.
 */
export function defineOperations(...tables: DeclaredOperations[]): OperationTable {
  const merged: OperationTable = {};
  for (const table of tables) {
    for (const [path, { contract, handle }] of Object.entries(table)) {
      // Without this check the later table would silently replace the earlier handler. Because of
      // it, the order of the tables does not affect which handler answers a path.
      if (Object.hasOwn(merged, path)) {
        throw new Error(`The operation ${path} is declared twice`);
      }
      // The check runs anew on every call. A single breach is enough to answer with the refusal,
      // and the feature's handler is then not called at all, so it leaves no half-done changes
      // behind.
      const guarded = (context: OperationContext) => {
        const breaches = contractBreaches(contract, context);
        return breaches.length > 0 ? breachRefusal(breaches) : handle(context);
      };
      // The contract is attached to the wrapper function itself, so code that holds the merged
      // table can read it beside the handler. The feature's own table is left unchanged.
      merged[path] = Object.assign(guarded, { contract });
    }
  }
  return merged;
}

/** Every operation the local adapter answers, one file per feature. */
export const operations: OperationTable = defineOperations(
  lookupOperations,
  loginOperations,
  masterTableOperations,
  bankingSessionOperations,
  beneficiaryOperations,
  fundTransferOperations,
  otpOperations,
  applicantLookupOperations,
  passwordResetOperations,
  registrationOperations,
  onboardingOperations,
  accountOperations,
  applicationOperations,
  documentOperations,
  correctionOperations,
  applicationLetterOperations,
  cardOperations,
  activationOperations,
  profileOperations,
  refundOperations,
  fingerprintOperations,
  statementOperations,
);
