/*
 * Drives the debit card screens for PIN, limits and delivery status, and compares what the
 * customer sees with the requests the adapter recorded. A card form leads to a code popup, for the
 * PIN and the limits by way of a confirmation page, and the accepted code opens the way to the
 * card request. The services share one request path, so a scripted reply must be placed after the
 * earlier card requests and before the step that sends the one it should answer. The adapter is
 * reset before each test, and the counts of requests rely on that.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetAdapter, scriptReply, sentRequests } from './adapter-client';
import {
  codePopup,
  DASHBOARD,
  enterCode,
  IN_USE,
  masked,
  openCardService,
  pageText,
} from './card-helpers';

test.beforeEach(async ({ request }) => resetAdapter(request));

/**
 * The full number, which must not show up in the page text. Masked to its last four digits it
 * reads XXXXXXXX4567, eight X for the eight hidden digits.
 */
const MOBILE = '491701234567';
const SERVER_MESSAGE = 'Something went wrong, please try again';
/**
 * The card services all use this path and differ by the reqCode in the record: PGEDGP sets a PIN,
 * PGEVIEW reads limits, PGEDL changes them and PGEDDS asks for the delivery status. A count taken
 * here therefore mixes reads with changes.
 */
const cardRequests = (request: Parameters<typeof sentRequests>[0]) =>
  sentRequests(request, '/getDebitCardDetails');
/**
 * Codes for different purposes are requested on one path, so they are told apart by reqType. An
 * entry without a record never matches and drops out.
 */
const codeRequests = async (request: Parameters<typeof sentRequests>[0], reqType: string) =>
  (await sentRequests(request, '/createEOTP')).filter(
    (entry) => entry.record?.['reqType'] === reqType,
  );

/** The card form of the PIN screen, filled and confirmed, with the code popup open. */
async function confirmPinCard(page: Page): Promise<void> {
  await openCardService(page, 'Generate Debit Card PIN');
  await page.getByLabel('Account Number').selectOption('0012345678');
  await page.getByLabel('Debit Card Number').selectOption(masked(IN_USE));
  await page.getByLabel('CVV Number').fill('123');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/#\/internetBanking\/confirmation$/);
  await page.getByRole('button', { name: 'Confirm' }).click();
  // Callers type the code or script the next reply straight away, so the helper returns only when
  // the popup reports that the code was sent.
  await expect(codePopup(page)).toContainText('OTP sent successfully');
}

/**
 * With one argument both fields get the same PIN. Filling replaces the old value, so the helper
 * can be called again on a form that still holds a refused PIN. The first label needs the exact
 * match because "Debit Card Pin" is also part of "Confirm Debit Card Pin", and two matching fields
 * would make the fill fail.
 */
async function enterPins(page: Page, pin: string, confirmation = pin): Promise<void> {
  await page.getByLabel('Debit Card Pin', { exact: true }).fill(pin);
  await page.getByLabel('Confirm Debit Card Pin').fill(confirmation);
  await page.getByRole('button', { name: 'Generate Now' }).click();
}

