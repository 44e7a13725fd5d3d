import { environment } from '../../../../../environments/environment';
import { AdapterRequest } from '../../../../core/adapter/adapter-request';
import { UserData } from '../../../../core/session/user-data';
import { ApplicationDraft, DraftField } from '../../../../core/state/application-state';
import { draftText } from '../../shared/application-draft';
import type { Encrypt } from '../../../../core/crypto/field-encrypt';

type Draft = Readonly<ApplicationDraft> | null;
const text = (draft: Draft, field: DraftField) => draftText(draft?.[field]);

/**
 * The address in five slots joined by spaces: line 1, line 2, PIN code and city each with a
 * comma when present, then the country. A missing part leaves its slot empty (a doubled space).
 */
export function completeAddress(draft: Draft): string {
  const parts = (['addLine1', 'addLine2', 'pinCode', 'city'] as const).map((field) => {
    const part = text(draft, field);
    return part ? `${part},` : '';
  });
  return [...parts, text(draft, 'country')].join(' ');
}

const WHOLE = /^\d+$/;

/** Monthly amount times months, exactly; empty while either is no whole number. */
export function depositAmount(draft: Draft): string {
  const amount = text(draft, 'requiredAmt');
  const months = text(draft, 'durationofcourse');
  return WHOLE.test(amount) && WHOLE.test(months) ? String(BigInt(amount) * BigInt(months)) : '';
}

/** A whole euro amount as the letter page writes it ("€ 500.00"); nothing without an amount. */
export function euros(amount: string): string {
  return amount ? `€ ${amount}.00` : '';
}

export interface BreakUpRow {
  label: string;
  amount: string;
}

/** What the amount to transfer is made of; a current account pays the fees alone. */
export function breakUp(blocked: boolean, draft: Draft, deposit: string): BreakUpRow[] {
  const fees: BreakUpRow[] = [
    { label: 'Processing fees for Block Account', amount: '€ 150.00' },
    { label: 'Indicative correspondent bank charges (if applicable)', amount: '€ 100.00' },
  ];
  if (!blocked) {
    return fees;
  }
  return [
    { label: 'Amount to be deposited to your Blocked Account', amount: euros(deposit) },
    ...fees,
    { label: 'Total amount to be transferred', amount: euros(text(draft, 'Totalblockedamount')) },
  ];
}

export interface LetterInput {
  blocked: boolean;
  draft: Draft;
  /** The final submission's reply: the new account's number and IBAN. */
  submitted: Readonly<Record<string, unknown>> | null | undefined;
  user: UserData | null;
  address: string;
  deviceTag: string;
  encrypt: Encrypt;
}

/**
 * The account-opening letter: e-mail address (in capitals), reference and account number in one
 * field encryption; everything else in clear, a missing value as the empty text.
 */
export function letterRequest(input: LetterInput): AdapterRequest {
  const { draft } = input;
  const firstName = text(draft, 'firstName');
  const lastName = text(draft, 'lastName');
  const encrypted = input.encrypt({
    userID: draftText(input.user?.emailID).toUpperCase(),
    refNo: draftText(input.user?.refID),
    accNo: draftText(input.submitted?.['accountNo']),
  });
  return {
    adapter: environment.POST_API,
    path: '/accOpeningSubmissionPdf',
    method: 'POST',
    parameters: {
      userID: encrypted.userID,
      refNo: encrypted.refNo,
      accNo: encrypted.accNo,
      salt: encrypted.salt ?? '',
      iv: encrypted.iv ?? '',
      passportNo: text(draft, 'passportNo').toUpperCase(),
      userName: `${firstName} ${lastName}`,
      firstName,
      lastName,
      address: input.address,
      iban: draftText(input.submitted?.['iban']),
      months: text(draft, 'durationofcourse'),
      blockedAmount: text(draft, 'requiredAmt'),
      tokenID: draftText(input.user?.tokenID),
      accType: input.blocked ? 'blocked' : 'current',
      deviceUuid: input.deviceTag,
    },
  };
}
