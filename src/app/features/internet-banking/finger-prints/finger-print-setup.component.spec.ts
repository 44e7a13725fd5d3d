import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';

import { dialogs, settle } from '../../../../testing/dialogs';
import { FakeMfpClient } from '../../../../testing/fake-mfp-client';
import { provideTestPlatform } from '../../../../testing/test-platform';
import { CommonService } from '../../../core/common.service';
import { DEVICE_INFO_KEY, NO_DEVICE } from '../../../core/fingerprint/device-record';
import {
  readFingerPrintSettings,
  writeFingerPrintSettings,
} from '../../../core/fingerprint/fingerprint-settings';
import { FingerPrintSetupComponent } from './finger-print-setup.component';

const DEVICE = { IMEI: '35', Model: 'Pixel 8', OS: 'Android' };
const USER = { tokenID: 'tok', CUST_ID: '100200301', MOBILENUMBER: '919812345678' };

describe('fingerprint set-up screen', () => {
  let client: FakeMfpClient;

  function open(asked: string | null, device: object | null = DEVICE) {
    client = new FakeMfpClient();
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform(client),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              queryParamMap: convertToParamMap(asked === null ? {} : { enableFingerPrint: asked }),
            },
          },
        },
      ],
    });
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    TestBed.inject(CommonService).userData = { ...USER };
    if (device) {
      // Outside iOS the record is kept encoded twice.
      localStorage.setItem(DEVICE_INFO_KEY, JSON.stringify(JSON.stringify(device)));
    }
    const fixture = TestBed.createComponent(FingerPrintSetupComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  async function confirm(screen: FingerPrintSetupComponent, password = 'Demo@2027') {
    screen.loginForm.controls.password.setValue(password);
    await screen.onSubmit();
    await settle();
  }

  const shown = () => dialogs().at(-1)?.textContent ?? '';

  afterEach(() => localStorage.clear());

  it.each([
    ['the bank flag "TRUE"', { isFingerPrintEnabled: 'TRUE' }, true],
    // Kept as the bank answered it: every reader then treats fingerprint login as off.
    ['the bank flag "true"', { isFingerPrintEnabled: 'true' }, false],
  ])('stores the settings of the session with %s', async (_name, flag, on) => {
    const screen = open('true');
    client.answerPath('/enableTouch', {
      statusCode: 200,
      status: 'Success',
      message: 'Done',
      ...flag,
    });
    await confirm(screen);
    const sent = client.recordOf('/enableTouch');
    expect(sent).toMatchObject({ isFpEnabled: 'true', pwd: expect.any(String) });
    expect(sent?.['pwd']).not.toBe('Demo@2027');
    expect(readFingerPrintSettings()).toEqual({
      mobileNo: '919812345678',
      customerId: '100200301',
      isFingerPrintEnabled: on,
    });
    expect(shown()).toContain('Done');
  });

  it('stores nothing for an enable success without the flag, and shows its message', async () => {
    const screen = open('true');
    client.answerPath('/enableTouch', { statusCode: 200, status: 'Success', message: 'Enabled' });
    await confirm(screen);
    expect(readFingerPrintSettings()).toBeUndefined();
    expect(shown()).toContain('Enabled');
  });

  it.each([
    ['asked to disable', 'false'],
    // No request reads as "false"; a stored flag on disables even when asked to enable.
    ['asked for nothing', null],
    ['asked to enable', 'true'],
  ])('with the flag on, %s: disables and removes settings and device record', async (_n, asked) => {
    writeFingerPrintSettings({ mobileNo: '1', customerId: '100200300', enabled: 'TRUE' });
    const screen = open(asked);
    client.answerPath('/enableTouch', { statusCode: 200, status: 'Success', message: 'Off' });
    await confirm(screen);
    expect(client.recordOf('/enableTouch')).toMatchObject({ isFpEnabled: 'false' });
    expect(readFingerPrintSettings()).toBeUndefined();
    expect(localStorage.getItem(DEVICE_INFO_KEY)).toBeNull();
  });

  it('keeps the settings when the bank refuses', async () => {
    writeFingerPrintSettings({ mobileNo: '1', customerId: '100200301', enabled: 'TRUE' });
    const screen = open('false');
    client.answerPath('/enableTouch', {
      statusCode: 200,
      status: 'Failure',
      message: 'Invalid Password',
    });
    await confirm(screen, 'wrong');
    expect(shown()).toContain('Invalid Password');
    expect(readFingerPrintSettings()?.isFingerPrintEnabled).toBe(true);
    expect(localStorage.getItem(DEVICE_INFO_KEY)).not.toBeNull();
  });

  it('sends one request for presses made while the ciphers are still loading', async () => {
    const screen = open('true');
    let ciphersLoaded!: () => void;
    vi.spyOn(TestBed.inject(CommonService), 'ciphersReady').mockReturnValue(
      new Promise<void>((resolve) => (ciphersLoaded = resolve)),
    );
    const done = { statusCode: 200, status: 'Success', message: 'Done' };
    client.answerPath('/enableTouch', done).answerPath('/enableTouch', done);
    screen.loginForm.controls.password.setValue('Demo@2027');
    const first = screen.onSubmit();
    await screen.onSubmit();
    ciphersLoaded();
    await first;
    expect(client.paths).toEqual(['/enableTouch']);
    // Once it has ended, the next press is a new one.
    await screen.onSubmit();
    await settle();
    expect(client.paths).toEqual(['/enableTouch', '/enableTouch']);
  });

  it.each([
    ['a record without its model', { IMEI: '35', OS: 'Android' }, USER.CUST_ID, NO_DEVICE],
    [
      'a customer id of eight digits',
      DEVICE,
      '10020030',
      'Customer ID should have minimum of 9 digits',
    ],
  ])('sends nothing for %s', async (_name, device, custId, message) => {
    const screen = open('true', device);
    screen.loginForm.controls.custID.setValue(custId);
    await confirm(screen);
    expect(client.paths).toEqual([]);
    expect(`${shown()} ${document.body.textContent}`).toContain(message);
  });
});
