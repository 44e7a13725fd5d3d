import { inject, Injectable } from '@angular/core';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { Observable, Subject } from 'rxjs';

import { CustomPopupComponent } from './custom-popup.component';
import { buildPopupContext, PopupContext, PopupMessage, PopupResult } from './popup-types';

/** Opens the generic popup and relays its answers; every subscriber picks its own by `type`. */
@Injectable({ providedIn: 'root' })
export class MessagePopupService {
  private readonly modal = inject(NgbModal);
  private readonly results = new Subject<PopupResult>();
  private modalRef: NgbModalRef | undefined;

  readonly popupResultUpdated: Observable<PopupResult> = this.results.asObservable();

  showPopup(
    message?: PopupMessage | null,
    data?: Record<string, unknown> | null,
    overrides?: Partial<PopupContext> | null,
  ): void {
    const ref = this.modal.open(CustomPopupComponent, {
      animation: true,
      backdrop: 'static',
      keyboard: true,
    });
    const popup = ref.componentInstance as CustomPopupComponent;
    popup.context = buildPopupContext(message, overrides);
    popup.data = data ?? null;
    this.modalRef = ref;
    popup.onClose.subscribe((result) => {
      ref.close();
      this.results.next(result);
    });
  }

  clearPopup(): void {
    this.modalRef?.close();
  }
}
