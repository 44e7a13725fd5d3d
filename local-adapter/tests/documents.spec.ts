/*
 * Uploads, lists and deletes page images through the adapter's document operations under an
 * applicant's session. A shared helper builds an upload that succeeds, and each refusal case
 * overrides one field of it, so the message in the reply can be tied to that field. Within the
 * first test the steps depend on each other: the listing and both deletions work on the page
 * uploaded before them.
 */
import { describe, expect, it } from 'vitest';

import { applicantCalls } from './applicant-calls';

const { call, sessionOf } = applicantCalls();

/**
 * The first four bytes are the usual start of a JPEG file, in keeping with the declared type jpg.
 */
const PAGE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64');
const REF = 'ZB2026120005';

describe('the application documents', () => {
  // Since `more` is spread last, a test can replace a default such as refNo, while `fields` comes
  // first and cannot displace the page data.
  const upload = (fields: Record<string, unknown>, more: Record<string, unknown> = {}) =>
    call('/accutnOpngDocupload', {
      ...fields,
      refNo: REF,
      imageType1: 'jpg',
      base64Image1: PAGE,
      serviceType: 'ACO',
      accType: 'blocked',
      imageDocID: 0,
      pageNum: 0,
      imageName1: `${REF}_101_0.jpg`,
      ...more,
    });

  it('stores a page, lists it by kind and deletes it', async () => {
    const fields = sessionOf('germany.applicant@example.com');
    expect(await upload(fields)).toMatchObject({
      status: 'Success',
      message: `/documents/${REF}/${REF}_101_0.jpg`,
    });
    // The user id is sent in upper case, so the listing must find the applicant whatever the case
    // of the letters.
    const list = { ...fields, userID: fields.userID.toUpperCase(), refNo: REF, serviceType: 'ACO' };
    expect(await call('/viewImages', { ...list, imageCode: '101', descFlag: 'N' })).toMatchObject({
      imagesToView: [{ imageName: `${REF}_101_0.jpg`, imageBase64: PAGE }],
    });
    // A kind without pages gives an empty list, not a failure.
    expect(await call('/viewImages', { ...list, imageCode: '102', descFlag: 'N' })).toMatchObject({
      imagesToView: [],
    });
    const removal = { ...fields, refNo: REF, serviceType: 'ACO', descFlag: 'N' };
    const deleted = await call('/deleteImage', { ...removal, imageName1: `${REF}_101_0.jpg` });
    expect(deleted).toMatchObject({ status: 'Success', deletedImgs: [`[${REF}_101_0.jpg]`] });
    // The first deletion took the page away, so repeating the same request must fail.
    expect(
      await call('/deleteImage', { ...removal, imageName1: `${REF}_101_0.jpg` }),
    ).toMatchObject({
      status: 'Failure',
    });
  });

  it.each([
    ['content that is not Base64', { base64Image1: 'not base64!' }, /not valid Base64/],
    ['a name of another reference', { imageName1: 'ZB2026120003_101_0.jpg' }, /does not fit/],
    ['a kind the application has not', { imageName1: `${REF}_104_0.jpg` }, /does not fit/],
    ['a name whose type differs', { imageType1: 'pdf' }, /does not fit/],
    ['another service type', { serviceType: 'XYZ' }, /Unknown service type/],
    ['the current-account twin of a blocked reference', { accType: 'current' }, /No application/],
  ])('refuses %s', async (_case, more, message) => {
    const reply = await upload(sessionOf('germany.applicant@example.com'), more);
    expect(reply).toMatchObject({ status: 'Failure' });
    expect(reply['message']).toMatch(message);
  });

  it('keeps a correction’s pages apart from the stored ones', async () => {
    const fields = sessionOf('correction.applicant@example.com');
    const ref = 'ZB2026120003';
    await upload({ ...fields }, { refNo: ref, imageName1: `${ref}_101_0.jpg` });
    const list = { ...fields, refNo: ref, serviceType: 'ACO', imageCode: '101' };
    // Reduces a reply to its file names, so the two settings of descFlag can be compared directly.
    const names = async (descFlag: string) =>
      (
        (await call('/viewImages', { ...list, descFlag }))['imagesToView'] as {
          imageName: string;
        }[]
      ).map((file) => file.imageName);
    // With Y the fresh upload appears beside the new passport page; with N only the stored page
    // may appear, which shows that the upload left the stored set alone.
    expect(await names('Y')).toEqual([`${ref}_101_0.jpg`, `${ref}_101_passport_new.png`]);
    expect(await names('N')).toEqual([`${ref}_101_passport.png`]);
  });
});
