/*
 * Walks the end of account activation in a browser, from the documents step through the identity
 * check to the sealed submission, and compares what the page shows with the requests the adapter
 * recorded. The shared helpers bring an applicant to the wanted step; a test then scripts the
 * adapter's next reply, presses a button and reads the recorded requests back by path. A reply
 * must therefore be scripted before the press that uses it. Three roads are covered: a new
 * activation, a correction of flagged fields, and replies lost on the way, where the applicant
 * must neither submit twice unknowingly nor lose the session.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  ARJUN,
  chooser,
  enterActivation,
  expectLeftFor,
  JANA,
  LATER_PASSWORD as PASSWORD,
  passDocuments,
  passOnlinePassword,
  passRegulatory,
  reachRegulatory,
  toDocuments,
  upload,
  CALENDAR_DAY as TODAY,
} from './activation-helpers';
import { resetAdapter, scriptReply, SentRequest, sentRequests } from './adapter-client';
import { expectPopup } from './apply-helpers';

// The tests compare absolute request counts, such as none or exactly one, so each must start
// without the records and scripted replies of the test before it.
test.beforeEach(async ({ request }) => resetAdapter(request));

const PROVIDER_PAGE = 'https://go.test.idnow.de/zelvano/';
/**
 * The provider's host and path appear here in full, but only inside the path; the real host is
 * ident.example.com. A check that merely searched the link for the provider's name would let it
 * through, so this address passes the test only when the host itself is compared.
 */
const OFF_LIST_PAGE = 'https://ident.example.com/go.test.idnow.de/zelvano/';

/**
 * The cast hides a missing record or map: the result is then undefined, and the failure shows up
 * in the assertion that uses it, not here.
 */
const mapOf = (sent: SentRequest) => sent.record?.['acntActivationMap'] as Record<string, unknown>;

/** The menu of either width: the side navigation wide, the footer narrow. */
const menu = (page: Page) =>
  page.getByRole('navigation', {
    name: (page.viewportSize()?.width ?? 0) < 993 ? 'Quick menu' : 'Main menu',
  });

