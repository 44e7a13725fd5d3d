import { environment } from '../../../../../environments/environment';
import { AdapterReply, AdapterRequest } from '../../../../core/adapter/adapter-request';
import { trimAllProperties } from '../../../../core/records/trim-record';
import { UserData } from '../../../../core/session/user-data';
import { ApplicationDraft, DraftField } from '../../../../core/state/application-state';
import { CaseNumber } from '../../../../core/state/onboarding-state';
import { SuccessContext } from '../../../../core/session/success-context';
import { operationForKind } from '../../../../shared/step-flow/account-kind';
import { isApplicationDiscrepancy } from '../../shared/application-draft';
import { applyRoute } from '../apply-flow';
import { HEALTH_INSURANCE_SUB_MESSAGE } from '../submission-context';

/** What the success screen shows after the submission: an Indian applicant is offered insurance. */
export function submissionSuccess(
  kind: string | null,
  country: unknown,
  countryOfIssuance: unknown,
): SuccessContext {
  const insurance = country === 'India' && countryOfIssuance === 'INDIA';
  return {
    title: 'Application Submit',
    message: 'Application has been submitted successfully',
    subMessage: insurance
      ? HEALTH_INSURANCE_SUB_MESSAGE
      : `We have received your application. Click on continue to view your ${kind ?? ''} account number and the transfer instructions`,
    continueBtnName: insurance ? 'Continue with Health Insurance' : 'Continue',
    continueRoute: applyRoute('preview'),
  };
}

/** The applicant's status once the bank holds an application of this kind. */
export function submittedStatus(kind: string | null): string {
  return operationForKind(kind, 'BLOCKED', 'CURRENT');
}

/**
 * What the applicant's status read says of a final submission whose reply was lost: "FALSE"
 * means none went in; the kind's own status means it did; anything else cannot tell.
 */
export function submissionFound(kind: string | null, status: AdapterReply): boolean | undefined {
  const applied = status['applyNowStatus'];
  if (applied === 'FALSE') {
    return false;
  }
  return applied === submittedStatus(kind) ? true : undefined;
}

/**
 * The same for a correction's resubmission: while the status still says the application is
 * back for correction, the answer did not go in; any other status says it did.
 */
export function resubmissionFound(status: AdapterReply): boolean | undefined {
  const flag = status['statusFlag'];
  if (typeof flag !== 'string' || flag === '') {
    return undefined;
  }
  return !isApplicationDiscrepancy(flag);
}

/** The application fields a correction may send back, by their names in the stored draft. */
export const FETCH_KEYS = [
  'title',
  'firstName',
  'lastName',
  'dateOfBirth',
  'marriageStatus',
  'addLine1',
  'addLine2',
  'stateProvince',
  'city',
  'pinCode',
  'mobileNo',
  'country',
  'universityName',
  'arrivalProvince',
  'passportNo',
  'countryOfIssuance',
  'issueDate',
  'passportExpDate',
  'hearAboutUs',
  'agencyName',
  'referedByAgent',
  'arrivalCity',
  'durationofcourse',
  'requiredAmt',
  'Totalblockedamount',
  'expectedArrDate',
  'campusName',
] as const satisfies readonly DraftField[];

export interface ResubmitInput {
  kind: string | null;
  draft: Readonly<ApplicationDraft>;
  /** The flagged names, in the bank's order. */
  flagged: readonly string[];
  /** The stored names recorded for the flagged document kinds, by flag name. */
  documents: Readonly<Record<string, string | null>>;
  user: UserData | null;
  descNo: CaseNumber | null;
  deviceTag: string;
}

const KNOWN = new Set<string>(FETCH_KEYS);
const isFetchKey = (name: string): name is DraftField => KNOWN.has(name);

/**
 * The flagged fields with their values as held (a document kind by its new stored name); a
 * name without a value is left out.
 */
export function descDetailsMap(input: ResubmitInput): Record<string, unknown> {
  const entries = input.flagged.map((name): [string, unknown] => [
    name,
    isFetchKey(name)
      ? input.draft[name]
      : Object.hasOwn(input.documents, name)
        ? input.documents[name]
        : undefined,
  ]);
  return trimAllProperties(
    Object.fromEntries(entries.filter(([, value]) => value !== undefined && value !== null)),
  );
}

/** The correction's resubmission: plain, only what the bank flagged. */
export function discrepancyResubmitRequest(input: ResubmitInput): AdapterRequest {
  return {
    adapter: environment.POST_API,
    path: operationForKind(input.kind, '/discrepancyDtls', '/discrepancyDtlsCA'),
    method: 'POST',
    parameters: {
      refNo: input.user?.refID ?? '',
      descDetailsMap: descDetailsMap(input),
      userID: input.user?.emailID ?? '',
      tokenID: input.user?.tokenID ?? '',
      descNo: input.descNo ?? '',
      deviceUuid: input.deviceTag,
    },
  };
}
