/*
 * Carries three applicants through Submit to the end and checks the request that leaves as well as
 * the pages that follow. The helpers bring the page to the upload step, where a passport page is
 * added before sending. Two first-time applications share the checks on the sealed submission and
 * on the letter and differ in arrival date and success screen. The correction takes another road:
 * it sends its changes to a different path and ends on the welcome page.
 */
import { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetAdapter, SentRequest, sentRequests } from './adapter-client';
import {
  expectPopup,
  nextUntilUpload,
  openApplication,
  toUploadPage,
  uploadPassportPage,
} from './apply-helpers';

test.beforeEach(async ({ request }) => resetAdapter(request));

const SUBMIT = '/accuntOpningDtls';
/** The day of the submission, whatever today is. */
const TODAY = new Date(2027, 0, 14, 10, 0);
const INSURER = 'https://www.partner-insurer.example/students';

/** The sealed submission as it arrived: its three ciphers, the address upper-cased. */
function expectSubmission(sent: SentRequest, email: string): Record<string, string> {
  expect(sent.refused).toBeUndefined();
  expect(sent.sealed).toBe(true);
  // Sorted first, as the set of encrypted fields counts and not their order.
  expect(sent.encryptedFields.sort()).toEqual([
    'accuntDtlsReq.emailId',
    'accuntDtlsReq.refNo',
    'userID',
  ]);
  // Not sorted, unlike the ciphers above: this comparison also pins the order in which the
  // top-level fields were sent.
  expect(Object.keys(sent.record ?? {})).toEqual([
    'accuntDtlsReq',
    'userID',
    'salt',
    'iv',
    'tokenID',
    'deviceUuid',
    'deviceModelforAnalyticsAO',
  ]);
  const details = sent.record?.['accuntDtlsReq'] as Record<string, string>;
  // The address is typed in lower case at login, yet the submission carries it in capitals, both
  // here and in emailId.
  expect(sent.record?.['userID']).toBe(email.toUpperCase());
  expect(details).toMatchObject({
    emailId: email.toUpperCase(),
    arrivalProvince: 'NA',
    arrivalCity: 'NA',
    serviceType: 'ACO',
  });
  // The match above ignores additional fields, so the count catches one that was added or lost.
  expect(Object.keys(details)).toHaveLength(33);
  // Handed back so that the caller can go on with the values particular to its applicant.
  return details;
}

/** The letter: its own window, titled, and the download under the applicant's name. */
async function expectLetter(page: Page, context: BrowserContext, email: string): Promise<void> {
  // Both waits start before the click and are awaited after it; begun later, they could miss a
  // window or download that had already opened.
  const shown = context.waitForEvent('page');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'PDF' }).click();
  await expect(await shown).toHaveTitle('Preview-pdf');
  expect((await download).suggestedFilename()).toBe(`${email}preview.pdf`);
}

