import { DestroyRef, inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable } from 'rxjs';

import { MfpSendOptions } from '../../platform/mfp-client';
import { NativeBridge } from '../../platform/native-bridge';
import { AdapterCallService, LoaderHost } from '../adapter/adapter-call.service';
import { AdapterService } from '../adapter/adapter.service';
import { DeviceKindService } from '../device/device-kind.service';
import { logNativeVersionDetails } from '../device/version-details';
import { logger } from '../logging/logger';
import { Notifier } from '../notify/notifier';
import { InactivityWatch } from './inactivity-watch';
import { serverLogoutRequest } from './server-logout';
import { SessionScope } from './session-scope';
import { SessionStore } from './session-store';
import { UserData } from './user-data';

export interface UnreadMailCount {
  count: number;
}

export const SESSION_EXPIRED_NOTICE = {
  message: 'Your session has been expired, please login to your account again',
  title: 'Alert',
};

/**
 * A session's life from the app's start: its record, its inactivity watch, and its end here and
 * at the bank. The login and the root use it alone, so the screens' shared service loads with
 * the first screen that needs it.
 */
@Injectable({ providedIn: 'root' })
export class SessionLifecycle {
  private readonly session = inject(SessionStore);
  private readonly notifier = inject(Notifier);
  private readonly router = inject(Router);
  private readonly adapter = inject(AdapterService);
  private readonly calls = inject(AdapterCallService);
  private readonly scope = inject(SessionScope);
  private readonly deviceKind = inject(DeviceKindService);
  private readonly unreadMails = new BehaviorSubject<UnreadMailCount>({ count: 0 });

  readonly watch = new InactivityWatch({
    storage: localStorage,
    target: window,
    now: () => Date.now(),
    hasSession: () => this.session.hasToken(),
    onExpired: () => this.sessionExpired(),
  });

  /** Replays the latest count of unread mails; the side navigation and footer show it. */
  readonly unreadMailCount: Observable<UnreadMailCount> = this.unreadMails.asObservable();

  constructor() {
    const bridge = inject(NativeBridge);
    if (bridge.platform()) {
      // The native layer needs a moment after start before it answers plugin calls.
      setTimeout(() => void logNativeVersionDetails(bridge), 200);
    }
    // A reload or a closed window loses the session held here: end it at the bank as well.
    const pageHide = () => this.endSession({ keepalive: true });
    window.addEventListener('pagehide', pageHide);
    inject(DestroyRef).onDestroy(() => window.removeEventListener('pagehide', pageHide));
  }

  get userData(): UserData | null {
    return this.session.userData;
  }
  /** A record written anew is a login of its own, so no earlier login's code is pending. */
  set userData(value: UserData | null) {
    this.session.userData = value;
    this.session.loginOtpPending = false;
  }

  publishUnreadMailCount(count: number): void {
    this.unreadMails.next({ count });
  }

  /** Empties the session: every state registered with the session scope clears itself. */
  clear(): void {
    this.notifier.clearPopup();
    this.scope.end();
    this.unreadMails.next({ count: 0 });
    this.watch.end();
  }

  logout(): void {
    this.clear();
    void this.router.navigateByUrl('/');
  }

  /**
   * Ends the session wherever the app ends one (back button, typed address, reload, the catch-all
   * route, the time-out): the bank's logout for its kind, sent best effort, then the local clear.
   * Once: a second call finds no session and sends nothing.
   */
  endSession(options?: MfpSendOptions): void {
    this.sendServerLogout(options);
    this.clear();
  }

  /**
   * The customer's own logout always logs out: ended at the bank first, and here whatever the bank
   * answers. A failed server logout is only logged; its message shows, and the session ends here
   * when that popup is closed, so the next person on a shared device finds no account open.
   */
  logoutInternetBanking(loader?: LoaderHost): Promise<void> {
    const request = serverLogoutRequest(this.session.userData, this.deviceKind.tag());
    if (!request) {
      this.logout();
      return Promise.resolve();
    }
    return this.calls.send(request, {
      loader,
      successWithoutResponse: true,
      onSuccess: () => this.logout(),
      onRefused: (verdict) => {
        if (verdict.kind === 'sessionEnded') {
          // The rule already shows why and leads to the start; the bank holds nothing to end.
          this.clear();
        } else {
          void this.notifier.whenHidden().then(() => this.logout());
        }
      },
    });
  }

  /**
   * The time-out ends the session here whatever the bank answers: one notice, one server logout
   * for an internet-banking session, then the login screen.
   */
  private sessionExpired(): void {
    this.watch.stop();
    this.notifier.showSessionTimeoutPopup(SESSION_EXPIRED_NOTICE);
    this.endSession();
    void this.router.navigateByUrl('/');
  }

  /** The server logout of the session held, if its kind has one; its answer changes nothing. */
  private sendServerLogout(options?: MfpSendOptions): void {
    const request = serverLogoutRequest(this.session.userData, this.deviceKind.tag());
    if (request) {
      this.adapter.webCall(request, options).then(
        () => logger.info(request.path, 'sent'),
        () => logger.warn(request.path, 'failed'),
      );
    }
  }
}
