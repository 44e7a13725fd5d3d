/*
 * Builds the list of terms links from the addresses in the environment, with the entries for
 * blocked and current accounts included only where the caller asks for them.
 */
import { environment } from '../../../environments/environment';

export interface TermsDocument {
  label: string;
  url: string;
}

/** Which account kinds' own terms a list names. */
export interface TermsKinds {
  blocked: boolean;
  current: boolean;
}

/** The bank's terms documents in the order every list shows them. */
export function termsDocuments(kinds: TermsKinds): TermsDocument[] {
  const links = environment.externalLinks;
  // A kind that is not wanted spreads an empty array, so it leaves no gap and the order of the
  // rest holds: seven entries with both flags false, nine with both true.
  return [
    { label: 'General T&C', url: links.generalTandC },
    ...(kinds.blocked ? [{ label: 'Blocked Account T&C', url: links.blockedAccountTandC }] : []),
    ...(kinds.current ? [{ label: 'Current Account T&C', url: links.currentAccountTandC }] : []),
    { label: 'Online Banking T&C', url: links.onlineBankingTandC },
    { label: 'Funds Transfer T&C', url: links.fundsTransferTandC },
    { label: 'SEPA T&C', url: links.sepaTandC },
    { label: 'Debit Card T&C', url: links.debitCardTandC },
    { label: 'Privacy Agreement', url: links.privacyPage },
    { label: 'Deposit Protection information', url: links.termsPage },
  ];
}
