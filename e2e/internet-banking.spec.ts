/*
 * Follows a customer through the internet-banking dashboard, the account view and logout, checking
 * both what the page shows and what it sends. Nearly every test logs in through the shared helpers
 * and then reads the adapter's recorded requests, so a missing, early or repeated call is noticed
 * as well as a wrong display. Replies that differ from the adapter's usual ones are scripted
 * before the step that triggers them. The later tests set the window size themselves, because the
 * menu, the footer and the donut's legend change with the width.
 */
import { ONE_WIDTH } from '../playwright.config';
import { expect, test } from './fixtures';
import { resetAdapter, scriptReply, sentRequests } from './adapter-client';
import {
  expectSessionEndNotice,
  loginAsCustomer,
  submitCustomerLogin,
  verifyLoginCode,
} from './login-helpers';

// Clears what an earlier test left in the adapter; the exact counts and the scripted replies below
// depend on it.
test.beforeEach(async ({ request }) => resetAdapter(request));

test('the dashboard shows balance and IBAN when revealed, and a donut of debits and credits', async ({
  page,
  request,
}) => {
  await loginAsCustomer(page);
  const balance = page.getByRole('region', { name: 'Account Balance' });
  // The amount is in the page's text even while it is blurred. Hiding it is purely a matter of the
  // class checked next.
  await expect(balance).toContainText('€ 4,210.55');
  await expect(balance.locator('.value')).toHaveClass(/blurred/);
  await balance.getByRole('button', { name: 'Show balance' }).click();
  await expect(balance.locator('.value')).not.toHaveClass(/blurred/);
  await page
    .getByRole('region', { name: 'IBAN Number' })
    .getByRole('button', { name: 'Show IBAN' })
    .click();
  await expect(page.getByText('DE89370400440532013000')).toBeVisible();
  await expect(
    page.getByRole('img', { name: /^Debit \d+(\.\d+)?, Credit \d+(\.\d+)?$/ }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Detailed View' })).toBeEnabled();
  await page.screenshot({ path: 'test-results/dashboard-wide.png', fullPage: true });

  const [summary] = await sentRequests(request, '/accountSummary');
  // An exact list: the account number, and no other field, arrives encrypted. The record below
  // shows it in readable form.
  expect(summary.encryptedFields).toEqual(['accountNum']);
  // `toMatchObject` ignores further fields. The salt and the IV are only required to be strings,
  // as no fixed value is expected of them.
  expect(summary.record).toMatchObject({
    custId: '100200300',
    accountNum: '0012345678',
    dateFlag: 'Y',
    devicePlatform: 'browser',
    mapDetails: { salt: expect.any(String), iv: expect.any(String) },
  });
  expect(summary.record).toMatchObject({ tcUpdateLatestConsent: 'Y' });
  expect(await sentRequests(request, '/getGraphData')).toHaveLength(1);
});

test(
  'the donut follows the window from wide to narrow and back',
  { tag: ONE_WIDTH },
  async ({ page }) => {
    await loginAsCustomer(page);
    const chart = page.getByRole('img', { name: /^Debit/ });
    const total = page.getByRole('note', { name: 'Total' });
    await expect(chart).toBeVisible();
    // How far the total's text sits from the canvas's middle: the legend beside the donut on a wide
    // window moves the donut, and the total with it, to the left.
    const offCentre = async () => {
      const canvas = (await chart.boundingBox())!;
      // Measures the text through a range, because the element's own box can be wider than the
      // words in it and would hide the shift.
      const text = await total.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const box = range.getBoundingClientRect();
        return box.x + box.width / 2;
      });
      // Positive when the text stands left of the canvas's middle: a canvas at x = 100 that is 400
      // wide has its middle at 300, and text centred on 240 gives 60.
      return canvas.x + canvas.width / 2 - text;
    };
    expect(await offCentre()).toBeGreaterThan(30);

    await page.setViewportSize({ width: 390, height: 844 });
    await expect
      .poll(async () => {
        // The canvas may keep its wide size for a moment after the resize, hence the poll. It must
        // lie fully inside the 390 px and be wider than 200, so a collapsed chart does not pass.
        const box = (await chart.boundingBox())!;
        return box.x >= 0 && box.x + box.width <= 390 && box.width > 200;
      })
      .toBe(true);
    // Nothing else on the page may stick out either, or the window could be scrolled sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      390,
    );
    // The legend is above the donut now, which stands in the middle with the total in its hole.
    await expect.poll(async () => Math.abs(await offCentre())).toBeLessThan(5);

    await page.setViewportSize({ width: 1280, height: 800 });
    // The function itself is passed, so each poll measures anew until the legend is back beside
    // the donut.
    await expect.poll(offCentre).toBeGreaterThan(30);
  },
);

