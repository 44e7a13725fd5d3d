/*
 * Follows applicants from the login to the dashboard, through the activate-account entry, and out
 * again by logout. The accounts differ in state, and that state decides which cards are usable,
 * which cards appear and what number the unread badge shows. Most checks pair the screen with the
 * recorded adapter calls, so the log is reset before each test, and replies that must be late or
 * garbled are scripted before the action that triggers them. Consent comes first wherever its
 * popup appears, since the flow goes on only after it is accepted.
 */
import { Page } from '@playwright/test';

import { ONE_WIDTH } from '../playwright.config';
import { expect, test } from './fixtures';
import { resetAdapter, scriptReply, sentRequests } from './adapter-client';
import { identify, loginAsApplicant } from './login-helpers';

test.beforeEach(async ({ request }) => resetAdapter(request));

/**
 * Gives the cards in page order as plain strings, with ' (off)' added to a greyed one, for example
 * 'Track Status (off)'. It reads the page once without waiting, so callers first wait for the
 * dashboard.
 */
const cards = (page: Page) =>
  page
    .getByRole('main')
    .getByRole('listitem')
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map(
        (b) =>
          `${b.querySelector('.card-label')!.textContent!.trim()}${b.classList.contains('disabled') ? ' (off)' : ''}`,
      ),
    );

