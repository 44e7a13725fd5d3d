import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { ShellPageData } from '../../../core/chrome/page-route';
import { childRoutes } from '../../../core/routing/child-routes';

const page = (title: string): { data: ShellPageData } => ({
  data: { title, back: '/internetBanking/dashboard' },
});

// No guard here: the internet-banking routes that load this module carry it.
const routes: Routes = [
  {
    path: '',
    children: [
      {
        path: 'enable',
        ...page('Enable Finger Print'),
        loadComponent: () =>
          import('./enable-finger-print.component').then((m) => m.EnableFingerPrintComponent),
      },
      {
        path: 'setupFingerPrint',
        ...page('Touch ID - Set up'),
        loadComponent: () =>
          import('./finger-print-setup.component').then((m) => m.FingerPrintSetupComponent),
      },
    ],
  },
];

@NgModule({ providers: [childRoutes(routes)] })
export class FingerPrintModule {}
