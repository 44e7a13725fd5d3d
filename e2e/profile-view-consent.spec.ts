/*
 * Runs the consent, communication number and profile view screens in a browser and checks their
 * texts against the requests the adapter recorded. The screens are reached in two ways: from the
 * menu through openUpdate, or by a typed address after a login. A consent change goes from the
 * reading view through Edit and Save to the one-time code, and is followed through an accepted, a
 * refused and an unconfirmed update. The communication number test writes a number that the
 * profile view then reads back. The remaining two tests open that view with a complete profile and
 * with one that cannot be parsed.
 */
import { expect, test } from './fixtures';
import { resetAdapter, scriptReply, sentRequests } from './adapter-client';
import { loginAsCustomer } from './login-helpers';
import { codePopup, enterCode, MENU, openUpdate, typeProfileAddress } from './profile-helpers';

// The first test leaves the consent at 'N'. Later ones expect to start from 'Yes' and would fail
// without the reset.
test.beforeEach(async ({ request }) => resetAdapter(request));

/**
 * The keys that close several records below. Their order counts, because they are spread into
 * comparisons of Object.keys. They do not fit the /viewAccountDetails record, which has no
 * mapDetails.
 */
const BOOKKEEPING = ['mapDetails', 'token_id', 'devicePlatform'];

test('the consent is shown, changed behind a code, and shown changed on the next opening', async ({
  page,
  request,
}) => {
  await openUpdate(page, 'Communication Consent');
  await expect(page).toHaveURL(/updateAccount\/updateconsent$/);
  await expect(page.getByRole('heading', { name: 'Communication Consent' })).toBeVisible();
  await expect(page.getByText('I consent to receiving electronic communication')).toBeVisible();
  await expect(page.getByText('Yes', { exact: true })).toBeVisible();
  const [read] = await sentRequests(request, '/initialConsent');
  // Reading the consent already takes the e-mail address, and it is sent encrypted, while custId
  // is not in the encrypted list.
  expect(read.encryptedFields).toEqual(['emailId']);
  expect(Object.keys(read.record ?? {})).toEqual(['custId', 'emailId', ...BOOKKEEPING]);
  expect(read.record).toMatchObject({ custId: '100200300', emailId: 'ANNA.BERGER@EXAMPLE.COM' });

  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('radio', { name: 'Yes' })).toBeChecked();
  await expect(page.getByText('Note: Opting out of communication consent')).toBeVisible();
  await page.getByRole('radio', { name: 'No' }).check();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(codePopup(page)).toContainText('OTP sent successfully');
  const [code] = await sentRequests(request, '/createEOTP').then((all) => all.slice(-1));
  expect(code.record).toMatchObject({ reqType: 'UP' });
  await enterCode(page);
  // The bank's answer carries no response: "Success" alone counts.
  await expect(codePopup(page).getByText('Consent Updated Succesfully')).toBeVisible();
  const [update] = await sentRequests(request, '/updateAccountInfo');
  expect(update.refused).toBeUndefined();
  // Sorting a copy leaves the recorded list in its own order.
  expect([...update.encryptedFields].sort()).toEqual(['communicationConsent', 'emailId']);
  expect(Object.keys(update.record ?? {})).toEqual([
    'custId',
    'emailId',
    'communicationConsent',
    'type',
    ...BOOKKEEPING,
  ]);
  // The choice 'No' is sent as 'N', together with the same e-mail address that the read used.
  expect(update.record).toMatchObject({
    emailId: 'ANNA.BERGER@EXAMPLE.COM',
    communicationConsent: 'N',
    type: 'consent',
  });

  await codePopup(page).getByRole('button', { name: 'Close' }).last().click();
  await expect(page).toHaveURL(MENU);
  await page.getByRole('link', { name: 'Communication Consent' }).click();
  // getByText matches parts of a text and ignores case, so without exact 'No' would also find a
  // word such as 'Note'.
  await expect(page.getByText('No', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('radio', { name: 'No' })).toBeChecked();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(MENU);
  // Two openings, two reads: the screen asks again instead of reusing its first answer, and Edit
  // and Cancel add no read.
  expect(await sentRequests(request, '/initialConsent')).toHaveLength(2);
});

