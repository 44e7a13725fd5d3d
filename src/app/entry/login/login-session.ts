import { AdapterReply } from '../../core/adapter/adapter-request';
import { UnreadableReplyError } from '../../core/adapter/reply-readers';
import { UserData } from '../../core/session/user-data';

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The customer's record in the replies of the customer-ID and fingerprint logins. */
export type CustomerLoginRecord = Record<string, unknown>;

/** The internet-banking session both customer logins create. */
export function customerUserData(record: CustomerLoginRecord, reply: AdapterReply): UserData {
  const custId = text(record['CUST_ID']);
  return {
    BAYUSERID: text(record['BAYUSERID']),
    CUST_ID: custId.slice(custId.lastIndexOf('/') + 1),
    emailID: text(record['EMAIL']).toUpperCase(),
    ERRORCODE: text(record['ERRORCODE']),
    ERRORDESC: text(record['ERRORDESC']),
    FIRSTNAME: text(record['FIRSTNAME']),
    MIDDLENAME: text(record['MIDDLENAME']),
    LASTNAME: text(record['LASTNAME']),
    name: `${text(record['FIRSTNAME'])} ${text(record['LASTNAME']).charAt(0)}`,
    LASTLOGIN: text(record['LASTLOGIN']),
    MOBILENUMBER: text(record['MOBILENUMBER']),
    PRIMARYACCOUNT: text(record['PRIMARYACCOUNT']),
    RequestIdentifier: text(record['RequestIdentifier']),
    SERVICE: text(record['SERVICE']),
    STATUS: text(record['STATUS']),
    TIMESTAMP: text(record['TIMESTAMP']),
    lastSeen: text(record['TIMESTAMP']),
    applicationFlow: 'internetBanking',
    tokenID: text(reply.tokenID),
    activationCompleted: true,
    appVersion: reply['appVersion'] as string | undefined,
    lastLoginTime: reply['lastLoginTime'] as string | undefined,
  };
}

/** The onboarding session of an applicant, from the plain login reply. */
export function applicantUserData(reply: AdapterReply): UserData {
  if (text(reply.tokenID) === '') {
    // A session without its token would open no screen; the reply cannot be used.
    throw new UnreadableReplyError('applicant login without a token');
  }
  return {
    name: text(reply['name']),
    lastSeen: text(reply['lastLoginTime']),
    tokenID: text(reply.tokenID),
    userID: text(reply['userID']),
    emailID: text(reply['emailID']),
    applyNowStatus: reply['applyNowStatus'] as string | undefined,
    blockedRefID: reply['blockedRefNo'] as string | undefined,
    currentRefID: reply['currentRefNo'] as string | undefined,
    appVersion: reply['appVersion'] as string | undefined,
    applicationFlow: 'applyNow',
  };
}
