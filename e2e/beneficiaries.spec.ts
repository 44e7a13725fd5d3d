/*
 * Walks through a customer's beneficiary list: paging, details, and deletion confirmed by a
 * one-time password. A deletion first requests a code, then sends the entry's list ID, and
 * afterwards the list is opened again to see what is left. Other tests spoil single replies
 * through the adapter and check that the screen recovers, does not show the bank's own error text
 * and does not claim an outcome it cannot know. Scripted replies are set after those steps that
 * would use them up too early, so their place in a test matters.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetAdapter, scriptReply, sentRequests } from './adapter-client';
import { loginAsCustomer, openFromMainMenu } from './login-helpers';

// The tests delete entries and expect eleven at the start, so each one needs the adapter back in
// its first state.
test.beforeEach(async ({ request }) => resetAdapter(request));

test('eleven beneficiaries are paged, and the eleventh is deleted after a one-time password', async ({
  page,
  request,
}) => {
  await loginAsCustomer(page);
  await openFromMainMenu(page, 'Transfer Money');
  await expect(page).toHaveURL(/#\/internetBanking\/transferMoney\/dashboard$/);
  await page.getByRole('link', { name: 'View Beneficiary' }).click();
  // A locator is looked up anew at each use, so this one serves for both pages and for the list
  // after the deletion.
  const cards = page.getByRole('list', { name: 'Beneficiaries' }).getByRole('listitem');
  // Ten entries fill a page, which leaves the eleventh alone on page 2.
  await expect(cards).toHaveCount(10);
  await page
    .getByRole('navigation', { name: 'Beneficiary pages' })
    .getByRole('link', { name: '2' })
    .click();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Flat Share');

  await page.getByRole('button', { name: 'Delete Flat Share' }).click();
  const popup = page.getByRole('dialog');
  await expect(popup).toContainText('below to delete Flat Share from the list.');
  // Types key by key, so the field sees key events as from a real user; fill() would set the value
  // in one go.
  await popup.getByLabel('One-time password').pressSequentially('123456');
  await popup.getByRole('button', { name: 'Verify' }).click();
  await expect(popup.getByText('Deleted Successfully')).toBeVisible();
  await expect(popup.getByRole('heading', { name: 'Delete Beneficiary' })).toBeVisible();

  // The first one-time password belongs to the login.
  const create = (await sentRequests(request, '/createEOTP')).at(-1)!;
  // A deletion moves no money, so its code request has a type but no amount field at all.
  expect(create.record).toMatchObject({ reqType: 'NA' });
  expect(create.record).not.toHaveProperty('amount');
  const [removal] = await sentRequests(request, '/deletePayee');
  // The list ID is the one encrypted field; the customer number travels beside it unencrypted.
  expect(removal.encryptedFields).toEqual(['payeeListId']);
  expect(removal.record).toMatchObject({ custId: '100200300', payeeListId: '511' });

  // The popup offers more than one button matching Close, and a click needs a single match.
  await popup.getByRole('button', { name: 'Close' }).last().click();
  await expect(page).toHaveURL(/#\/internetBanking\/transferMoney\/dashboard$/);
  await page.getByRole('link', { name: 'View Beneficiary' }).click();
  await expect(cards).toHaveCount(10);
  // Eleven less one makes ten, which fit on one page, so the page links have to disappear.
  await expect(page.getByRole('navigation', { name: 'Beneficiary pages' })).toHaveCount(0);
});

test('the details of a beneficiary are shown read-only', async ({ page, request }) => {
  await loginAsCustomer(page);
  // Opening the address directly leads to the login even though the customer has just signed in.
  // The list is therefore reached through the menu after a second login.
  await page.goto('/#/internetBanking/transferMoney/viewPayee');
  await expect(page).toHaveURL(/#\/login$/);
  await loginAsCustomer(page);
  await openFromMainMenu(page, 'Transfer Money');
  await page.getByRole('link', { name: 'View Beneficiary' }).click();
  // Names match as substrings by default, so without exact the entry ending in "(savings)" could
  // match as well.
  await page.getByRole('button', { name: 'Details of Jonas Weber', exact: true }).click();
  await expect(page).toHaveURL(/#\/internetBanking\/transferMoney\/payeeDetails$/);
  await expect(page.getByLabel('Beneficiary IBAN')).toHaveValue('DE02120300000000202051');
  await expect(page.getByLabel('Beneficiary IBAN')).toBeDisabled();
  await expect(page.getByLabel('Bank Name')).toHaveValue('Deutsche Kreditbank');
  const [details] = await sentRequests(request, '/getOnlineBankingPayeeDetails');
  expect(details.encryptedFields).toEqual(['payeeListId']);
  // This request spells the customer field cust_id, while the deletion uses custId; the two are
  // not interchangeable.
  expect(details.record).toMatchObject({
    payeeListId: '501',
    cust_id: '100200300',
    accountNum: '0012345678',
  });
});

test('of two beneficiaries with one IBAN, the chosen one is deleted', async ({ page, request }) => {
  await loginAsCustomer(page);
  await openFromMainMenu(page, 'Transfer Money');
  await page.getByRole('link', { name: 'View Beneficiary' }).click();
  // The IBAN cannot tell the two entries apart, so the deletion has to go by list ID: 510 is this
  // entry, 501 the one that must stay.
  await page.getByRole('button', { name: 'Delete Jonas Weber (savings)' }).click();
  const popup = page.getByRole('dialog');
  await popup.getByLabel('One-time password').pressSequentially('123456');
  await popup.getByRole('button', { name: 'Verify' }).click();
  await expect(popup.getByText('Deleted Successfully')).toBeVisible();
  const [removal] = await sentRequests(request, '/deletePayee');
  expect(removal.record).toMatchObject({ payeeListId: '510' });
  await popup.getByRole('button', { name: 'Close' }).last().click();
  await page.getByRole('link', { name: 'View Beneficiary' }).click();
  await expect(
    page.getByRole('button', { name: 'Details of Jonas Weber', exact: true }),
  ).toBeVisible();
  // Checked after the other entry is visible. On a list still loading, a count of 0 would prove
  // nothing.
  await expect(page.getByRole('button', { name: 'Delete Jonas Weber (savings)' })).toHaveCount(0);
});

async function openBeneficiaryList(page: Page): Promise<void> {
  await openFromMainMenu(page, 'Transfer Money');
  await page.getByRole('link', { name: 'View Beneficiary' }).click();
}

test.describe('a code reply that cannot be opened', () => {
  test('on the first request shows the failure, ends the loader, and the deletion can start again', async ({
    page,
    request,
  }) => {
    await loginAsCustomer(page);
    // Set after the login, because the login requests a code from the same path and would have
    // used up the spoiled reply.
    await scriptReply(request, { path: '/createEOTP', corruptSeal: true });
    await openBeneficiaryList(page);
    await page.getByRole('button', { name: 'Delete Jonas Weber (savings)' }).click();
    const popup = page.getByRole('dialog');
    await expect(popup.getByRole('heading', { name: 'Alert' })).toBeVisible();
    await expect(popup).toContainText('Something went wrong, please try again');
    // The loader must end on the failure path too, or it would go on covering the page.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await popup.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The spoiled reply was used once, so a new attempt gets a proper code. No state of the failed
    // attempt may block it.
    await page.getByRole('button', { name: 'Delete Jonas Weber (savings)' }).click();
    await expect(page.getByRole('dialog')).toContainText('below to delete Jonas Weber (savings)');
    // Without a code entered, nothing may have been sent for deletion.
    expect(await sentRequests(request, '/deletePayee')).toEqual([]);
  });

  test('on a re-send shows the failure inside the popup, and the first code still deletes', async ({
    page,
    request,
  }) => {
    await loginAsCustomer(page);
    await openBeneficiaryList(page);
    await page.getByRole('button', { name: 'Delete Jonas Weber (savings)' }).click();
    const popup = page.getByRole('dialog');
    // Waits until the first code has arrived. Scripting sooner could spoil that first reply
    // instead of the re-sent one.
    await expect(popup).toContainText('OTP sent successfully');
    await scriptReply(request, { path: '/createEOTP', corruptSeal: true });
    await popup.getByRole('button', { name: 'Re-Send' }).click();
    await expect(popup).toContainText('Something went wrong, please try again');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The failed re-send leaves the popup open and its input usable, so the code from the first
    // request can still be entered.
    await popup.getByLabel('One-time password').pressSequentially('123456');
    await popup.getByRole('button', { name: 'Verify' }).click();
    await expect(popup.getByText('Deleted Successfully')).toBeVisible();
    expect(await sentRequests(request, '/deletePayee')).toHaveLength(1);
  });
});

test('a refused beneficiary shows "No details found", not the bank\'s text, and returns to the list', async ({
  page,
  request,
}) => {
  // The reply arrives and can be read; it is the status "Failure" that refuses. This tests a
  // refusal by the bank, not a broken connection.
  await scriptReply(request, {
    path: '/getOnlineBankingPayeeDetails',
    reply: { statusCode: 200, status: 'Failure', message: 'PAYEE_LIST_ID 501 not in CBS (E-417)' },
  });
  await loginAsCustomer(page);
  await openBeneficiaryList(page);
  await page.getByRole('button', { name: 'Details of Jonas Weber', exact: true }).click();
  const popup = page.getByRole('dialog');
  await expect(popup.getByRole('heading', { name: 'Alert' })).toBeVisible();
  await expect(popup).toContainText('No details found');
  // The bank's message holds internal names and codes, so no part of it may reach the customer.
  await expect(popup).not.toContainText('E-417');
  await expect(page).toHaveURL(/#\/internetBanking\/transferMoney\/viewPayee$/);
  await popup.getByRole('button', { name: 'Continue' }).click();
  await expect(
    page.getByRole('button', { name: 'Details of Jonas Weber', exact: true }),
  ).toBeVisible();
  // A refusal is a final answer, so the request is not repeated.
  expect(await sentRequests(request, '/getOnlineBankingPayeeDetails')).toHaveLength(1);
});

test.describe('a lost reply to a deletion', () => {
  // Stops after Verify without waiting for a result, because the tests below expect different
  // outcomes.
  async function deleteJonas(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'Delete Jonas Weber (savings)' }).click();
    const popup = page.getByRole('dialog');
    await popup.getByLabel('One-time password').pressSequentially('123456');
    await popup.getByRole('button', { name: 'Verify' }).click();
  }

  // Runs after the reset at the top of the file. Waiting for ten cards makes sure the first list
  // request is finished, so a list reply scripted in a test is met by the check after the
  // deletion.
  test.beforeEach(async ({ page }) => {
    await loginAsCustomer(page);
    await openFromMainMenu(page, 'Transfer Money');
    await page.getByRole('link', { name: 'View Beneficiary' }).click();
    await expect(
      page.getByRole('list', { name: 'Beneficiaries' }).getByRole('listitem'),
    ).toHaveCount(10);
  });

  test('is settled by the list: the bank deleted it, so it is deleted', async ({
    page,
    request,
  }) => {
    // The adapter carries out the deletion but answers with a page the app cannot read, so the app
    // does not learn the result from the reply.
    await scriptReply(request, { path: '/deletePayee', rawBody: '<html>gateway</html>' });
    await deleteJonas(page);
    const popup = page.getByRole('dialog');
    await expect(popup.getByText('Deleted Successfully')).toBeVisible();
    await expect(popup).not.toContainText('We could not confirm');
    // Polled because the list request follows the deletion on its own time. Its place at the end
    // shows that the list was asked after the lost reply.
    await expect
      .poll(async () => (await sentRequests(request)).map((entry) => entry.path).slice(-2))
      .toEqual(['/deletePayee', '/getOnlinePayeeList']);
    // The deletion is not sent a second time to find out what happened; reading the list is
    // enough.
    expect(await sentRequests(request, '/deletePayee')).toHaveLength(1);
    await popup.getByRole('button', { name: 'Close' }).last().click();
    await page.getByRole('link', { name: 'View Beneficiary' }).click();
    // This entry was the eleventh, on page 2. Seeing it here without turning the page shows that
    // an entry before it is gone.
    await expect(page.getByRole('button', { name: 'Delete Flat Share' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Delete Jonas Weber (savings)' })).toHaveCount(0);
  });

  test('that the list cannot settle says to check it, and the list is read again', async ({
    page,
    request,
  }) => {
    await scriptReply(request, { path: '/deletePayee', rawBody: '<html>gateway</html>' });
    // Spoils one list reply, the one meant to settle the deletion; the next reading of the list
    // succeeds.
    await scriptReply(request, { path: '/getOnlinePayeeList', httpStatus: 502 });
    await deleteJonas(page);

    const notice = page.getByRole('dialog');
    // A single dialog means that the password popup has given way to the notice and is not lying
    // beneath it.
    await expect(notice).toHaveCount(1);
    await expect(notice.getByRole('heading', { name: 'Alert' })).toBeVisible();
    await expect(notice).toContainText(
      'We could not confirm whether the beneficiary was deleted. Please check your beneficiary list before you try again.',
    );
    // The first list request is the failed check, the second reloads the screen. There is still
    // one deletion before them.
    await expect
      .poll(async () => (await sentRequests(request)).map((entry) => entry.path).slice(-3))
      .toEqual(['/deletePayee', '/getOnlinePayeeList', '/getOnlinePayeeList']);
    await notice.getByRole('button', { name: 'Continue' }).click();
    // The bank did delete it; the screen shows its list again.
    await expect(page).toHaveURL(/#\/internetBanking\/transferMoney\/viewPayee$/);
    await expect(page.getByRole('button', { name: 'Delete Jonas Weber (savings)' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Delete Flat Share' })).toBeVisible();
  });
});
