import { expect, Page } from '@playwright/test';

/** Types the captcha the screen shows, as a user reads it. */
export async function typeCaptcha(page: Page, change?: (shown: string) => string): Promise<void> {
  const shown = (await page.getByTestId('captcha').textContent())?.trim() ?? '';
  expect(shown).toMatch(/^[A-Za-z0-9]{6}$/);
  await page.getByLabel('Enter below Captcha').fill(change ? change(shown) : shown);
}

export async function loginAsApplicant(
  page: Page,
  email: string,
  password = 'Demo@2027',
): Promise<void> {
  await page.goto('/#/login');
  await page.getByLabel('Email Address').pressSequentially(email);
  await page.getByLabel('Password', { exact: true }).pressSequentially(password);
  await typeCaptcha(page);
  await page.getByRole('button', { name: 'Login' }).click();
}

export async function submitCustomerLogin(
  page: Page,
  custId: string,
  password = 'Demo@2027',
): Promise<void> {
  await page.goto('/#/login');
  await page.getByLabel('Customer ID').pressSequentially(custId);
  await page.getByLabel('Password', { exact: true }).pressSequentially(password);
  await typeCaptcha(page);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** The customer-ID login through its one-time password, with the demo code. */
export async function loginAsCustomer(page: Page, custId = '100200300'): Promise<void> {
  await submitCustomerLogin(page, custId);
  const popup = page.getByRole('dialog');
  await popup.getByLabel('One-time password').pressSequentially('123456');
  await popup.getByRole('button', { name: 'Verify' }).click();
  await expect(page).toHaveURL(/#\/internetBanking\/dashboard$/);
}

/** Opens an internet-banking area from the side menu, as a customer clicks it. */
export async function openFromMainMenu(page: Page, item: string): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Main menu' })
    .getByRole('button', { name: item })
    .click();
}
