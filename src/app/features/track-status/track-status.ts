import { environment } from '../../../environments/environment';
import { AdapterRequest } from '../../core/adapter/adapter-request';
import { trimAllProperties } from '../../core/records/trim-record';
import { UserData } from '../../core/session/user-data';

/** One stage of the tracker; at most one is current, and every one before it is completed. */
export interface StatusStage {
  name: string;
  isCompleted: boolean;
  isCurrent: boolean;
}

export const APPLY_STAGES = ['Application', 'Funding', 'Debit card dispatched'];
// The last name carries a zero-width space, so the bank's plain "Activation" is matched apart.
export const ACTIVATE_STAGES = ['Activation request', 'KYC Identification', 'Activation\u200b'];

/** The stages of a flow, none reached. */
export function notStarted(names: readonly string[]): StatusStage[] {
  return names.map((name) => ({ name, isCompleted: false, isCurrent: false }));
}

/** The position of the reported stage in the flow's list, -1 for a name it does not know. */
export function stageIndex(stage: string, isActivateFlow: boolean): number {
  if (isActivateFlow && stage === 'Activation') {
    return 2;
  }
  return (isActivateFlow ? ACTIVATE_STAGES : APPLY_STAGES).indexOf(stage);
}

/** The flow's stages with the reported one current and those before it completed. */
export function markStages(stage: string, isActivateFlow: boolean): StatusStage[] {
  const names = isActivateFlow ? ACTIVATE_STAGES : APPLY_STAGES;
  const index = stageIndex(stage, isActivateFlow);
  return index === -1
    ? notStarted(names)
    : names.map((name, u) => ({ name, isCompleted: u < index, isCurrent: u === index }));
}

/** The path that asks for the flow's status: only a blocked or current account has one. */
export function trackStatusPath(flowStatus: string | undefined): string | undefined {
  return flowStatus === 'BLOCKED'
    ? '/trackStatus'
    : flowStatus === 'CURRENT'
      ? '/trackStatusCA'
      : undefined;
}

/** The tracker's record: plain, trimmed, with the address in lower case. */
export function trackStatusRequest(
  path: string,
  userData: UserData | null,
  deviceTag: string,
): AdapterRequest {
  return {
    adapter: environment.POST_API,
    path,
    method: 'POST',
    parameters: trimAllProperties({
      refNo: userData?.refID ?? '',
      tokenID: userData?.tokenID ?? '',
      userID: (userData?.emailID ?? '').toLowerCase(),
      deviceUuid: deviceTag,
    }),
  };
}
