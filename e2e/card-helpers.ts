import { expect, Page } from '@playwright/test';

import { loginAsCustomer, openFromMainMenu } from './login-helpers';

export const DASHBOARD = /#\/internetBanking\/cardRequest\/debitCard$/;
/** The seeded cards of account 0012345678: one sent and waiting, one in use. */
export const WAITING = '5355810012345670';
export const IN_USE = '5355810098765432';
export const masked = (pan: string) => `${pan.slice(0, 4)}XXXXXXXX${pan.slice(-4)}`;

export async function openCardService(page: Page, service: string): Promise<void> {
  await loginAsCustomer(page);
  await openFromMainMenu(page, 'Debit Card Related');
  await expect(page).toHaveURL(DASHBOARD);
  await page.getByRole('link', { name: service }).click();
}

export const codePopup = (page: Page) => page.getByRole('dialog');

export async function enterCode(page: Page, code = '123456'): Promise<void> {
  await codePopup(page).getByLabel('One-time password').pressSequentially(code);
  await codePopup(page).getByRole('button', { name: 'Verify' }).click();
}

/** What the customer reads on the page, options of the selects included. */
export const pageText = (page: Page) => page.evaluate(() => document.body.innerText);
