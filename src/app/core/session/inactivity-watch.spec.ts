/*
 * Drives the inactivity watch with a hand-set clock, fake timers and real local storage. Expiry
 * compares the stored stamp with `now`, while the interval only decides when that comparison runs,
 * so a test moves `now` and the timers separately.
 */
import { CHECK_INTERVAL, InactivityWatch, LAST_ACTION_KEY } from './inactivity-watch';

describe('inactivity watch', () => {
  let now: number;
  let expired: number;
  let session: boolean;
  let listeners: string[];
  let watch: InactivityWatch;

  beforeEach(() => {
    vi.useFakeTimers();
    now = 1_000_000;
    expired = 0;
    session = true;
    listeners = [];
    watch = new InactivityWatch({
      storage: localStorage,
      target: { addEventListener: (name: string) => listeners.push(name) },
      now: () => now,
      hasSession: () => session,
      onExpired: () => expired++,
    });
  });
  afterEach(() => vi.useRealTimers());

  // The stamp is 1,000,000, so the limit is 1,900,000; the comparison is strict, and only
  // 1,900,001 expires.
  it('expires one millisecond after 15 minutes, not at exactly 15 minutes', () => {
    watch.start();
    now += 900000;
    watch.check();
    expect(expired).toBe(0);
    now += 1;
    watch.check();
    expect(expired).toBe(1);
  });

  it('notices the expiry at the next check of the interval', () => {
    watch.start();
    now += 900001;
    vi.advanceTimersByTime(CHECK_INTERVAL - 1);
    expect(expired).toBe(0);
    vi.advanceTimersByTime(1);
    expect(expired).toBe(1);
  });

  // `parseInt` gives NaN for a missing stamp and for "soon", and `check` returns before comparing.
  it('never expires without a stamp, or with an unreadable one', () => {
    watch.check();
    localStorage.setItem(LAST_ACTION_KEY, 'soon');
    now += 10 ** 9;
    watch.check();
    expect(expired).toBe(0);
  });

  // A second interval left running would raise `expired` to 2 within the same period.
  it('runs one interval and one set of listeners however often it starts', () => {
    watch.start();
    watch.start();
    expect(listeners).toEqual(['click', 'mouseout', 'keydown', 'keyup', 'keypress', 'scroll']);
    now += 900001;
    vi.advanceTimersByTime(CHECK_INTERVAL);
    expect(expired).toBe(1);
  });

  it('stamps activity only while a session with a token exists', () => {
    session = false;
    watch.reset();
    expect(localStorage.getItem(LAST_ACTION_KEY)).toBeNull();
    session = true;
    watch.reset();
    expect(localStorage.getItem(LAST_ACTION_KEY)).toBe(String(now));
  });

  it('ends with no stamp and no interval', () => {
    watch.start();
    watch.end();
    expect(localStorage.getItem(LAST_ACTION_KEY)).toBeNull();
    expect(watch.running).toBe(false);
  });
});
