import { UserData } from '../../core/session/user-data';
import {
  documentOf,
  documentReference,
  documentRequest,
  localDay,
  MAIL_DOCUMENTS,
  mailListRequest,
  sentBody,
  sentMailCheck,
  sentMailListed,
  sentMailRequest,
  sentSubject,
  unreadCount,
} from './mailbox-requests';

/** Marks each value, so the tests see what was encrypted and under which one salt. */
const encrypt = <T extends Record<string, unknown>>(record: T) =>
  ({
    ...Object.fromEntries(Object.entries(record).map(([k, v]) => [k, `enc(${String(v)})`])),
    salt: 'S',
    iv: 'I',
  }) as unknown as T & { salt: string; iv: string };

/**
 * The blanks around the address show where it is trimmed: the list request drops them, while the
 * sent mail and the document requests keep them.
 */
const USER = { tokenID: 'T1', emailID: ' arjun@example.com ' } as UserData;

describe('the sent text', () => {
  // Each euro sign becomes its character reference plus a blank. That last blank survives in the
  // second case, so the trimming applies to the typed text and not to the result.
  it.each([
    ['  Fee  ', 'Fee'],
    ['Fee 100 €', 'Fee 100 &#x20AC; '],
    ['€€', '&#x20AC; &#x20AC; '],
    ['   ', ''],
  ])('subject %j is sent as %j', (typed, sent) => expect(sentSubject(typed)).toBe(sent));

  // Line breaks are replaced before the trimming: in the padded case the outer breaks are already
  // `<br/>`, so they and the blanks inside them stay, while `  blank  ` loses its own. A carriage
  // return without a line feed is left as it is.
  it.each([
    ['one\r\ntwo', 'one<br/>two'],
    ['one\ntwo\n', 'one<br/>two<br/>'],
    ['\n  padded  \n', '<br/>  padded  <br/>'],
    ['one\rtwo', 'one\rtwo'],
    ['  blank  ', 'blank'],
    ['100 €', '100 &#x20AC; '],
  ])('body %j is sent as %j', (typed, sent) => expect(sentBody(typed)).toBe(sent));
});

describe('the requests', () => {
  it('sends the trimmed address of a list under one cipher in both places', () => {
    const { parameters } = mailListRequest('/emailSummery', USER, 'browser', encrypt);
    expect(parameters).toEqual({
      userID: 'enc(arjun@example.com)',
      salt: 'S',
      iv: 'I',
      emailMap: { userID: 'enc(arjun@example.com)' },
      tokenID: 'T1',
      deviceUuid: 'browser',
    });
  });

  it('encrypts both addresses of a sent mail together, the top-level address the same', () => {
    const { parameters } = sentMailRequest(
      { toEmailId: 'bank@example.com', mailSubject: 'Hi', mailBody: 'a\nb' },
      USER,
      'mobile',
      encrypt,
    );
    // Only the two addresses are encrypted; subject and body travel as converted text.
    // `toMatchObject` passes over other fields, such as the token.
    expect(parameters).toMatchObject({
      emailMap: {
        userID: 'enc( arjun@example.com )',
        toEmailID: 'enc(bank@example.com)',
        subject: 'Hi',
        mailBody: 'a<br/>b',
      },
      salt: 'S',
      iv: 'I',
      userID: 'enc( arjun@example.com )',
      deviceUuid: 'mobile',
    });
  });
});

