/*
 * Drives the profile update screens in a browser and compares what the customer sees with the
 * requests the adapter recorded. A test opens one screen through openUpdate, edits a field,
 * presses Update and passes the one-time code popup; the update request goes out once the code is
 * accepted. Screen texts are checked first, then sentRequests reads the recorded requests back. A
 * scriptReply call stands before the press that triggers its request, and it changes one reply, so
 * a retry is answered normally again. The last two tests lose the update's reply, once after a
 * change that was carried out and once after one that was refused.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetAdapter, scriptReply, sentRequests } from './adapter-client';
import { leaveByBack } from './login-helpers';
import { codePopup, enterCode, MENU, openUpdate } from './profile-helpers';

// Recorded requests and changed profile values outlive a test in the adapter. Without the reset,
// the exact counts and starting values such as 'Hauptstrasse 12' would depend on which tests ran
// before.
test.beforeEach(async ({ request }) => resetAdapter(request));

/** Types a country's name and picks its suggestion. */
async function chooseCountry(page: Page, label: string, name: string): Promise<void> {
  const field = page.getByLabel(label);
  // The field opens with a country already in it, and pressSequentially adds to the present text,
  // so the old name has to go first.
  await field.fill('');
  // Three letters typed key by key, 'Ind' for India, bring up the suggestions as a customer's
  // typing would. The exact option name then keeps a longer name that contains it from matching.
  await field.pressSequentially(name.slice(0, 3));
  await page.getByRole('option', { name, exact: true }).click();
}

/**
 * The parameter type is taken from sentRequests itself, so it follows any change there. Updates
 * the bank turned down are in the list too, oldest first.
 */
const updates = (request: Parameters<typeof sentRequests>[0]) =>
  sentRequests(request, '/updateAccountInfo');

