/*
 * Drives the add-beneficiary screen in a browser and compares what the page shows with the
 * requests the adapter recorded. Tests reach the form through openAddBeneficiary and fill it
 * through typeBeneficiary; Next checks the IBAN, and an accepted one leads by itself to the
 * one-time-password popup, whose Verify sends the addition. The adapter's request log and scripted
 * replies are shared state, so they are reset before each test, and a script must be in place
 * before the request it answers. Tests about timing install a fake clock before the login and move
 * it by hand.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetAdapter, scriptReply, sentRequests } from './adapter-client';
import { holdClock } from './clock';
import {
  expectSessionEndNotice,
  leaveByBack,
  loginAsCustomer,
  openFromMainMenu,
} from './login-helpers';

test.beforeEach(async ({ request }) => resetAdapter(request));

/**
 * The URL check at the end makes sure the form is open before a caller starts to type.
 */
async function openAddBeneficiary(page: Page): Promise<void> {
  await loginAsCustomer(page);
  // The dashboard keeps the customer's own IBAN for this screen.
  await expect(page.getByText('DE89', { exact: false }).first()).toBeAttached();
  await openFromMainMenu(page, 'Transfer Money');
  await page.getByRole('link', { name: 'Add Beneficiary' }).click();
  await expect(page).toHaveURL(/#\/internetBanking\/transferMoney\/addPayee$/);
}

const beneficiaryCards = (page: Page) =>
  page.getByRole('list', { name: 'Beneficiaries' }).getByRole('listitem');

/** Leaving a field checks the pair, so the old IBAN goes first: no check runs for a stale pair. */
async function typeBeneficiary(page: Page, name: string, iban: string): Promise<void> {
  await page.getByLabel('Beneficiary IBAN').fill('');
  await page.getByLabel('Beneficiary Full Name').fill(name);
  // Filled last, so the focus stays in this field and the check of the new pair starts only with
  // the caller's next step, such as the press on Next.
  await page.getByLabel('Beneficiary IBAN').fill(iban);
}

test('a typed IBAN is checked, the code popup follows by itself, and the beneficiary is listed', async ({
  page,
  request,
}) => {
  await openAddBeneficiary(page);
  // The country code is in lower case here, but the request further down carries
  // DE75512108001245126199, so the app raises it before sending.
  await typeBeneficiary(page, 'Mia Hoffmann', 'de75512108001245126199');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByLabel('Bank Name')).toHaveValue('Demo Bank');
  await expect(page.getByLabel('BIC Code')).toHaveValue('DEMODEFFXXX');
  // The account number is the tail of the IBAN: DE, check digits 75, bank code 51210800, then the
  // ten digits 1245126199.
  await expect(page.getByLabel('Account Number')).toHaveValue('1245126199');

  const popup = page.getByRole('dialog');
  await expect(popup).toContainText('Please enter OTP received on your registered mobile number');
  await popup.getByLabel('One-time password').pressSequentially('123456');
  await popup.getByRole('button', { name: 'Verify' }).click();

  await expect(page).toHaveURL(/#\/internetBanking\/transferMoney\/success$/);
  await expect(page.getByRole('heading', { name: 'Beneficiary Added' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Beneficiary Details' })).toBeVisible();
  const details = page.getByRole('table', { name: 'Beneficiary Details' });
  for (const label of [
    'Beneficiary Full Name',
    'Account Number',
    'Beneficiary Code',
    'Bank Name',
  ]) {
    await expect(details.getByRole('rowheader', { name: label })).toBeVisible();
  }
  await expect(details).toContainText('MIA HOFFMANN');

  const [check] = await sentRequests(request, '/processIBAN');
  expect(check.encryptedFields).toEqual(['ibanNumber']);
  expect(check.record).toMatchObject({
    custId: '100200300',
    ibanNumber: 'DE75512108001245126199',
    devicePlatform: 'browser',
  });
  // The last entry is taken because the log can hold code requests from before the form was
  // opened.
  const create = (await sentRequests(request, '/createEOTP')).at(-1)!;
  expect(create.record).toMatchObject({ reqType: 'NA' });
  const [added] = await sentRequests(request, '/addPayee');
  expect(added.encryptedFields.sort()).toEqual(['accountNum', 'billsPayeeNickName', 'ibanNumber']);
  // The form shows Mia Hoffmann and Demo Bank, yet the request carries both in capitals. The
  // account number and BIC are the ones the check filled in.
  expect(added.record).toMatchObject({
    ibanNumber: 'DE75512108001245126199',
    billsPayeeNickName: 'MIA HOFFMANN',
    accountNum: '1245126199',
    bicCode: 'DEMODEFFXXX',
    bankName: 'DEMO BANK',
  });

  await page.getByRole('button', { name: 'View Beneficiary List' }).click();
  // The list is paged, and the new beneficiary is expected as the last card of page 2, so this
  // step depends on how many beneficiaries the adapter holds after a reset.
  await page
    .getByRole('navigation', { name: 'Beneficiary pages' })
    .getByRole('link', { name: '2' })
    .click();
  await expect(beneficiaryCards(page).last()).toContainText(/mia hoffmann/i);
});

test('wrong names, the own IBAN and spaced IBANs are refused under the field without a check', async ({
  page,
  request,
}) => {
  // Installed before the login, so that the page's timers are created on the fake clock that
  // runFor moves later.
  await page.clock.install();
  await openAddBeneficiary(page);
  // Each row is typed over the one before. A double space, a trailing space and the letter ö break
  // the same name rule. The own IBAN is refused even with a lower-case country code, so that
  // comparison ignores case.
  const cases: [name: string, iban: string, field: string, message: string][] = [
    ['', 'DE75512108001245126199', 'name', 'Beneficiary Full Name is mandatory'],
    [
      'Mia  Hoffmann',
      'DE75512108001245126199',
      'name',
      'Beneficiary Full Name allows alphabets and single space between the words',
    ],
    [
      'Mia Hoffmann ',
      'DE75512108001245126199',
      'name',
      'Beneficiary Full Name allows alphabets and single space between the words',
    ],
    [
      'Jörg Maier',
      'DE75512108001245126199',
      'name',
      'Beneficiary Full Name allows alphabets and single space between the words',
    ],
    ['Mia Hoffmann', '', 'iban', 'Beneficiary IBAN is mandatory'],
    [
      'Mia Hoffmann',
      'DE75 5121 0800 1245 1261 99',
      'iban',
      'Beneficiary IBAN allows alphabets and numbers only',
    ],
    [
      'Mia Hoffmann',
      'de89370400440532013000',
      'iban',
      "Beneficiary IBAN can not be same as user's IBAN",
    ],
  ];
  for (const [name, iban, , message] of cases) {
    await typeBeneficiary(page, name, iban);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText(message)).toBeVisible();
  }
  // Fires the timers due in the next 300 ms, so a check sent with a short delay would be in the
  // log before it is compared with an empty list.
  await page.clock.runFor(300);
  expect(await sentRequests(request, '/processIBAN')).toEqual([]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

// The bank's answer decides two things separately: the text under the field, and whether a popup
// comes as well. A variant without a popup asserts that none opens.
test.describe('the bank refusing the IBAN check', () => {
  // Two variants need no script: DE76512108001245126199 differs from the accepted IBAN only in its
  // check digits, and DE97500100600005201709 carries the bank code 50010060. The other two use the
  // accepted IBAN with a scripted answer, so the reply alone causes the refusal.
  const variants: {
    name: string;
    iban: string;
    script?: Record<string, unknown>;
    field: string;
    popup?: string;
  }[] = [
    {
      name: 'a wrong check digit',
      iban: 'DE76512108001245126199',
      field: 'Invalid Beneficiary IBAN',
      popup: 'Invalid IBAN, please check the number and try again',
    },
    {
      name: 'the quiet refusal',
      iban: 'DE75512108001245126199',
      script: {
        statusCode: 200,
        status: 'Failure',
        message: 'Something went wrong, please try again',
      },
      field: 'Invalid Beneficiary IBAN',
    },
    {
      name: 'a server error',
      iban: 'DE75512108001245126199',
      script: { statusCode: 500, status: 'Failure', message: 'Internal server error' },
      field: 'Unable to process provided Beneficiary IBAN',
      popup: 'Something went wrong, please try again',
    },
    {
      name: 'a bank code without a bank',
      iban: 'DE97500100600005201709',
      field: 'Unable to process provided Beneficiary IBAN',
    },
  ];
  for (const variant of variants) {
    test(variant.name, async ({ page, request }) => {
      if (variant.script) {
        await scriptReply(request, { path: '/processIBAN', reply: variant.script });
      }
      await page.clock.install();
      await openAddBeneficiary(page);
      await typeBeneficiary(page, 'Mia Hoffmann', variant.iban);
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByText(variant.field)).toBeVisible();
      if (variant.popup) {
        await expect(page.getByRole('dialog')).toContainText(variant.popup);
      } else {
        // That nothing opens can only be told after a wait, so the clock moves 1500 ms to give a
        // late popup its chance.
        await page.clock.runFor(1500);
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
      await expect(page.getByLabel('Bank Name')).toBeHidden();
      // Leaving the field and pressing "Next" share one check, and it is never repeated by itself.
      expect(await sentRequests(request, '/processIBAN')).toHaveLength(1);
      // One code request is in the log before the check, so a count of two would mean the flow
      // went on in spite of the refusal.
      expect(await sentRequests(request, '/createEOTP')).toHaveLength(1);
    });
  }

  test('a session word ends on the login screen', async ({ page, request }) => {
    // Status code and status are those of the quiet refusal above; the message alone is what sends
    // the app to the login screen.
    await scriptReply(request, {
      path: '/processIBAN',
      reply: { statusCode: 200, status: 'Failure', message: 'TOKEN MISMATCH' },
    });
    await openAddBeneficiary(page);
    await typeBeneficiary(page, 'Mia Hoffmann', 'DE75512108001245126199');
    await page.getByRole('button', { name: 'Next' }).click();
    await expectSessionEndNotice(page, 'TOKEN MISMATCH');
  });
});

test('the bank not storing the beneficiary keeps the form', async ({ page, request }) => {
  // The outer reply says Success, and the failure sits in the JSON string inside response, so the
  // app has to read that inner STATUS before it treats the addition as done.
  await scriptReply(request, {
    path: '/addPayee',
    reply: { statusCode: 200, status: 'Success', response: '{"STATUS":"Failure"}' },
  });
  await openAddBeneficiary(page);
  await typeBeneficiary(page, 'Mia Hoffmann', 'DE75512108001245126199');
  await page.getByRole('button', { name: 'Next' }).click();
  const popup = page.getByRole('dialog');
  await popup.getByLabel('One-time password').pressSequentially('123456');
  await popup.getByRole('button', { name: 'Verify' }).click();
  await expect(popup).toContainText(
    'Unable to add new beneficiary, please try again after sometime',
  );
  await expect(page).toHaveURL(/#\/internetBanking\/transferMoney\/addPayee$/);
  await expect(page.getByLabel('Beneficiary Full Name')).toHaveValue('Mia Hoffmann');
});

test('a refused IBAN clears on the next edit, and leaving drops the pending continue', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await openAddBeneficiary(page);
  await typeBeneficiary(page, 'Mia Hoffmann', 'DE76512108001245126199');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Invalid Beneficiary IBAN')).toBeVisible();
  await page.getByLabel('Beneficiary IBAN').fill('DE75512108001245126199');
  // fill keeps the focus in the field, so no new check has run yet: the edit itself removes the
  // message.
  await expect(page.getByText('Invalid Beneficiary IBAN')).toHaveCount(0);

  // From here the automatic continue is due only when the test says so.
  await holdClock(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByLabel('Bank Name')).toHaveValue('Demo Bank');
  // A few frames for the loader to go, well before the automatic continue is due.
  await page.clock.runFor(100);
  await leaveByBack(page);
  await expect(page).toHaveURL(/#\/internetBanking\/transferMoney\/dashboard$/);
  // Runs the clock past the moment the continue was due. Had its timer survived the page change, a
  // popup and a second code request would follow.
  await page.clock.runFor(1500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await sentRequests(request, '/createEOTP')).toHaveLength(1);
});

test('"Next" pressed again during the automatic continue asks for one code and opens one popup', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await openAddBeneficiary(page);
  const before = (await sentRequests(request, '/createEOTP')).length;
  await typeBeneficiary(page, 'Mia Hoffmann', 'DE75512108001245126199');
  // Held before Next is pressed, so the timer for the continue is set on a clock that stands still
  // and the second press surely comes first.
  await holdClock(page);
  const next = page.getByRole('button', { name: 'Next' });
  await next.click();
  await expect(page.getByLabel('Bank Name')).toHaveValue('Demo Bank');
  // A few frames for the loader to go, well before the automatic continue is due.
  await page.clock.runFor(100);
  // The bank details are already in, so this press goes on at once and must leave the pending
  // continue nothing to do.
  await next.click();
  // The popup's fade needs frames too.
  await page.clock.resume();
  const popup = page.getByRole('dialog');
  await expect(popup).toContainText('OTP sent successfully');
  // Past the moment the automatic continue was due.
  await page.clock.fastForward(2000);
  await expect(popup).toHaveCount(1);
  await expect
    .poll(async () => (await sentRequests(request, '/createEOTP')).length)
    .toBe(before + 1);

  // The code of the one request is the one checked.
  await popup.getByLabel('One-time password').pressSequentially('123456');
  await popup.getByRole('button', { name: 'Verify' }).click();
  await expect(page).toHaveURL(/#\/internetBanking\/transferMoney\/success$/);
  // Counted again after the success page, so an extra code request that came late, or with Verify,
  // would show up here.
  expect(await sentRequests(request, '/createEOTP')).toHaveLength(before + 1);
  expect(await sentRequests(request, '/addPayee')).toHaveLength(1);
});

test('a press of "Next" at a person\'s pace, straight from the IBAN, still goes on to the code', async ({
  page,
  request,
}) => {
  await openAddBeneficiary(page);
  const before = (await sentRequests(request, '/createEOTP')).length;
  // The IBAN field keeps the focus after this, so the delay scripted next is in place before the
  // check is sent.
  await typeBeneficiary(page, 'Mia Hoffmann', 'DE75512108001245126199');
  // Leaving the field starts the check, whose loader is up before the button is let go.
  await scriptReply(request, { path: '/processIBAN', delayMs: 1500 });
  // click() would press and release without waiting in between. Driving the mouse by hand needs
  // coordinates, here the centre of the button: left edge plus half the width, top edge plus half
  // the height.
  const box = (await page.getByRole('button', { name: 'Next' }).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The press takes the focus from the IBAN field and so starts the check. Waiting for the loader
  // makes sure that the release comes while the check is still running.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await page.mouse.up();

  await expect(page.getByRole('dialog')).toContainText('OTP sent successfully');
  expect(await sentRequests(request, '/processIBAN')).toHaveLength(1);
  expect(await sentRequests(request, '/createEOTP')).toHaveLength(before + 1);
});

// A lost reply does not tell whether the bank stored the beneficiary, so the app must neither
// report a failure nor simply send the addition again. Counting the /addPayee entries and the
// cards in the list tells one addition from two.
test.describe('a lost reply to the addition', () => {
  async function addWithCode(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'Next' }).click();
    const popup = page.getByRole('dialog');
    await popup.getByLabel('One-time password').pressSequentially('123456');
    await popup.getByRole('button', { name: 'Verify' }).click();
  }

  // Call it only while the beneficiary list is open. It goes to page 2 and returns the matching
  // cards as a locator, so toHaveCount(1) proves both that the entry is there and that it is not
  // doubled on that page.
  const listed = async (page: Page) => {
    await page
      .getByRole('navigation', { name: 'Beneficiary pages' })
      .getByRole('link', { name: '2' })
      .click();
    return beneficiaryCards(page).filter({ hasText: /mia hoffmann/i });
  };

  test('is settled by the list: the bank has it, so it is added', async ({ page, request }) => {
    await openAddBeneficiary(page);
    // The 504 replaces only the reply: the adapter still stores the addition, as the card count at
    // the end shows.
    await scriptReply(request, { path: '/addPayee', httpStatus: 504 });
    await typeBeneficiary(page, 'Mia Hoffmann', 'DE75512108001245126199');
    await addWithCode(page);

    await expect(page).toHaveURL(/#\/internetBanking\/transferMoney\/success$/);
    await expect(page.getByRole('heading', { name: 'Beneficiary Added' })).toBeVisible();
    await expect(page.getByRole('table', { name: 'Beneficiary Details' })).toContainText(
      'MIA HOFFMANN',
    );
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Read before the list is opened by hand, so the last two paths show that the app itself
    // fetched the list right after the lost reply and did not repeat the addition.
    const paths = (await sentRequests(request)).map((entry) => entry.path);
    expect(paths.slice(-2)).toEqual(['/addPayee', '/getOnlinePayeeList']);
    expect(await sentRequests(request, '/addPayee')).toHaveLength(1);

    await page.getByRole('button', { name: 'View Beneficiary List' }).click();
    await expect(await listed(page)).toHaveCount(1);
  });

  test('that the list cannot settle says to check it, and asks before a second one', async ({
    page,
    request,
  }) => {
    await openAddBeneficiary(page);
    await scriptReply(request, { path: '/addPayee', httpStatus: 504 });
    await scriptReply(request, { path: '/getOnlinePayeeList', rawBody: '' });
    await typeBeneficiary(page, 'Mia Hoffmann', 'DE75512108001245126199');
    await addWithCode(page);

    const notice = page.getByRole('dialog');
    await expect(notice.getByRole('heading', { name: 'Alert' })).toBeVisible();
    await expect(notice).toContainText(
      'We could not confirm whether the beneficiary was added. Please check your beneficiary list before you try again.',
    );
    await expect(page).toHaveURL(/#\/internetBanking\/transferMoney\/addPayee$/);
    await notice.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByLabel('Beneficiary Full Name')).toHaveValue('Mia Hoffmann');

    // The same press again: the bank may have it, so "No" sends nothing.
    await addWithCode(page);
    const ask = page.getByRole('dialog');
    // The question comes after Verify but before anything is sent, which is why the log still
    // holds just the entry from the first try.
    await expect(ask.getByRole('heading', { name: 'Confirm New Request' })).toBeVisible();
    await ask.getByRole('button', { name: 'No' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await sentRequests(request, '/addPayee')).toHaveLength(1);

    await openFromMainMenu(page, 'Transfer Money');
    await page.getByRole('link', { name: 'View Beneficiary' }).click();
    // The scripted list reply was spent on the app's own lookup, so this one is answered normally
    // and shows that the first try had been stored.
    await expect(await listed(page)).toHaveCount(1);
  });

  test('a double press on "Verify" adds once', async ({ page, request }) => {
    await openAddBeneficiary(page);
    await typeBeneficiary(page, 'Mia Hoffmann', 'DE75512108001245126199');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByLabel('Bank Name')).toHaveValue('Demo Bank');
    await expect(page.getByRole('dialog')).toContainText('Please enter OTP received');
    const codes = (await sentRequests(request, '/createEOTP')).length;
    await page.getByRole('dialog').getByLabel('One-time password').pressSequentially('123456');
    // The second press must not send another /addPayee while the first is on its way.
    await page.getByRole('dialog').getByRole('button', { name: 'Verify' }).dblclick();
    await expect(page).toHaveURL(/#\/internetBanking\/transferMoney\/success$/);
    expect(await sentRequests(request, '/createEOTP')).toHaveLength(codes);
    expect(await sentRequests(request, '/addPayee')).toHaveLength(1);
  });
});
