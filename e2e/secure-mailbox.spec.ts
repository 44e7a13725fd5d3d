/*
 * Logs in as a blocked applicant, opens the secure mailbox and checks two sides of each step: what
 * the page shows, and which requests and fields reached the adapter behind it. Replies are
 * scripted with scriptReply just before the action that triggers the request, and sentRequests
 * then reads back what arrived. Most of the cases turn on telling apart a refused request, a
 * request with no usable answer and one that succeeded, because the compose form reacts
 * differently to each. The tests run on narrow windows with a single pane as well as on wide ones,
 * so the helpers have to cope with both layouts.
 */
import { Page } from '@playwright/test';

import { ONE_WIDTH } from '../playwright.config';
import { expect, test } from './fixtures';
import { postedTo, pressTwice } from './presses';
import { resetAdapter, scriptReply, sentRequests } from './adapter-client';
import { loginAsApplicant, openMainMenu } from './login-helpers';
import { ANDROID_PHONE, installFakePhone, nativeCalls } from './phone';

/**
 * The login name is also the userID the bank expects, so the request records are compared with
 * this same value.
 */
const APPLICANT = 'blocked.applicant@example.com';
/**
 * Expected when the outcome of a send stays open: the reply was lost and the Sent list could not
 * settle it. The next press on Send then asks a question first.
 */
const LOST_SEND =
  'We could not confirm whether your mail was sent. Please check your Sent folder before you send it again.';
/**
 * Expected when the reply was lost but the Sent list, read before and after, does not show the
 * mail. The outcome is then known, so the next press sends without a question.
 */
const NOT_SENT = 'Your mail was not sent. Please send it again.';

// The counts below, such as eight inbox rows or exactly one send, hold only from a known starting
// state of the adapter.
test.beforeEach(async ({ request }) => resetAdapter(request));

