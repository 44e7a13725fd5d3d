/*
 * Checks with fake timers that a delayed callback runs at its time, once, and is dropped when its
 * owner is destroyed before or at scheduling.
 */
import { createEnvironmentInjector, DestroyRef, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { delayUntilDestroyed } from './delay-until-destroyed';

describe('delayUntilDestroyed', () => {
  let owner: EnvironmentInjector;
  const run = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers();
    run.mockClear();
    // A child injector gives each test an owner it can destroy without tearing down the test bed.
    owner = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  });

  afterEach(() => vi.useRealTimers());

  it('runs once after the delay while its owner lives', () => {
    delayUntilDestroyed(run, 400, owner.get(DestroyRef));
    // 399 of 400 ms must do nothing; the next single millisecond fires it.
    vi.advanceTimersByTime(399);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    owner.destroy();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('never runs when its owner is destroyed first, nor when it already was', () => {
    delayUntilDestroyed(run, 400, owner.get(DestroyRef));
    // Taken before the destroy, because a destroyed injector refuses `get`.
    const ref = owner.get(DestroyRef);
    owner.destroy();
    expect(() => delayUntilDestroyed(run, 0, ref)).not.toThrow();
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});
