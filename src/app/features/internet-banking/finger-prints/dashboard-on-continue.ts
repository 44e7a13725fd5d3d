import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { filter } from 'rxjs';

import { CommonService } from '../../../core/common.service';
import { PopupResult } from '../../../core/notify/notifier';

export const NAV_TO_DASHBOARD = 'navToDashboard';

/**
 * While the screen lives, the "Continue" of the popups it picks opens the dashboard. Called in
 * a field initialiser or the constructor.
 */
export function dashboardOnContinue(picks: (result: PopupResult) => boolean): void {
  const router = inject(Router);
  inject(CommonService)
    .getPopupResultUpdated()
    .pipe(
      filter((result) => !!result.isSuccess && !!result.action && picks(result)),
      takeUntilDestroyed(inject(DestroyRef)),
    )
    .subscribe(() => void router.navigateByUrl('/internetBanking/dashboard'));
}
