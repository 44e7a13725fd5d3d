/*
 * Runs the mailbox component against a fake adapter client and checks what it requests, shows and
 * keeps when replies succeed, are refused, lack their list or fail. Replies are registered by path
 * before the component is created, because its constructor starts loading the inbox at once. The
 * tests then let the pending work finish and compare the requested paths, the popups and the
 * component's fields. A last table checks where the mailbox's back route leads, without creating
 * the component.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { FakeMfpClient } from '../../../testing/fake-mfp-client';
import { provideTestPlatform } from '../../../testing/test-platform';
import { CommonService } from '../../core/common.service';
import { Notifier } from '../../core/notify/notifier';
import { SecureMailboxComponent } from './secure-mailbox.component';
import { mailboxBack } from './secure-mailbox.module';

/**
 * The constructor and `sendMail` start their work without handing back a promise, so a test has
 * nothing to await. Five timer turns let the chain run through: ciphers, list reply, then the read
 * flag or the sent mail. A longer chain of requests may need more turns.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await new Promise((done) => setTimeout(done, 0));
  }
};

const row = (seq: string, flag: string) => ({
  MAIL_SEQ_NO: seq,
  SUBJECT: `Mail ${seq}`,
  MAIL_BODY: 'Text',
  READ_FLAG: flag,
});

describe('the mailbox opening', () => {
  let client: FakeMfpClient;
  let counts: number[];

  beforeEach(() => {
    client = new FakeMfpClient();
    TestBed.configureTestingModule({
      providers: [...provideTestPlatform(client), provideRouter([])],
    });
    vi.spyOn(TestBed.inject(Notifier), 'showPopup').mockImplementation(() => undefined);
    const common = TestBed.inject(CommonService);
    // Must be set before the component is created: the constructor's inbox load reads `userData`
    // synchronously, ahead of its first await.
    common.userData = { tokenID: 't', emailID: 'arjun@example.com' };
    counts = [];
    // Subscribed before the component exists, so that no count it publishes is missed.
    common.unreadMailCount.subscribe(({ count }) => counts.push(count));
  });

  // The first row is set to "Y" before its request goes out, so it never counts as unread. With N,
  // N, Y the rows become Y, N, Y and the count is 1; with Y, N, N two remain.
  it.each([
    ['an unread first mail', ['N', 'N', 'Y'], 1],
    ['a read first mail', ['Y', 'N', 'N'], 2],
    ['an empty flag, shown unread but not counted', ['', 'N'], 1],
  ])('with %s publishes the recount after the read flag', async (_name, flags, count) => {
    client
      .answerPath('/emailSummery', {
        statusCode: 200,
        status: 'Success',
        emailList: flags.map((flag, i) => row(`M${i}`, flag)),
      })
      .answerPath('/updateReadFlag', { statusCode: 200, status: 'Success' });
    const page = TestBed.createComponent(SecureMailboxComponent).componentInstance;
    await settle();
    // Nothing is clicked here: loading the inbox opens its first mail by itself, which sends the
    // second request.
    expect(client.paths).toEqual(['/emailSummery', '/updateReadFlag']);
    expect(client.recordOf('/updateReadFlag')).toMatchObject({ emailMap: { mailSeqNo: 'M0' } });
    expect(counts.at(-1)).toBe(count);
    expect(page.mail?.SUBJECT).toBe('Mail M0');
    expect(page.showLoader).toBe(false);
  });

  it('keeps a mail marked read when its flag is refused, and publishes no count', async () => {
    client
      .answerPath('/emailSummery', {
        statusCode: 200,
        status: 'Success',
        emailList: [row('M0', 'N')],
      })
      .answerPath('/updateReadFlag', { statusCode: 200, status: 'Failure', message: 'No' });
    const page = TestBed.createComponent(SecureMailboxComponent).componentInstance;
    await settle();
    // The flag is set on the row before the request and not taken back on a refusal, while the
    // read pane is filled only on success.
    expect(page.inbox[0].READ_FLAG).toBe('Y');
    expect(page.mail).toBeNull();
    // Compares the whole array, not just the last value: a recount here would also give 0, as the
    // only mail is now "Y", and would show up as [0, 0].
    expect(counts).toEqual([0]);
  });

  it('shows the no-mail state for an empty inbox and sends no read flag', async () => {
    client.answerPath('/emailSummery', { statusCode: 200, status: 'Success', emailList: [] });
    const page = TestBed.createComponent(SecureMailboxComponent).componentInstance;
    await settle();
    expect(client.paths).toEqual(['/emailSummery']);
    expect(page.noMail).toBe(true);
    expect(page.showLoader).toBe(false);
  });

  // An empty list is an empty box; a "Success" without the list has told nothing.
  it.each([
    ['the inbox', '/emailSummery', {}],
    ['the inbox', '/emailSummery', { emailList: null }],
    ['the inbox', '/emailSummery', { emailList: 'none' }],
    ['the Sent list', '/getSentMaildetails', {}],
    ['the Sent list', '/getSentMaildetails', { sentmailDtlsList: { rows: [] } }],
  ])(
    '%s: a "Success" of %s with %j is the generic failure, not "No mail"',
    async (_list, path, fields) => {
      const bare = { statusCode: 200, status: 'Success', ...fields };
      // The constructor loads the inbox even when the Sent list is under test, so that load and
      // its read flag need good replies first.
      if (path === '/getSentMaildetails') {
        client
          .answerPath('/emailSummery', {
            statusCode: 200,
            status: 'Success',
            emailList: [row('M0', 'Y')],
          })
          .answerPath('/updateReadFlag', { statusCode: 200, status: 'Success' });
      }
      client.answerPath(path, bare);
      const page = TestBed.createComponent(SecureMailboxComponent).componentInstance;
      await settle();
      const shown = vi.mocked(TestBed.inject(Notifier).showPopup);
      if (path === '/getSentMaildetails') {
        // Shows that the inbox load was silent, so the single popup expected below belongs to the
        // Sent list.
        expect(shown).not.toHaveBeenCalled();
        await page.showSentMail();
      }
      expect(shown.mock.calls.map((call) => call[0])).toEqual([
        { message: 'Something went wrong, please try again', title: 'Error' },
      ]);
      expect(page.noMail).toBe(false);
      expect(page.showLoader).toBe(false);
    },
  );
});

describe('the mailbox after a failure', () => {
  let client: FakeMfpClient;
  const shown = () =>
    vi.mocked(TestBed.inject(Notifier).showPopup).mock.calls.map(([popup]) => popup);
  const inboxOf = (rows: ReturnType<typeof row>[]) => ({
    statusCode: 200,
    status: 'Success',
    emailList: rows,
  });

  beforeEach(() => {
    client = new FakeMfpClient();
    TestBed.configureTestingModule({
      providers: [...provideTestPlatform(client), provideRouter([])],
    });
    vi.spyOn(TestBed.inject(Notifier), 'showPopup').mockImplementation(() => undefined);
    TestBed.inject(CommonService).userData = { tokenID: 't', emailID: 'arjun@example.com' };
  });

  it.each([
    ['the inbox', 'an HTTP 500', '/emailSummery', 500, 'Error'],
    ['the inbox', 'no answer', '/emailSummery', 0, 'Alert'],
    ['the sent list', 'an HTTP 502', '/getSentMaildetails', 502, 'Error'],
    ['the sent list', 'no answer', '/getSentMaildetails', 0, 'Alert'],
  ])('shows %s after %s under %j', async (_list, _name, path, status, title) => {
    // Status 0 stands for a request that got no answer and takes the "TIMEOUT" code; 500 and 502
    // take "HTTP_ERROR". The expected popup title follows the same split.
    client.failPath(path, { status, errorCode: status ? 'HTTP_ERROR' : 'TIMEOUT', errorMsg: '' });
    if (path !== '/emailSummery') {
      // An empty inbox opens no mail, so no read flag reply has to be registered.
      client.answerPath('/emailSummery', inboxOf([]));
    }
    const page = TestBed.createComponent(SecureMailboxComponent).componentInstance;
    await settle();
    if (path === '/getSentMaildetails') {
      await page.showSentMail();
    }
    expect(shown()).toEqual([{ message: 'Something went wrong, please try again', title }]);
    expect(page.showLoader).toBe(false);
  });

  it('keeps the typed mail open for another try when the bank refuses it', async () => {
    client
      .answerPath('/emailSummery', inboxOf([]))
      .answerPath('/getSentMaildetails', {
        statusCode: 200,
        status: 'Success',
        sentmailDtlsList: [],
      })
      .answerPath('/saveSentMailDtls', {
        statusCode: 200,
        status: 'Failure',
        message: 'Mailbox full',
      });
    const page = TestBed.createComponent(SecureMailboxComponent).componentInstance;
    await settle();
    page.composeMail();
    // Only the subject and text are typed in; `composeMail` has already filled both addresses,
    // which the form requires before `sendMail` will send.
    page.composeMailForm.patchValue({ mailSubject: 'Visa letter', mailBody: 'Please help' });
    page.sendMail();
    await settle();
    expect(shown().at(-1)).toEqual({ message: 'Mailbox full', title: 'Alert' });
    expect(page.pane).toBe('compose');
    // The form is emptied only after a successful send, so a refusal must leave the typed values
    // in place.
    expect(page.composeMailForm.getRawValue()).toMatchObject({
      mailSubject: 'Visa letter',
      mailBody: 'Please help',
      fromEmailId: 'arjun@example.com',
    });
    // The refusal loaded no list: the sent list is read only before the mail, to settle a lost reply.
    expect(client.paths).toEqual(['/emailSummery', '/getSentMaildetails', '/saveSentMailDtls']);
  });
});

it.each([
  [true, '/dashboard'],
  [false, '/welcome'],
  [undefined, '/welcome'],
])('the back of a session with fromActivate %s leads to %s', (activation, back) => {
  TestBed.configureTestingModule({ providers: provideTestPlatform(new FakeMfpClient()) });
  // The cast lets the undefined case through the field's type; only an exact true leads to the
  // dashboard.
  TestBed.inject(CommonService).fromActivate = activation as boolean;
  // `mailboxBack` is run in an injection context so that it can resolve its services from the
  // test's providers.
  expect(TestBed.runInInjectionContext(mailboxBack)).toBe(back);
});
