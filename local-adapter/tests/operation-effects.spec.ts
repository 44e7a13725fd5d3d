/*
 * Compares two tables, the operations the bank answers and the effects the client declares for
 * them, without calling any operation. Both must name the same paths, and an operation that
 * changes something may point only to a read.
 */
import { describe, expect, it } from 'vitest';

import { OPERATION_EFFECTS } from '../../src/app/core/adapter/operation-effects';
import { NOT_DONE } from '../../src/app/core/adapter/unknown-outcome';
import { operations } from '../operations';

/** The client's declarations against every operation the bank answers. */
describe('what each operation does at the bank', () => {
  const answered = Object.keys(operations).sort();
  const declared = Object.keys(OPERATION_EFFECTS).sort();

  it('is declared for every operation the bank answers, and only for those', () => {
    // Comparing the leftovers with an empty list makes a failure name the missing paths.
    expect(answered.filter((path) => !declared.includes(path))).toEqual([]);
    expect(declared.filter((path) => !answered.includes(path))).toEqual([]);
  });

  const changes = Object.entries(OPERATION_EFFECTS).flatMap(([path, effect]) =>
    effect.changes ? [[path, effect] as const] : [],
  );

  it.each(changes)('%s: what tells is a read the bank answers', (_path, effect) => {
    // Null means that no read can tell the outcome, so there is nothing to check.
    if (effect.tells === null) return;
    expect(answered).toContain(effect.tells);
    expect(OPERATION_EFFECTS[effect.tells]?.changes).toBe(false);
  });

  it.each(changes.filter(([, effect]) => effect.tells !== null))(
    '%s: a read that finds it not done has a text that says so',
    (_path, effect) => {
      expect(NOT_DONE[effect.outcome]).toEqual(expect.any(String));
    },
  );
});
