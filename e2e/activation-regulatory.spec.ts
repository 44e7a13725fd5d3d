/*
 * Walks a browser through the regulatory step of the activation and compares what the page shows
 * with what reaches the local adapter. Each test gets to the step through reachRegulatory, works
 * the form, and then reads the adapter's request log with sentRequests. That log is shared state
 * and is reset before each test, so a count of saves covers the running test alone. The applicant
 * decides the road: JANA's save goes to /saveAcntActivationPage2CA and leads to occupationDetails,
 * ARJUN's goes to /saveAcntActivationPage3 and leads to onlinePassword.
 */
import { expect, test } from './fixtures';
import {
  answer,
  ARJUN,
  expectLeftFor,
  JANA,
  pickCountry,
  reachRegulatory,
} from './activation-helpers';
import { resetAdapter, sentRequests } from './adapter-client';

test.beforeEach(async ({ request }) => resetAdapter(request));

/**
 * Anchored at both ends and blind to case, so "germany" and "Germany" match but a longer name
 * containing the word does not. It serves both to pick the option and to check the saved value.
 */
const GERMANY = /^germany$/i;

test('a current account: profession, consent, the one-Yes rule, then the German number is saved', async ({
  page,
  request,
}) => {
  await reachRegulatory(page, JANA);
  // A function rather than a stored list, because each call must read the log anew: first to find
  // no save, later to find the one that was sent.
  const saves = () => sentRequests(request, '/saveAcntActivationPage2CA');
  const profession = page.getByLabel('Nature of Profession', { exact: true });
  await expect(profession.getByRole('option')).toHaveText([
    'Salaried',
    'Student',
    'Self-employed',
    'Researcher',
    'Job seeker',
    'Nurse',
    'Homemaker',
  ]);
  // The string is an option's value, not its position: Job seeker stands fifth in the list above
  // but has the value "6".
  await profession.selectOption('1');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Industry of Profession is mandatory')).toBeVisible();
  await expect(page.getByText('Monthly Income is mandatory')).toBeVisible();
  // Job seeker ("6") has neither.
  await profession.selectOption('6');
  // A count of zero means the field is gone from the page, not merely hidden.
  await expect(page.getByLabel('Industry of Profession')).toHaveCount(0);
  await expect(page.getByLabel('Monthly Income')).toHaveCount(0);

  await page.getByLabel('Are you a PEP or HIO?').selectOption('No');
  await pickCountry(page, 'Country of Birth', 'ind', /^india$/i);
  await pickCountry(page, 'Citizenship', 'ind', /^india$/i);
  const consent = page.getByLabel(/I hereby confirm that I have read/);
  // Built ticked, but a record without a consent loads it unticked.
  await expect(consent).not.toBeChecked();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Kindly accept the Terms and Conditions')).toBeVisible();
  await consent.check();
  await expect(page.getByText('Kindly accept the Terms and Conditions')).toHaveCount(0);

  // All three "No", as a new activation starts.
  await page.getByRole('button', { name: 'Next' }).click();
  const popup = page.getByRole('dialog');
  await expect(popup.getByRole('heading', { name: 'Zelvano Bank Germany Account' })).toBeVisible();
  await expect(popup).toContainText('Please select atleast one option as Yes');
  await popup.getByRole('button', { name: 'Continue' }).click();
  expect(await saves()).toHaveLength(0);

  await answer(page, 'Are you a tax resident of Germany?', 'Yes');
  const tin = page.getByLabel('Tax Identification Number', { exact: true });
  // Eleven characters counting the space, so the length is right and the space alone causes the
  // message. The next value has ten digits, one too few.
  await tin.fill('1234 678901');
  await expect(page.getByText('Tax Identification Number can not contain space')).toBeVisible();
  await tin.fill('1234567890');
  await expect(
    page.getByText('Tax Identification Number should have minimum of 11 characters'),
  ).toBeVisible();
  // Typed key by key behind the ten digits already there: the "1" makes eleven and the "2" is
  // dropped. Using fill would replace the value instead of extending it.
  await tin.pressSequentially('12');
  await expect(tin).toHaveValue('12345678901');
  await page.getByRole('button', { name: 'Next' }).click();
  await expectLeftFor(page, '/activate/occupationDetails');

  const [save] = await saves();
  expect(save.refused ?? []).toEqual([]);
  expect(save.encryptedFields.sort()).toEqual(['acntActivationMap.refNo', 'userID']);
  const map = save.record?.['acntActivationMap'] as Record<string, unknown>;
  expect(map).toMatchObject({
    refNo: 'ZC2026120002',
    pageNo: '3',
    serviceType: 'ACT',
    pepHio: 'No',
    natureOfProf: '6',
    taxResidentGermany: 'Y',
    sinNo: '12345678901',
    taxResidentUs: 'N',
    tinUsFlag: '',
    taxResidentOther: 'N',
    tinOtherExactReason: '',
    termsandCond: true,
  });
  expect(map['birthCountry']).toMatch(/^india$/i);
  // toMatchObject lets extra keys pass, so absence needs its own check. Both fields were on the
  // form before the switch to Job seeker and must be left out, not sent empty.
  expect(map).not.toHaveProperty('industryOfProf');
  expect(map).not.toHaveProperty('monthlyIncome');
});

