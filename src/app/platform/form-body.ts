/**
 * The body of a form post. A small form is one encoded text, as the browser writes it; a large
 * one (a document's content) is encoded slice by slice into the parts of a Blob, giving the page
 * a turn between slices, so that no single task holds the main thread for the whole file. Both
 * carry the same bytes: every slice is written by the browser's own form encoder.
 */
export const SLICE_CHARS = 256 * 1024;

export type Yield = () => Promise<void>;

const nextTask: Yield = () => new Promise((resolve) => setTimeout(resolve, 0));

export async function formBody(
  form: Record<string, string>,
  sliceChars = SLICE_CHARS,
  pause: Yield = nextTask,
): Promise<string | Blob> {
  const entries = Object.entries(form);
  if (entries.reduce((sum, [name, value]) => sum + name.length + value.length, 0) <= sliceChars) {
    return new URLSearchParams(form).toString();
  }
  const encoder = new TextEncoder();
  const parts: Uint8Array<ArrayBuffer>[] = [];
  for (const [index, [name, value]] of entries.entries()) {
    parts.push(encoder.encode(`${index > 0 ? '&' : ''}${encodedText(name)}=`));
    for (let start = 0; start < value.length;) {
      await pause();
      const end = sliceEnd(value, start, sliceChars);
      parts.push(encoder.encode(encodedText(value.slice(start, end))));
      start = end;
    }
  }
  return new Blob(parts);
}

/** One text as the form encoder writes a value. */
function encodedText(text: string): string {
  return new URLSearchParams([['', text]]).toString().slice(1);
}

/** A slice never ends between the two halves of a character written as a surrogate pair. */
function sliceEnd(text: string, start: number, sliceChars: number): number {
  const end = Math.min(text.length, start + sliceChars);
  const last = text.charCodeAt(end - 1);
  return end < text.length && last >= 0xd800 && last <= 0xdbff ? end + 1 : end;
}
