import { inject, Injectable, signal } from '@angular/core';

import { ACTIVATE_START_ROUTE } from '../progress/progress-steps';
import { SessionScope } from '../session/session-scope';

/** The account activation's working state: whether the session is one, and where it resumes. */
@Injectable({ providedIn: 'root' })
export class ActivationState {
  private readonly activationSession = signal(false);

  /** Where the activation resumes. */
  resumeRoute: string | null = ACTIVATE_START_ROUTE;
  /** The correction flag of the activation entry; kept for the life of the app. */
  correction: boolean | null = null;

  constructor() {
    inject(SessionScope).register(() => this.clear());
  }

  /** Whether the session came through the activation entry. */
  get fromActivate(): boolean {
    return this.activationSession();
  }
  set fromActivate(value: boolean) {
    this.activationSession.set(value);
  }

  private clear(): void {
    this.activationSession.set(false);
    this.resumeRoute = null;
  }
}
