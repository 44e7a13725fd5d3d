/*
 * Drives the debit card screens in a browser through Playwright, against an adapter whose replies
 * can be scripted and whose received requests can be read back. A typical test opens a service,
 * fills its form, passes the confirmation and the one-time code, and then compares both the page
 * and the request log. Activation, blocking, re-order and the limits' read share one request path,
 * so the tests tell them apart by the fields inside. Scripts and log live in the adapter and not
 * in the page, so a script must be set before the request it should answer, and after earlier
 * requests to the same path.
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
  WAITING,
} from './card-helpers';
import {
  expectSessionEndNotice,
  leaveByBack,
  loginAsCustomer,
  openFromMainMenu,
} from './login-helpers';

// The tests count requests exactly, often with the login's own code request included, so entries
// or scripted replies left by an earlier test would break them.
test.beforeEach(async ({ request }) => resetAdapter(request));

/** The activation of the waiting card, submitted for confirmation. */
async function submitActivation(page: Page): Promise<void> {
  await openCardService(page, 'Debit Card Activation');
  // The account comes first because the card select stays disabled until an account is chosen and
  // its cards are read. The next line needs no explicit wait, since selectOption itself waits for
  // the select to be enabled and the option to exist.
  await page.getByLabel('Account Number').selectOption('0012345678');
  await page.getByLabel('Debit Card Number').selectOption(masked(WAITING));
  await page.getByRole('button', { name: 'Submit' }).click();
}

/**
 * Activation, blocking and re-order all go to this path and differ by reqCode: PGEDA, PGEDB and
 * PGEDR. The limits screen reads through it too. A count taken here therefore covers every card
 * request of the test, not one kind. The parameter type is taken from sentRequests so that the two
 * cannot drift apart.
 */
const cardRequests = (request: Parameters<typeof sentRequests>[0]) =>
  sentRequests(request, '/getDebitCardDetails');

