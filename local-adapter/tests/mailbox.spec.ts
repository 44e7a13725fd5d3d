/*
 * Exercises the applicant's mailbox: the inbox, the unread count, sent mails and the PDF documents
 * that belong to mails. The tests act under the session of one applicant and use a second one to
 * prove that a valid token opens no other mailbox. Changes are confirmed by a second read, either
 * through another operation or in the bank itself.
 */
import { describe, expect, it } from 'vitest';

import { applicantCalls } from './applicant-calls';

const { bank, call, sessionOf } = applicantCalls();

const OWNER = 'blocked.applicant@example.com';
const OTHER = 'new.applicant@example.com';
const LIST = ['userID', 'emailMap.userID'];

/**
 * Reads the first row only and returns the count as text, which is why the tests compare with '2'
 * and not with a number.
 */
const unreadCount = async (session: Record<string, unknown>) => {
  const reply = await call('/readFlagCount', { ...session, emailMap: { userID: OWNER } });
  return (reply['emailList'] as { READ_FLAG: string; COUNT: string }[])[0].COUNT;
};

describe('the mailbox lists', () => {
  it('lists the inbox newest first, and a read flag lowers the count the badges read', async () => {
    const session = sessionOf(OWNER);
    const reply = await call('/emailSummery', { ...session, emailMap: { userID: OWNER } }, LIST);
    const rows = reply['emailList'] as Record<string, string>[];
    expect(rows[0]).toMatchObject({ MAIL_SEQ_NO: 'M4', READ_FLAG: 'N', CUST_EMAIL_ID: OWNER });
    // The dates are compared as text, so this check relies on a format whose alphabetical order is
    // also the order in time.
    expect(rows.map((row) => row['CREATED_DATE'])).toEqual(
      [...rows.map((row) => row['CREATED_DATE'])].sort().reverse(),
    );
    expect(await unreadCount(session)).toBe('2');

    // Marks the newest mail, seen unread above, so the count must fall from 2 to 1.
    const read = await call('/updateReadFlag', {
      ...session,
      emailMap: { mailSeqNo: 'M4', deviceUuid: 'browser' },
    });
    expect(read['status']).toBe('Success');
    expect(await unreadCount(session)).toBe('1');
  });

  it('stores a sent mail first in the sent list', async () => {
    const session = sessionOf(OWNER);
    const sent = await call(
      '/saveSentMailDtls',
      {
        ...session,
        emailMap: {
          userID: OWNER,
          toEmailID: 'blockedaccount@zelvanobank.de',
          subject: 'Hello',
          mailBody: 'A<br/>B',
        },
      },
      ['userID', 'emailMap.userID', 'emailMap.toEmailID'],
    );
    expect(sent['status']).toBe('Success');
    const list = await call('/getSentMaildetails', { ...session, emailMap: { userID: OWNER } });
    // Position 0 proves that the new mail leads the list. Note the spelling: the request sends
    // toEmailID, the list returns toEmailId.
    expect((list['sentmailDtlsList'] as unknown[])[0]).toMatchObject({
      subject: 'Hello',
      mailBody: 'A<br/>B',
      userID: OWNER,
      toEmailId: 'blockedaccount@zelvanobank.de',
    });
  });

  // Each row builds its record from a user id, so the other applicant's address lands in every
  // place where that operation expects one.
  it.each([
    ['/emailSummery', (userID: string) => ({ userID, emailMap: { userID } })],
    ['/getSentMaildetails', (userID: string) => ({ userID, emailMap: { userID } })],
    ['/updateReadFlag', (userID: string) => ({ userID, emailMap: { mailSeqNo: 'M1' } })],
    ['/readPdf', (userID: string) => ({ userID, refNo: 'ZB2026110001' })],
    [
      '/saveSentMailDtls',
      (userID: string) => ({ userID, emailMap: { userID, subject: 'S', mailBody: 'B' } }),
    ],
  ])('%s refuses another applicant’s mailbox and leaves it alone', async (path, record) => {
    // Only the token is taken from the session; spreading all its fields after the record could
    // put the owner's user id back and defeat the test.
    const { tokenID } = sessionOf(OWNER);
    const reply = await call(path, { ...record(OTHER), tokenID });
    expect(reply).toMatchObject({
      status: 'Failure',
      message: 'This mailbox belongs to another applicant',
    });
    // A refusal in the reply is not enough: the mail must still be unread and nothing may have
    // been added to the sent mails, whose list may be absent.
    expect(bank().findApplicant(OTHER)!.mails[0].read).toBe(false);
    expect(bank().findApplicant(OTHER)!.sentMails ?? []).toEqual([]);
  });
});

describe('the documents of mails', () => {
  // The operations take the reference in different places; the last one expects it inside
  // acntActivationMap.
  it.each([
    ['/readPdf', { refNo: 'ZB2026110001' }],
    ['/readStatementPdf', { refNo: 'ZB2026110001', fromDate: '2027-01-01', toDate: '2027-01-01' }],
    ['/getAccNumFunDetailsPdfLink', { refNo: 'ZB2026110001' }],
    ['/getPostIdentPdfLink', { acntActivationMap: { emailId: OWNER, refNo: 'ZB2026110001' } }],
  ])('%s answers the one-page PDF', async (path, fields) => {
    const reply = await call(path, { ...sessionOf(OWNER), ...fields });
    // The first five bytes are enough to recognise a PDF, whatever the document contains.
    expect(Buffer.from(String(reply['base64']), 'base64').subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('refuses a document without a reference number', async () => {
    // The session is valid here, so the refusal comes from the empty reference alone.
    const reply = await call('/readPdf', { ...sessionOf(OWNER), refNo: '' });
    expect(reply).toMatchObject({ status: 'Failure' });
  });
});
