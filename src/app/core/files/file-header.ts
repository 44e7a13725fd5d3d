import { inject, Injectable } from '@angular/core';

import { Notifier } from '../notify/notifier';

export type AcceptedFileType = 'image/png' | 'application/pdf' | 'image/jpeg';

const SIGNATURES: Record<string, AcceptedFileType> = {
  '89504e47': 'image/png',
  '25504446': 'application/pdf',
  ffd8ffe0: 'image/jpeg',
  ffd8ffe1: 'image/jpeg',
  ffd8ffe2: 'image/jpeg',
};

/** What the applicant reads when a file's first bytes are of no accepted type. */
export const UNKNOWN_CONTENT_MESSAGE =
  'File content is unknown. Please upload Appropriate file content';

/** The file type of an accepted four-byte signature (hex, any case), or "unknown". */
export function mimeType(headerHex: string): AcceptedFileType | 'unknown' {
  return SIGNATURES[headerHex.toLowerCase()] ?? 'unknown';
}

/** The first four bytes of a file as eight hex digits (fewer for a shorter file). */
export async function readFileHeader(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await readBlob(file.slice(0, 4), 'bytes'));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Whether a file's first bytes are those of an accepted type. An unreadable file counts as
 * refused, so the promise always settles with a verdict.
 */
export async function checkFileHeader(file: Blob): Promise<boolean> {
  try {
    return mimeType(await readFileHeader(file)) !== 'unknown';
  } catch {
    return false;
  }
}

/** The header check of an upload: a file of no accepted type is refused and shown to the applicant. */
@Injectable({ providedIn: 'root' })
export class FileHeaderCheck {
  private readonly notifier = inject(Notifier);

  /** Whether the file is of an accepted type; a refusal shows why. */
  async check(file: Blob): Promise<boolean> {
    const accepted = await checkFileHeader(file);
    if (!accepted) {
      this.notifier.showPopup({ message: UNKNOWN_CONTENT_MESSAGE, title: 'Alert' });
    }
    return accepted;
  }
}

/**
 * Bytes per read of a large file: a multiple of 3, so that the Base64 texts of the pieces join
 * into the text of the whole, and small enough that no piece holds the main thread for long.
 */
export const READ_CHUNK_BYTES = 3 * 128 * 1024;

/**
 * The whole file as a data address ("data:<type>;base64,<content>"), read piece by piece: the
 * first piece keeps the file's type and so gives the address its head.
 */
export async function readDataUrl(file: Blob, chunkBytes = READ_CHUNK_BYTES): Promise<string> {
  let text = await readBlob(file.slice(0, chunkBytes, file.type), 'dataUrl');
  for (let start = chunkBytes; start < file.size; start += chunkBytes) {
    const piece = await readBlob(file.slice(start, start + chunkBytes), 'dataUrl');
    text += piece.slice(piece.indexOf(',') + 1);
  }
  return text;
}

function readBlob(blob: Blob, as: 'bytes'): Promise<ArrayBuffer>;
function readBlob(blob: Blob, as: 'dataUrl'): Promise<string>;
function readBlob(blob: Blob, as: 'bytes' | 'dataUrl'): Promise<ArrayBuffer | string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer | string);
    reader.onerror = () => reject(reader.error);
    if (as === 'bytes') {
      reader.readAsArrayBuffer(blob);
    } else {
      reader.readAsDataURL(blob);
    }
  });
}