test('a card is activated from the dashboard through confirmation and code, and leaves the list', async ({
  page,
  request,
}) => {
  await openCardService(page, 'Debit Card Activation');
  await expect(page).toHaveURL(/debitCard\/activation$/);
  await expect(page.getByRole('heading', { name: 'Debit Card Related' })).toBeVisible();
  await expect(page.getByLabel('Customer Name')).toHaveValue('Anna B');
  await expect(page.getByLabel('Email ID')).toHaveValue('ANNA.BERGER@EXAMPLE.COM');
  await expect(page.getByLabel('Debit Card Number')).toBeDisabled();

  await page.getByLabel('Account Number').selectOption('0012345678');
  const cardSelect = page.getByLabel('Debit Card Number');
  // This wait and the next one show that the enquiry has been answered. The log read after them is
  // a single look without retries, so without the waits it could run too early.
  await expect(cardSelect).toBeEnabled();
  await expect(cardSelect.getByRole('option', { name: masked(WAITING) })).toBeAttached();
  const [enquiry] = await sentRequests(request, '/acctInq');
  expect(enquiry.encryptedFields).toEqual(['debitCardDtlsReq.accountNo']);
  // The record holds the account number in clear although encryptedFields names it, so it is the
  // decrypted view of the request. Filter 'A' asks for the cards waiting for activation; the reads
  // of cards in use further down carry 'I'. Salt, iv and token are checked by type only.
  expect(enquiry.record).toEqual({
    debitCardDtlsReq: {
      accountNo: '0012345678',
      salt: expect.any(String),
      iv: expect.any(String),
      filter: 'A',
    },
    custId: '100200300',
    token_id: expect.any(String),
    devicePlatform: 'browser',
  });
  await cardSelect.selectOption(masked(WAITING));
  // The select offers masked numbers, so the full one must not be in the page text even after the
  // card is chosen.
  expect(await pageText(page)).not.toContain(WAITING);
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page).toHaveURL(/#\/internetBanking\/confirmation$/);
  const details = page.getByRole('table', { name: 'Debit Card Activation Details' });
  await expect(details).toContainText(`Debit Card Number:${masked(WAITING)}`);
  // The confirmation shows the name in capitals, while the activation request below still carries
  // 'Anna B' as in the form.
  await expect(details).toContainText('Customer Name:ANNA B');
  expect(await pageText(page)).not.toContain(WAITING);
  // The one request is the login's own code. Submit leads to the confirmation without asking for
  // another; that happens on "Confirm Activation".
  expect(await sentRequests(request, '/createEOTP')).toHaveLength(1);
  await page.getByRole('button', { name: 'Confirm Activation' }).click();

  await expect(page).toHaveURL(/debitCard\/activation$/);
  await expect(codePopup(page)).toContainText('OTP sent successfully');
  // The form behind the popup is the one confirmed, and no second enquiry ran.
  await expect(page.getByLabel('Debit Card Number')).toHaveValue(masked(WAITING));
  expect(await sentRequests(request, '/acctInq')).toHaveLength(1);
  // The login's code request comes first in the log, so the newest entry is the one for this
  // activation.
  const code = (await sentRequests(request, '/createEOTP')).at(-1)!;
  expect(code.record).toMatchObject({ reqType: 'NA' });
  // A card request moves no money, so its code request must not carry an amount at all; a check on
  // the value alone would let an empty field through.
  expect(code.record).not.toHaveProperty('amount');
  await enterCode(page);

  await expect(codePopup(page).getByText('Debit Card Activated')).toBeVisible();
  const verification = (await sentRequests(request, '/verifyEOTP')).at(-1)!;
  expect(verification.record).toMatchObject({ reqType: 'NA', eOTPMap: { OTP: '123456' } });
  const [activation] = await cardRequests(request);
  // Sorting makes the check independent of the order in which the fields were encrypted. Four
  // fields are protected here, against the account number alone in the enquiry.
  expect(activation.encryptedFields.sort()).toEqual([
    'debitCardDtlsReq.accountNo',
    'debitCardDtlsReq.cardNo',
    'debitCardDtlsReq.custName',
    'debitCardDtlsReq.emailID',
  ]);
  // The full card number appears here for the first time, though the page showed and submitted the
  // masked one. toEqual also rejects additional fields, so a new field in the request has to be
  // added here.
  expect(activation.record).toEqual({
    debitCardDtlsReq: {
      cardNo: WAITING,
      accountNo: '0012345678',
      custName: 'Anna B',
      emailID: 'ANNA.BERGER@EXAMPLE.COM',
      salt: expect.any(String),
      iv: expect.any(String),
      reqCode: 'PGEDA',
    },
    custId: '100200300',
    token_id: expect.any(String),
    devicePlatform: 'browser',
    deviceModelforAnalyticsAO: 'browser',
  });
  // After success two buttons answer to the name "Close", the popup's "X" and the one below the
  // result. A plain click would fail on the double match, so the last one is taken.
  await codePopup(page).getByRole('button', { name: 'Close' }).last().click();
  await expect(page).toHaveURL(DASHBOARD);

  // The bank now lists no card to activate: the customer is told, and "Continue" leads back.
  await page.getByRole('link', { name: 'Debit Card Activation' }).click();
  await page.getByLabel('Account Number').selectOption('0012345678');
  const notice = page.getByRole('dialog');
  await expect(notice.getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect(notice).toContainText('No debit card found for the selected account');
  // With no card to offer, the select stays disabled. The blocking screen behaves differently:
  // after the same notice its select is enabled.
  await expect(page.getByLabel('Debit Card Number')).toBeDisabled();
  await notice.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(DASHBOARD);
  // The activated card is in use now, so blocking offers it.
  await page.getByRole('link', { name: 'Debit Card Blocking' }).click();
  await page.getByLabel('Account Number').selectOption('0012345678');
  await expect(
    page.getByLabel('Debit Card Number').getByRole('option', { name: masked(WAITING) }),
  ).toBeAttached();
});

test('the bank\'s "no record" for the card closes the popup, says so, and keeps the card', async ({
  page,
  request,
}) => {
  await submitActivation(page);
  await page.getByRole('button', { name: 'Confirm Activation' }).click();
  // Set after the confirmation and before the code, because the activation request goes out once
  // the code is verified. The outer status says 'Success' and the refusal sits in the inner JSON
  // string, so the screen has to look inside the response and not stop at the status.
  await scriptReply(request, {
    path: '/getDebitCardDetails',
    reply: {
      statusCode: 200,
      status: 'Success',
      response: JSON.stringify({
        CMSServices: {
          Body: {
            SrvResp: {
              CardDeBlockResp: { ErrorDetails: 'No record is found for specified Card Number' },
            },
          },
        },
      }),
    },
  });
  await enterCode(page);
  const notice = page.getByRole('dialog');
  // Exactly one dialog means that the code popup has gone and the notice stands alone. Two open
  // dialogs would also make the following checks on the notice ambiguous.
  await expect(notice).toHaveCount(1);
  await expect(notice.getByRole('heading', { name: 'Alert' })).toBeVisible();
  await expect(notice).toContainText('No record is found for specified Card Number');
  await notice.getByRole('button', { name: 'Continue' }).click();
  // A new try offers the same card and goes through the confirmation again.
  await expect(page.getByLabel('Debit Card Number')).toHaveValue(masked(WAITING));
  // Submit is pressed without filling anything in again, which works only if the failed attempt
  // left the form as it was.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/#\/internetBanking\/confirmation$/);
});

test('Back from the confirmation sends no code, and a screen opened after a confirmation starts none', async ({
  page,
  request,
}) => {
  await submitActivation(page);
  await leaveByBack(page);

  await expect(page).toHaveURL(/debitCard\/activation$/);
  await expect(page.getByLabel('Account Number')).toHaveValue('0012345678');
  await expect(page.getByLabel('Debit Card Number')).toHaveValue(masked(WAITING));
  // Coming back from the confirmation without confirming must not open the code popup on the form.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Confirmed this time; the popup's "X" leaves the filled form.
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: 'Confirm Activation' }).click();
  await expect(codePopup(page)).toContainText('OTP sent successfully');
  // While the code is still being asked for, "Close" matches a single button, so no .last() is
  // needed as it is after success.
  await codePopup(page).getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await leaveByBack(page);
  await page.getByRole('link', { name: 'Debit Card Blocking' }).click();
  // Waiting for the heading matters: a check for zero dialogs passes at once, and before the new
  // screen is drawn it would prove nothing.
  await expect(page.getByRole('heading', { name: 'Debit Card Blocking' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const paths = (await sentRequests(request)).map((entry) => entry.path);
  // The login's code and the confirmed one; the blocking screen sent nothing.
  expect(paths.filter((path) => path === '/createEOTP')).toHaveLength(2);
  // With the code request as the last entry, neither closing the popup nor opening the blocking
  // screen sent anything after it.
  expect(paths.at(-1)).toBe('/createEOTP');
  // A code was asked for but never entered, so no card request may have gone out.
  expect(await cardRequests(request)).toEqual([]);
});

test('a confirmation left by the menu fills no other card screen: each starts empty', async ({
  page,
  request,
}) => {
  await submitActivation(page);
  // The table must be there before the menu is used; otherwise the test could leave before a
  // confirmation was pending and would miss the case it is about.
  await expect(page.getByRole('table', { name: 'Debit Card Activation Details' })).toContainText(
    masked(WAITING),
  );
  await openFromMainMenu(page, 'Debit Card Related');
  await expect(page).toHaveURL(DASHBOARD);
  await page.getByRole('link', { name: 'Debit Card Blocking' }).click();
  await expect(page.getByLabel('Account Number')).toHaveValue('');
  await expect(page.getByLabel('Debit Card Number')).toBeDisabled();
  // The reason is filled in so that Submit fails on the missing account and not on the form as a
  // whole.
  await page.getByLabel('Reason for Blocking').selectOption('Lost');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Account Number is mandatory')).toBeVisible();
  await expect(page).toHaveURL(/debitCard\/blocking$/);

  // What the blocking confirms is the card its own select shows.
  await page.getByLabel('Account Number').selectOption('0012345678');
  // Submitted with an account but no card, to show that the account's choice does not silently
  // pick a card, least of all the one from the activation.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Debit Card Number is mandatory')).toBeVisible();
  await page.getByLabel('Debit Card Number').selectOption(masked(IN_USE));
  await page.getByRole('button', { name: 'Submit' }).click();
  const details = page.getByRole('table', { name: 'Debit Card Blocking Details' });
  await expect(details).toContainText(`Debit Card Number:${masked(IN_USE)}`);
  // The positive check above could pass if both cards were listed; this one excludes the card of
  // the abandoned activation.
  await expect(details).not.toContainText(masked(WAITING));

  // The activation left behind is gone too.
  await openFromMainMenu(page, 'Debit Card Related');
  await page.getByRole('link', { name: 'Debit Card Activation' }).click();
  await expect(page.getByLabel('Account Number')).toHaveValue('');
  await expect(page.getByLabel('Debit Card Number')).toBeDisabled();
  expect(await cardRequests(request)).toEqual([]);
});

test.describe('a card screen holds masked card numbers only', () => {
  // Each row pairs a service with the card its select offers: the waiting one for activation, the
  // one in use for the others.
  const screens = [
    { service: 'Debit Card Activation', card: WAITING },
    { service: 'Debit Card Blocking', card: IN_USE },
    { service: 'Generate Debit Card PIN', card: IN_USE },
    { service: 'Debit Card Limits', card: IN_USE },
  ];
  // The loop registers one test per row, named after the service, so a failure points to the
  // screen concerned.
  for (const { service, card } of screens) {
    test(service, async ({ page, request }) => {
      await openCardService(page, service);
      await page.getByLabel('Account Number').selectOption('0012345678');
      const cardSelect = page.getByLabel('Debit Card Number');
      await cardSelect.selectOption(masked(card));
      await expect(cardSelect).toHaveValue(masked(card));
      // The values are read as properties besides the markup, because a value set by script does
      // not have to show up as an attribute in outerHTML. Both the selected value and the value of
      // each option are collected.
      const held = await page.evaluate(() => ({
        markup: document.documentElement.outerHTML,
        values: [...document.querySelectorAll('select')].flatMap((select) => [
          select.value,
          ...[...select.options].map((option) => option.value),
        ]),
      }));
      // Both full numbers are looked for on each screen, so a card that is loaded but not offered
      // there would be found as well.
      for (const number of [WAITING, IN_USE]) {
        expect(held.markup).not.toContain(number);
        expect(held.values).not.toContain(number);
      }
      if (service === 'Debit Card Limits') {
        // The limits' read is the first request that carries the card.
        const [read] = await cardRequests(request);
        // Choosing the card is enough to send this read, with no Submit. It carries the full
        // number, so the masked value in the select is turned back into the real one before
        // sending.
        expect(read.record?.['debitCardDtlsReq']).toMatchObject({ cardNo: card });
      }
    });
  }
});

/**
 * Expects the blocking screen to be open and ends with the code popup waiting for input. Callers
 * set their scripted replies after it, so the card read and the code request made on the way are
 * answered normally.
 */
async function confirmBlocking(page: Page, reason = 'Lost'): Promise<void> {
  await page.getByLabel('Account Number').selectOption('0012345678');
  await page.getByLabel('Debit Card Number').selectOption(masked(IN_USE));
  await page.getByLabel('Reason for Blocking').selectOption(reason);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('table', { name: 'Debit Card Blocking Details' })).toContainText(
    'Reason Of Blocking:LOST',
  );
  await page.getByRole('button', { name: 'Confirm Blocking' }).click();
  await expect(codePopup(page)).toContainText('OTP sent successfully');
}

test('a wrong code and a failed re-send stay in the popup; a double "Verify" blocks the card once', async ({
  page,
  request,
}) => {
  await openCardService(page, 'Debit Card Blocking');
  await confirmBlocking(page);

  await enterCode(page, '111111');
  await expect(codePopup(page)).toContainText('Invalid OTP, please enter the correct OTP');
  await expect(codePopup(page).getByLabel('One-time password')).toHaveValue('');
  // This answers the re-send. The popup's first code was already delivered, so the failure must
  // not disturb it: the same popup accepts the right code further down.
  await scriptReply(request, { path: '/createEOTP', httpStatus: 503 });
  await codePopup(page).getByRole('button', { name: 'Re-Send' }).click();
  await expect(codePopup(page)).toContainText('Something went wrong, please try again');
  // The failure is told inside the popup; a separate notice would make this two dialogs.
  await expect(page.getByRole('dialog')).toHaveCount(1);

  // The second press lands while the first verification is still under way.
  await scriptReply(request, { path: '/verifyEOTP', delayMs: 600 });
  // The code is typed step by step here because "Verify" has to be pressed twice in quick
  // succession.
  await codePopup(page).getByLabel('One-time password').pressSequentially('123456');
  await codePopup(page).getByRole('button', { name: 'Verify' }).dblclick();
  await expect(codePopup(page).getByText('Debit Card Blocked')).toBeVisible();
  // The wrong code and one check of the right one, with the first code's time stamp.
  const checks = (await sentRequests(request, '/verifyEOTP')).filter(
    (entry) => entry.record?.['reqType'] === 'NA',
  );
  // Two entries are expected: the wrong code and the right one. A second press that got through
  // would add another '123456'. Verifications with a different reqType are filtered out before.
  expect(checks.map((entry) => (entry.record?.['eOTPMap'] as { OTP: string }).OTP)).toEqual([
    '111111',
    '123456',
  ]);
  const blocking = await cardRequests(request);
  // The wrong code must not have reached the card service, and the double press must not have
  // doubled the blocking: three presses of "Verify", one request.
  expect(blocking).toHaveLength(1);
  // The blocking encrypts the reason and sends no customer name, unlike the activation, which
  // sends the name, and the re-order, which sends the reason in clear.
  expect(blocking[0].encryptedFields.sort()).toEqual([
    'debitCardDtlsReq.accountNo',
    'debitCardDtlsReq.cardNo',
    'debitCardDtlsReq.emailID',
    'debitCardDtlsReq.reason',
  ]);
  expect(blocking[0].record?.['debitCardDtlsReq']).toEqual({
    cardNo: IN_USE,
    accountNo: '0012345678',
    reason: 'Lost',
    emailID: 'ANNA.BERGER@EXAMPLE.COM',
    salt: expect.any(String),
    iv: expect.any(String),
    reqCode: 'PGEDB',
  });
  await codePopup(page).getByRole('button', { name: 'Close' }).last().click();

  // The account has no card in use now; the select stays open and asks for one.
  await page.getByRole('link', { name: 'Debit Card Blocking' }).click();
  await page.getByLabel('Account Number').selectOption('0012345678');
  await expect(page.getByRole('dialog')).toContainText('No debit card found');
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  // An enabled select lets Submit report the missing card, which the next lines check together
  // with the missing reason.
  await expect(page.getByLabel('Debit Card Number')).toBeEnabled();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Debit Card Number is mandatory')).toBeVisible();
  await expect(page.getByText('Reason is mandatory')).toBeVisible();
  await expect(page).toHaveURL(/debitCard\/blocking$/);
});

test.describe('a blocking the bank does not confirm closes the popup and says why', () => {
  // Builds the inner response as a JSON string, the form in which the adapter passes on the bank's
  // answer. The parameter's capital letters become the key, so closure('1') contains
  // "ErrorCode":"1".
  const closure = (ErrorCode: unknown) =>
    JSON.stringify({ CMSServices: { Body: { SrvResp: { CardClosureResp: { ErrorCode } } } } });
  // All four replies do arrive, so the result is read from them and not from the list of cards.
  // With statusCode 200 the title is 'Alert', and a 'Failure' shows the bank's own message. Any
  // other statusCode, here 500, gives 'Error' and the general text, so 'Internal error' never
  // reaches the customer. This statusCode is a field in the body, not the HTTP status.
  const variants = [
    {
      name: 'an error code of 1',
      script: { reply: { statusCode: 200, status: 'Success', response: closure('1') } },
      title: 'Alert',
      text: 'Something went wrong, please try again',
    },
    {
      name: 'a response that is not JSON',
      script: { reply: { statusCode: 200, status: 'Success', response: 'blocked' } },
      title: 'Alert',
      text: 'Something went wrong, please try again',
    },
    {
      name: "the bank's refusal",
      script: { reply: { statusCode: 200, status: 'Failure', message: 'Card system is closed' } },
      title: 'Alert',
      text: 'Card system is closed',
    },
    {
      name: 'a status code other than 200',
      script: { reply: { statusCode: 500, status: 'Failure', message: 'Internal error' } },
      title: 'Error',
      text: 'Something went wrong, please try again',
    },
  ];
  for (const variant of variants) {
    test(variant.name, async ({ page, request }) => {
      await openCardService(page, 'Debit Card Blocking');
      await confirmBlocking(page);
      // Scripted only once the popup is open, so the reply is there before the code triggers the
      // blocking request.
      await scriptReply(request, { path: '/getDebitCardDetails', ...variant.script });
      await enterCode(page);
      const notice = page.getByRole('dialog');
      await expect(notice).toHaveCount(1);
      await expect(notice.getByRole('heading', { name: variant.title })).toBeVisible();
      await expect(notice).toContainText(variant.text);
      await notice.getByRole('button', { name: 'Continue' }).click();
      // The customer stays on the filled form, with the card still offered.
      await expect(page).toHaveURL(/debitCard\/blocking$/);
      await expect(page.getByLabel('Debit Card Number')).toHaveValue(masked(IN_USE));
    });
  }

  // The counterpart to '1' above: '00' is a success, as is the single '0' used further down. A
  // comparison with just one of the two spellings would report a completed blocking as failed.
  test('an error code of "00" counts as blocked', async ({ page, request }) => {
    await openCardService(page, 'Debit Card Blocking');
    await confirmBlocking(page);
    await scriptReply(request, {
      path: '/getDebitCardDetails',
      reply: { statusCode: 200, status: 'Success', response: closure('00') },
    });
    await enterCode(page);
    await expect(codePopup(page).getByText('Debit Card Blocked')).toBeVisible();
  });
});

/**
 * Shown when both the reply and the read that should settle it are lost. It leaves the outcome
 * open, unlike the text for a request known not to have been carried out.
 */
const UNKNOWN = 'We could not confirm whether your debit card request was carried out.';
/**
 * Found by its text and not as the only dialog, so its absence can be checked while the code popup
 * is still open.
 */
const newRequestQuestion = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: 'Confirm New Request' });