test('a refused consent update closes the popup, tells why and stays in edit mode', async ({
  page,
  request,
}) => {
  await openUpdate(page, 'Communication Consent');
  await page.getByRole('button', { name: 'Edit' }).click();
  // The reply arrives and reports the failure in its status, so its message can be shown to the
  // customer. In the last test no such answer comes back.
  await scriptReply(request, {
    path: '/updateAccountInfo',
    reply: { statusCode: 200, status: 'Failure', message: 'Consent is locked' },
  });
  // The choice was not changed. Save still asks for a code and sends the update.
  await page.getByRole('button', { name: 'Save' }).click();
  await enterCode(page);
  const notice = page.getByRole('dialog');
  await expect(notice.getByRole('heading', { name: 'Alert' })).toBeVisible();
  await expect(notice).toContainText('Consent is locked');
  await notice.getByRole('button', { name: 'Continue' }).click();
  // The reading view shows the choice as text, so a checked radio button proves that the screen is
  // still in edit mode.
  await expect(page.getByRole('radio', { name: 'Yes' })).toBeChecked();
});

test('the communication number, opened by its address, sends the number without a country', async ({
  page,
  request,
}) => {
  await loginAsCustomer(page);
  await typeProfileAddress(page, 'updateCommunicationNo');
  await expect(page.getByRole('heading', { name: 'Communication Phone' })).toBeVisible();
  // The typed address kept the session.
  expect(await sentRequests(request, '/onlineBankingLogout')).toHaveLength(0);
  const country = page.getByLabel('Country');
  const number = page.getByLabel('Communication Phone');
  // This waits until the list is filled; the messages and the choice of India below depend on it.
  await expect(country.locator('option')).toHaveCount(7);
  await expect(number).toHaveValue('');

  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('Country is mandatory')).toBeVisible();
  await expect(page.getByText('Communication Phone is mandatory')).toBeVisible();
  // Nine digits, one below the minimum of ten. The leading zero stays, unlike in the mobile
  // number's field.
  await number.pressSequentially('030123456');
  await expect(
    page.getByText('Communication Phone should have minimum of 10 characters'),
  ).toBeVisible();
  // Typed on after the nine digits: 7 and 8 are taken, the x is dropped, and the 9 would be a
  // twelfth digit. The field stays at the eleven of '03012345678'.
  await number.pressSequentially('78x9');
  await expect(number).toHaveValue('03012345678');
  expect(await sentRequests(request, '/createEOTP')).toHaveLength(1);

  await country.selectOption({ label: 'India' });
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await enterCode(page);
  await expect(codePopup(page).getByText('Updated Successfully')).toBeVisible();
  const [update] = await sentRequests(request, '/updateAccountInfo');
  expect(update.encryptedFields).toEqual(['phoneNo']);
  // The form insists on a country but does not send it: phoneNo is followed directly by type.
  expect(Object.keys(update.record ?? {})).toEqual(['custId', 'phoneNo', 'type', ...BOOKKEEPING]);
  // The mobile number's update uses the same type, so the missing countryCd is what sets this
  // record apart from it.
  expect(update.record).toMatchObject({ phoneNo: '03012345678', type: 'mobileno' });
  await codePopup(page).getByRole('button', { name: 'Close' }).last().click();
  await expect(page).toHaveURL(MENU);

  // The bank holds the new number: the profile view shows it.
  await typeProfileAddress(page, 'updateviewprofile');
  await expect(page.getByLabel('Communication Phone')).toHaveValue('03012345678');
});

