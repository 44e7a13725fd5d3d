/*
 * Takes the statement screen from the list of months to the saved file, and compares what the
 * customer sees with what the bank was asked for. A test logs in, opens the screen from a menu and
 * picks a month on a year's card; the popup then sends one sendPDFtoMail request, whose reply
 * becomes a download in the browser or a savePDF call on the phone. Replies that fail, arrive late
 * or carry no statement are scripted before the button is pressed. Download listeners also have to
 * be in place before the press, since an event that has passed is not delivered again.
 */
import { readFile } from 'node:fs/promises';

import { Page } from '@playwright/test';

import { ONE_WIDTH } from '../playwright.config';
import { expect, test } from './fixtures';
import { postedTo, pressTwice } from './presses';
import { resetAdapter, scriptReply, sentRequests } from './adapter-client';
import { loginAcceptingTerms, loginAsCustomer, openFromMainMenu } from './login-helpers';
import { ANDROID_PHONE, installFakePhone, nativeCalls } from './phone';

test.beforeEach(async ({ request }) => resetAdapter(request));

const card = (page: Page, year: string) =>
  page.getByRole('region', { name: `Statements of ${year}` });

/** The icon of a month, then the popup's "Send/Download". */
async function askForStatement(page: Page, year: string, month: string): Promise<void> {
  await card(page, year)
    .getByRole('button', { name: `Download the statement of ${month} ${year}` })
    .click();
  const popup = page.getByRole('dialog');
  // The title shortens the month to three letters: "February" and "2024" give "Statement Download
  // : Feb-2024".
  await expect(popup.getByRole('heading')).toHaveText(
    `Statement Download : ${month.slice(0, 3)}-${year}`,
  );
  await expect(popup).toContainText('Receive the Statement on Registered Email Address.');
  await popup.getByRole('button', { name: 'Send/Download' }).click();
  // The wait is for this title to go, not for the absence of any dialog, because an "Alert" or
  // "Confirm New Request" may take the popup's place at once.
  await expect(page.getByRole('heading', { name: /^Statement Download :/ })).toHaveCount(0);
}

