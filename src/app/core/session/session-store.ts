import { Injectable } from '@angular/core';

import { UserData } from './user-data';

/** Holds the session record; the reply rule refreshes its token. */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  userData: UserData | null = null;

  replaceToken(tokenID: string): void {
    if (this.userData) {
      this.userData.tokenID = tokenID;
    }
  }
}
