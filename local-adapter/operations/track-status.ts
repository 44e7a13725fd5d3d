import type { DemoApplicant } from '../bank/seed/applicants';
import type { DemoTrackedStage } from '../bank/seed/track-status';
import { refusal, sessionExpired, success } from './replies';
import { sessionApplicant } from './session-guard';
import type { DeclaredOperations, OperationContext } from './types';

type TrackerPath = keyof NonNullable<DemoApplicant['tracking']>;

/** The stage the bank has reached with the session's own applicant, for one account kind. */
function trackedStage(path: TrackerPath) {
  return (context: OperationContext) => {
    const applicant = sessionApplicant(context);
    if (!applicant) {
      return sessionExpired();
    }
    const tracked: DemoTrackedStage | undefined = applicant.tracking?.[path];
    return tracked
      ? success({ ...tracked })
      : refusal('No status is available for this application yet');
  };
}

const CONTRACT = { plain: ['refNo', 'userID'] };

/** The status tracker: "/trackStatus" for the blocked account, "/trackStatusCA" for the current. */
export const trackStatusOperations: DeclaredOperations = {
  '/trackStatus': { contract: CONTRACT, handle: trackedStage('/trackStatus') },
  '/trackStatusCA': { contract: CONTRACT, handle: trackedStage('/trackStatusCA') },
};
