/*
 * Shows the title bar and turns its buttons into navigation, drawer and logout calls. Its inputs
 * decide where they lead: `outerScreeen` and `onBoard` choose the home target, `backRoute` the
 * back target. The drawer's state lives in a shared service, so opening it here is seen by the
 * side navigation without a link between the two components.
 */
import { Component, computed, inject, input, OnInit } from '@angular/core';
import { Router } from '@angular/router';

import { LoaderComponent } from '../app-loader/loader.component';
import { CommonService } from '../../common.service';
import { IconComponent } from '../icon/icon.component';
import { isSet, LogoutFlow } from '../logout-flow';
import { SideNavDrawer } from '../side-nav-drawer';

/** Titles of the screens outside a session, where a desktop shows no logout. */
const NO_LOGOUT_TITLES = [
  'Re-send Activation Link',
  'Create your Secure Mailbox',
  'Reset Password Successful',
  'Success',
  'Application Submit',
  'Mailbox Activated Successfully',
  'Mailbox Created Successfully',
];

/** The title bar of every screen in a session, and of the wide layout of the others. */
@Component({
  selector: 'shared-header',
  imports: [LoaderComponent, IconComponent],
  templateUrl: './shared-header.component.html',
  styleUrl: './shared-header.component.scss',
  host: { role: 'banner', '[class.ios]': "deviceInfo.os === 'iOS'" },
})
export class SharedHeaderComponent implements OnInit {
  private readonly common = inject(CommonService);
  private readonly router = inject(Router);
  private readonly logoutFlow = inject(LogoutFlow);
  private readonly drawer = inject(SideNavDrawer);

  readonly hTitle = input('');
  readonly backRoute = input<string | undefined>('');
  readonly sideNav = input<unknown>();
  readonly onBoard = input<unknown>();
  readonly outerScreeen = input<unknown>();

  /** Followed as the title changes, since one header serves the pages of a shell. */
  readonly showLogOutSymbolforWebOnHeader = computed(
    () => this.common.isBrowser() && NO_LOGOUT_TITLES.includes(this.hTitle()),
  );
  /**
   * Copied from the service in `ngOnInit`; `home` uses this copy, so a later change of
   * `fromActivate` does not reach a header that already exists.
   */
  isActivateFlow = false;
  readonly deviceInfo = this.common.device.getDeviceInfo();
  /**
   * A plain field, not a signal: it keeps the record read last until `getUserData` runs again.
   */
  userData = this.common.userData;
  showLoader = false;

  /**
   * A template reaches only members of its class, so the imported function needs this field to be
   * usable there.
   */
  protected readonly isSet = isSet;

  ngOnInit(): void {
    this.isActivateFlow = this.common.fromActivate;
    this.getUserData();
  }

  getUserData(): void {
    this.userData = this.common.userData;
  }

  home(): void {
    // The order matters when both flags are set, as on an outer screen that ends onboarding: the
    // start page "/" wins over "/welcome" and "/dashboard".
    if (isSet(this.outerScreeen())) {
      void this.router.navigateByUrl('/');
    } else if (isSet(this.onBoard())) {
      void this.router.navigateByUrl(this.isActivateFlow ? '/dashboard' : '/welcome');
    } else {
      void this.router.navigateByUrl('/internetBanking/dashboard');
    }
  }

  onBack(): void {
    // Both the empty default and undefined stop here, so no navigation starts.
    const route = this.backRoute();
    if (route) {
      void this.router.navigateByUrl(route);
    }
  }

  openNav(): void {
    // The drawer notes the focused control at this moment as the one to hand focus back to, so
    // call this before moving the focus.
    this.drawer.open();
  }

  logout(): void {
    void this.logoutFlow.logout(this.onBoard(), this);
  }
}