test('a PIN is set for a card in use after its CVV and a "DP" code; a refused one goes again', async ({
  page,
  request,
}) => {
  await openCardService(page, 'Generate Debit Card PIN');
  await expect(page).toHaveURL(/debitCard\/pinGeneration$/);
  await expect(page.getByLabel('Mobile Number')).toHaveValue('XXXXXXXX4567');
  await expect(page.getByLabel('CVV Number')).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Account Number is mandatory')).toBeVisible();
  await expect(page.getByText('CVV Number is mandatory')).toBeVisible();
  await page.getByLabel('Account Number').selectOption('0012345678');
  await page.getByLabel('Debit Card Number').selectOption(masked(IN_USE));
  await page.getByLabel('CVV Number').fill('12');
  await expect(page.getByText('CVV Number should have minimum of 3 digits')).toBeVisible();
  await page.getByLabel('CVV Number').fill('123');
  // The page text does not include what input fields hold, so this check adds to the one on the
  // Mobile Number field and does not replace it.
  expect(await pageText(page)).not.toContain(MOBILE);
  await page.getByRole('button', { name: 'Submit' }).click();

  const details = page.getByRole('table');
  await expect(details).toContainText('CVV:XXX');
  await expect(details).toContainText('XXXXXXXX4567');
  await expect(details).toContainText(masked(IN_USE));
  expect(await pageText(page)).not.toContain(MOBILE);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(codePopup(page)).toContainText('OTP sent successfully');
  // The same count is taken again after the second PIN; still one there means that the retry asked
  // for no new code.
  expect(await codeRequests(request, 'DP')).toHaveLength(1);
  await enterCode(page);

  // The accepted code closes its popup, and the new PIN is asked for.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByLabel('Debit Card Pin', { exact: true })).toHaveAttribute(
    'type',
    'password',
  );
  await expect(page.getByLabel('CVV Number')).toHaveCount(0);
  const verification = (await sentRequests(request, '/verifyEOTP')).at(-1)!;
  expect(verification.record).toMatchObject({ reqType: 'DP' });
  // Checking the code sends nothing to the card path yet. Card, CVV and PIN go together later, in
  // the request that "Generate Now" sends.
  expect(await cardRequests(request)).toEqual([]);

  // Two different PINs: told under the second, and nothing leaves.
  await enterPins(page, '4821', '4822');
  await expect(page.getByText('Pin and Confirm Pin should be same')).toBeVisible();
  // Both entries are equal but one digit short, so the two length messages must appear and the
  // mismatch message of the attempt before must go. The first text needs the exact match since the
  // message for the confirmation contains it.
  await enterPins(page, '482', '482');
  await expect(
    page.getByText('Debit Card Pin should have minimum of 4 digits', { exact: true }),
  ).toBeVisible();
  await expect(
    page.getByText('Confirm Debit Card Pin should have minimum of 4 digits'),
  ).toBeVisible();
  await expect(page.getByText('Pin and Confirm Pin should be same')).toHaveCount(0);
  expect(await cardRequests(request)).toEqual([]);

  // The bank refuses an easy PIN; a better one goes with the same code.
  await enterPins(page, '1111');
  // The locator is looked up anew at each use, so it stands for the alert here and for the success
  // popup further down.
  const notice = page.getByRole('dialog');
  await expect(notice.getByRole('heading', { name: 'Alert' })).toBeVisible();
  await expect(notice).toContainText('Please choose a PIN that is not easy to guess');
  await notice.getByRole('button', { name: 'Continue' }).click();
  // The refused PIN stays in the form and the code stays accepted, so the customer only has to
  // type another PIN.
  await expect(page.getByLabel('Confirm Debit Card Pin')).toHaveValue('1111');
  await enterPins(page, '4821');
  await expect(notice.getByRole('heading', { name: 'Success' })).toBeVisible();
  await expect(notice).toContainText('Debit Card pin generated successfully');
  expect(await codeRequests(request, 'DP')).toHaveLength(1);

  const pins = await cardRequests(request);
  // The refused 1111 and the accepted 4821 make two requests; index 1 is the accepted one.
  expect(pins).toHaveLength(2);
  // Sorted, so that the order in which the fields were encrypted does not matter.
  expect(pins[1].encryptedFields.sort()).toEqual([
    'debitCardDtlsReq.accountNo',
    'debitCardDtlsReq.cardNo',
    'debitCardDtlsReq.cvv',
    'debitCardDtlsReq.debitPin',
    'debitCardDtlsReq.expDt',
  ]);
  // The whole record is compared, so a field added to the request fails here. The salt, the iv and
  // the token are checked for their type only.
  expect(pins[1].record).toEqual({
    debitCardDtlsReq: {
      accountNo: '0012345678',
      cardNo: IN_USE,
      debitPin: '4821',
      cvv: '123',
      // The demo bank lists the expiry as "yyMM" already; it goes unchanged.
      expDt: '2805',
      salt: expect.any(String),
      iv: expect.any(String),
      reqCode: 'PGEDGP',
    },
    custId: '100200300',
    token_id: expect.any(String),
    devicePlatform: 'browser',
    deviceModelforAnalyticsAO: 'browser',
  });
  // The record shows the PIN in readable form, so the raw body is searched as well: the digits
  // must not appear anywhere in what was sent.
  expect(JSON.stringify(pins[1].raw)).not.toContain('4821');

  // The set PIN used up its code: "X" leaves the card form, so another PIN needs a new code.
  await notice.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByLabel('Debit Card Pin', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Generate Now' })).toHaveCount(0);
  // The card form keeps its entries, so one press of Submit is enough to reach the confirmation
  // page again. The count of two below shows that this sends no further PIN.
  await expect(page.getByLabel('CVV Number')).toHaveValue('123');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/#\/internetBanking\/confirmation$/);
  expect(await cardRequests(request)).toHaveLength(2);
});

