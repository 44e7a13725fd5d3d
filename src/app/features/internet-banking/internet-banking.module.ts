import { inject, NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { AuthGuard } from '../../core/routing/auth.guard';
import { childRoutes } from '../../core/routing/child-routes';
import { MaskingPipe } from '../../core/pipes/masking.pipe';
import { ShellPageData } from '../../core/chrome/page-route';
import { BankingShellComponent } from './banking-shell.component';
import { ConfirmationService } from './confirmation/confirmation.service';

const page = (title: string, back = ''): { data: ShellPageData } => ({ data: { title, back } });
const confirmationContext = () => inject(ConfirmationService).confirmationData?.context;

const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    // Each page's route names its title and back route; the shell draws the chrome.
    component: BankingShellComponent,
    providers: [MaskingPipe],
    children: [
      {
        path: 'dashboard',
        ...page('Dashboard'),
        loadComponent: () =>
          import('./dashboard/dashboard.component').then((m) => m.DashboardComponent),
      },
      {
        path: 'detailedAccount',
        ...page('Detailed Account View', '/internetBanking/dashboard'),
        loadComponent: () =>
          import('./detailed-account/detailed-account-view.component').then(
            (m) => m.DetailedAccountViewComponent,
          ),
      },
      {
        path: 'confirmation',
        // The form that asks for the confirmation names its title and where back leads.
        resolve: {
          title: () => confirmationContext()?.headerTitle ?? 'Confirmation',
          back: () => confirmationContext()?.backRoute ?? '/internetBanking/dashboard',
        },
        runGuardsAndResolvers: 'always',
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

@NgModule({ providers: [childRoutes(routes)] })
export class InternetBankingModule {}
