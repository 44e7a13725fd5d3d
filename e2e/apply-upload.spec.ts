import { expect, Page, test } from '@playwright/test';

import { resetAdapter, SentRequest, sentRequests } from './adapter-client';
import { loginAsApplicant } from './login-helpers';

test.beforeEach(async ({ request }) => resetAdapter(request));

const UPLOAD = '/accutnOpngDocupload';
const ACCEPTANCE = 'I have read, understood and accept the applicable terms and conditions';
const MB = 1024 * 1024;

/** A small real JPEG, drawn by the browser itself, so that the preview can show it. */
let scan: Buffer;
test.beforeEach(async ({ page }) => {
  scan ??= Buffer.from(
    await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 8;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3366aa';
      context.fillRect(0, 0, 8, 8);
      return canvas.toDataURL('image/jpeg').split(',')[1];
    }),
    'base64',
  );
});

/** A file as the picker hands it over: the JPEG, padded to a size, or other first bytes. */
const file = (name: string, mimeType = 'image/jpeg', size = 0, head?: number[]) => {
  const buffer = Buffer.concat([scan, Buffer.alloc(Math.max(0, size - scan.length))]);
  if (head) {
    Buffer.from(head).copy(buffer);
  }
  return { name, mimeType, buffer };
};
const pdf = (name: string) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
});

