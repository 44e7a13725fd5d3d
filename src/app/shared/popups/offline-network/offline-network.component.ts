import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  output,
  viewChild,
} from '@angular/core';

import { holdModal } from '../../../core/chrome/app-loader/modal-layer';

/**
 * Shown while the device has no network; it has no button and goes when the network is back (or
 * with Esc). A modal dialog of its own: with no network, no popup code could be loaded for it.
 */
@Component({
  selector: 'app-offline-network',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <dialog #layer class="offline-dialog" aria-labelledby="offline-title" (close)="closed.emit()">
      <div class="modal-content">
        <div class="modal-header">
          <h2 class="modal-title h5 fw-bold" id="offline-title">Alert</h2>
        </div>
        <div class="modal-body text-center fw-bold" role="status">
          You are <span class="text-danger">Offline</span>, please try after sometime.
        </div>
      </div>
    </dialog>
  `,
  styles: `
    .offline-dialog {
      width: calc(100% - 1rem);
      max-width: 500px;
      margin: 1.75rem auto auto;
      padding: 0;
      border: 0;
      background: transparent;
      overflow: visible;
    }
    .offline-dialog::backdrop {
      background: rgba(0, 0, 0, 0.5);
    }
  `,
})
export class OfflineNetworkComponent {
  data: { isAppOnline: boolean } = { isAppOnline: false };
  readonly closed = output<void>();
  private readonly layer = viewChild.required<ElementRef<HTMLDialogElement>>('layer');

  constructor() {
    afterNextRender(() => holdModal(this.layer().nativeElement));
  }
}