test.describe('a lost blocking reply is settled by the cards in use', () => {
  test('the card left them: blocked, as after its reply', async ({ page, request }) => {
    await openCardService(page, 'Debit Card Blocking');
    await confirmBlocking(page);
    // The reply fails at HTTP level, so it says nothing about the blocking. The card read that
    // follows is not scripted and no longer lists the card, so the blocking itself took effect.
    await scriptReply(request, { path: '/getDebitCardDetails', httpStatus: 502 });
    await enterCode(page);
    await expect(codePopup(page).getByText('Debit Card Blocked')).toBeVisible();
    // A lost reply leads to a read of the cards, not to a second blocking request.
    expect(await cardRequests(request)).toHaveLength(1);
    const reread = (await sentRequests(request, '/acctInq')).at(-1)!;
    expect(reread.record?.['debitCardDtlsReq']).toMatchObject({
      accountNo: '0012345678',
      filter: 'I',
    });
    await codePopup(page).getByRole('button', { name: 'Close' }).last().click();
    await expect(page).toHaveURL(DASHBOARD);
  });

  test('the card is still in use: not blocked, and a new try goes unasked', async ({
    page,
    request,
  }) => {
    await openCardService(page, 'Debit Card Blocking');
    await confirmBlocking(page);
    await scriptReply(request, { path: '/getDebitCardDetails', httpStatus: 502 });
    // Without this script the read would find the card gone, as in the test before. The list
    // therefore names the card as still in use. It is set after confirmBlocking, because choosing
    // the account there already reads the cards and would use it up.
    await scriptReply(request, {
      path: '/acctInq',
      reply: {
        statusCode: 200,
        status: 'Success',
        response: JSON.stringify({ CardDetails: [{ PAN: IN_USE, ExpiryDate: '2805' }] }),
      },
    });
    await enterCode(page);
    const notice = page.getByRole('dialog');
    await expect(notice).toHaveCount(1);
    await expect(notice.getByRole('heading', { name: 'Alert' })).toBeVisible();
    await expect(notice).toContainText(
      'Your debit card request was not carried out. Please try again.',
    );
    await notice.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByLabel('Debit Card Number')).toHaveValue(masked(IN_USE));

    // The outcome is known, so a new attempt is harmless and takes the usual way of confirmation
    // and code, with the form still filled.
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('button', { name: 'Confirm Blocking' }).click();
    await expect(codePopup(page)).toContainText('OTP sent successfully');
    await scriptReply(request, {
      path: '/getDebitCardDetails',
      reply: {
        statusCode: 200,
        status: 'Success',
        response: JSON.stringify({
          CMSServices: { Body: { SrvResp: { CardClosureResp: { ErrorCode: '0' } } } },
        }),
      },
    });
    await enterCode(page);
    await expect(codePopup(page).getByText('Debit Card Blocked')).toBeVisible();
    await expect(newRequestQuestion(page)).toHaveCount(0);
    // The lost request and the new one; the second went out without the question.
    expect(await cardRequests(request)).toHaveLength(2);
  });

  test('the cards cannot be read: not known, and the next blocking of the card asks first', async ({
    page,
    request,
  }) => {
    await openCardService(page, 'Debit Card Blocking');
    await confirmBlocking(page);
    await scriptReply(request, { path: '/getDebitCardDetails', httpStatus: 502 });
    // The body is not JSON, so this read gives no list. That must not be taken for an empty list,
    // which would count as blocked.
    await scriptReply(request, { path: '/acctInq', rawBody: '<html>' });
    await enterCode(page);
    const notice = page.getByRole('dialog');
    await expect(notice).toHaveCount(1);
    await expect(notice.getByRole('heading', { name: 'Alert' })).toBeVisible();
    await expect(notice).toContainText(UNKNOWN);
    await notice.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByLabel('Debit Card Number')).toHaveValue(masked(IN_USE));

    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('button', { name: 'Confirm Blocking' }).click();
    await enterCode(page);
    // The question comes after the code and before the card request, so "No" still prevents the
    // second blocking.
    await newRequestQuestion(page).getByRole('button', { name: 'No' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Still the one request whose reply was lost.
    expect(await cardRequests(request)).toHaveLength(1);
    await expect(page.getByLabel('Debit Card Number')).toHaveValue(masked(IN_USE));
  });
});

