import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { ShellPageData } from '../../../core/chrome/page-route';
import { childRoutes } from '../../../core/routing/child-routes';

const data: ShellPageData = { title: 'Statement Download', back: '/internetBanking/dashboard' };

// No guard here: the internet-banking routes that load this module carry it.
const routes: Routes = [
  {
    path: '',
    data,
    loadComponent: () =>
      import('./statement-download.component').then((m) => m.StatementDownloadComponent),
  },
];

@NgModule({ providers: [childRoutes(routes)] })
export class StatementDownloadModule {}
