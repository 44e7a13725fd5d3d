import { inject, NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { childRoutes } from '../../../core/routing/child-routes';

import { ShellPageData } from '../../../core/chrome/page-route';
import { AuthGuard } from '../../../core/routing/auth.guard';
import { SessionStore } from '../../../core/session/session-store';
import { ActivateComponent } from './activate.component';

// No default and no catch-all child: "/activate" alone shows the shell, an unknown step the login.
const routes: Routes = [
  {
    path: '',
    component: ActivateComponent,
    canActivate: [AuthGuard],
    children: [
      {
        path: 'personalDetails',
        data: { title: 'Personal Details', back: '/dashboard' } satisfies ShellPageData,
        loadComponent: () =>
          import('./personal-details/personal-details.component').then(
            (m) => m.PersonalDetailsComponent,
          ),
      },
      {
        // The address form as a page of its own, on a narrow screen.
        path: 'addressDetails',
        data: {
          title: 'Address Details',
          back: '/activate/personalDetails',
        } satisfies ShellPageData,
        loadComponent: () =>
          import('./address-details/activate-address-details.component').then(
            (m) => m.ActivateAddressDetailsComponent,
          ),
      },
      {
        path: 'regulatoryDetails',
        data: {
          title: 'Important Regulatory Details',
          back: '/activate/personalDetails',
        } satisfies ShellPageData,
        loadComponent: () =>
          import('./regulatory-details/regulatory-details.component').then(
            (m) => m.RegulatoryDetailsComponent,
          ),
      },
      {
        path: 'occupationDetails',
        data: {
          title: 'Occupation Details',
          back: '/activate/regulatoryDetails',
        } satisfies ShellPageData,
        loadComponent: () =>
          import('./occupation-details/occupation-details.component').then(
            (m) => m.OccupationDetailsComponent,
          ),
      },
      {
        path: 'onlinePassword',
        data: { title: 'Additional Details' },
        // A current account comes here from its occupation step.
        resolve: {
          back: () =>
            inject(SessionStore).userData?.accountType === 'StudentAccount'
              ? '/activate/regulatoryDetails'
              : '/activate/occupationDetails',
        },
        loadComponent: () =>
          import('./online-password/online-password.component').then(
            (m) => m.OnlinePasswordComponent,
          ),
      },
      {
        path: 'debitCard',
        data: {
          title: 'Debit Card Details',
          back: '/activate/onlinePassword',
        } satisfies ShellPageData,
        loadComponent: () =>
          import('./debit-card/debit-card.component').then((m) => m.DebitCardComponent),
      },
      {
        path: 'documentUpload',
        data: { title: 'Document Upload', back: '/activate/debitCard' } satisfies ShellPageData,
        loadComponent: () =>
          import('./document-upload/document-upload.component').then(
            (m) => m.DocumentUploadComponent,
          ),
      },
      {
        path: 'onlineKYC',
        data: {
          title: 'KYC Verification',
          back: '/activate/documentUpload',
        } satisfies ShellPageData,
        loadComponent: () =>
          import('./online-kyc/online-kyc.component').then((m) => m.OnlineKycComponent),
      },
    ],
  },
];

@NgModule({ providers: [childRoutes(routes)] })
export class ActivateModule {}
