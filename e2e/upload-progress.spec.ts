import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetAdapter, scriptReply, sentRequests } from './adapter-client';
import { ARJUN, chooser, toDocuments } from './activation-helpers';
import { drawnJpeg, expectPopup, toUploadPage } from './apply-helpers';

test.beforeEach(async ({ request }) => resetAdapter(request));

const UPLOAD = '/accutnOpngDocupload';

const ROWS: { name: string; open(page: Page): Promise<void>; stored: RegExp }[] = [
  {
    name: "the application's passport",
    open: (page) => toUploadPage(page, 'terms.applicant@example.com'),
    stored: /^ZB2026120018_101_0\.jpg$/,
  },
  {
    name: "the activation's first document",
    open: (page) => toDocuments(page, ARJUN),
    stored: /^ZB\d+_\d+_\d+\.jpg$/,
  },
];

for (const row of ROWS) {
  test(`the spinner says what an upload does, then the page names the stored file: ${row.name}`, async ({
    page,
    request,
  }) => {
    await row.open(page);
    await scriptReply(request, { path: UPLOAD, delayMs: 1500 });
    await chooser(page, 0).setInputFiles({
      name: 'scan.jpg',
      mimeType: 'image/jpeg',
      buffer: await drawnJpeg(page),
    });
    const spinner = page.getByRole('progressbar', { name: 'Uploading the file' });
    await expect(spinner).toBeVisible();
    await expect(spinner).toHaveText('Uploading the file');
    await expectPopup(page, 'Success', 'SCAN.JPG Uploaded successfully');
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    const [sent] = await sentRequests(request, UPLOAD);
    const stored = String(sent.record?.['imageName1']);
    expect(stored).toMatch(row.stored);
    await expect(page.getByText(`Stored file: ${stored}`, { exact: true })).toBeVisible();
  });
}
