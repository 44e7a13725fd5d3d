export const MINUTES_UNITL_AUTO_LOGOUT = 15;
export const CHECK_INTERVAL = 15000;
export const LAST_ACTION_KEY = 'lastAction';
export const ACTIVITY_EVENTS = [
  'click',
  'mouseout',
  'keydown',
  'keyup',
  'keypress',
  'scroll',
] as const;

const TIMEOUT_MS = MINUTES_UNITL_AUTO_LOGOUT * 60 * 1000;

export interface InactivityWatchDeps {
  storage: Storage;
  target: Pick<Window, 'addEventListener'>;
  now: () => number;
  /** Whether a session with a token exists; activity counts only then. */
  hasSession: () => boolean;
  onExpired: () => void;
}

/**
 * Ends a session after 15 minutes without user action. The stamp lives in local storage, so
 * activity in any window of the app keeps every window's session alive.
 */
export class InactivityWatch {
  private timer: ReturnType<typeof setInterval> | undefined;
  private listening = false;

  constructor(private readonly deps: InactivityWatchDeps) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  getLastAction(): number {
    return parseInt(this.deps.storage.getItem(LAST_ACTION_KEY) ?? '', 10);
  }

  setLastAction(time: number): void {
    this.deps.storage.setItem(LAST_ACTION_KEY, String(time));
  }

  /** Starts the watch of a new session: one check now, one set of listeners, one interval. */
  start(): void {
    this.check();
    this.initListener();
    this.initInterval();
    this.setLastAction(this.deps.now());
  }

  initListener(): void {
    if (this.listening) {
      return;
    }
    this.listening = true;
    for (const event of ACTIVITY_EVENTS) {
      this.deps.target.addEventListener(event, () => this.reset(), { passive: true });
    }
  }

  initInterval(): void {
    this.stop();
    this.timer = setInterval(() => this.check(), CHECK_INTERVAL);
  }

  reset(): void {
    if (this.deps.hasSession()) {
      this.setLastAction(this.deps.now());
    }
  }

  /** Expired only when strictly more than 15 minutes passed since the last stamp. */
  check(): void {
    const last = this.getLastAction();
    if (Number.isNaN(last)) {
      return;
    }
    if (last + TIMEOUT_MS < this.deps.now()) {
      this.deps.onExpired();
    }
  }

  stop(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  /** Ends the watch of a session: no stamp, no interval (the listeners stay and idle). */
  end(): void {
    this.deps.storage.removeItem(LAST_ACTION_KEY);
    this.stop();
  }
}
