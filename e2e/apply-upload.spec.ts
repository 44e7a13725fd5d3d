import { expect, test } from './fixtures';
import { resetAdapter, SentRequest, sentRequests } from './adapter-client';
import {
  choosePassportFile,
  drawnJpeg,
  expectPopup,
  nextUntilUpload,
  toUploadPage,
} from './apply-helpers';

test.beforeEach(async ({ request }) => resetAdapter(request));

const UPLOAD = '/accutnOpngDocupload';
const MB = 1024 * 1024;

let scan: Buffer;
test.beforeEach(async ({ page }) => {
  scan ??= await drawnJpeg(page);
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

const choose = choosePassportFile;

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
