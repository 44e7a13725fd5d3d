import { environment } from '../../../environments/environment';
import type { OutcomeCheck } from '../../core/adapter/adapter-call.service';
import { AdapterRequest } from '../../core/adapter/adapter-request';
import { trimAllProperties } from '../../core/records/trim-record';
import { UserData } from '../../core/session/user-data';
import type { Encrypt } from '../../core/crypto/field-encrypt';

/** A mail from the bank, under the bank's field names. */
export interface InboxMail {
  MAIL_REF_NO?: string;
  MAIL_SEQ_NO?: string;
  CUST_EMAIL_ID?: string;
  FROM_EMAIL_ID?: string;
  CREATED_DATE?: string;
  SUBJECT?: string;
  MAIL_BODY?: string;
  READ_FLAG?: string;
  REPLY_FLAG?: string;
  ATTACH_FLAG?: string;
}

/** A mail the applicant sent. */
export interface SentMail {
  toEmailId?: string;
  userID?: string;
  createdDate?: string;
  subject?: string;
  mailBody?: string;
  mailRefNo?: string;
  mailSeqNo?: string;
}

/** The mail of the read pane: inbox names, whichever list it came from. */
export type OpenMail = InboxMail;

export type MailBox = 'inbox' | 'sent';

export function openMail(row: InboxMail | SentMail, box: MailBox): OpenMail {
  if (box === 'inbox') {
    return { ...(row as InboxMail) };
  }
  const sent = row as SentMail;
  return {
    CREATED_DATE: sent.createdDate,
    CUST_EMAIL_ID: sent.toEmailId,
    FROM_EMAIL_ID: sent.userID,
    MAIL_BODY: sent.mailBody,
    MAIL_REF_NO: sent.mailRefNo,
    MAIL_SEQ_NO: sent.mailSeqNo,
    SUBJECT: sent.subject,
  };
}

/** The rows a reply lists, or none when the field is no list. */
export function mailRows<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]).filter((row) => typeof row === 'object' && row) : [];
}

/**
 * The rows of the list a "Success" carries, or undefined when it carries none: an empty list is
 * an empty box, while a reply without the list has told nothing.
 */
export function listedRows<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? mailRows<T>(value) : undefined;
}

/** The unread mails the badges show: only an explicit "N" counts. */
export function unreadCount(rows: readonly InboxMail[]): number {
  return rows.filter((row) => row.READ_FLAG === 'N').length;
}

const post = (path: string, parameters: object): AdapterRequest => ({
  adapter: environment.POST_API,
  path,
  method: 'POST',
  parameters,
});

const emailOf = (userData: UserData | null) => userData?.emailID ?? '';

/** "/emailSummery" or "/getSentMaildetails": the trimmed address, one cipher in both places. */
export function mailListRequest(
  path: '/emailSummery' | '/getSentMaildetails',
  userData: UserData | null,
  deviceTag: string,
  encrypt: Encrypt,
): AdapterRequest {
  const { userID, salt, iv } = encrypt({ userID: emailOf(userData).trim() });
  const record = {
    userID,
    salt,
    iv,
    emailMap: { userID },
    tokenID: userData?.tokenID ?? '',
    deviceUuid: deviceTag,
  };
  return post(path, path === '/getSentMaildetails' ? trimAllProperties(record) : record);
}

export function readFlagRequest(
  mailSeqNo: string | undefined,
  userData: UserData | null,
  deviceTag: string,
): AdapterRequest {
  return post('/updateReadFlag', {
    emailMap: { mailSeqNo, deviceUuid: deviceTag },
    userID: emailOf(userData),
    tokenID: userData?.tokenID ?? '',
  });
}

const EURO = /€/g;

/** The subject as the bank stores it: trimmed, the euro sign as its entity and a blank. */
export function sentSubject(subject: string): string {
  return subject.trim().replace(EURO, '&#x20AC; ');
}

/**
 * The text as the bank stores it: line breaks become "<br/>" before the trim, so a trailing one
 * stays; a lone carriage return is no line break.
 */
export function sentBody(body: string): string {
  return body.replace(/\r?\n/g, '<br/>').trim().replace(EURO, '&#x20AC; ');
}

export function sentMailRequest(
  values: { toEmailId: string; mailSubject: string; mailBody: string },
  userData: UserData | null,
  deviceTag: string,
  encrypt: Encrypt,
): AdapterRequest {
  const { userID, toEmailID, salt, iv } = encrypt({
    userID: emailOf(userData),
    toEmailID: values.toEmailId ?? '',
  });
  return post('/saveSentMailDtls', {
    emailMap: {
      userID,
      toEmailID,
      subject: sentSubject(values.mailSubject ?? ''),
      mailBody: sentBody(values.mailBody ?? ''),
    },
    salt,
    iv,
    tokenID: userData?.tokenID ?? '',
    deviceUuid: deviceTag,
    userID,
  });
}