test('a double "Generate Now" sends one PIN and shows only its success', async ({
  page,
  request,
}) => {
  await confirmPinCard(page);
  await enterCode(page);
  await page.getByLabel('Debit Card Pin', { exact: true }).fill('4821');
  await page.getByLabel('Confirm Debit Card Pin').fill('4821');
  // The second press lands while the first PIN is still under way.
  await scriptReply(request, { path: '/getDebitCardDetails', delayMs: 600 });
  // The reply is held for 600 ms so that both presses fall before it. With a quick reply the
  // success popup could cover the button first, and the overlap would not be tested.
  await page.getByRole('button', { name: 'Generate Now' }).dblclick();
  const notice = page.getByRole('dialog');
  await expect(notice.getByRole('heading', { name: 'Success' })).toBeVisible();
  await expect(notice).toContainText('Debit Card pin generated successfully');
  await expect(notice).toHaveCount(1);
  // The second press must leave no trace: no second popup, no demand for a code and no second
  // request.
  expect(await pageText(page)).not.toContain('Please verify the OTP');
  expect(await cardRequests(request)).toHaveLength(1);
});

test('a lost PIN reply cannot be told: the next PIN of the card is asked about first', async ({
  page,
  request,
}) => {
  await confirmPinCard(page);
  await enterCode(page);
  await scriptReply(request, { path: '/getDebitCardDetails', httpStatus: 504 });
  // A 504 says nothing about whether the PIN was set, so the notice may claim neither success nor
  // refusal. The PIN stays in the form for another try.
  await enterPins(page, '4821');
  const notice = page.getByRole('dialog');
  await expect(notice.getByRole('heading', { name: 'Alert' })).toBeVisible();
  await expect(notice).toContainText(
    'We could not confirm whether your debit card request was carried out.',
  );
  await notice.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByLabel('Confirm Debit Card Pin')).toHaveValue('4821');

  // The same card and PIN are pressed again without a change. Since the first outcome is unknown,
  // the screen has to ask before it sends.
  await page.getByRole('button', { name: 'Generate Now' }).click();
  const question = notice.filter({ hasText: 'Confirm New Request' });
  await expect(question).toContainText('Is this a new request?');
  await question.getByRole('button', { name: 'No' }).click();
  await expect(notice).toHaveCount(0);
  // The one request is the lost one; answering "No" closes the question and sends nothing.
  expect(await cardRequests(request)).toHaveLength(1);
  await expect(page.getByLabel('Confirm Debit Card Pin')).toHaveValue('4821');
});

