/*
 * Four ways to a PDF are run through the same two checks, once in a phone's plain browser and once
 * with a fake phone app installed. A table row holds the path to the file and the names expected
 * for it, so a further file needs a row and a reach function, not a new test. What counts as
 * success differs: the browser must raise a download event, while the app must receive one native
 * save call and raise none. Two single tests at the end cover a save that fails and the insurer's
 * window inside the app.
 */
import { Page } from '@playwright/test';

import { ONE_WIDTH } from '../playwright.config';
import { expect, test } from './fixtures';
import { ARJUN, passDocuments, toDocuments } from './activation-helpers';
import { resetAdapter, sentRequests } from './adapter-client';
import { toLetterPage } from './apply-helpers';
import { loginAsCustomer } from './login-helpers';
import { openBlockedMailbox } from './mailbox-helpers';
import { ANDROID_PHONE, installFakePhone, nativeCalls } from './phone';

// The tests count requests per path from the start of the adapter's record, so requests left from
// an earlier test would break the expected count of one.
test.beforeEach(async ({ request }) => resetAdapter(request));

/**
 * Used both as the start of a route pattern and as the exact address expected of the opened
 * window, so a query added by the app would still be answered but fail the comparison.
 */
const INSURER = 'https://www.partner-insurer.example/students';
const JOB_SEEKER = 'jobseeker.applicant@example.com';

/**
 * The two names differ by the extension: the browser is offered "Feb-2024.pdf", while the app gets
 * "Feb-2024" and the type in a separate field.
 */
interface FileRow {
  name: string;
  /** The request that fetches the file. */
  path: string;
  downloadName: string;
  phoneName: string;
  /** From the login to the screen, then the press that asks for the file. */
  reach: (page: Page) => Promise<void>;
}

/** The application sent, the preview open (the insurer's page opens on arrival), then "PDF". */
async function letter(page: Page): Promise<void> {
  await toLetterPage(page, JOB_SEEKER, 'aadhaar.jpg', 'Continue with Health Insurance');
  await page.getByRole('button', { name: 'PDF' }).click();
}

/**
 * The file is asked for from a dialog, not from the list. The browser test later expects no dialog
 * at all, so this one has to close by itself after the press.
 */
async function statement(page: Page): Promise<void> {
  await loginAsCustomer(page);
  await page
    .getByRole('navigation', { name: 'Quick menu' })
    .getByRole('button', { name: 'Statement' })
    .click();
  await page
    .getByRole('region', { name: 'Statements of 2024' })
    .getByRole('button', { name: 'Download the statement of February 2024' })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Send/Download' }).click();
}

async function mailAttachment(page: Page): Promise<void> {
  await openBlockedMailbox(page);
  await page
    .getByRole('list', { name: 'Inbox' })
    .getByRole('button', { name: 'Your Balance Confirmation Certificate' })
    .click();
  await page
    .getByRole('region', { name: 'Open mail' })
    .getByRole('button', { name: 'Download BCC' })
    .click();
}

/**
 * The exact match keeps the click from landing on a longer text that merely contains these words.
 */
async function coupon(page: Page): Promise<void> {
  await toDocuments(page, ARJUN);
  await passDocuments(page);
  await page.getByText('Post Ident', { exact: true }).click();
}

/**
 * The rows hold the functions themselves, and the browser test compares `file.reach` with `letter`
 * to choose its expectation, so wrapping that function in another would change the outcome.
 */
const FILES: FileRow[] = [
  {
    name: 'the letter of the application',
    path: '/accOpeningSubmissionPdf',
    downloadName: `${JOB_SEEKER}preview.pdf`,
    phoneName: `${JOB_SEEKER}preview`,
    reach: letter,
  },
  {
    name: 'a statement',
    path: '/sendPDFtoMail',
    downloadName: 'Feb-2024.pdf',
    phoneName: 'Feb-2024',
    reach: statement,
  },
  {
    name: 'a mail attachment',
    path: '/readPdf',
    downloadName: 'BCC Certificate.pdf',
    phoneName: 'BCC Certificate',
    reach: mailAttachment,
  },
  {
    name: 'the identification coupon',
    path: '/getPostIdentPdf',
    downloadName: 'POSTIDENT.pdf',
    phoneName: 'POSTIDENT',
    reach: coupon,
  },
];

