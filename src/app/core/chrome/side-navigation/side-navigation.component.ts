import { Component, DestroyRef, inject, input, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { environment } from '../../../../environments/environment';
import { FILE_SERVICE, NativeBridge } from '../../../platform/native-bridge';
import { CommonService } from '../../common.service';
import { readFingerPrintSettings } from '../../fingerprint/fingerprint-settings';
import { logger } from '../../logging/logger';
import { ApplyNowService } from '../../state/apply-now.service';
import { LoaderComponent } from '../app-loader/loader.component';
import { IconComponent } from '../icon/icon.component';
import { isSet, LogoutFlow } from '../logout-flow';
import {
  contactRule,
  enableActivateFor,
  isHighlighted,
  MenuItem,
  menuRoute,
  MenuState,
  onboardingItems,
  REFUND_STEPS,
  transferRule,
} from '../menu-rules';
import { closeNav, DRAWER_ID, MASK_ID } from '../side-nav-drawer';

/** The main menu: a drawer on narrow screens, a standing column on wide ones. */
@Component({
  selector: 'side-navigation',
  imports: [LoaderComponent, IconComponent],
  templateUrl: './side-navigation.component.html',
  styleUrl: './side-navigation.component.scss',
})
export class SideNavigationComponent implements OnInit {
  private readonly common = inject(CommonService);
  private readonly router = inject(Router);
  private readonly applyNow = inject(ApplyNowService);
  private readonly bridge = inject(NativeBridge);
  private readonly logoutFlow = inject(LogoutFlow);
  private readonly destroyRef = inject(DestroyRef);

  readonly onBoard = input<unknown>();
  readonly isActivate = input<unknown>();

  protected readonly drawerId = DRAWER_ID;
  protected readonly maskId = MASK_ID;

  userData = this.common.userData;
  accountStatus: string | undefined;
  currentRoute = '';
  message: string | null = '';
  isActivationCompleted = false;
  enableActivate = false;
  refundStatusFlag = '';
  unreadMailCount = 0;
  isFingerPrintEnable = false;
  showLoader = false;

  ngOnInit(): void {
    closeNav();
    this.currentRoute = this.router.url;
    this.userData = this.common.userData;
    this.accountStatus = this.userData?.accountStatus;
    this.applyNow.currentMessage
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => (this.message = message));
    if (!this.onboarding) {
      this.isActivationCompleted = this.userData?.activationCompleted === true;
    }
    if (isSet(this.isActivate()) && this.userData) {
      this.enableActivate = enableActivateFor(this.userData);
    }
    this.refundStatusFlag = this.common.refundData;
    if (!this.common.isBrowser()) {
      this.getLocalStorageData();
    }
    this.common.unreadMailCount.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (event) => (this.unreadMailCount = event?.count || 0),
      error: () => undefined,
    });
    this.destroyRef.onDestroy(() => (this.message = null));
  }

  protected get onboarding(): boolean {
    return isSet(this.onBoard());
  }

  protected get state(): MenuState {
    return {
      userData: this.userData,
      accountStatus: this.accountStatus,
      message: this.message,
      isActivate: isSet(this.isActivate()),
      enableActivate: this.enableActivate,
      refundStatusFlag: this.refundStatusFlag,
      isActivationCompleted: this.isActivationCompleted,
    };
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

  choose(key: string): void {
    this.closeMobileSideNav();
    if (key === 'remitora') {
      return this.remitora();
    }
    if (key === 'refund') {
      this.common.initProgressStatus(2, REFUND_STEPS);
    }
    const route = menuRoute(key, this.state, this.common.activateFlowNextRouteState);
    if (route) {
      void this.router.navigateByUrl(route);
    }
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
