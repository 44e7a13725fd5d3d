import { computed, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { catchError, filter, map, of } from 'rxjs';

import { CommonService } from '../common.service';
import { ApplicationState } from '../state/application-state';
import { RefundState } from '../state/refund-state';
import { enableActivateFor, MenuState, menuRoute, REFUND_STEPS } from './menu-rules';

/**
 * What the side navigation and the footer share: the state their items follow, and where they
 * lead. The session record is read anew on every navigation, as each page showed it.
 */
@Injectable({ providedIn: 'root' })
export class MenuStateService {
  private readonly common = inject(CommonService);
  private readonly router = inject(Router);
  private readonly refundState = inject(RefundState);

  private readonly record = signal(this.common.userData);
  private readonly refund = signal(this.refundState.statusFlag);
  private readonly url = signal(this.router.url);

  readonly user = this.record.asReadonly();
  readonly currentRoute = this.url.asReadonly();
  /** The account kind chosen on the welcome screen. */
  readonly message = toSignal(inject(ApplicationState).accountKind, { initialValue: '' });
  readonly unreadCount = toSignal(
    this.common.unreadMailCount.pipe(
      map((event) => event?.count || 0),
      catchError(() => of(0)),
    ),
    { initialValue: 0 },
  );
  readonly activationCompleted = computed(() => this.record()?.activationCompleted === true);
  readonly activatable = computed(() => {
    const user = this.record();
    return !!user && enableActivateFor(user);
  });

  constructor() {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.refresh());
  }

  /** Reads the session record, the refund status and the route again. */
  refresh(): void {
    this.record.set(this.common.userData);
    this.refund.set(this.refundState.statusFlag);
    this.url.set(this.router.url);
  }

  /** The rules' view for an onboarding or a banking menu, in the activation flow or not. */
  state(onboarding: boolean, isActivate: boolean): MenuState {
    const user = this.record();
    return {
      userData: user,
      accountStatus: user?.accountStatus,
      message: this.message(),
      isActivate,
      enableActivate: isActivate && this.activatable(),
      refundStatusFlag: this.refund(),
      isActivationCompleted: !onboarding && this.activationCompleted(),
    };
  }

  /** Opens the item's route, when its rule lets it. */
  follow(key: string, state: MenuState): void {
    if (key === 'refund') {
      this.common.initProgressStatus(2, REFUND_STEPS);
    }
    const route = menuRoute(key, state, this.common.activateFlowNextRouteState);
    if (route) {
      void this.router.navigateByUrl(route);
    }
  }
}
