import { inject, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { filter, map, startWith } from 'rxjs';

/** What a page's route carries for the shell around it. */
export interface ShellPageData {
  /** The header's title. */
  title: string;
  /** Where the header's back button leads; none on a page without one. */
  back?: string;
  /** Whether the menus show the activation flow's items. */
  isActivate?: boolean;
}

/** The data of the page shown in a shell's outlet, read at the end of every navigation. */
export function shownPageData(): Signal<Partial<ShellPageData>> {
  const route = inject(ActivatedRoute);
  return toSignal(
    inject(Router).events.pipe(
      filter((event) => event instanceof NavigationEnd),
      startWith(null),
      map(() => {
        let page = route;
        while (page.firstChild) {
          page = page.firstChild;
        }
        // While the shell itself is being opened, its pages are not yet activated.
        return (page.snapshot?.data ?? {}) as Partial<ShellPageData>;
      }),
    ),
    { requireSync: true },
  );
}
