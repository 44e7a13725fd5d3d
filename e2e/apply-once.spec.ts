/*
 * Drives the upload page's Submit and a step page's Next through a lost reply, an unclear status
 * and a double click, and counts what was sent. The first two tests stop at the uploaded passport
 * page, script a failing reply and then press Submit; the third delays the save so that two clicks
 * overlap. Replies are scripted ahead of the click they answer, and the verdict comes from the
 * requests recorded since the reset as well as from the page.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetAdapter, scriptReply, sentRequests } from './adapter-client';
import { expectPopup, openApplication, toUploadPage, uploadPassportPage } from './apply-helpers';

// Counts such as "one submission" hold for a single test, so the record has to start anew before
// it.
test.beforeEach(async ({ request }) => resetAdapter(request));

const APPLICANT = 'terms.applicant@example.com';
const SUBMIT = '/accuntOpningDtls';
const STATUS = '/getStudentAccRefNo';
const SAVE = '/saveIntermdtAccuntOpningDtls';

/** The menu items of the side navigation and the footer, whichever the width shows. */
async function menuItems(page: Page): Promise<string[]> {
  // Hidden elements have to be included at both levels, or the menu that the current width does
  // not show would yield no items.
  const menus = page.getByRole('navigation', {
    name: /^(Main menu|Quick menu)$/,
    includeHidden: true,
  });
  const labels = await menus
    .getByRole('button', { includeHidden: true })
    .evaluateAll((buttons) => buttons.map((b) => b.textContent?.trim() ?? ''));
  // A trailing number, such as a count badge, is cut off, so "Inbox 3" and "Inbox" become one
  // entry; the set then merges items found in both menus.
  return [...new Set(labels.map((label) => label.replace(/\s*\d+$/, '')))];
}

test('a lost submission reply that the status shows submitted: one submission, then the success road', async ({
  page,
  request,
}) => {
  await toUploadPage(page, APPLICANT);
  await uploadPassportPage(page, 'passport.jpg');
  expect(await menuItems(page)).toContain('Apply Now');
  // Status reads made on the way to this page are not the matter here, so the later list is cut at
  // this count.
  const readsBefore = (await sentRequests(request, STATUS)).length;

  await scriptReply(request, { path: SUBMIT, httpStatus: 500 });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/#\/success$/);
  await expect(page.getByText('Application has been submitted successfully')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const submissions = await sentRequests(request, SUBMIT);
  expect(submissions).toHaveLength(1);
  expect(submissions[0].refused).toBeUndefined();
  const reads = (await sentRequests(request, STATUS)).slice(readsBefore);
  expect(reads).toHaveLength(1);
  expect(reads[0].encryptedFields).toEqual(['userID']);
  expect(reads[0].record).toMatchObject({ userID: APPLICANT });

  // The number and IBAN came with the lost reply; the rest of the road is the same.
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page).toHaveURL(/#\/apply\/preview$/);
  await expect(page.getByRole('heading', { name: /^Dear / })).toBeVisible();
  const items = await menuItems(page);
  expect(items).not.toContain('Apply Now');
  expect(items).toContain('Track Status');
  expect(await sentRequests(request, SUBMIT)).toHaveLength(1);
});

test('a lost submission reply that no status can tell: the unknown text, and no blind second one', async ({
  page,
  request,
}) => {
  await toUploadPage(page, APPLICANT);
  await uploadPassportPage(page, 'passport.jpg');
  await scriptReply(request, { path: SUBMIT, httpStatus: 500 });
  // With the submission failing and the status body unreadable, the app has nothing to tell it
  // either way.
  await scriptReply(request, { path: STATUS, rawBody: 'x' });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectPopup(
    page,
    'Alert',
    'We could not confirm whether your application reached us. Please check your Secure Mailbox before you submit again.',
  );
  await expect(page).toHaveURL(/#\/apply\/uploadfiles$/);

  // The second Submit asks before it sends; answering No leaves the count at one.
  await page.getByRole('button', { name: 'Submit' }).click();
  const question = page.getByRole('dialog');
  await expect(question.getByRole('heading', { name: 'Confirm New Request' })).toBeVisible();
  await question.getByRole('button', { name: 'No' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/apply\/uploadfiles$/);
  expect(await sentRequests(request, SUBMIT)).toHaveLength(1);
  // The menus still offer the application: nothing confirmed it went in.
  expect(await menuItems(page)).toContain('Apply Now');
});

test('a double click on Next of a step page sends one save', async ({ page, request }) => {
  await openApplication(page, APPLICANT);
  const next = page.getByRole('button', { name: 'Next', exact: true });
  if (test.info().project.name === 'phone') {
    // On a phone the personal data lead to the address, whose Next saves the step.
    await next.click();
    await expect(page).toHaveURL(/#\/apply\/addressDetails$/);
    await expect(page.getByLabel('State', { exact: true })).toBeEnabled();
  }
  // The delay keeps the first save under way while the second click lands; an instant reply could
  // have moved the page on first.
  await scriptReply(request, { path: SAVE, delayMs: 600 });
  await next.dblclick();
  // This has to be seen within the 600 ms, before the next step opens.
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await expect(page).toHaveURL(/#\/apply\/appDetail$/);
  expect(await sentRequests(request, SAVE)).toHaveLength(1);
});
