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
    <dialog #layer class="offline-layer" aria-labelledby="offline-title" (close)="closed.emit()">
      <div class="modal">
        <div class="modal-dialog">
          <div class="modal-content">
            <div class="modal-header">
              <h2 class="modal-title h5 fw-bold" id="offline-title">Alert</h2>
            </div>
            <div class="modal-body text-center fw-bold" role="status">
              You are <span class="text-danger">Offline</span>, please try after sometime.
            </div>
          </div>
        </div>
      </div>
    </dialog>
  `,
  // The layer covers the window as the modal library's window does; Bootstrap draws the rest.
  styles: `
    .offline-layer {
      position: fixed;
      inset: 0;
      width: 100%;
      height: 100%;
      max-width: none;
      max-height: none;
      margin: 0;
      padding: 0;
      border: 0;
      background: transparent;
      outline: none;
    }
    .offline-layer::backdrop {
      background: rgba(0, 0, 0, 0.5);
    }
    .offline-layer .modal {
      position: static;
      display: block;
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
