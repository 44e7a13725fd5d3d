import { environment } from '../../../../environments/environment';
import { OutcomeCheck } from '../../../core/adapter/adapter-call.service';
import { AdapterReply, AdapterRequest } from '../../../core/adapter/adapter-request';
import { readJsonResponse } from '../../../core/adapter/reply-readers';
import { bankingFields, bankingRecordWithSealedFields } from '../../../core/session/request-fields';
import { UserData } from '../../../core/session/user-data';
import type { Encrypt } from '../../../core/crypto/field-encrypt';

/** What the bank's update of a profile calls each kind. */
export type UpdateKind = 'address' | 'email' | 'mobileno' | 'consent';

const post = (path: string, parameters: object): AdapterRequest => ({
  adapter: environment.ONLINE_POST,
  path,
  method: 'POST',
  parameters,
});

export const viewAccountDetailsRequest = (userData: UserData | null, deviceTag: string) =>
  post('/viewAccountDetails', bankingFields(userData, deviceTag));

export const telephoneCodesRequest = (userData: UserData | null, deviceTag: string) =>
  post('/getTelePhoneDetails', bankingFields(userData, deviceTag));

/** "/initialConsent": the customer and the session's e-mail address, encrypted. */
export const initialConsentRequest = (
  userData: UserData | null,
  deviceTag: string,
  encrypt: Encrypt,
) =>
  post(
    '/initialConsent',
    bankingRecordWithSealedFields(
      userData,
      deviceTag,
      encrypt({ emailId: userData?.emailID ?? '' }),
    ),
  );

/**
 * "/updateAccountInfo": the customer, the member's fields encrypted in their order under one salt
 * and IV, the kind, then the session.
 */
export function updateAccountInfoRequest(
  userData: UserData | null,
  deviceTag: string,
  encrypt: Encrypt,
  fields: Record<string, string>,
  type: UpdateKind,
): AdapterRequest {
  return post(
    '/updateAccountInfo',
    // A copy: the cipher replaces the values in the record it is given.
    bankingRecordWithSealedFields(userData, deviceTag, encrypt({ ...fields }), { type }),
  );
}

/**
 * Whether a read holds what an update sent: each sent field under its name in the read
 * (`shownAs`), the same text without regard to case or surrounding blanks.
 */
export function holdsUpdate(
  held: Record<string, unknown>,
  fields: Record<string, string>,
  shownAs: Readonly<Record<string, string>>,
): boolean {
  const same = (value: unknown, sent: string) =>
    String(value ?? '')
      .trim()
      .toUpperCase() === sent.trim().toUpperCase();
  return Object.entries(shownAs).every(([field, name]) => same(held[name], fields[field] ?? ''));
}

/**
 * What tells, after a lost update, whether the bank made it: the consent reads
 * "/initialConsent", every other kind the profile of "/viewAccountDetails".
 */
export function updateOutcomeCheck(
  userData: UserData | null,
  deviceTag: string,
  encrypt: Encrypt,
  fields: Record<string, string>,
  type: UpdateKind,
  shownAs: Readonly<Record<string, string>>,
): OutcomeCheck {
  if (type === 'consent') {
    return {
      request: initialConsentRequest(userData, deviceTag, encrypt),
      options: { successWithoutResponse: true },
      found: (reply: AdapterReply) => holdsUpdate(reply, fields, shownAs),
    };
  }
  return {
    request: viewAccountDetailsRequest(userData, deviceTag),
    // An unreadable profile throws: then nothing is known.
    found: (reply: AdapterReply) => holdsUpdate(readJsonResponse(reply), fields, shownAs),
  };
}
