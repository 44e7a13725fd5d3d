import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { childRoutes } from '../../../core/routing/child-routes';

const TRANSFER_HOME = '/internetBanking/transferMoney/dashboard';
const page = (back: string) => ({ data: { title: 'Transfer Money', back } });

// No guard here: the internet-banking routes that load this module carry it.
const routes: Routes = [
  {
    path: 'dashboard',
    ...page('/internetBanking/dashboard'),
    loadComponent: () =>
      import('./transfer-dashboard/transfer-dashboard.component').then(
        (m) => m.TransferDashboardComponent,
      ),
  },
  {
    path: 'viewPayee',
    ...page(TRANSFER_HOME),
    loadComponent: () =>
      import('./view-payee/view-payee.component').then((m) => m.ViewPayeeComponent),
  },
  {
    path: 'payeeDetails',
    ...page('/internetBanking/transferMoney/viewPayee'),
    loadComponent: () =>
      import('./payee-details/payee-details.component').then((m) => m.PayeeDetailsComponent),
  },
  {
    path: 'addPayee',
    ...page(TRANSFER_HOME),
    loadComponent: () => import('./add-payee/add-payee.component').then((m) => m.AddPayeeComponent),
  },
  {
    path: 'sendMoney',
    ...page(TRANSFER_HOME),
    loadComponent: () =>
      import('./send-money/send-money.component').then((m) => m.SendMoneyComponent),
  },
  {
    path: 'success',
    ...page(TRANSFER_HOME),
    loadComponent: () =>
      import('./transfer-success/transfer-success.component').then(
        (m) => m.TransferSuccessComponent,
      ),
  },
];

@NgModule({ providers: [childRoutes(routes)] })
export class TransferMoneyModule {}