test('a lost activation reply is settled by the cards in use: activated, as after its reply', async ({
  page,
  request,
}) => {
  await submitActivation(page);
  await page.getByRole('button', { name: 'Confirm Activation' }).click();
  // The reply carries no usable result, so the success shown next can only come from the read of
  // the cards.
  await scriptReply(request, { path: '/getDebitCardDetails', rawBody: '' });
  await enterCode(page);
  await expect(codePopup(page).getByText('Debit Card Activated')).toBeVisible();
  expect(await cardRequests(request)).toHaveLength(1);
  const reread = (await sentRequests(request, '/acctInq')).at(-1)!;
  // The form's own enquiry used filter 'A'; this read uses 'I'. An activation is settled by the
  // card appearing among those in use, a blocking by the card missing from them.
  expect(reread.record?.['debitCardDtlsReq']).toMatchObject({ filter: 'I' });
});

/** The re-order form filled, its code asked for. */
async function askReorderCode(page: Page): Promise<void> {
  await page.getByLabel('Account Number').selectOption('0012345678');
  await page.getByLabel('Reason').selectOption('Lost');
  // The re-order has no confirmation page and no card to choose: the button on the form asks for
  // the code directly.
  await page.getByRole('button', { name: 'Issue New Debit Card' }).click();
  await expect(codePopup(page)).toContainText('OTP sent successfully');
}

