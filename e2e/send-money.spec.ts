/*
 * Takes a customer through a transfer and compares what was typed, what the confirmation shows and
 * what the bank receives. The path runs from the form to the confirmation page and back to the
 * restored form, where a popup asks for the one-time password; only a correct code sends the
 * payment and leads to the success page. Payments go to an adapter that books them, records the
 * requests and can be scripted to refuse, delay or lose a reply. The login requests a code of its
 * own, so counts of code requests start at one. Where dates matter, the page clock is set before
 * the login.
 */
import { Page } from '@playwright/test';

import { ONE_WIDTH } from '../playwright.config';
import { expect, test } from './fixtures';
import { resetAdapter, scriptReply, sentRequests } from './adapter-client';
import {
  expectSessionEndNotice,
  leaveByBack,
  loginAsCustomer,
  openFromMainMenu,
} from './login-helpers';
import { ANDROID_PHONE, installFakePhone } from './phone';

// Booked payments lower the balance, and the tests count on starting from 4,210.55.
test.beforeEach(async ({ request }) => resetAdapter(request));

async function openSendMoney(page: Page): Promise<void> {
  // The wait for the balance must stay between the login and the menu: leaving the dashboard too
  // early would leave the amount check without a figure to compare with.
  await loginAsCustomer(page);
  // The dashboard stores the balance the amount is checked against.
  await expect(page.getByRole('region', { name: 'Account Balance' })).toContainText('4,210.55');
  await openFromMainMenu(page, 'Transfer Money');
  await page.getByRole('link', { name: 'Send Money' }).click();
  await expect(page).toHaveURL(/#\/internetBanking\/transferMoney\/sendMoney$/);
}

/** The label and value rows of the confirmation and of the success page. */
const paymentDetails = (page: Page) => page.getByRole('table', { name: 'Payment Details' });

async function enterCode(page: Page): Promise<void> {
  // 123456 is the code the adapter accepts. It is typed key by key and added to whatever the field
  // holds, so a caller has to clear an earlier code first.
  const popup = page.getByRole('dialog');
  await popup.getByLabel('One-time password').pressSequentially('123456');
  await popup.getByRole('button', { name: 'Verify' }).click();
}

/** The calendar tests run on this day, whatever today is. */
const TODAY = new Date(2027, 0, 14, 10, 0);

/**
 * Returns one day in the forms the tests need: iso for the request, name for the label of the
 * calendar cell. For 14 January 2027 that is 2027-01-15, 15 and "Friday, January 15, 2027".
 */
function tomorrowParts(now: Date) {
  // Adding 1 to the day of the month lets Date roll over into the next month or year. Adding 24
  // hours instead could miss the day when the clocks change.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    iso: `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`,
    day: day.getDate(),
    name: day.toLocaleDateString('en-US', {
      weekday: 'long',
      month: 'long',
      day: 'numeric',
      year: 'numeric',
    }),
  };
}

