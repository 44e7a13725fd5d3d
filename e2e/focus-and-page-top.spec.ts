/*
 * Checks where keyboard focus lands, and where the page stands under its sticky header, after a
 * page change, a failed form check or a closed popup. The `to...` helpers each log in and walk to
 * one page, and the tables of rows pair such a helper with the heading that must hold the focus
 * there. A test waits for that focus first and only then presses keys or measures, because a key
 * pressed earlier would start from another element. The popup tests also read the adapter's list
 * of sent requests, so that a closed popup is shown to have sent nothing to the bank.
 */
import { Locator, Page } from '@playwright/test';

import { ONE_WIDTH } from '../playwright.config';
import { expect, test } from './fixtures';
import { resetAdapter, sentRequests } from './adapter-client';
import { ARJUN, enterActivation, openFromCard } from './activation-helpers';
import { codePopup, DASHBOARD, enterCode, IN_USE, masked, openCardService } from './card-helpers';
import { loginAsCustomer, openFromMainMenu, toApplicantDashboard } from './login-helpers';
import { ANDROID_PHONE } from './phone';

// The request counts in these tests are exact, so each test has to start from a freshly reset
// adapter.
test.beforeEach(async ({ request }) => resetAdapter(request));

/**
 * Matches every dialog, so a count of 0 means that no popup at all is left on the page.
 */
const popup = (page: Page) => page.getByRole('dialog');

