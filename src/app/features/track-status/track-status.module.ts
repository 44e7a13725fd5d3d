/*
 * Routes the status page inside the applicant shell and resolves its back target and flow flag
 * from the session's activation flag.
 */
import { inject, NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { ShellPageData } from '../../core/chrome/page-route';
import { CommonService } from '../../core/common.service';
import { childRoutes } from '../../core/routing/child-routes';

const fromActivate = () => inject(CommonService).fromActivate === true;

// The tracker, in the applicant's chrome; its way back depends on the flow of the session.
const routes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('../../core/chrome/applicant-shell.component').then((m) => m.ApplicantShellComponent),
    children: [
      {
        path: 'status',
        data: { title: 'Track Status' } satisfies Partial<ShellPageData>,
        resolve: {
          // With 'always' below, both resolvers run again on each navigation, so a changed flow is
          // picked up; an activation session goes back to '/dashboard', any other to '/welcome'.
          back: () => (fromActivate() ? '/dashboard' : '/welcome'),
          isActivate: fromActivate,
        },
        runGuardsAndResolvers: 'always',
        loadComponent: () => import('./track-status.component').then((m) => m.TrackStatusComponent),
      },
    ],
  },
];

@NgModule({ providers: [childRoutes(routes)] })
export class TrackStatusModule {}
