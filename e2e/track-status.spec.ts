/*
 * Reads the status tracker as an applicant meets it, for two kinds of session: an activation and
 * an application for a blocked account. A test reaches the dashboard through a login or an
 * activation entry, opens the tracker from the card, the side menu or the footer, and compares the
 * stages with the trackStatus requests the adapter recorded. Each opening of the tracker asks the
 * bank anew, so the number of requests equals the number of visits. Failing replies are scripted
 * before the dashboard is entered and serve one request.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { enterActivation, NIKHIL } from './activation-helpers';
import { resetAdapter, scriptReply, sentRequests } from './adapter-client';
import { expectSessionEndNotice, loginAsApplicant, openFromMainMenu } from './login-helpers';

test.beforeEach(async ({ request }) => resetAdapter(request));

/**
 * 992 pixels still count as narrow and 993 as wide. Without a fixed viewport the width falls back
 * to 0, which is narrow.
 */
const isNarrow = (page: Page) => (page.viewportSize()?.width ?? 0) < 993;

/** Each stage as the screen shows it: its name and its state, as one line. */
const stages = (page: Page) =>
  page
    .getByRole('main')
    .getByRole('list', { name: 'Stages' })
    .getByRole('listitem')
    .evaluateAll((items) =>
      items.map((item) =>
        [
          item.querySelector('.stage-name')!.textContent!.replace('\u200b', '').trim(),
          (item.querySelector('.stage-state') as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
        ].join(': '),
      ),
    );

/** The demo applicant, through the updated terms, on the dashboard of the blocked account. */
async function toBlockedDashboard(page: Page): Promise<void> {
  await loginAsApplicant(page, 'blocked.applicant@example.com');
  // The updated terms stand in the way after this login. The box is ticked before "Submit", and
  // the account choice follows once they are accepted.
  const terms = page.getByRole('dialog');
  await terms.getByLabel(/I have read, understood and accept/).check();
  await terms.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: 'BLOCKED ACCOUNT' }).click();
  await expect(page).toHaveURL(/#\/dashboard$/);
}

async function expectTracker(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/trackStatus\/status$/);
  await expect(page.getByRole('banner')).toContainText('Track Status');
}

