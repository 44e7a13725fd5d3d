import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The busy overlay: while shown it covers the window, dialogs included, and takes every click. */
@Component({
  selector: 'app-loader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (showLoader()) {
      <div class="loader-mask" role="progressbar" aria-label="Loading" aria-busy="true">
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
      </div>
    }
  `,
  styles: `
    .loader-mask {
      position: fixed;
      inset: 0;
      z-index: 9999;
      background: rgba(0, 0, 0, 0.4);
      display: flex;
      align-items: center;
      justify-content: center;
      pointer-events: all;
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
}
