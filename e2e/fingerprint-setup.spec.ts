/*
 * A logged-in customer changes the fingerprint setting through the menu, and each change is
 * checked in what the customer is told, what the bank received and what the phone's local storage
 * holds. One helper walks from the menu to the password and returns right after the press, so the
 * caller waits for the dialog before it reads requests or storage. Storage may change only once
 * the bank has agreed: a refusal or a lost reply must leave the settings as they were. The entries
 * are decrypted here with Node's own crypto, independently of the app's code.
 */
import { createDecipheriv, createHash } from 'node:crypto';

import { Page } from '@playwright/test';

import { ONE_WIDTH } from '../playwright.config';
import { expect, test } from './fixtures';
import { resetAdapter, scriptReply, sentRequests } from './adapter-client';
import { loginAcceptingTerms, openFromMainMenu } from './login-helpers';
import { ANDROID_PHONE, FINGERPRINT_ENTRIES, installFakePhone, nativeCalls } from './phone';

test.use(ANDROID_PHONE);
test.beforeEach(async ({ request }) => resetAdapter(request));

const DEVICE = { IMEI: '356938035643809', Model: 'Pixel 8', OS: 'Android' };
/**
 * The order matters: the decrypted values are compared as a list of mobile number, customer id and
 * flag.
 */
const KEYS = ['zbFingerPrintMobNo', 'zbFingerPrintCustId', 'zbFingerPrintEnabled'];

/** Opens an entry as `openssl enc -d -aes-256-cbc -md md5 -pass pass:PALM_LOCK_VAULTS` would. */
function opensslOpen(entry: string): string {
  const bytes = Buffer.from(entry, 'base64');
  expect(bytes.subarray(0, 8).toString('latin1')).toBe('Salted__');
  // Bytes 0 to 7 are the marker, 8 to 15 the salt, and the encrypted text starts at 16.
  const salt = bytes.subarray(8, 16);
  const pass = Buffer.from('PALM_LOCK_VAULTS');
  let derived = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  // AES-256-CBC needs 48 bytes here, 32 for the key and 16 for the IV. An MD5 digest has 16, so
  // the loop runs three times (16, 32, 48). Each round hashes the previous digest, the passphrase
  // and the salt; the first starts from an empty block.
  while (derived.length < 48) {
    block = createHash('md5')
      .update(Buffer.concat([block, pass, salt]))
      .digest();
    derived = Buffer.concat([derived, block]);
  }
  const decipher = createDecipheriv('aes-256-cbc', derived.subarray(0, 32), derived.subarray(32));
  // `final()` checks the padding and throws if it is malformed, so an entry made with another
  // passphrase usually fails here instead of giving a wrong text.
  return Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]).toString('utf8');
}

/**
 * The function runs inside the page and can't see this module's constants, so the keys are passed
 * in. A missing key reads as null, and a cleared phone therefore gives four nulls.
 */
const stored = (page: Page) =>
  page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])),
    [...KEYS, 'mobileInfo'],
  );

