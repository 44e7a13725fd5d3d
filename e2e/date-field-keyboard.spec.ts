import { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetAdapter, sentRequests } from './adapter-client';

test.beforeEach(async ({ request, page }) => {
  await resetAdapter(request);
  await page.clock.setFixedTime(new Date(2027, 0, 14, 10, 0));
});

/** Letters and digits do nothing in a calendar field; Tab and Shift+Tab leave it. */
async function walkThroughDateField(page: Page, field: Locator, before: Locator, after: Locator) {
  await expect(field).toBeFocused();
  await page.keyboard.type('a7/');
  await expect(field).toHaveValue('');
  await page.keyboard.press('Shift+Tab');
  await expect(before).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(field).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(after).toBeFocused();
}

/** The calendar has opened over the page, as a menu of its own, and taken the focus. */
async function expectFocusIn(calendar: Locator) {
  await expect(calendar).toBeVisible();
  // On a screen with no other menu its menu styles must still come along.
  await expect(calendar).toHaveCSS('position', 'absolute');
  await expect(calendar).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(calendar.locator(':focus')).toHaveCount(1);
}

/** Opens the calendar from its button, takes the day it offers (yesterday) and closes it. */
async function pickOfferedDay(page: Page, field: Locator) {
  await page.keyboard.press('Enter');
  const calendar = page.locator('app-calendar');
  await expectFocusIn(calendar);
  // Esc closes the calendar without a day.
  await page.keyboard.press('Escape');
  await expect(calendar).toHaveCount(0);
  await expect(field).toHaveValue('');
  await page.keyboard.press('Enter');
  await expectFocusIn(calendar);
  await page.keyboard.press('Enter');
  await expect(field).toHaveValue('13/01/2027');
}

test('activate account by keyboard only: the birth date is picked and Tab leaves the field', async ({
  page,
  request,
}) => {
  await page.goto('/#/activateAccount');
  await page.getByLabel('Account Number').focus();
  await page.keyboard.type('0012348888');
  await page.keyboard.press('Tab');
  await page.keyboard.type('Z7654321');
  await page.keyboard.press('Tab');

  const dob = page.getByRole('textbox', { name: 'Date Of Birth' });
  const button = page.getByRole('button', { name: 'Open calendar' });
  await walkThroughDateField(page, dob, page.getByLabel('Passport Number'), button);
  await pickOfferedDay(page, dob);

  await expect(button).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Submit' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect
    .poll(async () => (await sentRequests(request, '/accuntUpdateStatus')).length)
    .toBe(1);
  const [identification] = await sentRequests(request, '/accuntUpdateStatus');
  expect(identification.record).toMatchObject({
    accuntDtlsReq: { accuntNo: '0012348888', passportNo: 'Z7654321', dateOfBirth: '13-01-2027' },
  });
});

/** Opens the calendar and walks it by keys alone: Shift+PageUp a year back, PageDown a month on. */
async function pickDayByKeys(page: Page, yearsBack: number, monthsOn: number, daysOn: number) {
  await page.keyboard.press('Enter');
  await expectFocusIn(page.locator('app-calendar'));
  for (let year = 0; year < yearsBack; year++) await page.keyboard.press('Shift+PageUp');
  for (let month = 0; month < monthsOn; month++) await page.keyboard.press('PageDown');
  for (let day = 0; day < daysOn; day++) await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await expect(page.locator('app-calendar')).toHaveCount(0);
}

