import { Component } from '@angular/core';
import { Subject } from 'rxjs';

/** Shown while the device has no network; it has no button and goes when the network is back. */
@Component({
  selector: 'app-offline-network',
  template: `
    <div class="modal-header">
      <h2 class="modal-title h5 fw-bold" id="offline-title">Alert</h2>
    </div>
    <div class="modal-body text-center fw-bold" role="status">
      You are <span class="text-danger">Offline</span>, please try after sometime.
    </div>
  `,
})
export class OfflineNetworkComponent {
  data: { isAppOnline: boolean } = { isAppOnline: false };
  readonly onNetworkPopupClose = new Subject<boolean>();
}
