/*
 * Routes the pages of the activation under one guarded shell, and each page's code is loaded only
 * when its route is opened. A page's title is fixed in the route data, while its back target is
 * resolved during navigation, because it depends on the account kind held in the session at that
 * moment. Both end up in the route's data, from which the shell fills its header. For
 * onlinePassword the target is /activate/regulatoryDetails with a StudentAccount and
 * /activate/occupationDetails otherwise. The resolver fixes wide to true, so regulatoryDetails
 * leads back to personalDetails whatever the screen.
 */
import { inject, NgModule } from '@angular/core';
import { Route, Routes } from '@angular/router';

import { childRoutes } from '../../../core/routing/child-routes';

import { ShellPageData } from '../../../core/chrome/page-route';
import { AuthGuard } from '../../../core/routing/auth.guard';
import { SessionStore } from '../../../core/session/session-store';
import { wayOf } from '../../../shared/step-flow/flow-table';
import { ActivateComponent } from './activate.component';
import { ACTIVATION_FLOW, ActivationPage } from './activation-flow';

/** The header's back: the page's way back on a wide screen, by the account kind. */
const backOf = (page: ActivationPage) => () =>
  wayOf(
    ACTIVATION_FLOW,
    page,
    { wide: true, student: inject(SessionStore).userData?.accountType === 'StudentAccount' },
    'previous',
  );

/** A page of the flow with its header title. */
const page = (path: ActivationPage, title: string, loadComponent: Route['loadComponent']) =>
  ({
    path,
    data: { title } satisfies ShellPageData,
    resolve: { back: backOf(path) },
    loadComponent,
  }) satisfies Route;

// No default and no catch-all child: "/activate" alone shows the shell, an unknown step the login.
const routes: Routes = [
  {
    path: '',
    component: ActivateComponent,
    canActivate: [AuthGuard],
    children: [
      page('personalDetails', 'Personal Details', () =>
        import('./personal-details/personal-details.component').then(
          (m) => m.PersonalDetailsComponent,
        ),
      ),
      // The address form as a page of its own, on a narrow screen.
      page('addressDetails', 'Address Details', () =>
        import('./address-details/activate-address-details.component').then(
          (m) => m.ActivateAddressDetailsComponent,
        ),
      ),
      page('regulatoryDetails', 'Important Regulatory Details', () =>
        import('./regulatory-details/regulatory-details.component').then(
          (m) => m.RegulatoryDetailsComponent,
        ),
      ),
      page('occupationDetails', 'Occupation Details', () =>
        import('./occupation-details/occupation-details.component').then(
          (m) => m.OccupationDetailsComponent,
        ),
      ),
      page('onlinePassword', 'Additional Details', () =>
        import('./online-password/online-password.component').then(
          (m) => m.OnlinePasswordComponent,
        ),
      ),
      page('debitCard', 'Debit Card Details', () =>
        import('./debit-card/debit-card.component').then((m) => m.DebitCardComponent),
      ),
      page('documentUpload', 'Document Upload', () =>
        import('./document-upload/document-upload.component').then(
          (m) => m.DocumentUploadComponent,
        ),
      ),
      page('onlineKYC', 'KYC Verification', () =>
        import('./online-kyc/online-kyc.component').then((m) => m.OnlineKycComponent),
      ),
    ],
  },
];

/**
 * The class stays empty because its one provider carries the routes. The pages are standalone
 * components reached through import(), so none is declared here. The page() helper accepts only
 * names from ActivationPage, so a new page has to join that union before it can get a route.
 */
@NgModule({ providers: [childRoutes(routes)] })
export class ActivateModule {}
