import { Routes } from '@angular/router';

import { AuthGuard } from './core/routing/auth.guard';
import { MailActivatedComponent } from './entry/activation-link/mail-activated.component';
import { MailSuccessComponent } from './entry/activation-link/mail-success.component';
import { ResendActivationComponent } from './entry/activation-link/resend-activation.component';
import { LoginComponent } from './entry/login/login.component';
import { RegistrationPageComponent } from './entry/registration/registration-page.component';
import { SuccessComponent } from './entry/success/success.component';

/**
 * The root route table; the first match wins and every other address ends at "/login".
 * Entry screens join this table as they are built; feature modules load on first use.
 */
export const routes: Routes = [
  { path: 'login', component: LoginComponent },
  { path: 'register', component: RegistrationPageComponent },
  // The onboarding screens fill these guarded routes as they are built.
  { path: 'welcome', canActivate: [AuthGuard], children: [] },
  { path: 'resend', component: ResendActivationComponent },
  { path: 'mailSuccess', component: MailSuccessComponent },
  { path: 'confirmActivation', component: MailActivatedComponent },
  { path: 'success', component: SuccessComponent, canActivate: [AuthGuard] },
  {
    path: 'apply',
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./features/onboard/apply-now/apply-now.module').then((m) => m.ApplyNowModule),
  },
  {
    path: 'activate',
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./features/onboard/activate-account/activate.module').then((m) => m.ActivateModule),
  },
  {
    path: 'internetBanking',
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./features/internet-banking/internet-banking.module').then(
        (m) => m.InternetBankingModule,
      ),
  },
  {
    path: 'trackStatus',
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./features/track-status/track-status.module').then((m) => m.TrackStatusModule),
  },
  {
    path: 'secureMailbox',
    loadChildren: () =>
      import('./features/secure-mailbox/secure-mailbox.module').then((m) => m.SecureMailboxModule),
  },
  {
    path: 'refundApp',
    canActivate: [AuthGuard],
    loadChildren: () => import('./features/refund/refund.module').then((m) => m.RefundModule),
  },
  { path: '**', redirectTo: '/login' },
];
