import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { SessionScope } from '../../../core/session/session-scope';

export interface ConfirmationContext {
  headerTitle: string;
  title: string;
  subTitle: string;
  /** The form's key, e.g. "debitActivation". */
  type: string;
  nextButton: string;
  prevButton: string;
  /** The form's own route, to which "confirm" returns. */
  backRoute: string;
}

export interface ConfirmationData {
  context?: ConfirmationContext;
  /** Display label to value, shown in this order: for the screen only, never read back. */
  data?: Record<string, string>;
  /** What the form confirms, handed back to it as it left; only the form's own round trip reads it. */
  value?: unknown;
}

export interface ConfirmationEvent {
  action: boolean;
  type?: string;
}

/** The confirm-before-one-time-password step of transfers and card services. */
@Injectable({ providedIn: 'root' })
export class ConfirmationService {
  private readonly events = new BehaviorSubject<ConfirmationEvent>({ action: false });

  confirmationData: ConfirmationData | null = {};
  /** Replays the latest event: the form subscribes after the confirmation screen published. */
  readonly confirmationUpdated: Observable<ConfirmationEvent> = this.events.asObservable();

  constructor() {
    inject(SessionScope).register(() => this.clearConfirmationService());
  }

  publish(event: ConfirmationEvent): void {
    this.events.next(event);
  }

  clearConfirmationService(): void {
    this.confirmationData = null;
    this.events.next({ action: false });
  }
}