/** The menu item, the switch, Confirm, then the password on the set-up screen. */
async function switchFingerprint(
  page: Page,
  menuItem: string,
  on: boolean,
  password = 'Demo@2027',
  press: 'click' | 'dblclick' = 'click',
): Promise<void> {
  await openFromMainMenu(page, menuItem);
  await expect(page).toHaveURL(/#\/internetBanking\/fingerPrint\/enable$/);
  const toggle = page.getByRole('switch', { name: 'FingerPrint' });
  // The switch has to start in the opposite position, since Confirm becomes available only after a
  // change. Asking for the state already shown fails here.
  await expect(toggle).toBeChecked({ checked: !on });
  const confirm = page.getByRole('button', { name: 'Confirm' });
  await expect(confirm).toBeDisabled();
  await toggle.setChecked(on);
  await expect(page.getByText(on ? 'On' : 'Off', { exact: true })).toBeVisible();
  await expect(confirm).toBeEnabled();
  // The device record comes from the phone's answer.
  await expect.poll(async () => (await stored(page))['mobileInfo']).not.toBeNull();
  await confirm.click();
  // The choice travels to the next screen in the address, for example `enableFingerPrint=true`.
  // The question mark is escaped twice, once for the template string and once for the pattern.
  await expect(page).toHaveURL(
    new RegExp(`#/internetBanking/fingerPrint/setupFingerPrint\\?enableFingerPrint=${on}$`),
  );
  await expect(page.getByRole('heading', { name: 'Touch ID - Set up' })).toBeVisible();
  await expect(page.getByLabel('Customer ID')).toHaveValue('100200301');
  await typePassword(page, password, press);
}

async function typePassword(
  page: Page,
  password: string,
  press: 'click' | 'dblclick' = 'click',
): Promise<void> {
  const field = page.getByLabel('Password', { exact: true });
  await expect(field).toHaveAttribute('type', 'password');
  // Clears what a refused attempt left in the field, since typing key by key adds to the present
  // text.
  await field.fill('');
  await field.pressSequentially(password);
  // The method is picked by name, so `dblclick` sends two presses in quick succession.
  await page.getByRole('button', { name: 'Confirm' })[press]();
}

test(
  'a customer switches fingerprint login on, logs in by fingerprint, and switches it off',
  { tag: ONE_WIDTH },
  async ({ page, request }) => {
    // A phone that never enrolled: no settings and no device record yet.
    await installFakePhone(page, { entries: {}, recognises: true, enrolled: false });
    await loginAcceptingTerms(page);

    await switchFingerprint(page, 'Enable Fingerprint', true);
    const success = page.getByRole('dialog');
    await expect(success.getByRole('heading', { name: 'Success' })).toBeVisible();
    await expect(success).toContainText('Fingerprint login is enabled for this device');
    const [enable] = await sentRequests(request, '/enableTouch');
    // The password is listed as encrypted on the way, yet the record below shows it in plain text,
    // which proves that the adapter could open it.
    expect(enable).toMatchObject({ adapter: 'onlinePostCall', encryptedFields: ['pwd'] });
    // An absent list counts as an empty one.
    expect(enable.refused ?? []).toEqual([]);
    expect(enable.record).toMatchObject({
      custId: '100200301',
      pwd: 'Demo@2027',
      deviceOsType: 'Android',
      deviceModel: 'Pixel 8',
      deviceId: DEVICE.IMEI,
      deviceIMEI: DEVICE.IMEI,
      isFpEnabled: 'true',
      devicePlatform: 'mobile',
    });
    // Read only after the success dialog is up, because the entries are written once the bank has
    // answered.
    const entries = await stored(page);
    expect(KEYS.map((key) => opensslOpen(String(entries[key])))).toEqual([
      '919812345678',
      '100200301',
      'TRUE',
    ]);
    // The device record is JSON text wrapped in JSON once more: the first parse gives a string,
    // the second the object.
    expect(JSON.parse(JSON.parse(String(entries['mobileInfo'])))).toEqual(DEVICE);
    expect((await nativeCalls(page)).map((call) => call.name)).toContain(
      'PentrelPluginGermany.fingerPrintManagerAvailable',
    );
    await success.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/#\/internetBanking\/dashboard$/);

    // The next login is by fingerprint, with this customer's id.
    await openFromMainMenu(page, 'Logout');
    // The login page starts the fingerprint login by itself, some time after the logout, so the
    // count is polled instead of read once.
    await expect
      .poll(async () => (await sentRequests(request, '/FingerPrintLogin')).length, {
        timeout: 10000,
      })
      .toBe(1);
    await expect(page).toHaveURL(/#\/internetBanking\/dashboard$/);
    expect(await sentRequests(request, '/onlineBankingLogout')).toHaveLength(1);
    const [login] = await sentRequests(request, '/FingerPrintLogin');
    expect(login.record).toMatchObject({ custId: '100200301', deviceIMEI: DEVICE.IMEI });

    await switchFingerprint(page, 'Disable Fingerprint', false);
    await expect(page.getByRole('dialog')).toContainText(
      'Fingerprint login is disabled for this device',
    );
    // The first entry is the request that switched the login on, so it is skipped.
    const [, disable] = await sentRequests(request, '/enableTouch');
    expect(disable.record).toMatchObject({ custId: '100200301', isFpEnabled: 'false' });
    // Switching off removes the device record as well as the three settings.
    expect(Object.values(await stored(page))).toEqual([null, null, null, null]);
    await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/#\/internetBanking\/dashboard$/);
    // The clock is installed only now, as the fingerprint login above ran in real time. It has to
    // come before the logout, so that a timer set by the login page falls under it.
    await page.clock.install();
    await openFromMainMenu(page, 'Logout');
    await expect(page).toHaveURL(/#\/login$/);
    // Nothing is offered any more: no prompt and no fingerprint login, well past its moment.
    await page.clock.runFor(5000);
    await expect(page.getByText('Login Using Fingerprint')).toHaveCount(0);
    // The one request is the login made earlier in this test.
    expect(await sentRequests(request, '/FingerPrintLogin')).toHaveLength(1);
  },
);

test(
  'settings another customer left are switched off; a refused password changes nothing',
  { tag: ONE_WIDTH },
  async ({ page, request }) => {
    await installFakePhone(page, { entries: {}, recognises: true });
    await loginAcceptingTerms(page);
    // Customer 100200300 enrolled this phone before.
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, FINGERPRINT_ENTRIES);
    // The snapshot includes the device record, so a refused attempt may not rewrite that either.
    const before = await stored(page);

    // Not this customer's: the menu and the switch read "off", and asking for "on" disables.
    await switchFingerprint(page, 'Enable Fingerprint', true, 'Wrong@2027');
    const alert = page.getByRole('dialog');
    await expect(alert.getByRole('heading', { name: 'Alert' })).toBeVisible();
    await expect(alert).toContainText('Invalid Password');
    expect(await stored(page)).toEqual(before);
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/setupFingerPrint/);

    // The refusal leaves the customer on the set-up screen, so only the password is typed again,
    // without going back through the menu.
    await typePassword(page, 'Demo@2027');
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'Success' })).toBeVisible();
    const sent = await sentRequests(request, '/enableTouch');
    // Both the refused and the accepted request ask for "false", although the switch was turned on
    // in this visit.
    expect(sent.map((entry) => entry.record?.['isFpEnabled'])).toEqual(['false', 'false']);
    expect(Object.values(await stored(page))).toEqual([null, null, null, null]);
  },
);

