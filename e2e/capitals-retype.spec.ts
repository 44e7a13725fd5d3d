/*
 * Runs one typing scenario against three address fields that are drawn in capitals, and checks
 * that neither the field nor the request loses a letter. Each row knows how to reach its field and
 * how to submit it, and the loop at the end makes one test of each row: open, type, select all,
 * retype, send, then search the recorded requests. The adapter is reset before each test.
 */
import { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetAdapter, sentRequests } from './adapter-client';
import { ARJUN, enterActivation, expectLeftFor, openFromCard } from './activation-helpers';
import { openApplication } from './apply-helpers';
import { codePopup, enterCode, openUpdate } from './profile-helpers';

test.beforeEach(async ({ request }) => resetAdapter(request));

interface Row {
  name: string;
  /** Opens the page and gives the field drawn in capitals. */
  open(page: Page): Promise<Locator>;
  /** Sends what the field holds; the path of the request that carries it. */
  send(page: Page): Promise<string>;
}

const ROWS: Row[] = [
  {
    name: "the application's address",
    open: async (page) => {
      await openApplication(page, 'germany.applicant@example.com');
      return page.getByLabel('Address Line 1');
    },
    send: async (page) => {
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      // The loop reads the recorded requests once, without polling, so the form must have moved on
      // before the path is handed back.
      await expect(page).not.toHaveURL(/#\/apply\/personal$/);
      return '/saveIntermdtAccuntOpningDtls';
    },
  },
  {
    name: "the activation's address",
    open: async (page) => {
      await enterActivation(page, ARJUN, true);
      await openFromCard(page);
      await page.getByLabel("Mother's Maiden Name", { exact: true }).fill('Lakshmi Devi');
      await page.getByLabel('City', { exact: true }).fill('Berlin');
      await page.getByLabel('Postal Code', { exact: true }).fill('12045');
      await page.getByLabel('Mobile Number', { exact: true }).fill('1709998887');
      return page.getByLabel('Address', { exact: true });
    },
    send: async (page) => {
      await page.getByRole('button', { name: 'Next' }).click();
      await expectLeftFor(page, '/activate/regulatoryDetails');
      return '';
    },
  },
  {
    name: 'the mailing address of the profile',
    open: async (page) => {
      await openUpdate(page, 'Mailing / Home Address');
      return page.getByLabel('Address Line 1');
    },
    send: async (page) => {
      await page.getByRole('button', { name: 'Update', exact: true }).click();
      await expect(codePopup(page)).toContainText('OTP sent successfully');
      await enterCode(page);
      // The success text marks the end of the update, so its request is on record when the loop
      // looks for it.
      await expect(codePopup(page).getByText('Updated Successfully')).toBeVisible();
      return '/updateAccountInfo';
    },
  },
];

for (const row of ROWS) {
  test(`select-all and retype over an "ß" keeps every letter: ${row.name}`, async ({
    page,
    request,
  }) => {
    // The same fields, but on pages of their own at the narrow width: the wide rows cover them.
    test.skip(test.info().project.name === 'phone', 'the wide layout holds the fields');
    const field = await row.open(page);
    await expect(field).toHaveCSS('text-transform', 'uppercase');
    // Typing key by key adds to what is there, so an address already in the field has to go first.
    await field.fill('');
    await field.pressSequentially('Straße');
    // "Straße" has six letters but is drawn as "STRASSE" with seven, so what is selected on screen
    // and what is stored differ in length.
    await field.press('ControlOrMeta+a');
    await field.pressSequentially('Hauptweg 1');
    await expect(field).toHaveValue('Hauptweg 1');

    const path = await row.send(page);
    const sent = JSON.stringify(
      (await sentRequests(request, path || undefined)).map((r) => r.record),
    );
    // The quotes demand a whole value, so "auptweg 1" would fail; capitals are accepted too.
    expect(sent).toMatch(/"hauptweg 1"/i);
  });
}
