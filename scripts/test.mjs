// npm test: lint, format and type check side by side, then unit tests, adapter tests, production
// build and end-to-end tests; then one closing line.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const bin = (path) => [process.execPath, path];
// Each entry runs after the one before; the stages of a list run side by side.
const steps = [
  [
    { name: 'lint', cmd: [...bin('node_modules/@angular/cli/bin/ng.js'), 'lint'], gate: true },
    {
      name: 'format',
      cmd: [...bin('node_modules/prettier/bin/prettier.cjs'), '--check', '.'],
      gate: true,
    },
    {
      name: 'type check (adapter, e2e, scripts, lint rules)',
      cmd: [
        'sh',
        '-c',
        ['local-adapter', 'e2e', 'scripts', 'eslint-rules']
          .map((project) => `node node_modules/typescript/bin/tsc -p ${project}/tsconfig.json`)
          .join(' && '),
      ],
      gate: true,
    },
  ],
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
const broken = [];
rmSync('test-results', { recursive: true, force: true });

for (const step of steps) {
  const stages = Array.isArray(step) ? step : [step];
  const together = stages.length > 1;
  const results = await Promise.all(stages.map((stage) => run(stage, together)));
  let stop = false;
  stages.forEach((stage, index) => {
    const { status, output } = results[index];
    // Side by side, each stage's output is held and printed whole, in the list's order.
    if (together) process.stdout.write(`\n=== ${stage.name} ===\n${output}`);
    const counts = stage.report ? readCounts(stage.report) : undefined;
    if (counts) {
      passed += counts.passed;
      failed += counts.failed;
    }
    if (status !== 0) {
      broken.push(stage.name);
      if (stage.gate) stop = true;
    }
  });
  if (stop) break;
}

if (broken.length) {
  process.stdout.write(`\nFailed stages: ${broken.join(', ')}\n`);
}
process.stdout.write(`${passed} passed, ${failed} failed\n`);
process.exit(broken.length ? 1 : 0);

/** Runs one stage; its output goes straight through unless it is held for a side-by-side step. */
function run(stage, held) {
  if (!held) process.stdout.write(`\n=== ${stage.name} ===\n`);
  return new Promise((resolve) => {
    const child = spawn(stage.cmd[0], stage.cmd.slice(1), {
      stdio: held ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, CI: process.env.CI ?? 'true' },
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ status: 1, output: `${output}${error.message}\n` }));
    // A stage killed by a signal has no status: that is a failure too.
    child.on('close', (status) => resolve({ status: status ?? 1, output }));
  });
}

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
