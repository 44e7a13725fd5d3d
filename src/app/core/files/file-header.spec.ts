/*
 * Checks that an upload is judged by its first four bytes, whatever its name or declared type
 * says, and that a whole file can be read as a data address. The samples are built in memory:
 * bytes or text go through `readFileHeader` to hex, and `mimeType` looks that up.
 */
import { checkFileHeader, mimeType, readDataUrl, readFileHeader } from './file-header';

const bytes = (...values: number[]) => new Uint8Array(values);
const file = (content: Uint8Array<ArrayBuffer> | string, name: string, type: string) =>
  new File([content], name, { type });

describe('file headers', () => {
  it.each([
    [
      'a PNG image',
      file(bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), 'a.png', 'image/png'),
      'image/png',
    ],
    ['a PDF document', file('%PDF-1.7\n%âãÏÓ', 'a.pdf', 'application/pdf'), 'application/pdf'],
    [
      'a JFIF JPEG',
      file(bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10), 'a.jpg', 'image/jpeg'),
      'image/jpeg',
    ],
    ['an Exif JPEG', file(bytes(0xff, 0xd8, 0xff, 0xe1), 'a.jpg', 'image/jpeg'), 'image/jpeg'],
    ['a text file renamed to .pdf', file('hello, world', 'fake.pdf', 'application/pdf'), 'unknown'],
    ['a GIF image', file('GIF89a', 'a.gif', 'image/gif'), 'unknown'],
    ['a file of three bytes', file(bytes(0x25, 0x50, 0x44), 'x.pdf', 'application/pdf'), 'unknown'],
  ])('recognises %s by its first bytes', async (_name, upload, expected) => {
    // The three-byte file gives only "255044", six digits that match no signature of eight.
    expect(mimeType(await readFileHeader(upload))).toBe(expected);
  });

  it('reads the signature in either letter case', () => {
    expect(mimeType('FFD8FFE2')).toBe('image/jpeg');
  });

  it('gives a verdict for every file, an unreadable one refused', async () => {
    const unreadable = new File(['x'], 'gone.pdf');
    // The throw happens inside the async header read, so it arrives as a rejected promise, which
    // `checkFileHeader` turns into false.
    vi.spyOn(unreadable, 'slice').mockImplementation(() => {
      throw new Error('gone');
    });
    expect(await checkFileHeader(file('%PDF-1.4', 'a.pdf', 'application/pdf'))).toBe(true);
    expect(await checkFileHeader(file('plain text', 'a.pdf', 'application/pdf'))).toBe(false);
    expect(await checkFileHeader(unreadable)).toBe(false);
  });

  it('reads a whole file as a data address', async () => {
    // Four bytes fit in a single piece, so this covers the address's head and padding but not the
    // joining of pieces.
    expect(await readDataUrl(file('%PDF', 'a.pdf', 'application/pdf'))).toBe(
      'data:application/pdf;base64,JVBERg==',
    );
  });
});
