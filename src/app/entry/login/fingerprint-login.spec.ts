import { DestroyRef } from '@angular/core';

import {
  fingerPrintLoginRequest,
  PROMPT_DELAY_MS,
  readDeviceRecord,
  schedulePrompt,
} from './fingerprint-login';

describe('fingerprint login records', () => {
  const device = { IMEI: '35', Model: 'Pixel 8', OS: 'Android' };

  it.each([
    ['twice-encoded on Android', JSON.stringify(JSON.stringify(device)), true, device],
    ['once-encoded on iOS', JSON.stringify(device), false, device],
    ['once-encoded where twice is expected', JSON.stringify(device), true, undefined],
    ['missing', null, true, undefined],
    ['not JSON', '{oops', false, undefined],
  ])('reads a device record %s', (_name, stored, twice, expected) => {
    expect(readDeviceRecord(stored, twice)).toEqual(expected);
  });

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
    let destroy = () => undefined as void;
    const destroyRef = { onDestroy: (done: () => void) => (destroy = done) } as DestroyRef;
    const open = vi.fn();
    schedulePrompt(open, destroyRef);
    vi.advanceTimersByTime(leaveAfter);
    if (left) destroy();
    vi.advanceTimersByTime(10 * PROMPT_DELAY_MS);
    expect(open).toHaveBeenCalledTimes(opened);
    vi.useRealTimers();
  });
});