test('a student account: documents, the coupon, and the sealed activation to the dashboard', async ({
  page,
  request,
}) => {
  // This also fixes the page's clock at 14 January 2027, so the expiry dates picked later, in June
  // 2029, lie ahead whatever day the test runs.
  await toDocuments(page, ARJUN);
  await expect(page.getByRole('button', { name: 'Preview Visa' })).toBeDisabled();

  // Nothing uploaded: the popup, the document's own line, and nothing sent.
  await page.getByRole('button', { name: 'Next' }).click();
  await expectPopup(page, 'Error', 'Please upload required documents');
  await expect(page.getByText('Please upload Visa Document')).toBeVisible();
  await expect(page.getByText('Visa Number is mandatory')).toBeVisible();

  // The hyphen is the only character that breaks the rule. The bad value can stay in the field,
  // because passDocuments fills in VISA2027 and a fill replaces the old content.
  await page.getByLabel('Visa Number', { exact: true }).fill('VISA-2027');
  await expect(page.getByText('Visa Number allows alphabets and numbers only')).toBeVisible();

  // A text file under a picture's name is refused before it goes up.
  await chooser(page, 0).setInputFiles({
    name: 'visa.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('not a picture at all'),
  });
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).first().click();
  // The name and type both claim a JPEG, so only the content can have given the file away. The
  // zero also matters further down, where the upload list must hold exactly two names.
  expect(await sentRequests(request, '/accutnOpngDocupload')).toHaveLength(0);

  await passDocuments(page);
  // The expected list is ordered: passDocuments uploads the visa first and the passport second.
  // Both names start with the application's reference number, and neither keeps the name of the
  // chosen file.
  const uploads = await sentRequests(request, '/accutnOpngDocupload');
  expect(uploads.map((sent) => sent.record?.['imageName1'])).toEqual([
    'ZB2026110001_103_0.jpg',
    'ZB2026110001_104_0.jpg',
  ]);
  expect(uploads.every((sent) => sent.record?.['serviceType'] === 'ACT')).toBe(true);
  const [saved] = await sentRequests(request, '/saveAcntActivationPage7');
  expect(saved.refused ?? []).toEqual([]);
  // The saved page writes dates day first: 15 June 2029 goes out as 15-06-2029. The final
  // activation sends the same visa date as 2029-06-15, so the two formats must not be merged.
  expect(mapOf(saved)).toMatchObject({
    primeIdNo: 'VISA2027',
    primeIdIssueAuth: expect.stringMatching(/^india$/i),
    primeIdExpDate: '15-06-2029',
    secondIdExpDate: '15-06-2029',
    refNo: 'ZB2026110001',
    serviceType: 'ACT',
  });
  expect(mapOf(saved)).not.toHaveProperty('pageNo');

  // The identity check: IDnow chosen, Submit waits for a method's step.
  await expect(page.getByLabel('IDnow')).toBeChecked();
  const submit = page.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeDisabled();
  // A desktop browser at either width: a window of its own, and the download.
  const download = page.waitForEvent('download');
  // Both waits start before the click and are awaited after it. Started later, they could miss an
  // event that had already fired; awaited here, they would block before the click that causes it.
  const shown = page.context().waitForEvent('page');
  await page.getByText('Post Ident', { exact: true }).click();
  expect((await download).suggestedFilename()).toBe('POSTIDENT.pdf');
  // The new window can be reported before its document has loaded, so the title is polled until it
  // settles instead of being read once.
  await expect.poll(async () => (await shown).title()).toBe('POSTIDENT Deutschland');
  await expect(page.getByRole('button', { name: 'Identify Me' })).toHaveCount(0);
  await expect(submit).toBeEnabled();
  const [coupon] = await sentRequests(request, '/getPostIdentPdf');
  expect(coupon.refused ?? []).toEqual([]);

  await submit.click();
  await expect(page).toHaveURL(/#\/success$/);
  await expect(page.getByText('Application Submitted For Account Activation')).toBeVisible();
  const [final] = await sentRequests(request, '/saveAcntActivation');
  expect(final.sealed).toBe(true);
  expect(final.refused ?? []).toEqual([]);
  const map = mapOf(final);
  // toMatchObject below ignores extra keys, so this count is what catches a field that was added
  // to the map or dropped from it. Changing the submitted fields means changing this number too.
  expect(Object.keys(map)).toHaveLength(56);
  expect(map).toMatchObject({
    modeOfKyc: 'postIdent',
    onLineBankPass: PASSWORD,
    emailId: 'blocked.applicant@example.com',
    universityName: 'NA',
    dbCardFlag: 'Y',
    primeIdExpDate: '2029-06-15',
    refNo: 'ZB2026110001',
  });
  // The password travels only as its cipher, never in clear.
  expect(JSON.stringify(final.raw)).not.toContain(PASSWORD);

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/#\/dashboard$/);
  // The activation is no longer offered, by the card or the menu; its status can be tracked.
  await expect(
    page.getByRole('main').getByRole('button', { name: /Activate Account/ }),
  ).toHaveClass(/disabled/);
  await expect(
    page.getByRole('main').getByRole('button', { name: /Track Status/ }),
  ).not.toHaveClass(/disabled/);
  await expect(menu(page).getByRole('button', { name: 'Track Status' })).toBeVisible();
  // The two places behave differently: the card stays on the dashboard with a disabled class,
  // while the menu drops its entry altogether.
  await expect(menu(page).getByRole('button', { name: 'Activate Account' })).toHaveCount(0);
});

