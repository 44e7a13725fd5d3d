/*
 * Walks the first application step on both layouts and compares what the fields accept with what
 * the save carries. Helpers log in, pick the birth date and choose a state; the tests then press
 * Next and look at the recorded requests. On the wide page personal data and address go out in one
 * save, while on the phone the personal page moves on silently and the address page sends both.
 * Replies that replace the stored application or the provinces must be scripted before the login,
 * because the app asks for them on the way.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetAdapter, scriptReply, sentRequests } from './adapter-client';
import { loginAsApplicant } from './login-helpers';
import { ANDROID_PHONE } from './phone';

test.beforeEach(async ({ request }) => resetAdapter(request));

const SAVE = '/saveIntermdtAccuntOpningDtls';
const PROVINCES = '/masterbytable';

/** The province tables asked for; the next step's country list goes through the same path. */
async function provinceRequests(request: APIRequestContext) {
  // The prefix keeps both SPP_PROVINCE and SPP_PROVINCE_GER. An entry without a record turns into
  // the text "undefined" and drops out.
  return (await sentRequests(request, PROVINCES)).filter((entry) =>
    String(entry.record?.['tableName']).startsWith('SPP_PROVINCE'),
  );
}

/** A new applicant from the login to the first step of the application. */
async function toPersonalStep(page: Page, email = 'new.applicant@example.com'): Promise<void> {
  await loginAsApplicant(page, email);
  await page.getByRole('button', { name: 'BLOCKED ACCOUNT' }).click();
  await page.getByRole('main').getByRole('button', { name: 'Apply Now' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/#\/apply\/personal$/);
  // The heading is the sign of readiness here: a new applicant has no country yet, and the State
  // field stays disabled until one is chosen.
  await expect(page.getByRole('heading', { name: 'Personal Details', level: 2 })).toBeVisible();
}

/** Picks a birth day from the calendar, as the field takes no typing. */
async function pickBirthDate(page: Page, year: string, month: string, day: RegExp) {
  await page.getByRole('button', { name: 'Open calendar for Date Of Birth' }).click();
  const calendar = page.locator('app-calendar');
  // Year and month come first, since the day cell is found by its full date and exists once that
  // month is displayed. The month values count from 1, so "4" is April.
  await calendar.getByLabel('Select year').selectOption(year);
  await calendar.getByLabel('Select month').selectOption(month);
  await calendar.getByRole('gridcell', { name: day }).click();
  // The calendar closes by itself on the pick; waiting for that keeps it from covering the next
  // field.
  await expect(calendar).toHaveCount(0);
}

/**
 * A null status leaves Marital Status untouched, which lets a test meet its mandatory message.
 */
async function fillPersonal(page: Page, status: string | null) {
  await page.locator('label', { hasText: /^Ms$/ }).click();
  await pickBirthDate(page, '2001', '4', /April 12, 2001/);
  // The field shows the day first: 12/04/2001 is April 12.
  await expect(page.getByLabel('Date Of Birth', { exact: true })).toHaveValue('12/04/2001');
  if (status) {
    await page.getByLabel('Marital Status').selectOption(status);
  }
}

async function chooseState(page: Page, typed: string, name: string) {
  // Typed key by key, since the suggestions follow the keystrokes. The field ends up with the
  // option's full name, so "kar" becomes "Karnataka".
  await page.getByLabel('State', { exact: true }).pressSequentially(typed);
  await page.getByRole('option', { name }).click();
  await expect(page.getByLabel('State', { exact: true })).toHaveValue(name);
}

/** A stored application of the new applicant, complete but for what a test changes. */
const storedApplication = (changed: Record<string, string>) => ({
  statusCode: 200,
  status: 'Success',
  accuntOpengDtls: {
    regisTitle: 'Ms',
    regisFirstName: 'Priya',
    regislastName: 'Sharma',
    accountType: 'Blocked Account-Student',
    title: 'Ms',
    firstName: 'Priya',
    lastName: 'Sharma',
    dateOfBirth: '2001-04-12',
    marriageStatus: 'SINGLE',
    addLine1: 'Hauptstr. 5',
    addLine2: '',
    stateProvince: 'Berlin',
    city: 'Berlin',
    pinCode: '10115',
    country: 'Germany',
    mobileNo: '15123456789',
    ...changed,
  },
  imageMap: { images: {} },
  descImageMap: { images: {} },
});

// One date lies too far back, the other too near. The second is reckoned from the current year so
// that it stays under 18: in a year 2030 it would be 2020-06-01, an age of nine or ten.
for (const [stored, message] of [
  ['1899-12-31', 'Date Of Birth is invalid'],
  [`${new Date().getFullYear() - 10}-06-01`, 'Age should be greater or equal to 18'],
]) {
  test(`a stored birth date the calendar does not offer (${stored}) stops Next with "${message}"`, async ({
    page,
    request,
  }) => {
    // Has to be in place before the login below, as the stored application is fetched on the way
    // to the step.
    await scriptReply(request, {
      path: '/fetchaccuntOpningIntmdDtls',
      reply: storedApplication({ dateOfBirth: stored }),
    });
    await toPersonalStep(page);
    const next = page.getByRole('button', { name: 'Next', exact: true });
    await next.click();
    await expect(page.getByText(message)).toBeVisible();
    await expect(page).toHaveURL(/#\/apply\/personal$/);
    // The refusal happens in the page itself, so no save may have gone out.
    expect(await sentRequests(request, SAVE)).toEqual([]);

    await pickBirthDate(page, '2001', '4', /April 12, 2001/);
    await expect(page.getByText(message)).toHaveCount(0);
    await next.click();
    await expect(page).not.toHaveURL(/#\/apply\/personal$/);
    // The wide page saves at once with the picked day; the phone saves with the address form.
    const saves = await sentRequests(request, SAVE);
    // The same test runs at more than one width: above 992 pixels Next has saved by now, below it
    // the address page is still to come.
    expect(saves).toHaveLength(page.viewportSize()!.width > 992 ? 1 : 0);
    // On the phone the list is empty and the loop checks nothing; the length above is the whole
    // statement there.
    for (const save of saves) {
      expect(save.record).toMatchObject({ accuntDtlsReq: { dateOfBirth: '12-04-2001' } });
    }
  });
}

test.describe('the personal-details step on a wide screen', () => {
  // India is five and a half hours ahead of UTC, so local midnight on April 12 is still 18:30 on
  // April 11 in UTC. A birth date turned into text by way of UTC would be saved as 11-04-2001,
  // which the expected 12-04-2001 below rules out.
  test.use({ timezoneId: 'Asia/Kolkata', viewport: { width: 1280, height: 900 } });

  test('one save holds both forms, trimmed, the birth date on its day; the next visit shows them', async ({
    page,
    request,
  }) => {
    await toPersonalStep(page);
    // The names are the registered ones and cannot be typed over.
    await expect(page.getByLabel('First Name')).toHaveValue('Priya');
    // Read-only rather than disabled: the name stays legible and focusable but takes no typing.
    await expect(page.getByLabel('First Name')).toHaveAttribute('readonly', '');
    await expect(page.getByLabel('Last Name / Surname')).toHaveValue('Sharma');
    await fillPersonal(page, null);

    // The surrounding spaces are deliberate; the save is expected to carry "12/4 M.G. Road"
    // without them.
    await page.getByLabel('Address Line 1').fill('  12/4 M.G. Road ');
    // The states depend on the country, so the field opens after the selection on the next line.
    await expect(page.getByLabel('State', { exact: true })).toBeDisabled();
    await page.getByLabel('Country').selectOption('India');
    await chooseState(page, 'kar', 'Karnataka');
    await page.getByLabel('City / Town').fill('Bengaluru');
    await page.getByLabel('PIN code').fill('560001');
    const mobile = page.getByLabel('Mobile');
    // Twelve digits go in: without the leading zero eleven remain, and the last 9 is dropped,
    // which leaves 9876543210.
    await mobile.pressSequentially('098765432109');
    // The leading zero went at once, and an 11th digit does not fit.
    await expect(mobile).toHaveValue('9876543210');
    await expect(page.getByText('+91', { exact: true })).toBeVisible();

    const next = page.getByRole('button', { name: 'Next' });
    await next.click();
    await expect(page.getByText('Marital Status is mandatory')).toBeVisible();
    // Marital Status was left open on purpose; Next moves the focus to it and sends nothing.
    await expect(page.getByLabel('Marital Status')).toBeFocused();
    expect(await sentRequests(request, SAVE)).toEqual([]);

    await page.getByLabel('Marital Status').selectOption('MARRIED');
    await next.click();
    await expect(page).toHaveURL(/#\/apply\/appDetail$/);

    const saves = await sentRequests(request, SAVE);
    expect(saves).toHaveLength(1);
    // The length was checked just before, so this is the one save there is.
    const [save] = saves;
    expect(save.refused).toBeUndefined();
    // Sorted because the order of the encrypted fields does not matter, just which ones they are.
    expect(save.encryptedFields.sort()).toEqual(['accuntDtlsReq.refNo', 'userID']);
    // In this first save the reference number sits inside accuntDtlsReq alone; the authorisation's
    // later save also has it at the top level.
    expect(save.record).not.toHaveProperty('refNo');
    // Compares the listed fields and ignores further ones. The key marraigeStatus is spelled as it
    // travels in the save, while the stored application is read with marriageStatus, so the two
    // must not be aligned in one place alone.
    expect(save.record).toMatchObject({
      userID: 'new.applicant@example.com',
      deviceUuid: 'browser',
      deviceModelforAnalyticsAO: 'browser',
      accuntDtlsReq: {
        refNo: expect.stringMatching(/^ZB\d{10}$/),
        title: 'Ms',
        firstName: 'Priya',
        lastName: 'Sharma',
        dateOfBirth: '12-04-2001',
        marraigeStatus: 'MARRIED',
        addLine1: '12/4 M.G. Road',
        addLine2: '',
        stateProvince: 'Karnataka',
        city: 'Bengaluru',
        pinCode: '560001',
        country: 'India',
        mobileNo: '9876543210',
        emailId: 'new.applicant@example.com',
        expectedArrDate: '',
        serviceType: 'ACO',
      },
    });
    // India's states come from the plain table; the German ones have a table of their own, as the
    // next test shows.
    const provinces = await provinceRequests(request);
    expect(provinces.map((entry) => entry.record?.['tableName'])).toEqual(['SPP_PROVINCE']);

    // Back again later: the stored application fills both forms, with no second province request.
    await toPersonalStep(page);
    // The date left as 12-04-2001 and comes back in the field's own form with slashes.
    await expect(page.getByLabel('Date Of Birth', { exact: true })).toHaveValue('12/04/2001');
    await expect(page.getByLabel('Marital Status')).toHaveValue('MARRIED');
    await expect(page.getByLabel('Address Line 1')).toHaveValue('12/4 M.G. Road');
    await expect(page.getByLabel('State', { exact: true })).toHaveValue('Karnataka');
    await expect(page.getByLabel('State', { exact: true })).toBeEnabled();
    // Still the single request of the first visit, although the State field is filled and open
    // again.
    expect(await provinceRequests(request)).toHaveLength(1);
    await page.screenshot({ path: 'test-results/apply-personal-wide.png', fullPage: true });
  });

  test('an invalid address sends nothing and brings its first invalid field into view', async ({
    page,
    request,
  }) => {
    await toPersonalStep(page);
    await fillPersonal(page, 'SINGLE');
    // The "#" is outside the permitted characters, so this line is filled and still invalid.
    await page.getByLabel('Address Line 1').fill('Flat #4');
    await page.getByLabel('Country').selectOption('Germany');
    const state = page.getByLabel('State', { exact: true });
    await state.pressSequentially('berlin');
    // Escape closes the suggestions without a choice, so "berlin" stays as typed text that is not
    // a chosen state.
    await page.keyboard.press('Escape');
    await expect(page.getByText('No results found or please enter proper State')).toBeVisible();
    // A German code has five digits, so the sixth of 560001 is dropped. The same entry fits whole
    // once the country is India.
    await page.getByLabel('PIN code').fill('560001');
    await expect(page.getByLabel('PIN code')).toHaveValue('56000');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(
      page.getByText('Address Line 1 allows only alphanumeric and / - , .'),
    ).toBeVisible();
    // City and mobile were left empty; their messages appear together with the one for the address
    // line, not one at a time.
    await expect(page.getByText('City / Town is mandatory')).toBeVisible();
    await expect(page.getByText('Mobile number is mandatory')).toBeVisible();
    // The first invalid field of the page is brought into view and focused.
    await expect(page.getByLabel('Address Line 1')).toBeFocused();
    expect(await sentRequests(request, SAVE)).toEqual([]);
    // Choosing Germany asked for the German table and for no other.
    expect((await provinceRequests(request)).map((entry) => entry.record?.['tableName'])).toEqual([
      'SPP_PROVINCE_GER',
    ]);
  });
});

test.describe('the personal-details step on a phone', () => {
  // The device settings apply to the whole group, which is why the phone's tests stand apart from
  // the wide screen's.
  test.use(ANDROID_PHONE);

  test('"personal" leads to "addressDetails" without a request, which saves tagged "mobile"', async ({
    page,
    request,
  }) => {
    await toPersonalStep(page);
    await expect(page.getByLabel('Address Line 1')).toBeHidden();
    // Counts requests to whatever path, so the check after Next would notice a save as well as a
    // stray lookup.
    const before = (await sentRequests(request)).length;
    await fillPersonal(page, 'SINGLE');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/#\/apply\/addressDetails$/);
    await expect(page.getByRole('heading', { name: 'Communication Address' })).toBeVisible();
    // The personal data stay in the app for now; the address page's save has to bring them along.
    expect((await sentRequests(request)).slice(before)).toEqual([]);

    await page.getByLabel('Address Line 1').fill('Hauptstr. 5');
    await page.getByLabel('Country').selectOption('Germany');
    await chooseState(page, 'ber', 'Berlin');
    await page.getByLabel('City / Town').fill('Berlin');
    await page.getByLabel('PIN code').fill('10115');
    await expect(page.getByText('+49', { exact: true })).toBeVisible();
    await page.getByLabel('Mobile').pressSequentially('15123456789');
    await page.screenshot({ path: 'test-results/apply-address-narrow.png', fullPage: true });
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/#\/apply\/appDetail$/);

    // Taking the rest into its own list and expecting it empty proves that there was exactly one
    // save.
    const [save, ...more] = await sentRequests(request, SAVE);
    expect(more).toEqual([]);
    // Title, birth date and marital status were entered on the previous page and still arrive
    // here. The deviceUuid is "mobile" where the wide page sends "browser".
    expect(save.record).toMatchObject({
      deviceUuid: 'mobile',
      accuntDtlsReq: {
        title: 'Ms',
        dateOfBirth: '12-04-2001',
        marraigeStatus: 'SINGLE',
        addLine1: 'Hauptstr. 5',
        stateProvince: 'Berlin',
        pinCode: '10115',
        country: 'Germany',
        mobileNo: '15123456789',
      },
    });
  });

  test('the address form hidden on the phone does not hold the personal form while its states load', async ({
    page,
    request,
  }) => {
    // The province list is held back for four seconds, far longer than the waits below allow.
    await scriptReply(request, {
      path: PROVINCES,
      delayMs: 4000,
      reply: { statusCode: 200, status: 'Success', masterData: { SPPPROVINCE: [] } },
    });
    // A correction: the stored address names a country, and this run of the app has no states yet.
    await toPersonalStep(page, 'correction.applicant@example.com');
    // A click waits until its button is enabled. With 1.5 seconds against the 4 of the province
    // reply, it succeeds only if the personal form does not wait for the hidden address form.
    await page.getByRole('button', { name: 'Next' }).click({ timeout: 1500 });
    await expect(page).toHaveURL(/#\/apply\/addressDetails$/, { timeout: 1500 });
    // Moving on to the address page is not a save, in a correction either.
    expect(await sentRequests(request, SAVE)).toEqual([]);
  });
});
