/*
 * Checks when GuardedAction counts as busy, both for work started through run and for calls that
 * only switch its loader. The tests hold a press open with a promise they settle themselves, look
 * at the signals and the list of runs meanwhile, and then let it end.
 */
import { GuardedAction } from './guarded-action';

/** A piece of work that ends when the test says so. */
function pendingWork() {
  let end!: (outcome: 'resolve' | 'reject') => void;
  const done = new Promise<void>((resolve, reject) => {
    end = (outcome) => (outcome === 'resolve' ? resolve() : reject(new Error('refused')));
  });
  return { done, end };
}

describe('GuardedAction', () => {
  it('runs the first press and refuses every press while it is busy', async () => {
    const action = new GuardedAction();
    const first = pendingWork();
    const runs: string[] = [];
    // Not awaited here: run would wait for first.done, which ends only further down. The busy
    // state is on already, since run sets it before its first await.
    const pressed = action.run(() => (runs.push('first'), first.done));
    expect(action.busy()).toBe(true);
    // No call yet: no loader over what the press may still ask.
    expect(action.loading()).toBe(false);
    await action.run(() => runs.push('second'));
    // A call inside ends its loader while the press's work goes on: still busy.
    action.showLoader = true;
    // This clears only the calling flag; the running flag still refuses the third press.
    action.showLoader = false;
    await action.run(() => runs.push('third'));
    expect(runs).toEqual(['first']);
    first.end('resolve');
    await pressed;
    expect(action.busy()).toBe(false);
    await action.run(() => runs.push('after'));
    expect(runs).toEqual(['first', 'after']);
  });

  it.each([
    ['a success', (work: ReturnType<typeof pendingWork>) => work.end('resolve')],
    ['a rejected promise', (work: ReturnType<typeof pendingWork>) => work.end('reject')],
  ])('ends the busy state on %s', async (_name, finish) => {
    const action = new GuardedAction();
    const work = pendingWork();
    const pressed = action.run(() => work.done);
    finish(work);
    // run passes the work's rejection on, so it is swallowed here to let the busy check follow.
    await pressed.catch(() => undefined);
    expect(action.busy()).toBe(false);
  });

  it('ends the busy state when the work throws before its first await', async () => {
    const action = new GuardedAction();
    await expect(
      action.run(() => {
        throw new Error('no record');
      }),
    ).rejects.toThrow('no record');
    expect(action.busy()).toBe(false);
  });

  it('is busy while a call of its own runs outside a press', () => {
    const action = new GuardedAction();
    action.showLoader = true;
    expect(action.busy()).toBe(true);
    expect(action.loading()).toBe(true);
    action.showLoader = false;
    expect(action.busy()).toBe(false);
  });
});