test('a wrong code keeps the card form; the right one leads to the PIN and back to the dashboard', async ({
  page,
  request,
}) => {
  await confirmPinCard(page);
  await enterCode(page, '111111');
  await expect(codePopup(page)).toContainText('Invalid OTP, please enter the correct OTP');
  await expect(page.getByLabel('Debit Card Pin', { exact: true })).toHaveCount(0);
  // Closing the popup after a wrong code leads back to the filled card form, not on to the PIN.
  // The customer then goes through Submit and Confirm again before the next code.
  await codePopup(page).getByRole('button', { name: 'Close' }).click();
  await expect(page.getByLabel('CVV Number')).toHaveValue('123');
  await expect(page.getByLabel('Debit Card Pin', { exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await enterCode(page);
  await enterPins(page, '4821');
  const notice = page.getByRole('dialog');
  await expect(notice).toContainText('Debit Card pin generated successfully');
  await notice.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(DASHBOARD);
  expect(await cardRequests(request)).toHaveLength(1);

  // The card is still offered for a new PIN.
  await page.getByRole('link', { name: 'Generate Debit Card PIN' }).click();
  await page.getByLabel('Account Number').selectOption('0012345678');
  // Options of a closed select do not count as visible in Playwright, so the check asks only that
  // the option exists.
  await expect(
    page.getByLabel('Debit Card Number').getByRole('option', { name: masked(IN_USE) }),
  ).toBeAttached();
});

/**
 * Finds a limit only while it is drawn as a slider. A limit shown as a text field does not match,
 * and the tests use that to tell the two apart.
 */
const slider = (page: Page, name: string) => page.getByRole('slider', { name, exact: true });

/** The limits screen with the card in use chosen and its limits read. */
async function chooseLimitCard(page: Page): Promise<void> {
  await openCardService(page, 'Debit Card Limits');
  await expect(page).toHaveURL(/debitCard\/limit$/);
  await page.getByLabel('Account Number').selectOption('0012345678');
  // Choosing the card sends the PGEVIEW read, so a reply scripted for that read must be in place
  // before this helper is called.
  await page.getByLabel('Debit Card Number').selectOption(masked(IN_USE));
}

test('limits are read, one moved by the keyboard, confirmed and sent with all five', async ({
  page,
  request,
}) => {
  await openCardService(page, 'Debit Card Limits');
  // This screen leaves six digits of the number readable, while its confirmation page shows only
  // the last four, as the PIN screen does.
  await expect(page.getByLabel('Mobile Number')).toHaveValue('XXXXXX234567');
  // In its own case here, not in capitals as on the other card screens.
  await expect(page.getByLabel('Email ID')).toHaveValue('ANNA.BERGER@EXAMPLE.COM');
  await expect(page.getByLabel('Email ID')).toHaveCSS('text-transform', 'none');
  await expect(page.getByText('Type of Limit')).toHaveCount(0);
  await page.getByLabel('Account Number').selectOption('0012345678');
  await page.getByLabel('Debit Card Number').selectOption(masked(IN_USE));

  const [read] = await cardRequests(request);
  // Comparing the list of keys fixes their order and rules out extra fields; the partial match
  // below checks only the values.
  expect(Object.keys(read.record?.['debitCardDtlsReq'] as object)).toEqual([
    'reqCode',
    'cardNo',
    'accountNo',
    'salt',
    'iv',
  ]);
  expect(read.record?.['debitCardDtlsReq']).toMatchObject({
    reqCode: 'PGEVIEW',
    cardNo: IN_USE,
    accountNo: '0012345678',
  });
  expect(read.encryptedFields.sort()).toEqual([
    'debitCardDtlsReq.accountNo',
    'debitCardDtlsReq.cardNo',
  ]);

  // A card is chosen but no type of limit yet, so Submit has to stop on the form.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please select an option')).toBeVisible();
  await expect(page).toHaveURL(/debitCard\/limit$/);

  await page.getByLabel('Domestic').check();
  await expect(slider(page, 'Limit for Cash Withdrawal')).toHaveAttribute('aria-valuenow', '200');
  await expect(slider(page, 'Limit for Retail Transactions')).toHaveAttribute(
    'aria-valuenow',
    '1000',
  );
  await slider(page, 'Limit for Cash Withdrawal').focus();
  // One key press is one step of 10, from 200 to 210. The 755 found below lies between two steps
  // and must not be rounded to 750 or 760.
  await page.keyboard.press('ArrowRight');
  await expect(slider(page, 'Limit for Cash Withdrawal')).toHaveAttribute('aria-valuenow', '210');
  await page.getByLabel('International').check();
  // Changing the type hides the domestic sliders but must not drop the moved value.
  await expect(slider(page, 'Limit for Cash Withdrawal')).toHaveCount(0);
  // The bank's unset limit reads as the lowest; one off the grid stays as the bank holds it.
  await expect(slider(page, 'Limit for International Cash Withdrawal')).toHaveAttribute(
    'aria-valuenow',
    '10',
  );
  await expect(slider(page, 'Limit for International Retail Transactions')).toHaveAttribute(
    'aria-valuenow',
    '755',
  );
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page).toHaveURL(/#\/internetBanking\/confirmation$/);
  const details = page.getByRole('table');
  // The table shows the moved domestic limit next to the untouched international one, although
  // only the international group was on screen at Submit.
  await expect(details).toContainText('€210.00');
  await expect(details).toContainText('€755.00');
  await expect(details).toContainText('XXXXXXXX4567');
  await page.getByRole('button', { name: 'Confirm Limits' }).click();

  // Back on the form, no type is chosen and both groups are hidden, under the code popup.
  await expect(codePopup(page)).toContainText('OTP sent successfully');
  await expect(page.getByLabel('Domestic')).not.toBeChecked();
  await expect(page.getByLabel('International')).not.toBeChecked();
  await expect(page.getByRole('slider')).toHaveCount(0);
  await enterCode(page);
  await expect(codePopup(page).getByText('Debit Card Limit is set')).toBeVisible();

  // The read made on choosing the card is on the same path, so the change is the last entry and
  // not the first.
  const change = (await cardRequests(request)).at(-1)!;
  expect(change.encryptedFields.sort()).toEqual([
    'debitCardDtlsReq.accountNo',
    'debitCardDtlsReq.cardNo',
  ]);
  // One limit was moved, yet five are sent, each as text: 210 is the new one, while 1000, 500, 10
  // and 755 go as they were read.
  expect(change.record).toEqual({
    debitCardDtlsReq: {
      cardNo: IN_USE,
      accountNo: '0012345678',
      salt: expect.any(String),
      iv: expect.any(String),
      aTMLimit: '210',
      POSLimit: '1000',
      eCOMLimit: '500',
      atmIntLimit: '10',
      postIntLimit: '755',
      employeeId: '123456000000001',
      reqCode: 'PGEDL',
    },
    custId: '100200300',
    token_id: expect.any(String),
    devicePlatform: 'browser',
    deviceModelforAnalyticsAO: 'browser',
  });
  // The choice of Domestic or International only decides which sliders are shown. It is not part
  // of the change.
  expect(change.record?.['debitCardDtlsReq']).not.toHaveProperty('typeOfLimit');
  await codePopup(page).getByRole('button', { name: 'Close' }).last().click();
  await expect(page).toHaveURL(DASHBOARD);

  // The bank keeps the new limit.
  await page.getByRole('link', { name: 'Debit Card Limits' }).click();
  await page.getByLabel('Account Number').selectOption('0012345678');
  await page.getByLabel('Debit Card Number').selectOption(masked(IN_USE));
  await page.getByLabel('Domestic').check();
  await expect(slider(page, 'Limit for Cash Withdrawal')).toHaveAttribute('aria-valuenow', '210');
});

/**
 * The answer of the card system is a JSON text inside the JSON reply, hence the separate
 * stringify. The outer status is "Success" in either case, so only ResponseDescription tells
 * whether the limit was changed.
 */
const limitChangeReply = (ResponseDescription: string) => ({
  statusCode: 200,
  status: 'Success',
  response: JSON.stringify({
    CMSServices: { Body: { SrvResp: { LimitChangeResp: { ResponseDescription } } } },
  }),
});
/**
 * Lists the card requests in the order they were sent, so a test can see a read from a change and
 * not just count them.
 */
const reqCodes = async (request: Parameters<typeof sentRequests>[0]) =>
  (await cardRequests(request)).map(
    (entry) => (entry.record?.['debitCardDtlsReq'] as Record<string, unknown>)['reqCode'],
  );

test.describe('limits not read cannot be changed: Submit reads them again', () => {
  // Three ways to end up without limits: a reply marked as success that has no data, an HTTP
  // error, and a body that is not JSON. The first opens an "Alert" and the other two an "Error",
  // with the same message.
  const failures = [
    {
      name: 'a read without its data',
      script: { reply: { statusCode: 200, status: 'Success' } },
      title: 'Alert',
    },
    { name: 'a lost read', script: { httpStatus: 500 }, title: 'Error' },
    { name: 'a read that is no reply', script: { rawBody: 'x' }, title: 'Error' },
  ];
  for (const failure of failures) {
    test(failure.name, async ({ page, request }) => {
      // The scripted reply answers one request, here the read sent when the card is chosen. The
      // repeated read gets the adapter's own limits again.
      await scriptReply(request, { path: '/getDebitCardDetails', ...failure.script });
      await chooseLimitCard(page);
      const notice = page.getByRole('dialog');
      await expect(notice.getByRole('heading', { name: failure.title })).toBeVisible();
      await expect(notice).toContainText(SERVER_MESSAGE);
      await notice.getByRole('button', { name: 'Continue' }).click();
      await page.getByLabel('Domestic').check();
      // No slider pretends the card's limits are the lowest.
      await expect(page.getByRole('slider')).toHaveCount(0);
      await expect(page.getByRole('alert')).toContainText(
        'The current limits of this card could not be read',
      );

      // A double press reads once more, and confirms nothing yet.
      await scriptReply(request, { path: '/getDebitCardDetails', delayMs: 600 });
      // The delay keeps the read under way while the second press arrives.
      await page.getByRole('button', { name: 'Submit' }).dblclick();
      await expect(slider(page, 'Limit for Retail Transactions')).toHaveAttribute(
        'aria-valuenow',
        '1000',
      );
      await expect(page).toHaveURL(/debitCard\/limit$/);
      // Two reads are the failed one and its repeat. A third PGEVIEW would mean that the second
      // press read again, and a PGEDL that it changed something.
      expect(await reqCodes(request)).toEqual(['PGEVIEW', 'PGEVIEW']);

      // One slider moved: the others go as the bank holds them.
      await slider(page, 'Limit for Cash Withdrawal').focus();
      await page.keyboard.press('ArrowRight');
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByRole('button', { name: 'Confirm Limits' }).click();
      await enterCode(page);
      await expect(codePopup(page).getByText('Debit Card Limit is set')).toBeVisible();
      const change = (await cardRequests(request)).at(-1)!;
      expect(change.record?.['debitCardDtlsReq']).toMatchObject({
        aTMLimit: '210',
        POSLimit: '1000',
        eCOMLimit: '500',
        atmIntLimit: '10',
        postIntLimit: '755',
        reqCode: 'PGEDL',
      });
    });
  }
});

test('limits the bank sends as text are read as amounts; one that is none shows as sent', async ({
  page,
  request,
}) => {
  // Mixes the forms a limit can arrive in. "1,000" is read as 1000 and the plain number 755 stays
  // an amount, while "1.500,00" and "abc" are not taken as amounts and stay text.
  await scriptReply(request, {
    path: '/getDebitCardDetails',
    reply: {
      statusCode: 200,
      status: 'Success',
      response: JSON.stringify({
        ATMLimit: '200',
        POSLimit: '1,000',
        ECOMLimit: '1.500,00',
        ATMIntLimit: 'abc',
        POSIntLimit: 755,
      }),
    },
  });
  await chooseLimitCard(page);
  await page.getByLabel('Domestic').check();
  await expect(slider(page, 'Limit for Retail Transactions')).toHaveAttribute(
    'aria-valuenow',
    '1000',
  );
  // A limit that is no amount has no place on a slider. It is shown in a read-only field with a
  // description that says why it cannot be moved.
  await expect(slider(page, 'Limit for Online Transactions')).toHaveCount(0);
  const online = page.getByLabel('Limit for Online Transactions', { exact: true });
  await expect(online).toHaveValue('1.500,00');
  await expect(online).toHaveAttribute('readonly');
  await expect(online).toHaveAccessibleDescription(/cannot be changed here/);
  await slider(page, 'Limit for Retail Transactions').focus();
  await page.keyboard.press('ArrowRight');
  await page.getByLabel('International').check();
  await expect(
    page.getByLabel('Limit for International Cash Withdrawal', { exact: true }),
  ).toHaveValue('abc');
  // Text that is calculated with by mistake would show up as "NaN", so its absence is checked on
  // the form and again on the confirmation page.
  expect(await pageText(page)).not.toContain('NaN');
  await page.getByRole('button', { name: 'Submit' }).click();

  const details = page.getByRole('table');
  // One step up from 1,000 gives 1,010, formatted as an amount; the unreadable limit appears with
  // its text unchanged.
  await expect(details).toContainText('€1,010.00');
  await expect(details).toContainText('1.500,00');
  expect(await pageText(page)).not.toContain('NaN');
  await page.getByRole('button', { name: 'Confirm Limits' }).click();
  await expect(codePopup(page)).toContainText('OTP sent successfully');
  await scriptReply(request, {
    path: '/getDebitCardDetails',
    reply: limitChangeReply('Successful'),
  });
  await enterCode(page);
  await expect(codePopup(page).getByText('Debit Card Limit is set')).toBeVisible();
  // The limits that are no amount go back unchanged; the read ones as amounts.
  const change = (await cardRequests(request)).at(-1)!;
  // The retail limit came as "1,000", was moved one step and goes back as "1010" without the
  // comma.
  expect(change.record?.['debitCardDtlsReq']).toMatchObject({
    aTMLimit: '200',
    POSLimit: '1010',
    eCOMLimit: '1.500,00',
    atmIntLimit: 'abc',
    postIntLimit: '755',
  });
});

test('a change the card system calls "Failed" says so and keeps the form', async ({
  page,
  request,
}) => {
  await chooseLimitCard(page);
  await page.getByLabel('Domestic').check();
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: 'Confirm Limits' }).click();
  await expect(codePopup(page)).toContainText('OTP sent successfully');
  // Scripted only now because the read of the limits used the same path and would have taken this
  // reply. The code entered next sends the change.
  await scriptReply(request, { path: '/getDebitCardDetails', reply: limitChangeReply('Failed') });
  await enterCode(page);
  const notice = page.getByRole('dialog');
  // One dialog means that the alert has taken the place of the code popup and does not lie on top
  // of it.
  await expect(notice).toHaveCount(1);
  await expect(notice.getByRole('heading', { name: 'Alert' })).toBeVisible();
  await expect(notice).toContainText(SERVER_MESSAGE);
  await notice.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/debitCard\/limit$/);
  await expect(page.getByLabel('Debit Card Number')).toHaveValue(masked(IN_USE));
});

