import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The bank's logo drawn in the page, the drawing of assets/images/zelvano-logo.svg. The login
 * shows it at once: as an image it would wait for its request and its own image document.
 */
@Component({
  selector: 'app-logo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg viewBox="0 0 220 48" width="220" height="48" role="img" aria-label="Zelvano Bank">
      <rect x="0" y="4" width="40" height="40" rx="8" fill="#0b3d6e" />
      <path d="M10 14h20v4L17 30h13v4H10v-4l13-12H10z" fill="#fff" />
      <g font-family="Segoe UI, Roboto, Arial, sans-serif" font-size="22">
        <text x="50" y="31" font-weight="700" fill="#0b3d6e">Zelvano</text>
        <text x="143" y="31" font-weight="400" fill="#c8102e">Bank</text>
      </g>
    </svg>
  `,
})
export class LogoComponent {}
