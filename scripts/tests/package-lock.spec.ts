/*
 * Compares the root entry and the top-level packages of package-lock.json with package.json, both
 * read from the disk once while the tests are collected.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '../..');
const read = (file: string) => JSON.parse(readFileSync(join(root, file), 'utf8'));

// `npm install` rewrites a lock whose root entry differs from package.json, and `npm ci` refuses it.
describe('package-lock.json', () => {
  const manifest = read('package.json');
  const lock = read('package-lock.json');

  it.each(['dependencies', 'devDependencies'])(
    'holds the %s of package.json as written',
    (kind) => {
      expect(lock.packages[''][kind]).toEqual(manifest[kind]);
    },
  );

  it('resolves every pinned version to itself', () => {
    // Only a range that starts with a digit counts as pinned: "1.2.3" is checked, "^1.2.3" is
    // skipped.
    const pinned = Object.entries({ ...manifest.dependencies, ...manifest.devDependencies }).filter(
      ([, range]) => /^\d/.test(String(range)),
    );
    for (const [name, version] of pinned) {
      expect(lock.packages[`node_modules/${name}`]?.version, name).toBe(version);
    }
  });
});
