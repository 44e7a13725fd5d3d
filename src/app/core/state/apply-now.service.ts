import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, filter, Observable } from 'rxjs';

import { SessionScope } from '../session/session-scope';
import { ImageMap, LocalDocPath, OnboardingState } from './onboarding-state';

/** Working state of the account application, shared by its steps, the entry screens and the refund. */
@Injectable({ providedIn: 'root' })
export class ApplyNowService {
  private readonly onboarding = inject(OnboardingState);
  private readonly expectedArrival = new BehaviorSubject<Date | null>(null);

  /** The account kind of the application: "blocked", "current", the empty text, or none yet. */
  readonly currentMessage: Observable<string | null> = this.onboarding.accountKind;
  /** Replays the latest valid expected arrival date in Germany; none after a session end. */
  readonly expectedArrivalUpdated: Observable<Date> = this.expectedArrival.pipe(
    filter((date): date is Date => date !== null),
  );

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
    // The next applicant on the device sees neither this one's arrival date nor refund documents.
    this.expectedArrival.next(null);
    this.imageRefundData = null;
  }
}
