import { EnvironmentInjector, inject } from '@angular/core';
import { Route, Routes } from '@angular/router';

import { ShellPageData } from './core/chrome/page-route';
import { AuthGuard } from './core/routing/auth.guard';
import { SessionLifecycle } from './core/session/session-lifecycle';
import { LoginComponent } from './entry/login/login.component';

/** Whether the applicant came to activate an account; the flows' state loads with the screen. */
function cameToActivate(): Promise<boolean> {
  const injector = inject(EnvironmentInjector);
  return import('./core/state/activation-state').then(
    ({ ActivationState }) => injector.get(ActivationState).fromActivate === true,
  );
}

/**
 * The root route table; the first match wins and every other address ends at "/login".
 * The login is the first screen and loads with the app; the other screens load on first use.
 * An address no route matches (an area not built yet among them) ends the session, at the bank
 * too, the way the logout does.
 */
/** A screen of the applicant's menu: the shell draws the chrome, the route names its title. */
function inApplicantShell(data: ShellPageData, page: Route['loadComponent']): Partial<Route> {
  return {
    data,
    loadComponent: () =>
      import('./core/chrome/applicant-shell.component').then((m) => m.ApplicantShellComponent),
    children: [{ path: '', loadComponent: page }],
  };
}

export const routes: Routes = [
  { path: 'login', component: LoginComponent },
  {
    path: 'register',
    loadComponent: () =>
      import('./entry/registration/registration-page.component').then(
        (m) => m.RegistrationPageComponent,
      ),
  },
  {
    path: 'activateAccount',
    loadComponent: () =>
      import('./entry/activate-account/activate-account.component').then(
        (m) => m.ActivateAccountComponent,
      ),
  },
  {
    path: 'welcome',
    canActivate: [AuthGuard],
    ...inApplicantShell({ title: 'Zelvano Bank Talvora Account' }, () =>
      import('./entry/welcome/welcome.component').then((m) => m.WelcomeComponent),
    ),
  },
  {
    path: 'dashboard',
    canActivate: [AuthGuard],
    // An applicant who came to activate an account has no way back to the account choice.
    resolve: {
      back: () => cameToActivate().then((activating) => (activating ? '' : '/welcome')),
      isActivate: () => cameToActivate(),
    },
    runGuardsAndResolvers: 'always',
    ...inApplicantShell({ title: 'Dashboard' }, () =>
      import('./entry/onboarding-dashboard/onboarding-dashboard.component').then(
        (m) => m.OnboardingDashboardComponent,
      ),
    ),
  },
  {
    path: 'resend',
    loadComponent: () =>
      import('./entry/activation-link/resend-activation.component').then(
        (m) => m.ResendActivationComponent,
      ),
  },
  {
    path: 'mailSuccess',
    canActivate: [AuthGuard],
    loadComponent: () =>
      import('./entry/activation-link/mail-success.component').then((m) => m.MailSuccessComponent),
  },
  {
    path: 'confirmActivation',
    canActivate: [AuthGuard],
    loadComponent: () =>
      import('./entry/activation-link/mail-activated.component').then(
        (m) => m.MailActivatedComponent,
      ),
  },
  {
    path: 'success',
    canActivate: [AuthGuard],
    loadComponent: () =>
      import('./entry/success/success.component').then((m) => m.SuccessComponent),
  },
  {
    path: 'apply',
    canActivate: [AuthGuard],
    canActivateChild: [AuthGuard],
    loadChildren: () =>
      import('./features/onboard/apply-now/apply-now.module').then((m) => m.ApplyNowModule),
  },
  {
    path: 'activate',
    canActivate: [AuthGuard],
    canActivateChild: [AuthGuard],
    loadChildren: () =>
      import('./features/onboard/activate-account/activate.module').then((m) => m.ActivateModule),
  },
  {
    path: 'internetBanking',
    canActivate: [AuthGuard],
    canActivateChild: [AuthGuard],
    loadChildren: () =>
      import('./features/internet-banking/internet-banking.module').then(
        (m) => m.InternetBankingModule,
      ),
  },
  {
    path: 'trackStatus',
    canActivate: [AuthGuard],
    canActivateChild: [AuthGuard],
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
    canActivateChild: [AuthGuard],
    loadChildren: () => import('./features/refund/refund.module').then((m) => m.RefundModule),
  },
  {
    path: '**',
    redirectTo: () => {
      inject(SessionLifecycle).endSession();
      return '/login';
    },
  },
];
