/*
 * Tries history state and hash pairs against the two address-only screens. A match needs a null
 * state and the exact path: a query after "?" is cut off first, while a further segment such as
 * "/x" makes it another address.
 */
import { isTypedAddressOnlyScreen } from './address-only';

describe('a typed address of a screen no link opens', () => {
  it.each([
    [null, '#/internetBanking/updateAccount/updateviewprofile', true],
    [null, '#/internetBanking/updateAccount/updateCommunicationNo', true],
    [null, '#/internetBanking/updateAccount/updateCommunicationNo?x=1', true],
    // The back button returns to an entry the router wrote.
    [{ navigationId: 3 }, '#/internetBanking/updateAccount/updateviewprofile', false],
    [null, '#/internetBanking/updateAccount/updateconsent', false],
    [null, '#/internetBanking/updateAccount/updateviewprofile/x', false],
    [null, '#/internetBanking/dashboard', false],
  ])('state %j, hash %j: %s', (state, hash, kept) => {
    expect(isTypedAddressOnlyScreen(state, hash)).toBe(kept);
  });
});
