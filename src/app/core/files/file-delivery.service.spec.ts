/*
 * Checks how a file from the bank reaches the customer: through the phone app's shell, as a
 * browser download, or in a window followed by a download. Each test fakes the surroundings first,
 * a shell through the `cordova` global or a browser through spies, then builds the service for a
 * desktop or a phone and delivers `LETTER` or a variant of it. The popups land in `told`, which
 * all tests share and the cleanup empties.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { DeviceKindService } from '../device/device-kind.service';
import { Notifier, PopupMessage } from '../notify/notifier';
import {
  FileDeliveryService,
  fileRoute,
  isBase64File,
  NOT_DELIVERED,
  SAVED_BY_APP,
  UnreadableFileError,
} from './file-delivery.service';

const PDF = btoa('%PDF-1.4 one page');
const LETTER = { base64: PDF, downloadName: 'a@b.depreview.pdf', phoneName: 'a@b.depreview' };

/** What the customer was told, popup by popup. */
let told: (PopupMessage | null | undefined)[] = [];

/**
 * The device kind is fixed when the testing module is configured. A test that needs a second
 * service must reset the module first, because it cannot be configured again once something was
 * injected from it.
 */
function service(browser: boolean): FileDeliveryService {
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceKindService, useValue: { isBrowser: () => browser } },
      { provide: Notifier, useValue: { showPopup: (m?: PopupMessage | null) => told.push(m) } },
    ],
  });
  return TestBed.inject(FileDeliveryService);
}

/** The phone app's shell as the landed tests fake it: `exec` records what it was handed. */
function fakeShell(answer: 'ok' | 'fail' | 'never' = 'ok'): unknown[][] {
  const calls: unknown[][] = [];
  (globalThis as { cordova?: unknown }).cordova = {
    platformId: 'android',
    // Answers within the call itself, before `exec` returns; with "never" neither callback runs.
    // `rest` keeps what follows the two callbacks: the service, the action and the argument list.
    exec: (ok: (r: unknown) => void, fail: (e: unknown) => void, ...rest: unknown[]) => {
      calls.push(rest);
      if (answer === 'ok') ok('saved');
      if (answer === 'fail') fail('disk full');
    },
  };
  return calls;
}

/** Records the object URLs made and the links clicked; `open` stands for `window.open`. */
function fakeBrowser(open: () => Window | null) {
  const blobs: Blob[] = [];
  const clicks: { href: string; download: string; inPage: boolean }[] = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    blobs.push(blob as Blob);
    // Addresses are numbered from 1 in the order they are made, so `blob:app/1` in the tests is
    // the first one.
    return `blob:app/${blobs.length}`;
  });
  const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // A plain `function`, because an arrow function would not receive the clicked link as `this`.
  // Whether the link is in the page is noted at the moment of the click, since the service removes
  // it straight afterwards.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicks.push({ href: this.href, download: this.download, inPage: this.isConnected });
  });
  vi.spyOn(window, 'open').mockImplementation(open);
  return { blobs, clicks, revoke };
}

/** A window as `window.open('', '_blank')` gives it: an empty page the opener may write into. */
function emptyWindow(): Window {
  // A frame has a `contentWindow` only while it is attached to a document, so it is appended
  // before the window is read.
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const opened = frame.contentWindow!;
  // Gives the window an opener to lose, so that a later null shows the service cleared it.
  Object.defineProperty(opened, 'opener', { value: window, writable: true });
  return opened;
}

afterEach(() => {
  told = [];
  delete (globalThis as { cordova?: unknown }).cordova;
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.querySelectorAll('iframe').forEach((f) => f.remove());
});