/** What a sent mail is found by in the Sent list: the subject and text as sent. */
export interface SentContent {
  subject: string;
  mailBody: string;
}

const mailId = (row: SentMail) => row.mailSeqNo || row.mailRefNo || '';

/**
 * Whether the Sent list `after` shows this mail as new: a row with its subject and text that the
 * list before sending did not have. Undefined when that cannot be told: the list is missing, or
 * it has such a row and the list before sending is not known (it may be an earlier copy).
 */
export function sentMailListed(
  before: readonly SentMail[] | undefined,
  after: unknown,
  mail: SentContent,
): boolean | undefined {
  if (!Array.isArray(after)) {
    return undefined;
  }
  const same = (row: SentMail) =>
    (row.subject ?? '').trim() === mail.subject.trim() &&
    (row.mailBody ?? '').trim() === mail.mailBody.trim();
  const now = mailRows<SentMail>(after).filter(same);
  if (now.length === 0) {
    return false;
  }
  if (!before) {
    return undefined;
  }
  const earlier = before.filter(same);
  if ([...now, ...earlier].every((row) => mailId(row) !== '')) {
    const known = new Set(earlier.map(mailId));
    return now.some((row) => !known.has(mailId(row)));
  }
  // Rows without a number: only a count that grew says it is there.
  return now.length > earlier.length;
}

/** The read that tells whether a mail whose reply was lost reached the Sent list. */
export function sentMailCheck(
  listRequest: AdapterRequest,
  before: readonly SentMail[] | undefined,
  sent: AdapterRequest,
): OutcomeCheck {
  const map = (sent.parameters as { emailMap: Partial<SentContent> }).emailMap;
  const mail = { subject: map.subject ?? '', mailBody: map.mailBody ?? '' };
  return {
    request: listRequest,
    found: (reply) => sentMailListed(before, reply['sentmailDtlsList'], mail),
    options: { successWithoutResponse: true },
  };
}

/** A document a mail announces, by the mail's exact subject. */
export interface MailDocument {
  subject: string;
  link: string;
  path: '/readPdf' | '/readStatementPdf' | '/getAccNumFunDetailsPdfLink' | '/getPostIdentPdfLink';
  downloadName: string;
  phoneName: string;
}

export const MAIL_DOCUMENTS: readonly MailDocument[] = [
  {
    subject: 'Your Balance Confirmation Certificate',
    link: 'Download BCC',
    path: '/readPdf',
    downloadName: 'BCC Certificate.pdf',
    phoneName: 'BCC Certificate',
  },
  {
    subject: 'Your Blocked Account Statement',
    link: 'Download Statement',
    path: '/readStatementPdf',
    downloadName: 'Blocked A/c Statement.pdf',
    phoneName: 'Blocked Account Statement',
  },
  {
    subject: 'Account number and funding details',
    link: 'Download Account Number and Funding Details',
    path: '/getAccNumFunDetailsPdfLink',
    downloadName: 'AccNumFunDetails.pdf',
    phoneName: 'AccNumFunDetails',
  },
  {
    subject: 'Postident Coupon and Account Activation next steps',
    link: 'Download PostIdent Coupon',
    path: '/getPostIdentPdfLink',
    downloadName: 'PostIdent Coupon.pdf',
    phoneName: 'PostIdent Coupon',
  },
];

/** Only the exact subject, letter case and blanks included, announces a document. */
export function documentOf(mail: OpenMail | null | undefined): MailDocument | undefined {
  return MAIL_DOCUMENTS.find((document) => document.subject === mail?.SUBJECT);
}

/** The application's reference: blocked, then current, then the entry's. */
export function documentReference(userData: UserData | null): string {
  return userData?.blockedRefID || userData?.currentRefID || userData?.refID || '';
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The device's day in local time, "yyyy-MM-dd". */
export function localDay(day: Date): string {
  return `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
}

export function documentRequest(
  document: MailDocument,
  userData: UserData | null,
  deviceTag: string,
  encrypt: Encrypt,
  today: Date,
): AdapterRequest {
  const refNo = documentReference(userData);
  const tokenID = userData?.tokenID ?? '';
  if (document.path === '/getPostIdentPdfLink') {
    const sealed = encrypt({ userID: emailOf(userData), refNo });
    return post(document.path, {
      acntActivationMap: { emailId: sealed.userID, refNo: sealed.refNo },
      tokenID,
      userID: sealed.userID,
      salt: sealed.salt,
      iv: sealed.iv,
      deviceUuid: deviceTag,
    });
  }
  const day = localDay(today);
  return post(document.path, {
    refNo,
    tokenID,
    userID: emailOf(userData),
    deviceUuid: deviceTag,
    ...(document.path === '/readStatementPdf' ? { fromDate: day, toDate: day } : {}),
  });
}