test('the profile view, opened by its address, shows the held profile read-only', async ({
  page,
  request,
}) => {
  await loginAsCustomer(page);
  await typeProfileAddress(page, 'updateviewprofile');
  await expect(page.getByRole('heading', { name: 'Personal Details' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Address Information' })).toBeVisible();
  const expected: [string, string][] = [
    ['First Name', 'Anna'],
    ['Email', 'ANNA.BERGER@EXAMPLE.COM'],
    ['Address Line 1', 'Hauptstrasse 12'],
    ['City', 'Mitte'],
    ['Country', 'Germany'],
    ['Postal Code', '10115'],
    ['Communication Phone', '3012345678'],
    ['Mobile Number', '1701234567'],
  ];
  for (const [label, value] of expected) {
    // Labels match by part of their text unless exact is set, and a second match would make the
    // value check fail.
    const field = page.getByLabel(label, { exact: true });
    await expect(field).toHaveValue(value);
    await expect(field).toBeDisabled();
  }
  // One prefix each for the communication and the mobile number, whose fields hold the digits
  // without it.
  await expect(page.getByText('+49')).toHaveCount(2);
  const [load] = await sentRequests(request, '/viewAccountDetails');
  expect(load.record).toEqual({
    custId: '100200300',
    token_id: expect.any(String),
    devicePlatform: 'browser',
  });

  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page).toHaveURL(MENU);
  // The back button still ends the session, also into a screen a typed address opened.
  await page.goBack();
  await expect(page).toHaveURL(/#\/login$/);
  // The login screen can show before the logout request is recorded, hence the polling.
  await expect
    .poll(async () => (await sentRequests(request, '/onlineBankingLogout')).length)
    .toBe(1);
});

test('an unreadable profile leaves the view empty, without a popup', async ({ page, request }) => {
  await loginAsCustomer(page);
  // The reply itself is well formed and reports success. Only the text in response is broken off
  // JSON, so the failure arises when that text is parsed.
  await scriptReply(request, {
    path: '/viewAccountDetails',
    reply: { statusCode: 200, status: 'Success', response: '{"Email": ' },
  });
  await typeProfileAddress(page, 'updateviewprofile');
  // The fields are empty before the load as well. Without waiting for the request, the checks
  // below could pass before the broken profile had arrived.
  await expect
    .poll(async () => (await sentRequests(request, '/viewAccountDetails')).length)
    .toBe(1);
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue('');
  await expect(page.getByLabel('Country')).toHaveValue('');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByLabel('First Name')).toHaveValue('');
});

test('a consent update that cannot be confirmed says what to check, and asks before a second one', async ({
  page,
  request,
}) => {
  await openUpdate(page, 'Communication Consent');
  // The opening's own read must be finished before a failure is scripted for the same path, or it
  // would use that failure up.
  await expect(page.getByText('Yes', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Edit' }).click();
  await page.getByRole('radio', { name: 'No' }).check();
  await page.getByRole('button', { name: 'Save' }).click();
  // The reply and the read that would tell are both lost.
  await scriptReply(request, { path: '/updateAccountInfo', httpStatus: 500 });
  await scriptReply(request, { path: '/initialConsent', httpStatus: 500 });
  await enterCode(page);
  const notice = page.getByRole('dialog');
  await expect(notice).toHaveCount(1);
  await expect(notice.getByRole('heading', { name: 'Alert' })).toBeVisible();
  await expect(notice).toContainText(
    'We could not confirm whether your details were updated. Please open Update Account Information again before you try again.',
  );
  await notice.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('radio', { name: 'No' })).toBeChecked();
  // The read of the opening and the one tried after the lost reply.
  expect(await sentRequests(request, '/initialConsent')).toHaveLength(2);

  // Chosen by its heading, because the code popup can be open as a dialog at the same time.
  const question = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Confirm New Request' }) });
  // "No": nothing more is sent, and the code popup goes.
  await page.getByRole('button', { name: 'Save' }).click();
  await enterCode(page);
  await expect(question).toContainText('Is this a new request?');
  await question.getByRole('button', { name: 'No' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Still the update whose reply was lost. The question comes after the code is entered but before
  // anything is sent.
  expect(await sentRequests(request, '/updateAccountInfo')).toHaveLength(1);

  await page.getByRole('button', { name: 'Save' }).click();
  await enterCode(page);
  await question.getByRole('button', { name: 'Yes, new request' }).click();
  await expect(codePopup(page).getByText('Consent Updated Succesfully')).toBeVisible();
  const sent = await sentRequests(request, '/updateAccountInfo');
  // The lost update and the confirmed one carry the same choice; the second went out only after
  // 'Yes, new request'.
  expect(sent.map((entry) => entry.record?.['communicationConsent'])).toEqual(['N', 'N']);
});
