/*
 * Keeps the list of Bootstrap utilities in step with the sources, in both directions. The
 * stylesheet is compiled with and without its filter line, and the class names of the two results
 * are compared with the words found in src/ and in two ng-bootstrap widgets. The word search is
 * generous: a name that stands only in a comment counts as used.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import * as sass from 'sass';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '../..');
const stylesFile = join(root, 'src/styles.scss');
const FILTER_LINE = '$utilities: only-used-utilities($utilities, $used-utilities);';
// Widgets whose templates carry Bootstrap classes of their own.
const WIDGETS = ['modal', 'datepicker'].map((name) =>
  join(
    root,
    `node_modules/@ng-bootstrap/ng-bootstrap/fesm2022/ng-bootstrap-ng-bootstrap-${name}.mjs`,
  ),
);

function classesOf(source: string): Set<string> {
  const css = sass.compileString(source, {
    loadPaths: [join(root, 'node_modules'), join(root, 'src/styles')],
    silenceDeprecations: ['import', 'global-builtin', 'color-functions', 'if-function'],
    quietDeps: true,
    logger: sass.Logger.silent,
  }).css;
  // A name must start with a letter after the dot: ".mt-2:hover" gives "mt-2", while "0.5rem"
  // gives nothing.
  return new Set([...css.matchAll(/\.([a-zA-Z][\w-]*)/g)].map((match) => match[1]));
}

/** Every word in the templates and code of src/ (and the widgets): a superset of the classes. */
function wordsInSources(): Set<string> {
  const files: string[] = [...WIDGETS];
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(html|ts)$/.test(name) && !name.endsWith('.spec.ts')) files.push(path);
    }
  };
  walk(join(root, 'src'));
  const words = new Set<string>();
  for (const file of files) {
    for (const match of readFileSync(file, 'utf8').matchAll(/[a-zA-Z][\w-]*/g)) words.add(match[0]);
  }
  return words;
}

describe('global styles', () => {
  const source = readFileSync(stylesFile, 'utf8');

  it('generate every Bootstrap utility class that a template uses', () => {
    // If the filter line were worded differently, the replace below would change nothing, both
    // builds would be equal and no missing class could be found.
    expect(source).toContain(FILTER_LINE);
    const built = classesOf(source);
    const everyUtility = classesOf(source.replace(FILTER_LINE, ''));
    const words = wordsInSources();
    const missing = [...everyUtility].filter((name) => words.has(name) && !built.has(name));
    expect(missing, 'add these to $used-utilities in src/styles/_used-utilities.scss').toEqual([]);
  });

  it('list no utility that nothing uses', () => {
    const list = readFileSync(join(root, 'src/styles/_used-utilities.scss'), 'utf8');
    const listed = /\$used-utilities: \(([^)]*)\)/.exec(list)?.[1].split(/\s+/).filter(Boolean);
    const words = wordsInSources();
    // An empty list would pass the next check simply by having nothing to compare.
    expect(listed?.length).toBeGreaterThan(0);
    expect(listed?.filter((name) => !words.has(name))).toEqual([]);
  });
});
