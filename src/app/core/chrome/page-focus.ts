import { afterNextRender, DOCUMENT, inject, Injectable, Injector, NgZone } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, skip } from 'rxjs';

import { focusPageStart, modalShown, pageMain, trackFocusOutsideModals } from '../dom/page-heading';

const RETRY_MS = 50;
/** A heading that follows the page's data is waited for this long before its content takes it. */
const HEADING_TRIES = 10;
/** The busy overlay of a page's first request is waited for this long. */
const LAST_TRY = 80;

/**
 * After every page change the focus goes to the new page's main heading, once per navigation, so
 * that the first Tab reaches the page's first control and a screen reader reads the page's name.
 * The page load keeps the browser's own start; a popup that is open keeps its focus (it gives the
 * focus back itself when it closes), and a control the page focused itself keeps it.
 */
@Injectable({ providedIn: 'root' })
export class PageFocus {
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private turn = 0;

  constructor() {
    const injector = inject(Injector);
    trackFocusOutsideModals(this.document);
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        skip(1),
      )
      .subscribe(() => {
        const turn = ++this.turn;
        afterNextRender(() => this.zone.runOutsideAngular(() => this.attempt(turn, 0)), {
          injector,
        });
      });
  }

  private attempt(turn: number, tries: number): void {
    if (turn !== this.turn) {
      return;
    }
    const modal = modalShown(this.document);
    if (modal === 'popup') {
      return;
    }
    if (!modal) {
      const active = this.document.activeElement;
      if (active && active !== this.document.body && pageMain(this.document)?.contains(active)) {
        return;
      }
      if (focusPageStart(this.document, tries < HEADING_TRIES)) {
        return this.settle(turn, 0);
      }
    }
    if (tries < LAST_TRY) {
      setTimeout(() => this.attempt(turn, tries + 1), RETRY_MS);
    }
  }

  /**
   * A page that redraws its top once its data has come takes the heading's focus with it; the
   * new heading gets it again. A focus the user has moved meanwhile stays where it is.
   */
  private settle(turn: number, tries: number): void {
    if (tries >= HEADING_TRIES || turn !== this.turn) {
      return;
    }
    setTimeout(() => {
      const active = this.document.activeElement;
      if ((!active || active === this.document.body) && !modalShown(this.document)) {
        focusPageStart(this.document);
      }
      this.settle(turn, tries + 1);
    }, RETRY_MS * 2);
  }
}
