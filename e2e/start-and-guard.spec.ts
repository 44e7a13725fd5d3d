/*
 * Tests what holds before anyone has logged in: which route an address leads to, what the back
 * button clears, and how the window treats pasting and a lost network. The tests open the app by
 * its address and need no login. State is planted from outside instead, through localStorage, an
 * added input field or the browser context's offline switch.
 */
import { expect, test } from './fixtures';
import { resetAdapter, sentRequests } from './adapter-client';

test.beforeEach(async ({ request }) => resetAdapter(request));

test.describe('start-up and the route guard', () => {
  for (const address of ['/', '/#/', '/#/no/such/screen', '/#/welcome']) {
    test(`${address} lands on the login route`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/#\/login$/);
    });
  }

  for (const guarded of [
    'internetBanking/dashboard',
    'apply/steps',
    'refundApp/status',
    'secureMailbox',
    'mailSuccess',
    'confirmActivation',
    'confirmActivation?ReferenceNumber=',
  ]) {
    test(`a typed ${guarded} without a session lands on the start`, async ({ page, request }) => {
      await page.goto(`/#/${guarded}`);
      await expect(page).toHaveURL(/#\/login$/);
      // Called without a path, sentRequests covers all recorded requests: the guard turns the
      // visitor away before the bank is asked anything.
      expect(await sentRequests(request)).toEqual([]);
    });
  }

  test('the back button ends the session state and returns to the start', async ({ page }) => {
    await page.goto('/#/login');
    await page.evaluate(() => localStorage.setItem('lastAction', String(Date.now())));
    await page.evaluate(() => (location.hash = '#/elsewhere'));
    await expect(page).toHaveURL(/#\/login$/);
    // The entry is written again after the redirect, so the null at the end can be credited to the
    // back step alone.
    await page.evaluate(() => localStorage.setItem('lastAction', String(Date.now())));
    await page.goBack();
    await expect(page).toHaveURL(/#\/login$/);
    expect(await page.evaluate(() => localStorage.getItem('lastAction'))).toBeNull();
  });
});

test.describe('window guards', () => {
  test('paste into a field is refused', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/#/login');
    await page.evaluate(async () => {
      const field = document.createElement('input');
      field.setAttribute('aria-label', 'Probe field');
      document.querySelector('app-root')!.appendChild(field);
      // The clipboard needs the permission granted above and must be filled before Control+V, or
      // there would be nothing to refuse.
      await navigator.clipboard.writeText('pasted text');
    });
    const field = page.getByLabel('Probe field');
    await field.focus();
    await page.keyboard.press('Control+V');
    await page.keyboard.type('typed');
    // Had the paste gone through, the value would be "pasted texttyped". The typed part also
    // proves that the field had the focus and accepts keys.
    await expect(field).toHaveValue('typed');
  });

  test('the offline notice shows while the network is gone and leaves when it is back', async ({
    page,
    context,
  }) => {
    await page.goto('/#/login');
    await context.setOffline(true);
    const notice = page.getByRole('dialog');
    await expect(notice).toBeVisible();
    await expect(notice.getByRole('heading', { name: 'Alert' })).toBeVisible();
    await expect(notice).toContainText('You are Offline, please try after sometime.');
    await expect(notice.getByRole('button')).toHaveCount(0);
    // A click near the window's corner falls outside the notice. With no button in it either, the
    // notice leaves only when the network returns.
    await page.mouse.click(5, 5);
    await expect(notice).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