/** From the login through the stored steps, both widths, to the upload page. */
async function toUploadPage(page: Page, email: string): Promise<void> {
  await loginAsApplicant(page, email);
  await page.getByRole('button', { name: 'BLOCKED ACCOUNT' }).click();
  await page.getByRole('main').getByRole('button', { name: 'Apply Now' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/#\/apply\/personal$/);
  await expect(page.getByLabel('State', { exact: true })).toBeEnabled();
  await nextUntilUpload(page);
}

/** Next through the steps; the terms want their box, a job seeker's amount its months. */
async function nextUntilUpload(page: Page): Promise<void> {
  const next = page.getByRole('button', { name: 'Next', exact: true });
  for (let steps = 0; steps < 8 && !page.url().endsWith('/apply/uploadfiles'); steps++) {
    await expect(next).toBeVisible();
    const box = page.getByLabel(ACCEPTANCE);
    if ((await box.isVisible()) && !(await box.isChecked())) {
      await box.check();
    }
    const months = page.getByLabel('Duration of Blocked Account in Months');
    if ((await months.isVisible()) && !(await months.inputValue())) {
      await months.selectOption('6');
      await page.getByLabel('Required Blocked Amount Per Month').fill('992');
    }
    const before = page.url();
    await next.click();
    await expect(page).not.toHaveURL(before);
  }
  await expect(page).toHaveURL(/#\/apply\/uploadfiles$/);
  await expect(page.getByRole('heading', { name: 'Upload Documents' })).toBeVisible();
}

async function choose(page: Page, chosen: Parameters<Page['setInputFiles']>[1]): Promise<void> {
  await page.locator('#passport-file').setInputFiles(chosen);
}

/** The message popup: its title and text, then closed as the applicant closes it. */
async function expectPopup(page: Page, title: string, text: string): Promise<void> {
  const popup = page.getByRole('dialog');
  await expect(popup.getByRole('heading', { name: title })).toBeVisible();
  await expect(popup).toContainText(text);
  await popup
    .getByRole('button', { name: /^(Close|Continue)$/ })
    .first()
    .click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

const uploads = async (request: Parameters<typeof sentRequests>[0]) =>
  (await sentRequests(request, UPLOAD)).map((sent: SentRequest) => sent.record ?? {});

test('the upload page refuses what it must, and names the pages it stores', async ({
  page,
  request,
}) => {
  await toUploadPage(page, 'terms.applicant@example.com');
  await expect(page.getByRole('button', { name: 'Preview Passport' })).toBeDisabled();

  await choose(page, file('scan.page1.jpg'));
  await expectPopup(page, 'Alert', 'removing any unnecessary characters".  (Ex : abc.jpg/abc.pdf)');
  await choose(page, file('big.jpg', 'image/jpeg', 3 * MB + 1));
  await expectPopup(page, 'Alert', 'Please upload file size less than 3MB');
  await choose(page, file('photo.png', 'image/png', 0, [0x89, 0x50, 0x4e, 0x47]));
  await expectPopup(page, 'Alert', 'Please upload file type jpeg/pdf');
  await choose(page, file('odd.jpg', 'image/jpeg', 0, [0xff, 0xd8, 0xff, 0xdb]));
  await expectPopup(
    page,
    'Alert',
    'File content is unknown. Please upload Appropriate file content',
  );
  expect(await uploads(request)).toEqual([]);

  await choose(page, file('first.jpg', 'image/jpeg', 3 * MB));
  await expectPopup(page, 'Success', 'FIRST.JPG Uploaded successfully');
  await choose(page, file('second.jpg'));
  await expectPopup(page, 'Success', 'SECOND.JPG Uploaded successfully');
  await choose(page, file('first.jpg'));
  await expectPopup(page, 'Alert', 'Already uploaded, Please try another document');
  await choose(page, pdf('letter.pdf'));
  await expectPopup(page, 'Error', 'Please upload files having same format');

  const sent = await sentRequests(request, UPLOAD);
  expect(sent).toHaveLength(2);
  expect(sent.map((entry) => entry.refused)).toEqual([undefined, undefined]);
  expect(sent[0].encryptedFields.sort()).toEqual(['refNo', 'userID']);
  expect(sent.map((entry) => entry.record)).toMatchObject([
    { imageName1: 'ZB2026120018_101_0.jpg', imageDocID: 0, pageNum: 0, imageType1: 'jpg' },
    { imageName1: 'ZB2026120018_101_1.jpg', imageDocID: 1, pageNum: 1, serviceType: 'ACO' },
  ]);
  expect(sent[0].record).toMatchObject({
    userID: 'terms.applicant@example.com',
    refNo: 'ZB2026120018',
    accType: 'blocked',
  });
  await expect(page.getByRole('button', { name: 'Preview Passport' })).toBeEnabled();
  await page.screenshot({
    path: `test-results/apply-upload-${test.info().project.name}.png`,
    fullPage: true,
  });
});

test('a deleted page leaves the preview once; leaving and coming back deletes nothing more', async ({
  page,
  request,
}) => {
  await toUploadPage(page, 'terms.applicant@example.com');
  await choose(page, file('front.jpg'));
  await expectPopup(page, 'Success', 'FRONT.JPG Uploaded successfully');
  await choose(page, file('back.jpg'));
  await expectPopup(page, 'Success', 'BACK.JPG Uploaded successfully');

  await page.getByRole('button', { name: 'Preview Passport' }).click();
  const preview = page.getByRole('dialog');
  await expect(preview.getByRole('img', { name: 'ZB2026120018_101_0.jpg' })).toBeVisible();
  await preview.getByRole('button', { name: 'Delete' }).click();
  await expectPopup(page, 'Alert', 'Document deleted successfully');
  const views = await sentRequests(request, '/viewImages');
  expect(views[0].encryptedFields.sort()).toEqual(['refNo', 'userID']);
  expect(views[0].record).toMatchObject({
    userID: 'TERMS.APPLICANT@EXAMPLE.COM',
    imageCode: '101',
    descFlag: 'N',
  });
  const [deleted] = await sentRequests(request, '/deleteImage');
  expect(deleted.encryptedFields).toEqual([]);
  expect(deleted.record).toMatchObject({
    imageName1: 'ZB2026120018_101_0.jpg',
    serviceType: 'ACO',
    descFlag: 'N',
  });

  // The deleted page's file may come again; the next number follows the page that stays.
  await choose(page, file('front.jpg'));
  await expectPopup(page, 'Success', 'FRONT.JPG Uploaded successfully');
  expect((await uploads(request)).at(-1)).toMatchObject({ imageName1: 'ZB2026120018_101_2.jpg' });

  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(page).not.toHaveURL(/uploadfiles$/);
  await nextUntilUpload(page);
  await choose(page, file('back.jpg'));
  await expectPopup(page, 'Alert', 'Already uploaded, Please try another document');
  expect(await sentRequests(request, '/deleteImage')).toHaveLength(1);
  await page.getByRole('button', { name: 'Preview Passport' }).click();
  await expect(page.getByRole('dialog').getByRole('img')).toBeVisible();
  expect(await sentRequests(request, '/deleteImage')).toHaveLength(1);
});
