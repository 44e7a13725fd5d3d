/*
 * The login page is opened on a fake phone that already holds fingerprint settings, and the tests
 * check whether a fingerprint login request leaves the page. One test lets it through to the
 * dashboard; the others stop it by an unrecognised finger, a flag that is off, a choice of
 * password or a change of page. Those that prove something does not happen move the page's clock
 * forward, past the moment when it would have happened.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetAdapter, sentRequests } from './adapter-client';
import {
  ANDROID_PHONE,
  FINGERPRINT_ENTRIES,
  FINGERPRINT_FLAG_OFF,
  installFakePhone,
  nativeCalls,
} from './phone';

test.use(ANDROID_PHONE);
test.beforeEach(async ({ request }) => resetAdapter(request));

test('a phone with fingerprint login on logs in by fingerprint and reaches the dashboard', async ({
  page,
  request,
}) => {
  await installFakePhone(page, { entries: FINGERPRINT_ENTRIES, recognises: true });
  await page.goto('/#/login');
  // This test runs on the real clock, so the longer timeout leaves room for the prompt's own
  // delay, the check and the login.
  await expect(page).toHaveURL(/#\/internetBanking\/dashboard$/, { timeout: 10000 });
  const [login] = await sentRequests(request, '/FingerPrintLogin');
  expect(login).toMatchObject({ adapter: 'onlinePostCall', sealed: false });
  // The comparison is exact: a ninth field, such as a password, would fail it.
  expect(login.record).toEqual({
    custId: '100200300',
    deviceOsType: 'Android',
    deviceModel: 'Pixel 8',
    deviceId: '356938035643809',
    deviceIMEI: '356938035643809',
    deviceIpAddress: '10.0.0.7',
    deviceAppVersion: '3.4.0',
    devicePlatform: 'mobile',
  });
  expect(await sentRequests(request, '/createEOTP')).toEqual([]);
  const calls = (await nativeCalls(page)).map((call) => call.name);
  expect(calls).toContain('PentrelPluginGermany.nativeFunctionForTouchIDAuth');
});

test('an unrecognised finger leaves the password login', async ({ page, request }) => {
  await installFakePhone(page, { entries: FINGERPRINT_ENTRIES, recognises: false });
  await page.goto('/#/login');
  await expect(page.getByRole('dialog')).toContainText(
    "Unable to verify user's Fingerprint or Face ID",
  );
  await expect(page).toHaveURL(/#\/login$/);
  expect(await sentRequests(request, '/FingerPrintLogin')).toEqual([]);
});

test('with the stored flag off nothing is offered and nothing is sent', async ({
  page,
  request,
}) => {
  // Only the flag is replaced. The customer's other entries stay in place, so the flag alone has
  // to stop the offer.
  await installFakePhone(page, {
    entries: { ...FINGERPRINT_ENTRIES, zbFingerPrintEnabled: FINGERPRINT_FLAG_OFF },
    recognises: true,
  });
  await page.clock.install();
  await page.goto('/#/login');
  // Seeing the button proves the page is up before time is moved; otherwise the clock could run
  // before the page had set its timer.
  await expect(page.getByRole('button', { name: 'Activate Your Account' })).toBeVisible();
  await page.clock.runFor(2500);
  // Cordova raises `resume` when the app returns to the foreground. That must not bring up the
  // offer either, and the next half second gives it time to appear.
  await page.evaluate(() => document.dispatchEvent(new Event('resume')));
  await page.clock.runFor(500);
  await expect(page.getByText('Login Using Fingerprint')).toHaveCount(0);
  expect(await sentRequests(request, '/FingerPrintLogin')).toEqual([]);
  await expect(page).toHaveURL(/#\/login$/);
});

/** A slow sensor: the check answers two seconds after it starts. */
async function slowSensor(page: Page): Promise<void> {
  // The script reads `window.cordova` at once, so the fake phone has to be installed before this
  // is called. Other native actions pass through undelayed.
  await page.addInitScript(() => {
    const cordova = (window as unknown as { cordova: { exec: (...a: unknown[]) => void } }).cordova;
    const exec = cordova.exec.bind(cordova);
    cordova.exec = (
      ok: unknown,
      fail: unknown,
      service: unknown,
      action: unknown,
      args: unknown,
    ) => {
      if (action === 'nativeFunctionForTouchIDAuth') {
        // This is the page's own timer, so with the clock installed `runFor` moves it too. The
        // fake phone hears of the check only when the two seconds are over.
        setTimeout(() => exec(ok, fail, service, action, args), 2000);
      } else {
        exec(ok, fail, service, action, args);
      }
    };
  });
}

test('"Continue with Password" closes the prompt, and the late result logs no one in', async ({
  page,
  request,
}) => {
  await installFakePhone(page, { entries: FINGERPRINT_ENTRIES, recognises: true });
  await page.clock.install();
  await slowSensor(page);
  await page.goto('/#/login');
  await page.getByRole('button', { name: 'Continue with Password' }).click();
  // 2500 ms outlasts the sensor's 2000 ms, so the positive answer arrives after the prompt was
  // closed and has to be ignored.
  await page.clock.runFor(2500);
  expect(await sentRequests(request, '/FingerPrintLogin')).toEqual([]);
  await expect(page).toHaveURL(/#\/login$/);
});

test('leaving the login within 1.5 s opens no prompt elsewhere, and the next login checks anew', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await installFakePhone(page, { entries: FINGERPRINT_ENTRIES, recognises: true });
  await slowSensor(page);
  await page.goto('/#/login');
  await page.getByRole('button', { name: 'Activate Your Account' }).click();
  await expect(page).toHaveURL(/#\/activateAccount$/);
  // A prompt due at 1.5 s plus a sensor delay of 2 s would reach the phone at 3.5 s, so 5 s is
  // enough to reveal a timer that survived the change of page.
  await page.clock.runFor(5000);
  await expect(page.getByText('Login Using Fingerprint')).toHaveCount(0);
  const nativeChecks = (await nativeCalls(page)).filter(
    (call) => call.action === 'nativeFunctionForTouchIDAuth',
  );
  expect(nativeChecks).toEqual([]);

  await page.goBack();
  await expect(page).toHaveURL(/#\/login$/);
  // A new prompt and a new check; this time the user chooses the password.
  const prompt = page.getByRole('dialog');
  await expect(prompt).toContainText('Login Using Fingerprint');
  await prompt.getByRole('button', { name: 'Continue with Password' }).click();
  // The finger would be recognised within this time. With no prompt, no request and the address
  // unchanged, the choice of password is shown to hold.
  await page.clock.runFor(5000);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/login$/);
  expect(await sentRequests(request, '/FingerPrintLogin')).toEqual([]);
});
