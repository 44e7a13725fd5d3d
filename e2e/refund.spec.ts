/*
 * Takes an applicant through the two-step refund form in a browser and checks popups, stepper and
 * recorded requests. A first request sends the complete form to /saveRefundDtls, while a
 * correction answers a case of the bank through /saveRefndDistrbDtls. The helpers build on one
 * another: openFirstRequest reaches step 1, toBankInfo answers it and moves on to step 2,
 * fillBankForm and chooser complete that step, and readyFirstRequest joins them up to the point of
 * submitting. closePopup belongs after an action that raises a popup, since it also waits until
 * the popup has gone. The last three tests lose a save or its reply and follow what the next
 * submission does.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { ONE_WIDTH } from '../playwright.config';
import { expect, test } from './fixtures';
import { resetAdapter, scriptReply, sentRequests } from './adapter-client';
import { leaveByBack, openMainMenu, toApplicantDashboard } from './login-helpers';
import { onePagePdf } from '../local-adapter/bank/one-page-pdf';

// Several tests share the same two applicants. A refund saved or a document stored by one of them
// would otherwise be met by the next.
test.beforeEach(async ({ request }) => resetAdapter(request));

/**
 * The text is both the option to choose and the value sent: the saved record is compared with this
 * constant as its refundReason.
 */
const CANCELLED = 'I was issued with a Visa but got it cancelled';
const NEVER_APPLIED = 'I never applied for a Visa';
/**
 * Matches whatever dialogs are open, so a text check on it also fails when two are open at once.
 */
const popup = (page: Page) => page.getByRole('dialog');

/**
 * Text and title are checked before closing, so an unexpected popup fails here and not in some
 * later step. The closing count of zero matters when popups follow one another: without it the
 * next check could still read the old one.
 */
async function closePopup(page: Page, text: string | RegExp, title = 'Alert'): Promise<void> {
  await expect(popup(page)).toContainText(text);
  await expect(popup(page).getByRole('heading', { name: title })).toBeVisible();
  // The button is called 'Close' or 'Continue' depending on the popup, and first() settles on one
  // where several match.
  await popup(page)
    .getByRole('button', { name: /Close|Continue/ })
    .first()
    .click();
  await expect(popup(page)).toHaveCount(0);
}

