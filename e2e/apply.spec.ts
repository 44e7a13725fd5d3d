/*
 * Checks the way from the dashboard to the steps page of an application and the requests this sets
 * off. Each test signs in as an applicant whose state decides the traffic: a new one causes a
 * single fetch, one sent back for correction a discrepancy request before it. The requests
 * recorded by the adapter are compared with what the page shows. A failed fetch must hold the
 * applicant on the steps page until a later one succeeds.
 */
import { Page } from '@playwright/test';

import { ONE_WIDTH } from '../playwright.config';
import { expect, test } from './fixtures';
import { resetAdapter, scriptReply, sentRequests } from './adapter-client';
import { loginAsApplicant } from './login-helpers';

test.beforeEach(async ({ request }) => resetAdapter(request));

/** Login, the blocked-account card of the welcome screen, then the dashboard. */
async function toDashboard(page: Page, email: string): Promise<void> {
  await loginAsApplicant(page, email);
  await page.getByRole('button', { name: 'BLOCKED ACCOUNT' }).click();
  await expect(page).toHaveURL(/#\/dashboard$/);
}

/**
 * Limited to the main area because the side menu and the footer have an "Apply Now" button as
 * well, and Playwright refuses to click when a locator matches several elements.
 */
const dashboardCard = (page: Page, label: string) =>
  page.getByRole('main').getByRole('button', { name: label });
const stepsHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Important steps of the application process' });
const FETCH = '/fetchaccuntOpningIntmdDtls';

test.describe('the steps page of the application', () => {
  test('Apply Now opens it and fetches the newly allotted application, field-encrypted', async ({
    page,
    request,
  }) => {
    await toDashboard(page, 'new.applicant@example.com');
    await dashboardCard(page, 'Apply Now').click();
    await expect(page).toHaveURL(/#\/apply\/steps$/);
    await expect(stepsHeading(page)).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Apply Now');
    await expect(page.getByText('Funding:')).toBeVisible();
    await expect(page.getByText('Balance Confirmation Certificate:')).toBeVisible();

    const [fetch] = await sentRequests(request, FETCH);
    expect(fetch.encryptedFields.sort()).toEqual(['refNo', 'userID']);
    // The reference number is newly allotted, so its form is checked, "ZB" and ten digits, and not
    // a fixed value.
    expect(fetch.record).toMatchObject({
      userID: 'new.applicant@example.com',
      refNo: expect.stringMatching(/^ZB\d{10}$/),
      deviceUuid: 'browser',
    });
    // A new application has nothing to correct, so the discrepancy request must be absent.
    expect(await sentRequests(request, '/fetchDiscrepancyDtls')).toEqual([]);
    // The loader is gone and the page takes input.
    await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  test(
    'the side menu opens it on a wide screen, the footer on a phone-sized one',
    { tag: ONE_WIDTH },
    async ({ page }) => {
      await toDashboard(page, 'new.applicant@example.com');
      await page
        .getByRole('navigation', { name: 'Main menu' })
        .getByRole('button', { name: 'Apply Now' })
        .click();
      await expect(page).toHaveURL(/#\/apply\/steps$/);
      await expect(stepsHeading(page)).toBeVisible();

      // More than one Home button may match, and first() picks one of them to satisfy the single
      // match a click needs.
      await page.getByRole('button', { name: 'Home' }).first().click();
      await expect(page).toHaveURL(/#\/welcome$/);
      // The second half sets its own narrow size, so the footer menu is tested whatever width the
      // test began with.
      await page.setViewportSize({ width: 390, height: 844 });
      await page.getByRole('button', { name: 'BLOCKED ACCOUNT' }).click();
      await page
        .getByRole('navigation', { name: 'Quick menu' })
        .getByRole('button', { name: 'Apply Now' })
        .click();
      await expect(page).toHaveURL(/#\/apply\/steps$/);
      await expect(stepsHeading(page)).toBeVisible();
    },
  );

  test('an application sent back for correction sends exactly two requests, in order', async ({
    page,
    request,
  }) => {
    await toDashboard(page, 'correction.applicant@example.com');
    // Login and dashboard have sent requests of their own. Their number is kept, so that
    // slice(before) leaves just those set off by "Apply Now".
    const before = (await sentRequests(request)).length;
    await dashboardCard(page, 'Apply Now').click();
    await expect(stepsHeading(page)).toBeVisible();
    // Continue becoming usable marks the end of loading; reading the requests sooner could miss
    // the second one.
    await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();

    const sent = (await sentRequests(request)).slice(before);
    // Comparing the whole list of paths proves count and order together: an extra request or a
    // swap fails.
    expect(sent.map((entry) => entry.path)).toEqual(['/fetchDiscrepancyDtls', FETCH]);
    expect(sent[0].encryptedFields).toEqual([]);
    // Compared with toEqual, so a field beyond these four would fail too. The token changes with
    // each login and is checked for its type alone.
    expect(sent[0].record).toEqual({
      userID: 'correction.applicant@example.com',
      tokenID: expect.any(String),
      deviceUuid: 'browser',
      refNo: 'ZB2026120003',
    });
    expect(sent[1].encryptedFields.sort()).toEqual(['refNo', 'userID']);
    expect(sent[1].record).toMatchObject({ refNo: 'ZB2026120003' });
  });

  test('after a failed fetch Continue fetches again, and moves on only once one succeeds', async ({
    page,
    request,
  }) => {
    // Two failures cover the fetch on opening and the first press of Continue; the third fetch
    // gets the normal reply.
    await scriptReply(request, { path: FETCH, httpStatus: 500, times: 2 });
    await toDashboard(page, 'new.applicant@example.com');
    await dashboardCard(page, 'Apply Now').click();
    const popup = page.getByRole('dialog');
    await expect(popup).toContainText('Something went wrong, please try again');
    // This Continue belongs to the popup and just closes it. It must neither move on nor fetch
    // again.
    await popup.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/#\/apply\/steps$/);

    // Taken from the main area to keep it apart from the popup's button of the same name.
    const pageContinue = page.getByRole('main').getByRole('button', { name: 'Continue' });
    await pageContinue.click();
    await expect(popup).toContainText('Something went wrong, please try again');
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/#\/apply\/steps$/);
    // One fetch from opening the page and one from its Continue button; closing the popups added
    // none.
    expect(await sentRequests(request, FETCH)).toHaveLength(2);

    await pageContinue.click();
    await expect(page).toHaveURL(/#\/apply\/personal$/);
    // The personal data form opens the page on every width; the address stands beside it on a wide one.
    await expect(page.getByRole('heading', { name: 'Personal Details', level: 2 })).toBeVisible();
    // Two failed fetches and the one that succeeded. Moving on does not fetch the application
    // again.
    expect(await sentRequests(request, FETCH)).toHaveLength(3);
  });
});
