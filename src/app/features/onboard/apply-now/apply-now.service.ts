import { inject, Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

import { SessionScope } from '../../../core/session/session-scope';
import { ImageMap, LocalDocPath, OnboardingState } from '../../../core/state/onboarding-state';

/** Working state of the account application, shared by its steps, the entry screens and the refund. */
@Injectable({ providedIn: 'root' })
export class ApplyNowService {
  private readonly onboarding = inject(OnboardingState);
  private readonly expectedArrival = new ReplaySubject<Date>(1);

  /** The account kind of the application: "blocked", "current", the empty text, or none yet. */
  readonly currentMessage: Observable<string | null> = this.onboarding.accountKind;
  /** The expected arrival date in Germany; only valid dates are published. */
  readonly expectedArrivalUpdated: Observable<Date> = this.expectedArrival.asObservable();

  imageData: ImageMap | null = null;
  uplodedImageLocalData: { passport: LocalDocPath[]; clzaddress: LocalDocPath[] } | null = null;
  imageRefundData: ImageMap | null = null;

  constructor() {
    inject(SessionScope).register(() => this.clearApplyService());
  }

  changeMessage(kind: string | null): void {
    this.onboarding.setAccountKind(kind);
  }

  publishExpectedArrival(date: Date): void {
    if (date instanceof Date && !isNaN(date.getTime())) {
      this.expectedArrival.next(date);
    }
  }

  clearApplyService(): void {
    this.changeMessage('');
    this.imageData = null;
    this.uplodedImageLocalData = null;
  }
}
