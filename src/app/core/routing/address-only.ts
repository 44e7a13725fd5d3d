/** The banking screens no link opens: a customer reaches them only by typing their address. */
export const ADDRESS_ONLY_SCREENS: readonly string[] = [
  '/internetBanking/updateAccount/updateCommunicationNo',
  '/internetBanking/updateAccount/updateviewprofile',
];

/**
 * Whether a history pop is a typed address of such a screen: a new history entry (no state, where
 * the back button returns to an entry the router wrote) whose hash names it.
 */
export function isTypedAddressOnlyScreen(state: unknown, hash: string): boolean {
  return state === null && ADDRESS_ONLY_SCREENS.includes(hash.replace(/^#/, '').split('?')[0]);
}
