/*
 * Follows the activation steps between the regulatory page and the documents, for a current
 * account with an occupation page and for a student account without one. The shared helpers bring
 * each applicant to the first of these steps; the tests then work through the pages and compare
 * the adapter's recorded requests with what was typed. Requests are looked at in two forms,
 * readable and as sent, to check both the values and which of them were encrypted. The password
 * page gets the closest look: its live rules, its refusal of pasted text, and its contents after
 * going back or logging in again.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  ARJUN,
  expectLeftFor,
  JANA,
  passOnlinePassword,
  passRegulatory,
  reachRegulatory,
} from './activation-helpers';
import { resetAdapter, scriptReply, sentRequests, SentRequest } from './adapter-client';

test.beforeEach(async ({ request }) => resetAdapter(request));

/**
 * Twelve characters with an upper-case letter, lower-case letters and digits, so all the rules are
 * met. Its only capital is the first letter, which is why the lower-cased copy used below differs
 * in that one place.
 */
const PASSWORD = 'Sommer 2027x';
/**
 * The order is that of the rows on the page. The flags given to expectRows are matched to it by
 * position, so a rule that moves here moves its flag in every call.
 */
const RULES = [
  'Contains Uppercase Character',
  'Contains Lowercase Character',
  'Contains Numeric Character',
  'Is at least 8 Characters Long',
  'Password cannot contain the Email Address',
];

