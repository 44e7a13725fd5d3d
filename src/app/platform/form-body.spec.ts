/*
 * Compares the sliced form encoding with the browser's one-piece encoding of the same form, byte
 * for byte, and counts the pauses between slices. Tiny slice sizes push short texts onto the Blob
 * path.
 */
import { wireBytes } from '../../testing/wire-bytes';
import { formBody } from './form-body';

/**
 * Resolves at once, sparing the many slices a timer each.
 */
const pause = () => Promise.resolve();

/** What the one-piece encoder wrote for the same form. */
const onePiece = (form: Record<string, string>) =>
  Buffer.from(new URLSearchParams(form).toString(), 'utf8');

describe('form body', () => {
  it('keeps a small form as the one encoded text', async () => {
    const form = { params: "['/login', 'POST' , '{\"a\":\"b c\"}']" };
    expect(await formBody(form)).toBe(new URLSearchParams(form).toString());
  });

  it.each([
    ['Base64 with its + / =', 'QUJD+/9=='.repeat(40)],
    ['spaces, & and = of the form itself', 'a b&c=d+e%f '.repeat(30)],
    ['escaped quotes and backslashes', `{"n":"O\\'Brien \\\\ x"}`.repeat(20)],
    ['non-ASCII letters', 'Grüße Straße €'.repeat(25)],
    // Every slice length lands on either half of a pair somewhere.
    ['characters written as surrogate pairs', 'a😀b𝄞'.repeat(40)],
  ])('writes %s byte for byte as the one-piece encoder', async (_case, text) => {
    // Two entries also cover the '&' between fields.
    const form = { params: text, second: `x${text}` };
    for (const slice of [5, 7, 64]) {
      const body = await formBody(form, slice, pause);
      expect(body).toBeInstanceOf(Blob);
      expect(await wireBytes(body)).toEqual(onePiece(form));
    }
  });

  it('gives the page a turn between the slices of a large value', async () => {
    let turns = 0;
    await formBody({ params: 'x'.repeat(100) }, 10, async () => {
      turns += 1;
    });
    // A pause comes before each slice, the first included: 100 characters in slices of 10 make 10
    // turns.
    expect(turns).toBe(10);
  });
});
