import { inject, Injectable } from '@angular/core';

import { FILE_SERVICE, NativeBridge } from '../../platform/native-bridge';
import { DeviceKindService } from '../device/device-kind.service';
import { logger } from '../logging/logger';
import { Notifier, PopupMessage } from '../notify/notifier';

/** The phone app's type words, and what a browser is told the bytes are. */
const CONTENT_TYPES = {
  pdf: 'application/pdf',
  xls: 'application/vnd.ms-excel',
} as const;

export type DeliveredKind = keyof typeof CONTENT_TYPES;

/** A file the bank sent, and the names it is handed on under. */
export interface DeliveredFile {
  /** The file as the reply carries it. */
  base64: string;
  /** The name a browser downloads it under ("Feb-2024.pdf"). */
  downloadName: string;
  /** The name the phone app saves it under, without extension ("Feb-2024"). */
  phoneName: string;
  /** "pdf" unless said. */
  kind?: DeliveredKind;
  /** In a browser the file is first shown in a new window with this title. */
  windowTitle?: string;
}

/** The reply's file is no Base64 text: nothing was delivered. */
export class UnreadableFileError extends Error {
  constructor() {
    super('unreadable file');
  }
}

/** Whole groups of four, padding only at the end: what a Base64 encoder writes. */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function isBase64File(text: unknown): text is string {
  return typeof text === 'string' && text.length > 0 && BASE64.test(text);
}

/** Where a file goes: to the phone app, or the browser's own download (first in a window). */
export type FileRoute = 'app' | 'download' | 'window-and-download';

/**
 * The phone app takes the file only where its bridge is there; every browser, a phone's too,
 * downloads it. Phone browsers show no PDF in a frame, so only a desktop opens the window.
 */
export function fileRoute(
  where: { desktop: boolean; shell: boolean },
  windowTitle?: string,
): FileRoute {
  if (where.shell && !where.desktop) {
    return 'app';
  }
  return where.desktop && windowTitle ? 'window-and-download' : 'download';
}

/** What the customer is told once the phone app has answered, or when nothing could be delivered. */
export const SAVED_BY_APP: PopupMessage = {
  title: 'Download',
  message: 'The app has saved the file on your phone.',
};
export const NOT_DELIVERED: PopupMessage = {
  title: 'Alert',
  message: 'The file could not be saved on this device. Please try again later.',
};

/** An object URL lives until its window closes; a download alone needs it only to start. */
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

/**
 * Hands a file from the bank to the applicant: inside the phone app to the app ("savePDF"),
 * anywhere else as the browser's download, shown first in a window on a desktop where a page
 * asks for it. The customer hears of the app's answer, and of a file that could not be handed on.
 */
@Injectable({ providedIn: 'root' })
export class FileDeliveryService {
  private readonly device = inject(DeviceKindService);
  private readonly bridge = inject(NativeBridge);
  private readonly notifier = inject(Notifier);

  /** Throws `UnreadableFileError` before anything is delivered when the text is no Base64. */
  deliver(file: DeliveredFile): void {
    if (!isBase64File(file.base64)) {
      throw new UnreadableFileError();
    }
    const kind = file.kind ?? 'pdf';
    const route = fileRoute(
      { desktop: this.device.isBrowser(), shell: this.bridge.isNativeShell() },
      file.windowTitle,
    );
    if (route === 'app') {
      this.saveOnPhone(file, kind);
      return;
    }
    try {
      this.deliverInBrowser(file, CONTENT_TYPES[kind], route === 'window-and-download');
    } catch {
      logger.warn('file download', 'not started');
      this.notifier.showPopup(NOT_DELIVERED);
    }
  }

  private saveOnPhone(file: DeliveredFile, kind: DeliveredKind): void {
    const args = [{ strbase64: file.base64, fileName: file.phoneName, mimeType: kind }];
    this.bridge.exec(FILE_SERVICE, 'savePDF', args).then(
      () => {
        logger.info('savePDF', 'saved');
        this.notifier.showPopup(SAVED_BY_APP);
      },
      (error: unknown) => {
        logger.warn('savePDF', error instanceof Error ? error.message : 'not saved');
        this.notifier.showPopup(NOT_DELIVERED);
      },
    );
  }

  private deliverInBrowser(file: DeliveredFile, type: string, inWindow: boolean): void {
    const bytes = Uint8Array.from(atob(file.base64), (c) => c.charCodeAt(0));
    const url = URL.createObjectURL(new Blob([bytes], { type }));
    const shown = inWindow && file.windowTitle ? this.showInWindow(url, file.windowTitle) : null;
    this.download(url, file.downloadName);
    if (shown) {
      shown.addEventListener('pagehide', () => URL.revokeObjectURL(url), { once: true });
    } else {
      setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
    }
  }

  /** A blocked popup returns null: the download still follows. */
  private showInWindow(url: string, title: string): Window | null {
    const opened = window.open('', '_blank');
    if (!opened) {
      logger.info('file window', 'blocked');
      return null;
    }
    // The window must not reach back into the app.
    opened.opener = null;
    const page = opened.document;
    page.title = title;
    page.body.style.margin = '0';
    const frame = page.createElement('iframe');
    frame.title = title;
    frame.src = url;
    Object.assign(frame.style, {
      position: 'fixed',
      inset: '0',
      width: '100%',
      height: '100%',
      border: '0',
    });
    page.body.appendChild(frame);
    return opened;
  }

  private download(url: string, name: string): void {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.hidden = true;
    document.body.appendChild(link);
    link.click();
    link.remove();
  }
}
