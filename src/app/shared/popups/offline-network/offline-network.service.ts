import { inject, Injectable } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';

import { PopupHandle } from '../popup-handle';
import { OfflineNetworkComponent } from './offline-network.component';

@Injectable({ providedIn: 'root' })
export class OfflineNetworkService {
  private readonly handle = new PopupHandle(inject(NgbModal), OfflineNetworkComponent, {
    ariaLabelledBy: 'offline-title',
    backdrop: 'static',
    keyboard: true,
  });

  showOTPPopup(isAppOnline: boolean): void {
    const { ref, popup } = this.handle.open({ data: { isAppOnline } });
    popup.onNetworkPopupClose.subscribe(() => ref.close());
  }

  clearPopup(): void {
    this.handle.clear();
  }
}