/** The first-request applicant on refund step 1, opened from the dashboard's card. */
async function openFirstRequest(page: Page): Promise<void> {
  await toApplicantDashboard(page, 'blocked.applicant@example.com');
  await page.getByRole('main').getByRole('button', { name: 'Refund Application' }).click();
  await expect(page).toHaveURL(/#\/refundApp\/status$/);
  // The name appears once the refund record has been loaded. Steps taken earlier would meet an
  // empty form.
  await expect(page.getByLabel('First Name')).toHaveValue('Arjun');
}

/** Step 1 answered with the cancelled visa, on to step 2 once its state list is there. */
async function toBankInfo(page: Page, uci = '778899'): Promise<void> {
  // The reason has to come first, because the UCI field exists only for this choice. The default
  // '778899' returns as uciNo in the saved record.
  await page.getByLabel('Reason for requesting a refund').selectOption(CANCELLED);
  await page.getByLabel(/Passport UCI Number/).fill(uci);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/#\/refundApp\/bankInfo$/);
  await expect(page.getByRole('heading', { name: 'Bank Information.' })).toBeVisible();
}

const chooser = (page: Page) => page.getByLabel('Supporting document');

/**
 * Builds an in-memory file for setInputFiles. The type is declared as PDF whatever the bytes are,
 * which lets a test pair a PDF name with other content.
 */
function pdf(name: string, buffer: Buffer = onePagePdf('Refusal letter')) {
  return { name, mimeType: 'application/pdf', buffer };
}

/**
 * Needs step 2 to be open. The country is left out because the form fixes it. The state is typed
 * by key to bring up its suggestion, and the blanks around the SWIFT code are deliberate: the
 * saved record must hold 'CNRBINBB' without them.
 */
async function fillBankForm(page: Page): Promise<void> {
  await page.getByLabel('Name Of the Account Holder').fill('Arjun Nair');
  await page.getByLabel('Bank Account Number').fill('1234567890');
  await page.getByLabel('Bank Name').fill('Canara Bank');
  await page.getByLabel('Bank Address').fill('MG Road 1');
  await page.getByLabel('State / Province').pressSequentially('ker');
  await page.getByRole('option', { name: 'Kerala' }).click();
  await page.getByLabel('City / Town').fill('Kochi');
  await page.getByLabel('PIN code').fill('682001');
  await page.getByLabel('IFSC Code').fill('CNRB0001234');
  await page.getByLabel('SWIFT Code').fill(' CNRBINBB ');
}

test('a first request goes from the dashboard card through both steps to the saved request', async ({
  page,
  request,
}) => {
  await openFirstRequest(page);
  const [load] = await sentRequests(request, '/getRefundCardDtls');
  // This read encrypts nothing; the reference number goes out as it is, whereas the upload further
  // down encrypts refNo and userID.
  expect(load.encryptedFields).toEqual([]);
  expect(load.record).toEqual({
    refundDtlMap: { refNo: 'ZB2026110001' },
    tokenID: expect.any(String),
    userID: 'blocked.applicant@example.com',
    deviceUuid: 'browser',
  });

  // The recorded title only, pressed; the personal data read-only.
  await expect(page.getByLabel('Mr')).toBeChecked();
  await expect(page.getByLabel('Ms')).toHaveCount(0);
  await expect(page.getByLabel('Korbalin Account')).toHaveValue('0012349999');
  await expect(page.getByLabel('Passport Number')).not.toBeEditable();
  const proceed = page.getByRole('button', { name: 'Continue' });
  await expect(proceed).toBeDisabled();

  // The UCI number only for a cancelled visa, in digits.
  const reason = page.getByLabel('Reason for requesting a refund');
  await reason.selectOption(CANCELLED);
  const uci = page.getByLabel(/Passport UCI Number/);
  await uci.fill('77a');
  await uci.blur();
  await expect(page.getByText('UCI allows numbers only')).toBeVisible();
  await expect(proceed).toBeDisabled();
  // Changing to a reason without a UCI number removes the field and its value. After changing back
  // it is empty, so the '77a' typed before does not return.
  await reason.selectOption(NEVER_APPLIED);
  await expect(uci).toHaveCount(0);
  await reason.selectOption(CANCELLED);
  await expect(uci).toHaveValue('');
  await expect(uci).toHaveAttribute('maxlength', '20');
  await toBankInfo(page);
  // Moving on to step 2 must not load the refund record a second time.
  expect(await sentRequests(request, '/getRefundCardDtls')).toHaveLength(1);

  const [states] = await sentRequests(request, '/masterbytable');
  expect(Object.keys(states.record ?? {}).slice(0, 2)).toEqual(['tableName', 'indStates']);
  expect(states.record).toMatchObject({ tableName: 'SPP_PROVINCE', indStates: 'IND' });
  // The form shows 'INDIA' in a disabled field, while the saved record carries 'India'.
  await expect(page.getByLabel('Country')).toHaveValue('INDIA');
  await expect(page.getByLabel('Country')).toBeDisabled();

  // Nothing yet: the missing document is told in a popup, the rest under the fields.
  await page.getByRole('button', { name: 'Submit' }).click();
  await closePopup(page, 'Please upload required documents', 'Error');
  await expect(page.getByText('Please upload Supporting Document')).toBeVisible();
  await expect(page.getByText('Kindly accept the Terms and Conditions')).toBeVisible();
  await expect(page.getByText('IFSC Code is mandatory')).toBeVisible();

  await fillBankForm(page);
  await chooser(page).setInputFiles(pdf('letter.pdf'));
  await closePopup(page, 'LETTER.PDF Uploaded successfully', 'Success');
  // The message goes as soon as the file is stored, without another press of Submit.
  await expect(page.getByText('Please upload Supporting Document')).toHaveCount(0);
  const [upload] = await sentRequests(request, '/accutnOpngDocupload');
  expect(upload.encryptedFields.sort()).toEqual(['refNo', 'userID']);
  // The stored name comes from the reference number and not from the customer's 'letter.pdf':
  // ZB2026110001 gives 'ZB2026110001_106_1.pdf'.
  expect(upload.record).toMatchObject({
    userID: 'blocked.applicant@example.com',
    refNo: 'ZB2026110001',
    pageNum: 2,
    imageDocID: 2,
    imageType1: 'pdf',
    serviceType: 'REF',
    accType: 'blocked',
    imageName1: 'ZB2026110001_106_1.pdf',
  });
  // The refund's own order: the page numbers right after the encryption's salt and IV.
  expect(Object.keys(upload.record ?? {})).toEqual([
    'userID',
    'refNo',
    'salt',
    'iv',
    'pageNum',
    'imageDocID',
    'imageType1',
    'base64Image1',
    'serviceType',
    'accType',
    'tokenID',
    'deviceUuid',
    'imageName1',
  ]);

  await page.getByLabel('I have read, understood and accept the Terms and conditions.').check();
  // A double press sends one save; once saved there is nothing more to submit.
  await scriptReply(request, { path: '/saveRefundDtls', delayMs: 300 });
  // The delayed reply keeps the first save open while the second click lands; otherwise the button
  // might already be gone, and the double press would test nothing.
  await page.getByRole('button', { name: 'Submit' }).dblclick();
  await closePopup(page, REFUND_SAVED, 'Success');
  await expect(page.getByRole('button', { name: 'Step 2, completed' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await expect(page).toHaveURL(/#\/refundApp\/bankInfo$/);
  await expect(page.getByText('Page 2 of 2')).toBeVisible();
  const saves = await sentRequests(request, '/saveRefundDtls');
  expect(saves).toHaveLength(1);
  const [save] = saves;
  // An unset refused counts the same as an empty list.
  expect(save.refused ?? []).toEqual([]);
  expect(Object.keys(save.record ?? {})).toEqual([
    'refundDtlMap',
    'userID',
    'tokenID',
    'deviceUuid',
  ]);
  // toEqual allows no further field, so a new one in the form has to be added here. RefusalLetNO
  // is sent empty rather than left out, the state goes by its name, and the single tick of the
  // terms box appears as 'YES' in tAndC and 'Y' in tncFlag.
  expect(save.record?.['refundDtlMap']).toEqual({
    refNo: 'ZB2026110001',
    refundReason: CANCELLED,
    uciNo: '778899',
    RefusalLetNO: '',
    rfndAccName: 'Arjun Nair',
    rfndPinCode: '682001',
    rfndBankName: 'Canara Bank',
    RfndAccNO: '1234567890',
    rfndAdd: 'MG Road 1',
    rfndState: 'Kerala',
    rfndIfscCode: 'CNRB0001234',
    rfndSwiftCode: 'CNRBINBB',
    rfndCity: 'Kochi',
    createdBy: 'blocked.applicant@example.com',
    rfndCountry: 'India',
    tAndC: 'YES',
    tncFlag: 'Y',
    authFlag: 'Y',
    serviceType: 'ACO',
  });
});

test('back from step 2 to step 1 sends nothing and shows the earlier answers', async ({
  page,
  request,
}) => {
  await openFirstRequest(page);
  await toBankInfo(page, '4455');
  // An editable state field is taken as the sign that step 2 has finished opening. Its list
  // request must already be in the count taken next, or it would show up as a second one below.
  await expect(page.getByLabel('State / Province')).toBeEditable();
  // Called without a path, sentRequests returns the requests of all paths.
  const before = (await sentRequests(request)).length;

  await leaveByBack(page);
  await expect(page).toHaveURL(/#\/refundApp\/status$/);
  await expect(page.getByLabel('Reason for requesting a refund')).toHaveValue(CANCELLED);
  await expect(page.getByLabel(/Passport UCI Number/)).toHaveValue('4455');

  // Step 2 in the stepper is open once step 1 is done; back through the stepper's step 1.
  await page.getByRole('button', { name: 'Step 2' }).click();
  await expect(page).toHaveURL(/#\/refundApp\/bankInfo$/);
  await page.getByRole('button', { name: 'Step 1, completed' }).click();
  await expect(page).toHaveURL(/#\/refundApp\/status$/);
  await expect(page.getByLabel('First Name')).toHaveValue('Arjun');
  // Cutting off the first entries leaves what was sent since going back. Both ways back, the back
  // button and the stepper, are covered, so a repeated load of the refund record would show up
  // here.
  const paths = (await sentRequests(request)).slice(before).map((entry) => entry.path);
  // Only step 2's state list, asked for on its opening.
  expect(paths).toEqual(['/masterbytable']);
});

test('a correction is answered with the three fields of the case, after the flagged field is fixed', async ({
  page,
  request,
}) => {
  await toApplicantDashboard(page, 'refund.applicant@example.com');
  await (await openMainMenu(page)).getByRole('button', { name: 'Refund Application' }).click();
  await expect(page).toHaveURL(/#\/refundApp\/status$/);
  await expect(page.getByLabel('First Name')).toHaveValue('Rohan');
  const [correction] = await sentRequests(request, '/fetchDiscrepancyDtls');
  // No reference number is sent: the case is looked up for the user alone.
  expect(correction.record).toEqual({
    tokenID: expect.any(String),
    userID: 'refund.applicant@example.com',
  });
  // A correction needs both reads, the case for the flagged names and the refund record for the
  // values in the form.
  expect(await sentRequests(request, '/getRefundCardDtls')).toHaveLength(1);

  await expect(page.getByLabel('Reason for requesting a refund')).toHaveValue(CANCELLED);
  await expect(page.getByLabel(/Passport UCI Number/)).toHaveValue('11223344');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/#\/refundApp\/bankInfo$/);
  // Nine characters, two short of the eleven the field demands, so submitting it unchanged must
  // fail.
  await expect(page.getByLabel('IFSC Code')).toHaveValue('SBIN00700');
  await expect(
    page.getByLabel('I have read, understood and accept the Terms and conditions.'),
  ).toBeChecked();
  // The case names the fields RFND_BANK_IFSCODE and REFUNDDOC; the form has to turn them into
  // marks on these two labels.
  await expectFlagged(page, ['IFSC Code', 'Scan copy of supporting documents']);

  // The flagged code is too short: the messages show, nothing is sent, and no popup.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('IFSC Code should have minimum of 11 characters')).toBeVisible();
  await expect(popup(page)).toHaveCount(0);
  expect(await sentRequests(request, '/saveRefndDistrbDtls')).toEqual([]);

  await page.getByLabel('IFSC Code').fill('SBIN0070001');
  await page.getByRole('button', { name: 'Submit' }).click();
  await closePopup(page, 'Your corrections have been submitted successfully', 'Success');
  await expect(page.getByRole('button', { name: 'Step 2, completed' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  const [answer] = await sentRequests(request, '/saveRefndDistrbDtls');
  expect(answer.refused ?? []).toEqual([]);
  expect(answer.record).toEqual({
    refundDtlMap: {
      requestDistrb: ['RFND_BANK_IFSCODE', 'REFUNDDOC'],
      distrbno: 'R-2026-0011',
      refNo: 'ZB2026110003',
    },
  });
});

/** The marks of what the bank asks to correct, and nothing else marked. */
async function expectFlagged(page: Page, labels: string[]): Promise<void> {
  // Given an array, toHaveText compares the number of matches, their order and their full text, so
  // one mark too many fails just like a missing one.
  await expect(page.locator('main .flagged')).toHaveText(labels);
  // Browsers report a computed colour in rgb form, so a colour name or hex value would not match
  // here.
  await expect(page.locator('main .flagged').first()).toHaveCSS('color', 'rgb(128, 0, 0)');
}

/** The correction applicant's step 1, its case answered by the bank as given. */
async function openCorrection(page: Page, request: APIRequestContext, descFields: unknown) {
  // The reply has to be scripted before the form is opened, because opening it reads the case.
  // descFields is passed on as given, since the tests try a plain text and an empty list in its
  // place.
  await scriptReply(request, {
    path: '/fetchDiscrepancyDtls',
    reply: {
      statusCode: 200,
      status: 'Success',
      refundDtls: { descNo: 'R-2026-0011', descFields },
      imageMap: { images: {} },
    },
  });
  await toApplicantDashboard(page, 'refund.applicant@example.com');
  await (await openMainMenu(page)).getByRole('button', { name: 'Refund Application' }).click();
  await expect(page).toHaveURL(/#\/refundApp\/status$/);
}

test('a correction whose flagged names come as text marks them and answers with them', async ({
  page,
  request,
}) => {
  await openCorrection(page, request, 'RFND_BANK_IFSCODE, REFUND_REASON');
  await expect(page.getByLabel('First Name')).toHaveValue('Rohan');
  // Only names that belong to this step are marked. RFND_BANK_IFSCODE is in the same text but has
  // its field on step 2, where it is marked after 'Continue'.
  await expectFlagged(page, ['Reason for requesting a refund']);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/#\/refundApp\/bankInfo$/);
  await expectFlagged(page, ['IFSC Code']);

  await page.getByLabel('IFSC Code').fill('SBIN0070001');
  await page.getByRole('button', { name: 'Submit' }).click();
  await closePopup(page, 'Your corrections have been submitted successfully', 'Success');
  const [answer] = await sentRequests(request, '/saveRefndDistrbDtls');
  // The names go back exactly as they came, as one text with its comma and blank, and are not
  // turned into a list.
  expect(answer.record).toEqual({
    refundDtlMap: {
      requestDistrb: 'RFND_BANK_IFSCODE, REFUND_REASON',
      distrbno: 'R-2026-0011',
      refNo: 'ZB2026110003',
    },
  });
});

test('a correction case that names nothing is a failure, and the next opening loads it', async ({
  page,
  request,
}) => {
  // The reply reports success, but an empty list leaves nothing to correct, so the form treats it
  // as a failed load and stays empty.
  await openCorrection(page, request, []);
  await closePopup(page, 'Something went wrong, please try again', 'Error');
  await expect(page.getByLabel('First Name')).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
  // The case is read first, and the refund record is asked for only when the case can be used.
  expect(await sentRequests(request, '/getRefundCardDtls')).toEqual([]);

  // Home, the blocked account again, and the dashboard's card.
  await (await openMainMenu(page)).getByRole('button', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'BLOCKED ACCOUNT' }).click();
  await expect(page).toHaveURL(/#\/dashboard$/);
  await page.getByRole('main').getByRole('button', { name: 'Refund Application' }).click();
  // The scripted reply served one request. This opening reads the case afresh and gets the
  // adapter's own answer, so the failed one was not kept.
  await expect(page.getByLabel('First Name')).toHaveValue('Rohan');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expectFlagged(page, ['IFSC Code', 'Scan copy of supporting documents']);
  expect(await sentRequests(request, '/saveRefndDistrbDtls')).toEqual([]);
});

test(`the upload says what it does, then names the stored file ${ONE_WIDTH}`, async ({
  page,
  request,
}) => {
  await openFirstRequest(page);
  await toBankInfo(page);
  // The upload stays under way for 1.5 seconds, long enough for the progress bar to be seen.
  await scriptReply(request, { path: '/accutnOpngDocupload', delayMs: 1500 });
  await chooser(page).setInputFiles(pdf('letter.pdf'));
  await expect(page.getByRole('progressbar', { name: 'Uploading the file' })).toHaveText(
    'Uploading the file',
  );
  await closePopup(page, 'LETTER.PDF Uploaded successfully', 'Success');
  const [sent] = await sentRequests(request, '/accutnOpngDocupload');
  // The pattern leaves the numbers open; the next check then looks for exactly the name that was
  // sent.
  expect(sent.record?.['imageName1']).toMatch(/^ZB\d+_106_\d+\.pdf$/);
  await expect(
    page.getByText(`Stored file: ${sent.record?.['imageName1']}`, { exact: true }),
  ).toBeVisible();
});

test(`the document's checks, one choice after another ${ONE_WIDTH}`, async ({ page, request }) => {
  await openFirstRequest(page);
  await toBankInfo(page);
  const THREE_MB = 3 * 1024 * 1024;
  // Gives a file of exactly the wanted size: the header line takes 9 bytes and zero bytes fill the
  // rest. A size below 9 would make Buffer.alloc throw.
  const sized = (size: number) =>
    Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(size - 9)]);
  // The choices are made in one visit and their order matters: 'the same name again' needs
  // exact.pdf to have been stored just before. The size limit is tested from both sides, with
  // 3,145,729 bytes refused and 3,145,728 accepted.
  const cases: [string, Parameters<ReturnType<typeof chooser>['setInputFiles']>[0], string][] = [
    [
      'a name with a dot',
      pdf('scan.copy.pdf'),
      'Please ensure that the file name extension is correct and try renaming it by removing any unnecessary characters".  (Ex : abc.jpg/abc.pdf)',
    ],
    [
      'one byte over 3 MB',
      pdf('large.pdf', sized(THREE_MB + 1)),
      'Please upload file size less than 3MB',
    ],
    [
      'a declared JPEG',
      { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0]) },
      'Please upload pdf files only',
    ],
    [
      'a PDF whose first bytes are of no known kind',
      pdf('odd.pdf', Buffer.from('GIF89a')),
      'File content is unknown. Please upload Appropriate file content',
    ],
    ['exactly 3 MB', pdf('exact.pdf', sized(THREE_MB)), 'EXACT.PDF Uploaded successfully'],
    ['the same name again', pdf('exact.pdf'), 'Already uploaded, Please try another document'],
    [
      'a PDF holding a PNG signature',
      pdf('picture.pdf', Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2])),
      'PICTURE.PDF Uploaded successfully',
    ],
  ];
  for (const [name, file, message] of cases) {
    // A named step for each choice lets a failure report say which one broke.
    await test.step(name, async () => {
      await chooser(page).setInputFiles(file);
      // includes is case-sensitive: 'Already uploaded, ...' has a small u and is therefore
      // expected under 'Alert', while the success texts contain 'Uploaded'.
      await closePopup(page, message, message.includes('Uploaded') ? 'Success' : 'Alert');
    });
  }
  const uploads = await sentRequests(request, '/accutnOpngDocupload');
  // Seven choices lead to two uploads, since a refused file is not sent. The second file moves
  // both numbers from 2 to 3, while the stored name stays the same.
  expect(
    uploads.map((u) => [u.record?.['pageNum'], u.record?.['imageDocID'], u.record?.['imageName1']]),
  ).toEqual([
    [2, 2, 'ZB2026110001_106_1.pdf'],
    [3, 3, 'ZB2026110001_106_1.pdf'],
  ]);

  // A new visit restores the stored document: its running number follows it.
  await leaveByBack(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/#\/refundApp\/bankInfo$/);
  // In the earlier visit this name was refused as already uploaded. Accepting it now shows that
  // the names are remembered only until the step is left.
  await chooser(page).setInputFiles(pdf('exact.pdf'));
  await closePopup(page, 'EXACT.PDF Uploaded successfully', 'Success');
  const [, , third] = await sentRequests(request, '/accutnOpngDocupload');
  // One restored document puts the next at 3. The numbers neither start again at 2 nor go on to 4
  // after the two earlier uploads.
  expect(third.record).toMatchObject({ pageNum: 3, imageDocID: 3 });
});

/**
 * Also used in a test further up. That works because test bodies run only after the whole module
 * has been loaded.
 */
const REFUND_SAVED = 'Your refund request has been submitted successfully';
const LOST_REFUND =
  'We could not confirm whether your refund request reached us. Please check your Secure Mailbox before you submit again.';

/** A first request on step 2, ready to submit. */
async function readyFirstRequest(page: Page): Promise<void> {
  await openFirstRequest(page);
  await toBankInfo(page);
  await fillBankForm(page);
  await chooser(page).setInputFiles(pdf('letter.pdf'));
  await closePopup(page, 'LETTER.PDF Uploaded successfully', 'Success');
  await page.getByLabel('I have read, understood and accept the Terms and conditions.').check();
}

test('a lost reply to a saved first request: the record read again shows it saved', async ({
  page,
  request,
}) => {
  await readyFirstRequest(page);
  // The bank carries out the save and only the answer is lost, so the form has to find out by
  // reading the record.
  await scriptReply(request, { path: '/saveRefundDtls', httpStatus: 504, delayMs: 300 });
  // The second press lands while the first save is still under way.
  await page.getByRole('button', { name: 'Submit' }).dblclick();
  await closePopup(page, REFUND_SAVED, 'Success');
  await expect(page.getByRole('button', { name: 'Step 2, completed' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  expect(await sentRequests(request, '/saveRefundDtls')).toHaveLength(1);
  // Step 1's load, then the read that told.
  expect(await sentRequests(request, '/getRefundCardDtls')).toHaveLength(2);
});

test('a first request that never reached the bank says so, and the retry saves it once', async ({
  page,
  request,
}) => {
  await readyFirstRequest(page);
  // Makes only the first save fail. The flag is set before the abort, so the retry passes through.
  let dropped = false;
  // Aborting in the browser keeps the request from reaching the adapter, so nothing is recorded. A
  // scripted failure would still leave an entry.
  await page.route('**/mfp/api/adapters/**', (route) => {
    // The body may hold the path with its slash percent-encoded, so it is decoded before the
    // search. A request without a body gives null, which becomes an empty text.
    const body = decodeURIComponent(route.request().postData() ?? '');
    if (!dropped && body.includes('/saveRefundDtls')) {
      dropped = true;
      return route.abort('connectionreset');
    }
    return route.continue();
  });
  await page.getByRole('button', { name: 'Submit' }).click();
  await closePopup(page, 'Your refund request did not reach us. Please submit it again.');
  await expect(page.getByRole('button', { name: 'Step 2, completed' })).toHaveCount(0);
  await expect(page.getByLabel('IFSC Code')).toHaveValue('CNRB0001234');
  expect(await sentRequests(request, '/saveRefundDtls')).toHaveLength(0);

  // This time no question comes first: the earlier save is known not to have arrived, so the retry
  // cannot be a second request.
  await page.getByRole('button', { name: 'Submit' }).click();
  await closePopup(page, REFUND_SAVED, 'Success');
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  expect(await sentRequests(request, '/saveRefundDtls')).toHaveLength(1);
});

test('a lost reply to a correction says to check the mailbox, and asks before a second one', async ({
  page,
  request,
}) => {
  await toApplicantDashboard(page, 'refund.applicant@example.com');
  await (await openMainMenu(page)).getByRole('button', { name: 'Refund Application' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/#\/refundApp\/bankInfo$/);
  await page.getByLabel('IFSC Code').fill('SBIN0070001');
  await scriptReply(request, { path: '/saveRefndDistrbDtls', httpStatus: 504, delayMs: 300 });
  await page.getByRole('button', { name: 'Submit' }).dblclick();
  await closePopup(page, LOST_REFUND);
  await expect(page).toHaveURL(/#\/refundApp\/bankInfo$/);
  // Not counted as saved, and nothing typed is lost.
  await expect(page.getByRole('button', { name: 'Step 2, completed' })).toHaveCount(0);
  await expect(page.getByLabel('IFSC Code')).toHaveValue('SBIN0070001');
  await expect(
    page.getByLabel('I have read, understood and accept the Terms and conditions.'),
  ).toBeChecked();
  expect(await sentRequests(request, '/saveRefndDistrbDtls')).toHaveLength(1);

  // No read tells whether the bank has it: the customer decides.
  await page.getByRole('button', { name: 'Submit' }).click();
  // The locator is evaluated at each use, so it serves both questions of this test. The heading
  // tells the question apart from other popups.
  const question = popup(page).filter({
    has: page.getByRole('heading', { name: 'Confirm New Request' }),
  });
  await question.getByRole('button', { name: 'No' }).click();
  await expect(popup(page)).toHaveCount(0);
  // Answering 'No' sends nothing; the one entry is still the submission whose reply was lost.
  expect(await sentRequests(request, '/saveRefndDistrbDtls')).toHaveLength(1);
  await page.getByRole('button', { name: 'Submit' }).click();
  await question.getByRole('button', { name: 'Yes, new request' }).click();
  await closePopup(page, 'Your corrections have been submitted successfully', 'Success');
  // The unanswered submission and the confirmed one. Neither the double press nor the 'No' added
  // another.
  expect(await sentRequests(request, '/saveRefndDistrbDtls')).toHaveLength(2);
});