test('a statement of February 2024 is sent and downloaded as Feb-2024.pdf', async ({
  page,
  request,
}) => {
  await loginAsCustomer(page);
  await openFromMainMenu(page, 'Statement Download');
  await expect(page).toHaveURL(/#\/internetBanking\/statementDownload$/);
  // More than one heading can carry this name, and a strict locator fails on several matches, so
  // the last one is taken.
  await expect(page.getByRole('heading', { name: 'Statement Download' }).last()).toBeVisible();
  const [months] = await sentRequests(request, '/getStatementMonths');
  expect(months.record).toEqual({
    custId: '100200300',
    token_id: expect.any(String),
    devicePlatform: 'browser',
  });
  await expect(card(page, '2025').getByRole('listitem')).toHaveCount(11);
  await expect(card(page, '2024').getByRole('listitem')).toHaveCount(12);

  // Closed by its "×", the popup asks for nothing.
  await card(page, '2024')
    .getByRole('button', { name: /January 2024/ })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await sentRequests(request, '/sendPDFtoMail')).toEqual([]);

  // The promise is created before the press and awaited after it. Awaiting it here would block the
  // test, and creating it later could miss the event.
  const download = page.waitForEvent('download');
  await askForStatement(page, '2024', 'February');
  const file = await download;
  expect(file.suggestedFilename()).toBe('Feb-2024.pdf');
  const bytes = await readFile(await file.path());
  // Latin-1 turns each byte into one character, so the first eight bytes can be compared as text
  // whatever follows them in the file.
  expect(bytes.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
  const [sent] = await sentRequests(request, '/sendPDFtoMail');
  expect(sent).toMatchObject({ adapter: 'onlinePostCall' });
  expect(sent.refused ?? []).toEqual([]);
  // Sorting a copy makes the comparison independent of the order in which the fields were
  // encrypted. Exactly these four are expected, so one more or one fewer fails.
  expect([...sent.encryptedFields].sort()).toEqual([
    'accountNum',
    'firstName',
    'lastName',
    'userID',
  ]);
  // The month becomes its first and last day. 2024 is a leap year, so February runs from
  // 2024-02-01 to 2024-02-29; a fixed 28 would fail here.
  expect(sent.record).toMatchObject({
    custId: '100200300',
    accountNum: '0012345678',
    userID: 'ANNA.BERGER@EXAMPLE.COM',
    fromDate: '2024-02-01',
    toDate: '2024-02-29',
    title: '',
    firstName: 'Anna',
    lastName: 'Berger',
    devicePlatform: 'browser',
  });
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  // Left and opened again: the months load anew, and no statement is asked for by itself.
  // The header's back arrow on a narrow window; a wide one has none, but the menu.
  const back = page.getByRole('banner').getByRole('button', { name: 'Back' });
  if (await back.isVisible()) {
    await back.click();
  } else {
    await openFromMainMenu(page, 'Account Summary');
  }
  await expect(page).toHaveURL(/#\/internetBanking\/dashboard$/);
  await openFromMainMenu(page, 'Statement Download');
  await expect(card(page, '2024')).toBeVisible();
  // The second visit adds one request for the months, 2 in all, while the statements stay at 1:
  // opening the screen does not repeat the last request.
  expect(await sentRequests(request, '/getStatementMonths')).toHaveLength(2);
  expect(await sentRequests(request, '/sendPDFtoMail')).toHaveLength(1);

  // December has 31 days.
  await askForStatement(page, '2024', 'December');
  await expect.poll(async () => (await sentRequests(request, '/sendPDFtoMail')).length).toBe(2);
  // The first entry is February's and is skipped; the second is the one just sent.
  const [, december] = await sentRequests(request, '/sendPDFtoMail');
  expect(december.record).toMatchObject({ fromDate: '2024-12-01', toDate: '2024-12-31' });
});

test('"Success" in capitals is no statement: its message shows under "Alert"', async ({
  page,
  request,
}) => {
  await loginAsCustomer(page);
  await openFromMainMenu(page, 'Statement Download');
  // The reply carries base64 content as well as a message, so a check for content alone would save
  // a file. The spelling of the status has to decide.
  await scriptReply(request, {
    path: '/sendPDFtoMail',
    reply: {
      statusCode: 200,
      status: 'Success',
      message: 'The statement could not be prepared',
      base64: 'JVBERi0xLjQK',
    },
  });
  let downloads = 0;
  page.on('download', () => downloads++);
  await askForStatement(page, '2025', 'March');
  const alert = page.getByRole('dialog');
  await expect(alert.getByRole('heading', { name: 'Alert' })).toBeVisible();
  await expect(alert).toContainText('The statement could not be prepared');
  // The counter is read once the alert stands, when the reply has been dealt with, so a download
  // started in place of the alert would have had its chance.
  expect(downloads).toBe(0);
  const [sent] = await sentRequests(request, '/sendPDFtoMail');
  expect(sent.record).toMatchObject({ fromDate: '2025-03-01', toDate: '2025-03-31' });
});

/** The icon of a month and the popup, without pressing its button. */
async function openStatementPopup(page: Page, year: string, month: string) {
  await card(page, year)
    .getByRole('button', { name: `Download the statement of ${month} ${year}` })
    .click();
  const popup = page.getByRole('dialog');
  await expect(popup.getByRole('heading')).toHaveText(
    `Statement Download : ${month.slice(0, 3)}-${year}`,
  );
  // The button is returned unpressed, so the caller decides how it is pressed; askForStatement
  // would press it once and wait for the popup to go.
  return popup.getByRole('button', { name: 'Send/Download' });
}

test('"Send/Download" pressed twice asks for one statement', async ({ page, request }) => {
  await loginAsCustomer(page);
  await openFromMainMenu(page, 'Statement Download');
  // The delay of 300 ms keeps the first request open while the second press lands. With an instant
  // reply the two presses might not overlap.
  await scriptReply(request, { path: '/sendPDFtoMail', delayMs: 300 });
  // The posts are watched at the page as well as at the adapter. A second request still on its way
  // would be seen here before the adapter has recorded it.
  const posted = postedTo(page, 'sendPDFtoMail');
  let downloads = 0;
  page.on('download', () => downloads++);
  const download = page.waitForEvent('download');
  await pressTwice(await openStatementPopup(page, '2024', 'May'));
  expect((await download).suggestedFilename()).toBe('May-2024.pdf');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The first reply comes late: once it is in, nothing else is on its way.
  await expect
    .poll(async () => (await sentRequests(request, '/sendPDFtoMail')).length)
    .toBe(posted.length);
  // The poll above compares the adapter's count with the page's, which would also agree at 2. This
  // line fixes the number at one.
  expect(posted).toHaveLength(1);
  expect(downloads).toBe(1);
});

test('a lost statement reply says to check the e-mail, and a retry is asked about', async ({
  page,
  request,
}) => {
  await loginAsCustomer(page);
  await openFromMainMenu(page, 'Statement Download');
  // The scripted 504 serves one request: March, asked for later in this test, gets an ordinary
  // reply.
  await scriptReply(request, { path: '/sendPDFtoMail', httpStatus: 504 });
  let downloads = 0;
  page.on('download', () => downloads++);
  await askForStatement(page, '2024', 'February');
  const popup = page.getByRole('dialog');
  await expect(popup.getByRole('heading', { name: 'Alert' })).toBeVisible();
  await expect(popup).toContainText(
    'We could not confirm whether your statement was sent. Please check your e-mail before you ask for it again.',
  );
  await popup
    .getByRole('button', { name: /Close|OK|Continue/ })
    .first()
    .click();
  await expect(popup).toHaveCount(0);

  // The same month again: nothing goes to the bank unless the customer says it is new.
  await askForStatement(page, '2024', 'February');
  await expect(popup.getByRole('heading', { name: 'Confirm New Request' })).toBeVisible();
  await popup.getByRole('button', { name: 'No' }).click();
  await expect(popup).toHaveCount(0);
  // "No" sends nothing, so the count is still the single request whose reply was lost.
  expect(await sentRequests(request, '/sendPDFtoMail')).toHaveLength(1);

  // Another month is another statement: it is not asked about.
  await askForStatement(page, '2024', 'March');
  // March goes straight to a download, so the doubt about February is kept for that month and not
  // for the whole screen.
  await expect.poll(() => downloads).toBe(1);
  await expect(popup).toHaveCount(0);
  expect(await sentRequests(request, '/sendPDFtoMail')).toHaveLength(2);

  // March's download has been counted by now, so this promise can only catch the one that follows
  // "Yes, new request".
  const download = page.waitForEvent('download');
  await askForStatement(page, '2024', 'February');
  await popup.getByRole('button', { name: 'Yes, new request' }).click();
  expect((await download).suggestedFilename()).toBe('Feb-2024.pdf');
  const sent = await sentRequests(request, '/sendPDFtoMail');
  // The order tells the story: the lost February, then March, then the confirmed February. The
  // attempt answered with "No" leaves no entry.
  expect(sent.map((r) => r.record?.['fromDate'])).toEqual([
    '2024-02-01',
    '2024-03-01',
    '2024-02-01',
  ]);
});

test('a customer whose bank lists only this year sees one card', async ({ page, request }) => {
  await loginAcceptingTerms(page);
  await openFromMainMenu(page, 'Statement Download');
  // Given a list, toHaveText checks number and order too: exactly three items, January to March.
  await expect(card(page, '2025').getByRole('listitem')).toHaveText([
    /January/,
    /February/,
    /March/,
  ]);
  await expect(page.getByRole('region', { name: /Statements of/ })).toHaveCount(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await sentRequests(request, '/getStatementMonths')).toHaveLength(1);
});

test.describe('on the phone', { tag: ONE_WIDTH }, () => {
  // The phone's settings apply to this group alone; the tests above keep the project's own window.
  test.use(ANDROID_PHONE);

  test('the "Statement" tab opens the screen and the phone saves Feb-2024', async ({
    page,
    request,
  }) => {
    await installFakePhone(page, { entries: {}, recognises: true });
    await loginAsCustomer(page);
    await page
      .getByRole('navigation', { name: 'Quick menu' })
      .getByRole('button', { name: 'Statement' })
      .click();
    await expect(page).toHaveURL(/#\/internetBanking\/statementDownload$/);
    await askForStatement(page, '2024', 'February');
    // The phone records other native calls too, so they are filtered by action, and polled because
    // the save follows the bank's reply.
    await expect
      .poll(async () => (await nativeCalls(page)).filter((c) => c.action === 'savePDF'))
      .toHaveLength(1);
    const [save] = (await nativeCalls(page)).filter((c) => c.action === 'savePDF');
    expect(save.service).toBe('PentrelGermany');
    // The phone gets the name without an ending and the type apart: "Feb-2024" and "pdf", where
    // the browser's download is called Feb-2024.pdf.
    expect(save.args).toEqual([
      { strbase64: expect.stringMatching(/^JVBERi0xLjQ/), fileName: 'Feb-2024', mimeType: 'pdf' },
    ]);
    const [sent] = await sentRequests(request, '/sendPDFtoMail');
    expect(sent.record).toMatchObject({ devicePlatform: 'mobile', fromDate: '2024-02-01' });
  });
});
