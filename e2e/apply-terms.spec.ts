/*
 * Follows an applicant whose earlier steps are stored to the terms and checks that the acceptance
 * is demanded, then saved once. The helpers open the application and press Next, and a shared
 * check reads the resulting save. The wide screen has funding text and authorisation on one page,
 * while the phone puts them on two and saves on the second. Both layouts arrive with two saves
 * behind them, so the acceptance is the third, and the tests rely on that count.
 */
import { Page } from '@playwright/test';

import { ONE_WIDTH } from '../playwright.config';
import { expect, test } from './fixtures';
import { resetAdapter, SentRequest, sentRequests } from './adapter-client';
import { loginAsApplicant } from './login-helpers';
import { ANDROID_PHONE } from './phone';

// The tests expect exact totals of two and three saves, which hold only if the record is emptied
// beforehand.
test.beforeEach(async ({ request }) => resetAdapter(request));

const SAVE = '/saveIntermdtAccuntOpningDtls';
const APPLICANT = 'terms.applicant@example.com';
const ACCEPTANCE = 'I have read, understood and accept the applicable terms and conditions';
const UNTICKED = 'Kindly accept the Terms and Conditions';

/** Steps 0 and 1 stored: the applicant opens the application and goes on from step 0. */
async function toPersonalStep(page: Page): Promise<void> {
  await loginAsApplicant(page, APPLICANT);
  await page.getByRole('button', { name: 'BLOCKED ACCOUNT' }).click();
  await page.getByRole('main').getByRole('button', { name: 'Apply Now' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/#\/apply\/personal$/);
  // The field opens once the stored address is in place. Pressing Next before that could meet a
  // form that is not filled yet.
  await expect(page.getByLabel('State', { exact: true })).toBeEnabled();
}

async function pressNext(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Next', exact: true }).click();
}

/** The authorisation's save: the stored values as they are, the acceptance last. */
function expectAuthorisationSave(save: SentRequest): void {
  expect(save.refused).toBeUndefined();
  // The reference number is encrypted twice here, at the top level and inside the details; the
  // personal step's save has the inner one alone.
  expect(save.encryptedFields.sort()).toEqual(['accuntDtlsReq.refNo', 'refNo', 'userID']);
  const details = save.record?.['accuntDtlsReq'] as Record<string, unknown>;
  // Both places must name the same application.
  expect(save.record?.['refNo']).toBe(details['refNo']);
  const fields = Object.keys(details);
  // The position is part of the check: tc follows serviceType at the very end.
  expect(fields.slice(-2)).toEqual(['serviceType', 'tc']);
  // Dates go out with the day first, so 21-07-2000 is July 21. Optional texts that were left empty
  // travel as empty strings, whereas the empty arrival date becomes null.
  expect(details).toMatchObject({
    country: 'Germany',
    // Living in Germany, no arrival was asked: the stored empty date goes as null.
    expectedArrDate: null,
    dateOfBirth: '21-07-2000',
    passportExpDate: '28-02-2032',
    passportNo: 'C7654321',
    emailId: APPLICANT,
    telephoneNo: '',
    agencyEmailId: '',
    serviceType: 'ACO',
    tc: 'YES',
  });
}

test.describe('the terms step on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test(
    'step 1 leads here; Next asks for the acceptance, then saves it once',
    { tag: ONE_WIDTH },
    async ({ page, request }) => {
      // Nothing is typed on the way: the stored values are enough for the first two steps to let
      // Next through.
      await toPersonalStep(page);
      await pressNext(page);
      await expect(page).toHaveURL(/#\/apply\/appDetail$/);
      // Waits for the stored passport data to appear before going on; the save needs them.
      await expect(page.getByLabel('Country', { exact: true })).toHaveValue('GERMANY');
      await pressNext(page);
      await expect(page).toHaveURL(/#\/apply\/termsConditions$/);
      // One save for the personal page with its address, one for the page after it.
      expect(await sentRequests(request, SAVE)).toHaveLength(2);

      await expect(page.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
      await expect(
        page.getByRole('heading', { name: 'Funding the Blocked Account' }),
      ).toBeVisible();
      await expect(page.getByText('You are required to transfer a sum of €12154 (')).toBeVisible();
      await expect(page.getByText('in the Blocked Account Terms and Conditions')).toBeVisible();
      const documents = page.getByRole('main').getByRole('listitem').getByRole('link');
      // A list given to toHaveText fixes the number and the order of the links as well as their
      // texts.
      await expect(documents).toHaveText([
        'General T&C',
        'Blocked Account T&C',
        'Online Banking T&C',
        'Funds Transfer T&C',
        'SEPA T&C',
        'Debit Card T&C',
        'Privacy Agreement',
        'Deposit Protection information',
      ]);
      const box = page.getByLabel(ACCEPTANCE);
      await expect(box).not.toBeChecked();

      // With the box unticked Next stays put, shows the message and leaves the count at two.
      await pressNext(page);
      await expect(page.getByText(UNTICKED)).toBeVisible();
      await expect(page).toHaveURL(/#\/apply\/termsConditions$/);
      expect(await sentRequests(request, SAVE)).toHaveLength(2);
      await page.screenshot({ path: 'test-results/apply-terms-wide.png', fullPage: true });

      await box.check();
      // Ticking the box clears the message at once, without another press of Next.
      await expect(page.getByText(UNTICKED)).toBeHidden();
      await pressNext(page);
      await expect(page).toHaveURL(/#\/apply\/uploadfiles$/);
      const saves = await sentRequests(request, SAVE);
      expect(saves).toHaveLength(3);
      // The third save, after the two from the steps before.
      expectAuthorisationSave(saves[2]);
    },
  );
});

test.describe('the terms step on a phone', () => {
  test.use(ANDROID_PHONE);

  test(
    'the funding page leads to the authorisation, whose Next saves the acceptance',
    { tag: ONE_WIDTH },
    async ({ page, request }) => {
      await toPersonalStep(page);
      // The phone spreads the same data over four pages, personal, addressDetails, appDetail and
      // passportDetails, yet arrives at the terms with the same two saves.
      await pressNext(page);
      await expect(page).toHaveURL(/#\/apply\/addressDetails$/);
      await pressNext(page);
      await expect(page).toHaveURL(/#\/apply\/appDetail$/);
      await pressNext(page);
      await expect(page).toHaveURL(/#\/apply\/passportDetails$/);
      await expect(page.getByLabel('Country', { exact: true })).toHaveValue('GERMANY');
      await pressNext(page);
      await expect(page).toHaveURL(/#\/apply\/termsConditions$/);
      expect(await sentRequests(request, SAVE)).toHaveLength(2);

      await expect(
        page.getByRole('heading', { name: 'Funding the Blocked Account' }),
      ).toBeVisible();
      // The authorisation below it is the wide screen's; here the funding page leads on alone.
      await expect(page.getByLabel(ACCEPTANCE)).toBeHidden();
      await page.screenshot({ path: 'test-results/apply-funding-narrow.png', fullPage: true });
      // Counted over all paths, so that leaving the funding page is shown to send nothing
      // whatever, not merely no save.
      const before = (await sentRequests(request)).length;
      await pressNext(page);
      await expect(page).toHaveURL(/#\/apply\/autheraization$/);
      expect(await sentRequests(request)).toHaveLength(before);

      await expect(page.getByRole('heading', { name: 'Authorization' })).toBeVisible();
      await expect(page.getByText('Page 3 of 4')).toBeVisible();
      // The demand for the tick comes on this page; the funding page let the applicant pass
      // without it.
      await pressNext(page);
      await expect(page.getByText(UNTICKED)).toBeVisible();
      // The refused press has not added a save.
      expect(await sentRequests(request, SAVE)).toHaveLength(2);
      await page.getByLabel(ACCEPTANCE).check();
      await page.screenshot({
        path: 'test-results/apply-authorisation-narrow.png',
        fullPage: true,
      });
      await pressNext(page);
      await expect(page).toHaveURL(/#\/apply\/uploadfiles$/);
      const saves = await sentRequests(request, SAVE);
      expect(saves).toHaveLength(3);
      expectAuthorisationSave(saves[2]);
      // The contents equal those of the wide screen's save; the device tag tells that this one
      // came from the phone layout.
      expect(saves[2].record?.['deviceUuid']).toBe('mobile');
    },
  );

  test(
    "the authorisation's Previous returns to the funding page",
    { tag: ONE_WIDTH },
    async ({ page }) => {
      await toPersonalStep(page);
      // Names the page reached by each press, starting from personal. Waiting for the address
      // every time keeps a press from landing on the page before.
      for (const route of ['addressDetails', 'appDetail', 'passportDetails', 'termsConditions']) {
        await pressNext(page);
        await expect(page).toHaveURL(new RegExp(`#/apply/${route}$`));
      }
      // The fifth press goes from the funding page to the authorisation.
      await pressNext(page);
      await expect(page).toHaveURL(/#\/apply\/autheraization$/);
      // Going back needs no tick: the box is still open here, and the funding page shows again.
      await page.getByRole('button', { name: 'Previous' }).click();
      await expect(page).toHaveURL(/#\/apply\/termsConditions$/);
      await expect(
        page.getByRole('heading', { name: 'Funding the Blocked Account' }),
      ).toBeVisible();
    },
  );
});