/** The blocked applicant's dashboard, then the mailbox card, as an applicant opens it. */
async function openMailbox(page: Page): Promise<void> {
  // The order is fixed by the application: the terms dialog comes up after the login, and the
  // account choice is used only once it has been submitted.
  await loginAsApplicant(page, APPLICANT);
  const terms = page.getByRole('dialog');
  await terms.getByLabel(/I have read, understood and accept/).check();
  await terms.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: 'BLOCKED ACCOUNT' }).click();
  await expect(page).toHaveURL(/#\/dashboard$/);
  // The main menu has a button with the same name, so the search is limited to the main region to
  // hit the card on the dashboard.
  await page
    .getByRole('main')
    .getByRole('button', { name: /Secure Mailbox/ })
    .click();
  await expect(page).toHaveURL(/#\/secureMailbox$/);
}

/**
 * A locator looks the list up again at each use, so one call stays valid after the inbox has been
 * reloaded.
 */
const inbox = (page: Page) => page.getByRole('list', { name: 'Inbox' });
const openMailPane = (page: Page) => page.getByRole('region', { name: 'Open mail' });

/** A narrow window shows one pane: a row opens it, the title bar's arrow returns to the list. */
async function openRow(page: Page, subject: string | RegExp): Promise<void> {
  // A plain string matches part of the accessible name, ignoring case, so a row is still found
  // when its name carries more than the subject.
  await inbox(page).getByRole('button', { name: subject }).click();
  await expect(openMailPane(page)).toBeVisible();
}

/**
 * Where list and mail stand side by side there is no arrow, and the call does nothing. isVisible
 * answers at once instead of waiting, which is why the absent button causes no timeout on a wide
 * window.
 */
async function backToList(page: Page): Promise<void> {
  const back = page.getByRole('button', { name: 'Back to the mails' });
  if (await back.isVisible()) {
    await back.click();
  }
}

async function compose(page: Page): Promise<void> {
  // click fails when its locator matches more than one element, so only the button visible in the
  // current layout is kept.
  await page.getByRole('button', { name: 'Write a mail' }).filter({ visible: true }).click();
  await expect(page.getByLabel('Subject:')).toBeVisible();
}

/**
 * Matches whatever dialog is open, be it a notice or a question. The checks on it therefore rely
 * on one dialog being open at a time.
 */
const popup = (page: Page) => page.getByRole('dialog');

/**
 * Text and title are both checked before the button is pressed, because the same text comes under
 * different titles: "Something went wrong, please try again" stands under "Error" after an HTTP
 * error and under "Alert" when there was no answer.
 */
async function closePopup(page: Page, text: string, title: string): Promise<void> {
  await expect(popup(page)).toContainText(text);
  await expect(popup(page).getByRole('heading', { name: title })).toBeVisible();
  await popup(page)
    .getByRole('button', { name: /Close|OK|Continue/ })
    .first()
    .click();
  // Waiting until the dialog is gone keeps a following check from reading the old notice, and a
  // following click from landing on it.
  await expect(popup(page)).toHaveCount(0);
}

test('opening the mailbox marks the first mail read, at the bank and on the badge', async ({
  page,
  request,
}) => {
  await openMailbox(page);
  await expect(inbox(page).getByRole('button')).toHaveCount(8);
  await expect(inbox(page).getByRole('button').first()).toContainText('Account opened');
  // Opening the mailbox also opens the first mail, so its row has lost the unread mark without a
  // click from the test.
  await expect(inbox(page).getByRole('button').first()).not.toContainText('unread');

  const [list] = await sentRequests(request, '/emailSummery');
  // arrayContaining ignores the order and allows further encrypted fields; it fails only if one of
  // the named ones was sent unencrypted.
  expect(list.encryptedFields).toEqual(expect.arrayContaining(['userID', 'emailMap.userID']));
  expect(list.record).toMatchObject({ userID: APPLICANT, emailMap: { userID: APPLICANT } });
  const [read] = await sentRequests(request, '/updateReadFlag');
  expect(read.record).toMatchObject({
    userID: APPLICANT,
    emailMap: { mailSeqNo: 'M4', deviceUuid: 'browser' },
  });
  const menu = await openMainMenu(page);
  // Two mails start out unread, M4 and M3. M4 was marked by the opening, which leaves 1 on the
  // badge.
  await expect(menu.getByLabel(/ unread$/)).toHaveText('1');
  await page.keyboard.press('Escape');

  // The next unread mail: its bar goes at once and the badge follows the bank's answer.
  await backToList(page);
  await openRow(page, /Documents needed/);
  await expect(openMailPane(page)).toContainText('Please upload a copy of your visa.');
  // The whole list is compared, so this also proves that M4 was not marked a second time when the
  // user went back to the list and opened M3.
  expect((await sentRequests(request, '/updateReadFlag')).map((r) => r.record)).toEqual([
    expect.objectContaining({ emailMap: expect.objectContaining({ mailSeqNo: 'M4' }) }),
    expect.objectContaining({ emailMap: expect.objectContaining({ mailSeqNo: 'M3' }) }),
  ]);
  await backToList(page);
  // With nothing unread the badge is gone altogether; it does not stay with a 0.
  await expect((await openMainMenu(page)).getByLabel(/ unread$/)).toHaveCount(0);
});

test('a mail is written and sent as the bank stores it, then shown first in the sent list', async ({
  page,
  request,
}) => {
  await openMailbox(page);
  await compose(page);
  // The two leading blanks are dropped and the euro sign leaves as an entity followed by a blank,
  // so "  Fee of 100 €" is expected in the request as "Fee of 100 &#x20AC; ".
  await page.getByLabel('Subject:').fill('  Fee of 100 €');
  // Each line break becomes one <br/>, the last one included: two breaks typed, two tags in
  // mailBody, and two br elements when the sent mail is opened further down.
  await page.getByLabel('Your Message').fill('Line one\nLine two\n');
  await page.getByRole('button', { name: 'Send' }).click();
  await closePopup(page, 'Email sent successfully', 'Success');

  const [sent] = await sentRequests(request, '/saveSentMailDtls');
  expect(sent.encryptedFields).toEqual(
    expect.arrayContaining(['userID', 'emailMap.userID', 'emailMap.toEmailID']),
  );
  expect(sent.record).toMatchObject({
    userID: APPLICANT,
    deviceUuid: 'browser',
    emailMap: {
      userID: APPLICANT,
      toEmailID: 'blockedaccount@zelvanobank.de',
      subject: 'Fee of 100 &#x20AC; ',
      mailBody: 'Line one<br/>Line two<br/>',
    },
  });
  const sentList = page.getByRole('list', { name: 'Sent mails' });
  // One mail was in the Sent list before, so two rows mean that exactly one was added.
  await expect(sentList.getByRole('button')).toHaveCount(2);
  await expect(sentList.getByRole('button').first()).toContainText('Fee of 100 €');
  await sentList.getByRole('button').first().click();
  await expect(openMailPane(page).locator('.mail-body br')).toHaveCount(2);
  // The single read flag comes from the inbox mail opened at the start. Opening a sent mail must
  // not add another.
  expect(await sentRequests(request, '/updateReadFlag')).toHaveLength(1);

  // The form was emptied: the next compose starts blank.
  await backToList(page);
  await compose(page);
  await expect(page.getByLabel('Subject:')).toHaveValue('');
  await expect(page.getByLabel('Your Message')).toHaveValue('');
});

test('a mail that breaks a rule is not sent, and its text is kept', async ({ page, request }) => {
  await openMailbox(page);
  await compose(page);
  const subject = page.getByLabel('Subject:');
  const body = page.getByLabel('Your Message');

  // Blanks alone count as an empty subject. This case is reported in a popup on Send, while a
  // forbidden character is reported beside the field.
  await subject.fill('   ');
  await body.fill('Some text');
  await page.getByRole('button', { name: 'Send' }).click();
  await closePopup(page, 'Subject or Mail body is empty', 'Alert');

  for (const [typed, message] of [
    ['Hello!', 'Only following special characters can be used- . , / - ( ) €'],
    ['mail@bank', 'Only following special characters can be used- . , / - ( ) €'],
  ]) {
    await subject.fill(typed);
    // The message for a forbidden character is checked after the field has been left, before Send
    // is pressed at all.
    await subject.blur();
    await expect(page.locator('#mailSubject-error')).toHaveText(message);
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(popup(page)).toHaveCount(0);
  }
  // A tab is refused at the very start of the text only; further down "A word\tand another" is
  // accepted with its tab in the middle.
  await body.fill('\tstarts with a tab');
  await body.blur();
  await expect(page.locator('#mailBody-error')).toContainText('Only following special characters');

  // The field cuts the subject to its first 200 characters, so 250 typed ones leave a valid
  // subject and the earlier error disappears.
  await subject.fill('x'.repeat(250));
  await expect(subject).toHaveValue('x'.repeat(200));
  await expect(page.locator('#mailSubject-error')).toHaveText('');
  // Three presses on Send so far, one with a blank subject and two with forbidden characters, and
  // none of them reached the bank.
  expect(await sentRequests(request, '/saveSentMailDtls')).toHaveLength(0);

  // A lost send the Sent list does not show was not sent: what was typed stays for another try.
  await body.fill('A word\tand another');
  await scriptReply(request, { path: '/saveSentMailDtls', httpStatus: 503 });
  // The Sent list is read once before the send and once after it, hence two scripted replies. With
  // both of them empty the application can conclude that the mail did not arrive.
  await scriptReply(request, {
    path: '/getSentMaildetails',
    reply: { statusCode: 200, status: 'Success', sentmailDtlsList: [] },
    times: 2,
  });
  await page.getByRole('button', { name: 'Send' }).click();
  await closePopup(page, NOT_SENT, 'Alert');
  await expect(subject).toHaveValue('x'.repeat(200));
  await expect(body).toHaveValue('A word\tand another');
  await page.getByRole('button', { name: 'Send' }).click();
  await closePopup(page, 'Email sent successfully', 'Success');
  // The failed attempt and the repeated one. No question came in between, because the first was
  // known not to have been sent.
  expect(await sentRequests(request, '/saveSentMailDtls')).toHaveLength(2);
});

const sentList = (page: Page) => page.getByRole('list', { name: 'Sent mails' });

/**
 * Leaves the form filled but unsent, so that a test can script the reply to the send before it
 * presses the button.
 */
async function writeMail(page: Page, subject: string, text: string): Promise<void> {
  await compose(page);
  await page.getByLabel('Subject:').fill(subject);
  await page.getByLabel('Your Message').fill(text);
}

test('a lost reply to a mail the bank stored goes on as sent: one mail in the Sent list', async ({
  page,
  request,
}) => {
  await openMailbox(page);
  await writeMail(page, 'Rent certificate', 'Please send it again.');
  // The scripted status replaces only the answer: the mail is stored all the same, as the Sent
  // list shows afterwards. The delay of 300 ms keeps the first send open long enough for a second
  // press to fall into it.
  await scriptReply(request, { path: '/saveSentMailDtls', httpStatus: 502, delayMs: 300 });
  // The second press lands while the first send is still under way.
  await page.getByRole('button', { name: 'Send' }).dblclick();
  await closePopup(page, 'Email sent successfully', 'Success');
  expect(await sentRequests(request, '/saveSentMailDtls')).toHaveLength(1);
  // One earlier mail and the new one. A third row would mean that the double press or the lost
  // reply had led to a second copy.
  await expect(sentList(page).getByRole('button')).toHaveCount(2);
  await expect(sentList(page).getByRole('button').first()).toContainText('Rent certificate');

  // As after any sent mail, the next compose starts blank.
  await backToList(page);
  await compose(page);
  await expect(page.getByLabel('Subject:')).toHaveValue('');
});

test('a lost reply the Sent list cannot settle asks before the mail goes again', async ({
  page,
  request,
}) => {
  await openMailbox(page);
  await writeMail(page, 'Rent certificate', 'Please send it again.');
  // Without the list as it was before, the mail found could be an earlier copy.
  await scriptReply(request, { path: '/getSentMaildetails', httpStatus: 502 });
  // An empty body says nothing about success or failure, so it counts as a lost reply just like an
  // HTTP error.
  await scriptReply(request, { path: '/saveSentMailDtls', rawBody: '' });
  await page.getByRole('button', { name: 'Send' }).click();
  await closePopup(page, LOST_SEND, 'Alert');
  await expect(page.getByLabel('Subject:')).toHaveValue('Rent certificate');
  await expect(page.getByLabel('Your Message')).toHaveValue('Please send it again.');

  // The locator is evaluated at each use, so the same constant serves for the question after both
  // presses below.
  const question = popup(page);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(question.getByRole('heading', { name: 'Confirm New Request' })).toBeVisible();
  await question.getByRole('button', { name: 'No' }).click();
  await expect(question).toHaveCount(0);
  expect(await sentRequests(request, '/saveSentMailDtls')).toHaveLength(1);
  await expect(page.getByLabel('Your Message')).toHaveValue('Please send it again.');

  // "Yes, new request" sends it once more: the customer meant a second mail.
  await page.getByRole('button', { name: 'Send' }).click();
  await question.getByRole('button', { name: 'Yes, new request' }).click();
  await closePopup(page, 'Email sent successfully', 'Success');
  expect(await sentRequests(request, '/saveSentMailDtls')).toHaveLength(2);
  // The first mail had been stored although its reply was lost, so the confirmed repeat leaves two
  // copies with this subject.
  await expect(sentList(page).getByRole('button', { name: /Rent certificate/ })).toHaveCount(2);
});

test('a mail the bank refuses stays in the compose pane, and goes once it is taken', async ({
  page,
  request,
}) => {
  await openMailbox(page);
  await writeMail(page, 'Rent certificate', 'Please send it again.');
  // An HTTP 200 with the status "Failure" is a clear answer from the bank. Its message is shown
  // word for word, and the outcome is not treated as open.
  await scriptReply(request, {
    path: '/saveSentMailDtls',
    reply: { statusCode: 200, status: 'Failure', message: 'Your mailbox is full' },
  });
  await page.getByRole('button', { name: 'Send' }).click();
  await closePopup(page, 'Your mailbox is full', 'Alert');
  await expect(page.getByLabel('Subject:')).toHaveValue('Rent certificate');
  await expect(page.getByLabel('Your Message')).toHaveValue('Please send it again.');

  // Refused is not lost: the next press sends it again without a question.
  await page.getByRole('button', { name: 'Send' }).click();
  await closePopup(page, 'Email sent successfully', 'Success');
  expect(await sentRequests(request, '/saveSentMailDtls')).toHaveLength(2);
  await expect(sentList(page).getByRole('button').first()).toContainText('Rent certificate');
});

/** Drops the next request of a path on the way, so that it never gets an answer. */
async function dropNext(page: Page, path: string): Promise<void> {
  // The route stays in place for the rest of the test, so this flag limits the damage to one
  // request. It is set before the abort, and the retry then passes through.
  let dropped = false;
  await page.route('**/mfp/api/adapters/**', (route) => {
    // The adapter path is looked for in the posted body, not in the URL, and there it stands in
    // single quotes. The body is decoded first because it may be percent-encoded; a request
    // without a body becomes an empty text and passes.
    const body = decodeURIComponent(route.request().postData() ?? '');
    if (!dropped && body.includes(`'${path}'`)) {
      dropped = true;
      return route.abort('connectionreset');
    }
    return route.continue();
  });
}

// The title depends on the kind of failure: an HTTP error status gives "Error", a connection that
// breaks off gives "Alert". The text below it is the same for both.
for (const [list, path, lost, title] of [
  ['inbox', '/emailSummery', 'an HTTP 500', 'Error'],
  ['inbox', '/emailSummery', 'no answer', 'Alert'],
  ['sent list', '/getSentMaildetails', 'an HTTP 502', 'Error'],
  ['sent list', '/getSentMaildetails', 'no answer', 'Alert'],
] as const) {
  test(`the ${list} after ${lost} says so under "${title}", and loads on the next try`, async ({
    page,
    request,
  }) => {
    // For the HTTP cases the status is taken from the last three characters of the case name, so
    // "an HTTP 502" yields 502. A new case has to end in its status code.
    const forceFailure = () =>
      lost === 'no answer'
        ? dropNext(page, path)
        : scriptReply(request, { path, httpStatus: Number(lost.slice(-3)) });
    // The inbox is loaded as the mailbox opens, so its failure must be set up before that. The
    // Sent list is loaded by the SENT button, so its failure is set up afterwards.
    if (list === 'inbox') {
      await forceFailure();
      await openMailbox(page);
      await closePopup(page, 'Something went wrong, please try again', title);
      await page.getByRole('button', { name: 'INBOX' }).click();
      await expect(inbox(page).getByRole('button')).toHaveCount(8);
    } else {
      await openMailbox(page);
      await expect(inbox(page).getByRole('button')).toHaveCount(8);
      await forceFailure();
      await page.getByRole('button', { name: 'SENT' }).click();
      await closePopup(page, 'Something went wrong, please try again', title);
      await page.getByRole('button', { name: 'SENT' }).click();
      await expect(sentList(page)).toContainText('Question about my visa');
    }
    // A dropped request never reaches the adapter, which then sees only the retry. A request
    // answered with an error status is recorded too, which makes two.
    expect(await sentRequests(request, path)).toHaveLength(lost === 'no answer' ? 1 : 2);
  });
}

test('a refused sent list says so and returns to the inbox', async ({ page, request }) => {
  await openMailbox(page);
  await expect(inbox(page).getByRole('button')).toHaveCount(8);
  await scriptReply(request, {
    path: '/getSentMaildetails',
    reply: { statusCode: 200, status: 'Failure', message: 'No list today' },
  });
  await page.getByRole('button', { name: 'SENT' }).click();
  // The popup ends with the status of the reply, "Failure"; the reply's own message, "No list
  // today", is not expected in it.
  await closePopup(page, 'Error fetching mail Failure', 'Alert');
  await expect(page.getByRole('button', { name: 'INBOX' })).toHaveAttribute('aria-pressed', 'true');
  await expect(inbox(page).getByRole('button')).toHaveCount(8);
  // The return to the inbox loads it anew: one request from the opening, one after the refusal.
  expect(await sentRequests(request, '/emailSummery')).toHaveLength(2);
});

// A "Success" without its list has told nothing: never "No mail" as if the box were empty.
for (const [box, path, button] of [
  ['inbox', '/emailSummery', 'INBOX'],
  ['sent list', '/getSentMaildetails', 'SENT'],
] as const) {
  test(`a "Success" without the ${box} is the generic failure, and the next load shows it`, async ({
    page,
    request,
  }) => {
    // The reply reports success but has no list field at all, which is different from a list that
    // is present and empty.
    const bare = { statusCode: 200, status: 'Success', message: '' };
    if (path === '/emailSummery') {
      await scriptReply(request, { path, reply: bare });
      await openMailbox(page);
    } else {
      await openMailbox(page);
      await expect(inbox(page).getByRole('button')).toHaveCount(8);
      await scriptReply(request, { path, reply: bare });
      await page.getByRole('button', { name: button }).click();
    }
    await closePopup(page, 'Something went wrong, please try again', 'Error');
    await expect(page.getByText(/^No mail/)).toHaveCount(0);
    if (path === '/emailSummery') {
      // Without a list no mail was opened, so nothing may be marked as read either.
      expect(await sentRequests(request, '/updateReadFlag')).toEqual([]);
    }

    await page.getByRole('button', { name: button }).click();
    const list = path === '/emailSummery' ? inbox(page) : sentList(page);
    await expect(list.getByRole('button').first()).toBeVisible();
    await expect(page.getByText(/^No mail/)).toHaveCount(0);
    expect(await sentRequests(request, path)).toHaveLength(2);
  });
}

test('a script in a mail never runs, and its markup is kept safe', async ({ page }) => {
  await openMailbox(page);
  await backToList(page);
  await openRow(page, /A note with markup/);
  await expect(
    openMailPane(page).getByRole('heading', { name: 'A note with markup' }),
  ).toBeVisible();
  // Harmless markup survives: the b element in the subject is rendered as an element, not shown as
  // text.
  await expect(openMailPane(page).locator('.mail-subject b')).toHaveText('markup');
  await expect(openMailPane(page)).toContainText('Kept text');
  await expect(openMailPane(page).locator('script, img[onerror]')).toHaveCount(0);
  // The flag must be undefined, not merely false, so no script may have set it to anything.
  expect(await page.evaluate(() => (window as { __mailScriptRan?: boolean }).__mailScriptRan)).toBe(
    undefined,
  );
});

test('the statement a mail announces downloads under its name', async ({ page, request }) => {
  await openMailbox(page);
  await backToList(page);
  await openRow(page, 'Your Blocked Account Statement');
  // The wait is started before the click and awaited after it; started later, it could miss the
  // download event.
  const download = page.waitForEvent('download');
  await openMailPane(page).getByRole('button', { name: 'Download Statement' }).click();
  expect((await download).suggestedFilename()).toMatch(/^Blocked A.c Statement\.pdf$/);

  const [sent] = await sentRequests(request, '/readStatementPdf');
  // The date is built inside the page, so it follows the browser's clock and time zone like the
  // application does. getMonth counts from 0, hence the + 1.
  const today = await page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });
  expect(sent.record).toMatchObject({
    refNo: 'ZB2026110001',
    userID: APPLICANT,
    fromDate: today,
    toDate: today,
  });

  // A mail whose subject differs in letter case announces nothing.
  await backToList(page);
  await openRow(page, 'Account opened');
  await expect(openMailPane(page).getByRole('button', { name: /^Download/ })).toHaveCount(0);
});