/**
 * Counts orders alone. The path is shared with other card requests, so the entries are narrowed
 * down by the re-order's reqCode.
 */
const reorders = async (request: Parameters<typeof sentRequests>[0]) =>
  (await cardRequests(request)).filter(
    (entry) =>
      (entry.record?.['debitCardDtlsReq'] as Record<string, unknown>)['reqCode'] === 'PGEDR',
  );

/** The cards waiting for activation, as the activation screen offers them. */
async function expectWaitingCards(page: Page, count: number): Promise<void> {
  // Needs the card dashboard to be open, since that is where the link is; callers return there
  // first.
  await page.getByRole('link', { name: 'Debit Card Activation' }).click();
  await page.getByLabel('Account Number').selectOption('0012345678');
  await expect(page.getByLabel('Debit Card Number').getByRole('option')).toHaveCount(count);
}

test('a lost re-order reply is settled by the waiting cards: one more, so it was ordered', async ({
  page,
  request,
}) => {
  await openCardService(page, 'Debit Card Reorder');
  await askReorderCode(page);
  await scriptReply(request, { path: '/getDebitCardDetails', httpStatus: 500 });
  await enterCode(page);
  await expect(codePopup(page).getByText('Debit Card Reordered')).toBeVisible();
  expect(await reorders(request)).toHaveLength(1);
  // Read before the order and after its lost reply.
  const paths = (await sentRequests(request)).map((entry) => entry.path);
  // A new card has no number to look for, so the list is read once before the order and once
  // after, and the two are compared. With one waiting card before and two after, the order went
  // through. The first read comes after the code is verified, so it is as recent as possible.
  expect(paths.slice(-4)).toEqual(['/verifyEOTP', '/acctInq', '/getDebitCardDetails', '/acctInq']);
  await codePopup(page).getByRole('button', { name: 'Close' }).last().click();
  await expect(page).toHaveURL(DASHBOARD);
  // One card was waiting at the start and the order added one, so two are offered.
  await expectWaitingCards(page, 2);
});

