/*
 * Gathers the onboarding state when the screen opens and turns a tapped card into a navigation.
 * Values from the shared services are copied into fields, some once and some through
 * subscriptions, and the cards are worked out from those fields. Opening the screen also sets both
 * flows back to their start routes and sets up the progress display. In the activation flow it
 * asks for the unread mail count as well.
 */
import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { SharedWidgetsModule } from '../../core/chrome/shared-widgets.module';
import { enableActivateFor, REFUND_STEPS } from '../../core/chrome/menu-rules';
import { IconComponent } from '../../core/chrome/icon/icon.component';
import { CommonService } from '../../core/common.service';
import { ACTIVATE_START_ROUTE, APPLY_START_ROUTE } from '../../core/progress/progress-steps';
import { UserData } from '../../core/session/user-data';
import { ApplyNowService } from '../../core/state/apply-now.service';
import { ApplicationState } from '../../core/state/application-state';
import { RefundState } from '../../core/state/refund-state';
import { DashboardCard, dashboardCards, flowSteps } from './dashboard-cards';
import { MailCountRefresh } from './mail-count';

/** The onboarding hub: application, activation, mailbox, status and refund. */
@Component({
  selector: 'app-onbording-dashboard',
  imports: [SharedWidgetsModule, IconComponent],
  templateUrl: './onboarding-dashboard.component.html',
  styleUrl: './onboarding-dashboard.component.scss',
})
export class OnboardingDashboardComponent implements OnInit {
  private readonly common = inject(CommonService);
  private readonly applyNow = inject(ApplyNowService);
  private readonly application = inject(ApplicationState);
  private readonly refund = inject(RefundState);
  private readonly router = inject(Router);
  private readonly mailCount = inject(MailCountRefresh);
  private readonly destroyRef = inject(DestroyRef);

  isActivateFlow = false;
  enableActivate = false;
  /**
   * Follows the chosen account kind. The empty start value leaves the apply, mailbox and status
   * cards of the application flow disabled until a kind arrives.
   */
  message: string | null = '';
  accountStatus: string | undefined;
  refundStatusFlag = '';
  unreadMailCount = 0;
  showLoader = false;
  userData: UserData | null = null;

  ngOnInit(): void {
    this.dataInitialization();
  }

  /**
   * Worked out afresh at each read, so a changed field shows without any further call.
   */
  protected get cards(): DashboardCard[] {
    return dashboardCards({
      userData: this.userData,
      message: this.message,
      accountStatus: this.accountStatus,
      refundStatusFlag: this.refundStatusFlag,
      isActivateFlow: this.isActivateFlow,
      enableActivate: this.enableActivate,
    });
  }

  dataInitialization(): void {
    // The DestroyRef is passed in because this runs from ngOnInit, outside an injection context.
    this.applyNow.currentMessage
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((m) => (this.message = m));
    this.accountStatus = this.common.userData?.accountStatus;
    this.refundStatusFlag = this.refund.statusFlag;
    this.application.resumeRoute = APPLY_START_ROUTE;
    // The activation card reads this route, so a tap leads to the start unless the route is
    // changed after this point.
    this.common.activateFlowNextRouteState = ACTIVATE_START_ROUTE;
    // Must come before the activation check and the steps below, as both read the user data it
    // copies.
    this.getUserData();
    this.isActivateFlow = this.common.fromActivate === true;
    // A missing event or count is shown as zero.
    this.common.unreadMailCount
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => (this.unreadMailCount = event?.count || 0));
    if (this.isActivateFlow) {
      // Not awaited: the screen is set up without the count, which arrives through the
      // subscription above.
      void this.getMailCount();
      this.enableActivate = enableActivateFor(this.userData);
    }
    // Four steps for an application; for an activation the account type decides.
    const steps = flowSteps(this.isActivateFlow, this.userData?.accountType);
    this.common.initProgressStatus(steps.length, steps);
    this.common.setCompletedRoute();
    this.destroyRef.onDestroy(() => (this.message = null));
  }

  getUserData(): void {
    this.userData = this.common.userData;
  }

  getMailCount(): Promise<void> {
    // Passes this component as the loader's host for the call.
    return this.mailCount.refresh(this);
  }

  open(card: DashboardCard): void {
    // Disabled cards are shown too, so a tap on one has to be stopped here.
    if (!card.enabled) {
      return;
    }
    switch (card.key) {
      case 'applyNow':
        return void this.router.navigateByUrl('/apply/steps');
      case 'activateNow':
        // Strips a leading slash before adding one, so "/activate/x" and "activate/x" both lead to
        // "/activate/x". Without a stored route the flow begins at its start.
        return void this.router.navigateByUrl(
          '/' + (this.common.activateFlowNextRouteState ?? ACTIVATE_START_ROUTE).replace(/^\//, ''),
        );
      case 'secureMailbox':
        return void this.router.navigateByUrl('/secureMailbox');
      case 'trackStatus':
        return void this.router.navigateByUrl('/trackStatus/status');
      case 'refundApp':
        // Replaces the progress set up for the other flows with the two refund steps before
        // leaving the screen.
        this.common.initProgressStatus(2, REFUND_STEPS);
        return void this.router.navigateByUrl('/refundApp/status');
    }
  }
}