describe('FileDeliveryService', () => {
  it('hands a phone file to "savePDF" without waiting, then tells what the app answered', async () => {
    const tells = { ok: [SAVED_BY_APP], fail: [NOT_DELIVERED], never: [] };
    for (const answer of ['ok', 'fail', 'never'] as const) {
      const calls = fakeShell(answer);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Each round needs a fresh service, and the module of the round before has already been
      // used.
      TestBed.resetTestingModule();
      told = [];
      expect(service(false).deliver({ ...LETTER, kind: 'xls' })).toBeUndefined();
      // Even a shell that answers at once is heard through a promise, so no popup can be there
      // before the handlers have had their turn.
      expect(told).toEqual([]);
      await Promise.resolve();
      expect(calls).toEqual([
        [
          'PentrelGermany',
          'savePDF',
          [{ strbase64: PDF, fileName: 'a@b.depreview', mimeType: 'xls' }],
        ],
      ]);
      // Only the refusal is logged as a warning; a missing answer leaves neither a warning nor a
      // popup.
      expect(warn).toHaveBeenCalledTimes(answer === 'fail' ? 1 : 0);
      expect(told, answer).toEqual(tells[answer]);
      // Takes the spy off so that the next round counts its warnings from zero.
      warn.mockRestore();
    }
  });

  it('a phone browser without the shell downloads, without a window it could not show', () => {
    // A window that would open is on offer, so its absence below is the service's choice and not a
    // blocked popup.
    const browser = fakeBrowser(() => emptyWindow());
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    service(false).deliver({ ...LETTER, windowTitle: 'Preview-pdf' });
    expect(browser.clicks).toEqual([
      { href: 'blob:app/1', download: 'a@b.depreview.pdf', inPage: true },
    ]);
    expect(window.open).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expect(told).toEqual([]);
  });

  it('tells the customer when the browser cannot start the download', () => {
    // The throw comes before any link is made; `deliver` catches it and turns it into the popup.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      throw new Error('no object URLs here');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    service(true).deliver(LETTER);
    expect(told).toEqual([NOT_DELIVERED]);
  });

  // The last row shows that a desktop outweighs a shell. The title matters on a desktop only:
  // without one, the file is just downloaded.
  it.each([
    [{ desktop: false, shell: true }, 'Preview-pdf', 'app'],
    [{ desktop: false, shell: true }, undefined, 'app'],
    [{ desktop: false, shell: false }, 'Preview-pdf', 'download'],
    [{ desktop: true, shell: false }, 'Preview-pdf', 'window-and-download'],
    [{ desktop: true, shell: false }, undefined, 'download'],
    [{ desktop: true, shell: true }, 'Preview-pdf', 'window-and-download'],
  ] as const)('a file on %j with window %j goes by %s', (where, title, route) => {
    expect(fileRoute(where, title)).toBe(route);
  });

  it('in a browser downloads the bytes under the download name, never asking the shell', () => {
    // The clock must be faked before the delivery, or the timer that releases the object URL would
    // be a real one of 60 seconds.
    vi.useFakeTimers();
    const calls = fakeShell();
    const browser = fakeBrowser(() => null);
    service(true).deliver(LETTER);
    expect(calls).toEqual([]);
    expect(window.open).not.toHaveBeenCalled();
    expect(browser.clicks).toEqual([
      { href: 'blob:app/1', download: 'a@b.depreview.pdf', inPage: true },
    ]);
    expect(browser.blobs[0].type).toBe('application/pdf');
    // The text is plain ASCII, one byte a character, so the decoded file must hold 17 bytes.
    expect(browser.blobs[0].size).toBe('%PDF-1.4 one page'.length);
    expect(document.querySelector('a[download]')).toBeNull();
    // The address must outlive the click, as the browser still reads from it; only the timer, run
    // next, releases it.
    expect(browser.revoke).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(browser.revoke).toHaveBeenCalledWith('blob:app/1');
  });

  it('shows the file in a window cut from the app, titled by DOM calls, then downloads it', () => {
    const opened = emptyWindow();
    const browser = fakeBrowser(() => opened);
    // A title with markup in it shows whether it is set as text: it must come back unchanged and
    // create no `b` element.
    service(true).deliver({ ...LETTER, windowTitle: '<b>Preview-pdf</b>' });
    expect(window.open).toHaveBeenCalledWith('', '_blank');
    expect(opened.opener).toBeNull();
    expect(opened.document.title).toBe('<b>Preview-pdf</b>');
    expect(opened.document.querySelector('b')).toBeNull();
    const frame = opened.document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('blob:app/1');
    expect(browser.clicks.map((c) => c.download)).toEqual(['a@b.depreview.pdf']);
    expect(browser.revoke).not.toHaveBeenCalled();
    // With a window open no timer is set; the window's own `pagehide` releases the address its
    // frame shows.
    opened.dispatchEvent(new Event('pagehide'));
    expect(browser.revoke).toHaveBeenCalledWith('blob:app/1');
  });

  it('still downloads when the window is blocked', () => {
    const browser = fakeBrowser(() => null);
    service(true).deliver({ ...LETTER, windowTitle: 'Preview-pdf' });
    expect(browser.clicks.map((c) => c.download)).toEqual(['a@b.depreview.pdf']);
  });

  it('refuses a text that is no Base64 before delivering anything', () => {
    const calls = fakeShell();
    const browser = fakeBrowser(() => emptyWindow());
    const phone = service(false);
    // In turn: empty, a stray fifth character, missing padding, a space, a line break, a character
    // outside the alphabet, padding in the middle, and a data address whose colon does not belong.
    const bad = ['', 'QUJD=', 'QUJDRA', 'QU JD', 'QUJD\nRA==', 'QUJD!A==', 'QQ==QQ==', 'data:x'];
    for (const base64 of bad) {
      expect(() => phone.deliver({ ...LETTER, base64 }), base64).toThrow(UnreadableFileError);
    }
    // The phone service above has used the module, so the desktop one needs a new one.
    TestBed.resetTestingModule();
    expect(() => service(true).deliver({ ...LETTER, base64: 'QUJD=' })).toThrow(
      UnreadableFileError,
    );
    expect(calls).toEqual([]);
    expect(browser.clicks).toEqual([]);
    expect(window.open).not.toHaveBeenCalled();
  });

  // "QQ=" fails because it has three characters and groups must have four; null and 42 fail as no
  // strings.
  it.each([
    ['QUJD', true],
    ['QUI=', true],
    ['QQ==', true],
    ['ab+/', true],
    ['QQ=', false],
    [null, false],
    [42, false],
  ])('judges %j as Base64: %s', (text, expected) => {
    expect(isBase64File(text)).toBe(expected);
  });
});
