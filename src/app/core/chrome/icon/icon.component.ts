/*
 * Draws one named outline icon as inline SVG. The name input selects a path string from a fixed
 * table, and the template places it in a single path element on a 24 by 24 grid. Separate strokes
 * share one string, since each M command lifts the pen and starts anew.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * Outline icons of the page chrome, drawn with the current text colour. Drawn in the page, an
 * icon costs no request and no image document of its own, which the login's first paint feels.
 */
const PATHS: Record<string, string> = {
  home: 'M3 11l9-8 9 8M5 9.5V21h5v-6h4v6h5V9.5',
  apply: 'M7 3h7l5 5v13H7zM14 3v5h5M10 13h6M10 17h6',
  activate: 'M12 2l7 4v6c0 5-3 8-7 10-4-2-7-5-7-10V6zM9 12l2 2 4-4',
  mail: 'M3 6h18v12H3zM3 6l9 7 9-7',
  track: 'M4 20V10M10 20V4M16 20v-7M22 20H2',
  refund:
    'M4 12a8 8 0 1 0 3-6.2M4 4v4h4M12 8v8M9.5 10.5h4a1.5 1.5 0 0 1 0 3h-3a1.5 1.5 0 0 0 0 3h4',
  summary: 'M3 5h18v14H3zM3 10h18M7 15h4',
  transfer: 'M4 8h14l-4-4M20 16H6l4 4',
  card: 'M2 6h20v12H2zM2 10h20M6 15h4',
  update: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4 4-6 8-6s8 2 8 6',
  statement: 'M6 3h9l4 4v14H6zM9 12h7M9 16h7M9 8h3',
  remit: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18',
  fingerprint:
    'M8 20c-1-3-1.5-5-1.5-8a5.5 5.5 0 0 1 11 0M12 12c0 4 1 7 2.5 9M16.5 15c0 2 .5 4 1 5M4 10a8 8 0 0 1 16 0',
  logout: 'M10 4H4v16h6M16 8l4 4-4 4M9 12h11',
  menu: 'M4 6h16M4 12h16M4 18h16',
  back: 'M15 5l-7 7 7 7',
  close: 'M6 6l12 12M18 6L6 18',
  search: 'M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM20 20l-4.8-4.8',
  download: 'M12 4v11M7 10l5 5 5-5M4 20h16',
  reload: 'M23 4v6h-6M1 20v-6h6M3.5 9a9 9 0 0 1 14.9-3.4L23 10M1 14l4.6 4.4A9 9 0 0 0 20.5 15',
  eye: 'M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12zM9 12a3 3 0 1 0 6 0 3 3 0 1 0-6 0',
  'eye-off':
    'M17.94 17.94A10.5 10.5 0 0 1 12 19C5 19 1 12 1 12a19.8 19.8 0 0 1 5.06-5.94' +
    'M9.9 4.24A9.6 9.6 0 0 1 12 4c7 0 11 8 11 8a19.9 19.9 0 0 1-2.16 3.19' +
    'M14.12 14.12a3 3 0 1 1-4.24-4.24M1 1l22 22',
  pencil: 'M4 20h4L19 9l-4-4L4 16zM13 7l4 4',
};

/**
 * OnPush suffices because all that is drawn comes from signals. The svg is hidden from assistive
 * technology, so a control showing only an icon needs its own label.
 */
@Component({
  selector: 'app-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg
      viewBox="0 0 24 24"
      [attr.width]="size()"
      [attr.height]="size()"
      fill="none"
      stroke="currentColor"
      [attr.stroke-width]="strokeWidth()"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
    >
      <path [attr.d]="path()" />
    </svg>
  `,
  styles: `
    :host {
      display: inline-flex;
      line-height: 0;
    }
  `,
})
export class IconComponent {
  readonly name = input.required<string>();
  /**
   * Sets both width and height; the view box stays 24 units, so the drawing scales with it.
   */
  readonly size = input(22);
  /**
   * Measured in view-box units, so it scales too: 1.8 at size 22 is drawn 1.8 × 22 / 24 = 1.65
   * pixels wide.
   */
  readonly strokeWidth = input(1.8);
  /**
   * A name that is not in the table gives an empty path: nothing is drawn, but the svg keeps its
   * space.
   */
  protected readonly path = computed(() => PATHS[this.name()] ?? '');
}
