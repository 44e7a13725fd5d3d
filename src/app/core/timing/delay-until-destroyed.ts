import { DestroyRef } from '@angular/core';

/**
 * Runs `run` once after `delayMs`, unless its owner is destroyed first. A screen passes its
 * `DestroyRef`, so nothing it scheduled acts on a screen that is gone.
 */
export function delayUntilDestroyed(run: () => void, delayMs: number, owner: DestroyRef): void {
  if (owner.destroyed) {
    return;
  }
  const timer = setTimeout(() => {
    forget();
    run();
  }, delayMs);
  const forget = owner.onDestroy(() => clearTimeout(timer));
}
