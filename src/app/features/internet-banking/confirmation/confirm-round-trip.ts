import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { ConfirmationContext, ConfirmationService } from './confirmation.service';

/**
 * A form's side of the confirmation screen. The form leaves its rows there; "confirm" returns to
 * the form's route, where the new screen receives the confirm event (replayed while the screen is
 * created) and takes the rows back once. Create it in a field initialiser: when the screen ends
 * the event is reset, so that no screen opened later replays a stale confirmation.
 */
export class ConfirmRoundTrip {
  private readonly confirmation = inject(ConfirmationService);
  private readonly router = inject(Router);

  constructor(
    private readonly type: string,
    onConfirmed: () => void,
  ) {
    const destroyRef = inject(DestroyRef);
    this.confirmation.confirmationUpdated
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((event) => {
        if (event.action && event.type === type) {
          onConfirmed();
        }
      });
    destroyRef.onDestroy(() => this.confirmation.publish({ action: false }));
  }

  /** Leaves the rows for review (the form's route is where confirm and back return) and opens it. */
  open(
    context: Omit<ConfirmationContext, 'type' | 'backRoute'>,
    data: Record<string, string>,
  ): void {
    this.confirmation.confirmationData = {
      context: { ...context, type: this.type, backRoute: this.router.url },
      data,
    };
    void this.router.navigateByUrl('/internetBanking/confirmation');
  }

  /**
   * The rows this form left, once: the record is emptied as it is read. Rows another form left
   * (its confirmation abandoned) are dropped, so that this form starts empty.
   */
  takeRows(): Record<string, string> | undefined {
    const record = this.confirmation.confirmationData;
    if (!record?.data) {
      return undefined;
    }
    this.confirmation.confirmationData = {};
    return record.context?.type === this.type ? record.data : undefined;
  }
}
