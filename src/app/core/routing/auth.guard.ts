import { inject, Injectable } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivate,
  Router,
  RouterStateSnapshot,
  UrlTree,
} from '@angular/router';

import { trackAdmits } from '../session/route-track';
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

@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly session = inject(SessionStore);
  private readonly router = inject(Router);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    return mayOpen(this.session, rootPath(state)) || this.router.parseUrl('/');
  }
}
