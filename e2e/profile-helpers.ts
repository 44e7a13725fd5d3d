import { expect, Page } from '@playwright/test';

import { loginAsCustomer, openFromMainMenu } from './login-helpers';

export const MENU = /#\/internetBanking\/updateAccount$/;
export const codePopup = (page: Page) => page.getByRole('dialog');

/** The profile menu after a customer-ID login, then one of its cards. */
export async function openUpdate(page: Page, card: string, custId?: string): Promise<void> {
  await loginAsCustomer(page, custId);
  await openFromMainMenu(page, 'Update Account Information');
  await expect(page).toHaveURL(MENU);
  await page.getByRole('link', { name: card }).click();
}

export async function enterCode(page: Page, code = '123456'): Promise<void> {
  await codePopup(page).getByLabel('One-time password').pressSequentially(code);
  await codePopup(page).getByRole('button', { name: 'Verify' }).click();
}

/** A profile screen no link opens, by its address typed while the session is open. */
export async function typeProfileAddress(page: Page, path: string): Promise<void> {
  await page.goto(`/#/internetBanking/updateAccount/${path}`);
  await expect(page).toHaveURL(new RegExp(`updateAccount/${path}$`));
}
