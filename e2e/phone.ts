import { Page } from '@playwright/test';

export const ANDROID_PHONE = {
  viewport: { width: 390, height: 844 },
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  isMobile: true,
  hasTouch: true,
};

/** Values the fingerprint set-up leaves on a device, encrypted the way the app stores them. */
export const FINGERPRINT_ENTRIES = {
  zbFingerPrintMobNo: 'U2FsdGVkX18FI5ZVRCIZdO6kzOUAQzEClyNhhB9S3HA=', // 491701234567
  zbFingerPrintCustId: 'U2FsdGVkX1+j0HkeggDYhSqItnFNKoVH3822Pr3FVow=', // 100200300
  zbFingerPrintEnabled: 'U2FsdGVkX19SHCKOnOyhKNQeFUeKtQFhVA7gDJlMKBs=', // TRUE
};
/** The enabled flag after fingerprint login was switched off: "FALSE". */
export const FINGERPRINT_FLAG_OFF = 'U2FsdGVkX181Ck+I2XSFTZYZUX5Y4wkLpl/ETdYzTMs=';

export interface FakePhone {
  entries: Record<string, string>;
  /** Whether the fingerprint check recognises the finger. */
  recognises: boolean;
  /** Whether an earlier enrolment left the device record ("mobileInfo"); yes unless false. */
  enrolled?: boolean;
  /** Whether "savePDF" stores the file; yes unless false. */
  savesFiles?: boolean;
}

/** One plugin action the app called, with the arguments it handed over. */
export interface NativeCall {
  service: string;
  action: string;
  args: unknown[];
}

/**
 * The phone app's shell as a page script: `window.cordova` with the plugin actions the app
 * calls, and the device's stored settings. Every call is recorded (read them with `nativeCalls`).
 */
export async function installFakePhone(page: Page, phone: FakePhone): Promise<void> {
  await page.addInitScript((setup: FakePhone) => {
    const stored = window.localStorage;
    const device = { IMEI: '356938035643809', Model: 'Pixel 8', OS: 'Android' };
    if (!stored.getItem('__phoneReady')) {
      for (const [key, value] of Object.entries(setup.entries)) {
        stored.setItem(key, value);
      }
      if (setup.enrolled !== false) {
        stored.setItem('mobileInfo', JSON.stringify(JSON.stringify(device)));
      }
      stored.setItem('__phoneReady', 'yes');
    }
    const calls: NativeCall[] = [];
    (window as unknown as { __nativeCalls: NativeCall[] }).__nativeCalls = calls;
    (window as unknown as { cordova: unknown }).cordova = {
      platformId: 'android',
      exec(
        ok: (r: unknown) => void,
        fail: (e: unknown) => void,
        service: string,
        action: string,
        args: unknown[],
      ) {
        calls.push({ service, action, args: JSON.parse(JSON.stringify(args ?? [])) });
        setTimeout(() => {
          if (action === 'nativeVersionDetails') {
            ok([
              JSON.stringify({
                versionDetails: '3.4.0',
                deviceClientIp: '10.0.0.7',
                IMEI: '356938035643809',
                Model: 'Pixel 8',
                OS: 'Android',
              }),
            ]);
          } else if (action === 'nativeFunctionForTouchIDAuth') {
            if (setup.recognises) ok('recognised');
            else fail('not recognised');
          } else if (action === 'fingerPrintManagerAvailable') {
            // Android's plugin answers the record as JSON text.
            ok([JSON.stringify(device)]);
          } else if (action === 'savePDF') {
            if (setup.savesFiles === false) fail('Unable to save pdf');
            else ok('Successful pdf download');
          } else {
            fail('unknown action');
          }
        }, 50);
      },
    };
  }, phone);
}

/** The plugin actions called so far, as `service.action` names with their arguments. */
export async function nativeCalls(page: Page): Promise<(NativeCall & { name: string })[]> {
  const calls = await page.evaluate(
    () => (window as unknown as { __nativeCalls: NativeCall[] }).__nativeCalls,
  );
  return calls.map((call) => ({ ...call, name: `${call.service}.${call.action}` }));
}
