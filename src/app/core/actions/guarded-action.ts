import { computed, Signal, signal } from '@angular/core';

import type { LoaderHost } from '../adapter/adapter-call.service';

/**
 * One press of something that changes something at the bank, at a time. `run` turns the busy
 * state on before its work's first await and refuses every further press until that work has
 * ended, whatever the outcome. The calls inside take the action as their loader, so one signal
 * says both "busy" and "show the loader", and an OnPush template follows it.
 *
 * ```ts
 * protected readonly sending = new GuardedAction();
 * send(): void {
 *   void this.sending.run(() => this.calls.send(request, { loader: this.sending, onSuccess }));
 * }
 * // <button type="submit" [appGuarded]="sending">Send</button>
 * // <app-loader [showLoader]="sending.loading()" />
 * ```
 */
export class GuardedAction implements LoaderHost {
  private readonly running = signal(false);
  private readonly calling = signal(false);

  /** A press's work or a call with this action as its loader is under way. */
  readonly busy: Signal<boolean> = computed(() => this.running() || this.calling());

  /** A call with this action as its loader is under way. */
  readonly loading: Signal<boolean> = this.calling.asReadonly();

  get showLoader(): boolean {
    return this.calling();
  }

  /** Set by the reply path around each call made with this action as its loader. */
  set showLoader(on: boolean) {
    this.calling.set(on);
  }

  /**
   * Starts the work unless the action is busy; resolves when it has ended (at once when it was
   * refused). The work's own failure is the work's: the busy state ends either way.
   */
  async run(work: () => unknown): Promise<void> {
    if (this.busy()) {
      return;
    }
    this.running.set(true);
    try {
      await work();
    } finally {
      this.running.set(false);
    }
  }
}
