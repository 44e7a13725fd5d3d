import { expect, Page } from '@playwright/test';

import { drawnJpeg, expectPopup } from './apply-helpers';
import { identify } from './login-helpers';

/** Through the entry and its terms, to the dashboard in activation mode. */
export async function enterActivation(
  page: Page,
  who: [account: string, passport: string, day: string, month: string, year: string],
  withTerms: boolean,
) {
  await identify(page, ...who);
  if (withTerms) {
    const terms = page.getByRole('dialog');
    await terms.getByLabel(/I have read, understood and accept/).check();
    await terms.getByRole('button', { name: 'Submit' }).click();
  }
  await page.getByRole('button', { name: 'Yes, This is me' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/#\/dashboard$/);
}

export const ARJUN: Parameters<typeof enterActivation>[1] = [
  '0012349999',
  'P1234567',
  '15',
  '8',
  '1999',
];
export const JANA: Parameters<typeof enterActivation>[1] = [
  '0012347777',
  'C4455667',
  '21',
  '6',
  '1995',
];

/** The opened account whose activation the demo bank is working on: the tracker's last stage. */
export const NIKHIL: Parameters<typeof enterActivation>[1] = [
  '0012345555',
  'N5566778',
  '9',
  '3',
  '1998',
];

export async function openFromCard(page: Page) {
  await page.getByRole('main').getByRole('button', { name: 'Activate Account' }).click();
  await expect(page).toHaveURL(/#\/activate\/personalDetails$/);
}

/** A step's page opened, by its address. */
export async function expectLeftFor(page: Page, route: string) {
  await expect(page).toHaveURL(new RegExp(`#${route}$`));
}

/** Step 0 saved, on either width: the regulatory page is open. */
export async function reachRegulatory(page: Page, who: typeof ARJUN) {
  await enterActivation(page, who, who === ARJUN);
  await openFromCard(page);
  await expect(page.getByLabel('First Name', { exact: true })).not.toHaveValue('');
  await page.getByLabel("Mother's Maiden Name", { exact: true }).fill('Lakshmi Devi');
  // On a narrow screen the address is a page of its own.
  if ((page.viewportSize()?.width ?? 0) < 993) {
    await page.getByRole('button', { name: 'Next' }).click();
    await expectLeftFor(page, '/activate/addressDetails');
  }
  const address = page.getByLabel('Address', { exact: true });
  await expect(address).toBeVisible();
  if (who === ARJUN) {
    await address.fill('Sonnenallee 12');
    await page.getByLabel('City', { exact: true }).fill('Berlin');
    await page.getByLabel('Postal Code', { exact: true }).fill('12045');
    await page.getByLabel('Mobile Number', { exact: true }).fill('1709998887');
  }
  await page.getByRole('button', { name: 'Next' }).click();
  await expectLeftFor(page, '/activate/regulatoryDetails');
  await expect(
    page.getByRole('heading', { name: 'Important Regulatory Details', exact: true }),
  ).toBeVisible();
}

/** Types into an autocomplete and picks the listed name that matches in any letter case. */
export async function pickCountry(page: Page, label: string, typed: string, name: RegExp) {
  await page.getByLabel(label, { exact: true }).fill(typed);
  await page.getByRole('option', { name }).click();
}

/**
 * A radio answered. On a busy machine the page's late lists can redraw the group under the click,
 * so the check is repeated until the answer holds.
 */
export async function answer(page: Page, question: string, option: 'Yes' | 'No') {
  const radio = page.getByRole('group', { name: question }).getByLabel(option, { exact: true });
  await expect(async () => {
    await radio.check({ timeout: 2000 });
    await expect(radio).toBeChecked({ timeout: 500 });
  }).toPass();
}

/**
 * The regulatory step answered and saved: a job seeker (a student for a blocked account), tax
 * resident of Germany. Leads to the occupation page, or a student's password page.
 */
export async function passRegulatory(page: Page, who: typeof ARJUN) {
  await page
    .getByLabel('Nature of Profession', { exact: true })
    .selectOption(who === ARJUN ? '2' : '6');
  await page.getByLabel('Are you a PEP or HIO?').selectOption('No');
  await pickCountry(page, 'Country of Birth', 'ind', /^india$/i);
  await pickCountry(page, 'Citizenship', 'ind', /^india$/i);
  if (who === JANA) {
    await page.getByLabel(/I hereby confirm that I have read/).check();
  }
  await answer(page, 'Are you a tax resident of Germany?', 'Yes');
  await page.getByLabel('Tax Identification Number', { exact: true }).fill('12345678901');
  await page.getByRole('button', { name: 'Next' }).click();
  await expectLeftFor(
    page,
    who === ARJUN ? '/activate/onlinePassword' : '/activate/occupationDetails',
  );
}

/** The online-banking password set and saved: the debit-card page is open. */
export async function passOnlinePassword(page: Page, password: string) {
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByLabel('Confirm Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Next' }).click();
  await expectLeftFor(page, '/activate/debitCard');
}

/** The password the later steps' roads choose. */
export const LATER_PASSWORD = 'Sommer 2027x';
/** The day the calendars open on, whatever today is. */
export const CALENDAR_DAY = new Date(2027, 0, 14, 10, 0);

/** From the login through the password and debit-card steps to the documents page. */
export async function toDocuments(page: Page, who: typeof ARJUN) {
  await page.clock.setFixedTime(CALENDAR_DAY);
  await reachRegulatory(page, who);
  await passRegulatory(page, who);
  if (who === JANA) {
    await page.getByLabel('College / University Name', { exact: true }).fill('TU Berlin');
    await page.getByLabel('College campus name / address').fill('Strasse des 17. Juni 135');
    await page.getByLabel('College Province').fill('Berlin');
    await page.getByLabel('City', { exact: true }).fill('Berlin');
    await page.getByLabel('College Phone Number').fill('3031400000');
    await page.getByLabel('Course Duration (Years)').selectOption('00');
    await page.getByLabel('Course Duration (Months)').selectOption('06');
    await page.getByRole('button', { name: 'Next' }).click();
    await expectLeftFor(page, '/activate/onlinePassword');
  }
  await passOnlinePassword(page, LATER_PASSWORD);
  await page.getByLabel('Yes', { exact: true }).check();
  await page.getByRole('button', { name: 'Next' }).click();
  await expectLeftFor(page, '/activate/documentUpload');
}

export async function pickExpiry(page: Page, field: string) {
  await page.getByRole('button', { name: `Open calendar for ${field}` }).click();
  const calendar = page.locator('app-calendar');
  await calendar.getByLabel('Select year').selectOption('2029');
  await calendar.getByLabel('Select month').selectOption('6');
  await calendar.getByRole('gridcell', { name: /June 15, 2029/ }).click();
  await expect(calendar).toHaveCount(0);
}

async function pickAuthority(page: Page, nth: number) {
  await page.getByLabel('Issuing Authority', { exact: true }).nth(nth).fill('ind');
  await page.getByRole('option', { name: /^india$/i }).click();
}

export const chooser = (page: Page, nth: number) => page.locator('input[type=file]').nth(nth);

export async function upload(page: Page, nth: number, name: string) {
  await chooser(page, nth).setInputFiles({
    name,
    mimeType: 'image/jpeg',
    buffer: await drawnJpeg(page),
  });
  await expectPopup(page, 'Success', `${name.toUpperCase()} Uploaded successfully`);
}

/** The documents step filled in and passed; the identity check is open. */
export async function passDocuments(page: Page) {
  await page.getByLabel('Visa Number', { exact: true }).fill('VISA2027');
  await pickAuthority(page, 0);
  await pickExpiry(page, 'Visa Expiry Date');
  await page.getByLabel('Passport Number', { exact: true }).fill('P1234567');
  await pickAuthority(page, 1);
  await pickExpiry(page, 'Passport Expiry Date');
  await upload(page, 0, 'visa.jpg');
  await upload(page, 1, 'passport.jpg');
  await page.getByRole('button', { name: 'Next' }).click();
  await expectLeftFor(page, '/activate/onlineKYC');
}
