export type AcceptedFileType = 'image/png' | 'application/pdf' | 'image/jpeg';

const SIGNATURES: Record<string, AcceptedFileType> = {
  '89504e47': 'image/png',
  '25504446': 'application/pdf',
  ffd8ffe0: 'image/jpeg',
  ffd8ffe1: 'image/jpeg',
  ffd8ffe2: 'image/jpeg',
};

/** The file type of an accepted four-byte signature (hex, any case), or "unknown". */
export function mimeType(headerHex: string): AcceptedFileType | 'unknown' {
  return SIGNATURES[headerHex.toLowerCase()] ?? 'unknown';
}

/** The first four bytes of a file as eight hex digits (fewer for a shorter file). */
export async function readFileHeader(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await readAsArrayBuffer(file.slice(0, 4)));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function readAsArrayBuffer(blob: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}
