/*
 * Collects the session values the menu rules work on and turns a chosen key into a navigation.
 * initMenuState copies the record, route and refund flag once, while the account kind and unread
 * count keep arriving through subscriptions. The state getter packs these fields for menuRoute.
 */
import { DestroyRef, Directive, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { CommonService } from '../common.service';
import { OnboardingState } from '../state/onboarding-state';
import { isSet } from './logout-flow';
import { enableActivateFor, MenuState, menuRoute, REFUND_STEPS } from './menu-rules';

/** What the side navigation and the footer share: the state their items follow, and where they lead. */
@Directive()
export abstract class MenuHost {
  protected readonly common = inject(CommonService);
  protected readonly router = inject(Router);
  /**
   * Handed to takeUntilDestroyed explicitly, because without it that operator needs an injection
   * context, which a lifecycle hook is not.
   */
  protected readonly destroyRef = inject(DestroyRef);
  private readonly onboardingState = inject(OnboardingState);

  readonly onBoard = input<unknown>();
  readonly isActivate = input<unknown>();

  userData = this.common.userData;
  accountStatus: string | undefined;
  currentRoute = '';
  message: string | null = '';
  isActivationCompleted = false;
  enableActivate = false;
  refundStatusFlag = '';
  unreadMailCount = 0;

  /**
   * Reads the inputs, so it has to run after they are set, from ngOnInit and not from a
   * constructor.
   */
  protected initMenuState(): void {
    this.currentRoute = this.router.url;
    this.userData = this.common.userData;
    this.accountStatus = this.userData?.accountStatus;
    this.refundStatusFlag = this.common.refundData;
    this.onboardingState.accountKind
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => (this.message = message));
    // While onboarding the flag stays false, whatever the record says.
    if (!this.onboarding) {
      this.isActivationCompleted = this.userData?.activationCompleted === true;
    }
    if (isSet(this.isActivate()) && this.userData) {
      this.enableActivate = enableActivateFor(this.userData);
    }
    this.common.unreadMailCount.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      // A missing event or count becomes 0.
      next: (event) => (this.unreadMailCount = event?.count || 0),
      // Swallows a failure of the stream, so the last count stays; RxJS would otherwise report it
      // as unhandled.
      error: () => undefined,
    });
    this.destroyRef.onDestroy(() => (this.message = null));
  }

  protected get onboarding(): boolean {
    return isSet(this.onBoard());
  }

  /**
   * Built anew on each read, so it reflects the latest account kind.
   */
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

  /** Opens the item's route, when its rule lets it. */
  protected followMenuItem(key: string): void {
    if (key === 'refund') {
      this.common.initProgressStatus(2, REFUND_STEPS);
    }
    // Without a route the customer stays on the current page.
    const route = menuRoute(key, this.state, this.common.activateFlowNextRouteState);
    if (route) {
      void this.router.navigateByUrl(route);
    }
  }
}
