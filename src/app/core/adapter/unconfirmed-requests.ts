import { inject, Injectable } from '@angular/core';

import { SessionScope } from '../session/session-scope';

/**
 * The changes whose reply was lost and that no read could confirm: a second request of the same
 * kind is asked about first, since the bank may have done the first. Kept for the session.
 */
@Injectable({ providedIn: 'root' })
export class UnconfirmedRequests {
  private readonly keys = new Set<string>();

  constructor() {
    inject(SessionScope).register(() => this.keys.clear());
  }

  remember(key: string): void {
    this.keys.add(key);
  }

  has(key: string): boolean {
    return this.keys.has(key);
  }

  forget(key: string): void {
    this.keys.delete(key);
  }
}
