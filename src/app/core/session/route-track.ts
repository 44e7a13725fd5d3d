/**
 * A route track lets one flow open one guarded screen without a session token. Each track
 * admits only the root routes its own flow needs.
 */
export const ROUTE_TRACK_ADMITS: Readonly<Record<string, readonly string[]>> = {
  // The password reset shows its outcome on the generic success screen.
  ForgetPassword: ['success'],
  // The mailbox registration ends on the unguarded mail-success screen.
  SignUp: [],
  // Leaving the mailbox returns to a screen of the running session, which its token opens.
  '/secureMailBox': [],
};

export function trackAdmits(track: string, rootPath: string): boolean {
  return (ROUTE_TRACK_ADMITS[track] ?? []).includes(rootPath);
}
