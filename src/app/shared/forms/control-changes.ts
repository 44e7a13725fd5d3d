import { DestroyRef, inject, Signal, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { switchMap } from 'rxjs';

/**
 * A count bumped by every value or status change of the control an input holds, for an OnPush
 * piece whose inputs alone do not carry them. Call it in an injection context; it ends with it.
 */
export function controlChanges(control: Signal<AbstractControl>): Signal<number> {
  const changes = signal(0);
  const destroyRef = inject(DestroyRef);
  toObservable(control)
    .pipe(
      switchMap((current) => current.events),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe(() => changes.update((n) => n + 1));
  return changes.asReadonly();
}