test('Germany: from Apply Now to the success screen, the preview and the letter', async ({
  page,
  context,
  request,
}) => {
  const email = 'terms.applicant@example.com';
  // Set before the login, so that the app sees this day throughout. Months count from 0 in the
  // Date constructor, so it is January 14, which the submission shows as 14-01-2027.
  await page.clock.setFixedTime(TODAY);
  await toUploadPage(page, email);
  // Pressed without a passport page at first: a popup and a message at the field both object, and
  // nothing is sent.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectPopup(page, 'Error', 'Please upload required documents');
  await expect(page.getByText('Please Upload Passport Document')).toBeVisible();
  expect(await sentRequests(request, SUBMIT)).toEqual([]);

  await uploadPassportPage(page, 'passport.jpg');
  await expect(page.getByText('Please Upload Passport Document')).toBeHidden();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/#\/success$/);
  await expect(page.getByText('Application has been submitted successfully')).toBeVisible();
  await expect(
    page.getByText(
      'We have received your application. Click on continue to view your blocked account number and the transfer instructions',
      { exact: true },
    ),
  ).toBeVisible();
  const [sent] = await sentRequests(request, SUBMIT);
  expect(expectSubmission(sent, email)).toMatchObject({
    refNo: 'ZB2026120018',
    country: 'Germany',
    // Living in Germany: the day of the submission.
    expectedArrDate: '14-01-2027',
    passportNo: 'C7654321',
    tc: 'YES',
  });
  // The project name keeps the pictures of the different widths from overwriting each other.
  await page.screenshot({
    path: `test-results/apply-success-${test.info().project.name}.png`,
    fullPage: true,
  });

  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page).toHaveURL(/#\/apply\/preview$/);
  const account = page.getByTestId('account-rows');
  // The account number is ten digits long and begins with two zeros.
  await expect(account).toContainText(/: 00\d{8}/);
  await expectLetter(page, context, email);
  const [letter] = await sentRequests(request, '/accOpeningSubmissionPdf');
  expect(letter.refused).toBeUndefined();

  // The applicant has applied: the dashboard no longer offers the application.
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page).toHaveURL(/#\/welcome$/);
  await page.getByRole('button', { name: 'BLOCKED ACCOUNT' }).click();
  await expect(page).toHaveURL(/#\/dashboard$/);
  // The button stays on the page and is marked by aria-disabled, so the attribute is read instead
  // of looking for a missing button.
  await expect(page.getByRole('main').getByRole('button', { name: 'Apply Now' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await expect(
    page.getByRole('main').getByRole('button', { name: 'Track Status' }),
  ).not.toHaveAttribute('aria-disabled', 'true');
});

test('India with an Indian passport: the health-insurance success and the insurer', async ({
  page,
  context,
  request,
}) => {
  // Answered from here, so the insurer's site is not contacted. The route belongs to the context
  // because the site opens in a window of its own, which a route on this page would not cover.
  await context.route(`${INSURER}**`, (route) => route.fulfill({ body: 'Insurer' }));
  const email = 'jobseeker.applicant@example.com';
  await toUploadPage(page, email);
  await uploadPassportPage(page, 'aadhaar.jpg');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/#\/success$/);
  await expect(
    page.getByText(
      'We have received your application. Check Secure Mailbox to view your account number and the transfer instructions. Click on Continue to proceed with your Health Insurance Application.',
    ),
  ).toBeVisible();
  const [sent] = await sentRequests(request, SUBMIT);
  expect(expectSubmission(sent, email)).toMatchObject({
    country: 'India',
    countryOfIssuance: 'INDIA',
    // An address in India keeps the arrival it gave.
    expectedArrDate: '01-06-2027',
  });

  // One click does two things, opening the insurer's window and moving this page to the preview,
  // so the wait for the window has to start first.
  const insurer = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Continue with Health Insurance' }).click();
  await expect(page).toHaveURL(/#\/apply\/preview$/);
  expect((await insurer).url()).toBe(INSURER);
  await expectLetter(page, context, email);
});

test('a correction resends the flagged name and the new passport page, then welcome', async ({
  page,
  request,
}) => {
  // The flag changes the sign of readiness: in a correction the State field stays closed, and
  // waiting for it would run out of time.
  await openApplication(page, 'correction.applicant@example.com', true);
  const firstName = page.getByLabel('First Name');
  await expect(firstName).toBeEnabled();
  // Just the flagged name is open for change; the last name stays locked.
  await expect(page.getByLabel('Last Name')).toBeDisabled();
  await firstName.fill('Meera');
  await nextUntilUpload(page);
  // The steps in between are walked through without saving; the new name waits for the final
  // request.
  expect(await sentRequests(request, '/saveIntermdtAccuntOpningDtls')).toEqual([]);

  // No file has been chosen in this test yet, so the preview is of the passport page already
  // stored.
  await expect(page.getByRole('button', { name: 'Preview Passport' })).toBeEnabled();
  await uploadPassportPage(page, 'passport-new.jpg');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/#\/welcome$/);
  const [sent] = await sentRequests(request, '/discrepancyDtls');
  expect(sent.refused).toBeUndefined();
  expect(sent.encryptedFields).toEqual([]);
  // An exact comparison: descDetailsMap holds the changed name and the new page and nothing that
  // stayed the same. The page goes by a name built on the reference number, not by the chosen
  // passport-new.jpg.
  expect(sent.record).toEqual({
    refNo: 'ZB2026120003',
    descDetailsMap: { firstName: 'Meera', PASSPORT: 'ZB2026120003_101_0.jpg' },
    userID: 'correction.applicant@example.com',
    tokenID: expect.any(String),
    descNo: 'D-2026-0107',
    deviceUuid: expect.stringMatching(/^(browser|mobile)$/),
  });
  // The path for first-time submissions was left alone.
  expect(await sentRequests(request, SUBMIT)).toEqual([]);
});
