/*
 * Takes a page from the login to a filled inbox, in the order the app demands: consent first, then
 * the product, then the mailbox card.
 */
import { expect, Page } from '@playwright/test';

import { loginAsApplicant } from './login-helpers';

/** The blocked applicant, terms accepted, opens the mailbox from the dashboard's card. */
export async function openBlockedMailbox(page: Page): Promise<void> {
  await loginAsApplicant(page, 'blocked.applicant@example.com');
  const terms = page.getByRole('dialog');
  await terms.getByLabel(/I have read, understood and accept/).check();
  await terms.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: 'BLOCKED ACCOUNT' }).click();
  await page
    .getByRole('main')
    .getByRole('button', { name: /Secure Mailbox/ })
    .click();
  // Waiting for a first row lets callers measure the list straight away.
  await expect(page.getByRole('list', { name: 'Inbox' }).getByRole('button').first()).toBeVisible();
}
