/*
 * Checks which addresses may leave the app and by which way they go: a new window on a desktop,
 * the phone's own browser on iOS. The platform is chosen through the `cordova` global, absent for
 * the desktop case and faked for iOS, and it is removed after each test so that none sees
 * another's platform.
 */
import { TestBed } from '@angular/core/testing';

import { NativeBridge } from '../../platform/native-bridge';
import { isWebAddress, openExternalUrl } from './external-link';

describe('external links', () => {
  afterEach(() => {
    delete (globalThis as { cordova?: unknown }).cordova;
    vi.restoreAllMocks();
  });

  it.each([
    ['https://www.zelvanobank.de/terms', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['not a url', false],
  ])('isWebAddress(%j) is %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  it('opens a new window without a handle back to the app on a desktop', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openExternalUrl('https://example.com/', '_blank', TestBed.inject(NativeBridge))).toBe(
      true,
    );
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
    expect(openExternalUrl('javascript:void(0)', '_blank', TestBed.inject(NativeBridge))).toBe(
      false,
    );
    // The count is still one, from the first link: the refused address returned false before any
    // window was asked for.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("hands the link to the phone's browser on iOS", () => {
    const opened: unknown[] = [];
    (globalThis as { cordova?: unknown }).cordova = {
      platformId: 'ios',
      exec: () => undefined,
      InAppBrowser: { open: (...args: unknown[]) => opened.push(args) },
    };
    const open = vi.spyOn(window, 'open');
    openExternalUrl('https://example.com/', '_blank', TestBed.inject(NativeBridge));
    // The `_blank` passed in does not reach the plugin; on this route the target is `_system`.
    expect(opened).toEqual([['https://example.com/', '_system', 'location=no']]);
    expect(open).not.toHaveBeenCalled();
  });
});
