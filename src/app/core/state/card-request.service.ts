/*
 * Holds debit cards in two lists, app-wide, until a caller clears them.
 */
import { Injectable } from '@angular/core';

export interface DebitCards {
  activeCards: Record<string, unknown>[];
  blockedCards: Record<string, unknown>[];
}

@Injectable({ providedIn: 'root' })
export class CardRequestService {
  debitCards: DebitCards = { activeCards: [], blockedCards: [] };

  /**
   * Assigns a new object; a reference taken earlier keeps its old lists.
   */
  clearCardRequestService(): void {
    this.debitCards = { activeCards: [], blockedCards: [] };
  }
}