test('a re-order not known after a lost reply asks before the next; "No" orders no second card', async ({
  page,
  request,
}) => {
  await openCardService(page, 'Debit Card Reorder');
  await askReorderCode(page);
  // The order is answered late and lost; the read after it is lost as well.
  await scriptReply(request, { path: '/getDebitCardDetails', httpStatus: 500, delayMs: 1500 });
  await enterCode(page);
  // A script for the card read set earlier would hit the read before the order. The test waits
  // until that one is in the log, and the order's delay of 1500 ms leaves time to set the script
  // for the second read.
  await expect.poll(async () => (await sentRequests(request, '/acctInq')).length).toBe(1);
  await scriptReply(request, { path: '/acctInq', httpStatus: 503 });
  const notice = page.getByRole('dialog');
  await expect(notice.getByRole('heading', { name: 'Alert' })).toBeVisible();
  await expect(notice).toContainText(UNKNOWN);
  await expect(notice).toHaveCount(1);
  await notice.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByLabel('Reason')).toHaveValue('Lost');

  await page.getByRole('button', { name: 'Issue New Debit Card' }).click();
  await enterCode(page);
  await newRequestQuestion(page).getByRole('button', { name: 'No' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The second code was entered, but "No" kept the second order from being sent.
  expect(await reorders(request)).toHaveLength(1);
  await leaveByBack(page);
  // The card from the start and the one from the order with the lost reply make two. A second
  // order would have made three.
  await expectWaitingCards(page, 2);
});

test('a new card is ordered with name and reason in clear, and then waits for activation', async ({
  page,
  request,
}) => {
  await openCardService(page, 'Debit Card Reorder');
  await expect(page).toHaveURL(/debitCard\/reOrder$/);
  // Submitted empty first, so both messages show, and the counts below prove that the attempt
  // asked for no code.
  await page.getByRole('button', { name: 'Issue New Debit Card' }).click();
  await expect(page.getByText('Account Number is mandatory')).toBeVisible();
  await expect(page.getByText('Reason is mandatory')).toBeVisible();

  await page.getByLabel('Account Number').selectOption('0012345678');
  await page.getByLabel('Reason').selectOption('Swallowed at Other Bank ATM');
  // Choosing an account reads no cards here, in contrast to the screens with a card select; the
  // re-order reads them only around the order itself.
  expect(await sentRequests(request, '/acctInq')).toEqual([]);
  // This is the login's code; the rejected submit added none.
  expect(await sentRequests(request, '/createEOTP')).toHaveLength(1);
  await page.getByRole('button', { name: 'Issue New Debit Card' }).click();
  await enterCode(page);
  await expect(codePopup(page).getByText('Debit Card Reordered')).toBeVisible();

  const [reorder] = await cardRequests(request);
  expect(reorder.encryptedFields).toEqual(['debitCardDtlsReq.accountNo']);
  // The raw request is checked because the decrypted record could not show whether name and reason
  // were sent in clear.
  expect(reorder.raw).toMatchObject({
    debitCardDtlsReq: { custName: 'Anna Berger', reason: 'Swallowed at Other Bank ATM' },
  });
  // Object.keys gives the keys in the order of the message, so this fixes their order as well as
  // their names. The toEqual below compares content and ignores order.
  expect(Object.keys(reorder.record ?? {})).toEqual([
    'debitCardDtlsReq',
    'token_id',
    'custId',
    'devicePlatform',
    'deviceModelforAnalyticsAO',
  ]);
  expect(reorder.record?.['debitCardDtlsReq']).toEqual({
    custName: 'Anna Berger',
    reason: 'Swallowed at Other Bank ATM',
    reqCode: 'PGEDR',
    accountNo: '0012345678',
    salt: expect.any(String),
    iv: expect.any(String),
  });
  await codePopup(page).getByRole('button', { name: 'Close' }).last().click();

  // The new card is on its way and can be activated when it arrives.
  await page.getByRole('link', { name: 'Debit Card Activation' }).click();
  await page.getByLabel('Account Number').selectOption('0012345678');
  // The card that was waiting from the start and the new one.
  await expect(page.getByLabel('Debit Card Number').getByRole('option')).toHaveCount(2);
});

test('a refused re-order closes the popup, shows the bank\'s text, and "Issue" asks for a new code', async ({
  page,
  request,
}) => {
  await openCardService(page, 'Debit Card Reorder');
  await page.getByLabel('Account Number').selectOption('0012345678');
  await page.getByLabel('Reason').selectOption('Damaged');
  await page.getByRole('button', { name: 'Issue New Debit Card' }).click();
  // Set after the code popup opened; the order is sent once the code is entered, and this refusal
  // answers it.
  await scriptReply(request, {
    path: '/getDebitCardDetails',
    reply: { statusCode: 200, status: 'Failure', message: 'A new card is already on its way' },
  });
  await enterCode(page);
  const notice = page.getByRole('dialog');
  await expect(notice.getByRole('heading', { name: 'Alert' })).toBeVisible();
  await expect(notice).toContainText('A new card is already on its way');
  await notice.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByLabel('Reason')).toHaveValue('Damaged');
  await page.getByRole('button', { name: 'Issue New Debit Card' }).click();
  await expect(codePopup(page)).toContainText('OTP sent successfully');
  // The login's code, the one for the refused order and the one for the new attempt: 1 + 1 + 1 =
  // 3. A code already used is not carried over.
  expect(await sentRequests(request, '/createEOTP')).toHaveLength(3);
});

