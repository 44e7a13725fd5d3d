import { inject, Injectable } from '@angular/core';

import { SessionScope } from './session-scope';
import { UserData } from './user-data';

/** Holds the session record and what the route guard reads of it. */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  userData: UserData | null = null;
  /** The text mark that opens one flow's guarded screen without a token. */
  routeState = '';
  /** True between the customer-ID login's password check and its one-time password. */
  loginOtpPending = false;

  constructor() {
    // Last: the other clears may still read the record.
    inject(SessionScope).register(
      () => {
        this.userData = null;
        this.loginOtpPending = false;
        this.routeState = '';
      },
      { last: true },
    );
  }

  replaceToken(tokenID: string): void {
    if (this.userData) {
      this.userData.tokenID = tokenID;
    }
  }

  hasToken(): boolean {
    return typeof this.userData?.tokenID === 'string' && this.userData.tokenID !== '';
  }
}
