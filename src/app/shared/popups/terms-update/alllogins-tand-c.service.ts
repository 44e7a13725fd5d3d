/*
 * Opens the terms popup on demand and keeps the acceptance in a BehaviorSubject, so a subscriber
 * that comes late still learns of it.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { ModalCloseResult } from '../modal-close-result';
import { PopupHandle } from '../popup-handle';

/** Opens the terms-update popup and relays an acceptance; the latest value is replayed. */
@Injectable({ providedIn: 'root' })
export class AllloginsTandCService {
  private readonly handle = new PopupHandle(
    () => import('./alllogins-tand-c.component').then((m) => m.AllloginsTandCComponent),
    {
      ariaLabelledBy: 'tandc-title',
      size: 'lg',
      backdrop: 'static',
      keyboard: false,
    },
  );
  /**
   * Starts as not accepted, so subscribers get a value at once and must check `action`.
   */
  private readonly accepted = new BehaviorSubject<ModalCloseResult>({ action: false });

  readonly conditionsSelectionSubmissionUpdated: Observable<ModalCloseResult> =
    this.accepted.asObservable();

  openPopUp(): void {
    void this.handle.open({}, (ref, popup) =>
      popup.onCondApplyNowSinglSubmissionPopupClose.subscribe((result) => {
        ref.close();
        if (result?.action === true) {
          this.accepted.next(result);
        }
      }),
    );
  }

  /**
   * Without this, an earlier acceptance would be replayed to the next subscriber; current
   * subscribers get the false value too.
   */
  resetConditionUpdation(): void {
    this.accepted.next({ action: false });
  }

  clearPopup(): void {
    this.handle.clear();
  }
}
