/*
 * Covers the fingerprint login from its request record and prompt timer up to the opened session.
 * The first suite calls the plain functions; the second runs the service in TestBed with a fake
 * client, a replaced device service and a Subject that plays the prompt's answers. Its cases
 * prepare a server reply, seed localStorage through started, and enter by login, by a prompt
 * result or by the iOS button. They then compare alerts, requests and navigation. Because cases
 * write to localStorage and to the cordova global, both are cleared afterwards.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';

import { FakeMfpClient } from '../../../testing/fake-mfp-client';
import { provideTestPlatform } from '../../../testing/test-platform';
import { DeviceKindService } from '../../core/device/device-kind.service';
import { NO_DEVICE, NOT_REGISTERED } from '../../core/fingerprint/device-record';
import { writeFingerPrintSettings } from '../../core/fingerprint/fingerprint-settings';
import { SessionStore } from '../../core/session/session-store';
import { MessagePopupService } from '../../shared/popups/custom-popup/message-popup.service';
import { TouchLoginPopupService } from '../../shared/popups/touch-login/touch-login-popup.service';
import {
  FingerprintLogin,
  fingerPrintLoginRequest,
  NOT_VERIFIED,
  PROMPT_DELAY_MS,
  schedulePrompt,
} from './fingerprint-login';
import { LoginSessions } from './login-session';

describe('fingerprint login records', () => {
  const device = { IMEI: '35', Model: 'Pixel 8', OS: 'Android' };

  it('sends the device identifiers, and the version fields only when a record is stored', () => {
    expect(fingerPrintLoginRequest('100200300', device, undefined, 'mobile')).toEqual({
      custId: '100200300',
      deviceOsType: 'Android',
      deviceModel: 'Pixel 8',
      deviceId: '35',
      deviceIMEI: '35',
      devicePlatform: 'mobile',
    });
    expect(
      fingerPrintLoginRequest(
        '1',
        device,
        { deviceClientIp: '10.0.0.2', versionDetails: '3.4' },
        'mobile',
      ),
    ).toMatchObject({ deviceIpAddress: '10.0.0.2', deviceAppVersion: '3.4' });
  });

  it.each([
    ['opens once the login view has shown for the delay', PROMPT_DELAY_MS + 1, false, 1],
    ['never opens when the login screen is left first', PROMPT_DELAY_MS - 1, true, 0],
  ])('the fingerprint prompt %s', (_name, leaveAfter, left, opened) => {
    vi.useFakeTimers();
    // A placeholder until schedulePrompt registers its cleanup through the stub below; calling it
    // then plays the login screen being destroyed.
    let destroy = () => undefined as void;
    const destroyRef = { onDestroy: (done: () => void) => (destroy = done) } as DestroyRef;
    const open = vi.fn();
    schedulePrompt(open, destroyRef);
    vi.advanceTimersByTime(leaveAfter);
    // With a delay of 1500 ms, the first row has waited 1501 ms and the prompt is already open.
    // The second leaves at 1499 ms, and the long wait that follows shows that the timer was really
    // cancelled and, for the first row, that it does not fire twice.
    if (left) destroy();
    vi.advanceTimersByTime(10 * PROMPT_DELAY_MS);
    expect(open).toHaveBeenCalledTimes(opened);
    vi.useRealTimers();
  });
});

describe('FingerprintLogin', () => {
  // Encoded twice, so the stored value is a JSON string that itself holds JSON. The iOS case
  // further down stores its record encoded once.
  const DEVICE = JSON.stringify(JSON.stringify({ IMEI: '35', Model: 'Pixel 8', OS: 'Android' }));
  const record = { CUST_ID: 'ZEL58/100200300', FIRSTNAME: 'Anna', LASTNAME: 'Berger' };
  const base64 = (value: unknown) => btoa(JSON.stringify(value));
  // One Subject serves all cases. The service subscribes until it is destroyed, and TestBed by
  // default destroys its module after each case, so an answer reaches only the current service.
  const results = new Subject<boolean | null>();
  let client: FakeMfpClient;
  let popups: ReturnType<typeof vi.fn>;
  let navigated: ReturnType<typeof vi.fn>;
  let os: string;

  beforeEach(() => {
    localStorage.clear();
    client = new FakeMfpClient();
    os = 'Android';
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform(client),
        FingerprintLogin,
        LoginSessions,
        {
          provide: DeviceKindService,
          useValue: {
            isBrowser: () => false,
            tag: () => 'mobile',
            // A function over the variable, not a fixed value, so that a case can still change the
            // platform after this setup has run.
            os: () => os,
            getDeviceInfo: () => ({ os, userAgent: '' }),
          },
        },
        {
          provide: TouchLoginPopupService,
          useValue: {
            fingerPrintValidationUpdated: results,
            clearPopup: vi.fn(),
            showTouchLoginPopup: vi.fn(),
          },
        },
      ],
    });
    popups = vi
      .spyOn(TestBed.inject(MessagePopupService), 'showPopup')
      .mockImplementation(() => {});
    navigated = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => {
    localStorage.clear();
    delete (globalThis as { cordova?: unknown }).cordova;
  });

  // Passing null leaves that entry out of storage altogether. Storage must be filled before start,
  // which reads the settings and the device record once and keeps them in fields.
  function started(enabled: string | null, device: string | null): FingerprintLogin {
    if (enabled !== null) {
      writeFingerPrintSettings({ mobileNo: '491701234567', customerId: '100200300', enabled });
    }
    if (device !== null) {
      localStorage.setItem('mobileInfo', device);
    }
    const login = TestBed.inject(FingerprintLogin);
    login.start();
    return login;
  }

  // The customer record travels as base64 JSON text in response, the form in which
  // readFingerprintRecord decodes it.
  function answerWithRecord(): void {
    client.answerPath('/FingerPrintLogin', {
      statusCode: 200,
      status: 'Success',
      tokenID: 'T',
      response: base64(record),
    });
  }

  const alerts = () => popups.mock.calls.map(([message]) => message?.message);

  // The last row alerts twice: start finds an entry it cannot read and reports NOT_REGISTERED,
  // then login finds no device and reports NO_DEVICE. With no entry at all, start skips the
  // reading and only login alerts. In the first row the session holds "100200300", the part of
  // CUST_ID after the slash.
  it.each([
    ['settings on and the device stored', 'TRUE', DEVICE, [], '100200300'],
    ['the stored flag off', 'FALSE', DEVICE, [NO_DEVICE], null],
    ['no settings', null, DEVICE, [NO_DEVICE], null],
    ['no device record', 'TRUE', null, [NO_DEVICE], null],
    ['an unreadable device record', 'TRUE', '{oops', [NOT_REGISTERED, NO_DEVICE], null],
  ])('with %s: the alerts and the session', async (_name, enabled, device, shown, customer) => {
    answerWithRecord();
    await started(enabled, device).login();
    expect(alerts()).toEqual(shown);
    expect(client.recordOf('/FingerPrintLogin')?.['custId'] ?? null).toBe(customer);
    expect(TestBed.inject(SessionStore).userData?.CUST_ID ?? null).toBe(customer);
    expect(navigated.mock.calls).toEqual(customer ? [['/internetBanking/dashboard']] : []);
  });

  // Each row fails at a different step of the decoding: atob rejects the exclamation mark,
  // JSON.parse rejects the cut-off object, and the last one parses to a plain string, which is
  // refused as a record. In all three, login still resolves and one error popup appears.
  it.each([
    ['not base64', 'not base64!'],
    ['not JSON', btoa('{oops')],
    ['not a record', base64('100200300')],
  ])('a reply whose customer record is %s opens no session', async (_name, response) => {
    client.answerPath('/FingerPrintLogin', { statusCode: 200, status: 'Success', response });
    await started('TRUE', DEVICE).login();
    expect(popups.mock.calls.map(([message]) => message?.title)).toEqual(['Error']);
    expect(TestBed.inject(SessionStore).userData).toBeNull();
    expect(navigated).not.toHaveBeenCalled();
  });

  // Null is neither true nor false, so the subscription in start does nothing with it: no request
  // and no alert.
  it.each([
    ['recognised', true, [], ['/FingerPrintLogin']],
    ['not recognised', false, [NOT_VERIFIED], []],
    ['left for the password', null, [], []],
  ])('the prompt answers %s', async (_name, passed, shown, sent) => {
    answerWithRecord();
    started('TRUE', DEVICE);
    results.next(passed);
    await vi.waitFor(() => expect(client.paths).toEqual(sent));
    // When no request is expected, the wait above succeeds at once. This extra turn of the event
    // loop lets pending promise callbacks finish before the alerts and navigation are checked.
    await new Promise((settled) => setTimeout(settled));
    expect(alerts()).toEqual(shown);
    expect(navigated).toHaveBeenCalledTimes(sent.length);
  });

  it.each([
    ['recognised', true, true, [], ['/FingerPrintLogin']],
    ['not recognised', true, false, [NOT_VERIFIED], []],
    ['outside the phone app', false, true, [], []],
  ])('on iOS, the check %s', async (_name, nativeShell, recognises, shown, sent) => {
    // Must come before started, because the service reads the platform once, in a field
    // initializer.
    os = 'iOS';
    if (nativeShell) {
      (globalThis as { cordova?: unknown }).cordova = {
        platformId: 'ios',
        // Answers at once through one of the two callbacks, so recognises alone decides the
        // outcome of the phone's check.
        exec: (ok: (r: unknown) => void, fail: (e: unknown) => void) =>
          recognises ? ok('recognised') : fail('no'),
      };
    }
    answerWithRecord();
    const login = started('TRUE', JSON.stringify({ IMEI: '35', Model: 'iPhone', OS: 'iOS' }));
    // Holds even without the native shell: the button depends on the device service and the
    // settings, while checkOnIos asks the bridge and then returns silently.
    expect(login.offersIosButton).toBe(true);
    await login.checkOnIos();
    expect(client.paths).toEqual(sent);
    expect(alerts()).toEqual(shown);
    expect(navigated).toHaveBeenCalledTimes(sent.length);
  });
});