test('an activation session tracks the activation from the dashboard card, then the menus', async ({
  page,
  request,
}) => {
  await enterActivation(page, NIKHIL, false);
  await page.getByRole('main').getByRole('button', { name: 'Track Status' }).click();
  await expectTracker(page);
  await expect(
    page.getByRole('heading', { name: 'Track Status for Account Activation' }),
  ).toBeVisible();
  // The label and its value are separate elements with no space between them in the page's text,
  // hence the joined wording.
  await expect(page.getByRole('main')).toContainText('Account Number0012345555');
  // Each line is the stage's name, a colon and its state with white space collapsed, so a state
  // and the sentence below it read as one. Polling covers the time until the reply has filled the
  // list.
  await expect
    .poll(() => stages(page))
    .toEqual([
      'Activation request: Completed',
      'KYC Identification: Completed',
      'Activation: Activation in progress Your account will be active within two working days.',
    ]);

  const sent = await sentRequests(request, '/trackStatus');
  expect(sent).toHaveLength(1);
  expect(sent[0].encryptedFields).toEqual([]);
  // The bank gave the address in capitals at the entry; the tracker sends it in lower case.
  expect(sent[0].record).toMatchObject({
    refNo: 'ZB2026110009',
    userID: 'tracked.activation@example.com',
    deviceUuid: 'browser',
  });
  // An activation session asks trackStatus alone; the second path must stay untouched.
  expect(await sentRequests(request, '/trackStatusCA')).toEqual([]);

  // Back to the dashboard: the header's arrow on a narrow window, the menu's Home on a wide one.
  if (isNarrow(page)) {
    await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  } else {
    await openFromMainMenu(page, 'Home');
  }
  await expect(page).toHaveURL(/#\/dashboard$/);

  await openFromMainMenu(page, 'Track Status');
  await expectTracker(page);
  // The stages are awaited first. On a list that is still empty, the check for a missing "Not
  // Started" would pass without proving anything.
  await expect.poll(() => stages(page)).toHaveLength(3);
  await expect(page.getByRole('main')).not.toContainText('Not Started');
  expect(await sentRequests(request, '/trackStatus')).toHaveLength(2);
});

test('an application session tracks the blocked account, from the side menu and the footer', async ({
  page,
  request,
}) => {
  await toBlockedDashboard(page);
  await openFromMainMenu(page, 'Track Status');
  await expectTracker(page);
  await expect
    .poll(() => stages(page))
    .toEqual([
      'Application: Completed',
      'Funding: Awaiting your deposit Please transfer the blocked amount to your account.',
      'Debit card dispatched: Not Started',
    ]);
  // The activation's title and the account number belong to the other kind of session. Their
  // absence is checked after the stages have arrived, when the screen is complete.
  await expect(page.getByRole('main')).not.toContainText('Account Activation');
  await expect(page.getByRole('main')).not.toContainText('Account Number');
  const [sent] = await sentRequests(request, '/trackStatus');
  expect(sent.encryptedFields).toEqual([]);
  expect(sent.record).toMatchObject({
    refNo: 'ZB2026110001',
    userID: 'blocked.applicant@example.com',
    deviceUuid: 'browser',
  });

  if (isNarrow(page)) {
    // The application's way back is the account choice; the footer's tab opens the tracker again.
    await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/#\/welcome$/);
    await page.getByRole('button', { name: 'BLOCKED ACCOUNT' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    await page
      .getByRole('navigation', { name: 'Quick menu' })
      .getByRole('button', { name: 'Track Status' })
      .click();
    await expectTracker(page);
    await expect.poll(() => stages(page)).toHaveLength(3);
    // The visit through the footer adds the second request. On a wide window this block is skipped
    // and the count stays at 1.
    expect(await sentRequests(request, '/trackStatus')).toHaveLength(2);
  }
});

test('a refused status leaves every stage not started', async ({ page, request }) => {
  // The refusal is scripted before the login but waits for its path, so the login and terms
  // requests are not affected by it.
  await scriptReply(request, {
    path: '/trackStatus',
    reply: { statusCode: 200, status: 'Failure', message: 'Status not available' },
  });
  await toBlockedDashboard(page);
  await page.getByRole('main').getByRole('button', { name: 'Track Status' }).click();
  const popup = page.getByRole('dialog');
  await expect(popup.getByRole('heading', { name: 'Alert' })).toBeVisible();
  await expect(popup).toContainText('Status not available');
  await popup
    .getByRole('button', { name: /Close|Continue|OK/ })
    .first()
    .click();
  await expect(popup).toHaveCount(0);
  // The refusal brings no stage data, yet the three names remain, each with the state "Not
  // Started", instead of an empty list.
  await expect
    .poll(() => stages(page))
    .toEqual([
      'Application: Not Started',
      'Funding: Not Started',
      'Debit card dispatched: Not Started',
    ]);
  // Closing the alert leaves the customer on the tracker, and the count below shows that it does
  // not ask the bank again.
  await expectTracker(page);
  expect(await sentRequests(request, '/trackStatus')).toHaveLength(1);
});

test('a "Success" that names no stage is the generic failure; the next look shows the stage', async ({
  page,
  request,
}) => {
  // The status says success but the reply holds neither stages nor a message, so the popup shows
  // the general text under "Error", unlike the refusal above, whose own message appears under
  // "Alert".
  await scriptReply(request, {
    path: '/trackStatus',
    reply: { statusCode: 200, status: 'Success', message: '' },
  });
  await toBlockedDashboard(page);
  await page.getByRole('main').getByRole('button', { name: 'Track Status' }).click();
  const popup = page.getByRole('dialog');
  await expect(popup.getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect(popup).toContainText('Something went wrong, please try again');
  await popup.getByRole('button', { name: 'Continue' }).click();
  await expect(popup).toHaveCount(0);
  await expectTracker(page);

  await openFromMainMenu(page, 'Home');
  // In an application session "Home" leads to the account choice, so the blocked account is picked
  // again before the tracker can be opened.
  await expect(page).toHaveURL(/#\/welcome$/);
  await page.getByRole('button', { name: 'BLOCKED ACCOUNT' }).click();
  await page.getByRole('main').getByRole('button', { name: 'Track Status' }).click();
  // The scripted reply is used up, so this second visit gets the ordinary one. The stages must
  // come from it, with nothing left over from the failure.
  await expect
    .poll(() => stages(page))
    .toEqual([
      'Application: Completed',
      'Funding: Awaiting your deposit Please transfer the blocked amount to your account.',
      'Debit card dispatched: Not Started',
    ]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await sentRequests(request, '/trackStatus')).toHaveLength(2);
});

test('a status reply that says the session expired ends it on the login', async ({
  page,
  request,
}) => {
  // This reply has the same statusCode and status as the plain refusal; the message alone differs,
  // and it turns an alert on the tracker into the end of the session.
  await scriptReply(request, {
    path: '/trackStatus',
    reply: { statusCode: 200, status: 'Failure', message: 'Session expired, please login again' },
  });
  await toBlockedDashboard(page);
  await openFromMainMenu(page, 'Track Status');
  await expectSessionEndNotice(page, 'Session expired, please login again');
  // The ended session makes no second attempt: the one request that brought the message stays the
  // last.
  expect(await sentRequests(request, '/trackStatus')).toHaveLength(1);
});
