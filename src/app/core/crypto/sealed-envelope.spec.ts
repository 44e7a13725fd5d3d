/*
 * Runs the AES-GCM sealing against the real Web Crypto, mostly as round trips, since key and IV
 * are random in each call. Texts are sealed, then opened with the returned parts, or with one part
 * altered to prove that opening rejects. The last cases cover the request form, where key and IV
 * travel joined in one session text.
 */
import { openSealedText, sealRecord, sealText, splitSession } from './sealed-envelope';

function flipLastDigit(hex: string, at = hex.length - 1): string {
  // XOR with 1 changes only the lowest bit, so the result is still one hex digit: "a" (10) becomes
  // "b" (11).
  const digit = parseInt(hex[at], 16) ^ 1;
  return hex.slice(0, at) + digit.toString(16) + hex.slice(at + 1);
}

describe('sealing', () => {
  it('opens what it sealed, with key, IV and tag of the right sizes', async () => {
    const bundle = await sealText('{"amount":"12.50","name":"Jürgen"}');
    expect(bundle.key).toMatch(/^[0-9a-f]{64}$/);
    expect(bundle.iv).toMatch(/^[0-9a-f]{24}$/);
    // 34 UTF-8 bytes of text plus the 16-byte tag
    expect(bundle.ciphertext).toHaveLength((35 + 16) * 2);
    await expect(openSealedText(bundle.ciphertext, bundle.key, bundle.iv)).resolves.toBe(
      '{"amount":"12.50","name":"Jürgen"}',
    );
  });

  it('uses a new key and IV every time', async () => {
    const [a, b] = await Promise.all([sealText('same'), sealText('same')]);
    expect(a.key).not.toBe(b.key);
    expect(a.iv).not.toBe(b.iv);
    expect(a.ciphertext).not.toBe(b.ciphertext);
  });

  it.each(['ciphertext', 'key', 'iv'] as const)(
    'fails when one byte of the %s changes',
    async (part) => {
      const bundle = await sealText('secret');
      const changed = { ...bundle, [part]: flipLastDigit(bundle[part]) };
      await expect(
        openSealedText(changed.ciphertext, changed.key, changed.iv),
      ).rejects.toBeDefined();
    },
  );

  it('fails on a text that is not hex', async () => {
    const bundle = await sealText('secret');
    // The prefix keeps the length even, so it is the digits that hex2buf refuses, and the async
    // function turns that throw into a rejection.
    await expect(openSealedText('zz' + bundle.ciphertext, bundle.key, bundle.iv)).rejects.toThrow();
  });

  it('builds the sealed request as data and "key:iv"', async () => {
    const payload = await sealRecord({ custId: '1' });
    const halves = splitSession(payload.session)!;
    await expect(openSealedText(payload.data, halves.key, halves.iv)).resolves.toBe(
      '{"custId":"1"}',
    );
  });

  // One colon must give exactly two parts: "nocolon" gives one and "a:b:c" three.
  it.each([undefined, 42, 'nocolon', 'a:b:c'])('has no halves for session %j', (session) => {
    expect(splitSession(session)).toBeUndefined();
  });
});