test('an address is updated through the code popup, and the menu then loads the new profile', async ({
  page,
  request,
}) => {
  await openUpdate(page, 'Mailing / Home Address');
  await expect(page).toHaveURL(/updateAccount\/updateaddress$/);
  await expect(page.getByRole('heading', { name: 'Update Account Information' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Mailing / Home Address' })).toBeVisible();
  // The profile the menu loaded, with the country found by its code.
  await expect(page.getByLabel('Address Line 1')).toHaveValue('Hauptstrasse 12');
  await expect(page.getByLabel('Country')).toHaveValue('Germany');
  await expect(page.getByLabel('Postal Code')).toHaveValue('10115');
  const [countries] = await sentRequests(request, '/masterbytable');
  expect(countries.record).toMatchObject({ tableName: 'SPP_EU_COUNTRY' });

  // India asks for six digits and refuses "/".
  await chooseCountry(page, 'Country', 'India');
  await page.getByLabel('Address Line 1').fill('12/4 mg road');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(
    page.getByText('Address Line 1 allows alphabets, numeric, comma, dot & spaces only'),
  ).toBeVisible();
  // '10115' is left over from the German address and has five characters, one short of India's
  // six: changing the country makes an untouched field invalid.
  await expect(page.getByText('Postal Code should have minimum of 6 characters')).toBeVisible();
  // The one entry is the login's own code request. A form with errors must not ask for another.
  expect(await sentRequests(request, '/createEOTP')).toHaveLength(1);
  await page.getByLabel('Address Line 1').fill('12 mg road');
  await page.getByLabel('Address Line 2').fill('indiranagar');
  await page.getByLabel('Postal Code').fill('560038');
  await page.getByRole('button', { name: 'Update', exact: true }).click();

  await expect(codePopup(page)).toContainText('OTP sent successfully');
  const code = (await sentRequests(request, '/createEOTP')).at(-1)!;
  expect(code.record).toMatchObject({ reqType: 'UP' });
  // toMatchObject ignores extra keys, so the absence of amount needs a check of its own.
  expect(code.record).not.toHaveProperty('amount');
  await enterCode(page);
  await expect(codePopup(page).getByText('Updated Successfully')).toBeVisible();
  const verification = (await sentRequests(request, '/verifyEOTP')).at(-1)!;
  expect(verification.record).toMatchObject({ reqType: 'UP', eOTPMap: { OTP: '123456' } });
  expect(verification.record).not.toHaveProperty('amount');
  const [update] = await updates(request);
  // Sorting takes the order out of the comparison, but the list stays exact: custId and type must
  // not appear among the encrypted fields.
  expect(update.encryptedFields.sort()).toEqual(['address', 'address1', 'country', 'postCode']);
  expect(update.refused).toBeUndefined();
  // Object.keys keeps the order in which the fields were written, so this fixes their order as
  // well as their names. A missing record becomes an empty list and fails here.
  expect(Object.keys(update.record ?? {})).toEqual([
    'custId',
    'address',
    'address1',
    'country',
    'postCode',
    'type',
    'mapDetails',
    'token_id',
    'devicePlatform',
  ]);
  // The form's values change on the way: '12 mg road' is sent as '12 MG ROAD' and the country name
  // 'India' as its code 'IN'. The salt and IV are checked only for being strings.
  expect(update.record).toMatchObject({
    custId: '100200300',
    address: '12 MG ROAD',
    address1: 'INDIRANAGAR',
    country: 'IN',
    postCode: '560038',
    type: 'address',
    mapDetails: { salt: expect.any(String), iv: expect.any(String) },
    devicePlatform: 'browser',
  });

  // Playwright refuses to click when a locator matches several elements; last() settles on one if
  // the popup holds more than one 'Close'.
  await codePopup(page).getByRole('button', { name: 'Close' }).last().click();
  await expect(page).toHaveURL(MENU);
  // Polled because the menu's address can show before its request is recorded. The second load is
  // the one that brings the new address.
  await expect
    .poll(async () => (await sentRequests(request, '/viewAccountDetails')).length)
    .toBe(2);
  await page.getByRole('link', { name: 'Mailing / Home Address' }).click();
  await expect(page.getByLabel('Country')).toHaveValue('India');
  // The capitals show that the form was filled from the profile read back, not from the '12 mg
  // road' typed earlier.
  await expect(page.getByLabel('Address Line 1')).toHaveValue('12 MG ROAD');
  await expect(page.getByLabel('Postal Code')).toHaveValue('560038');
});

test('a wrong code stays in the popup, and a double "Verify" sends one check and one update', async ({
  page,
  request,
}) => {
  await openUpdate(page, 'Mailing / Home Address');
  // Waiting for the loaded value keeps a late profile from overwriting the text filled in next.
  await expect(page.getByLabel('Postal Code')).toHaveValue('10115');
  await page.getByLabel('Postal Code').fill('10117');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await enterCode(page, '111111');
  await expect(codePopup(page)).toContainText('Invalid OTP, please enter the correct OTP');
  await expect(codePopup(page).getByLabel('One-time password')).toHaveValue('');
  // A wrong code must stop the chain before the update is sent.
  expect(await updates(request)).toHaveLength(0);

  // The reply is held for 600 ms so that the second click lands while the check is still open.
  // With an instant reply the popup could already have moved on, and the double press would prove
  // nothing.
  await scriptReply(request, { path: '/verifyEOTP', delayMs: 600 });
  await codePopup(page).getByLabel('One-time password').pressSequentially('123456');
  await codePopup(page).getByRole('button', { name: 'Verify' }).dblclick();
  await expect(codePopup(page).getByText('Updated Successfully')).toBeVisible();
  // Keeps the checks made for profile updates, so that a code checked for another purpose, such as
  // the login, cannot add to the list.
  const checks = (await sentRequests(request, '/verifyEOTP')).filter(
    (entry) => entry.record?.['reqType'] === 'UP',
  );
  expect(checks.map((entry) => (entry.record?.['eOTPMap'] as { OTP: string }).OTP)).toEqual([
    '111111',
    '123456',
  ]);
  const sent = await updates(request);
  expect(sent).toHaveLength(1);
  // Only the postal code was typed, yet the country goes along, turned from the shown 'Germany'
  // into 'DE'.
  expect(sent[0].record).toMatchObject({ country: 'DE', postCode: '10117' });
});

test('a refused update closes the popup, tells why under "Alert", and keeps the form', async ({
  page,
  request,
}) => {
  await openUpdate(page, 'Mailing / Home Address');
  await expect(page.getByLabel('Address Line 1')).toHaveValue('Hauptstrasse 12');
  // The form's own checks accept this text, so the refusal has to come from the bank's answer to
  // the update.
  await page.getByLabel('Address Line 1').fill('PO Box 1234');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await enterCode(page);
  const notice = page.getByRole('dialog');
  // Exactly one dialog: the code popup must be gone when the notice shows, not lie beneath it.
  await expect(notice).toHaveCount(1);
  await expect(notice.getByRole('heading', { name: 'Alert' })).toBeVisible();
  await expect(notice).toContainText('A post office box cannot be a mailing address');
  await notice.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByLabel('Address Line 1')).toHaveValue('PO Box 1234');
  expect(await updates(request)).toHaveLength(1);

  // Back on the menu the profile is the one held before.
  await leaveByBack(page);
  await expect(page).toHaveURL(MENU);
  await page.getByRole('link', { name: 'Mailing / Home Address' }).click();
  await expect(page.getByLabel('Address Line 1')).toHaveValue('Hauptstrasse 12');
});

test('a new e-mail address is sent in capitals and named by the next code request', async ({
  page,
  request,
}) => {
  await openUpdate(page, 'Email');
  // A locator is looked up anew at each use, so this one still works after the screen has been
  // left and opened again.
  const field = page.getByLabel('Email Address');
  await expect(field).toHaveValue('ANNA.BERGER@EXAMPLE.COM');
  await field.fill('');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('Email Address is mandatory')).toBeVisible();
  // The message appears without another press of Update: the field is checked again as its text
  // changes.
  await field.fill('anna@example');
  await expect(page.getByText('Invalid Email Address')).toBeVisible();
  await field.fill('anna.new@example.com');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await enterCode(page);
  await expect(
    codePopup(page).getByText('Email Address will be updated within 24 hours'),
  ).toBeVisible();
  const [update] = await updates(request);
  expect(update.encryptedFields).toEqual(['emailId']);
  expect(update.record).toMatchObject({ emailId: 'ANNA.NEW@EXAMPLE.COM', type: 'email' });
  await codePopup(page).getByRole('button', { name: 'Close' }).last().click();
  await expect(page).toHaveURL(MENU);

  await page.getByRole('link', { name: 'Email' }).click();
  await expect(field).toHaveValue('ANNA.NEW@EXAMPLE.COM');
  // Nothing is changed this time. The press serves to trigger a code request, which must name the
  // address from the newly loaded profile.
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(codePopup(page)).toContainText('OTP sent successfully');
  const next = (await sentRequests(request, '/createEOTP')).at(-1)!;
  expect(next.record).toMatchObject({
    reqType: 'UP',
    eOTPMap: { emailIdFT42: 'ANNA.NEW@EXAMPLE.COM' },
  });
});

test('the mobile number follows its country code, drops leading zeros and is updated', async ({
  page,
  request,
}) => {
  await openUpdate(page, 'Mobile Phone Number');
  const number = page.getByLabel('Mobile Phone');
  await expect(page.getByLabel('Country Code')).toHaveValue('Germany');
  await expect(number).toHaveValue('1701234567');
  const [codes] = await sentRequests(request, '/getTelePhoneDetails');
  expect(codes.record).toEqual({
    custId: '100200300',
    token_id: expect.any(String),
    devicePlatform: 'browser',
  });

  // Germany takes 10 or 11 digits; India exactly 10.
  await number.fill('');
  // The two leading zeros go and 11 digits remain, which suits Germany but is one too many for
  // India, so the next choice of country must bring up an error.
  await number.pressSequentially('0017612345678');
  await expect(number).toHaveValue('17612345678');
  await chooseCountry(page, 'Country Code', 'India');
  await expect(page.getByText('Mobile Phone should have maximum of 10 characters')).toBeVisible();
  // The letter is dropped as well, leaving the ten digits India asks for.
  await number.fill('98765a43210');
  await expect(number).toHaveValue('9876543210');

  // A name that is no listed country marks the code.
  await page.getByLabel('Country Code').fill('Indi');
  await page.getByLabel('Country Code').press('Escape');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(
    page.getByText('No results found or please enter proper Country Code'),
  ).toBeVisible();
  expect(await sentRequests(request, '/createEOTP')).toHaveLength(1);

  await chooseCountry(page, 'Country Code', 'India');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await enterCode(page);
  await expect(
    codePopup(page).getByText('Mobile number will be updated within 24 hours'),
  ).toBeVisible();
  const [update] = await updates(request);
  expect(Object.keys(update.record ?? {}).slice(0, 4)).toEqual([
    'custId',
    'phoneNo',
    'countryCd',
    'type',
  ]);
  // The country travels as the dialling code '0091' here, whereas the address update sends 'IN'.
  expect(update.record).toMatchObject({
    phoneNo: '9876543210',
    countryCd: '0091',
    type: 'mobileno',
  });
});

test('a lost update reply that the bank carried out ends on the success page, after one update', async ({
  page,
  request,
}) => {
  await openUpdate(page, 'Mailing / Home Address');
  await expect(page.getByLabel('Postal Code')).toHaveValue('10115');
  await page.getByLabel('Postal Code').fill('10117');
  // A double press while the code is asked for asks once.
  await scriptReply(request, { path: '/createEOTP', delayMs: 400 });
  // The delayed reply keeps the first code request open when the second click lands.
  await page.getByRole('button', { name: 'Update', exact: true }).dblclick();
  await expect(codePopup(page)).toContainText('OTP sent successfully');
  // The login's code and this one.
  expect(await sentRequests(request, '/createEOTP')).toHaveLength(2);

  // Only the reply is replaced by the 502. The update itself is carried out, as the second profile
  // read shows.
  await scriptReply(request, { path: '/updateAccountInfo', httpStatus: 502 });
  await enterCode(page);
  // The profile read again holds the new code: it was updated.
  await expect(codePopup(page).getByText('Updated Successfully')).toBeVisible();
  const sent = await updates(request);
  expect(sent).toHaveLength(1);
  expect(sent[0].record).toMatchObject({ postCode: '10117' });
  // One load came from the menu and one followed the lost reply. They are counted before 'Close',
  // because returning to the menu loads the profile again.
  expect(await sentRequests(request, '/viewAccountDetails')).toHaveLength(2);

  await codePopup(page).getByRole('button', { name: 'Close' }).last().click();
  await expect(page).toHaveURL(MENU);
  await page.getByRole('link', { name: 'Mailing / Home Address' }).click();
  await expect(page.getByLabel('Postal Code')).toHaveValue('10117');
});

test('a lost update reply that the bank refused says it was not updated; the retry updates once', async ({
  page,
  request,
}) => {
  await openUpdate(page, 'Mailing / Home Address');
  await expect(page.getByLabel('Address Line 1')).toHaveValue('Hauptstrasse 12');
  await page.getByLabel('Address Line 1').fill('PO Box 1234');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  // The 500 hides the bank's reason for refusing the post office box, so the notice can only say
  // that nothing was updated.
  await scriptReply(request, { path: '/updateAccountInfo', httpStatus: 500 });
  await enterCode(page);
  const notice = page.getByRole('dialog');
  await expect(notice).toHaveCount(1);
  await expect(notice.getByRole('heading', { name: 'Alert' })).toBeVisible();
  await expect(notice).toContainText('Your details were not updated. Please try again.');
  await notice.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByLabel('Address Line 1')).toHaveValue('PO Box 1234');

  // Not done, so nothing is asked before the next one.
  await page.getByLabel('Address Line 1').fill('Hauptstrasse 14');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await enterCode(page);
  await expect(codePopup(page).getByText('Updated Successfully')).toBeVisible();
  const sent = await updates(request);
  // Two presses of Update with two addresses give two entries; the refused one stays recorded as
  // the first.
  expect(sent.map((entry) => entry.record?.['address'])).toEqual([
    'PO BOX 1234',
    'HAUPTSTRASSE 14',
  ]);
  await codePopup(page).getByRole('button', { name: 'Close' }).last().click();
  await page.getByRole('link', { name: 'Mailing / Home Address' }).click();
  await expect(page.getByLabel('Address Line 1')).toHaveValue('HAUPTSTRASSE 14');
});