test.describe('a session word ends the card service on the login', () => {
  const SESSION_END = 'Session expired, please login again';
  // The reply has the same shape as an ordinary refusal by the bank, statusCode 200 with
  // 'Failure'. Only the message differs, so the text decides between a notice on the form and the
  // end of the session.
  const sessionEnd = { statusCode: 200, status: 'Failure', message: SESSION_END };

  test('in the account enquiry', async ({ page, request }) => {
    await openCardService(page, 'Debit Card Activation');
    // The enquiry is sent as soon as the account is chosen, so the script has to be in place
    // before that.
    await scriptReply(request, { path: '/acctInq', reply: sessionEnd });
    await page.getByLabel('Account Number').selectOption('0012345678');
    await expectSessionEndNotice(page, SESSION_END);
  });

  test('in the re-order request', async ({ page, request }) => {
    await openCardService(page, 'Debit Card Reorder');
    await page.getByLabel('Account Number').selectOption('0012345678');
    await page.getByLabel('Reason').selectOption('Lost');
    await page.getByRole('button', { name: 'Issue New Debit Card' }).click();
    await scriptReply(request, { path: '/getDebitCardDetails', reply: sessionEnd });
    await enterCode(page);
    await expectSessionEndNotice(page, SESSION_END);
    // The order is not sent again after the session has ended, and the lost-reply handling does
    // not apply, because an answer did arrive.
    expect(await cardRequests(request)).toHaveLength(1);
  });
});

