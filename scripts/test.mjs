// npm test: lint, unit tests, adapter tests, production build, end-to-end tests; then one closing line.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const bin = (path) => [process.execPath, path];
const stages = [
  { name: 'lint', cmd: [...bin('node_modules/@angular/cli/bin/ng.js'), 'lint'], gate: true },
  {
    name: 'format',
    cmd: [...bin('node_modules/prettier/bin/prettier.cjs'), '--check', '.'],
    gate: true,
  },
  {
    name: 'type check (adapter, e2e)',
    cmd: [
      'sh',
      '-c',
      'node node_modules/typescript/bin/tsc -p local-adapter/tsconfig.json && node node_modules/typescript/bin/tsc -p e2e/tsconfig.json',
    ],
    gate: true,
  },
  {
    name: 'unit tests',
    cmd: [...bin('node_modules/@angular/cli/bin/ng.js'), 'test', '--watch=false'],
    report: 'test-results/unit.json',
  },
  {
    name: 'adapter tests',
    cmd: [
      ...bin('node_modules/vitest/vitest.mjs'),
      'run',
      '--config',
      'local-adapter/vitest.config.ts',
    ],
    report: 'test-results/adapter.json',
  },
  {
    name: 'production build',
    cmd: [...bin('scripts/build.mjs')],
    gate: true,
  },
  {
    name: 'end-to-end tests',
    cmd: [...bin('node_modules/@playwright/test/cli.js'), 'test'],
    report: 'test-results/e2e.json',
  },
];

let passed = 0;
let failed = 0;
let broken = [];
rmSync('test-results', { recursive: true, force: true });

for (const stage of stages) {
  process.stdout.write(`\n=== ${stage.name} ===\n`);
  const result = spawnSync(stage.cmd[0], stage.cmd.slice(1), {
    stdio: 'inherit',
    env: { ...process.env, CI: process.env.CI ?? 'true' },
  });
  const counts = stage.report ? readCounts(stage.report) : undefined;
  if (counts) {
    passed += counts.passed;
    failed += counts.failed;
  }
  if (result.status !== 0) {
    broken.push(stage.name);
    if (stage.gate) break;
  }
}

if (broken.length) {
  process.stdout.write(`\nFailed stages: ${broken.join(', ')}\n`);
}
process.stdout.write(`${passed} passed, ${failed} failed\n`);
process.exit(broken.length ? 1 : 0);

function readCounts(file) {
  if (!existsSync(file)) return undefined;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  if (typeof report.numPassedTests === 'number') {
    return { passed: report.numPassedTests, failed: report.numFailedTests };
  }
  if (report.stats) {
    return { passed: report.stats.expected + report.stats.flaky, failed: report.stats.unexpected };
  }
  return undefined;
}
