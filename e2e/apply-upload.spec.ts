/*
 * Drives the passport upload step in a browser and checks both what the applicant sees and what
 * was sent. Each test picks files, reads the popup that answers, then reads back the requests the
 * adapter recorded, so a refusal is proved by a missing request and a success by the page name in
 * it. Replies can be scripted to arrive late or broken, which is how the lost upload and delete
 * cases are set up. The image bytes are drawn once into a shared variable, so the hook that fills
 * it has to run before a file is built.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetAdapter, scriptReply, SentRequest, sentRequests } from './adapter-client';
import {
  choosePassportFile,
  drawnJpeg,
  expectPopup,
  nextUntilUpload,
  toUploadPage,
} from './apply-helpers';

// Page names and request counts are checked from zero, such as "_101_0" for the first upload, so
// requests or pages left by an earlier test would break them.
test.beforeEach(async ({ request }) => resetAdapter(request));

const UPLOAD = '/accutnOpngDocupload';
const MB = 1024 * 1024;

let scan: Buffer;
test.beforeEach(async ({ page }) => {
  // Drawn by the first test in a worker process and reused by the later ones there. Sharing is
  // sound because the builder below copies the bytes before it changes them.
  scan ??= await drawnJpeg(page);
});

/** A file as the picker hands it over: the JPEG, padded to a size, or other first bytes. */
const file = (name: string, mimeType = 'image/jpeg', size = 0, head?: number[]) => {
  // Buffer.alloc throws on a negative length, so the padding is held at zero or more. With the
  // default size 0 the plain scan comes out; with 3 * MB + 1 the result is 3145729 bytes, as long
  // as the scan is shorter than that.
  const buffer = Buffer.concat([scan, Buffer.alloc(Math.max(0, size - scan.length))]);
  if (head) {
    // Overwrites the leading bytes in place and keeps the length. The target is the fresh buffer
    // from concat, so the shared scan keeps its own start.
    Buffer.from(head).copy(buffer);
  }
  return { name, mimeType, buffer };
};
const pdf = (name: string) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
});

/**
 * A short local name, since nearly every step below picks a file.
 */
const choose = choosePassportFile;

/**
 * Gives the upload records in the order sent. An entry without a record becomes an empty object,
 * so a comparison fails with a readable difference instead of a thrown error.
 */
const uploads = async (request: Parameters<typeof sentRequests>[0]) =>
  (await sentRequests(request, UPLOAD)).map((sent: SentRequest) => sent.record ?? {});

