import { expect, test } from '@playwright/test';

import { resetAdapter, scriptReply, sentRequests } from './adapter-client';
import { loginAsApplicant, loginAsCustomer, submitCustomerLogin } from './login-helpers';

test.beforeEach(async ({ request }) => resetAdapter(request));

test.describe('replies the app cannot use', () => {
  for (const [name, script] of [
    ['an HTTP error', { httpStatus: 502 }],
    ['a body that is not JSON', { rawBody: '<html>gateway</html>' }],
    ['status code 500', { reply: { statusCode: 500, status: 'Failure', message: 'db down' } }],
  ] as const) {
    test(`${name} shows the generic failure under "Error"`, async ({ page, request }) => {
      await scriptReply(request, { path: '/customerLogin', ...script });
      await loginAsApplicant(page, 'new.applicant@example.com');
      const popup = page.getByRole('dialog');
      await expect(popup.getByRole('heading', { name: 'Error' })).toBeVisible();
      await expect(popup).toContainText('Something went wrong, please try again');
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await popup.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page).toHaveURL(/#\/login$/);
    });
  }

  test('a sealed reply that does not open creates no session', async ({ page, request }) => {
    await scriptReply(request, { path: '/onlineBankingLogin', corruptSeal: true });
    await submitCustomerLogin(page, '100200300');
    await expect(page.getByRole('dialog')).toContainText('Something went wrong, please try again');
    expect(await sentRequests(request, '/createEOTP')).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('lastAction'))).toBeNull();
  });

  test('a session word while the code is requested ends the session under "Error"', async ({
    page,
    request,
  }) => {
    await scriptReply(request, {
      path: '/createEOTP',
      reply: { statusCode: 200, status: 'Failure', message: 'Token Mismatch, please login again' },
    });
    await submitCustomerLogin(page, '100200300');
    const popup = page.getByRole('dialog');
    await expect(popup.getByRole('heading', { name: 'Error' })).toBeVisible();
    await expect(popup).toContainText('Token Mismatch, please login again');
    await expect(page).toHaveURL(/#\/login$/);
    expect(await page.evaluate(() => localStorage.getItem('lastAction'))).toBeNull();
  });
});

test.describe('inactivity time-out', () => {
  test('ends an internet-banking session at the bank once and returns to the login', async ({
    page,
    request,
  }) => {
    await page.clock.install();
    await loginAsCustomer(page);
    await page.clock.fastForward('15:30');
    const notice = page.getByRole('dialog');
    await expect(notice).toContainText(
      'Your session has been expired, please login to your account again',
    );
    await expect(page).toHaveURL(/#\/login$/);
    await page.clock.fastForward('01:00');
    const logouts = await sentRequests(request, '/onlineBankingLogout');
    expect(logouts).toHaveLength(1);
    expect(logouts[0].record).toMatchObject({ custId: '100200300', devicePlatform: 'browser' });
    await notice.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('ends an applicant session without a server call', async ({ page, request }) => {
    await page.clock.install();
    await loginAsApplicant(page, 'new.applicant@example.com');
    await expect(page).toHaveURL(/#\/welcome$/);
    await page.clock.fastForward('15:30');
    await expect(page.getByRole('dialog')).toContainText('Your session has been expired');
    await expect(page).toHaveURL(/#\/login$/);
    expect(await sentRequests(request, '/onlineBankingLogout')).toEqual([]);
  });
});
