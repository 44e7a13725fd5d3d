/*
 * Keeps the card lists between screens for one session, and empties them through the callback
 * registered with `SessionScope`.
 */
import { inject, Injectable } from '@angular/core';

import { SessionScope } from '../../../core/session/session-scope';

export interface DebitCards {
  activeCards: Record<string, unknown>[];
  /**
   * The activation screen keeps its cards waiting for activation here.
   */
  blockedCards: Record<string, unknown>[];
}

@Injectable({ providedIn: 'root' })
export class CardRequestService {
  debitCards: DebitCards = { activeCards: [], blockedCards: [] };

  constructor() {
    inject(SessionScope).register(() => this.clearCardRequestService());
  }

  clearCardRequestService(): void {
    this.debitCards = { activeCards: [], blockedCards: [] };
  }
}