test('the upload page refuses what it must, and names the pages it stores', async ({
  page,
  request,
}) => {
  await toUploadPage(page, 'terms.applicant@example.com');
  await expect(page.getByRole('button', { name: 'Preview Passport' })).toBeDisabled();

  // The extra dot in the name is the point here; type, size and content are those of a file that
  // is accepted later.
  await choose(page, file('scan.page1.jpg'));
  await expectPopup(page, 'Alert', 'removing any unnecessary characters".  (Ex : abc.jpg/abc.pdf)');
  // One byte above the limit: 3145729 against 3145728. The upload of first.jpg below has exactly
  // 3145728 bytes and passes, so the limit itself is allowed.
  await choose(page, file('big.jpg', 'image/jpeg', 3 * MB + 1));
  await expectPopup(page, 'Alert', 'Please upload file size less than 3MB');
  await choose(page, file('photo.png', 'image/png', 0, [0x89, 0x50, 0x4e, 0x47]));
  await expectPopup(page, 'Alert', 'Please upload file type jpeg/pdf');
  // Name and MIME type are acceptable here, so the four leading bytes are what gets this file
  // refused. The check therefore reads the content and does not rely on the extension.
  await choose(page, file('odd.jpg', 'image/jpeg', 0, [0xff, 0xd8, 0xff, 0xdb]));
  await expectPopup(
    page,
    'Alert',
    'File content is unknown. Please upload Appropriate file content',
  );
  // All four refusals happen in the page, before a request goes out.
  expect(await uploads(request)).toEqual([]);

  await choose(page, file('first.jpg', 'image/jpeg', 3 * MB));
  await expectPopup(page, 'Success', 'FIRST.JPG Uploaded successfully');
  await choose(page, file('second.jpg'));
  await expectPopup(page, 'Success', 'SECOND.JPG Uploaded successfully');
  // This copy is not padded, so its size differs from the first.jpg already stored, while
  // second.jpg held these very bytes and was accepted. The repeat is thus recognised by the file
  // name.
  await choose(page, file('first.jpg'));
  await expectPopup(page, 'Alert', 'Already uploaded, Please try another document');
  // The stored pages are JPEGs, so a PDF is turned away even though its type is allowed in itself.
  await choose(page, pdf('letter.pdf'));
  await expectPopup(page, 'Error', 'Please upload files having same format');

  const sent = await sentRequests(request, UPLOAD);
  // Eight files were picked and two were sent; the repeat and the PDF stayed in the page as well.
  expect(sent).toHaveLength(2);
  expect(sent.map((entry) => entry.refused)).toEqual([undefined, undefined]);
  // Sorted because the order of the names does not matter, while toEqual compares arrays in order.
  // The list is exact: one more encrypted field would fail it.
  expect(sent[0].encryptedFields.sort()).toEqual(['refNo', 'userID']);
  // With an array, toMatchObject demands the same length but lets each record hold further fields.
  // The number at the end of the name, imageDocID and pageNum count together from 0.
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
  // The project name is part of the path so that runs in several projects do not overwrite each
  // other's picture.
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
  // Opening the preview is what asks for the stored pages. Here the user ID goes out in capitals,
  // whereas the upload sends it as typed.
  const views = await sentRequests(request, '/viewImages');
  expect(views[0].encryptedFields.sort()).toEqual(['refNo', 'userID']);
  expect(views[0].record).toMatchObject({
    userID: 'TERMS.APPLICANT@EXAMPLE.COM',
    imageCode: '101',
    descFlag: 'N',
  });
  const [deleted] = await sentRequests(request, '/deleteImage');
  // Unlike the upload and the view request, the delete carries no encrypted field.
  expect(deleted.encryptedFields).toEqual([]);
  expect(deleted.record).toMatchObject({
    imageName1: 'ZB2026120018_101_0.jpg',
    serviceType: 'ACO',
    descFlag: 'N',
  });

  // The deleted page's file may come again; the next number follows the page that stays.
  await choose(page, file('front.jpg'));
  await expectPopup(page, 'Success', 'FRONT.JPG Uploaded successfully');
  // Pages 0 and 1 were stored and 0 was deleted. Counting the pages left would give 1, the number
  // back.jpg still holds, so the new page has to become 2.
  expect((await uploads(request)).at(-1)).toMatchObject({ imageName1: 'ZB2026120018_101_2.jpg' });

  await page.getByRole('button', { name: 'Previous' }).click();
  // Waits until the upload page is really left. Otherwise the helper that walks forward could find
  // the old address and stop at once.
  await expect(page).not.toHaveURL(/uploadfiles$/);
  await nextUntilUpload(page);
  // The list of uploaded names has to survive leaving the step: back.jpg was stored before and is
  // still a repeat.
  await choose(page, file('back.jpg'));
  await expectPopup(page, 'Alert', 'Already uploaded, Please try another document');
  // The one delete is the one made by hand above. It is counted again after the preview has
  // reopened, since that step too could send a second one.
  expect(await sentRequests(request, '/deleteImage')).toHaveLength(1);
  await page.getByRole('button', { name: 'Preview Passport' }).click();
  await expect(page.getByRole('dialog').getByRole('img')).toBeVisible();
  expect(await sentRequests(request, '/deleteImage')).toHaveLength(1);
});

const VIEW = '/viewImages';
/**
 * The name is built from the reference number, the image code 101 and the page number, so the same
 * page sent twice has the same name.
 */
