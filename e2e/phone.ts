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
}

/**
 * The phone app's shell as a page script: `window.cordova` with the plugin actions the app
 * calls, and the device's stored settings. Actions are recorded in `window.__nativeCalls`.
 */
export async function installFakePhone(page: Page, phone: FakePhone): Promise<void> {
  await page.addInitScript((setup: FakePhone) => {
    const stored = window.localStorage;
    if (!stored.getItem('__phoneReady')) {
      for (const [key, value] of Object.entries(setup.entries)) {
        stored.setItem(key, value);
      }
      stored.setItem(
        'mobileInfo',
        JSON.stringify(
          JSON.stringify({ IMEI: '356938035643809', Model: 'Pixel 8', OS: 'Android' }),
        ),
      );
      stored.setItem('__phoneReady', 'yes');
    }
    const calls: string[] = [];
    (window as unknown as { __nativeCalls: string[] }).__nativeCalls = calls;
    (window as unknown as { cordova: unknown }).cordova = {
      platformId: 'android',
      exec(ok: (r: unknown) => void, fail: (e: unknown) => void, service: string, action: string) {
        calls.push(`${service}.${action}`);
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
          } else {
            fail('unknown action');
          }
        }, 50);
      },
    };
  }, phone);
}
