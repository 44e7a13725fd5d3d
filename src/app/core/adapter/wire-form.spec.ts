/*
 * Pins the exact text of `params` and the bytes it becomes in a form body. The first group checks
 * the quoting of `buildParamsText` against literal strings and by reading an item back with the
 * local adapter's list reader. The second sends a large upload through `readDataUrl`,
 * `buildParamsText` and `formBody` and compares it with a plain one-piece encoding.
 */
import { readParamsList } from '../../../../local-adapter/wire';
import { wireBytes } from '../../../testing/wire-bytes';
import { formBody } from '../../platform/form-body';
import { readDataUrl } from '../files/file-header';
import { buildParamsText, escapeListItem } from './wire-form';

describe('params text', () => {
  it('joins path, method and JSON in the exact list form', () => {
    expect(buildParamsText('/verifyEOTP', 'POST', { a: 1 })).toBe(
      `['/verifyEOTP', 'POST' , '{"a":1}']`,
    );
  });

  // The expected JSON has been escaped twice, and the template literal halves its backslashes once
  // more. For `a\b`, JSON writes two backslashes, the list escape makes four, and the source shows
  // eight.
  it.each([
    ['a plain record', { custId: '100200300', n: 12 }, `{"custId":"100200300","n":12}`],
    ['a field without value', { a: 'x', b: undefined }, `{"a":"x"}`],
    ['an apostrophe', { name: "O'Brien" }, `{"name":"O\\'Brien"}`],
    ['a backslash', { p: 'a\\b' }, `{"p":"a\\\\\\\\b"}`],
    ['a double quote', { q: 'say "hi"' }, `{"q":"say \\\\"hi\\\\""}`],
    ['a plus sign and non-ASCII text', { s: '1+1 Grüße €' }, `{"s":"1+1 Grüße €"}`],
  ])('writes %s', (_name, record, json) => {
    expect(buildParamsText('/p', 'POST', record)).toBe(`['/p', 'POST' , '${json}']`);
  });

  it('leaves text without quote or backslash byte-identical', () => {
    const json = JSON.stringify({ message: 'no special characters here + äöü', n: 1 });
    expect(escapeListItem(json)).toBe(json);
  });

  // With the quote escaped first, its new backslash would be doubled afterwards, leaving the quote
  // bare and ending the item early.
  it('escapes the backslash before the quote so the reader restores the JSON exactly', () => {
    const json = JSON.stringify({ tricky: "\\' ends with \\", other: "it's" });
    const [read] = readParamsList(`['${escapeListItem(json)}']`);
    expect(read).toBe(json);
    expect(JSON.parse(read)).toEqual(JSON.parse(json));
  });
});

describe('a document upload on the wire', () => {
  /** The reads and the encoding as they were: the whole file at once, the form in one text. */
  const wholeFileDataUrl = (file: Blob) =>
    new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as string);
      reader.readAsDataURL(file);
    });
  // Only the part after the first comma is sent, so the data URL's prefix stays out. The
  // apostrophe in the name makes the list escape take part in the comparison.
  const paramsOf = (dataUrl: string) =>
    buildParamsText('/accutnOpngDocupload', 'POST', {
      userID: 'x',
      imageType1: 'jpg',
      base64Image1: dataUrl.slice(dataUrl.indexOf(',') + 1),
      imageName1: "ZB_101_0'.jpg",
    });

  it('sends a 3 MB photo byte for byte as the whole read and the one-text form did', async () => {
    // One byte short of a multiple of three, so the base64 text ends in padding.
    const bytes = new Uint8Array(3 * 1024 * 1024 - 1);
    // `getRandomValues` refuses more than 65536 bytes per call, hence the slices; `subarray`
    // clamps the last one to the 65535 bytes left.
    for (let at = 0; at < bytes.length; at += 65536) {
      crypto.getRandomValues(bytes.subarray(at, at + 65536));
    }
    const photo = new File([bytes], 'photo.jpg', { type: 'image/jpeg' });

    const before = new URLSearchParams({ params: paramsOf(await wholeFileDataUrl(photo)) });
    const now = await formBody({ params: paramsOf(await readDataUrl(photo)) });

    expect(now).toBeInstanceOf(Blob);
    // Comparing to a single boolean keeps a mismatch from printing megabytes of differences.
    expect((await wireBytes(now)).equals(Buffer.from(before.toString(), 'utf8'))).toBe(true);
  });
});
