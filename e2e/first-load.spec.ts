/*
 * One login, first refused and then accepted, shows that part of the app's script code arrives
 * only with the customer's first action. The scripts seen at the start are compared with those
 * seen later, while the sealed request and the popup's text prove that the late code works. The
 * same watch runs to the end to show that no request went to another origin.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetAdapter, sentRequests } from './adapter-client';
import { typeCaptcha } from './login-helpers';

test.beforeEach(async ({ request }) => resetAdapter(request));

/** Every script the page fetches, in order, by path; and whether any request left the origin. */
function watchScripts(page: Page, origin: string) {
  // Both lists are returned while still growing, so a caller who wants a moment's state has to
  // copy them.
  const scripts: string[] = [];
  const foreign: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A `data:` address has no origin of its own and would otherwise be counted as foreign.
    if (url.origin !== origin && url.protocol !== 'data:') {
      foreign.push(request.url());
    } else if (request.resourceType() === 'script') {
      scripts.push(url.pathname);
    }
  });
  return { scripts, foreign };
}

test('popups and ciphers load after the start, with the first action, and work', async ({
  page,
  request,
  baseURL,
}) => {
  // Has to listen before the page is opened, or the first scripts are missed.
  const loaded = watchScripts(page, new URL(baseURL!).origin);
  await page.goto('/#/login');
  await expect(page.getByLabel('Email Address')).toBeVisible();
  // Without this wait, start-up scripts still on their way would be counted as loaded by the
  // login.
  await page.waitForLoadState('networkidle');
  const atStart = [...loaded.scripts];

  // The first sealed request carries the salted password, and the first popup shows its text.
  await page.getByLabel('Email Address').pressSequentially('new.applicant@example.com');
  await page.getByLabel('Password', { exact: true }).pressSequentially('Wrong@2027');
  await typeCaptcha(page);
  await page.getByRole('button', { name: 'Login' }).click();
  const popup = page.getByRole('dialog');
  await expect(popup.getByRole('heading', { name: 'Alert' })).toBeVisible();
  await expect(popup).toContainText('Invalid User ID or Password');
  const [login] = await sentRequests(request, '/customerLogin');
  expect(login).toMatchObject({ sealed: true, encryptedFields: ['pwd'] });
  expect(login.record).toMatchObject({ pwd: 'Wrong@2027', userID: 'new.applicant@example.com' });
  // Their code came after the start-up, with the customer's action.
  expect(loaded.scripts.length).toBeGreaterThan(atStart.length);
  // Later scripts may only be added behind the first ones; the start-up part stays the same.
  expect(loaded.scripts.slice(0, atStart.length)).toEqual(atStart);

  await popup.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The email address is kept from the first attempt, while the captcha has to be typed anew.
  await page.getByLabel('Password', { exact: true }).fill('Demo@2027');
  await typeCaptcha(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/#\/welcome$/);
  expect(loaded.foreign).toEqual([]);
});
