import { isCurrentKind } from '../../../../shared/step-flow/account-kind';

/** Where the authorisation's back leads: the terms page came before it unless the kind is "current". */
export function authorisationBack(kind: string | null): string {
  return isCurrentKind(kind) ? '/apply/passportDetails' : '/apply/termsConditions';
}
