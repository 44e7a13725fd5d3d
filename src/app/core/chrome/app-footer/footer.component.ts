import { Component, DestroyRef, inject, input, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { CommonService } from '../../common.service';
import { ApplyNowService } from '../../state/apply-now.service';
import { IconComponent } from '../icon/icon.component';
import { isSet } from '../logout-flow';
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
import { openNav } from '../side-nav-drawer';

/** The bottom tab bar of the narrow layout: the most used menu items as tabs. */
@Component({
  selector: 'app-footer',
  imports: [IconComponent],
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
})
export class FooterComponent implements OnInit {
  private readonly common = inject(CommonService);
  private readonly router = inject(Router);
  private readonly applyNow = inject(ApplyNowService);
  private readonly destroyRef = inject(DestroyRef);

  readonly onBoard = input<unknown>();
  readonly isActivate = input<unknown>();

  userData = this.common.userData;
  accountStatus: string | undefined;
  refundStatusFlag = '';
  currentRoute = '';
  isActivationCompleted = false;
  enableActivate = false;
  message: string | null = '';
  unreadMailCount = 0;

  ngOnInit(): void {
    this.userData = this.common.userData;
    this.accountStatus = this.userData?.accountStatus;
    this.refundStatusFlag = this.common.refundData;
    this.currentRoute = this.router.url;
    if (!this.onboarding) {
      this.isActivationCompleted = this.userData?.activationCompleted === true;
    }
    if (isSet(this.isActivate()) && this.userData) {
      this.enableActivate = enableActivateFor(this.userData);
    }
    this.applyNow.currentMessage
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => (this.message = message));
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

  protected get tabs(): MenuItem[] {
    if (this.onboarding) {
      return onboardingItems(this.state);
    }
    const s = this.state;
    const tabs: (MenuItem | false)[] = [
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
        highlight: '/transferMoney',
      },
      contactRule(s) && {
        key: 'cardRequest',
        label: 'Debit Card',
        icon: 'card',
        highlight: '/cardRequest',
      },
      contactRule(s) && {
        key: 'statement',
        label: 'Statement',
        icon: 'statement',
        highlight: '/statementDownload',
      },
      { key: 'menu', label: 'Menu', icon: 'menu' },
    ];
    return tabs.filter((tab): tab is MenuItem => !!tab);
  }

  protected highlighted(tab: MenuItem): boolean {
    return isHighlighted(tab, this.currentRoute);
  }

  choose(key: string): void {
    if (key === 'menu') {
      return openNav();
    }
    if (key === 'refund') {
      this.common.initProgressStatus(2, REFUND_STEPS);
    }
    const route = menuRoute(key, this.state, this.common.activateFlowNextRouteState);
    if (route) {
      void this.router.navigateByUrl(route);
    }
  }
}
