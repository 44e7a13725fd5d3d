/*
 * Runs the storing and reading of the native version record against a fake Cordova global and the
 * real localStorage functions. Each case sets how the plugin answers, lets the bridge call it,
 * then checks the stored entry and what is read back from it.
 */
import { TestBed } from '@angular/core/testing';

import { NativeBridge } from '../../platform/native-bridge';
import {
  readVersionDetails,
  storeNativeVersionDetails,
  VERSION_DETAILS_KEY,
} from './version-details';

/**
 * Installs a global whose exec answers at once through either callback, and returns the list that
 * collects the service, action and arguments of each call.
 */
function fakeCordova(
  answer: (ok: (r: unknown) => void, fail: (e: unknown) => void) => void,
  platformId = 'android',
) {
  const calls: unknown[] = [];
  (globalThis as { cordova?: unknown }).cordova = {
    platformId,
    exec: (ok: (r: unknown) => void, fail: (e: unknown) => void, ...rest: unknown[]) => {
      calls.push(rest);
      answer(ok, fail);
    },
  };
  return calls;
}

describe('native version details', () => {
  // The global outlives a test, so it is removed here to keep one case's plugin from answering in
  // the next.
  afterEach(() => delete (globalThis as { cordova?: unknown }).cordova);

  it('stores the first element of the answer, which Android sends as JSON text', async () => {
    const record = {
      versionDetails: '3.1',
      deviceClientIp: '10.0.0.2',
      IMEI: 'x',
      Model: 'Pixel',
      OS: 'Android',
    };
    const calls = fakeCordova((ok) => ok([JSON.stringify(record)]));
    await expect(storeNativeVersionDetails(TestBed.inject(NativeBridge))).resolves.toBe(true);
    expect(calls).toEqual([['PentrelPluginGermany', 'nativeVersionDetails', []]]);
    // One parse gives back the JSON text the plugin sent, not the record: the entry is encoded
    // twice, and readVersionDetails undoes both layers.
    expect(JSON.parse(localStorage.getItem(VERSION_DETAILS_KEY)!)).toBe(JSON.stringify(record));
    expect(readVersionDetails()).toEqual(record);
  });

  it('keeps the previous entry when the native call fails or is not there', async () => {
    // This entry is encoded only once, so reading it back also covers the path without a second
    // parse.
    localStorage.setItem(VERSION_DETAILS_KEY, JSON.stringify({ versionDetails: '1.0' }));
    fakeCordova((_ok, fail) => fail('no plugin'), 'ios');
    await expect(storeNativeVersionDetails(TestBed.inject(NativeBridge))).resolves.toBe(false);
    delete (globalThis as { cordova?: unknown }).cordova;
    await expect(storeNativeVersionDetails(TestBed.inject(NativeBridge))).resolves.toBe(false);
    expect(readVersionDetails()).toEqual({ versionDetails: '1.0' });
  });

  it('reads nothing from a missing or broken entry', () => {
    expect(readVersionDetails()).toBeUndefined();
    localStorage.setItem(VERSION_DETAILS_KEY, '{broken');
    expect(readVersionDetails()).toBeUndefined();
  });
});
