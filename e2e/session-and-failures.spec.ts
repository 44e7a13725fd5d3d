/*
 * Drives the app through unusable replies and long idleness, and checks the popup, the URL, the
 * stored lastAction entry and the requests that were sent. Failures are set up by scripting a
 * reply for one path before the click that requests it, while unscripted paths answer as usual.
 * Idle time comes from Playwright's fake clock, which is installed before the app loads. The last
 * group keeps its cases in a table of functions, run by one loop that adds a shared closing check.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetAdapter, scriptReply, sentRequests } from './adapter-client';
import {
  loginAsApplicant,
  loginAsCustomer,
  openFromMainMenu,
  submitCustomerLogin,
} from './login-helpers';

test.beforeEach(async ({ request }) => resetAdapter(request));

test.describe('replies the app cannot use', () => {
  // The const assertion keeps each row a pair of name and script; without it both variables would
  // get the union of string and object types. The script's fields are spread next to the path
  // below.
  for (const [name, script] of [
    ['an HTTP error', { httpStatus: 502 }],
    ['a body that is not JSON', { rawBody: '<html>gateway</html>' }],
    ['status code 500', { reply: { statusCode: 500, status: 'Failure', message: 'db down' } }],
  ] as const) {
    test(`${name} shows the generic failure under "Error"`, async ({ page, request }) => {
      await scriptReply(request, { path: '/customerLogin', ...script });
      // The helper only starts the login here: the scripted reply makes it fail, so the test ends
      // on the login page.
      await loginAsApplicant(page, 'new.applicant@example.com');
      const popup = page.getByRole('dialog');
      await expect(popup.getByRole('heading', { name: 'Error' })).toBeVisible();
      await expect(popup).toContainText('Something went wrong, please try again');
      // The progress indicator must go away on failure too, or it would stay on screen after the
      // popup.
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
    // This read does not retry, so it comes after the wait for the popup, when the app has already
    // handled the bad reply. An empty list shows that the login stopped before asking for a code.
    expect(await sentRequests(request, '/createEOTP')).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('lastAction'))).toBeNull();
  });

  test('a session word while the code is requested ends the session under "Error"', async ({
    page,
    request,
  }) => {
    // Unlike the status code 500 case, whose own message is replaced by the generic text, this
    // failure arrives with status code 200 and its message is shown word for word.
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
  /**
   * The new page's frames run first: the scroll of a navigation counts as activity, and left
   * pending it would run inside the 15 minutes' jump and stamp its end as the last action.
   */
  const settleBeforeIdling = (page: Page) => page.clock.runFor(1000);

  test('ends an internet-banking session at the bank once and returns to the login', async ({
    page,
    request,
  }) => {
    // The clock has to be replaced before the login loads the app, so that the app's timers and
    // dates are the fake ones from the start.
    await page.clock.install();
    await loginAsCustomer(page);
    await settleBeforeIdling(page);
    // Jumps 15 minutes 30 seconds, which is 30 seconds past the limit. Due timers fire at most
    // once in such a jump, whereas runFor fires them at every step on the way.
    await page.clock.fastForward('15:30');
    const notice = page.getByRole('dialog');
    await expect(notice).toContainText(
      'Your session has been expired, please login to your account again',
    );
    await expect(page).toHaveURL(/#\/login$/);
    // Another minute passes with the notice still open, so a timer that kept running and logged
    // out again would raise the count above one.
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
    // Waiting for the welcome page makes sure the session exists before the idle time starts;
    // otherwise the jump could happen in the middle of the login.
    await expect(page).toHaveURL(/#\/welcome$/);
    await settleBeforeIdling(page);
    await page.clock.fastForward('15:30');
    await expect(page.getByRole('dialog')).toContainText('Your session has been expired');
    await expect(page).toHaveURL(/#\/login$/);
    // Checked after the notice and the redirect, so the expiry has already run when the list of
    // requests is read.
    expect(await sentRequests(request, '/onlineBankingLogout')).toEqual([]);
  });
});

test.describe('a "Success" without its result shows the generic failure text', () => {
  // A reply that reports success but carries nothing beyond its status fields. Each case below
  // sends it, one of them with extra fields, at a different step.
  const bare = { statusCode: 200, status: 'Success', message: '' };
  const generic = 'Something went wrong, please try again';

  async function openBeneficiaries(page: Page): Promise<void> {
    await loginAsCustomer(page);
    await openFromMainMenu(page, 'Transfer Money');
    await page.getByRole('link', { name: 'View Beneficiary' }).click();
  }

  // Each entry walks from a fresh page to the step that gets the bare reply and makes its own
  // checks; the loop at the end turns every entry into a test.
  const roads: {
    name: string;
    run(page: Page, request: APIRequestContext): Promise<void>;
  }[] = [
    {
      name: 'the code request of the customer login',
      run: async (page, request) => {
        await scriptReply(request, { path: '/createEOTP', reply: bare });
        await submitCustomerLogin(page, '100200300');
        await expect(page.getByRole('dialog')).toContainText(generic);
        await expect(page.getByLabel('One-time password')).toHaveCount(0);
      },
    },
    {
      name: 'the code request of a deletion',
      run: async (page, request) => {
        await openBeneficiaries(page);
        // Scripted only after the login, because the login requests a code from the same path. Set
        // any earlier, the bare reply would be used up there and the deletion would never be
        // reached.
        await scriptReply(request, { path: '/createEOTP', reply: bare });
        await page.getByRole('button', { name: 'Delete Jonas Weber (savings)' }).click();
        await expect(page.getByRole('dialog')).toContainText(generic);
        await expect(page.getByLabel('One-time password')).toHaveCount(0);
      },
    },
    {
      name: 'the code request of a new beneficiary',
      run: async (page, request) => {
        await loginAsCustomer(page);
        await openFromMainMenu(page, 'Transfer Money');
        await page.getByRole('link', { name: 'Add Beneficiary' }).click();
        // Same order as for the deletion: the login's own code request must be over before this
        // path is scripted.
        await scriptReply(request, { path: '/createEOTP', reply: bare });
        await page.getByLabel('Beneficiary Full Name').fill('Mia Hoffmann');
        await page.getByLabel('Beneficiary IBAN').fill('DE75512108001245126199');
        await page.getByRole('button', { name: 'Next' }).click();
        await expect(page.getByRole('dialog')).toContainText(generic);
        await expect(page.getByLabel('One-time password')).toHaveCount(0);
      },
    },
    {
      name: 'the deletion itself',
      run: async (page, request) => {
        await openBeneficiaries(page);
        // Only the deletion is scripted, so the code request before it succeeds and the popup with
        // the code field opens normally.
        await scriptReply(request, { path: '/deletePayee', reply: bare });
        await page.getByRole('button', { name: 'Delete Jonas Weber (savings)' }).click();
        const popup = page.getByRole('dialog');
        // Types the code key by key, firing keyboard events for each digit, where fill would set
        // the whole value at once.
        await popup.getByLabel('One-time password').pressSequentially('123456');
        await popup.getByRole('button', { name: 'Verify' }).click();
        await expect(popup.getByRole('heading', { name: 'Alert' })).toBeVisible();
        await expect(popup).toContainText(generic);
        await popup.getByRole('button', { name: 'Continue' }).click();
        // The entry must still be listed, since a success without its result does not count as a
        // completed deletion.
        await expect(
          page.getByRole('button', { name: 'Delete Jonas Weber (savings)' }),
        ).toBeVisible();
      },
    },
    {
      name: 'the code check of the login, which can then be tried again',
      run: async (page, request) => {
        // The scripted reply serves one request: the first Verify gets it, and the second, after
        // the re-send, gets the normal answer and reaches the dashboard.
        await scriptReply(request, { path: '/verifyEOTP', reply: bare });
        await submitCustomerLogin(page, '100200300');
        const popup = page.getByRole('dialog');
        await popup.getByLabel('One-time password').pressSequentially('123456');
        await popup.getByRole('button', { name: 'Verify' }).click();
        await expect(popup).toContainText(generic);
        await expect(page).toHaveURL(/#\/login$/);
        await popup.getByRole('button', { name: 'Re-Send' }).click();
        await expect(popup).toContainText('OTP sent successfully');
        // The code is typed again after the re-send, in the same popup, so the failed check has
        // not closed it.
        await popup.getByLabel('One-time password').pressSequentially('123456');
        await popup.getByRole('button', { name: 'Verify' }).click();
        await expect(page).toHaveURL(/#\/internetBanking\/dashboard$/);
      },
    },
    {
      name: 'the address check of the activation link re-send',
      run: async (page, request) => {
        await scriptReply(request, { path: '/emailValidation', reply: bare });
        await page.goto('/#/resend');
        await page.getByLabel('Email Address').fill('pending.mailbox@example.com');
        await page.getByRole('button', { name: 'Re-send Activation Link' }).click();
        const popup = page.getByRole('dialog');
        await expect(popup.getByRole('heading', { name: 'Error' })).toBeVisible();
        await expect(popup).toContainText(generic);
        // The activation link is requested only after a usable address check, so a bare reply to
        // the check must leave this list empty.
        expect(await sentRequests(request, '/linkActivation')).toEqual([]);
      },
    },
    {
      name: 'an e-mail login that brings no token',
      run: async (page, request) => {
        // Name and user ID are present and only the token is absent, which shows that these two
        // alone do not start a session.
        await scriptReply(request, {
          path: '/customerLogin',
          reply: { ...bare, name: 'New Applicant', userID: 'new.applicant@example.com' },
        });
        await loginAsApplicant(page, 'new.applicant@example.com');
        const popup = page.getByRole('dialog');
        await expect(popup.getByRole('heading', { name: 'Error' })).toBeVisible();
        await expect(popup).toContainText(generic);
        await expect(page).toHaveURL(/#\/login$/);
        expect(await page.evaluate(() => localStorage.getItem('lastAction'))).toBeNull();
      },
    },
  ];

  for (const road of roads) {
    test(road.name, async ({ page, request }) => {
      await road.run(page, request);
      // Shared by all entries: whichever step failed, no progress indicator may remain. The check
      // retries, so one that is just disappearing is tolerated.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
    });
  }
});