test('a current account: the video dialog, its outcome, a refused submission, then success', async ({
  page,
  request,
}) => {
  // The stub has to be in place before the dialog loads its frame, or the test would reach out to
  // the real address. The trailing wildcard also covers whatever the video link adds after the
  // base path, and the heading in the body is what the frame is later searched for.
  await page.route(`${PROVIDER_PAGE}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>IDnow</title><h1>Video call</h1>' }),
  );
  await toDocuments(page, JANA);
  await passDocuments(page);

  // The coupon first: the city she confirmed on step 0 travels as the second line.
  const download = page.waitForEvent('download');
  await page.getByText('Post Ident', { exact: true }).click();
  await download;
  const [coupon] = await sentRequests(request, '/getPostIdentPdf');
  expect(mapOf(coupon)).toMatchObject({
    homeAddrLine1: 'Invalidenstrasse 5',
    homeAddrLine2: 'Berlin',
  });
  // With Post Ident chosen, the "Identify Me" button is gone, so IDnow has to be chosen again
  // before the video road can begin.
  await page.getByText('IDnow', { exact: true }).click();

  // The delay keeps the first request under way while the second click of the double click lands.
  // The empty rest of the list then shows that the second click sent nothing.
  await scriptReply(request, { path: '/getIdentNowDetails_ca', delayMs: 300 });
  await page.getByRole('button', { name: 'Identify Me' }).dblclick();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Video KYC' })).toBeVisible();
  const [video, ...more] = await sentRequests(request, '/getIdentNowDetails_ca');
  expect(more).toHaveLength(0);
  expect(video.refused ?? []).toEqual([]);
  // The null is checked as a value: a map that left custom1 out would fail here as well.
  expect(mapOf(video)).toMatchObject({
    videoIdentDoc: 'residence',
    custom1: null,
    homeAddrLine2: 'Berlin',
  });
  // A desktop browser at either width: the provider's page in the dialog.
  await expect(dialog.frameLocator('iframe').getByText('Video call')).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const submit = page.getByRole('button', { name: 'Submit' });
  // Opening the video dialog and closing it proves nothing about the outcome, so Submit must still
  // wait.
  await expect(submit).toBeDisabled();

  // A link off the listed hosts opens nothing: the page says so and what is left to do.
  await scriptReply(request, {
    path: '/getIdentNowDetails_ca',
    reply: { statusCode: 200, status: 'Success', message: '', videoLink: OFF_LIST_PAGE },
  });
  await page.getByRole('button', { name: 'Identify Me' }).click();
  await expectPopup(
    page,
    'Error',
    'The video identification cannot be opened: the link received is not from our identification partner. Please press "Identify Me" again later, or choose Post Ident',
  );
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);
  // Two in all: the double click counted once, and the press that brought the refused link.
  expect(await sentRequests(request, '/getIdentNowDetails_ca')).toHaveLength(2);
  await expect(submit).toBeDisabled();

  // Pressed again, the bank tells the outcome.
  await page.getByRole('button', { name: 'Identify Me' }).click();
  await expectPopup(page, 'Success', 'Video identification is successful');
  await expect(submit).toBeEnabled();

  // The refusal arrives with HTTP status 200 and is told only by the status field in the body. The
  // page shows the bank's message, stays where it is and leaves Submit enabled. The script covers
  // one request, so the next press succeeds.
  await scriptReply(request, {
    path: '/saveAcntActivationCA',
    reply: { statusCode: 200, status: 'Failure', message: 'Activation could not be saved' },
  });
  await submit.click();
  await expectPopup(page, 'Alert', 'Activation could not be saved');
  await expectLeftFor(page, '/activate/onlineKYC');
  await expect(submit).toBeEnabled();

  await submit.click();
  await expect(page).toHaveURL(/#\/success$/);
  const finals = await sentRequests(request, '/saveAcntActivationCA');
  expect(finals).toHaveLength(2);
  // The second entry is the retry. Checking it shows that the refused attempt did not empty what
  // the page holds, the password included.
  expect(mapOf(finals[1])).toMatchObject({
    modeOfKyc: 'videoIdent',
    homeAddrLine2: 'Berlin',
    universityName: 'TU Berlin',
    onLineBankPass: PASSWORD,
  });
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/#\/dashboard$/);
});

/**
 * The order is that of enterActivation: account, passport, then day, month and year, so '2', '3',
 * '2000' is 2 March 2000.
 */
const KAVYA: typeof ARJUN = ['0012348888', 'Z7654321', '2', '3', '2000'];

/** The correction case answered page by page, up to its identity check. */
async function correctToKyc(page: Page): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await enterActivation(page, KAVYA, true);
  await page.getByRole('main').getByRole('button', { name: 'Activate Account' }).click();
  const maidenName = page.getByLabel("Mother's Maiden Name", { exact: true });
  // Waiting for the stored name shows that the record has loaded. A fill made earlier could be
  // overwritten when the stored values arrive.
  await expect(maidenName).toHaveValue('Lakshmi');
  await maidenName.fill('Meera');
  // Below 993 pixels the address is a page of its own and takes one more Next; at 993 or more the
  // mobile number is on the page already open. An unknown viewport counts as 0, hence as narrow.
  if ((page.viewportSize()?.width ?? 0) < 993) {
    await page.getByRole('button', { name: 'Next' }).click();
    await expectLeftFor(page, '/activate/addressDetails');
  }
  await page.getByLabel('Mobile Number', { exact: true }).fill('1709998887');
  // The later steps hold no flagged field: Next moves on unsent, the password asked anew.
  await page.getByRole('button', { name: 'Next' }).click();
  await expectLeftFor(page, '/activate/regulatoryDetails');
  await page.getByRole('button', { name: 'Next' }).click();
  await expectLeftFor(page, '/activate/onlinePassword');
  // The helper presses Next itself and waits for the debit-card page, so the Next after it leaves
  // the debit card, not the password.
  await passOnlinePassword(page, PASSWORD);
  await page.getByRole('button', { name: 'Next' }).click();
  await expectLeftFor(page, '/activate/documentUpload');
  await expect(page.getByLabel('Visa Number', { exact: true })).toBeDisabled();
  await expect(page.getByRole('button', { name: /Passport Document/ })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Preview Passport' })).toBeDisabled();
  await upload(page, 0, 'visa.jpg');
  await page.getByRole('button', { name: 'Next' }).click();
  await expectLeftFor(page, '/activate/onlineKYC');
}

test('a correction: only the flagged visa opens, and the resubmission ends on the entry', async ({
  page,
  request,
}) => {
  await correctToKyc(page);
  // A correction does not save page by page: the answers are gathered in the browser and go out
  // together in the one request checked below.
  expect(await sentRequests(request, '/saveAcntActivationPage7')).toHaveLength(0);

  const submit = page.getByRole('button', { name: 'Submit' });
  // No identity step is needed here: the method was not flagged, so its choice is locked and
  // Submit is ready at once.
  await expect(submit).toBeEnabled();
  await expect(page.getByLabel('IDnow')).toBeDisabled();
  await submit.click();
  await expect(page).toHaveURL(/#\/success$/);
  const [sent] = await sentRequests(request, '/discrepancyDtls');
  expect(sent.refused ?? []).toEqual([]);
  expect(sent.record).toMatchObject({
    refNo: 'ZB2026110002',
    userID: 'discrepancy.applicant@example.com',
    descNo: 'D-2026-0042',
  });
  const details = sent.record?.['descDetailsMap'] as Record<string, unknown>;
  // Comparing the key list shows that only the flagged fields travel. The visa is represented by
  // the name of its uploaded file, not by its number.
  expect(Object.keys(details)).toEqual(['mothersMaidenName', 'mobNo', 'STUDYPERMIT']);
  expect(details).toMatchObject({ mothersMaidenName: 'Meera', mobNo: '1709998887' });
  expect(String(details['STUDYPERMIT'])).toMatch(/^ZB2026110002_103_\d+\.jpg$/);
  expect(await sentRequests(request, '/saveAcntActivation')).toHaveLength(0);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/#\/activateAccount$/);
});

test('a correction sends every field its pages open: the city, typed at either width', async ({
  page,
  request,
}) => {
  // The bank's case, as the entry reads it: the city and the method flagged beside the name.
  await scriptReply(request, {
    path: '/fetchDiscrepancyDtls',
    reply: {
      statusCode: 200,
      status: 'Success',
      descFields: ['homeAddrCity', 'mothersMaidenName', 'preferredMethod'],
      descNo: 'D-2026-0042',
    },
  });
  // The scripted case has to be waiting before the login, because the list of flagged fields is
  // read on the way in and decides which inputs open.
  await page.clock.setFixedTime(TODAY);
  await enterActivation(page, KAVYA, true);
  await page.getByRole('main').getByRole('button', { name: 'Activate Account' }).click();
  const maidenName = page.getByLabel("Mother's Maiden Name", { exact: true });
  await expect(maidenName).toHaveValue('Lakshmi');
  await maidenName.fill('Meera');
  if ((page.viewportSize()?.width ?? 0) < 993) {
    await page.getByRole('button', { name: 'Next' }).click();
    await expectLeftFor(page, '/activate/addressDetails');
  }
  const city = page.getByLabel('City', { exact: true });
  await expect(city).toBeEnabled();
  // The previous test could edit this same field. Here it is absent from descFields, so it stays
  // locked.
  await expect(page.getByLabel('Mobile Number', { exact: true })).toBeDisabled();
  await city.fill('Potsdam');
  await page.getByRole('button', { name: 'Next' }).click();
  await expectLeftFor(page, '/activate/regulatoryDetails');
  await page.getByRole('button', { name: 'Next' }).click();
  await passOnlinePassword(page, PASSWORD);
  await page.getByRole('button', { name: 'Next' }).click();
  await expectLeftFor(page, '/activate/documentUpload');
  // No document is flagged in this case, so the step lets the applicant pass without an upload.
  await page.getByRole('button', { name: 'Next' }).click();
  await expectLeftFor(page, '/activate/onlineKYC');

  // The method is open: the coupon carries the corrected city too.
  await page.getByText('Post Ident', { exact: true }).click();
  const submit = page.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeEnabled();
  const [coupon] = await sentRequests(request, '/getPostIdentPdf');
  expect(mapOf(coupon)).toMatchObject({ homeAddrLine2: 'Potsdam' });
  await submit.dblclick();
  await expect(page).toHaveURL(/#\/success$/);
  const sent = await sentRequests(request, '/discrepancyDtls');
  expect(sent).toHaveLength(1);
  expect(sent[0].refused ?? []).toEqual([]);
  const details = sent[0].record?.['descDetailsMap'] as Record<string, unknown>;
  expect(details).toEqual({
    homeAddrCity: 'Potsdam',
    mothersMaidenName: 'Meera',
    preferredMethod: 'PI',
  });
  // The toEqual above does not look at key order, so the keys are compared once more as a list:
  // they must follow the order of descFields in the scripted case.
  expect(Object.keys(details)).toEqual(['homeAddrCity', 'mothersMaidenName', 'preferredMethod']);
});

const LOST_ACTIVATION =
  'We could not confirm whether your activation request reached us. Please check your Secure Mailbox before you submit again.';

/** The documents passed and the coupon taken: Submit is ready. */
async function toStudentSubmit(page: Page): Promise<void> {
  await toDocuments(page, ARJUN);
  await passDocuments(page);
  await page.getByText('Post Ident', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
}

// Both submissions share one test body. Each row gives the submitting path, the path read
// afterwards to learn the outcome, the helper that makes Submit ready, and the page Continue leads
// to. With "as const" each row keeps its own tuple type, so the helper can be called and the paths
// stay literals.
for (const [road, path, read, reachSubmit, continueTo] of [
  ['the activation', '/saveAcntActivation', '/fetchAcntActvnDtls', toStudentSubmit, 'dashboard'],
  ['a correction', '/discrepancyDtls', '/fetchDiscrepancyDtls', correctToKyc, 'activateAccount'],
] as const) {
  test(`a lost reply to ${road} the bank took: one request, the read, and the success road`, async ({
    page,
    request,
  }) => {
    await reachSubmit(page);
    const submit = page.getByRole('button', { name: 'Submit' });
    // Entering may already have read this path, so the later check is relative: with one read
    // before, there must be two after, the extra one being the question about the lost reply.
    const readsBefore = (await sentRequests(request, read)).length;
    await scriptReply(request, { path, httpStatus: 502, delayMs: 300 });
    // The second press lands while the first submission is still under way.
    await submit.dblclick();
    await expect(page).toHaveURL(/#\/success$/);
    await expect(page.getByText('Application Submitted For Account Activation')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const sent = await sentRequests(request, path);
    expect(sent).toHaveLength(1);
    expect(sent[0].refused ?? []).toEqual([]);
    expect(await sentRequests(request, read)).toHaveLength(readsBefore + 1);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(new RegExp(`#/${continueTo}$`));
  });
}

