/*
 * Walks an applicant through the college and passport questions of an application and checks both
 * the page and the saves the adapter recorded. The helpers fix the date, log in and reach the
 * personal step, which gives the first save; the last Next of the college and passport part gives
 * the second, which carries the earlier answers too. A wide screen shows both parts on one page,
 * while a phone has separate pages for address, college and passport. What is already filled in
 * depends on the e-mail used to log in.
 */
import { Page } from '@playwright/test';

import { ONE_WIDTH } from '../playwright.config';
import { expect, test } from './fixtures';
import { resetAdapter, scriptReply, sentRequests } from './adapter-client';
import { loginAsApplicant } from './login-helpers';
import { ANDROID_PHONE } from './phone';

test.beforeEach(async ({ request }) => resetAdapter(request));

const SAVE = '/saveIntermdtAccuntOpningDtls';
const MASTER = '/masterbytable';
/** The day the calendars open on, whatever today is. */
const TODAY = new Date(2027, 0, 14, 10, 0);

/** From the login to the application's first step, whose Next saves it and opens step 1. */
async function toPersonalStep(page: Page, email: string): Promise<void> {
  // Set before the login so that the first page already sees this day. Only the date stands still;
  // timers go on, so delays in the page still finish.
  await page.clock.setFixedTime(TODAY);
  await loginAsApplicant(page, email);
  await page.getByRole('button', { name: 'BLOCKED ACCOUNT' }).click();
  await page.getByRole('main').getByRole('button', { name: 'Apply Now' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/#\/apply\/personal$/);
}

/** A stored address: its provinces have come, so nothing of step 0 is still asked for. */
async function toSavedPersonalStep(page: Page, email: string): Promise<void> {
  await toPersonalStep(page, email);
  await expect(page.getByLabel('State', { exact: true })).toBeEnabled();
}

/**
 * The month is the option's value counted from 1, so '3' is March, and the year is fixed at 2027.
 * Waiting for the calendar to go keeps a following call from finding two of them.
 */
async function pickDay(page: Page, field: string, month: string, day: RegExp): Promise<void> {
  await page.getByRole('button', { name: `Open calendar for ${field}` }).click();
  const calendar = page.locator('app-calendar');
  await calendar.getByLabel('Select year').selectOption('2027');
  await calendar.getByLabel('Select month').selectOption(month);
  await calendar.getByRole('gridcell', { name: day }).click();
  await expect(calendar).toHaveCount(0);
}

/**
 * The same path can serve other tables, so the entries are narrowed down by table name.
 */
async function countryRequests(page: Page, request: Parameters<typeof sentRequests>[0]) {
  return (await sentRequests(request, MASTER)).filter(
    (entry) => entry.record?.['tableName'] === 'SPP_COUNTRY',
  );
}

const ARRIVAL_MESSAGE = 'Passport Expiry Date must be the future date of Expected Date of Arrival';

test.describe('application details on a wide screen', () => {
  // The one-page layout starts above a width of 992, so 1280 is wide enough for these tests.
  test.use({ timezoneId: 'Asia/Kolkata', viewport: { width: 1280, height: 900 } });

  test(
    'step 0 lands here; one save holds college and passport, the expiry judged by the arrival',
    { tag: ONE_WIDTH },
    async ({ page, request }) => {
      await toPersonalStep(page, 'new.applicant@example.com');
      await page.locator('label', { hasText: /^Ms$/ }).click();
      // pickDay cannot serve here, since it selects 2027 as the year.
      await page.getByRole('button', { name: 'Open calendar for Date Of Birth' }).click();
      await page.getByLabel('Select year').selectOption('2001');
      await page.getByLabel('Select month').selectOption('4');
      await page.getByRole('gridcell', { name: /April 12, 2001/ }).click();
      await page.getByLabel('Marital Status').selectOption('SINGLE');
      await page.getByLabel('Address Line 1').fill('12 M.G. Road');
      await page.getByLabel('Country').selectOption('India');
      // Typed key by key, so that the suggestions open as they do for a person; the value itself
      // is taken from the list.
      await page.getByLabel('State', { exact: true }).pressSequentially('kar');
      await page.getByRole('option', { name: 'Karnataka' }).click();
      await page.getByLabel('City / Town').fill('Bengaluru');
      await page.getByLabel('PIN code').fill('560001');
      await page.getByLabel('Mobile').fill('9876543210');
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page).toHaveURL(/#\/apply\/appDetail$/);
      // This save belongs to step 0. The counts below build on it: still one after a refused Next,
      // two after the accepted one.
      expect(await sentRequests(request, SAVE)).toHaveLength(1);

      await expect(
        page.getByRole('heading', { name: 'You must provide Correct Details' }),
      ).toBeVisible();
      await page.getByLabel('College / University Name').fill('Technische Universitat Berlin');
      await page.getByLabel('Specify the City where the Campus is Located').fill('Berlin');
      const months = page.getByLabel('Duration of Blocked Account in Months');
      // The filter leaves hidden options out, and the array form compares number, order and text,
      // so an extra 02 or 13 would fail.
      await expect(months.locator('option:not([hidden])')).toHaveText([
        '03',
        '04',
        '05',
        '06',
        '07',
        '08',
        '09',
        '10',
        '11',
        '12',
      ]);
      // The option shows 03 but is chosen as 3, which is also what the save carries.
      await months.selectOption('3');
      const total = page.getByLabel('Total Amount to be Transferred');
      await expect(total).toHaveValue('');
      await page.getByLabel('Required Blocked Amount Per Month').fill('1000');
      // The total is months times amount plus 250: 3 × 1000 + 250 = 3250.
      await expect(total).toHaveValue('3250');
      // 99 lies below the minimum of 992, and the message is looked for once the field has been
      // left, hence the blur.
      await page.getByLabel('Required Blocked Amount Per Month').fill('99');
      await page.getByLabel('Required Blocked Amount Per Month').blur();
      await expect(
        page.getByText('Required Blocked Amount per Month should not be less than €992'),
      ).toBeVisible();
      await page.getByLabel('Required Blocked Amount Per Month').fill('1000');

      await pickDay(page, 'Expected Date of Arrival', '3', /March 10, 2027/);
      await page.getByLabel('Passport Number').fill('m1234567');
      // The style only changes what is seen. The save holds M1234567 although m1234567 was typed,
      // so the app converts the value as well.
      await expect(page.getByLabel('Passport Number')).toHaveCSS('text-transform', 'uppercase');
      const country = page.getByLabel('Country', { exact: true });
      // No country matches zz, and free text is not accepted: the message comes when the field is
      // left.
      await country.pressSequentially('zz');
      await country.blur();
      await expect(page.getByText('No results found or please enter proper Country')).toBeVisible();
      await pickDay(page, 'Passport Issue Date', '1', /January 5, 2027/);
      await pickDay(page, 'Passport Expiry Date', '3', /March 10, 2027/);
      // The same day as the arrival is not enough; an earlier arrival clears it at once.
      await expect(page.getByText(ARRIVAL_MESSAGE)).toBeVisible();
      // The arrival moves from 10 to 9 March while the expiry stays on the 10th, so a change of
      // either date must run the comparison again.
      await pickDay(page, 'Expected Date of Arrival', '3', /March 9, 2027/);
      await expect(page.getByText(ARRIVAL_MESSAGE)).toBeHidden();

      const next = page.getByRole('button', { name: 'Next' });
      // The consultancy question and the source are still unanswered and the country is off the
      // list, so this press must show the errors and send nothing.
      await next.click();
      await expect(page.getByText('Please select an option')).toBeVisible();
      await expect(page.getByText('Select at least one option')).toBeVisible();
      expect(await sentRequests(request, SAVE)).toHaveLength(1);
      // After Next a name off the list is marked like every other field in error, then replaced.
      await expect(country).toHaveClass(/is-invalid/);
      await country.fill('');
      await country.pressSequentially('ind');
      await page.getByRole('option', { name: 'INDIA' }).click();
      await expect(country).not.toHaveClass(/is-invalid/);

      await page.locator('label', { hasText: /^Yes$/ }).click();
      await page.getByLabel('Consultant / Consultancy Code').fill('AG12');
      // "No" drops the code again.
      await page.locator('label', { hasText: /^No$/ }).click();
      await expect(page.getByLabel('Consultant / Consultancy Code')).toHaveCount(0);
      await page.locator('label', { hasText: /^Linkedin$/ }).click();
      await page.screenshot({ path: 'test-results/apply-details-wide.png', fullPage: true });
      await next.click();
      await expect(page).toHaveURL(/#\/apply\/termsConditions$/);

      const saves = await sentRequests(request, SAVE);
      expect(saves).toHaveLength(2);
      const save = saves[1];
      expect(save.refused).toBeUndefined();
      expect(save.encryptedFields.sort()).toEqual(['accuntDtlsReq.refNo', 'refNo', 'userID']);
      // This checks the order of the keys too, as an object keeps such keys in the order in which
      // they were added.
      expect(Object.keys(save.record ?? {}).slice(0, 3)).toEqual([
        'accuntDtlsReq',
        'userID',
        'refNo',
      ]);
      const details = save.record?.['accuntDtlsReq'] as Record<string, string>;
      // The reference number is sent twice, outside and inside accuntDtlsReq, and the two must
      // agree.
      expect(save.record?.['refNo']).toBe(details['refNo']);
      // addLine1 was typed in step 0 and is sent again here, so the second save must not lose
      // earlier answers. Days go out as day-month-year: March 9 becomes 09-03-2027.
      expect(details).toMatchObject({
        addLine1: '12 M.G. Road',
        durationofcourse: '3',
        requiredAmt: '1000',
        Totalblockedamount: '3250',
        universityName: 'Technische Universitat Berlin',
        campusName: 'Berlin',
        arrivalProvince: 'NA',
        arrivalCity: 'NA',
        expectedArrDate: '09-03-2027',
        issueDate: '05-01-2027',
        passportNo: 'M1234567',
        countryOfIssuance: 'INDIA',
        passportExpDate: '10-03-2027',
        hearAboutUs: 'Linkedin',
        agencyName: '',
        referedByAgent: 'N',
      });
    },
  );

  test(
    'a failed country list keeps the stored country; a job seeker with a consultancy still saves',
    { tag: ONE_WIDTH },
    async ({ page, request }) => {
      await toSavedPersonalStep(page, 'jobseeker.applicant@example.com');
      // Scripted only after the personal step has loaded, so that the failure meets the country
      // lookup behind the next press and not an earlier request on the same path.
      await scriptReply(request, {
        path: MASTER,
        reply: { statusCode: 200, status: 'Failure', message: 'Country list unavailable' },
      });
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page).toHaveURL(/#\/apply\/appDetail$/);
      const popup = page.getByRole('dialog');
      await expect(popup.getByRole('heading', { name: 'Error' })).toBeVisible();
      await expect(popup).toContainText('Country list unavailable');
      await popup.getByRole('button', { name: 'Close' }).click();

      // No college for a job seeker, at most six months; the referral is locked as stored.
      await expect(page.getByLabel('College / University Name')).toHaveCount(0);
      const months = page.getByLabel('Duration of Blocked Account in Months');
      await expect(months.locator('option:not([hidden])')).toHaveText(['03', '04', '05', '06']);
      // The stored country has no list to be compared with now, yet it must still count as valid,
      // or the Next below would be refused.
      await expect(page.getByLabel('Country', { exact: true })).toHaveValue('INDIA');
      await expect(page.getByRole('radio', { name: 'Yes' })).toBeChecked();
      await expect(page.getByRole('radio', { name: 'Yes' })).toBeDisabled();
      await expect(page.getByLabel('Consultant / Consultancy Code')).toBeDisabled();
      await months.selectOption('6');
      // 992 is the minimum itself and is accepted: 6 × 992 + 250 = 6202 in the save below.
      await page.getByLabel('Required Blocked Amount Per Month').fill('992');
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page).toHaveURL(/#\/apply\/termsConditions$/);

      const [, save] = await sentRequests(request, SAVE);
      expect(save.refused).toBeUndefined();
      // College and campus were not asked, so NA takes their place. The arrival, the country and
      // the consultancy go out as stored, since nothing on this page changed them.
      expect(save.record?.['accuntDtlsReq']).toMatchObject({
        universityName: 'NA',
        campusName: 'NA',
        durationofcourse: '6',
        Totalblockedamount: '6202',
        expectedArrDate: '01-06-2027',
        countryOfIssuance: 'INDIA',
        referedByAgent: 'Y',
        agencyName: 'EDU42',
      });
    },
  );
});

test.describe('application details on a phone', () => {
  test.use(ANDROID_PHONE);

  test(
    'the hidden passport form asked for the countries; college Next opens the passport page',
    { tag: ONE_WIDTH },
    async ({ page, request }) => {
      await toSavedPersonalStep(page, 'germany.applicant@example.com');
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page).toHaveURL(/#\/apply\/addressDetails$/);
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page).toHaveURL(/#\/apply\/appDetail$/);

      // The country request is already in the log on the college page, before the passport page
      // opens. The comparison of its keys covers names and order alike.
      const [asked] = await countryRequests(page, request);
      expect(Object.keys(asked.record ?? {})).toEqual([
        'tableName',
        'searchString',
        'userID',
        'tokenID',
        'deviceUuid',
      ]);
      expect(asked.record).toMatchObject({ searchString: '', deviceUuid: 'mobile' });
      // Living in Germany: no arrival date is asked.
      await expect(page.getByLabel('Expected Date of Arrival')).toHaveCount(0);
      await expect(page.getByLabel('Passport Number')).toBeHidden();
      await page.getByLabel('College / University Name').fill('Freie Universitat');
      await page.getByLabel('Specify the City where the Campus is Located').fill('Berlin');
      await page.getByLabel('Duration of Blocked Account in Months').selectOption('12');
      await page.getByLabel('Required Blocked Amount Per Month').fill('992');
      await page.screenshot({ path: 'test-results/apply-college-narrow.png', fullPage: true });
      // The log length is taken right before the press, so the slice after it holds just what this
      // Next caused: another table lookup and no save.
      const before = (await sentRequests(request)).length;
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page).toHaveURL(/#\/apply\/passportDetails$/);
      await expect(page.getByRole('heading', { name: 'Passport Details' })).toBeVisible();
      const since = (await sentRequests(request)).slice(before);
      expect(since.map((entry) => entry.path)).toEqual([MASTER]);

      await page.getByLabel('Passport Number').fill('S1234567');
      await page.getByLabel('Country', { exact: true }).pressSequentially('germ');
      await page.getByRole('option', { name: 'GERMANY' }).click();
      await pickDay(page, 'Passport Issue Date', '1', /January 5, 2027/);
      await pickDay(page, 'Passport Expiry Date', '2', /February 1, 2027/);
      await page.locator('label', { hasText: /^No$/ }).click();
      await page.locator('label', { hasText: /^Website$/ }).click();
      await page.screenshot({ path: 'test-results/apply-passport-narrow.png', fullPage: true });
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page).toHaveURL(/#\/apply\/termsConditions$/);

      const saves = await sentRequests(request, SAVE);
      expect(saves).toHaveLength(2);
      // The total is 12 × 992 + 250 = 12154. The college answers from the page before are in the
      // same save, so they must survive the move to the passport page.
      expect(saves[1].record).toMatchObject({
        deviceUuid: 'mobile',
        accuntDtlsReq: {
          country: 'Germany',
          universityName: 'Freie Universitat',
          Totalblockedamount: '12154',
          // Nothing was asked: the bank receives the day of the save.
          expectedArrDate: '14-01-2027',
          passportNo: 'S1234567',
          countryOfIssuance: 'GERMANY',
          passportExpDate: '01-02-2027',
        },
      });
    },
  );
});

// No viewport is set here, so the test takes the width it is run with and has to follow either
// layout.
test.describe('in Berlin', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  test('late on the day before the clocks go forward, both pickers offer tomorrow and it is saved', async ({
    page,
    request,
  }) => {
    // 23:30 in Berlin on the Saturday before the 23-hour day: now plus 24 hours is Monday.
    await page.clock.setFixedTime(new Date('2027-03-27T23:30:00+01:00'));
    // toPersonalStep would set the date to TODAY, so its steps are repeated here to keep the one
    // above.
    await loginAsApplicant(page, 'jobseeker.applicant@example.com');
    await page.getByRole('button', { name: 'BLOCKED ACCOUNT' }).click();
    await page.getByRole('main').getByRole('button', { name: 'Apply Now' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByLabel('State', { exact: true })).toBeEnabled();
    const wide = page.viewportSize()!.width > 992;
    const next = page.getByRole('button', { name: 'Next', exact: true });
    // On a wide screen this press ends step 0; on a narrow one it leads to the address page, which
    // needs a press of its own.
    await next.click();
    if (!wide) {
      await expect(page).toHaveURL(/#\/apply\/addressDetails$/);
      await next.click();
    }
    await expect(page).toHaveURL(/#\/apply\/appDetail$/);
    await page.getByLabel('Duration of Blocked Account in Months').selectOption('6');
    await page.getByLabel('Required Blocked Amount Per Month').fill('992');

    /** The field's calendar on March 2027: Saturday is past, Sunday is tomorrow. */
    const openOnMarch = async (field: string) => {
      await page.getByRole('button', { name: `Open calendar for ${field}` }).click();
      const calendar = page.locator('app-calendar');
      await calendar.getByLabel('Select year').selectOption('2027');
      await calendar.getByLabel('Select month').selectOption('3');
      // Today must be off and tomorrow on. Now plus 24 hours is 00:30 on March 29, as the clocks
      // jump an hour, so a first day worked out that way would shut out the 28th.
      await expect(calendar.getByRole('gridcell', { name: /March 27, 2027/ })).toHaveAttribute(
        'aria-disabled',
        'true',
      );
      const tomorrow = calendar.getByRole('gridcell', { name: /March 28, 2027/ });
      await expect(tomorrow).toHaveAttribute('aria-disabled', 'false');
      // Returned without a click: one caller picks the day, the other only needs to see that it is
      // offered.
      return tomorrow;
    };
    await (await openOnMarch('Expected Date of Arrival')).click();
    await expect(page.getByRole('textbox', { name: 'Expected Date of Arrival' })).toHaveValue(
      '28/03/2027',
    );
    // The picker and the field's own check must agree on which days count as future.
    await expect(page.getByText('Expected Date Of Arrival should be future date')).toHaveCount(0);
    if (!wide) {
      await next.click();
      await expect(page).toHaveURL(/#\/apply\/passportDetails$/);
    }
    // The expiry stays as stored: it runs past the arrival.
    await openOnMarch('Passport Expiry Date');
    // A second press on the button closes the calendar without choosing a day, so the stored
    // expiry of 9 February 2031 reaches the save unchanged.
    await page.getByRole('button', { name: 'Open calendar for Passport Expiry Date' }).click();
    await expect(page.locator('app-calendar')).toHaveCount(0);
    await next.click();
    await expect(page).toHaveURL(/#\/apply\/termsConditions$/);

    const saves = await sentRequests(request, SAVE);
    // The arrival must go out as the day picked in local time, 28 March, not shifted by the change
    // of the clocks.
    expect(saves.at(-1)?.record).toMatchObject({
      accuntDtlsReq: { expectedArrDate: '28-03-2027', passportExpDate: '09-02-2031' },
    });
  });
});
