/**
 * A route track lets one flow open one guarded screen without a session token. Each track
 * admits only the root routes its own flow needs.
 */
export const ROUTE_TRACK_ADMITS: Readonly<Record<string, readonly string[]>> = {
  // The password reset shows its outcome on the generic success screen.
  ForgetPassword: ['success'],
  // The mailbox registration, and a re-sent activation link, end on the mail-success screen.
  SignUp: ['mailSuccess'],
  ResendLink: ['mailSuccess'],
  // Leaving the mailbox returns to a screen of the running session, which its token opens.
  '/secureMailBox': [],
};

export function trackAdmits(track: string, rootPath: string): boolean {
  return (ROUTE_TRACK_ADMITS[track] ?? []).includes(rootPath);
}

/**
 * The e-mailed activation link opens its screen on a fresh start, with no track in memory: the
 * link's own parameter is its track.
 */
export const LINK_TRACKS: Readonly<Record<string, string>> = {
  confirmActivation: 'ReferenceNumber',
};

export function linkAdmits(rootPath: string, query: { get(name: string): string | null }): boolean {
  const parameter = LINK_TRACKS[rootPath];
  return parameter !== undefined && !!query.get(parameter)?.trim();
}