const PAGE_0 = 'ZB2026120018_101_0.jpg';
const PAGE_1 = 'ZB2026120018_101_1.jpg';
const LOST_UPLOAD =
  'We could not confirm whether your document was uploaded. Please check the documents shown before you upload it again.';

/** The stored pages the preview lists: the one on show, and whether another follows. */
const expectOnlyStored = async (page: Page, name: string) => {
  await page.getByRole('button', { name: 'Preview Passport' }).click();
  const preview = page.getByRole('dialog');
  await expect(preview.getByRole('img', { name })).toBeVisible();
  await expect(preview.getByRole('button', { name: 'Next document' })).toHaveCount(0);
  await preview.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
};

test.describe('a lost upload reply', () => {
  test('is settled by the stored pages: listed goes on as uploaded', async ({ page, request }) => {
    await toUploadPage(page, 'terms.applicant@example.com');
    // The adapter stores the page and still answers 502, as the listing later shows. The 300 ms
    // keep the request open long enough for the second pick.
    await scriptReply(request, { path: UPLOAD, httpStatus: 502, delayMs: 300 });
    // The same file picked again while the first is under way sends nothing more.
    await choose(page, file('page.jpg'));
    // Proves that the first upload is under way; without this wait the second pick might come too
    // early to test anything.
    await expect(page.getByRole('progressbar')).toBeVisible();
    await choose(page, file('page.jpg'));
    await expectPopup(page, 'Success', 'PAGE.JPG Uploaded successfully');
    expect((await uploads(request)).map((sent) => sent['imageName1'])).toEqual([PAGE_0]);
    // After the lost reply the app asks for the stored pages, finds the name it sent and reports
    // success.
    const [check] = await sentRequests(request, VIEW);
    expect(check.record).toMatchObject({ imageCode: '101', serviceType: 'ACO', descFlag: 'N' });
    // Recorded as stored: the same file is now a repeat, and the next page takes the next name.
    await choose(page, file('page.jpg'));
    await expectPopup(page, 'Alert', 'Already uploaded, Please try another document');
    await choose(page, file('next.jpg'));
    await expectPopup(page, 'Success', 'NEXT.JPG Uploaded successfully');
    expect((await uploads(request)).map((sent) => sent['imageName1'])).toEqual([PAGE_0, PAGE_1]);
  });

  test('that cannot be settled says what to check; the file again keeps its name', async ({
    page,
    request,
  }) => {
    await toUploadPage(page, 'terms.applicant@example.com');
    await scriptReply(request, { path: UPLOAD, httpStatus: 502 });
    // The follow-up question fails too, so the app has no evidence either way and has to leave the
    // matter open.
    await scriptReply(request, { path: VIEW, httpStatus: 502 });
    await choose(page, file('page.jpg'));
    await expectPopup(page, 'Alert', LOST_UPLOAD);
    // An unconfirmed page is not counted as uploaded, so there is nothing to preview yet.
    await expect(page.getByRole('button', { name: 'Preview Passport' })).toBeDisabled();

    await choose(page, file('page.jpg'));
    await expectPopup(page, 'Success', 'PAGE.JPG Uploaded successfully');
    const sent = await uploads(request);
    // Both attempts carry number 0. Had the retry moved on to 1, the bank could hold the same page
    // twice.
    expect(sent.map((record) => [record['imageName1'], record['pageNum']])).toEqual([
      [PAGE_0, 0],
      [PAGE_0, 0],
    ]);
    // One stored copy at the bank.
    await expectOnlyStored(page, PAGE_0);
  });

  test('the bank had not stored yet: not uploaded, and the retry replaces the late one', async ({
    page,
    request,
  }) => {
    // The fake clock has to be in place before the page sets its timers, or fastForward would not
    // reach them.
    await page.clock.install();
    await toUploadPage(page, 'terms.applicant@example.com');
    // The bank stores the page only after the app has given up waiting and asked.
    await scriptReply(request, { path: UPLOAD, delayMs: 1500 });
    await choose(page, file('page.jpg'));
    // The request must be out before time jumps, so that the jump hits the wait for its reply.
    await expect(page.getByRole('progressbar')).toBeVisible();
    // Moves the page's clock by 121 seconds at once. The adapter's delay of 1500 ms runs in real
    // time and is still pending, so the listing shows no page yet.
    await page.clock.fastForward('02:01');
    await expectPopup(page, 'Alert', 'Your document was not uploaded. Please choose it again.');
    // Waits for the late upload to be recorded, so that the retry surely comes after it and can
    // replace it.
    await expect.poll(async () => (await uploads(request)).length).toBe(1);

    await choose(page, file('page.jpg'));
    await expectPopup(page, 'Success', 'PAGE.JPG Uploaded successfully');
    expect((await uploads(request)).map((sent) => sent['imageName1'])).toEqual([PAGE_0, PAGE_0]);
    await expectOnlyStored(page, PAGE_0);
  });
});