test.describe('on an Android phone', { tag: ONE_WIDTH }, () => {
  test.use(ANDROID_PHONE);

  test('the PostIdent coupon goes to the phone app under its phone name', async ({
    page,
    request,
  }) => {
    // The fake phone has to be in place before openMailbox loads the application, which then takes
    // itself for the phone app.
    await installFakePhone(page, { entries: {}, recognises: true });
    await openMailbox(page);
    await openRow(page, 'Postident Coupon and Account Activation next steps');
    await openMailPane(page).getByRole('button', { name: 'Download PostIdent Coupon' }).click();
    // The click returns before the document has been fetched and handed over, so the native calls
    // are polled until the save shows up.
    await expect
      .poll(async () => (await nativeCalls(page)).filter((c) => c.action === 'savePDF'))
      .toHaveLength(1);
    const [save] = (await nativeCalls(page)).filter((c) => c.action === 'savePDF');
    expect(save.service).toBe('PentrelGermany');
    // On the phone the name goes without an ending and the type is passed separately. Only the
    // beginning of the encoded document is compared.
    expect(save.args).toEqual([
      {
        strbase64: expect.stringMatching(/^JVBERi0/),
        fileName: 'PostIdent Coupon',
        mimeType: 'pdf',
      },
    ]);
    const [sent] = await sentRequests(request, '/getPostIdentPdfLink');
    expect(sent.encryptedFields).toEqual(
      expect.arrayContaining(['userID', 'acntActivationMap.emailId', 'acntActivationMap.refNo']),
    );
    expect(sent.record).toMatchObject({
      userID: APPLICANT,
      deviceUuid: 'mobile',
      acntActivationMap: { emailId: APPLICANT, refNo: 'ZB2026110001' },
    });
  });
});

