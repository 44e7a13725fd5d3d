/*
 * Maps the debit card screens to paths below `debitCard`: the dashboard on the empty path, with
 * activation, blocking and reorder beside it. Each entry pairs the shell's title and back target
 * with a component that is imported when its route is opened. The table reaches the router through
 * the `childRoutes` provider, and the module class itself stays empty.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { childRoutes } from '../../../core/routing/child-routes';

import { ShellPageData } from '../../../core/chrome/page-route';
import { CARD_DASHBOARD } from './card-service-flow';

/**
 * Spread into a route, so a `data` key written after it would replace title and back target
 * together. `CARD_DASHBOARD` ends in `cardRequest/debitCard`, so the path below has to keep that
 * name.
 */
const page = (back: string): { data: ShellPageData } => ({
  data: { title: 'Debit Card Related', back },
});

// No guard here: the internet-banking routes that load this module carry it. A child this table
// lacks falls to the app's catch-all, which leads to the login.
const routes: Routes = [
  {
    path: 'debitCard',
    children: [
      {
        path: '',
        ...page('/internetBanking/dashboard'),
        loadComponent: () =>
          import('./debit-card-dashboard/debit-card-dashboard.component').then(
            (m) => m.DebitCardDashboardComponent,
          ),
      },
      {
        path: 'activation',
        ...page(CARD_DASHBOARD),
        loadComponent: () =>
          import('./debit-card-activation/debit-card-activation.component').then(
            (m) => m.DebitCardActivationComponent,
          ),
      },
      {
        path: 'blocking',
        ...page(CARD_DASHBOARD),
        loadComponent: () =>
          import('./debit-card-blocking/debit-card-blocking.component').then(
            (m) => m.DebitCardBlockingComponent,
          ),
      },
      {
        path: 'reOrder',
        ...page(CARD_DASHBOARD),
        loadComponent: () =>
          import('./debit-card-reorder/debit-card-reorder.component').then(
            (m) => m.DebitCardReorderComponent,
          ),
      },
    ],
  },
];

@NgModule({ providers: [childRoutes(routes)] })
export class CardRequestModule {}