test('an immediate transfer is confirmed, paid after a code, and lowers the balance', async ({
  page,
  request,
}) => {
  await openSendMoney(page);
  await expect(page.getByLabel('Debit Account Number')).toHaveValue('0012345678');
  // exact keeps the label from matching longer labels that merely contain the word.
  await page.getByLabel('Beneficiary', { exact: true }).selectOption({ label: 'Landlord Schmidt' });
  // The amount is typed as 1000.5 and takes the form 1,000.50 once the focus has moved on to the
  // purpose field.
  await page.getByLabel('Amount in EUR').pressSequentially('1000.5');
  await page.getByLabel('Purpose of Transfer').fill('Rent\nJanuary');
  await expect(page.getByLabel('Amount in EUR')).toHaveValue('1,000.50');
  await page.getByLabel('Immediate').check();
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page).toHaveURL(/#\/internetBanking\/confirmation$/);
  await expect(page.getByText('Payment Details')).toBeVisible();
  await expect(paymentDetails(page)).toContainText('Amount:€1,000.50');
  // The two lines read as the words that are sent, apart.
  await expect(
    paymentDetails(page)
      .getByRole('row', { name: /Purpose Of Transfer/ })
      .getByRole('cell'),
  ).toHaveJSProperty('innerText', 'RENT JANUARY');
  // The beneficiary appears in the details without the full IBAN.
  await expect(paymentDetails(page)).not.toContainText('DE02500105170137075030');
  // This does not pay yet. It leads back to the form, and the code popup opens there.
  await page.getByRole('button', { name: 'Confirm Transaction' }).click();

  await expect(page).toHaveURL(/#\/internetBanking\/transferMoney\/sendMoney$/);
  await enterCode(page);
  await expect(page).toHaveURL(/#\/internetBanking\/transferMoney\/success$/);
  await expect(page.getByRole('heading', { name: 'Payment Success' })).toBeVisible();
  await expect(paymentDetails(page)).toContainText(/Transaction Id:\s*ZB\d{14}/i);

  // The last code request is the one for the transfer; the one before it belongs to the login.
  const code = (await sentRequests(request, '/createEOTP')).at(-1)!;
  expect(code.record).toMatchObject({ reqType: 'FT', amount: '1000.50' });
  const [payment] = await sentRequests(request, '/viewFundTransfer');
  expect(payment.sealed).toBe(true);
  // Sorted because the order of the names does not matter. The list is compared in full, so a
  // field that is no longer encrypted, or one newly encrypted, fails the test.
  expect(payment.encryptedFields.sort()).toEqual([
    'fundsTransferTxnAmt',
    'payeeListId',
    'typeoftransfer',
    'userFromAccount',
  ]);
  // These three are taken out because they are checked on their own: salt, iv and token are only
  // known to be strings. What remains in fields is compared exactly, so an additional field in the
  // request would fail too.
  const { mapDetails, token_id, deviceModelforAnalyticsAO, ...fields } = payment.record ?? {};
  expect(mapDetails).toEqual({ salt: expect.any(String), iv: expect.any(String) });
  expect(token_id).toEqual(expect.any(String));
  // The platform the login recorded, as the login itself sends it.
  const [login] = await sentRequests(request, '/onlineBankingLogin');
  expect(login.record?.['deviceModelforAnalyticsAO']).toBe('browser');
  expect(deviceModelforAnalyticsAO).toBe('browser');
  // The request carries the amount without the thousands separator, 1000.50 and not 1,000.50, and
  // the purpose in capitals with its line break turned into a blank.
  expect(fields).toEqual({
    custId: '100200300',
    userFromAccount: '0012345678',
    fundsTransferTxnAmt: '1000.50',
    fundsTransferTxnCrn: 'EUR',
    fundsTransferTxnRemarks: 'RENT JANUARY',
    payeeListId: '502',
    typeoftransfer: 'Immediate',
    devicePlatform: 'browser',
  });

  await page.getByRole('main').getByRole('button', { name: 'Home' }).click();
  await openFromMainMenu(page, 'Account Summary');
  // 4,210.55 less 1,000.50 leaves 3,210.05.
  await expect(page.getByRole('region', { name: 'Account Balance' })).toContainText('3,210.05');
});

test('the amount field reads a decimal comma, and what it shows is what is confirmed and paid', async ({
  page,
  request,
}) => {
  await openSendMoney(page);
  await page.getByLabel('Beneficiary', { exact: true }).selectOption({ label: 'Landlord Schmidt' });
  await page.getByLabel('Immediate').check();
  const amount = page.getByLabel('Amount in EUR');

  // Ctrl+Z empties the field, and with it the amount: nothing old is confirmed.
  await amount.pressSequentially('40');
  // The displayed text and the amount held behind it have to change together. If only the text
  // were emptied, Next would confirm the old 40.
  await amount.press('Control+z');
  await expect(amount).toHaveValue('');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Amount is mandatory')).toBeVisible();
  await expect(page).toHaveURL(/#\/internetBanking\/transferMoney\/sendMoney$/);

  // A pasted grouped amount keeps its value; a German decimal comma is a decimal comma.
  await amount.click();
  // insertText puts the text in at once, without single key presses, as pasting does. The dot is
  // read as a grouping mark and the comma as the decimal point, so 1.234,50 becomes 1234.50.
  await page.keyboard.insertText('1.234,50');
  await expect(amount).toHaveValue('1234.50');
  await amount.fill('');
  await amount.pressSequentially('25,5');
  // While the field has the focus the comma stays as typed; leaving the field turns 25,5 into
  // 25.50.
  await expect(amount).toHaveValue('25,5');
  await expect(page.getByText('Amount is mandatory')).toHaveCount(0);
  await amount.press('Tab');
  await expect(amount).toHaveValue('25.50');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page).toHaveURL(/#\/internetBanking\/confirmation$/);
  await expect(paymentDetails(page)).toContainText('Amount:€25.50');
  await page.getByRole('button', { name: 'Confirm Transaction' }).click();
  await enterCode(page);
  await expect(page.getByRole('heading', { name: 'Payment Success' })).toBeVisible();
  await expect(paymentDetails(page)).toContainText('Amount:€25.50');
  const code = (await sentRequests(request, '/createEOTP')).at(-1)!;
  // Code request and payment must carry the same amount the confirmation showed, 25.50.
  expect(code.record).toMatchObject({ reqType: 'FT', amount: '25.50' });
  const [payment] = await sentRequests(request, '/viewFundTransfer');
  expect(payment.record).toMatchObject({ fundsTransferTxnAmt: '25.50' });
});

test.describe('a key the amount cannot take stays in sight and is refused with its reason', () => {
  // One case has a letter, the other a third decimal. In both, dropping the last character would
  // give a valid amount, and the test makes sure that the form does not do this by itself.
  const cases = [
    { typed: '12a', mended: '12', paid: '12.00' },
    { typed: '12.345', mended: '12.34', paid: '12.34' },
  ];
  for (const { typed, mended, paid } of cases) {
    test(`"${typed}" is not paid as ${paid} until the customer makes it ${mended}`, async ({
      page,
      request,
    }) => {
      await openSendMoney(page);
      await page
        .getByLabel('Beneficiary', { exact: true })
        .selectOption({ label: 'Landlord Schmidt' });
      await page.getByLabel('Immediate').check();
      const amount = page.getByLabel('Amount in EUR');
      await amount.pressSequentially(typed);
      await amount.press('Tab');
      // The entry stays as typed after the field is left, neither cut nor formatted, so the
      // customer sees what the message is about.
      await expect(amount).toHaveValue(typed);
      await expect(page.getByText('Invalid Amount')).toBeVisible();
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page).toHaveURL(/#\/internetBanking\/transferMoney\/sendMoney$/);
      // A refused Next puts the focus into the faulty field.
      await expect(amount).toBeFocused();
      await expect(amount).toHaveValue(typed);

      // End moves the cursor behind the last character, so that Backspace removes exactly that
      // one: 12a becomes 12, and 12.345 becomes 12.34.
      await amount.press('End');
      await amount.press('Backspace');
      await expect(amount).toHaveValue(mended);
      await amount.press('Tab');
      await expect(page.getByText('Invalid Amount')).toHaveCount(0);
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(paymentDetails(page)).toContainText(`Amount:€${paid}`);
      await page.getByRole('button', { name: 'Confirm Transaction' }).click();
      await enterCode(page);
      await expect(page.getByRole('heading', { name: 'Payment Success' })).toBeVisible();
      const codes = await sentRequests(request, '/createEOTP');
      expect(codes.at(-1)!.record).toMatchObject({ reqType: 'FT', amount: paid });
      const payments = await sentRequests(request, '/viewFundTransfer');
      // The whole list is compared, so the refused attempt must not have sent a payment of its
      // own.
      expect(payments.map((payment) => payment.record?.['fundsTransferTxnAmt'])).toEqual([paid]);
    });
  }
});

test('a recurring transfer sends its start day, frequency and instalments', async ({
  page,
  request,
}) => {
  // Set before the login, so the application sees this day from its first page on. Only the date
  // stands still; timers keep running.
  await page.clock.setFixedTime(TODAY);
  await openSendMoney(page);
  await page.getByLabel('Beneficiary', { exact: true }).selectOption({ label: 'Jonas Weber' });
  await page.getByLabel('Amount in EUR').pressSequentially('25');
  await page.getByLabel('Recurring').check();
  await page.getByLabel('Frequency').selectOption({ label: 'Monthly Payment' });
  // One instalment is below the minimum of 2, and the start date is still missing, so a single
  // Next has to bring up both messages.
  await page.getByLabel('Instalments').fill('1');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Please select Start Date')).toBeVisible();
  await expect(page.getByText('Instalments should not be less than 2')).toBeVisible();
  // The leading zero is kept on purpose: the request below must carry "02" as typed, not 2.
  await page.getByLabel('Instalments').fill('02');

  const tomorrow = tomorrowParts(TODAY);
  await page.getByRole('button', { name: 'Open calendar for Start Date' }).click();
  // On the last day of a month tomorrow lies on the next calendar page. With TODAY on the 14th the
  // 15th is already in view.
  if (tomorrow.day === 1) {
    await page.getByRole('button', { name: 'Next month' }).click();
  }
  // disabled: false matches only a day that can be chosen, so the test would fail if tomorrow were
  // blocked.
  await page.getByRole('gridcell', { name: tomorrow.name, disabled: false }).click();
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page).toHaveURL(/#\/internetBanking\/confirmation$/);
  await expect(paymentDetails(page)).toContainText('MONTHLY PAYMENT');
  await page.getByRole('button', { name: 'Confirm Transaction' }).click();
  await enterCode(page);
  await expect(page.getByRole('heading', { name: 'Payment Success' })).toBeVisible();
  const [payment] = await sentRequests(request, '/viewFundTransfer');
  // Monthly Payment goes out as the frequency "1"; the test of a weekly order further down expects
  // "3".
  expect(payment.record).toMatchObject({
    typeoftransfer: 'Recurring',
    fundsTransferTxnAmt: '25.00',
    dueDt1: tomorrow.iso,
    frequency: '1',
    noofInstallments1: '02',
  });
});

test('"Previous" on the confirmation returns to the filled form and asks for no code', async ({
  page,
  request,
}) => {
  // The page's timers have to be under control from the start, so that runFor can move them on
  // later.
  await page.clock.install();
  await openSendMoney(page);
  await page.getByLabel('Beneficiary', { exact: true }).selectOption({ label: 'Landlord Schmidt' });
  // 5000 is above the balance of 4,210.55 and is stopped on the form, before the confirmation.
  await page.getByLabel('Amount in EUR').pressSequentially('5000');
  await page.getByLabel('Immediate').check();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Insufficient balance')).toBeVisible();
  await page.getByLabel('Amount in EUR').fill('12.5');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/#\/internetBanking\/confirmation$/);
  await leaveByBack(page);

  await expect(page).toHaveURL(/#\/internetBanking\/transferMoney\/sendMoney$/);
  await expect(page.getByLabel('Amount in EUR')).toHaveValue('12.50');
  await expect(page.getByLabel('Beneficiary', { exact: true })).toHaveValue('502');
  await expect(page.getByLabel('Immediate')).toBeChecked();
  // A popup that opens after a short delay would not be there yet at the first look. Half a second
  // of page time gives it the chance to appear and fail the test.
  await page.clock.runFor(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The one request is the login's. Going back must not ask for a code, although it leads to the
  // same form as Confirm Transaction.
  expect(await sentRequests(request, '/createEOTP')).toHaveLength(1);
});

test('back from the confirmation of a recurring order, every field is as chosen and pays the same', async ({
  page,
  request,
}) => {
  await page.clock.setFixedTime(TODAY);
  await openSendMoney(page);
  // A field left empty says so once it is left, before any submit.
  await page.getByLabel('Amount in EUR').focus();
  await page.getByLabel('Amount in EUR').press('Tab');
  await expect(page.getByText('Amount is mandatory')).toBeVisible();
  // Only the field that was left empty complains; one that has not been touched stays quiet until
  // Next is pressed.
  await expect(page.getByText('Beneficiary is mandatory')).toHaveCount(0);
  // "Next" on the unfilled form leads to the first field that needs an answer.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByLabel('Beneficiary', { exact: true })).toBeFocused();
  await expect(page.getByText('Beneficiary is mandatory')).toBeVisible();
  await page.getByLabel('Beneficiary', { exact: true }).selectOption({ label: 'Jonas Weber' });
  await page.getByLabel('Amount in EUR').pressSequentially('25,5');
  await page.getByLabel('Purpose of Transfer').fill('Gym');
  await page.getByLabel('Recurring').check();
  await page.getByLabel('Frequency').selectOption({ label: 'Weekly Payment' });
  await page.getByLabel('Instalments').fill('04');
  const tomorrow = tomorrowParts(TODAY);
  await page.getByRole('button', { name: 'Open calendar for Start Date' }).click();
  // No change of month is needed here, as the day after TODAY lies in the same month.
  await page.getByRole('gridcell', { name: tomorrow.name, disabled: false }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(paymentDetails(page)).toContainText('WEEKLY PAYMENT');
  await leaveByBack(page);

  await expect(page).toHaveURL(/#\/internetBanking\/transferMoney\/sendMoney$/);
  const beneficiary = page.getByLabel('Beneficiary', { exact: true });
  // 501 is the list id of Jonas Weber. The id and the visible name are both checked, since a
  // restored value without its option would show the wrong choice.
  await expect(beneficiary).toHaveValue('501');
  await expect(beneficiary.locator('option:checked')).toHaveText('Jonas Weber');
  await expect(page.getByLabel('Amount in EUR')).toHaveValue('25.50');
  // The purpose comes back in capitals, the form in which it is sent.
  await expect(page.getByLabel('Purpose of Transfer')).toHaveValue('GYM');
  await expect(page.getByLabel('Recurring')).toBeChecked();
  await expect(page.getByLabel('Frequency').locator('option:checked')).toHaveText('Weekly Payment');
  const two = (n: number) => String(n).padStart(2, '0');
  // The parts of the ISO date are put together as the field shows them: 2027-01-15 becomes
  // 15/01/2027.
  const [year, month] = tomorrow.iso.split('-');
  await expect(page.getByLabel('Start Date', { exact: true })).toHaveValue(
    `${two(tomorrow.day)}/${month}/${year}`,
  );
  await expect(page.getByLabel('Instalments')).toHaveValue('04');
  // The messages from before the confirmation must not return with the restored values.
  await expect(page.getByText(/mandatory|should/)).toHaveCount(0);

  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Confirm Transaction' }).click();
  await enterCode(page);
  await expect(page.getByRole('heading', { name: 'Payment Success' })).toBeVisible();
  const [payment] = await sentRequests(request, '/viewFundTransfer');
  // Pays the restored form without touching a field, so any value that was shown but not really
  // restored would be missing or different here.
  expect(payment.record).toMatchObject({
    fundsTransferTxnAmt: '25.50',
    fundsTransferTxnRemarks: 'GYM',
    payeeListId: '501',
    typeoftransfer: 'Recurring',
    dueDt1: tomorrow.iso,
    frequency: '3',
    noofInstallments1: '04',
  });
});

test('back from the confirmation, the amount shows as typed until the field is left', async ({
  page,
}) => {
  await openSendMoney(page);
  await page.getByLabel('Beneficiary', { exact: true }).selectOption({ label: 'Jonas Weber' });
  const amount = page.getByLabel('Amount in EUR');
  await amount.pressSequentially('1234.5');
  await page.getByLabel('Immediate').check();
  await page.getByRole('button', { name: 'Next' }).click();
  // The confirmation groups the thousands, while the restored field shows 1234.50 without the
  // comma.
  await expect(paymentDetails(page)).toContainText('Amount:€1,234.50');
  await leaveByBack(page);

  await expect(amount).toHaveValue('1234.50');
  // Focus alone must not reformat the amount; the grouping appears when the field is left.
  await amount.focus();
  await expect(amount).toHaveValue('1234.50');
  await amount.blur();
  await expect(amount).toHaveValue('1,234.50');
});

/**
 * Needs the open, empty form, and ends with the press on Confirm Transaction. The popup, the code
 * and any failure are left to the caller. The amount 40 is sent and restored as 40.00.
 */
async function fillAndConfirm(page: Page): Promise<void> {
  await page.getByLabel('Beneficiary', { exact: true }).selectOption({ label: 'Landlord Schmidt' });
  await page.getByLabel('Amount in EUR').pressSequentially('40');
  await page.getByLabel('Immediate').check();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Confirm Transaction' }).click();
}

test('a wrong code keeps the popup open with the bank message; a re-send asks with the last amount', async ({
  page,
  request,
}) => {
  await openSendMoney(page);
  await fillAndConfirm(page);
  const popup = page.getByRole('dialog');
  await popup.getByLabel('One-time password').pressSequentially('111111');
  await popup.getByRole('button', { name: 'Verify' }).click();
  await expect(popup).toBeVisible();
  await expect(popup.getByRole('status')).not.toHaveText('');
  // A wrong code is turned down before any payment request goes out.
  expect(await sentRequests(request, '/viewFundTransfer')).toEqual([]);

  await popup.getByRole('button', { name: 'Re-Send' }).click();
  // Three code requests: one for the login, one for the confirmation and one for Re-Send.
  await expect.poll(async () => (await sentRequests(request, '/createEOTP')).length).toBe(3);
  const resend = (await sentRequests(request, '/createEOTP')).at(-1)!;
  // The amount has to be sent along again, as the code request for a transfer contains it.
  expect(resend.record).toMatchObject({ reqType: 'FT', amount: '40.00' });
  // Cleared because enterCode adds its digits to what is in the field; the rejected 111111 would
  // otherwise still stand there.
  await popup.getByLabel('One-time password').fill('');
  await enterCode(page);
  await expect(page.getByRole('heading', { name: 'Payment Success' })).toBeVisible();
  expect(await sentRequests(request, '/viewFundTransfer')).toHaveLength(1);
});

test('a double press on Verify pays once', async ({ page, request }) => {
  await page.clock.install();
  await openSendMoney(page);
  await fillAndConfirm(page);
  const popup = page.getByRole('dialog');
  await popup.getByLabel('One-time password').pressSequentially('123456');
  await popup.getByRole('button', { name: 'Verify' }).dblclick();
  await expect(page.getByRole('heading', { name: 'Payment Success' })).toBeVisible();
  // Moves the page on by half a second, so that a second payment started with a delay would be
  // sent before the count.
  await page.clock.runFor(500);
  expect(await sentRequests(request, '/viewFundTransfer')).toHaveLength(1);
});

test.describe('failures after the confirmation', () => {
  // The first case stops before the code popup, the others after it. The last one reports
  // "Success" but has a response that cannot be opened, so it must not lead to the success page.
  const cases: { name: string; path: string; reply: Record<string, unknown>; text: RegExp }[] = [
    {
      name: 'a refused code request shows the bank message and the restored form',
      path: '/createEOTP',
      reply: { statusCode: 200, status: 'Failure', message: 'OTP limit reached for today' },
      text: /OTP limit reached for today/,
    },
    {
      name: 'a refused payment shows the bank message and stays',
      path: '/viewFundTransfer',
      reply: { statusCode: 200, status: 'Failure', message: 'Daily transfer limit exceeded' },
      text: /Daily transfer limit exceeded/,
    },
    {
      name: 'a payment reply that does not open shows the generic error',
      path: '/viewFundTransfer',
      reply: { statusCode: 200, status: 'Success', response: 'not-sealed', session: 'x:y' },
      text: /Something went wrong, please try again/,
    },
  ];
  for (const failure of cases) {
    test(failure.name, async ({ page, request }) => {
      await openSendMoney(page);
      // Scripted after the login, whose own code request must pass.
      await scriptReply(request, { path: failure.path, reply: failure.reply });
      await fillAndConfirm(page);
      // A refused code request leaves no popup in which a code could be entered, so only the
      // payment cases go through this step.
      if (failure.path === '/viewFundTransfer') {
        await enterCode(page);
      }
      await expect(page.getByRole('dialog')).toContainText(failure.text);
      // After each of these failures the customer is still on the form with the amount in place,
      // and can try again without typing it anew.
      await expect(page).toHaveURL(/#\/internetBanking\/transferMoney\/sendMoney$/);
      await expect(page.getByLabel('Amount in EUR')).toHaveValue('40.00');
    });
  }

  test('a session word on the payment ends on the login screen', async ({ page, request }) => {
    await openSendMoney(page);
    // The same kind of reply as a refused payment, but this message means that the session is
    // over: it leads out to the login screen, not to a popup above the form.
    await scriptReply(request, {
      path: '/viewFundTransfer',
      reply: { statusCode: 200, status: 'Failure', message: 'Token Mismatch' },
    });
    await fillAndConfirm(page);
    await enterCode(page);
    await expectSessionEndNotice(page, 'Token Mismatch');
  });
});

test.describe('on the days the clocks change in Berlin', () => {
  // Fixes the zone of the browser, so the days with 23 and 25 hours occur on any machine that runs
  // the tests.
  test.use({ timezoneId: 'Europe/Berlin' });

  /** Picks a day in the open calendar by its full name, as a screen reader reads it. */
  function calendarDay(page: Page, name: string) {
    return page.getByRole('gridcell', { name });
  }

  // Takes the time with its offset, so the moment is the same wherever the test runs. It ends with
  // the calendar open and no day chosen.
  async function scheduleFor(page: Page, now: string): Promise<void> {
    await page.clock.setFixedTime(new Date(now));
    await openSendMoney(page);
    await page.getByLabel('Beneficiary', { exact: true }).selectOption({ label: 'Jonas Weber' });
    await page.getByLabel('Amount in EUR').pressSequentially('40');
    await page.getByLabel('Scheduled', { exact: true }).check();
    await page.getByRole('button', { name: 'Open calendar for Scheduled On' }).click();
  }

  test('just after midnight on the 25-hour day, today is not a future day', async ({ page }) => {
    // Half past midnight on 31 October 2027 plus 24 hours is 23:30 on that same day, because it
    // lasts 25 hours. A "tomorrow" worked out in hours would therefore still offer today.
    await scheduleFor(page, '2027-10-31T00:30:00+02:00');
    // The cell for today may be shown, but not as one that can be chosen, so the search is for an
    // enabled cell and must find none.
    const today = page.getByRole('gridcell', { name: 'Sunday, October 31, 2027', disabled: false });
    await expect(today).toHaveCount(0);
    await calendarDay(page, 'Monday, November 1, 2027').click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(paymentDetails(page)).toContainText('Scheduled On:01-11-2027');
  });

  test('late on the Saturday before the 23-hour day, Sunday can be chosen', async ({
    page,
    request,
  }) => {
    // From 23:30 on Saturday, 24 hours lead to 00:30 on Monday, as the Sunday between has only 23
    // hours. Counting in hours would skip the Sunday that has to be on offer here.
    await scheduleFor(page, '2027-03-27T23:30:00+01:00');
    await calendarDay(page, 'Sunday, March 28, 2027').click();
    await expect(page.getByLabel('Scheduled On', { exact: true })).toHaveValue('28/03/2027');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(paymentDetails(page)).toContainText('Scheduled On:28-03-2027');
    await page.getByRole('button', { name: 'Confirm Transaction' }).click();
    await enterCode(page);
    await expect(page.getByRole('heading', { name: 'Payment Success' })).toBeVisible();
    const [payment] = await sentRequests(request, '/viewFundTransfer');
    // The same day appears in three forms: 28/03/2027 in the field, 28-03-2027 on the confirmation
    // and 2027-03-28 in the request. None of them may slip by a day.
    expect(payment.record).toMatchObject({ typeoftransfer: 'Scheduled', dueDt1: '2027-03-28' });
  });
});

test('a scheduled day that has become today at midnight is not paid; the form asks for a new day', async ({
  page,
  request,
}) => {
  // One minute before midnight, so 2 January still counts as a future day when it is chosen.
  await page.clock.setFixedTime(new Date('2027-01-01T23:59:00'));
  await openSendMoney(page);
  await page.getByLabel('Beneficiary', { exact: true }).selectOption({ label: 'Jonas Weber' });
  await page.getByLabel('Amount in EUR').pressSequentially('40');
  await page.getByLabel('Scheduled', { exact: true }).check();
  await page.getByRole('button', { name: 'Open calendar for Scheduled On' }).click();
  await page.getByRole('gridcell', { name: 'Saturday, January 2, 2027' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(paymentDetails(page)).toContainText('Scheduled On:02-01-2027');

  // Confirmed after midnight: the restored day is today now.
  await page.clock.setFixedTime(new Date('2027-01-02T00:00:30'));
  await page.getByRole('button', { name: 'Confirm Transaction' }).click();
  // The date is checked again on the way back from the confirmation. The check made at Next is no
  // longer enough, since the day has changed since then.
  await expect(page).toHaveURL(/#\/internetBanking\/transferMoney\/sendMoney$/);
  await expect(page.getByText('Scheduled Date should be Future date')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Only the login's request: the outdated date is caught before a code is asked for.
  expect(await sentRequests(request, '/createEOTP')).toHaveLength(1);

  await page.getByRole('button', { name: 'Open calendar for Scheduled On' }).click();
  await page.getByRole('gridcell', { name: 'Sunday, January 3, 2027' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Confirm Transaction' }).click();
  await enterCode(page);
  await expect(page.getByRole('heading', { name: 'Payment Success' })).toBeVisible();
  const payments = await sentRequests(request, '/viewFundTransfer');
  // A single payment with the new day; nothing was sent for 2 January.
  expect(payments.map((payment) => payment.record?.['dueDt1'])).toEqual(['2027-01-03']);
});

test.describe('in the phone app on Android', { tag: ONE_WIDTH }, () => {
  test.use(ANDROID_PHONE);

  test('the payment carries the platform the login recorded', async ({ page, request }) => {
    await installFakePhone(page, { entries: {}, recognises: false });
    await loginAsCustomer(page);
    // The phone layout is entered through its quick menu, so openSendMoney with its path through
    // the main menu is not used here.
    await page
      .getByRole('navigation', { name: 'Quick menu' })
      .getByRole('button', { name: /Transfer/ })
      .click();
    await page.getByRole('link', { name: 'Send Money' }).click();
    await fillAndConfirm(page);
    await enterCode(page);
    await expect(page.getByRole('heading', { name: 'Payment Success' })).toBeVisible();
    const [login] = await sentRequests(request, '/onlineBankingLogin');
    const [payment] = await sentRequests(request, '/viewFundTransfer');
    expect(login.record).toMatchObject({ deviceModelforAnalyticsAO: 'android' });
    // devicePlatform says only that it is a phone, while deviceModelforAnalyticsAO names the
    // system and must equal what the login sent. In a desktop browser both are "browser".
    expect(payment.record).toMatchObject({
      devicePlatform: 'mobile',
      deviceModelforAnalyticsAO: 'android',
    });
  });
});

test.describe('on an iPhone', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts, so the application already finds an
    // iPhone when it starts.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'platform', { get: () => 'iPhone' });
      // The value null is enough, because it makes the property exist on window, which is what a
      // common test for touch support looks at.
      (window as unknown as { ontouchstart: null }).ontouchstart = null;
    });
  });

  // tap() works only in a browser context with touch support.
  test.use({ hasTouch: true });

  test('the first touch on a day of the calendar selects it', async ({ page }) => {
    await page.clock.setFixedTime(TODAY);
    await openSendMoney(page);
    await page.getByLabel('Scheduled', { exact: true }).check();
    await page.getByRole('button', { name: 'Open calendar for Scheduled On' }).click();
    // TODAY lies in January, and the day tapped below is 15 February.
    await page.getByRole('button', { name: 'Next month' }).click();
    // A touch on iOS fires the hover first, and waits for a second tap when the hover changes
    // the page: here it changes nothing, so the first tap is the pick.
    const calendar = page.locator('app-calendar');
    const day = page.getByRole('gridcell', { name: 'Monday, February 15, 2027', disabled: false });
    await expect(day).toBeVisible();
    // Comparing the markup before and after the hover shows up any change, even a class on a
    // single cell.
    const before = await calendar.innerHTML();
    await day.dispatchEvent('mouseover');
    expect(await calendar.innerHTML()).toBe(before);
    await day.tap();
    // Choosing a day closes the calendar, so its disappearance shows that the one tap was taken as
    // the pick.
    await expect(calendar).toHaveCount(0);
    await expect(page.getByLabel('Scheduled On', { exact: true })).toHaveValue('15/02/2027');
  });
});

test.describe('a payment whose reply is lost', () => {
  // The common beginning of the notice; the first test below also checks how it goes on.
  const unknown = 'We could not confirm whether your transfer was made';

  // The form still holds the last payment, so two presses lead through the confirmation again.
  // What opens next, the question or the code popup, depends on the beneficiary and the amount.
  async function confirmAgain(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Confirm Transaction' }).click();
  }

  test('is not a failure: the bank booked it, and the same payment again is asked about', async ({
    page,
    request,
  }) => {
    await openSendMoney(page);
    // Only the answer is replaced by the error. The payment itself is booked, which the balance at
    // the end of the test confirms.
    await scriptReply(request, { path: '/viewFundTransfer', httpStatus: 502 });
    await fillAndConfirm(page);
    await enterCode(page);
    const notice = page.getByRole('dialog');
    await expect(notice.getByRole('heading', { name: 'Alert' })).toBeVisible();
    await expect(notice).toContainText(`${unknown}. Please check your account view`);
    // The general error text would invite the customer to try again, although the money may
    // already have been moved.
    await expect(notice).not.toContainText('Something went wrong');
    await expect(page).toHaveURL(/#\/internetBanking\/transferMoney\/sendMoney$/);
    // The account data is fetched again once the payment was sent.
    await expect
      .poll(async () => (await sentRequests(request)).map((entry) => entry.path).slice(-2))
      .toEqual(['/viewFundTransfer', '/accountSummary']);
    await notice.getByRole('button', { name: 'Continue' }).click();

    // The same beneficiary and amount again: "No" sends nothing, not even a code request.
    const codesBefore = (await sentRequests(request, '/createEOTP')).length;
    await confirmAgain(page);
    const ask = page.getByRole('dialog');
    await expect(ask).toContainText(
      'We could not confirm whether your earlier transfer of EUR 40.00 to LANDLORD SCHMIDT was made. Is this a new payment?',
    );
    // The question comes before the code request, so declining it costs neither a code nor a
    // payment, and the form stays filled.
    await ask.getByRole('button', { name: 'No' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByLabel('Amount in EUR')).toHaveValue('40.00');
    expect(await sentRequests(request, '/createEOTP')).toHaveLength(codesBefore);
    expect(await sentRequests(request, '/viewFundTransfer')).toHaveLength(1);

    // "Yes" leads to the code and pays a second time, as the customer chose.
    await confirmAgain(page);
    await page.getByRole('dialog').getByRole('button', { name: 'Yes, new payment' }).click();
    await enterCode(page);
    await expect(page.getByRole('heading', { name: 'Payment Success' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await sentRequests(request, '/viewFundTransfer')).toHaveLength(2);

    // Both payments were booked: 4,210.55 less twice 40.00.
    await page.getByRole('main').getByRole('button', { name: 'Home' }).click();
    await openFromMainMenu(page, 'Account Summary');
    await expect(page.getByRole('region', { name: 'Account Balance' })).toContainText('4,130.55');
  });

  test('a payment that times out while the bank books it is an unknown outcome', async ({
    page,
    request,
  }) => {
    // Needed for the jump of two minutes further down, which the test could not wait out in real
    // time.
    await page.clock.install();
    await openSendMoney(page);
    // The adapter waits 1.5 seconds of real time, which the page clock does not affect. The page
    // can therefore reach its limit before the answer is there.
    await scriptReply(request, { path: '/viewFundTransfer', delayMs: 1500 });
    await fillAndConfirm(page);
    await enterCode(page);
    // The progress bar shows that the request is under way. Moving the clock earlier would let the
    // two minutes pass before the wait for the reply has begun.
    await expect(page.getByRole('progressbar')).toBeVisible();
    // The client gives up after two minutes; the bank answers later.
    await page.clock.fastForward('02:01');
    await expect(page.getByRole('dialog')).toContainText(unknown);
    await expect
      .poll(async () => (await sentRequests(request, '/viewFundTransfer')).length)
      .toBe(1);
    await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
    await openFromMainMenu(page, 'Account Summary');
    // 4,210.55 less 40.00: the payment was booked once although the page had given up on it.
    await expect(page.getByRole('region', { name: 'Account Balance' })).toContainText('4,170.55');
  });

  // Both bodies arrive without an error status but cannot be read as a reply, so they leave the
  // outcome as open as a broken connection does.
  for (const [name, script] of [
    ['a body that is not JSON', { rawBody: '<html>gateway</html>' }],
    ['an empty body', { rawBody: '' }],
  ] as const) {
    test(`after ${name} another amount goes straight to the code and is paid`, async ({
      page,
      request,
    }) => {
      await openSendMoney(page);
      await scriptReply(request, { path: '/viewFundTransfer', ...script });
      await fillAndConfirm(page);
      await enterCode(page);
      const notice = page.getByRole('dialog');
      await expect(notice).toContainText(unknown);
      await notice.getByRole('button', { name: 'Continue' }).click();

      // 41 in place of 40 makes it a different payment, so no question about the earlier one may
      // appear.
      await page.getByLabel('Amount in EUR').fill('41');
      await confirmAgain(page);
      await expect(page.getByRole('dialog')).toContainText('Please enter OTP received');
      // Only the same beneficiary and amount is asked about, before the code and nowhere else.
      await enterCode(page);
      await expect(page.getByRole('heading', { name: 'Payment Success' })).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      const paid = await sentRequests(request, '/viewFundTransfer');
      // Both requests in the order they were sent: the payment with the lost reply, then the one
      // with the new amount.
      expect(paid.map((payment) => payment.record?.['fundsTransferTxnAmt'])).toEqual([
        '40.00',
        '41.00',
      ]);
    });
  }
});