const NOT_TAKEN = 'Your activation request did not reach us. Please submit it again.';

// The last column tells whether the second Submit must be confirmed first. A read that clearly
// says "not taken" allows a plain retry; a read that itself fails leaves the outcome open, so the
// applicant is asked before a possible duplicate goes out.
for (const [outcome, read, text, asked] of [
  // The bank's record, as the read shows it, holds no identity check: not taken.
  [
    'not taken',
    {
      path: '/fetchAcntActvnDtls',
      reply: { statusCode: 200, status: 'Success', acntActvtnMap: {} },
    },
    NOT_TAKEN,
    false,
  ],
  ['not known', { path: '/fetchAcntActvnDtls', httpStatus: 500 }, LOST_ACTIVATION, true],
] as const) {
  test(`a lost activation reply whose read says ${outcome}: the text, then Submit again to success`, async ({
    page,
    request,
  }) => {
    await toStudentSubmit(page);
    const submit = page.getByRole('button', { name: 'Submit' });
    await scriptReply(request, { path: '/saveAcntActivation', httpStatus: 500 });
    await scriptReply(request, read);
    await submit.click();
    await expectPopup(page, 'Alert', text);
    await expectLeftFor(page, '/activate/onlineKYC');
    expect(await sentRequests(request, '/saveAcntActivation')).toHaveLength(1);

    await submit.click();
    if (asked) {
      const question = page.getByRole('dialog');
      await expect(question.getByRole('heading', { name: 'Confirm New Request' })).toBeVisible();
      await question.getByRole('button', { name: 'No' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Answering "No" must send nothing and must not count as consent: the next press asks again,
      // and only "Yes, new request" lets the second submission go.
      expect(await sentRequests(request, '/saveAcntActivation')).toHaveLength(1);
      await submit.click();
      await page.getByRole('dialog').getByRole('button', { name: 'Yes, new request' }).click();
    }
    // The demo bank takes the second one too, and the applicant reaches the success road.
    await expect(page).toHaveURL(/#\/success$/);
    expect(await sentRequests(request, '/saveAcntActivation')).toHaveLength(2);
  });
}

test('a lost password reply carried the new token: Next again keeps the session to the end', async ({
  page,
  request,
}) => {
  await page.clock.setFixedTime(TODAY);
  await reachRegulatory(page, ARJUN);
  await passRegulatory(page, ARJUN);
  await scriptReply(request, { path: '/saveAcntActivationPage5', httpStatus: 500 });
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByLabel('Confirm Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Next' }).click();
  const popup = page.getByRole('dialog');
  await expect(popup.getByRole('heading', { name: 'Alert' })).toBeVisible();
  await popup
    .getByRole('button', { name: /^(Close|Continue)$/ })
    .first()
    .click();
  await expectLeftFor(page, '/activate/onlinePassword');

  // The retry goes under the old token, which the bank still takes for it.
  await page.getByRole('button', { name: 'Next' }).click();
  await expectLeftFor(page, '/activate/debitCard');
  await page.getByLabel('Yes', { exact: true }).check();
  await page.getByRole('button', { name: 'Next' }).click();
  await expectLeftFor(page, '/activate/documentUpload');
  await passDocuments(page);
  await page.getByText('Post Ident', { exact: true }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/#\/success$/);

  const saves = await sentRequests(request, '/saveAcntActivationPage5');
  expect(saves.every((sent) => (sent.refused ?? []).length === 0)).toBe(true);
  const tokens = saves.map((sent) => sent.record?.['tokenID']);
  const [card] = await sentRequests(request, '/saveAcntActivationPage6');
  const [final] = await sentRequests(request, '/saveAcntActivation');
  // The lost save and its retry; what followed went under the token the bank handed on.
  expect(tokens).toHaveLength(2);
  // Two links are checked: the debit-card save no longer uses the first save's token, and the
  // final submission uses the same one as the card save.
  expect(card.record?.['tokenID']).not.toBe(tokens[0]);
  expect(final.record?.['tokenID']).toBe(card.record?.['tokenID']);
});
