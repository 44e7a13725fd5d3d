/*
 * Walks the "Forgot password" popup from the login screen to the step a test wants to start from.
 * Both identity paths begin with openResetForm, which hands back the popup locator; one goes on
 * with a security question, the other with birth date and account number. chooseNewPassword works
 * only once such a path has brought the popup to its password step.
 */
import { expect, Page } from '@playwright/test';

/** The "Forgot password" popup at its information step, the e-mail address typed and left. */
export async function openResetForm(page: Page, email: string) {
  await page.goto('/#/login');
  await page.getByRole('button', { name: 'Forgot password' }).click();
  const popup = page.getByRole('dialog');
  await expect(popup.getByRole('heading', { name: 'Reset my password' })).toBeVisible();
  // Two buttons share this name and nth counts from 0, so this is the second one.
  await popup.getByRole('button', { name: 'Click-Here' }).nth(1).click();
  await expect(
    popup.getByRole('heading', { name: 'Please provide following information:' }),
  ).toBeVisible();
  const emailField = popup.getByLabel('Email Address');
  await emailField.pressSequentially(email);
  await emailField.blur();
  return popup;
}

/** The registered demo applicant, through the security question to the new password. */
export async function answerSecurityQuestion(page: Page) {
  const popup = await openResetForm(page, 'new.applicant@example.com');
  await popup
    .getByLabel('Security Question')
    .selectOption({ label: 'What was the name of your first pet?' });
  await popup.getByLabel('Answer', { exact: true }).pressSequentially('Bruno');
  await popup.getByRole('button', { name: 'Submit' }).click();
  return popup;
}

export async function chooseNewPassword(popup: ReturnType<Page['getByRole']>, password: string) {
  await expect(popup.getByRole('heading', { name: 'Please enter new password' })).toBeVisible();
  await popup.getByLabel('New Password', { exact: true }).pressSequentially(password);
  await popup.getByLabel('Re-Enter Password').pressSequentially(password);
  await popup.getByRole('button', { name: 'Submit' }).click();
}

/** The "ApplyNow" applicant's identity step, up to the code popup. */
export async function identifyByAccount(page: Page) {
  // Set before openResetForm loads the page, so the app starts with this date. Months count from 0
  // here: 14 January 2027.
  await page.clock.setFixedTime(new Date(2027, 0, 14, 10, 0));
  const popup = await openResetForm(page, 'blocked.applicant@example.com');
  await popup.getByRole('button', { name: 'Open calendar' }).click();
  await page.getByLabel('Select year').selectOption('1999');
  // This list counts months from 1, so 8 is August, as the cell name below confirms.
  await page.getByLabel('Select month').selectOption('8');
  await page.getByRole('gridcell', { name: 'Sunday, August 15, 1999' }).click();
  await expect(popup.getByLabel('Date Of Birth')).toHaveValue('15/08/1999');
  await popup.getByLabel('Account Number').pressSequentially('0012349999');
  await popup.getByRole('button', { name: 'Submit' }).click();
}