test('Cancel empties the form on a wide window and keeps it on a narrow one', async ({ page }) => {
  await openMailbox(page);
  await compose(page);
  await page.getByLabel('Subject:').fill('Draft subject');
  await page.getByLabel('Your Message').fill('Draft text');
  await page.getByRole('button', { name: 'Cancel' }).click();
  // A narrow window returns to the list, a wide one shows mail and list together. first() is
  // needed there, as two matches would fail the check.
  await expect(openMailPane(page).or(inbox(page)).first()).toBeVisible();
  // Below 993 pixels the tests expect the layout with one pane. If no viewport size is set, the
  // width counts as 0 and so as narrow.
  const narrow = (page.viewportSize()?.width ?? 0) < 993;
  if (!narrow) {
    // The mail that was open comes back, its row highlighted again.
    await expect(openMailPane(page)).toContainText('Your blocked account is open.');
    await expect(inbox(page).getByRole('button').first()).toHaveAttribute('aria-current', 'true');
  }
  await compose(page);
  await expect(page.getByLabel('Subject:')).toHaveValue(narrow ? 'Draft subject' : '');
  await expect(page.getByLabel('Your Message')).toHaveValue(narrow ? 'Draft text' : '');
});

test('"Download BCC" pressed twice delivers the certificate once', async ({ page, request }) => {
  await openMailbox(page);
  await backToList(page);
  await openRow(page, 'Your Balance Confirmation Certificate');
  // The delay keeps the first download under way while the second press arrives; with an instant
  // reply the presses might just follow one another.
  await scriptReply(request, { path: '/readPdf', delayMs: 300 });
  const posted = postedTo(page, 'readPdf');
  let downloads = 0;
  page.on('download', () => downloads++);
  const download = page.waitForEvent('download');
  await pressTwice(openMailPane(page).getByRole('button', { name: 'Download BCC' }));
  expect((await download).suggestedFilename()).toBe('BCC Certificate.pdf');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The first reply comes late: once it is in, nothing else is on its way.
  await expect
    .poll(async () => (await sentRequests(request, '/readPdf')).length)
    .toBe(posted.length);
  // The presses are counted as they leave the page and again as files delivered, so a second
  // request would be noticed even if it produced no file.
  expect(posted).toHaveLength(1);
  expect(downloads).toBe(1);
});