test('the footer opens the card dashboard on a phone; back arrows and unknown services', async ({
  page,
}) => {
  // The size is set before the login so that the app is laid out for a phone from its first
  // screen.
  await page.setViewportSize({ width: 390, height: 844 });
  await loginAsCustomer(page);
  await page
    .getByRole('navigation', { name: 'Quick menu' })
    .getByRole('button', { name: 'Debit Card' })
    .click();
  await expect(page).toHaveURL(DASHBOARD);
  // Given a list, toHaveText checks number and order too, so an additional link anywhere on the
  // page would fail here.
  await expect(page.getByRole('link')).toHaveText([
    'Debit Card Activation',
    'Debit Card Blocking',
    'Generate Debit Card PIN',
    'Debit Card Limits',
    'Debit Card Delivery Status',
    'Debit Card Reorder',
  ]);
  await page.getByRole('link', { name: 'Debit Card Reorder' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(DASHBOARD);
  // The second "Back" leaves the card dashboard for the main one, so the arrow goes up one level
  // at a time.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/#\/internetBanking\/dashboard$/);

  // Every service opens its own screen, under the title of the card services.
  for (const [service, path] of [
    ['Generate Debit Card PIN', 'pinGeneration'],
    ['Debit Card Limits', 'limit'],
    ['Debit Card Delivery Status', 'deliveryStatus'],
  ]) {
    // From the second round on, the menu is used on the previous service's screen, so this also
    // shows that the footer is available there.
    await page
      .getByRole('navigation', { name: 'Quick menu' })
      .getByRole('button', { name: 'Debit Card' })
      .click();
    await page.getByRole('link', { name: service }).click();
    // The pattern ends with "$", so an address that merely continues after the service's path does
    // not pass.
    await expect(page).toHaveURL(new RegExp(`debitCard/${path}$`));
    await expect(page.getByRole('heading', { name: 'Debit Card Related' })).toBeVisible();
  }
  // A service the module lacks is an address without a route: it ends on the login.
  await page.goto('/#/internetBanking/cardRequest/debitCard/unknown');
  await expect(page).toHaveURL(/#\/login$/);
});
