import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ArcElement, Colors, DoughnutController, Legend, Tooltip } from 'chart.js';
import { provideCharts } from 'ng2-charts';

import { AuthGuard } from '../../core/routing/auth.guard';
import { MaskingPipe } from '../../core/pipes/masking.pipe';

const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    // Only the doughnut's parts of the chart library are registered.
    providers: [
      provideCharts({ registerables: [DoughnutController, ArcElement, Legend, Tooltip, Colors] }),
      MaskingPipe,
    ],
    children: [
      {
        path: 'dashboard',
        loadComponent: () =>
          import('./dashboard/dashboard.component').then((m) => m.DashboardComponent),
      },
      {
        path: 'detailedAccount',
        loadComponent: () =>
          import('./detailed-account/detailed-account-view.component').then(
            (m) => m.DetailedAccountViewComponent,
          ),
      },
      {
        path: 'confirmation',
        loadComponent: () =>
          import('./confirmation/confirmation.component').then((m) => m.ConfirmationComponent),
      },
      {
        path: 'transferMoney',
        loadChildren: () =>
          import('./transfer-money/transfer-money.module').then((m) => m.TransferMoneyModule),
      },
      {
        path: 'cardRequest',
        loadChildren: () =>
          import('./card-request/card-request.module').then((m) => m.CardRequestModule),
      },
      {
        path: 'updateAccount',
        loadChildren: () =>
          import('./update-account/update-account.module').then((m) => m.UpdateAccountModule),
      },
      {
        path: 'statementDownload',
        loadChildren: () =>
          import('./statement-download/statement-download.module').then(
            (m) => m.StatementDownloadModule,
          ),
      },
      {
        path: 'fingerPrint',
        loadChildren: () =>
          import('./finger-prints/finger-print.module').then((m) => m.FingerPrintModule),
      },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class InternetBankingModule {}
