import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  viewChild,
} from '@angular/core';

import { holdModal, releaseModal } from './modal-layer';

/**
 * The busy overlay: while shown it covers the window, dialogs included, and takes every click
 * and key. It is a modal dialog, so it sits in the top layer whatever the stacking context of its
 * host (the header's logout loader too) and leaves everything beneath it inert.
 */
@Component({
  selector: 'app-loader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (showLoader()) {
      <dialog
        #layer
        class="loader-mask"
        role="progressbar"
        [attr.aria-label]="label() || 'Loading'"
        aria-busy="true"
        (cancel)="$event.preventDefault()"
        (close)="reopen()"
      >
        <svg
          class="loader-spinner"
          viewBox="0 0 100 100"
          width="100"
          height="100"
          aria-hidden="true"
        >
          <circle cx="50" cy="50" r="40" fill="none" stroke="#ffffff33" stroke-width="10" />
          <circle
            cx="50"
            cy="50"
            r="40"
            fill="none"
            stroke="#fff"
            stroke-width="10"
            stroke-linecap="round"
            stroke-dasharray="80 200"
          />
        </svg>
        @if (label()) {
          <p class="loader-text">{{ label() }}</p>
        }
      </dialog>
    }
  `,
  styles: `
    .loader-mask {
      position: fixed;
      inset: 0;
      z-index: 9999;
      width: 100%;
      height: 100%;
      max-width: none;
      max-height: none;
      margin: 0;
      padding: 0;
      border: 0;
      background: rgba(0, 0, 0, 0.4);
      display: flex;
      flex-direction: column;
      gap: 1rem;
      align-items: center;
      justify-content: center;
      pointer-events: all;
      outline: none;
    }
    .loader-mask::backdrop {
      background: transparent;
    }
    .loader-text {
      margin: 0;
      padding: 0.4rem 0.9rem;
      border-radius: 0.5rem;
      background: #0b3d6e;
      color: #fff;
      font-weight: 600;
      text-align: center;
    }
    .loader-spinner {
      animation: loader-turn 0.9s linear infinite;
    }
    @keyframes loader-turn {
      to {
        transform: rotate(360deg);
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .loader-spinner {
        animation-duration: 2.5s;
      }
    }
  `,
})
export class LoaderComponent {
  readonly showLoader = input(false);
  /** What the app is doing, said under the spinner; without it the spinner is named "Loading". */
  readonly label = input('');
  private readonly layer = viewChild<ElementRef<HTMLDialogElement>>('layer');

  constructor() {
    afterRenderEffect((onCleanup) => {
      const layer = this.layer()?.nativeElement;
      if (!layer) {
        return;
      }
      const before = holdModal(layer);
      onCleanup(() => releaseModal(layer, before));
    });
  }

  /** A browser may close a modal dialog on a repeated Escape; the call has not ended. */
  protected reopen(): void {
    const layer = this.layer()?.nativeElement;
    if (layer?.isConnected) {
      holdModal(layer);
    }
  }
}
