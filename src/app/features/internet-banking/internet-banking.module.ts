import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../core/routing/auth.guard';

const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    children: [
      // The dashboard screen fills this route when it is built.
      { path: 'dashboard', children: [] },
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