describe('a sent mail whose reply was lost', () => {
  // Holds the text as sent, with the euro sign and line break already converted, since that is
  // what the listed rows are compared with.
  const MAIL = { subject: 'Rent &#x20AC; ', mailBody: 'Please<br/>send it' };
  const row = (
    mailSeqNo: string | undefined,
    subject = 'Rent &#x20AC; ',
    mailBody = MAIL.mailBody,
  ) => ({
    mailSeqNo,
    subject,
    mailBody,
  });
  const older = row('S1', 'Visa', 'When?');
  const OK = { statusCode: 200, status: 'Success' };

  // A row counts as new by its number, so `S2` beside a known `S1` proves the mail. Rows without
  // numbers are counted instead: from one to two is a new mail, from one to one is not. Without a
  // list from before, a matching row may be an older mail, so the answer is `undefined`, whereas
  // no matching row still means `false`.
  it.each([
    ['a new row with its subject and text', [older], [row('S2'), older], true],
    ['a trimmed copy of it, as a bank may store it', [], [row('S2', 'Rent &#x20AC;')], true],
    ['no row with its text', [older], [row('S2', 'Rent &#x20AC; ', 'Other'), older], false],
    ['only the copy the list already had', [row('S1')], [row('S1')], false],
    ['a second copy beside an earlier one', [row('S1')], [row('S2'), row('S1')], true],
    ['no list before sending, and no such row', undefined, [older], false],
    ['no list before sending, and such a row', undefined, [row('S2')], undefined],
    [
      'rows without numbers, one more than before',
      [row(undefined)],
      [row(undefined), row(undefined)],
      true,
    ],
    ['rows without numbers, as many as before', [row(undefined)], [row(undefined)], false],
    ['a reply without a list', [older], undefined, undefined],
  ])('with %s is %s', (_case, before, after, found) =>
    expect(sentMailListed(before, after, MAIL)).toBe(found),
  );

  it('is looked for by what was sent, in the list the check reads', () => {
    const list = mailListRequest('/getSentMaildetails', USER, 'browser', encrypt);
    const sent = sentMailRequest(
      { toEmailId: 'bank@example.com', mailSubject: ' Rent € ', mailBody: 'Please\nsend it' },
      USER,
      'browser',
      encrypt,
    );
    // The empty earlier list makes any matching row new. The typed ` Rent € ` was sent as `Rent
    // &#x20AC; `, which is the default subject of `row`.
    const check = sentMailCheck(list, [], sent);
    expect(check.request).toBe(list);
    expect(check.found({ ...OK, sentmailDtlsList: [row('S2')] })).toBe(true);
    expect(check.found({ ...OK, sentmailDtlsList: [] })).toBe(false);
  });
});

describe('the documents of mails', () => {
  // Subjects must match exactly: another capital, as in `PostIdent`, or a trailing blank finds no
  // document.
  it.each([
    ['Your Balance Confirmation Certificate', '/readPdf'],
    ['Your Blocked Account Statement', '/readStatementPdf'],
    ['Account number and funding details', '/getAccNumFunDetailsPdfLink'],
    ['Postident Coupon and Account Activation next steps', '/getPostIdentPdfLink'],
    ['PostIdent Coupon and Account Activation next steps', undefined],
    ['Your Blocked Account Statement ', undefined],
    ['your balance confirmation certificate', undefined],
  ])('subject %j fetches %s', (SUBJECT, path) => expect(documentOf({ SUBJECT })?.path).toBe(path));

  // The first reference that is not empty wins, in the order blocked, current, plain; empty text
  // falls through like an absent one.
  it.each([
    [{ blockedRefID: 'B', currentRefID: 'C', refID: 'R' }, 'B'],
    [{ blockedRefID: '', currentRefID: 'C', refID: 'R' }, 'C'],
    [{ refID: 'R' }, 'R'],
    [{}, ''],
  ])('the reference of %j is %j', (refs, reference) =>
    expect(documentReference(refs as UserData)).toBe(reference),
  );

  it('asks for the statement of the device’s day, with two-digit month and day', () => {
    const statement = MAIL_DOCUMENTS.find((d) => d.path === '/readStatementPdf')!;
    // Months count from zero, so this is 5 January, late in the evening local time. Five hours
    // behind UTC it is already 04:30 on the 6th there, so a day taken from the UTC date would be
    // wrong.
    const day = new Date(2027, 0, 5, 23, 30);
    expect(localDay(day)).toBe('2027-01-05');
    const { parameters } = documentRequest(
      statement,
      { ...USER, refID: 'R1' } as UserData,
      'browser',
      encrypt,
      day,
    );
    expect(parameters).toEqual({
      refNo: 'R1',
      tokenID: 'T1',
      userID: ' arjun@example.com ',
      deviceUuid: 'browser',
      fromDate: '2027-01-05',
      toDate: '2027-01-05',
    });
  });

  it('sends the coupon request with the address and reference encrypted together', () => {
    const coupon = MAIL_DOCUMENTS.find((d) => d.path === '/getPostIdentPdfLink')!;
    const { parameters } = documentRequest(
      coupon,
      { ...USER, blockedRefID: 'B1' } as UserData,
      'mobile',
      encrypt,
      new Date(),
    );
    // The day passed in does not appear: this document takes no date range, unlike the statement.
    expect(parameters).toEqual({
      acntActivationMap: { emailId: 'enc( arjun@example.com )', refNo: 'enc(B1)' },
      tokenID: 'T1',
      userID: 'enc( arjun@example.com )',
      salt: 'S',
      iv: 'I',
      deviceUuid: 'mobile',
    });
  });
});

// Empty and absent flags count as read, so the second case gives 1 and not 3.
it.each([
  [['N', 'N', 'Y'], 2],
  [['N', '', undefined, 'Y'], 1],
  [[], 0],
])('the unread count of %j is %i: only "N" counts', (flags, count) =>
  expect(unreadCount(flags.map((READ_FLAG) => ({ READ_FLAG })))).toBe(count),
);
