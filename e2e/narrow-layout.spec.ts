/*
 * Runs one set of layout checks over several screens at a width of 390 pixels. Each entry of ROWS
 * knows how to reach its screen and which headings to expect; the loop at the end turns it into a
 * test that looks for sideways scrolling, for boxes wider than their frame and, where the entry
 * names them, for texts broken over several lines. Checks that fit a single screen run last,
 * through the entry's own function. A new screen is covered by adding an entry, which must leave
 * the page loaded and ready to measure.
 */
import { Locator, Page } from '@playwright/test';

import { ONE_WIDTH } from '../playwright.config';
import { expect, test } from './fixtures';
import { resetAdapter } from './adapter-client';
import { openApplication, toLetterPage } from './apply-helpers';
import { loginAsCustomer, openFromMainMenu } from './login-helpers';
import { openBlockedMailbox } from './mailbox-helpers';
import { typeProfileAddress } from './profile-helpers';

test.beforeEach(async ({ request }) => resetAdapter(request));

const WIDTH = 390;
/** What a screen draws as a box of its own: cards, framed fields, popups. */
const BOXES = '.card, .mail-card, .letter, .payee-card, fieldset.framed, .modal-content';

interface LayoutRow {
  name: string;
  reach: (page: Page) => Promise<void>;
  /** Headings the screen shows at this width. */
  headings: string[];
  /** Texts that must not wrap inside: e-mail addresses, an IBAN's groups, titles. */
  unbroken?: (page: Page) => Locator;
  /** What else the row is about. */
  more?: (page: Page) => Promise<void>;
}

/** The texts inside the elements, each with the number of lines it takes on the screen. */
async function linesOfTexts(texts: Locator): Promise<{ text: string; lines: number }[]> {
  // evaluateAll does not wait for elements and gives an empty list when there are none, so the
  // caller has to see the first one before measuring.
  return texts.evaluateAll((elements) =>
    elements.flatMap((element) => {
      // Going by text node keeps separate texts in one element apart, so a label above a value is
      // not taken for one text on two lines.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const found: { text: string; lines: number }[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        if (!text) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        // Each line of a text has its own top edge, so distinct tops count the lines. Rounding
        // merges tiny differences: 100.2, 100.4 and 118 become 100 and 118, two lines.
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        found.push({ text, lines: tops.size });
      }
      return found;
    }),
  );
}