test('a failed download says so under "Error" and delivers nothing', async ({ page, request }) => {
  await openMailbox(page);
  await backToList(page);
  await openRow(page, 'Your Balance Confirmation Certificate');
  await scriptReply(request, { path: '/readPdf', httpStatus: 502 });
  let downloads = 0;
  page.on('download', () => downloads++);
  await openMailPane(page).getByRole('button', { name: 'Download BCC' }).click();
  await closePopup(page, 'Something went wrong', 'Error');
  // The mail stays open behind the error, so the customer can press the button again.
  await expect(openMailPane(page)).toContainText('Your balance confirmation certificate is ready.');
  expect(downloads).toBe(0);
});

test(
  'a window widened while a mail is open gets the shared header back',
  { tag: ONE_WIDTH },
  async ({ page }) => {
    // The test sets both widths itself, one on each side of the 993 pixel limit, so running it
    // once is enough.
    await page.setViewportSize({ width: 390, height: 844 });
    await openMailbox(page);
    await openRow(page, 'Documents needed');
    await expect(page.getByRole('button', { name: 'Back to the mails' })).toBeVisible();
    // An open mail on a narrow window has its own title bar with the back arrow, and the shared
    // header is taken away.
    await expect(page.getByRole('banner')).toHaveCount(0);
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(
      page.getByRole('banner').getByRole('heading', { name: 'Secure Mailbox' }),
    ).toBeVisible();
    await expect(inbox(page)).toBeVisible();
    await expect(openMailPane(page)).toContainText('Please upload a copy of your visa.');
  },
);

test('the menu opens the mailbox, and its back arrow leads to the account choice', async ({
  page,
}) => {
  await openMailbox(page);
  // The Sent list is chosen first, so that the eight inbox rows after coming back prove that the
  // mailbox starts with the inbox again.
  await page.getByRole('main').getByRole('button', { name: 'SENT' }).click();
  await expect(page.getByRole('list', { name: 'Sent mails' })).toContainText(
    'Question about my visa',
  );
  await (await openMainMenu(page)).getByRole('button', { name: /Home/ }).click();
  await expect(page).toHaveURL(/#\/welcome$|#\/dashboard$/);
  await (await openMainMenu(page)).getByRole('button', { name: /Secure Mailbox/ }).click();
  await expect(page).toHaveURL(/#\/secureMailbox$/);
  await expect(inbox(page).getByRole('button')).toHaveCount(8);
  // The back arrow in the header is checked on narrow windows only.
  if ((page.viewportSize()?.width ?? 0) < 993) {
    await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/#\/welcome$/);
  }
});
