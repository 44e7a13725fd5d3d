import { AfterViewInit, Component, effect, inject, OnInit } from '@angular/core';

import { environment } from '../../../../environments/environment';
import { FILE_SERVICE, NativeBridge } from '../../../platform/native-bridge';
import { readFingerPrintSettings } from '../../fingerprint/fingerprint-settings';
import { Breakpoint } from '../../layout/breakpoint';
import { logger } from '../../logging/logger';
import { LoaderComponent } from '../app-loader/loader.component';
import { IconComponent } from '../icon/icon.component';
import { LogoutFlow } from '../logout-flow';
import { contactRule, isHighlighted, MenuItem, onboardingItems, transferRule } from '../menu-rules';
import { MenuHost } from '../menu-host';
import { closeNav, DRAWER_ID, MASK_ID, syncDrawerAccess } from '../side-nav-drawer';

/** The main menu: a drawer on narrow screens, a standing column on wide ones. */
@Component({
  selector: 'side-navigation',
  imports: [LoaderComponent, IconComponent],
  templateUrl: './side-navigation.component.html',
  styleUrl: './side-navigation.component.scss',
  // Esc inside the open drawer closes it.
  host: { '(keydown.escape)': 'closeMobileSideNav()' },
})
export class SideNavigationComponent extends MenuHost implements OnInit, AfterViewInit {
  private readonly bridge = inject(NativeBridge);
  private readonly logoutFlow = inject(LogoutFlow);
  private readonly breakpoint = inject(Breakpoint);

  protected readonly drawerId = DRAWER_ID;
  protected readonly maskId = MASK_ID;

  isFingerPrintEnable = false;
  showLoader = false;

  ngOnInit(): void {
    closeNav();
    this.initMenuState();
    if (!this.common.isBrowser()) {
      this.getLocalStorageData();
    }
  }

  ngAfterViewInit(): void {
    syncDrawerAccess();
  }

  protected get onboardingMenu(): MenuItem[] {
    return onboardingItems(this.state);
  }

  protected get bankingMenu(): MenuItem[] {
    const s = this.state;
    const items: (MenuItem | false)[] = [
      {
        key: 'accountSummary',
        label: 'Account Summary',
        icon: 'summary',
        highlight: '/internetBanking/dashboard',
      },
      transferRule(s) && {
        key: 'transferMoney',
        label: 'Transfer Money',
        icon: 'transfer',
        highlight: '/internetBanking/transferMoney',
      },
      contactRule(s) && {
        key: 'cardRequest',
        label: 'Debit Card Related',
        icon: 'card',
        highlight: '/internetBanking/cardRequest',
      },
      contactRule(s) && {
        key: 'updateAccount',
        label: 'Update Account Information',
        icon: 'update',
        highlight: '/internetBanking/updateAccount',
      },
      contactRule(s) && {
        key: 'statementDownload',
        label: 'Statement Download',
        icon: 'statement',
        highlight: '/internetBanking/statementDownload',
      },
      { key: 'remitora', label: 'Remitora', icon: 'remit' },
    ];
    return items.filter((item): item is MenuItem => !!item);
  }

  protected highlighted(item: MenuItem): boolean {
    return isHighlighted(item, this.currentRoute);
  }

  protected get lastVisited(): string | undefined {
    if (!this.userData?.lastSeen) {
      return undefined;
    }
    return this.onboarding ? this.userData.lastSeen : this.userData.lastLoginTime;
  }

  getLocalStorageData(): void {
    const settings = readFingerPrintSettings();
    if (settings) {
      this.isFingerPrintEnable =
        settings.customerId === this.userData?.CUST_ID && settings.isFingerPrintEnabled;
    }
  }

  closeMobileSideNav(): void {
    closeNav();
  }

  /** The drawer is inert only while closed on a narrow window, also after the window is resized. */
  private readonly followLayout = effect(() => {
    this.breakpoint.isWide();
    syncDrawerAccess();
  });

  choose(key: string): void {
    this.closeMobileSideNav();
    if (key === 'remitora') {
      return this.remitora();
    }
    this.followMenuItem(key);
  }

  remitora(): void {
    if (this.common.isBrowser()) {
      this.common.oepnUrl(environment.externalLinks.remittanceSite, '_blank');
    } else {
      this.mobNavigationToRemitora();
    }
  }

  mobNavigationToRemitora(): void {
    this.bridge.exec(FILE_SERVICE, 'Remitora', []).then(
      () => logger.info('Remitora', 'opened'),
      () => logger.warn('Remitora', 'not available'),
    );
  }

  logout(): void {
    if (this.onboarding) {
      this.message = '';
    }
    void this.logoutFlow.logout(this.onBoard(), this);
  }
}