test("a lost limit change is settled by the card's limits: set, as after its reply", async ({
  page,
  request,
}) => {
  await chooseLimitCard(page);
  await page.getByLabel('Domestic').check();
  await slider(page, 'Limit for Cash Withdrawal').focus();
  await page.keyboard.press('ArrowRight');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: 'Confirm Limits' }).click();
  await expect(codePopup(page)).toContainText('OTP sent successfully');
  // The 500 hits the change alone. The screen then reads the limits by itself, and that read gets
  // a normal reply.
  await scriptReply(request, { path: '/getDebitCardDetails', httpStatus: 500 });
  await enterCode(page);
  await expect(codePopup(page).getByText('Debit Card Limit is set')).toBeVisible();
  const codes = (await cardRequests(request)).map(
    (entry) => (entry.record?.['debitCardDtlsReq'] as Record<string, unknown>)['reqCode'],
  );
  // The first read comes from choosing the card and the last one from settling the lost change.
  // The change itself is not sent a second time.
  expect(codes).toEqual(['PGEVIEW', 'PGEDL', 'PGEVIEW']);
});

test('the delivery status comes after the code, whose popup closes before the bank is asked', async ({
  page,
  request,
}) => {
  await openCardService(page, 'Debit Card Delivery Status');
  await expect(page).toHaveURL(/debitCard\/deliveryStatus$/);
  await expect(page.getByRole('heading', { name: 'Debit Card Status' })).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Account Number is mandatory')).toBeVisible();
  await page.getByLabel('Account Number').selectOption('0012345678');
  // Neither the refused Submit nor choosing the account may request a code; only a Submit with the
  // form complete does.
  expect(await codeRequests(request, 'NA')).toEqual([]);
  await page.getByRole('button', { name: 'Submit' }).click();
  await enterCode(page);

  const notice = page.getByRole('dialog');
  await expect(notice.getByRole('heading', { name: 'Delivery Status' })).toBeVisible();
  await expect(notice).toContainText('Dispatched');
  // With the delivery notice open, the code popup must already be gone.
  await expect(notice).toHaveCount(1);
  const [delivery] = await cardRequests(request);
  // This service asks by account and sends no card number, so the account number is the one
  // encrypted field.
  expect(delivery.encryptedFields).toEqual(['debitCardDtlsReq.accountNo']);
  // The list of keys also fixes their order, which the comparison of the inner object below leaves
  // open.
  expect(Object.keys(delivery.record ?? {})).toEqual([
    'debitCardDtlsReq',
    'token_id',
    'custId',
    'devicePlatform',
    'deviceModelforAnalyticsAO',
  ]);
  expect(delivery.record?.['debitCardDtlsReq']).toEqual({
    accountNo: '0012345678',
    salt: expect.any(String),
    iv: expect.any(String),
    reqCode: 'PGEDDS',
  });
  // The code was checked before the bank was asked.
  const paths = (await sentRequests(request)).map((entry) => entry.path);
  // The last two of all recorded requests are compared, so the check also fails if anything else
  // is sent between them or after them.
  expect(paths.slice(-2)).toEqual(['/verifyEOTP', '/getDebitCardDetails']);
  await notice.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(DASHBOARD);
});
