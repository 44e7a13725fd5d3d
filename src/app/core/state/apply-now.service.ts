import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, ReplaySubject } from 'rxjs';

/** Stored documents: file name to Base64 content. */
export interface ImageMap {
  images: Record<string, string>;
}

/** A local file name against the name it was stored under. */
export interface LocalDocPath {
  localDocName: string;
  dbDocName: string;
}

/** Working state of the account application, shared by its steps, the entry screens and the refund. */
@Injectable({ providedIn: 'root' })
export class ApplyNowService {
  private readonly messageSource = new BehaviorSubject<string | null>('');
  private readonly expectedArrival = new ReplaySubject<Date>(1);

  /** The account kind of the application: "blocked", "current", the empty text, or none yet. */
  readonly currentMessage: Observable<string | null> = this.messageSource.asObservable();
  /** The expected arrival date in Germany; only valid dates are published. */
  readonly expectedArrivalUpdated: Observable<Date> = this.expectedArrival.asObservable();

  imageData: ImageMap | null = null;
  uplodedImageLocalData: { passport: LocalDocPath[]; clzaddress: LocalDocPath[] } | null = null;
  imageRefundData: ImageMap | null = null;

  changeMessage(kind: string | null): void {
    this.messageSource.next(kind);
  }

  publishExpectedArrival(date: Date): void {
    if (date instanceof Date && !isNaN(date.getTime())) {
      this.expectedArrival.next(date);
    }
  }

  clearApplyService(): void {
    this.messageSource.next('');
    this.imageData = null;
    this.uplodedImageLocalData = null;
  }
}
