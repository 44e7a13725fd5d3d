import { expect, Page, test } from '@playwright/test';

import { resetAdapter, scriptReply, sentRequests } from './adapter-client';
import { expectSessionEndNotice, loginAsCustomer, openFromMainMenu } from './login-helpers';

test.beforeEach(async ({ request }) => resetAdapter(request));

async function openSendMoney(page: Page): Promise<void> {
  await loginAsCustomer(page);
  // The dashboard stores the balance the amount is checked against.
  await expect(page.getByRole('region', { name: 'Account Balance' })).toContainText('4,210.55');
  await openFromMainMenu(page, 'Transfer Money');
  await page.getByRole('link', { name: 'Send Money' }).click();
  await expect(page).toHaveURL(/#\/internetBanking\/transferMoney\/sendMoney$/);
}

async function enterCode(page: Page): Promise<void> {
  const popup = page.getByRole('dialog');
  await popup.getByLabel('One-time password').pressSequentially('123456');
  await popup.getByRole('button', { name: 'Verify' }).click();
}

function tomorrowParts() {
  const day = new Date(Date.now() + 24 * 60 * 60 * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    iso: `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`,
    day: day.getDate(),
  };
}

test('an immediate transfer is confirmed, paid after a code, and lowers the balance', async ({
  page,
  request,
}) => {
  await openSendMoney(page);
  await expect(page.getByLabel('Debit Account Number')).toHaveValue('0012345678');
  await page.getByLabel('Beneficiary', { exact: true }).selectOption({ label: 'Landlord Schmidt' });
  await page.getByLabel('Amount in EUR').pressSequentially('1000.5');
  await page.getByLabel('Purpose of Transfer').fill('Rent\nJanuary');
  await expect(page.getByLabel('Amount in EUR')).toHaveValue('1,000.50');
  await page.getByLabel('Immediate').check();
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page).toHaveURL(/#\/internetBanking\/confirmation$/);
  await expect(page.getByText('Payment Details')).toBeVisible();
  await expect(page.locator('.detail-rows')).toContainText('Amount:€1,000.50');
  await expect(page.locator('.detail-rows')).not.toContainText('DE02500105170137075030');
  await page.getByRole('button', { name: 'Confirm Transaction' }).click();

  await expect(page).toHaveURL(/#\/internetBanking\/transferMoney\/sendMoney$/);
  await enterCode(page);
  await expect(page).toHaveURL(/#\/internetBanking\/transferMoney\/success$/);
  await expect(page.getByRole('heading', { name: 'Payment Success' })).toBeVisible();
  await expect(page.locator('.detail-rows')).toContainText(/Transaction Id:\s*ZB\d{14}/i);

  const code = (await sentRequests(request, '/createEOTP')).at(-1)!;
  expect(code.record).toMatchObject({ reqType: 'FT', amount: '1000.50' });
  const [payment] = await sentRequests(request, '/viewFundTransfer');
  expect(payment.sealed).toBe(true);
  expect(payment.encryptedFields.sort()).toEqual([
    'fundsTransferTxnAmt',
    'payeeListId',
    'typeoftransfer',
    'userFromAccount',
  ]);
  const { mapDetails, token_id, deviceModelforAnalyticsAO, ...fields } = payment.record ?? {};
  expect(mapDetails).toEqual({ salt: expect.any(String), iv: expect.any(String) });
  expect(token_id).toEqual(expect.any(String));
  expect(deviceModelforAnalyticsAO).toEqual(expect.any(String));
  expect(fields).toEqual({
    custId: '100200300',
    userFromAccount: '0012345678',
    fundsTransferTxnAmt: '1000.50',
    fundsTransferTxnCrn: 'EUR',
    fundsTransferTxnRemarks: 'RENTJANUARY',
    payeeListId: '502',
    typeoftransfer: 'Immediate',
    devicePlatform: 'browser',
  });

  await page.getByRole('main').getByRole('button', { name: 'Home' }).click();
  await openFromMainMenu(page, 'Account Summary');
  await expect(page.getByRole('region', { name: 'Account Balance' })).toContainText('3,210.05');
});

test('a recurring transfer sends its start day, frequency and instalments', async ({
  page,
  request,
}) => {
  await openSendMoney(page);
  await page.getByLabel('Beneficiary', { exact: true }).selectOption({ label: 'Jonas Weber' });
  await page.getByLabel('Amount in EUR').pressSequentially('25');
  await page.getByLabel('Recurring').check();
  await page.getByLabel('Frequency').selectOption({ label: 'Monthly Payment' });
  await page.getByLabel('Instalments').fill('1');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Please select Start Date')).toBeVisible();
  await expect(page.getByText('Instalments should not be less than 2')).toBeVisible();
  await page.getByLabel('Instalments').fill('02');

  const tomorrow = tomorrowParts();
  await page.getByRole('button', { name: 'Open calendar for Start Date' }).click();
  const calendar = page.locator('ngb-datepicker');
  if (tomorrow.day === 1) {
    await calendar.getByRole('button', { name: 'Next month' }).click();
  }
  await calendar
    .locator('.ngb-dp-day:not(.disabled) [ngbDatepickerDayView]', {
      hasText: new RegExp(`^${tomorrow.day}$`),
    })
    .first()
    .click();
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page).toHaveURL(/#\/internetBanking\/confirmation$/);
  await expect(page.locator('.detail-rows')).toContainText('MONTHLY PAYMENT');
  await page.getByRole('button', { name: 'Confirm Transaction' }).click();
  await enterCode(page);
  await expect(page.getByRole('heading', { name: 'Payment Success' })).toBeVisible();
  const [payment] = await sentRequests(request, '/viewFundTransfer');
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
  await openSendMoney(page);
  await page.getByLabel('Beneficiary', { exact: true }).selectOption({ label: 'Landlord Schmidt' });
  await page.getByLabel('Amount in EUR').pressSequentially('5000');
  await page.getByLabel('Immediate').check();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Insufficient balance')).toBeVisible();
  await page.getByLabel('Amount in EUR').fill('12.5');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/#\/internetBanking\/confirmation$/);
  await page.getByRole('button', { name: 'Previous' }).click();

  await expect(page).toHaveURL(/#\/internetBanking\/transferMoney\/sendMoney$/);
  await expect(page.getByLabel('Amount in EUR')).toHaveValue('12.50');
  await expect(page.getByLabel('Beneficiary', { exact: true })).toHaveValue('502');
  await expect(page.getByLabel('Immediate')).toBeChecked();
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await sentRequests(request, '/createEOTP')).toHaveLength(1);
});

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
  await expect(popup.locator('.text-danger')).not.toHaveText('');
  expect(await sentRequests(request, '/viewFundTransfer')).toEqual([]);

  await popup.getByRole('button', { name: 'Re-Send' }).click();
  await expect.poll(async () => (await sentRequests(request, '/createEOTP')).length).toBe(3);
  const resend = (await sentRequests(request, '/createEOTP')).at(-1)!;
  expect(resend.record).toMatchObject({ reqType: 'FT', amount: '40.00' });
  await popup.getByLabel('One-time password').fill('');
  await enterCode(page);
  await expect(page.getByRole('heading', { name: 'Payment Success' })).toBeVisible();
  expect(await sentRequests(request, '/viewFundTransfer')).toHaveLength(1);
});

test('a double press on Verify pays once', async ({ page, request }) => {
  await openSendMoney(page);
  await fillAndConfirm(page);
  const popup = page.getByRole('dialog');
  await popup.getByLabel('One-time password').pressSequentially('123456');
  await popup.getByRole('button', { name: 'Verify' }).dblclick();
  await expect(page.getByRole('heading', { name: 'Payment Success' })).toBeVisible();
  await page.waitForTimeout(500);
  expect(await sentRequests(request, '/viewFundTransfer')).toHaveLength(1);
});

test.describe('failures after the confirmation', () => {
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
      if (failure.path === '/viewFundTransfer') {
        await enterCode(page);
      }
      await expect(page.getByRole('dialog')).toContainText(failure.text);
      await expect(page).toHaveURL(/#\/internetBanking\/transferMoney\/sendMoney$/);
      await expect(page.getByLabel('Amount in EUR')).toHaveValue('40.00');
    });
  }

  test('a session word on the payment ends on the login screen', async ({ page, request }) => {
    await openSendMoney(page);
    await scriptReply(request, {
      path: '/viewFundTransfer',
      reply: { statusCode: 200, status: 'Failure', message: 'Token Mismatch' },
    });
    await fillAndConfirm(page);
    await enterCode(page);
    await expectSessionEndNotice(page, 'Token Mismatch');
  });
});

test.describe('on an iPhone', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'platform', { get: () => 'iPhone' });
      (window as unknown as { ontouchstart: null }).ontouchstart = null;
    });
  });

  test('the first touch on a day of the calendar selects it', async ({ page }) => {
    await openSendMoney(page);
    await page.getByLabel('Scheduled', { exact: true }).check();
    await page.getByRole('button', { name: 'Open calendar for Scheduled On' }).click();
    const calendar = page.locator('ngb-datepicker');
    await calendar.getByRole('button', { name: 'Next month' }).click();
    // A touch on iOS fires the hover first; the day must be taken without a second tap.
    await calendar
      .locator('.ngb-dp-day:not(.disabled)', { hasText: /^\s*15\s*$/ })
      .first()
      .dispatchEvent('mouseover');
    await expect(page.getByLabel('Scheduled On', { exact: true })).toHaveValue(
      /^15\/\d{2}\/\d{4}$/,
    );
  });
});
