import { expect, Page } from '@playwright/test';

import { identify } from './login-helpers';

/** Through the entry and its terms, to the dashboard in activation mode. */
export async function enterActivation(
  page: Page,
  who: [account: string, passport: string, day: string, month: string, year: string],
  withTerms: boolean,
) {
  await identify(page, ...who);
  if (withTerms) {
    const terms = page.getByRole('dialog');
    await terms.getByLabel(/I have read, understood and accept/).check();
    await terms.getByRole('button', { name: 'Submit' }).click();
  }
  await page.getByRole('button', { name: 'Yes, This is me' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/#\/dashboard$/);
}

export const ARJUN: Parameters<typeof enterActivation>[1] = [
  '0012349999',
  'P1234567',
  '15',
  '8',
  '1999',
];
export const JANA: Parameters<typeof enterActivation>[1] = [
  '0012347777',
  'C4455667',
  '21',
  '6',
  '1995',
];

export async function openFromCard(page: Page) {
  await page.getByRole('main').getByRole('button', { name: 'Activate Account' }).click();
  await expect(page).toHaveURL(/#\/activate\/personalDetails$/);
}

/** A step's page opened, by its address. */
export async function expectLeftFor(page: Page, route: string) {
  await expect(page).toHaveURL(new RegExp(`#${route}$`));
}
