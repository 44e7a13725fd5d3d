import { Provider } from '@angular/core';
import { ROUTES, Routes } from '@angular/router';

/**
 * The routes of a lazily loaded area, what `RouterModule.forChild` gives without RouterModule:
 * that class brings the whole root router set-up (preloading, scrolling, input binding) into the
 * start-up script.
 */
export function childRoutes(routes: Routes): Provider {
  return { provide: ROUTES, multi: true, useValue: routes };
}
