import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, filter, Observable } from 'rxjs';

import { SessionScope } from '../session/session-scope';
import { ApplicationState } from './application-state';
import { DocumentState } from './document-state';
import { ImageMap, LocalDocPath } from './onboarding-state';

/** The application's recent uploads, per kind. */
export type ApplicationUploads = {
  passport: LocalDocPath[];
  clzaddress: LocalDocPath[];
};

/**
 * The names the application's steps, the entry screens and the refund know: the account kind,
 * the expected arrival, and the application's and refund's documents held by `DocumentState`.
 */
@Injectable({ providedIn: 'root' })
export class ApplyNowService {
  private readonly application = inject(ApplicationState);
  private readonly documents = inject(DocumentState);
  private readonly expectedArrival = new BehaviorSubject<Date | null>(null);

  /** The account kind of the application: "blocked", "current", the empty text, or none yet. */
  readonly currentMessage: Observable<string | null> = this.application.accountKind;
  /** Replays the latest valid expected arrival date in Germany; none after a session end. */
  readonly expectedArrivalUpdated: Observable<Date> = this.expectedArrival.pipe(
    filter((date): date is Date => date !== null),
  );

  constructor() {
    inject(SessionScope).register(() => this.clearApplyService());
  }

  get imageData(): ImageMap | null {
    return this.documents.of('ACO').images;
  }
  set imageData(value: ImageMap | null) {
    this.documents.of('ACO').images = value;
  }
  get uplodedImageLocalData(): ApplicationUploads | null {
    return this.documents.of('ACO').recent as ApplicationUploads | null;
  }
  set uplodedImageLocalData(value: ApplicationUploads | null) {
    this.documents.of('ACO').recent = value;
  }
  get imageRefundData(): ImageMap | null {
    return this.documents.of('REF').images;
  }
  set imageRefundData(value: ImageMap | null) {
    this.documents.of('REF').images = value;
  }

  changeMessage(kind: string | null): void {
    this.application.setAccountKind(kind);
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