test(
  'a lost reply to the switch says to check the menu, where trying again is safe',
  { tag: ONE_WIDTH },
  async ({ page, request }) => {
    await installFakePhone(page, { entries: {}, recognises: true, enrolled: false });
    await loginAcceptingTerms(page);
    // Scripted before the press. The 300 ms keep the first request open long enough for the second
    // press of the double click to meet it.
    await scriptReply(request, { path: '/enableTouch', httpStatus: 503, delayMs: 300 });
    // The second press lands while the first request is still under way.
    await switchFingerprint(page, 'Enable Fingerprint', true, 'Demo@2027', 'dblclick');
    const notice = page.getByRole('dialog');
    await expect(notice.getByRole('heading', { name: 'Alert' })).toBeVisible();
    await expect(notice).toContainText(
      'We could not confirm whether your fingerprint login was changed. Please check the fingerprint setting in the menu before you try again.',
    );
    // Two presses, one request: the screen ignores a press while an answer is awaited.
    expect(await sentRequests(request, '/enableTouch')).toHaveLength(1);
    // Nothing is stored without the bank's answer.
    const entries = await stored(page);
    // Only the three settings are checked. The device record was already there before Confirm,
    // since the helper waits for it.
    expect(KEYS.map((key) => entries[key])).toEqual([null, null, null]);
    await notice.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/#\/internetBanking\/dashboard$/);

    // The menu still offers to enable it; doing so again ends enabled.
    await switchFingerprint(page, 'Enable Fingerprint', true);
    await expect(page.getByRole('dialog')).toContainText(
      'Fingerprint login is enabled for this device',
    );
    // One request whose reply was lost and one repeat make two.
    expect(await sentRequests(request, '/enableTouch')).toHaveLength(2);
  },
);
