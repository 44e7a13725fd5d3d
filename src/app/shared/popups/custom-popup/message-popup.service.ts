import { inject, Injectable } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { Observable, Subject } from 'rxjs';

import { PopupHandle } from '../popup-handle';
import { CustomPopupComponent } from './custom-popup.component';
import { buildPopupContext, PopupContext, PopupMessage, PopupResult } from './popup-types';

/** Opens the generic popup and relays its answers; every subscriber picks its own by `type`. */
@Injectable({ providedIn: 'root' })
export class MessagePopupService {
  private readonly handle = new PopupHandle(inject(NgbModal), CustomPopupComponent, {
    ariaLabelledBy: 'custom-popup-title',
    backdrop: 'static',
    keyboard: true,
  });
  private readonly results = new Subject<PopupResult>();

  readonly popupResultUpdated: Observable<PopupResult> = this.results.asObservable();

  showPopup(
    message?: PopupMessage | null,
    data?: Record<string, unknown> | null,
    overrides?: Partial<PopupContext> | null,
  ): void {
    const { ref, popup } = this.handle.open({
      context: buildPopupContext(message, overrides),
      data: data ?? null,
    });
    popup.onClose.subscribe((result) => {
      ref.close();
      this.results.next(result);
    });
  }

  clearPopup(): void {
    this.handle.clear();
  }
}
