import { expect, Locator, Page } from '@playwright/test';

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

/** The customer-ID login's one-time password, the demo code typed and verified. */
export async function verifyLoginCode(page: Page): Promise<void> {
  const popup = page.getByRole('dialog');
  await popup.getByLabel('One-time password').pressSequentially('123456');
  await popup.getByRole('button', { name: 'Verify' }).click();
}

/** The customer-ID login through its one-time password, with the demo code. */
export async function loginAsCustomer(page: Page, custId = '100200300'): Promise<void> {
  await submitCustomerLogin(page, custId);
  await verifyLoginCode(page);
  await expect(page).toHaveURL(/#\/internetBanking\/dashboard$/);
}

/** The login of a customer the bank asks to accept updated terms (`100200301`), accepted. */
export async function loginAcceptingTerms(page: Page, custId = '100200301'): Promise<void> {
  await loginAsCustomer(page, custId);
  const terms = page.getByRole('dialog');
  await terms.getByLabel(/I have read, understood and accept/).check();
  await terms.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * The side menu, ready for a click: standing on a wide window; on a narrow one a closed drawer,
 * opened by the menu button the page shows (the header's, or the footer's tab), as a user does.
 */
export async function openMainMenu(page: Page): Promise<Locator> {
  const menu = page.getByRole('navigation', { name: 'Main menu' });
  const opener = page
    .getByRole('banner')
    .or(page.getByRole('navigation', { name: 'Quick menu' }))
    .getByRole('button', { name: 'Menu' })
    .filter({ visible: true });
  // Once the page has laid out, one of the two shows.
  await expect(menu.or(opener).filter({ visible: true }).first()).toBeVisible();
  if (!(await menu.isVisible())) {
    await opener.click();
  }
  await expect(menu).toBeVisible();
  return menu;
}

/** Opens an internet-banking area from the side menu, as a customer clicks it. */
export async function openFromMainMenu(page: Page, item: string): Promise<void> {
  // A drawer opened just before a navigation ends is closed by that end: open it again.
  await expect(async () => {
    await (await openMainMenu(page)).getByRole('button', { name: item }).click({ timeout: 4000 });
  }).toPass({ timeout: 25_000 });
}

/**
 * Leaves a banking page the way the window offers: its "Previous" button on a wide window, the
 * header's back arrow on a narrow one, which has no "Previous".
 */
export async function leaveByBack(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: 'Previous' })
    .or(page.getByRole('banner').getByRole('button', { name: 'Back' }))
    .filter({ visible: true })
    // Some narrow pages keep their "Previous" beside the header's arrow; both lead back.
    .first()
    .click();
}

/**
 * The login screen once it has opened and settled: no transition or fade is still running, so a
 * popup seen now is one that stays, not one caught while it closes.
 */
export async function expectSettledLogin(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.locator('app-login form')).toBeVisible();
  // Two frames let a close that the opening screen started begin its fade; then none may run.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

/** The popup that says why the session ended: still there on the settled login, closed by the user. */
export async function expectSessionEndNotice(page: Page, message: string): Promise<void> {
  await expectSettledLogin(page);
  const popup = page.getByRole('dialog');
  await expect(popup).toHaveCount(1);
  // Fully shown, not fading out.
  await expect(popup).toHaveCSS('opacity', '1');
  await expect(popup.getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect(popup).toContainText(message);
  await popup.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/login$/);
}

/**
 * The activate-account entry's identification, as an applicant fills it in: account number,
 * passport number and the birth date picked in the calendar (day, month, year as written).
 */
export async function identify(
  page: Page,
  account: string,
  passport: string,
  day: string,
  month: string,
  year: string,
): Promise<void> {
  await page.clock.setFixedTime(new Date(2027, 0, 14, 10, 0));
  await page.goto('/#/login');
  await page.getByRole('button', { name: 'Activate Your Account' }).click();
  await expect(page).toHaveURL(/#\/activateAccount$/);
  await page.getByLabel('Account Number').fill(account);
  await page.getByLabel('Passport Number').fill(passport);
  await page.getByRole('button', { name: 'Open calendar' }).click();
  await page.getByLabel('Select year').selectOption(year);
  await page.getByLabel('Select month').selectOption(month);
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  const name = date.toLocaleDateString('en-US', {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });
  await page.getByRole('gridcell', { name }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
}

/** Logs an applicant in and chooses the blocked account, up to the onboarding dashboard. */
export async function toApplicantDashboard(page: Page, email: string): Promise<void> {
  await loginAsApplicant(page, email);
  const terms = page.getByRole('dialog').filter({ hasText: 'I have read, understood and accept' });
  await expect(page.getByRole('button', { name: 'BLOCKED ACCOUNT' }).or(terms)).toBeVisible();
  if (await terms.isVisible()) {
    await terms.getByLabel(/I have read, understood and accept/).check();
    await terms.getByRole('button', { name: 'Submit' }).click();
  }
  await page.getByRole('button', { name: 'BLOCKED ACCOUNT' }).click();
  await expect(page).toHaveURL(/#\/dashboard$/);
}
