/*
 * Follows a session to its end and checks what remains of it in the browser and at the bank. Each
 * test begins with a reset adapter and a login, leaves by some road, and then looks at the screen
 * and at the logout requests the adapter recorded. The customer roads share expectEndedAtBank,
 * whose order matters: it reads the record of the app's own logout first and then sends that
 * record again as a probe, which adds one request to the count.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetAdapter, scriptReply, sentRequests } from './adapter-client';
import {
  expectSettledLogin,
  loginAsApplicant,
  loginAsCustomer,
  submitCustomerLogin,
  typeCaptcha,
} from './login-helpers';

test.beforeEach(async ({ request }) => resetAdapter(request));

/** The logouts the bank received, once they have arrived. */
async function logoutsArrived(request: APIRequestContext, count = 1) {
  // The logout travels apart from what the page shows, so the count is polled. A count that has
  // already gone past the expected number never matches, and the poll fails at its timeout.
  await expect
    .poll(async () => (await sentRequests(request, '/onlineBankingLogout')).length)
    .toBe(count);
  return sentRequests(request, '/onlineBankingLogout');
}

/** Asks the bank, as the old client would, whether the session's token still works. */
async function bankAnswersOldToken(request: APIRequestContext, record: unknown): Promise<string> {
  // The record goes back just as the adapter stored it, token included, so the reply tells about
  // that very session.
  const params = `['/onlineBankingLogout', 'POST' , '${JSON.stringify(record)}']`;
  const reply = await request.post('/mfp/api/adapters/pgeadapter/onlinePostCall', {
    form: { params },
  });
  return ((await reply.json()) as { status: string }).status;
}

/** The session was ended at the bank exactly once, with its own token, and ended here. */
async function expectEndedAtBank(page: Page, request: APIRequestContext): Promise<void> {
  const [logout] = await logoutsArrived(request);
  expect(logout.record).toMatchObject({ custId: '100200300', devicePlatform: 'browser' });
  // Any token will do as long as it is not empty; the probe below shows whether it has stopped
  // working.
  expect(logout.record!['token_id']).toMatch(/.+/);
  await expectSettledLogin(page);
  expect(await page.evaluate(() => localStorage.getItem('lastAction'))).toBeNull();
  expect(await bankAnswersOldToken(request, logout.record)).toBe('Failure');
  // One logout came from the app and one from bankAnswersOldToken just above. A third would mean
  // that the app sent its own twice.
  expect(await sentRequests(request, '/onlineBankingLogout')).toHaveLength(2);
}

test.describe('a customer session ended in the app ends at the bank too', () => {
  // The first three roads are taken inside the running page, while the reload starts the app
  // afresh, so the logout has to survive the loss of the page's memory.
  const roads: [string, (page: Page) => Promise<unknown>][] = [
    ['the back button', (page) => page.goBack()],
    ['a typed address', (page) => page.evaluate(() => (location.hash = '#/login'))],
    ['a typed unknown address', (page) => page.evaluate(() => (location.hash = '#/no/such'))],
    ['a reload', (page) => page.reload()],
  ];
  for (const [name, road] of roads) {
    test(name, async ({ page, request }) => {
      await loginAsCustomer(page);
      // The road is taken once the dashboard stands; leaving earlier would test an unfinished
      // login instead.
      await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
      await road(page);
      await expectEndedAtBank(page, request);
    });
  }
});

test("the browser's back from the applicant's mailbox ends the session, with no server call", async ({
  page,
  request,
}) => {
  await loginAsApplicant(page, 'new.applicant@example.com');
  await page.getByRole('button', { name: 'BLOCKED ACCOUNT' }).click();
  await expect(page).toHaveURL(/#\/dashboard$/);
  await page
    .getByRole('main')
    .getByRole('button', { name: /Secure Mailbox/ })
    .click();
  await expect(page).toHaveURL(/#\/secureMailbox$/);
  await expect(page.getByRole('list', { name: 'Inbox' })).toContainText('Welcome to Zelvano Bank');
  await page.goBack();
  await expectSettledLogin(page);
  // A second step back goes further into the history, towards screens of the ended session, and
  // must still show the login.
  await page.goBack();
  await expectSettledLogin(page);
  // The applicant's session has no logout at the bank.
  expect(await sentRequests(request, '/onlineBankingLogout')).toEqual([]);
  // The welcome screen belongs to a logged-in applicant, so landing on the login here shows that
  // the session itself is gone, not just its last screen.
  await page.evaluate(() => (location.hash = '#/welcome'));
  await expectSettledLogin(page);
});

test.describe('"Logout" always logs out', () => {
  for (const [name, script, text] of [
    ['an HTTP error', { httpStatus: 502 }, 'Something went wrong, please try again'],
    [
      'a refusal',
      { reply: { statusCode: 200, status: 'Failure', message: 'Logout not possible now' } },
      'Logout not possible now',
    ],
    ['no answer', { rawBody: '' }, 'Something went wrong, please try again'],
  ] as const) {
    test(`after ${name}: the message, then the login when it is closed`, async ({
      page,
      request,
    }) => {
      await loginAsCustomer(page);
      // The failure is scripted after the login and for the logout path alone. The spread puts the
      // httpStatus, reply or rawBody of the case next to that path.
      await scriptReply(request, { path: '/onlineBankingLogout', ...script });
      await page.getByRole('banner').getByRole('button', { name: 'Logout' }).click();
      const popup = page.getByRole('dialog');
      await expect(popup).toContainText(text);
      await popup.getByRole('button', { name: 'Continue' }).click();
      await expectSettledLogin(page);
      expect(await page.evaluate(() => localStorage.getItem('lastAction'))).toBeNull();
      // A typed dashboard address after the failed logout must find no session. The count below
      // stays at 1, so this second arrival at the login sends no further logout.
      await page.evaluate(() => (location.hash = '#/internetBanking/dashboard'));
      await expectSettledLogin(page);
      expect(await sentRequests(request, '/onlineBankingLogout')).toHaveLength(1);
    });
  }
});

test.describe('closing the code popup of a customer-ID login ends that login', () => {
  for (const [name, close] of [
    ['its close button', (page: Page) => page.getByRole('dialog').getByLabel('Close').click()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`by ${name}: an applicant login on the same screen then opens the welcome`, async ({
      page,
      request,
    }) => {
      await submitCustomerLogin(page, '100200300');
      await expect(page.getByRole('dialog')).toContainText('OTP Verification');
      await close(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The code was never entered, yet the bank already knows this login by its customer ID, so
      // closing the popup must send a logout for it.
      const [logout] = await logoutsArrived(request);
      expect(logout.record).toMatchObject({ custId: '100200300' });
      // The customer ID is emptied so that the e-mail address alone decides the kind of login.
      // Anything kept from the closed attempt would show here as a wrong destination.
      await page.getByLabel('Customer ID').fill('');
      await page.getByLabel('Email Address').pressSequentially('new.applicant@example.com');
      await typeCaptcha(page);
      await page.getByRole('button', { name: 'Login' }).click();
      await expect(page).toHaveURL(/#\/welcome$/);
      await expect(page.getByRole('button', { name: 'BLOCKED ACCOUNT' })).toBeVisible();
    });
  }
});
