import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { childRoutes } from '../../../core/routing/child-routes';

import { ShellPageData } from '../../../core/chrome/page-route';
import { AuthGuard } from '../../../core/routing/auth.guard';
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
    ],
  },
];

@NgModule({ providers: [childRoutes(routes)] })
export class ActivateModule {}