const popup = (page: Page) => page.getByRole('dialog');

test.describe('downloads on an Android phone', { tag: ONE_WIDTH }, () => {
  test.use(ANDROID_PHONE);

  for (const file of FILES) {
    test(`${file.name}: the browser downloads it where the app is not there`, async ({
      page,
      context,
      request,
    }) => {
      // The insurer's page is answered here, so the test needs no outside host. The route has to
      // exist before `reach`, because the window opens as soon as the preview is shown.
      await context.route(`${INSURER}**`, (route) => route.fulfill({ body: 'Insurer' }));
      const windows: string[] = [];
      // The test's own page is already open when this listener is added, so the list holds later
      // windows only.
      context.on('page', (opened) => windows.push(opened.url()));
      // The wait starts before the press and is awaited after it; started later, it could miss a
      // quick download.
      const download = page.waitForEvent('download');
      await file.reach(page);
      expect((await download).suggestedFilename()).toBe(file.downloadName);
      await expect(popup(page)).toHaveCount(0);
      // A phone shows no file in a window of its own; only the insurer's page opens one.
      expect(windows).toEqual(file.reach === letter ? [INSURER] : []);
      expect(await sentRequests(request, file.path)).toHaveLength(1);
    });

    test(`${file.name}: the phone app saves it, and the page says so`, async ({
      page,
      request,
    }) => {
      // The fake phone goes in before `reach`, so that the app finds it from the login on.
      await installFakePhone(page, { entries: {}, recognises: true });
      let downloads = 0;
      // Counted over the whole test and compared with zero at the end, which shows that the native
      // save replaces the browser's download instead of adding to it.
      page.on('download', () => downloads++);
      await file.reach(page);
      await expect(popup(page).getByRole('heading', { name: 'Download' })).toBeVisible();
      await expect(popup(page)).toContainText('The app has saved the file on your phone.');
      const saves = (await nativeCalls(page)).filter((call) => call.action === 'savePDF');
      // A list of one means exactly one save. Other fields of the recorded call are ignored, but
      // the argument object must have these three fields and no more. The pattern is anchored at
      // the start, so a `data:` prefix before the base64 text would fail.
      expect(saves).toEqual([
        expect.objectContaining({
          service: 'PentrelGermany',
          args: [
            {
              strbase64: expect.stringMatching(/^JVBERi0/),
              fileName: file.phoneName,
              mimeType: 'pdf',
            },
          ],
        }),
      ]);
      await popup(page).getByRole('button', { name: 'Continue' }).click();
      await expect(popup(page)).toHaveCount(0);
      expect(downloads).toBe(0);
      const [sent] = await sentRequests(request, file.path);
      // The whole record is searched as text, so the check holds whichever field carries the word.
      expect(JSON.stringify(sent.record)).toContain('mobile');
    });
  }

  test('a statement the phone app cannot save: the customer is told', async ({ page, request }) => {
    await installFakePhone(page, { entries: {}, recognises: true, savesFiles: false });
    await statement(page);
    await expect(popup(page).getByRole('heading', { name: 'Alert' })).toBeVisible();
    await expect(popup(page)).toContainText(
      'The file could not be saved on this device. Please try again later.',
    );
    // One save call and one request: after a failed save the page neither tries again nor fetches
    // the file a second time.
    expect((await nativeCalls(page)).filter((call) => call.action === 'savePDF')).toHaveLength(1);
    expect(await sentRequests(request, '/sendPDFtoMail')).toHaveLength(1);
  });

  test('the insurer page opens in a window of its own inside the phone app too', async ({
    page,
    context,
  }) => {
    await installFakePhone(page, { entries: {}, recognises: true });
    await context.route(`${INSURER}**`, (route) => route.fulfill({ body: 'Insurer' }));
    const insurer = context.waitForEvent('page');
    await letter(page);
    expect((await insurer).url()).toBe(INSURER);
  });
});