/** The debit-card step leads on to the documents. */
async function expectLeftForDocuments(page: Page) {
  await expect(page).toHaveURL(/#\/activate\/documentUpload$/);
}

const mapOf = (sent: SentRequest) => sent.record?.['acntActivationMap'] as Record<string, unknown>;
/**
 * The record shows the fields readable, while raw shows them as they travelled: the password is
 * expected in the first and must not appear in the second.
 */
const rawOf = (sent: SentRequest) => sent.raw as Record<string, unknown>;

/** The five rule rows and the match row, each as met or not. */
async function expectRows(page: Page, met: boolean[], match: boolean) {
  const rows = page.locator('#password-rules li');
  // Given a list, toHaveText wants exactly as many rows as there are patterns, in the same order,
  // so a missing or additional rule fails too. The mark and the words in brackets are both
  // checked, because each tells the state in its own way.
  await expect(rows).toHaveText(
    RULES.map(
      (rule, i) =>
        new RegExp(`${met[i] ? '✓' : '✕'}\\s*${rule}\\s*\\(${met[i] ? 'met' : 'not met'}\\)`),
    ),
  );
  await expect(page.locator('#password-match li')).toHaveText(
    new RegExp(`${match ? '✓' : '✕'}\\s*Password and Confirm Password must match`),
  );
}

const passwordField = (page: Page) => page.getByLabel('Password', { exact: true });
const confirmationField = (page: Page) => page.getByLabel('Confirm Password', { exact: true });

test('a current account: occupation, password and debit card, refilled on return and empty after a new login', async ({
  page,
  request,
}) => {
  await reachRegulatory(page, JANA);
  await passRegulatory(page, JANA);
  await expect(
    page.getByRole('heading', { name: 'Occupation Details', exact: true }),
  ).toBeVisible();
  const profession = page.getByLabel('Nature of Profession', { exact: true });
  // The profession was chosen on the regulatory page and is only shown here. Option '6', picked by
  // passRegulatory, reads "Job seeker" and goes out again as natureOfProf '6'.
  await expect(profession).toBeDisabled();
  await expect(profession.locator('option:checked')).toHaveText('Job seeker');
  await expect(
    page.getByText(/Your Current account number is 0012347777 Please note/).first(),
  ).toBeVisible();
  await expect(page.getByLabel(/Your Current account number is/)).toBeChecked();

  // A locator is looked up afresh at each use, so this one can first be expected visible and later
  // be expected gone.
  const zero = page.getByText('Both years and months of Course Duration can not be zero');
  await page.getByLabel('Course Duration (Years)').selectOption('00');
  await page.getByLabel('Course Duration (Months)').selectOption('00');
  await expect(zero).toBeVisible();
  // The spaces around the name are deliberate: the saved map below must hold it trimmed.
  await page.getByLabel('College / University Name', { exact: true }).fill('  TU Berlin  ');
  await page.getByLabel('College campus name / address').fill('Strasse des 17. Juni 135');
  await page.getByLabel('College Province').fill('Berlin');
  await page.getByLabel('City', { exact: true }).fill('Berlin');
  const phone = page.getByLabel('College Phone Number');
  // Typing key by key lets the field filter each character. The hyphen and the space are dropped,
  // leaving 303140000, nine digits and so one short of the minimum; the message is looked for once
  // the field has lost focus.
  await phone.pressSequentially('30-314 0000');
  await expect(phone).toHaveValue('303140000');
  await phone.blur();
  await expect(
    page.getByText('College Phone Number should have minimum of 10 characters'),
  ).toBeVisible();
  await phone.fill('3031400000');
  await page.getByRole('button', { name: 'Next' }).click();
  // Only the zero rule fails: nothing is sent and the page stays.
  await expect(zero).toBeVisible();
  await expectLeftFor(page, '/activate/occupationDetails');
  expect(await sentRequests(request, '/saveAcntActivationPage4')).toHaveLength(0);
  await page.getByLabel('Course Duration (Months)').selectOption('06');
  await expect(zero).toHaveCount(0);
  await page.getByRole('button', { name: 'Next' }).click();
  await expectLeftFor(page, '/activate/onlinePassword');

  const [occupation] = await sentRequests(request, '/saveAcntActivationPage4');
  expect(occupation.refused ?? []).toEqual([]);
  // Nothing in this save is encrypted, so it carries neither salt nor IV and the user ID is
  // readable as sent.
  expect(occupation.encryptedFields).toEqual([]);
  expect(rawOf(occupation)).not.toHaveProperty('salt');
  expect(rawOf(occupation)).not.toHaveProperty('iv');
  expect(rawOf(occupation)['userID']).toBe('opened.current@example.com');
  // The whole map is compared, so an additional field fails as surely as a missing one. The
  // university's name is sent under two keys, and both must hold it.
  expect(mapOf(occupation)).toEqual({
    refNo: 'ZC2026120002',
    pageNo: '4',
    serviceType: 'ACT',
    accType: 'current',
    industry: 'Others',
    title: 'Ms',
    natureOfProf: '6',
    universityName: 'TU Berlin',
    newColgUniverName: 'TU Berlin',
    universityAddress: 'Strasse des 17. Juni 135',
    universityProv: 'Berlin',
    universityCity: 'Berlin',
    universityPhNo: '3031400000',
    lengthCourseYear: '00',
    courseMonths: '06',
    alertRegFlag: 'N',
    cadStatement: 'N',
  });

  // The password page: Next waits for all five rules and the match.
  await expect(
    page.getByRole('heading', { name: 'Please Set Online Banking Password' }),
  ).toBeVisible();
  await expect(page.getByRole('link', { name: 'https://www.zelvanobank.de' })).toBeVisible();
  const next = page.getByRole('button', { name: 'Next' });
  // An empty password meets no rule, not even the one about the email address, which an empty text
  // could not contain.
  await expectRows(page, [false, false, false, false, false], false);
  await expect(next).toBeDisabled();
  await passwordField(page).fill('Sommer7');
  await expect(page.getByText('Password should have minimum of 8 characters')).toBeVisible();
  // "Sommer7" has seven characters: the three character rules and the email rule are met, and only
  // the length is one short.
  await expectRows(page, [true, true, true, false, true], false);
  await passwordField(page).fill(PASSWORD);
  await confirmationField(page).fill(PASSWORD.toLowerCase());
  await expect(
    page.getByText('Password and Confirm Password must match', { exact: true }),
  ).toBeVisible();
  // The five rules look at the password alone, so they are all met while the match still fails.
  // The comparison minds letter case, and it alone holds Next back.
  await expectRows(page, [true, true, true, true, true], false);
  await expect(next).toBeDisabled();
  await confirmationField(page).fill(PASSWORD);
  await expectRows(page, [true, true, true, true, true], true);
  await next.click();
  await expectLeftFor(page, '/activate/debitCard');

  const [saved] = await sentRequests(request, 'saveAcntActivationPage3CA');
  expect(saved.refused ?? []).toEqual([]);
  expect(saved.encryptedFields.sort()).toEqual([
    'acntActivationMap.onLineBankPass',
    'acntActivationMap.refNo',
    'userID',
  ]);
  const rawMap = rawOf(saved)['acntActivationMap'] as Record<string, unknown>;
  expect(Object.keys(rawMap).sort()).toEqual([
    'iv',
    'onLineBankPass',
    'refNo',
    'salt',
    'serviceType',
  ]);
  // One salt and IV pair serves the whole request: the copy inside the map and the copy beside it
  // must be the same.
  expect([rawMap['salt'], rawMap['iv']]).toEqual([rawOf(saved)['salt'], rawOf(saved)['iv']]);
  expect(JSON.stringify(saved.raw)).not.toContain(PASSWORD);
  expect(mapOf(saved)).toMatchObject({ onLineBankPass: PASSWORD, refNo: 'ZC2026120002' });
  expect(rawOf(saved)).not.toHaveProperty('pageNo');

  // The debit card opens with the stored "No"; back on the password page both fields are refilled.
  await expect(
    page.getByRole('main').getByRole('heading', { name: 'Debit Card Details', exact: true }),
  ).toBeVisible();
  await expect(page.getByLabel('No', { exact: true })).toBeChecked();
  await expect(page.getByText(/a new Debit Card will be issued/)).toBeVisible();
  await page.getByRole('button', { name: 'Previous' }).click();
  await expectLeftFor(page, '/activate/onlinePassword');
  await expect(passwordField(page)).toHaveValue(PASSWORD);
  await expect(confirmationField(page)).toHaveValue(PASSWORD);
  await expectRows(page, [true, true, true, true, true], true);
  await page.getByRole('button', { name: 'Next' }).click();
  await expectLeftFor(page, '/activate/debitCard');

  await page.getByRole('button', { name: 'Next' }).click();
  await expectLeftForDocuments(page);
  const [card] = await sentRequests(request, '/saveAcntActivationPage4CA');
  const passwordSaves = await sentRequests(request, 'saveAcntActivationPage3CA');
  // Going back and pressing Next again saves the password a second time even though nothing was
  // changed, hence two saves.
  expect(passwordSaves).toHaveLength(2);
  expect(card.refused ?? []).toEqual([]);
  expect(card.encryptedFields.sort()).toEqual(['acntActivationMap.refNo', 'userID']);
  // The map says page '6' although the path ends in Page4CA; the two numberings are separate and
  // should not be aligned. The card choice itself is not among the encrypted fields.
  expect(mapOf(card)).toEqual({
    refNo: 'ZC2026120002',
    pageNo: '6',
    dbCardFlag: 'N',
    serviceType: 'ACT',
  });
  // Each password save answered with a fresh token, which the next request carried.
  expect(card.record?.['tokenID']).not.toBe(passwordSaves[1].record?.['tokenID']);
  expect(passwordSaves[1].record?.['tokenID']).not.toBe(passwordSaves[0].record?.['tokenID']);

  // A new login: the saved pages pass as stored, and the password starts empty.
  await page.goto('/#/login');
  // The adapter is not reset between the two logins, so what was saved above is still there. The
  // helper can run again because it types the maiden name over whatever is stored.
  await reachRegulatory(page, JANA);
  await page.getByRole('button', { name: 'Next' }).click();
  await expectLeftFor(page, '/activate/occupationDetails');
  await expect(page.getByLabel('College / University Name', { exact: true })).toHaveValue(
    'TU Berlin',
  );
  await page.getByRole('button', { name: 'Next' }).click();
  await expectLeftFor(page, '/activate/onlinePassword');
  await expect(passwordField(page)).toHaveValue('');
  await expect(confirmationField(page)).toHaveValue('');
  await expectRows(page, [false, false, false, false, false], false);
});

test('a student account skips occupation; paste is refused; an "Alert" keeps the card step open', async ({
  page,
  request,
  context,
}) => {
  await reachRegulatory(page, ARJUN);
  await passRegulatory(page, ARJUN);
  // The password page has just opened and its fields are untouched, so no complaint about an empty
  // one may show yet.
  await expect(page.getByText('Password is mandatory')).toHaveCount(0);

  // Neither a real paste nor a pasted event gets text into the fields.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(() => navigator.clipboard.writeText('Pasted2027x'));
  // The two attempts complement each other. An empty field after the key press could also mean
  // that the clipboard held nothing, so a second paste is dispatched by script to see whether the
  // page itself turns it down.
  for (const field of [passwordField(page), confirmationField(page)]) {
    await field.focus();
    await page.keyboard.press('ControlOrMeta+V');
    await expect(field).toHaveValue('');
    // A scripted event inserts no text on its own, so the field's value would prove nothing. What
    // counts is that a handler cancelled it, which works only because the event is created as
    // cancelable.
    const refused = await field.evaluate((input) => {
      const data = new DataTransfer();
      data.setData('text/plain', 'Pasted2027x');
      const event = new ClipboardEvent('paste', {
        clipboardData: data,
        bubbles: true,
        cancelable: true,
      });
      input.dispatchEvent(event);
      return event.defaultPrevented;
    });
    expect(refused).toBe(true);
  }
  // The regulatory answers are already saved, so the way back and forth needs no new input.
  await page.getByRole('button', { name: 'Previous' }).click();
  await expectLeftFor(page, '/activate/regulatoryDetails');
  await page.getByRole('button', { name: 'Next' }).click();
  await expectLeftFor(page, '/activate/onlinePassword');
  await passOnlinePassword(page, PASSWORD);
  const [saved] = await sentRequests(request, '/saveAcntActivationPage5');
  expect(saved.refused ?? []).toEqual([]);
  expect(mapOf(saved)).toMatchObject({
    onLineBankPass: PASSWORD,
    refNo: 'ZB2026110001',
    serviceType: 'ACT',
  });

  // Arjun's record holds "N"; nothing chosen first would show the line, so pick "Yes".
  await page.getByLabel('Yes', { exact: true }).check();
  await expect(
    page.getByText('Debit Card will be Activated After Successful Activation of your Account'),
  ).toBeVisible();
  // The status code is 200 and only the body says "Failure", so the page has to judge the body.
  // The scripted reply is spent on one request, which is why it is set again for the second
  // refusal.
  await scriptReply(request, {
    path: '/saveAcntActivationPage6',
    reply: { statusCode: 200, status: 'Failure', message: 'Card details could not be saved' },
  });
  await page.getByRole('button', { name: 'Next' }).click();
  const popup = page.getByRole('dialog');
  await expect(popup.getByRole('heading', { name: 'Alert' })).toBeVisible();
  await expect(popup).toContainText('Card details could not be saved');
  await popup.getByRole('button', { name: 'Close' }).click();
  await expectLeftFor(page, '/activate/debitCard');
  await expect(page.getByLabel('Yes', { exact: true })).toBeChecked();

  // A tap on the password step, its save refused too: the page stays, and Next then leads on
  // to the documents, not to the tapped step.
  await scriptReply(request, {
    path: '/saveAcntActivationPage6',
    reply: { statusCode: 200, status: 'Failure', message: 'Card details could not be saved' },
  });
  // Leaving by the step marker saves the page first, just as Next does. When that save is refused,
  // the wish to go to step 3 must be forgotten with it.
  await page.getByRole('button', { name: 'Step 3, completed' }).click();
  await expect(popup.getByRole('heading', { name: 'Alert' })).toBeVisible();
  await popup.getByRole('button', { name: 'Close' }).click();
  await expectLeftFor(page, '/activate/debitCard');

  await page.getByRole('button', { name: 'Next' }).click();
  await expectLeftForDocuments(page);
  const cards = await sentRequests(request, '/saveAcntActivationPage6');
  // Refused saves are on record as well: two that failed and the last that passed, with the choice
  // "Yes" surviving both alerts.
  expect(cards.map((sent) => mapOf(sent)['dbCardFlag'])).toEqual(['Y', 'Y', 'Y']);
  // The password and the card saves carry the salt and IV straight after the map.
  for (const sent of [saved, ...cards]) {
    // Object.keys lists the fields in the order they stand in the body, and comparing lists minds
    // that order, so moving a field fails here even when its value is right.
    expect(Object.keys(rawOf(sent))).toEqual([
      'acntActivationMap',
      'salt',
      'iv',
      'tokenID',
      'userID',
      'deviceUuid',
    ]);
  }
});
