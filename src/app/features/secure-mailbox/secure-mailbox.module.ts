import { inject, NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { CommonService } from '../../core/common.service';
import { childRoutes } from '../../core/routing/child-routes';
import { AuthGuard } from '../../core/routing/auth.guard';

const fromActivate = () => inject(CommonService).fromActivate === true;

/** The header's back: the dashboard of an activation session, else the account choice. */
export const mailboxBack = () => (fromActivate() ? '/dashboard' : '/welcome');

// Not guarded at the root: the mailbox guards its own route.
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    loadComponent: () =>
      import('../../core/chrome/applicant-shell.component').then((m) => m.ApplicantShellComponent),
    data: { title: 'Secure Mailbox' },
    resolve: {
      back: mailboxBack,
      isActivate: fromActivate,
    },
    runGuardsAndResolvers: 'always',
    children: [
      {
        path: '',
        loadComponent: () =>
          import('./secure-mailbox.component').then((m) => m.SecureMailboxComponent),
      },
    ],
  },
];

@NgModule({ providers: [childRoutes(routes)] })
export class SecureMailboxModule {}
