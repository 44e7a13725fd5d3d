/*
 * Registers the routes of the update menu and its screens through a provider. Each route loads its
 * component on demand and carries the title and the back target for the surrounding page.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { childRoutes } from '../../../core/routing/child-routes';

import { ShellPageData } from '../../../core/chrome/page-route';
import { UPDATE_MENU } from './update-flow';

/**
 * Returns an object to be spread into a route, so the title is written once and just the back
 * target varies: the menu goes back to the dashboard, the screens to the menu.
 */
const page = (back: string): { data: ShellPageData } => ({
  data: { title: 'Update Account Information', back },
});

// No guard here: the internet-banking routes that load this module carry it. A child this table
// lacks falls to the app's catch-all, which leads to the login.
const routes: Routes = [
  {
    path: '',
    ...page('/internetBanking/dashboard'),
    // An empty path uses up no part of the address, so a longer address such as 'updateaddress'
    // finds no match here and goes on to the entries below.
    loadComponent: () =>
      import('./update-account-dashboard/update-account-dashboard.component').then(
        (m) => m.UpdateAccountDashboardComponent,
      ),
  },
  {
    path: 'updateaddress',
    ...page(UPDATE_MENU),
    // The path repeats the route text of the menu's item; change the two together or the link no
    // longer leads here.
    loadComponent: () =>
      import('./update-address/update-address.component').then((m) => m.UpdateAddressComponent),
  },
  {
    path: 'updateemail',
    ...page(UPDATE_MENU),
    loadComponent: () =>
      import('./update-email/update-email.component').then((m) => m.UpdateEmailComponent),
  },
  {
    path: 'updatephone',
    ...page(UPDATE_MENU),
    loadComponent: () =>
      import('./update-phone-number/update-phone-number.component').then(
        (m) => m.UpdatePhoneNumberComponent,
      ),
  },
  // No link leads to the next two: only their addresses open them.
  {
    path: 'updateCommunicationNo',
    ...page(UPDATE_MENU),
    // Paths are matched with regard to case, so the capitals in 'updateCommunicationNo' count.
    loadComponent: () =>
      import('./update-communication-number/update-communication-number.component').then(
        (m) => m.UpdateCommunicationNumberComponent,
      ),
  },
  {
    path: 'updateviewprofile',
    ...page(UPDATE_MENU),
    loadComponent: () =>
      import('./update-view-profile/update-view-profile.component').then(
        (m) => m.UpdateViewProfileComponent,
      ),
  },
  {
    path: 'updateconsent',
    ...page(UPDATE_MENU),
    loadComponent: () =>
      import('./update-consent-details/update-consent-details.component').then(
        (m) => m.UpdateConsentDetailsComponent,
      ),
  },
];

@NgModule({ providers: [childRoutes(routes)] })
export class UpdateAccountModule {}