async function toApplicationStep(page: Page): Promise<void> {
  await toApplicantDashboard(page, 'germany.applicant@example.com');
  await page.getByRole('main').getByRole('button', { name: 'Apply Now' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  // The pattern is anchored at its end: an address that goes on after `personal` does not pass.
  await expect(page).toHaveURL(/#\/apply\/personal$/);
}

/** The stored first step, then Next by keyboard: the page after it. */
async function toLaterApplicationStep(page: Page): Promise<void> {
  await toApplicationStep(page);
  // The address changes on its own; waiting for State to be usable keeps Enter from reaching Next
  // before the form is ready.
  await expect(page.getByLabel('State', { exact: true })).toBeEnabled();
  await page.getByRole('button', { name: 'Next', exact: true }).press('Enter');
  // This proves only that the first step was left. Which step follows is checked by the caller
  // through its heading.
  await expect(page).not.toHaveURL(/#\/apply\/personal$/);
}

/**
 * Makes no check of its own about the page it ends on; callers rely on their retried focus check
 * to wait for the step.
 */
async function toActivationStep(page: Page): Promise<void> {
  await enterActivation(page, ARJUN, true);
  await openFromCard(page);
}

async function toRefundStep(page: Page): Promise<void> {
  await toApplicantDashboard(page, 'blocked.applicant@example.com');
  await page.getByRole('main').getByRole('button', { name: 'Refund Application' }).click();
  await expect(page).toHaveURL(/#\/refundApp\/status$/);
  // The stored name in the field shows that the applicant's data has arrived, so the form is
  // filled before a caller goes on.
  await expect(page.getByLabel('First Name')).toHaveValue('Arjun');
}

async function toSendMoney(page: Page): Promise<void> {
  await loginAsCustomer(page);
  // The balance comes with the summary's reply. Waiting for it means the dashboard has loaded
  // before the menu leads away from it.
  await expect(page.getByRole('region', { name: 'Account Balance' })).toContainText('4,210.55');
  await openFromMainMenu(page, 'Transfer Money');
  await page.getByRole('link', { name: 'Send Money' }).click();
  await expect(page).toHaveURL(/#\/internetBanking\/transferMoney\/sendMoney$/);
}

async function toMailbox(page: Page): Promise<void> {
  await toApplicantDashboard(page, 'blocked.applicant@example.com');
  await page
    .getByRole('main')
    .getByRole('button', { name: /Secure Mailbox/ })
    .click();
  await expect(page).toHaveURL(/#\/secureMailbox$/);
}

/** The page's content or its heading, whichever has the focus. */
const pageStart = (page: Page) => page.locator('main:focus, main :is(h1, h2):focus');

/**
 * One flow of the focus test. `open` has to leave the focus where the application put it, as that
 * is what the test measures.
 */
interface FocusRow {
  /**
   * Becomes part of the test title, and Playwright refuses two equal titles in one file, so it
   * must be unique.
   */
  flow: string;
  open: (page: Page) => Promise<void>;
  /** The focused heading; null where the page's start is its heading or its content. */
  heading: string | RegExp | null;
  /**
   * A function rather than a locator, because the page exists only once a test runs, while the
   * rows are built when the file loads.
   */
  first: (page: Page) => Locator;
}

const FOCUS_ROWS: FocusRow[] = [
  {
    flow: 'application, personal step',
    open: toApplicationStep,
    heading: 'Personal Details',
    // Without `exact`, names match by substring, and "Mr" would also find "Mrs".
    first: (page) => page.getByRole('radio', { name: 'Mr', exact: true }),
  },
  {
    flow: 'activation, personal step',
    open: toActivationStep,
    heading: 'Update Personal Details',
    first: (page) => page.getByLabel('First Name'),
  },
  {
    flow: 'refund, step 1',
    open: toRefundStep,
    heading: 'Personal Information.',
    first: (page) => page.getByRole('radio').first(),
  },
  {
    flow: 'banking, send money',
    open: toSendMoney,
    heading: 'Send Money',
    first: (page) => page.getByLabel('Debit Account Number'),
  },
  {
    flow: 'banking, card limits',
    open: (page) => openCardService(page, 'Debit Card Limits'),
    heading: 'Debit Card Limit',
    first: (page) => page.getByLabel('Account Number'),
  },
  {
    flow: 'mailbox',
    open: toMailbox,
    // A narrow window shows no list heading: the content itself takes the focus.
    heading: null,
    // Hidden buttons take no Tab stop, so they are filtered out before the first one is chosen.
    first: (page) => page.getByRole('main').getByRole('button').filter({ visible: true }).first(),
  },
];

test.describe('focus after a page change', () => {
  // The loop runs while the file loads and registers one separate test for each row, so one
  // failing flow does not stop the others.
  for (const row of FOCUS_ROWS) {
    test(`${row.flow}: the page's heading has the focus, the first Tab reaches the first field`, async ({
      page,
    }) => {
      await row.open(page);
      const heading =
        row.heading === null
          ? pageStart(page)
          : page.getByRole('main').getByRole('heading', { name: row.heading });
      // Retries until the focus has arrived. The Tab below counts from this element, so it must
      // not be pressed sooner.
      await expect(heading).toBeFocused();
      // Focusing an element can scroll it into view; the page must still stand at its top
      // afterwards.
      expect(await page.evaluate(() => window.scrollY)).toBe(0);
      await page.keyboard.press('Tab');
      // Tab goes to the next focusable element after the heading, so this also fails if another
      // control slips in between the two.
      await expect(row.first(page)).toBeFocused();
    });
  }
});

/** The bottom of the sticky header, and the top of what the page shows beneath it. */
async function headerBottom(page: Page): Promise<number> {
  const box = await page.getByRole('banner').filter({ visible: true }).first().boundingBox();
  // A missing box counts as 0, the top of the window. Otherwise a header at y = 0 that is 56 px
  // high gives 56.
  return box ? box.y + box.height : 0;
}

test.describe(
  'at 390 px in a phone browser a step page opens at its top',
  { tag: ONE_WIDTH },
  () => {
    // Sets the device for this block alone; the focus tests above keep the window of their
    // project.
    test.use(ANDROID_PHONE);

    const rows: { step: string; open: (page: Page) => Promise<void>; heading: string | null }[] = [
      {
        step: 'activation, personal step',
        open: toActivationStep,
        heading: 'Update Personal Details',
      },
      { step: 'refund, step 1', open: toRefundStep, heading: 'Personal Information.' },
      {
        step: 'application, a later step',
        open: toLaterApplicationStep,
        heading: 'Communication Address',
      },
    ];
    for (const row of rows) {
      test(`${row.step}: stepper and title in view, nothing under the header`, async ({ page }) => {
        await row.open(page);
        const heading = row.heading
          ? page.getByRole('main').getByRole('heading', { name: row.heading })
          : pageStart(page);
        await expect(heading).toBeFocused();
        // The former scroll came 300 ms after the page was drawn, smoothly.
        await page.waitForTimeout(900);
        // A page that is about to scroll also reads 0 at first, so this value means something only
        // after the wait above.
        expect(await page.evaluate(() => window.scrollY)).toBe(0);
        const box = (await heading.boundingBox())!;
        // Both numbers are measured from the top of the window and can be compared directly. With
        // a header ending at 56, a heading at 40 would fail here, though Playwright's visibility
        // check does not notice that it is covered.
        expect(box.y).toBeGreaterThanOrEqual(await headerBottom(page));
        await expect(page.locator('progress-stepper').filter({ visible: true })).toBeInViewport();
      });
    }

    test('the scroll to the first invalid field keeps it and its label clear of the header', async ({
      page,
    }) => {
      await toActivationStep(page);
      const field = page.getByLabel(/maiden name/i);
      // Emptying the field makes it the one that the form has to reject and focus.
      await field.fill('');
      const next = page.getByRole('button', { name: 'Next', exact: true });
      // Moves down to the button first, so that the jump to the field goes upwards, where the
      // sticky header could cover it.
      await next.scrollIntoViewIfNeeded();
      await next.click();
      await expect(field).toBeFocused();
      // Smooth scrolling has to come to rest before the boxes are read.
      await expect
        .poll(async () => {
          // Two readings 150 ms apart must agree: 640 then 410 is still moving and polls again,
          // 380 then 380 is at rest.
          const y = await page.evaluate(() => window.scrollY);
          await page.waitForTimeout(150);
          return y === (await page.evaluate(() => window.scrollY));
        })
        .toBe(true);
      // Takes the higher of the label's and the field's top edges, since a label above its field
      // would be the first to slide under the header.
      const top = await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement;
        // Without a label tied to the field's id the field stands in for it, and the minimum is
        // simply the field's own top.
        const label = document.querySelector(`label[for="${focused.id}"]`) ?? focused;
        return Math.min(label.getBoundingClientRect().top, focused.getBoundingClientRect().top);
      });
      expect(top).toBeGreaterThanOrEqual(await headerBottom(page));
      // The comparison above sets only an upper limit; a field far below the window would pass it,
      // but not this.
      await expect(field).toBeInViewport();
    });
  },
);

test('the transfer types are one radio group: one Tab stop, the arrow keys move the choice', async ({
  page,
  request,
}) => {
  await toSendMoney(page);
  const group = page.getByRole('group', { name: 'Type of Transfer' });
  const immediate = page.getByLabel('Immediate');
  // Starts on the control just before the group, so that a single Tab has to enter it.
  await page.getByLabel('Purpose of Transfer').focus();
  await page.keyboard.press('Tab');
  await expect(immediate).toBeFocused();
  // Tab only focuses a radio while none is chosen; Space makes the choice.
  await page.keyboard.press('Space');
  await expect(immediate).toBeChecked();
  await page.keyboard.press('ArrowDown');
  // `exact` is needed because "Scheduled" is also the start of the label "Scheduled On".
  await expect(page.getByLabel('Scheduled', { exact: true })).toBeChecked();
  await expect(page.getByLabel('Scheduled', { exact: true })).toBeFocused();
  await expect(page.getByLabel('Scheduled On', { exact: true })).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await expect(page.getByLabel('Recurring')).toBeChecked();
  await expect(page.getByLabel('Frequency')).toBeVisible();
  // One stop for the group: Tab leaves it, Shift+Tab comes back to the chosen type.
  await page.keyboard.press('Tab');
  // Counts the group's radios that hold the focus. Zero means Tab left the whole group instead of
  // moving on to another radio.
  await expect(group.getByRole('radio').and(page.locator(':focus'))).toHaveCount(0);
  await page.keyboard.press('Shift+Tab');
  // Coming back lands on the chosen radio, not on the first or last one of the group.
  await expect(page.getByLabel('Recurring')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByLabel('Purpose of Transfer')).toBeFocused();
  // Changing the type reveals other fields but must not send a transfer.
  expect(await sentRequests(request, '/viewFundTransfer')).toEqual([]);
});

test.describe('the mailbox by keyboard', () => {
  test('"Write a mail" moves the focus to the compose form; the next Tab is the subject', async ({
    page,
  }) => {
    await toMailbox(page);
    await page
      .getByRole('button', { name: 'Write a mail' })
      .filter({ visible: true })
      .press('Enter');
    await expect(page.getByRole('heading', { name: 'New mail' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByLabel('Subject:')).toBeFocused();
  });

  test('a message popup gives the focus back to the control that opened it', async ({
    page,
    request,
  }) => {
    await toMailbox(page);
    await page.getByRole('button', { name: 'Write a mail' }).filter({ visible: true }).click();
    const send = page.getByRole('button', { name: 'Send', exact: true });
    // Nothing has been typed, so Send is refused with a popup. Enter leaves the focus on Send, the
    // place it has to return to.
    await send.press('Enter');
    await expect(popup(page)).toContainText('Subject or Mail body is empty');
    await page.keyboard.press('Escape');
    await expect(popup(page)).toHaveCount(0);
    await expect(send).toBeFocused();
    expect(await sentRequests(request, '/sendMail')).toEqual([]);
  });
});

// Here the focus cannot go back: closing the popup leads to the dashboard, and the button that
// opened it is no longer there. The page's start has to take it instead.
test('a popup whose control has gone gives the focus to the page heading', async ({ page }) => {
  await openCardService(page, 'Debit Card Blocking');
  await page.getByLabel('Account Number').selectOption('0012345678');
  await page.getByLabel('Debit Card Number').selectOption(masked(IN_USE));
  await page.getByLabel('Reason for Blocking').selectOption('Lost');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: 'Confirm Blocking' }).click();
  await enterCode(page);
  await expect(codePopup(page).getByText('Debit Card Blocked')).toBeVisible();
  // More than one control may be named "Close" on the success page, and a strict locator would
  // fail on that; `last()` takes the final one in the document.
  await codePopup(page).getByRole('button', { name: 'Close' }).last().press('Enter');
  await expect(page).toHaveURL(DASHBOARD);
  await expect(popup(page)).toHaveCount(0);
  await expect(pageStart(page)).toBeFocused();
  // Shows that the focus really sits at the page's start: the next stop is the dashboard's link,
  // not something in the browser or at the end of the page.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('link', { name: 'Debit Card Activation' })).toBeFocused();
});

test.describe('closing the code popup of a money or card request says on the page that nothing was sent', () => {
  // Fills in a transfer of 40 EUR and stops with the code popup open. Waiting for its message
  // keeps the closing key or click from coming before the popup.
  async function confirmTransfer(page: Page): Promise<void> {
    await toSendMoney(page);
    await page
      .getByLabel('Beneficiary', { exact: true })
      .selectOption({ label: 'Landlord Schmidt' });
    await page.getByLabel('Amount in EUR').pressSequentially('40');
    await page.getByLabel('Immediate').check();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Confirm Transaction' }).click();
    await expect(codePopup(page)).toContainText('OTP sent successfully');
  }

  const rows = [
    { how: 'Esc', close: (page: Page) => page.keyboard.press('Escape') },
    {
      how: 'its "X"',
      close: (page: Page) => codePopup(page).getByRole('button', { name: 'Close' }).click(),
    },
  ];
  for (const row of rows) {
    test(`a transfer's code popup closed by ${row.how}`, async ({ page, request }) => {
      await confirmTransfer(page);
      await row.close(page);
      await expect(popup(page)).toHaveCount(0);
      // The filter picks the right status region by part of its text; `toHaveText` with a string
      // then compares the whole sentence.
      await expect(
        page.getByRole('status').filter({ hasText: 'The transfer was not sent' }),
      ).toHaveText('The transfer was not sent: no money has left your account.');
      expect(await sentRequests(request, '/viewFundTransfer')).toEqual([]);
      // The confirmation went with the code popup's opening: the form's heading takes the focus.
      await expect(
        page.getByRole('main').getByRole('heading', { name: 'Send Money' }),
      ).toBeFocused();
      // A new code clears the word; the payment then goes through.
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByRole('button', { name: 'Confirm Transaction' }).click();
      await expect(page.getByText('The transfer was not sent')).toHaveCount(0);
      await enterCode(page);
      await expect(page.getByRole('heading', { name: 'Payment Success' })).toBeVisible();
      // Exactly one request: the abandoned attempt sent none and the second attempt was not sent
      // twice.
      expect(await sentRequests(request, '/viewFundTransfer')).toHaveLength(1);
    });
  }

  test("a card request's code popup closed by Esc, and its success page closed without a word", async ({
    page,
    request,
  }) => {
    await openCardService(page, 'Debit Card Blocking');
    await page.getByLabel('Account Number').selectOption('0012345678');
    await page.getByLabel('Debit Card Number').selectOption(masked(IN_USE));
    await page.getByLabel('Reason for Blocking').selectOption('Lost');
    // Used twice with the selections made only once above, so the form must keep them when the
    // first code popup is closed.
    const confirm = async () => {
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByRole('button', { name: 'Confirm Blocking' }).click();
      await expect(codePopup(page)).toContainText('OTP sent successfully');
    };
    await confirm();
    // The same path may already have been called while the form was filled, so later counts are
    // compared with this one, not with zero. If it is 2 here, it must be 2 after Esc and 3 after
    // the code.
    const before = (await sentRequests(request, '/getDebitCardDetails')).length;
    await page.keyboard.press('Escape');
    await expect(popup(page)).toHaveCount(0);
    await expect(page.getByRole('status').filter({ hasText: 'not sent' })).toHaveText(
      'The card request was not sent.',
    );
    expect(await sentRequests(request, '/getDebitCardDetails')).toHaveLength(before);
    // The confirm button that opened the popup has gone with the confirmation, so the focus falls
    // back to the page's start.
    await expect(pageStart(page)).toBeFocused();

    // Once the card is blocked, the success page's "X" says nothing more.
    await confirm();
    await enterCode(page);
    await expect(codePopup(page).getByText('Debit Card Blocked')).toBeVisible();
    expect(await sentRequests(request, '/getDebitCardDetails')).toHaveLength(before + 1);
    await page.keyboard.press('Escape');
    await expect(popup(page)).toHaveCount(0);
    // A check for absence passes at once; the pause gives a late notice time to appear before it
    // is ruled out.
    await page.waitForTimeout(500);
    await expect(page.getByText('not sent')).toHaveCount(0);
  });
});
