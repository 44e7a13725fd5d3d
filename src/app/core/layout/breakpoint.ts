import { BreakpointObserver } from '@angular/cdk/layout';
import { computed, inject, Injectable } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';

/**
 * The app's one breakpoint: wide from 993 px, narrow up to 992 px. The style sheets say the same
 * through src/styles/_layout.scss; keep the two together.
 */
export const WIDE_LAYOUT = '(min-width: 993px)';

/** Whether the window is wide or narrow now, following every resize. */
@Injectable({ providedIn: 'root' })
export class Breakpoint {
  private readonly observer = inject(BreakpointObserver);

  readonly isWide = toSignal(
    this.observer.observe(WIDE_LAYOUT).pipe(map((state) => state.matches)),
    { initialValue: this.observer.isMatched(WIDE_LAYOUT) },
  );

  readonly isNarrow = computed(() => !this.isWide());
}
