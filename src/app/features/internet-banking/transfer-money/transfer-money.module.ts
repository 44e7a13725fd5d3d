import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// No guard here: the internet-banking routes that load this module carry it.
const routes: Routes = [
  {
    path: 'dashboard',
    loadComponent: () =>
      import('./transfer-dashboard/transfer-dashboard.component').then(
        (m) => m.TransferDashboardComponent,
      ),
  },
  {
    path: 'viewPayee',
    loadComponent: () =>
      import('./view-payee/view-payee.component').then((m) => m.ViewPayeeComponent),
  },
  {
    path: 'payeeDetails',
    loadComponent: () =>
      import('./payee-details/payee-details.component').then((m) => m.PayeeDetailsComponent),
  },
  {
    path: 'addPayee',
    loadComponent: () => import('./add-payee/add-payee.component').then((m) => m.AddPayeeComponent),
  },
  {
    path: 'sendMoney',
    loadComponent: () =>
      import('./send-money/send-money.component').then((m) => m.SendMoneyComponent),
  },
  {
    path: 'success',
    loadComponent: () =>
      import('./transfer-success/transfer-success.component').then(
        (m) => m.TransferSuccessComponent,
      ),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class TransferMoneyModule {}
