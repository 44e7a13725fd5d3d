/*
 * Routes the refund feature: a parent with an empty path loads the applicant shell, and its two
 * children, the reason step and the bank step, load their components inside it on demand. The
 * table goes through `childRoutes` into the module's providers.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { ShellPageData } from '../../core/chrome/page-route';
import { childRoutes } from '../../core/routing/child-routes';
import { refundRoute } from './refund-flow';

// The two steps only, in the applicant's chrome; an unknown step leads to the login.
const routes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('../../core/chrome/applicant-shell.component').then((m) => m.ApplicantShellComponent),
    children: [
      {
        path: 'status',
        data: { title: 'Refund Status', back: '/dashboard' } satisfies ShellPageData,
        loadComponent: () =>
          import('./refund-application/refund-application.component').then(
            (m) => m.RefundApplicationComponent,
          ),
      },
      {
        path: 'bankInfo',
        data: { title: 'Refund Status', back: refundRoute('status') } satisfies ShellPageData,
        // The argument of `refundRoute` above repeats the sibling's path, so the two must change
        // together.
        loadComponent: () =>
          import('./refund-details/refund-application-details.component').then(
            (m) => m.RefundApplicationDetailsComponent,
          ),
      },
    ],
  },
];

@NgModule({ providers: [childRoutes(routes)] })
export class RefundModule {}
