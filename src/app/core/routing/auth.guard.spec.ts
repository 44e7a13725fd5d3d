/*
 * Tests the three decisions that the route guard combines: whether the session or its track admits
 * a root route, whether the address ends in a screen, and whether an e-mailed link admits itself.
 * Each is called as a plain function, so neither a router nor an `AuthGuard` instance is needed.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route } from '@angular/router';

import { SessionStore } from '../session/session-store';
import { linkAdmits } from '../session/route-track';
import { mayOpen, opensScreen } from './auth.guard';

/**
 * Builds a separate store for each row, so no row sees another's fields. The injection context
 * allows `inject()` calls while the store is constructed. A null token means no user record at
 * all, an empty one a record without a usable token.
 */
function session(token: string | null, track = '', otpPending = false): SessionStore {
  const store = TestBed.runInInjectionContext(() => new SessionStore());
  store.userData = token === null ? null : { tokenID: token };
  store.routeState = track;
  store.loginOtpPending = otpPending;
  return store;
}

describe('route guard', () => {
  // Without a usable token, or with a code pending, only the track counts. It must list the exact
  // root route: "ForgetPassword" admits "success" but not "mailSuccess", and an unknown track
  // admits nothing.
  it.each([
    ['a session with a token', session('t1'), 'welcome', true],
    ['a session with a token, internet banking', session('t1'), 'internetBanking', true],
    ['no session', session(null), 'welcome', false],
    ['an empty token', session(''), 'dashboard', false],
    ['a one-time password still pending', session('t1', '', true), 'internetBanking', false],
    ['the password-reset track, success screen', session(null, 'ForgetPassword'), 'success', true],
    [
      'the password-reset track, another screen',
      session(null, 'ForgetPassword'),
      'internetBanking',
      false,
    ],
    ['the sign-up track', session(null, 'SignUp'), 'welcome', false],
    ['the sign-up track, mail-success screen', session(null, 'SignUp'), 'mailSuccess', true],
    ['the re-sent link, mail-success screen', session(null, 'ResendLink'), 'mailSuccess', true],
    ['no track, mail-success screen', session(null), 'mailSuccess', false],
    [
      'the password-reset track, mail-success',
      session(null, 'ForgetPassword'),
      'mailSuccess',
      false,
    ],
    ['the mailbox track without a token', session(null, '/secureMailBox'), 'dashboard', false],
    ['an unknown track', session(null, 'anything'), 'success', false],
  ])('%s opening %s: %s', (_name, store, route, expected) => {
    expect(mayOpen(store, route)).toBe(expected);
  });

  const screen = () => Promise.resolve(class {});
  // Chains the configs from parent to child: `reduceRight` starts at the last one, the leaf, and
  // wraps each earlier one around it. The cast suffices because `opensScreen` reads only
  // `routeConfig` and `firstChild`.
  const snapshot = (...configs: Route[]): ActivatedRouteSnapshot =>
    configs.reduceRight<ActivatedRouteSnapshot | null>(
      (child, routeConfig) => ({ routeConfig, firstChild: child }) as ActivatedRouteSnapshot,
      null,
    )!;

  it.each([
    ['a screen of an area', snapshot({ path: 'x', children: [] }, { loadComponent: screen }), true],
    [
      'an area with no screens yet',
      snapshot({ path: 'x' }, { path: 'y', loadChildren: screen }),
      false,
    ],
    [
      'an empty guarded child',
      snapshot({ path: 'secureMailbox' }, { path: '', children: [] }),
      false,
    ],
  ])('%s opens a screen: %s', (_name, route, expected) => {
    expect(opensScreen(route)).toBe(expected);
  });

  // "%20" decodes to a space, which trimming empties, so a blank reference admits nothing.
  it.each([
    ['confirmActivation', 'ReferenceNumber=ACT-1', true],
    ['confirmActivation', '', false],
    ['confirmActivation', 'ReferenceNumber=%20', false],
    ['mailSuccess', 'ReferenceNumber=ACT-1', false],
  ])('the e-mailed link opens %s with "%s": %s', (root, query, expected) => {
    expect(linkAdmits(root, new URLSearchParams(query))).toBe(expected);
  });
});
