/*
 * Builds the requests for look-ups and checks against the bank, and reads the security questions,
 * whose rows arrive as encoded text. The builders send nothing and keep no state: session and
 * device tag come in as arguments. Those that take the session draw their token from it through
 * the shared applicant fields; the e-mail check and the security questions identify only the
 * device.
 */
import { environment } from '../../../environments/environment';
import { AdapterReply, AdapterRequest } from '../adapter/adapter-request';
import { UnreadableReplyError } from '../adapter/reply-readers';
import { validateJSONString } from '../adapter/reply-rule';
import { trimAllProperties } from '../records/trim-record';
import { applicantFields } from '../session/request-fields';
import { UserData } from '../session/user-data';
import { masterRows, masterTableRequest } from './master-table';

const post = (path: string, parameters: object): AdapterRequest => ({
  adapter: environment.POST_API,
  path,
  method: 'POST',
  parameters,
});

export function emailValidationRequest(emailID: string, deviceTag: string): AdapterRequest {
  return post('/emailValidation', trimAllProperties({ emailID, deviceUuid: deviceTag }));
}

export function statesRequest(
  country: string,
  userData: UserData | null,
  deviceTag: string,
): AdapterRequest {
  // Only the exact text "India" selects the first table; every other value, an empty one included,
  // gets the second.
  return masterTableRequest(
    country === 'India' ? 'SPP_PROVINCE' : 'SPP_PROVINCE_GER',
    userData,
    deviceTag,
  );
}

export function securityQuestionsRequest(deviceTag: string): AdapterRequest {
  return post('/masterbytableSec', { tableName: 'SPP_SEC_QUESTION_MST', deviceUuid: deviceTag });
}

export interface SecurityQuestion {
  question: string;
  id: number;
}

/** The questions of "/masterbytableSec": Base64 of JSON text listing `SPPSECQUESTIONMST`. */
export function readSecurityQuestions(reply: AdapterReply): SecurityQuestion[] {
  let text: string;
  try {
    // atob yields one character per byte, so the bytes are rebuilt and decoded as UTF-8: C3 BC
    // becomes a single "ü". With fatal set, malformed bytes throw instead of turning into
    // replacement characters.
    text = new TextDecoder('utf-8', { fatal: true }).decode(
      Uint8Array.from(atob(String(reply.masterData ?? '')), (c) => c.charCodeAt(0)),
    );
  } catch {
    throw new UnreadableReplyError('security questions');
  }
  // Comes before JSON.parse so that rejected text ends in the same error as bad Base64.
  if (!validateJSONString(text)) {
    throw new UnreadableReplyError('security questions');
  }
  // A missing table gives an empty list, not an error.
  return masterRows(JSON.parse(text), 'SPP_SEC_QUESTION_MST').map((row) => ({
    question: row.value1,
    id: row.mstDataId,
  }));
}

export function readFlagCountRequest(
  userData: UserData | null,
  deviceTag: string,
  tcUpdateLatestConsent?: string,
): AdapterRequest {
  // Only an undefined consent leaves its field out below; an empty string passes that check.
  const { userID, tokenID, deviceUuid } = applicantFields(userData, deviceTag);
  return post(
    '/readFlagCount',
    trimAllProperties({
      emailMap: { userID },
      userID,
      ...(tcUpdateLatestConsent !== undefined ? { tcUpdateLatestConsent } : {}),
      tokenID,
      deviceUuid,
    }),
  );
}

export function mobileNumberRequest(
  encrypted: Record<string, unknown>,
  userData: UserData | null,
  deviceTag: string,
): AdapterRequest {
  const { tokenID, deviceUuid } = applicantFields(userData, deviceTag);
  // The map repeats the ciphertexts from the top level instead of encrypting again, so one salt
  // and iv serve both copies. Token and device follow the spread and win over fields of the same
  // name.
  return post('/mobileNoValidation', {
    ...encrypted,
    acntActivationMap: { refNo: encrypted['refNo'], mobNo: encrypted['mobNo'] },
    tokenID,
    deviceUuid,
  });
}
