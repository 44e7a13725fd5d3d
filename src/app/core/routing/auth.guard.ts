import { inject, Injectable } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivate,
  CanActivateChild,
  Router,
  RouterStateSnapshot,
  UrlTree,
} from '@angular/router';

import { linkAdmits, trackAdmits } from '../session/route-track';
import { SessionStore } from '../session/session-store';

/** The first segment of the address being opened, which names the flow's root route. */
function rootPath(state: RouterStateSnapshot): string {
  return state.url.replace(/^\//, '').split(/[/?#;(]/)[0];
}

/**
 * Opens a guarded route for a session with a token whose login is complete, or for the one route
 * that a flow's route track needs; everything else goes back to the start.
 */
export function mayOpen(session: SessionStore, target: string): boolean {
  if (session.hasToken() && !session.loginOtpPending) {
    return true;
  }
  return session.routeState !== '' && trackAdmits(session.routeState, target);
}

/**
 * Whether the address leads to a screen: an area whose module has no screens yet matches with
 * nothing to show, and is treated like an address without a route.
 */
export function opensScreen(route: ActivatedRouteSnapshot): boolean {
  let leaf = route;
  while (leaf.firstChild) {
    leaf = leaf.firstChild;
  }
  return !!(leaf.routeConfig?.component || leaf.routeConfig?.loadComponent);
}

@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate, CanActivateChild {
  private readonly session = inject(SessionStore);
  private readonly router = inject(Router);

  /** A refusal leads to the start, whose catch-all route ends the session. */
  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    return (
      ((mayOpen(this.session, rootPath(state)) ||
        linkAdmits(rootPath(state), state.root.queryParamMap)) &&
        opensScreen(route)) ||
      this.router.parseUrl('/')
    );
  }

  /** The same rule for each screen of a lazily loaded area, whose parent route stays open. */
  canActivateChild(child: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    return this.canActivate(child, state);
  }
}