test('the account view pages through the latest twenty transactions', async ({ page, request }) => {
  await loginAsCustomer(page);
  await page.getByRole('button', { name: 'Detailed View' }).click();
  await expect(page).toHaveURL(/#\/internetBanking\/detailedAccount$/);
  const rows = page.getByRole('list', { name: 'Transactions' }).getByRole('listitem');
  await expect(rows).toHaveCount(10);
  // Kept to tell the pages apart: both show ten rows, so the count alone cannot prove that the
  // page has turned.
  const first = (await rows.first().textContent()) ?? '';
  await page.getByRole('button', { name: 'Next page' }).click();
  // The page swaps its rows in place, so wait for the text rather than the count.
  await expect(rows.first()).not.toHaveText(first);
  await expect(rows).toHaveCount(10);
  await page.getByRole('button', { name: 'First page' }).click();
  // Going back must bring up the same first row again, which shows that paging does not reorder
  // the list.
  await expect(rows.first()).toHaveText(first);
  const [statement] = await sentRequests(request, '/accountStatement');
  expect(statement.record).toMatchObject({ accountNum: '0012345678', dateFlag: 'Y' });
});

test('amounts with thousands separators are read on the donut and in the account view', async ({
  page,
  request,
}) => {
  // Wraps the data as the application expects it: `response` is a JSON text inside the reply, not
  // a nested object.
  const success = (response: unknown) => ({
    statusCode: 200,
    status: 'Success',
    response: JSON.stringify(response),
  });
  // Both replies are scripted before the login, since the dashboard asks for the graph as soon as
  // it opens.
  await scriptReply(request, {
    path: '/getGraphData',
    reply: success({ 'Total Sum': '3,734.50', 'Debit Sum': '1,234.50', 'Credit Sum': '2,500.00' }),
  });
  await scriptReply(request, {
    path: '/accountStatement',
    reply: success({
      accDetails: [
        { valueDate: '2027-01-02', description: 'Salary', credit: '2,500.00', debit: '0.00' },
        { valueDate: '2027-01-03', description: 'Rent', credit: '0.00', debit: '1,234.50' },
        // Not an amount this app can be sure of: shown as the bank sent it.
        { valueDate: '2027-01-04', description: 'Refund', credit: '2.500,00', debit: '0.00' },
      ],
    }),
  });
  await loginAsCustomer(page);
  // The sums are read as numbers, so "1,234.50" becomes 1234.5 and loses its last zero, while the
  // total below keeps its separators.
  await expect(page.getByRole('img', { name: 'Debit 1234.5, Credit 2500' })).toBeVisible();
  await expect(page.getByRole('note', { name: 'Total' })).toHaveText('€3,734.50');
  expect(await sentRequests(request, '/getGraphData')).toHaveLength(1);

  await page.getByRole('button', { name: 'Detailed View' }).click();
  const rows = page.getByRole('list', { name: 'Transactions' }).getByRole('listitem');
  await expect(rows).toHaveCount(3);
  // A readable amount is shown with two decimals and no separator: "2,500.00" becomes 2500.00. The
  // `\s*` allows for whatever spacing the markup leaves between the parts.
  await expect(rows.nth(0)).toContainText(/Salary\s*Credit\s*2500\.00/);
  await expect(rows.nth(1)).toContainText(/Rent\s*Debit\s*1234\.50/);
  // The text stays as it was sent, yet the row still counts as a credit.
  await expect(rows.nth(2)).toContainText(/Refund\s*Credit\s*2\.500,00/);
  expect(await sentRequests(request, '/accountStatement')).toHaveLength(1);
});

test('a customer who must accept new terms is asked before anything is loaded', async ({
  page,
  request,
}) => {
  await loginAsCustomer(page, '100200301');
  const terms = page.getByRole('dialog');
  await expect(terms.getByRole('heading', { name: 'Terms and Conditions Update' })).toBeVisible();
  // Checked while the popup is open: the dashboard's address has been reached, but the summary
  // must wait for the consent.
  expect(await sentRequests(request, '/accountSummary')).toEqual([]);
  await terms.getByLabel(/I have read, understood and accept/).check();
  await terms.getByRole('button', { name: 'Submit' }).click();
  // The request follows the click with some delay, so the count is polled before the record is
  // read.
  await expect.poll(async () => (await sentRequests(request, '/accountSummary')).length).toBe(1);
  const [summary] = await sentRequests(request, '/accountSummary');
  expect(summary.record).toMatchObject({ tcUpdateLatestConsent: 'Y' });
  // No bookings this month: the graph answers "No record could be retrieved", quietly.
  await expect.poll(async () => (await sentRequests(request, '/getGraphData')).length).toBe(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Without bookings there is nothing to look at in detail; the first test, which has some, finds
  // the same button enabled.
  await expect(page.getByRole('button', { name: 'Detailed View' })).toBeDisabled();
});

test('"No record could be retrieved" on the summary shows no popup and asks for no graph', async ({
  page,
  request,
}) => {
  await scriptReply(request, {
    path: '/accountSummary',
    reply: { statusCode: 200, status: 'Failure', message: '  No record could be retrieved ' },
  });
  await loginAsCustomer(page);
  await expect.poll(async () => (await sentRequests(request, '/accountSummary')).length).toBe(1);
  // The loader's end shows that the reply has been handled. Before that, finding no popup and no
  // graph request would prove nothing.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await sentRequests(request, '/getGraphData')).toEqual([]);
});

// The reply has status code 200 and the words stand in capitals within a longer sentence; the
// session must end all the same, with the bank's text shown in full.
test('a session word on the summary ends the session', async ({ page, request }) => {
  await scriptReply(request, {
    path: '/accountSummary',
    reply: { statusCode: 200, status: 'Failure', message: 'Your SESSION EXPIRED, login again' },
  });
  // The dashboard may be gone again before a look at the address could see it.
  await submitCustomerLogin(page, '100200300');
  await verifyLoginCode(page);
  await expectSessionEndNotice(page, 'Your SESSION EXPIRED, login again');
  expect(await sentRequests(request, '/accountSummary')).toHaveLength(1);
  // Changing only the hash navigates inside the running application without a reload, so its own
  // state after the session's end is what turns the customer away.
  await page.evaluate(() => (location.hash = '#/internetBanking/dashboard'));
  await expect(page).toHaveURL(/#\/login$/);
});

test.describe('on a narrow window', { tag: ONE_WIDTH }, () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the legend moves above the donut, the footer shows, and the menu opens, closes and logs out', async ({
    page,
    request,
  }) => {
    await loginAsCustomer(page);
    await expect(page.getByRole('navigation', { name: 'Quick menu' })).toBeVisible();
    await expect(page.getByRole('img', { name: /^Debit/ })).toBeVisible();
    await page.screenshot({ path: 'test-results/dashboard-narrow.png', fullPage: true });
    // A closed drawer is hidden from the accessibility tree, so the role query needs
    // `includeHidden` to find it in both states.
    const drawer = page.getByRole('navigation', { name: 'Main menu', includeHidden: true });
    await page
      .getByRole('navigation', { name: 'Quick menu' })
      .getByRole('button', { name: 'Menu' })
      .click();
    // The assertion retries while the drawer slides, and settles at 300px for open and 0px for
    // closed.
    await expect(drawer).toHaveCSS('width', '300px');
    await expect(drawer).toContainText('ANNA B');
    await expect(drawer.getByRole('button', { name: 'Enable Fingerprint' })).toBeVisible();
    await page.getByRole('button', { name: 'Close menu' }).click();
    await expect(drawer).toHaveCSS('width', '0px');
    await page.getByRole('banner').getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    const [logout] = await sentRequests(request, '/onlineBankingLogout');
    expect(logout.record).toMatchObject({ custId: '100200300' });
    // Asks for the dashboard again within the same page, to show that logging out closed it off
    // and did not merely change the address.
    await page.evaluate(() => (location.hash = '#/internetBanking/dashboard'));
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('while the header logs out, its loader covers the window and takes every key', async ({
    page,
    request,
  }) => {
    await loginAsCustomer(page);
    // Holds the logout's answer back for 1.5 seconds, which gives the checks below time to act
    // while the loader is up.
    await scriptReply(request, { path: '/onlineBankingLogout', delayMs: 1500 });
    const tab = page
      .getByRole('navigation', { name: 'Quick menu' })
      .getByRole('button', { name: 'Transfer Money' });
    // Taken before the logout starts, because the tab's position is needed later, when the loader
    // covers it.
    const box = (await tab.boundingBox())!;
    await page.getByRole('banner').getByRole('button', { name: 'Logout' }).press('Enter');
    await expect(page.getByRole('progressbar')).toBeVisible();
    // The focus was last on Logout. If either Enter got through to it, a second logout request
    // would show up in the count at the end.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // What a finger on the footer tab would touch is the loader, not the tab.
    expect(
      await page.evaluate(
        ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[role="progressbar"]'),
        centre,
      ),
    ).toBe(true);
    // A raw mouse click at the coordinates; a locator's click would wait until the tab was
    // uncovered and so never test the cover.
    await page.mouse.click(centre.x, centre.y);
    // Still the dashboard: the click did not open the transfer page. The login follows only once
    // the delayed answer is in.
    await expect(page).toHaveURL(/#\/internetBanking\/dashboard$/);
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(await sentRequests(request, '/onlineBankingLogout')).toHaveLength(1);
  });
});

test(
  'the wide menu stands open and logs out at the bank',
  { tag: ONE_WIDTH },
  async ({ page, request }) => {
    await loginAsCustomer(page);
    // Found without `includeHidden` and without pressing a menu button, so the menu must already
    // be standing open.
    const menu = page.getByRole('navigation', { name: 'Main menu' });
    await expect(menu.getByRole('button', { name: 'Account Summary' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await menu.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    expect(await sentRequests(request, '/onlineBankingLogout')).toHaveLength(1);
  },
);

test(
  'the layout turns narrow at 992 px and wide again at 993 px',
  { tag: ONE_WIDTH },
  async ({ page }) => {
    await page.setViewportSize({ width: 993, height: 800 });
    await loginAsCustomer(page);
    const drawer = page.getByRole('navigation', { name: 'Main menu', includeHidden: true });
    const quickMenu = page.getByRole('navigation', { name: 'Quick menu' });
    // Crosses the limit in both directions, since a layout that only reacts to shrinking would
    // pass a single step. `as const` keeps each pair typed as a number and a boolean.
    for (const [width, wide] of [
      [993, true],
      [992, false],
      [993, true],
    ] as const) {
      await page.setViewportSize({ width, height: 800 });
      // Wide: the menu stands open and takes keys, the footer's tab bar is gone; narrow: the other way.
      await expect(quickMenu).toBeVisible({ visible: !wide });
      await expect(drawer).toBeVisible({ visible: wide });
      if (wide) {
        await expect(drawer).not.toHaveAttribute('inert');
      } else {
        // `inert` keeps the closed drawer's buttons out of the Tab order; being out of sight alone
        // would not guarantee that.
        await expect(drawer).toHaveAttribute('inert');
      }
    }
  },
);
