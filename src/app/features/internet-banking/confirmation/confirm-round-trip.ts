import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { ConfirmationContext, ConfirmationService } from './confirmation.service';

/** The confirmation's rows: label to value, in the order they are shown. */
export type ConfirmationRows = Record<string, string>;

/**
 * A form's side of the confirmation screen. The form leaves what it confirms (a typed value) and
 * the rows that show it; "confirm" returns to the form's route, where the new screen receives the
 * confirm event (replayed while the screen is created) and takes the value back once. The rows
 * are for the screen only: nothing is read back from them. Create it in a field initialiser:
 * when the screen ends the event is reset, so that no screen opened later replays a stale
 * confirmation.
 */
export class ConfirmRoundTrip<T> {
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

  /**
   * Leaves the value and its rows for review (the form's route is where confirm and back
   * return) and opens it.
   */
  open(
    context: Omit<ConfirmationContext, 'type' | 'backRoute'>,
    value: T,
    rows: ConfirmationRows,
  ): void {
    this.confirmation.confirmationData = {
      context: { ...context, type: this.type, backRoute: this.router.url },
      data: rows,
      value,
    };
    void this.router.navigateByUrl('/internetBanking/confirmation');
  }

  /**
   * The value this form left, once: the record is emptied as it is read. What another form left
   * (its confirmation abandoned) is dropped, so that this form starts empty.
   */
  take(): T | undefined {
    const record = this.confirmation.confirmationData;
    if (!record?.data) {
      return undefined;
    }
    this.confirmation.confirmationData = {};
    return record.context?.type === this.type ? (record.value as T) : undefined;
  }
}