test('a lost delete reply is settled by the stored pages, and a double press deletes once', async ({
  page,
  request,
}) => {
  await toUploadPage(page, 'terms.applicant@example.com');
  await choose(page, file('front.jpg'));
  await expectPopup(page, 'Success', 'FRONT.JPG Uploaded successfully');
  await choose(page, file('back.jpg'));
  await expectPopup(page, 'Success', 'BACK.JPG Uploaded successfully');

  // The delay keeps the first delete open while the second press of the double click arrives.
  await scriptReply(request, { path: '/deleteImage', httpStatus: 502, delayMs: 300 });
  await page.getByRole('button', { name: 'Preview Passport' }).click();
  await expect(page.getByRole('dialog').getByRole('img', { name: PAGE_0 })).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).dblclick();
  // This wording differs from "Document deleted successfully", which follows a confirmed delete;
  // here the listing gave the answer.
  await expectPopup(page, 'Alert', 'Your document was deleted.');
  const deletes = await sentRequests(request, '/deleteImage');
  expect(deletes.map((sent) => sent.record?.['imageName1'])).toEqual([PAGE_0]);
  await expectOnlyStored(page, PAGE_1);
  // The deleted page's file may come again, as after a delete the bank confirmed.
  await choose(page, file('front.jpg'));
  await expectPopup(page, 'Success', 'FRONT.JPG Uploaded successfully');
});

test('every Delete sends one "/deleteImage": the same file again under the same name goes too', async ({
  page,
  request,
}) => {
  await toUploadPage(page, 'terms.applicant@example.com');
  const preview = page.getByRole('dialog');
  // Deletes the page on show and checks its name first, so a wrong page would stop the test before
  // the press.
  const deleteShown = async () => {
    await page.getByRole('button', { name: 'Preview Passport' }).click();
    await expect(preview.getByRole('img', { name: PAGE_0 })).toBeVisible();
    await preview.getByRole('button', { name: 'Delete' }).click();
    await expectPopup(page, 'Alert', 'Document deleted successfully');
  };
  // With no page left the numbering starts again at 0, so both rounds use one name. A delete
  // skipped because that name was deleted before would show up in the second round.
  for (let round = 0; round < 2; round++) {
    await choose(page, file('front.jpg'));
    await expectPopup(page, 'Success', 'FRONT.JPG Uploaded successfully');
    await deleteShown();
    await expect(page.getByRole('button', { name: 'Preview Passport' })).toBeDisabled();
  }
  expect((await uploads(request)).map((sent) => sent['imageName1'])).toEqual([PAGE_0, PAGE_0]);
  const deletes = await sentRequests(request, '/deleteImage');
  expect(deletes.map((sent) => sent.record?.['imageName1'])).toEqual([PAGE_0, PAGE_0]);
  // Nothing of the page is left to go in with the application.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectPopup(page, 'Error', 'Please upload required documents');
  // Submit is stopped in the page: the application itself is not sent without a document.
  expect(await sentRequests(request, '/accuntOpningDtls')).toEqual([]);
});
