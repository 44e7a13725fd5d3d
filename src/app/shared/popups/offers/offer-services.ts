/*
 * Opens the two offer popups and publishes a confirmed selection. Each service spreads its tuple
 * of flags over the fields of its component, closes the dialog on the first answer and hands the
 * answer to relay in the shared base class. The two services are separate instances, so each has
 * its own stream and its own popup handle.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { PopupHandle } from '../popup-handle';
import { OfferSelection } from './offer-content';

/**
 * Position counts from the first flag: [true, false, true, true, false, false] sets offers 1, 3
 * and 4.
 */
type SixFlags = [boolean, boolean, boolean, boolean, boolean, boolean];

/** Relays a confirmed choice on a replaying stream; anything else only hides the popup. */
abstract class OfferPopupService {
  private readonly selections = new BehaviorSubject<OfferSelection>({ action: false });
  readonly conditionsSelectionSubmissionUpdated: Observable<OfferSelection> =
    this.selections.asObservable();

  /**
   * A dismissal leaves the stream untouched, so a choice confirmed earlier is still replayed after
   * a later popup is cancelled, until resetConditionUpdation runs.
   */
  protected relay(selection: OfferSelection): void {
    if (selection.action) {
      this.selections.next(selection);
    }
  }

  resetConditionUpdation(): void {
    this.selections.next({ action: false });
  }

  abstract clearPopup(): void;
}

@Injectable({ providedIn: 'root' })
export class ConditionsApplynowSubmissionPopupService extends OfferPopupService {
  private readonly handle = new PopupHandle(
    () =>
      import('./conditions-applynow-submission-popup.component').then(
        (m) => m.ConditionsApplynowSubmissionPopupComponent,
      ),
    {
      size: 'lg',
      ariaLabelledBy: 'offers-review-title',
    },
  );

  sendFlags(flags: SixFlags, messageBC: string): void {
    const [f1, f2, f3, f4, f5, f6] = flags;
    void this.handle.open(
      {
        defaultUnchecked1: f1,
        defaultUnchecked2: f2,
        defaultUnchecked3: f3,
        defaultUnchecked4: f4,
        defaultUnchecked5: f5,
        defaultUnchecked6: f6,
        messageBC,
      },
      (ref, popup) =>
        popup.onConditionsApplyNowSubmissionPopupClose.subscribe((selection) => {
          ref.close();
          this.relay(selection);
        }),
    );
  }

  clearPopup(): void {
    this.handle.clear();
  }
}

@Injectable({ providedIn: 'root' })
export class CondApplySingleService extends OfferPopupService {
  private readonly handle = new PopupHandle(
    () => import('./cond-apply-single.component').then((m) => m.CondApplySingleComponent),
    {
      size: 'lg',
      ariaLabelledBy: 'offer-single-title',
    },
  );

  /**
   * Fills the S fields, which the component copies when it starts. Its answers all carry action
   * false, so this popup closes without publishing anything.
   */
  sendFlags(flags: SixFlags): void {
    const [s1, s2, s3, s4, s5, s6] = flags;
    void this.handle.open(
      {
        defaultUncheckedS1: s1,
        defaultUncheckedS2: s2,
        defaultUncheckedS3: s3,
        defaultUncheckedS4: s4,
        defaultUncheckedS5: s5,
        defaultUncheckedS6: s6,
      },
      (ref, popup) =>
        popup.onCondApplyNowSinglSubmissionPopupClose.subscribe((selection) => {
          ref.close();
          this.relay(selection);
        }),
    );
  }

  clearPopup(): void {
    this.handle.clear();
  }
}
