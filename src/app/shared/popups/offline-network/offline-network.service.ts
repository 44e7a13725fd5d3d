import { inject, Injectable } from '@angular/core';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';

import { OfflineNetworkComponent } from './offline-network.component';

@Injectable({ providedIn: 'root' })
export class OfflineNetworkService {
  private readonly modal = inject(NgbModal);
  private modalRef: NgbModalRef | undefined;

  showOTPPopup(isAppOnline: boolean): void {
    const ref = this.modal.open(OfflineNetworkComponent, {
      animation: true,
      backdrop: 'static',
      keyboard: true,
    });
    const popup = ref.componentInstance as OfflineNetworkComponent;
    popup.data = { isAppOnline };
    this.modalRef = ref;
    popup.onNetworkPopupClose.subscribe(() => ref.close());
  }

  clearPopup(): void {
    this.modalRef?.close();
  }
}
