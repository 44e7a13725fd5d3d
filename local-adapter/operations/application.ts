import { applicantOf } from './onboarding';
import { refusal, sessionExpired, success } from './replies';
import type { Contract, DeclaredOperations, OperationContext } from './types';

/** The stored application of the session's applicant, for the reference of the account kind. */
function storedApplication(context: OperationContext, kind: 'blocked' | 'current') {
  const applicant = applicantOf(context);
  if (!applicant || applicant.emailID !== String(context.record['userID'] ?? '').toLowerCase()) {
    return sessionExpired();
  }
  const ownRef = kind === 'blocked' ? applicant.blockedRefID : applicant.currentRefID;
  // A reference of another applicant, or of the other kind, opens nothing.
  if (!ownRef || context.record['refNo'] !== ownRef || !applicant.application) {
    return refusal('No application found for this reference number');
  }
  const { record, imageMap, descImageMap } = applicant.application;
  return success({
    accuntOpengDtls: { ...record },
    imageMap: { images: { ...imageMap } },
    descImageMap: { images: { ...descImageMap } },
  });
}

const DRAFT_FETCH_CONTRACT: Contract = { encrypted: ['userID', 'refNo'] };

/** The account application between its steps: the draft fetch. */
export const applicationOperations: DeclaredOperations = {
  '/fetchaccuntOpningIntmdDtls': {
    contract: DRAFT_FETCH_CONTRACT,
    handle: (context) => storedApplication(context, 'blocked'),
  },
  '/fetchaccuntOpningIntmdDtlsCurAcc': {
    contract: DRAFT_FETCH_CONTRACT,
    handle: (context) => storedApplication(context, 'current'),
  },
};