test('an applicant chooses the blocked account and sees the dashboard with the right cards and badge', async ({
  page,
  request,
}) => {
  await loginAsApplicant(page, 'blocked.applicant@example.com');
  const terms = page.getByRole('dialog');
  await terms.getByLabel(/I have read, understood and accept/).check();
  await terms.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/#\/welcome$/);

  const [count] = await sentRequests(request, '/readFlagCount');
  // The flag has to be 'Y' because the updated terms were accepted just before.
  expect(count.record).toMatchObject({
    tcUpdateLatestConsent: 'Y',
    userID: 'blocked.applicant@example.com',
  });
  // The pattern is tied to the end of the label, so it matches whatever stands before ' unread';
  // the number itself is checked as the badge's text.
  await expect(
    page.getByRole('navigation', { name: 'Main menu' }).getByLabel(/ unread$/),
  ).toHaveText('2');

  await page.getByRole('button', { name: 'BLOCKED ACCOUNT' }).click();
  await expect(page).toHaveURL(/#\/dashboard$/);
  // Order and number count as well as the states: this applicant has already applied, so applying
  // is off while tracking and refund are open.
  expect(await cards(page)).toEqual([
    'Apply Now (off)',
    'Secure Mailbox',
    'Track Status',
    'Refund Application',
  ]);
  // The mailbox card has to show the same number as the menu.
  await expect(page.getByRole('main').getByLabel(/ unread$/)).toHaveText('2');
  const [reference] = await sentRequests(request, '/getStudentAccRefNo');
  // Exactly one field is encrypted here, the user ID; the record below shows it in readable form
  // again.
  expect(reference.encryptedFields).toEqual(['userID']);
  expect(reference.record).toMatchObject({
    userID: 'blocked.applicant@example.com',
    deviceUuid: 'browser',
  });
});

test('an applicant without an application may apply, but not track', async ({ page }) => {
  await loginAsApplicant(page, 'new.applicant@example.com');
  await page.getByRole('button', { name: 'BLOCKED ACCOUNT' }).click();
  await expect(page).toHaveURL(/#\/dashboard$/);
  // The mirror image of the applicant who has applied: here applying is open, and tracking and
  // refund are off.
  expect(await cards(page)).toEqual([
    'Apply Now',
    'Secure Mailbox',
    'Track Status (off)',
    'Refund Application (off)',
  ]);
});

test('a current-account applicant finds the blocked-account cards greyed', async ({ page }) => {
  await loginAsApplicant(page, 'current.applicant@example.com');
  await page.getByRole('button', { name: 'BLOCKED ACCOUNT' }).click();
  await expect(page).toHaveURL(/#\/dashboard$/);
  // The cards stay in place and are greyed, the mailbox among them, rather than being left out.
  expect(await cards(page)).toEqual([
    'Apply Now (off)',
    'Secure Mailbox (off)',
    'Track Status (off)',
    'Refund Application (off)',
  ]);
});

test.describe('activate-account entry', () => {
  test('in discrepancy mode with the consent popup it reaches the dashboard in activation mode', async ({
    page,
    request,
  }) => {
    // The last three values are day, month and year as entered. They reach the adapter padded and
    // joined: '2', '3' and '2000' become '02-03-2000'.
    await identify(page, '0012348888', 'Z7654321', '2', '3', '2000');
    const terms = page.getByRole('dialog');
    await expect(terms.getByRole('heading', { name: 'Terms and Conditions Update' })).toBeVisible();
    await terms.getByLabel(/I have read, understood and accept/).check();
    await terms.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('KAVYA IYER')).toBeVisible();
    await page.getByRole('button', { name: 'Yes, This is me' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect(page.getByText('Talvora Welcomes you.')).toBeVisible();
    // In activation mode the first card changes its name and the refund card is absent, not
    // greyed.
    expect(await cards(page)).toEqual(['Activate Account', 'Secure Mailbox', 'Track Status (off)']);

    const [identification] = await sentRequests(request, '/accuntUpdateStatus');
    expect(identification).toMatchObject({ sealed: true });
    expect(identification.record).toMatchObject({
      accuntDtlsReq: { accuntNo: '0012348888', passportNo: 'Z7654321', dateOfBirth: '02-03-2000' },
      deviceUuid: 'browser',
    });
    // Sorted because the order in which the fields were encrypted does not matter, only which ones
    // they are.
    expect(identification.encryptedFields.sort()).toEqual([
      'accuntDtlsReq.accuntNo',
      'accuntDtlsReq.dateOfBirth',
      'accuntDtlsReq.passportNo',
    ]);
    expect(await sentRequests(request, '/fetchDiscrepancyDtls')).toHaveLength(1);
    const [count] = await sentRequests(request, '/readFlagCount');
    expect(count.record).toMatchObject({ tcUpdateLatestConsent: 'Y' });
  });

  test('from India with no visa yet, the status is updated and the app returns to the start', async ({
    page,
    request,
  }) => {
    await identify(page, '0012349999', 'P1234567', '15', '8', '1999');
    const terms = page.getByRole('dialog');
    await terms.getByLabel(/I have read, understood and accept/).check();
    await terms.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('button', { name: 'Yes, This is me' }).click();
    await page.getByRole('button', { name: 'India' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    // Pressed before the visa question is answered, to see the form ask for an answer.
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Please select an option')).toBeVisible();
    await page.getByLabel('No', { exact: true }).check();
    // Choosing 'No' brings up this notice at once, and it has to be closed before Update can be
    // pressed again.
    const notice = page.getByRole('dialog');
    await expect(notice).toContainText(
      'Please come back and update once you have received your VISA.',
    );
    await notice.getByRole('button', { name: 'Continue' }).click();
    // A second press while the update is under way sends nothing.
    await scriptReply(request, { path: '/debitCardUpdate', delayMs: 300 });
    // The scripted delay of 300 ms keeps the first update pending while the second click of the
    // pair arrives.
    await page.getByRole('button', { name: 'Update' }).dblclick();
    await expect(page).toHaveURL(/#\/login$/);
    // The rest pattern collects further updates, so an empty list proves that the double click
    // sent just one.
    const [update, ...more] = await sentRequests(request, '/debitCardUpdate');
    expect(more).toHaveLength(0);
    expect(update.record).toMatchObject({
      debitCardDtlsReq: { refNo: 'ZB2026110001', accNo: '0012349999', VisaAppDate: 'No' },
      userID: 'blocked.applicant@example.com',
    });
  });

  test('a lost reply to the identification is not shown as a failure', async ({
    page,
    request,
  }) => {
    // Scripted before the details are sent. The body is HTML where the app expects a reply it can
    // read, so the outcome stays unknown to it.
    await scriptReply(request, { path: '/accuntUpdateStatus', rawBody: '<html>gateway</html>' });
    await identify(page, '0012349999', 'P1234567', '15', '8', '1999');
    const notice = page.getByRole('dialog');
    await expect(notice.getByRole('heading', { name: 'Alert' })).toBeVisible();
    // The wording must leave the outcome open, because the request did arrive and only its answer
    // was unusable.
    await expect(notice).toContainText(
      'We could not confirm whether your details reached us. Please wait a moment, then submit them again.',
    );
    await notice.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByLabel('Passport Number')).toHaveValue('P1234567');
    // The app must not repeat the request by itself; sending again is left to the user, whose
    // entries are still in the form.
    expect(await sentRequests(request, '/accuntUpdateStatus')).toHaveLength(1);
  });

  test('identification refused by the bank keeps the entered data', async ({ page }) => {
    await identify(page, '0012349999', 'WRONG1', '15', '8', '1999');
    // Here the bank did answer, so its own message is shown instead of the one about a lost reply.
    await expect(page.getByRole('dialog')).toContainText(
      'The details you entered do not match our records',
    );
    await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByLabel('Passport Number')).toHaveValue('WRONG1');
  });
});

test.describe('onboarding chrome on a narrow window', { tag: ONE_WIDTH }, () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the menu opens and closes, shows the badge, and the logout returns to the login', async ({
    page,
  }) => {
    await loginAsApplicant(page, 'new.applicant@example.com');
    await expect(page).toHaveURL(/#\/welcome$/);
    // Includes hidden elements so that the same locator serves while the drawer is closed.
    const drawer = page.getByRole('navigation', { name: 'Main menu', includeHidden: true });
    // The width tells the two states apart: 0 closed, 300 pixels open.
    await expect(drawer).toHaveCSS('width', '0px');
    await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
    await expect(drawer).toHaveCSS('width', '300px');
    await expect(drawer.getByLabel(/ unread$/)).toHaveText('1');
    await page.getByRole('button', { name: 'Close menu' }).click();
    await expect(drawer).toHaveCSS('width', '0px');
    await expect(page.getByRole('navigation', { name: 'Quick menu' })).toBeVisible();
    await page.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
    await drawer.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    // After the logout an inner address must lead back to the login, which shows that the session
    // has ended and not just the view changed.
    await page.evaluate(() => (location.hash = '#/welcome'));
    await expect(page).toHaveURL(/#\/login$/);
  });
});