async function toTermsPage(page: Page): Promise<void> {
  await openApplication(page, 'terms.applicant@example.com');
  const next = page.getByRole('button', { name: 'Next', exact: true });
  // The number of pages before the terms is left open, but six presses of Next are the limit.
  for (let steps = 0; steps < 6 && !page.url().endsWith('/apply/termsConditions'); steps++) {
    const before = page.url();
    await next.click();
    // Without this wait the loop could test the old address again and press Next twice on one
    // page.
    await expect(page).not.toHaveURL(before);
  }
  // Fails here if the limit ran out before the terms page came.
  await expect(page).toHaveURL(/#\/apply\/termsConditions$/);
}

async function toBeneficiaries(page: Page): Promise<void> {
  await loginAsCustomer(page);
  await openFromMainMenu(page, 'Transfer Money');
  await page.getByRole('link', { name: 'View Beneficiary' }).click();
  await expect(page.getByRole('list', { name: 'Beneficiaries' })).toBeVisible();
}

const ROWS: LayoutRow[] = [
  {
    name: 'the letter page: its tables inside the card, the IBAN whole in its groups',
    reach: (page) => toLetterPage(page, 'terms.applicant@example.com', 'passport.jpg'),
    headings: ['Instructions for transferring money to your Blocked Account:'],
    unbroken: (page) =>
      page
        .getByTestId('instructions')
        .getByRole('row', { name: /^Beneficiary Account:/ })
        .getByRole('cell'),
    more: async (page) => {
      for (const table of await page.locator('.letter-table').all()) {
        // The table's right edge may touch the card's but not pass it. The box width check in the
        // loop measures the card, this one the table itself.
        const inside = await table.evaluate((element) => {
          const card = element.closest('.letter')!.getBoundingClientRect();
          return element.getBoundingClientRect().right <= card.right;
        });
        expect(inside).toBe(true);
      }
    },
  },
  {
    name: 'the beneficiaries: each IBAN whole in its groups',
    reach: toBeneficiaries,
    headings: ['View Beneficiary'],
    unbroken: (page) => page.getByRole('list', { name: 'Beneficiaries' }).locator('.payee-iban'),
  },
  {
    name: "the mailbox: its heading, the bank's address whole, the pencil clear of the rows",
    reach: openBlockedMailbox,
    headings: ['All Mails'],
    unbroken: (page) => page.getByRole('list', { name: 'Inbox' }).locator('.row-from'),
    more: async (page) => {
      // At the end of the page no scrolling is left to bring the last row out from under the
      // button, so this is the position that counts.
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
      const pencil = (await page.getByRole('button', { name: 'Write a mail' }).boundingBox())!;
      const last = (await page
        .getByRole('list', { name: 'Inbox' })
        .getByRole('button')
        .last()
        .boundingBox())!;
      // The row's lower edge has to lie at or above the button's upper edge: a row at 600 with a
      // height of 60 needs the button at 660 or lower down.
      expect(last.y + last.height).toBeLessThanOrEqual(pencil.y);
    },
  },
  {
    name: 'the terms page: a back arrow in its header',
    reach: toTermsPage,
    headings: ['Terms and Conditions', 'Funding the Blocked Account'],
    more: async (page) => {
      await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/#\/apply\/appDetail$/);
    },
  },
  {
    name: 'the communication number: the country is a list with its arrow',
    reach: async (page) => {
      await loginAsCustomer(page);
      await typeProfileAddress(page, 'updateCommunicationNo');
    },
    headings: ['Communication Phone'],
    more: async (page) => {
      const arrow = await page
        .getByLabel('Country')
        .evaluate((select) => getComputedStyle(select).backgroundImage);
      // Without an image the computed value is 'none', so 'url(' shows that an arrow is drawn.
      expect(arrow).toContain('url(');
    },
  },
  {
    name: 'the statement popup: its title on one line',
    reach: async (page) => {
      await loginAsCustomer(page);
      await openFromMainMenu(page, 'Statement Download');
      await page
        .getByRole('region', { name: 'Statements of 2024' })
        .getByRole('button', { name: 'Download the statement of February 2024' })
        .click();
    },
    headings: ['Statement Download : Feb-2024'],
    unbroken: (page) => page.getByRole('dialog').getByRole('heading'),
  },
];

test.describe('at 390 px', { tag: ONE_WIDTH }, () => {
  test.use({ viewport: { width: WIDTH, height: 844 } });

  for (const row of ROWS) {
    test(row.name, async ({ page }) => {
      await row.reach(page);
      for (const name of row.headings) {
        // A screen may show the same heading text more than once, and first keeps the locator from
        // failing on several matches.
        await expect(page.getByRole('heading', { name, exact: true }).first()).toBeVisible();
      }
      // A document wider than the window would scroll sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        WIDTH,
      );
      const overflowing = await page
        .locator(BOXES)
        .evaluateAll((boxes) =>
          boxes
            .filter((box) => box.scrollWidth > box.clientWidth + 1)
            .map((box) => `${box.className}: ${box.scrollWidth - box.clientWidth} px`),
        );
      expect(overflowing).toEqual([]);
      if (row.unbroken) {
        const texts = row.unbroken(page);
        // Also keeps the line check from passing on an empty list.
        await expect(texts.first()).toBeVisible();
        const broken = (await linesOfTexts(texts)).filter((found) => found.lines > 1);
        expect(broken).toEqual([]);
      }
      // Comes last because it may scroll or leave the screen, as the terms entry does with its
      // back arrow.
      await row.more?.(page);
    });
  }
});