test('reset password by keyboard only: Tab leaves the birth date, and the road ends at the new password', async ({
  page,
  request,
}) => {
  await page.goto('/#/login');
  await page.getByRole('button', { name: 'Forgot password' }).click();
  const popup = page.getByRole('dialog');
  await popup.getByRole('button', { name: 'Click-Here' }).nth(1).click();
  const email = popup.getByLabel('Email Address');
  await email.focus();
  await page.keyboard.type('blocked.applicant@example.com');
  await page.keyboard.press('Tab');

  const dob = popup.getByRole('textbox', { name: 'Date Of Birth' });
  const button = popup.getByRole('button', { name: 'Open calendar' });
  await dob.focus();
  await walkThroughDateField(page, dob, email, button);
  await pickOfferedDay(page, dob);
  // The calendar opens on the day held: from 13/01/2027 to 15/08/1999.
  await expect(button).toBeFocused();
  await pickDayByKeys(page, 28, 7, 2);
  await expect(dob).toHaveValue('15/08/1999');
  // From the calendar button on, the account number and the submit are reached by Tab.
  await expect(button).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(popup.getByLabel('Account Number')).toBeFocused();
  await page.keyboard.type('0012349999');

  await page.keyboard.press('Tab');
  const submit = popup.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeFocused();
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await sentRequests(request, '/forgetPWD')).length).toBe(1);
  const [identity] = await sentRequests(request, '/forgetPWD');
  expect(identity.record).toMatchObject({
    userID: 'blocked.applicant@example.com',
    accountNo: '0012349999',
    dob: '15-08-1999',
  });

  // The code popup takes the focus, and hands it to the new password once the code is accepted.
  const code = page.getByRole('dialog', { name: 'OTP Verification' });
  await expect(code.getByLabel('One-time password')).toBeFocused();
  await page.keyboard.type('123456');
  await page.keyboard.press('Enter');
  await expect(code).toHaveCount(0);
  await expect(popup.getByRole('heading', { name: 'Please enter new password' })).toBeVisible();
  const password = popup.getByLabel('New Password', { exact: true });
  const confirmation = popup.getByLabel('Re-Enter Password');
  await expect(password).toBeFocused();
  await page.keyboard.type('Fresh@2027');
  await page.keyboard.press('Tab');
  await expect(popup.getByRole('button', { name: 'Show password' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(password).toHaveAttribute('type', 'text');
  await expect(popup.getByRole('button', { name: 'Hide password' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(confirmation).toBeFocused();
  await page.keyboard.type('Fresh@2026');
  await expect(popup.getByText('Password and confirm password must match')).toBeVisible();
  await page.keyboard.press('Backspace');
  await page.keyboard.type('7');
  await expect(popup.getByText('Password and confirm password must match')).toHaveCount(0);
  await expect(confirmation).toHaveAttribute('type', 'password');
  await page.keyboard.press('Tab');
  await expect(popup.getByRole('button', { name: 'Show confirmation' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(submit).toBeFocused();
  await page.keyboard.press('Enter');

  await expect(page).toHaveURL(/#\/success$/);
  const [update] = await sentRequests(request, '/updatePWD');
  expect(update.record).toMatchObject({ pwd: 'Fresh@2027', dob: '15-08-1999' });
});

test('the calendar keeps Tab inside, closes on a click outside, and offers only days in range', async ({
  page,
  request,
}) => {
  await page.goto('/#/activateAccount');
  await page.getByLabel('Account Number').fill('0012348888');
  await page.getByLabel('Passport Number').fill('Z7654321');
  const dob = page.getByRole('textbox', { name: 'Date Of Birth' });
  const calendar = page.locator('app-calendar');

  // A click on the field opens it; a click elsewhere closes it without a day.
  await dob.click();
  await expectFocusIn(calendar);
  await page.getByRole('heading', { name: /Activate your account/i }).click();
  await expect(calendar).toHaveCount(0);
  await expect(dob).toHaveValue('');

  // Up to yesterday: no later month or year is offered, and Tab goes round inside.
  await dob.click();
  await expectFocusIn(calendar);
  await expect(calendar.getByRole('button', { name: 'Next month' })).toBeDisabled();
  await expect(calendar.getByLabel('Select month').locator('option')).toHaveText(['Jan']);
  await expect(calendar.getByLabel('Select year').locator('option').last()).toHaveText('2027');
  const stops = [
    calendar.getByRole('button', { name: 'Previous month' }),
    calendar.getByLabel('Select month'),
    calendar.getByLabel('Select year'),
    calendar.getByRole('gridcell', { name: 'Wednesday, January 13, 2027' }),
    calendar.getByRole('button', { name: 'Previous month' }),
  ];
  for (const stop of stops) {
    await page.keyboard.press('Tab');
    await expect(stop).toBeFocused();
  }
  // The last day of the month is beyond the range: End stops at yesterday, a later day does nothing.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('End');
  // Marked disabled, so forced: a click on it is all a user can do.
  await calendar.getByRole('gridcell', { name: 'Friday, January 15, 2027' }).click({ force: true });
  await expect(calendar).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Space');
  await expect(calendar).toHaveCount(0);
  await expect(dob).toHaveValue('12/01/2027');
  await expect(dob).toBeFocused();

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect
    .poll(async () => (await sentRequests(request, '/accuntUpdateStatus')).length)
    .toBe(1);
  const [identification] = await sentRequests(request, '/accuntUpdateStatus');
  expect(identification.record).toMatchObject({ accuntDtlsReq: { dateOfBirth: '12-01-2027' } });
});
