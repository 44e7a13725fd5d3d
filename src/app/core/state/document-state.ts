import { inject, Injectable } from '@angular/core';

import { SessionScope } from '../session/session-scope';
import { ImageMap, LocalDocPath } from './onboarding-state';

/** The flows that keep documents, by the service type their requests name. */
export type DocumentService = 'ACO' | 'ACT' | 'REF';

/** What one flow keeps of its documents beyond the page. */
export interface FlowDocuments {
  /** The documents as the pages show and change them. */
  images: ImageMap | null;
  /** The latest uploads of this login, per kind, local name against stored name. */
  recent: Record<string, LocalDocPath[]> | null;
  /** The documents as the bank sent them with the record, and a correction's new ones. */
  stored: Record<string, string> | null;
  corrected: Record<string, string> | null;
  /** The stored name of the latest upload of each kind, by the kind's recent key. */
  latest: Record<string, string | null>;
}

const empty = (): FlowDocuments => ({
  images: null,
  recent: null,
  stored: null,
  corrected: null,
  latest: {},
});

/** The documents of the application, the activation and the refund, one entry per flow. */
@Injectable({ providedIn: 'root' })
export class DocumentState {
  private readonly flows = new Map<DocumentService, FlowDocuments>();

  constructor() {
    // One applicant's documents never reach the next one on the device; an entry a page holds
    // is emptied in place.
    inject(SessionScope).register(() => {
      for (const held of this.flows.values()) {
        Object.assign(held, empty());
      }
    });
  }

  of(service: DocumentService): FlowDocuments {
    let held = this.flows.get(service);
    if (!held) {
      held = empty();
      this.flows.set(service, held);
    }
    return held;
  }
}