test('a student account: the jurisdiction must be a listed name, and the exact reason travels intact', async ({
  page,
  request,
}) => {
  await reachRegulatory(page, ARJUN);
  await expect(page.getByLabel('Nature of Profession').getByRole('option')).toHaveText([
    'Student',
    'Job seeker',
    'Nurse',
  ]);
  await expect(page.getByLabel(/I hereby confirm that I have read/)).toHaveCount(0);
  await page.getByLabel('Nature of Profession').selectOption('Student');
  await expect(page.getByLabel('Industry of Profession')).toHaveCount(0);
  await page.getByLabel('Are you a PEP or HIO?').selectOption('HIO');
  await pickCountry(page, 'Country of Birth', 'ind', /^india$/i);
  await pickCountry(page, 'Citizenship', 'ind', /^india$/i);

  await answer(
    page,
    'Are you a tax resident of a jurisdiction other than Germany or the United States?',
    'Yes',
  );
  const jurisdiction = page.getByLabel('Please provide your Jurisdiction of tax residence');
  const notFound = page.getByText(
    'No results found or please enter proper Jurisdiction of tax residence',
  );
  // The name typed in full is not enough: the message stays, even through Next, until the entry is
  // picked from the list below.
  await jurisdiction.fill('germany');
  await jurisdiction.press('Escape');
  await expect(notFound).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(notFound).toBeVisible();
  // The number question starts without an answer.
  await expect(page.getByText('Please select an option')).toBeVisible();
  await pickCountry(page, 'Please provide your Jurisdiction of tax residence', 'germ', GERMANY);
  await expect(notFound).toHaveCount(0);

  await answer(
    page,
    'Do you have the Taxpayer Identification Number issued by your jurisdiction?',
    'No',
  );
  const reason = page.getByLabel(/Please provide a reason why you do not have/);
  await reason.selectOption('Other reasons');
  const exact = page.getByLabel(/Please provide the exact reason why/);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Reason is mandatory')).toBeVisible();
  const typed = `My country's office said "later" \\ twice`;
  // The blanks around the text are trimmed, while the apostrophe, the double quotes and the single
  // backslash must arrive unchanged, since the saved reason is compared with typed.
  await exact.fill(`  ${typed} `);
  await page.getByRole('button', { name: 'Next' }).click();
  await expectLeftFor(page, '/activate/onlinePassword');

  const [save] = await sentRequests(request, '/saveAcntActivationPage3');
  expect(save.refused ?? []).toEqual([]);
  const map = save.record?.['acntActivationMap'] as Record<string, unknown>;
  expect(map).toMatchObject({
    refNo: 'ZB2026110001',
    pageNo: '3',
    pepHio: 'HIO',
    natureOfProf: '2',
    taxResidentGermany: 'N',
    sinNo: '',
    taxResidentOther: 'Y',
    tinJursd: 'N',
    tinJursdNo: '',
    tinOtherReason: 'Other reasons',
    tinOtherExactReason: typed,
    // A student has no consent box; the unticked value loaded for it goes as it is.
    termsandCond: '',
  });
  expect(map['taxResidentJuri']).toMatch(GERMANY);
  expect(map).not.toHaveProperty('industryOfProf');
});

test('Previous leads back to the address on either width, without a save', async ({
  page,
  request,
}) => {
  await reachRegulatory(page, JANA);
  await page.getByRole('button', { name: 'Previous' }).click();
  // Either route is right: a wide screen has the address on personalDetails, a narrow one on its
  // own addressDetails page. The visible Address field proves the same thing for both.
  await expect(page).toHaveURL(/#\/activate\/(personalDetails|addressDetails)$/);
  await expect(page.getByLabel('Address', { exact: true })).toBeVisible();
  expect(await sentRequests(request, '/saveAcntActivationPage2CA')).toHaveLength(0);
});
