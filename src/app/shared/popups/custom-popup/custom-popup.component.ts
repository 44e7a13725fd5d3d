import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Subject } from 'rxjs';

import { DEFAULT_POPUP_CONTEXT, PopupContext, PopupResult } from './popup-types';

/** The generic message popup: a title, a message and up to two answers. */
@Component({
  selector: 'app-custom-popup',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div class="modal-header">
      <h2 class="modal-title h5 fw-bold" id="custom-popup-title">{{ context.title }}</h2>
      <button type="button" class="btn-close" aria-label="Close" (click)="onCancel()"></button>
    </div>
    <div class="modal-body text-center fw-bold popup-text">{{ context.actionMessage }}</div>
    @if (context.isCloseButton || context.isConfirmButton) {
      <div class="modal-footer justify-content-center">
        @if (context.isCloseButton) {
          <button type="button" class="btn btn-outline-primary" (click)="onConfirm('false')">
            {{ context.closeButton }}
          </button>
        }
        @if (context.isConfirmButton) {
          <button type="button" class="btn btn-primary" (click)="onConfirm('true')">
            {{ context.confirmButton }}
          </button>
        }
      </div>
    }
  `,
})
export class CustomPopupComponent {
  context: PopupContext = { ...DEFAULT_POPUP_CONTEXT };
  data: Record<string, unknown> | null = null;
  readonly onClose = new Subject<PopupResult>();

  onConfirm(answer: string): void {
    const confirmed = answer === 'true';
    this.onClose.next({ isSuccess: true, action: confirmed, ...(this.data ?? {}) });
  }

  onCancel(): void {
    this.onClose.next({ isSuccess: false, ...(this.data ?? {}) });
  }
}
