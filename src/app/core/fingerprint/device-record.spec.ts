/*
 * Checks that the plugin's device answer, once stored in `localStorage`, can be read back on
 * either platform, and that unusable text or answers give no record. Android's record is JSON
 * encoded twice and iOS's once, so the reader has to be told which to expect.
 */
import {
  DEVICE_INFO_KEY,
  readDeviceRecord,
  storeDeviceRecord,
  storedDeviceRecord,
} from './device-record';

const device = { IMEI: '35', Model: 'Pixel 8', OS: 'Android' };

describe('the device record', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['twice-encoded on Android', JSON.stringify(JSON.stringify(device)), true, device],
    ['once-encoded on iOS', JSON.stringify(device), false, device],
    ['once-encoded where twice is expected', JSON.stringify(device), true, undefined],
    ['missing', null, true, undefined],
    ['not JSON', '{oops', false, undefined],
  ])('reads a device record %s', (_name, stored, twice, expected) => {
    expect(readDeviceRecord(stored, twice)).toEqual(expected);
  });

  it.each([
    // Android's plugin answers the record's JSON text, iOS's the record itself.
    ['Android', [JSON.stringify(device)], false],
    ['iOS', [device], true],
  ])('keeps the plugin answer of %s so that its readers find the record', (_os, answer, onIos) => {
    expect(storeDeviceRecord(answer)).toBe(true);
    expect(storedDeviceRecord(onIos)).toEqual(device);
  });

  // Each row is spread into the test's arguments, so the outer brackets are not part of the
  // answer: `[[null]]` passes `[null]`.
  it.each([[[]], ['text'], [null], [[null]]])('writes nothing for the answer %j', (answer) => {
    // An earlier value shows that a refused answer neither overwrites nor clears what is stored.
    localStorage.setItem(DEVICE_INFO_KEY, 'before');
    expect(storeDeviceRecord(answer)).toBe(false);
    expect(localStorage.getItem(DEVICE_INFO_KEY)).toBe('before');
  });
});
