// npm run bench: the login's first load against a blank Angular app, the heap over 20 logins, and
// the main thread's long tasks of a 3 MB upload and of Verify to the dashboard.
//   node scripts/bench/bench.mjs [--no-build] [--main-thread (only the last two)]
// Ports: BENCH_APP_PORT (4516) serves the app with the local adapter, BENCH_BLANK_PORT (4716) the
// blank app. Chromium: CHROMIUM_PATH or /usr/bin/chromium.
import { spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

import { readPort } from '../start-support.mjs';
import { formatTable, median, ratio } from './figures.mjs';
import { measureMainThread } from './main-thread.mjs';
import { serveBuilt } from './serve.mjs';

/**
 * Counted rounds only. The load measurement adds an uncounted warm-up round, so 5 means six loads
 * of each page.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CYCLES = 20;
/**
 * How long the network must stay idle, with nothing in flight, before a load counts as finished.
 */
const QUIET_MS = 500;
const MAIN_THREAD_ONLY = process.argv.includes('--main-thread');
const CUSTOMER = { id: '100200300', password: 'Demo@2027', otp: '123456' };

const appPort = readPort(process.env, 'BENCH_APP_PORT', 4516);
const blankPort = readPort(process.env, 'BENCH_BLANK_PORT', 4716);
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/**
 * Runs the build script to its end and returns its WARNING lines, or an empty string if there are
 * none. spawnSync does not throw on a non-zero exit, so the status is checked by hand and the
 * captured output is shown before throwing.
 */
function build(args) {
  const result = spawnSync(process.execPath, ['scripts/build.mjs', ...args], { encoding: 'utf8' });
  // Plain text: the builder colours its lines.
  const output = `${result.stdout}${result.stderr}`.replace(/\x1b\[[0-9;]*m/g, '');
  if (result.status !== 0) {
    process.stderr.write(output);
    throw new Error(`ng build ${args.join(' ')} failed`);
  }
  return /WARNING/.test(output) ? output.match(/.*WARNING.*/g).join('\n') : '';
}

let buildWarnings = '';
if (!process.argv.includes('--no-build')) {
  process.stdout.write('Building the app and the blank reference app...\n');
  // Kept for the report's last line; the warnings of the blank app's build are dropped.
  buildWarnings = build([]);
  build(['bench-blank']);
}

const { createAdapterServer } = await tsImport('../../local-adapter/server.ts', import.meta.url);
const { securityHeaders } = await tsImport(
  '../../local-adapter/security-headers.ts',
  import.meta.url,
);
const adapter = createAdapterServer({ testEndpoints: true });
const appBase = `http://127.0.0.1:${appPort}`;
const blankBase = `http://127.0.0.1:${blankPort}`;
adapter.bank.appAddress = appBase;
const servers = await Promise.all([
  serveBuilt({
    root: 'dist/zelvano-app/browser',
    port: appPort,
    headers: securityHeaders(),
    // Decides per request who answers: POST /__reset and GET /mfp/x go to the adapter's request
    // listener, GET /main.js is served from the built files. The page and its calls thus share one
    // origin, and the adapter's server needs no port of its own.
    passOn: (method, path) =>
      method !== 'GET' || path.startsWith('/mfp/') || path.startsWith('/__'),
    handler: adapter.server.listeners('request')[0],
  }),
  serveBuilt({ root: 'dist/bench-blank/browser', port: blankPort }),
]);

const CHROMIUM_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });

// Paint entries and the moment the first field of the form shows, kept on the page for reading.
function watchPage() {
  const marks = { lcp: 0, input: 0 };
  window.__benchMarks = marks;
  new PerformanceObserver((list) => {
    // The browser reports a new entry whenever a larger element paints, so the last one written is
    // the largest paint.
    for (const entry of list.getEntries()) marks.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // Looks once per frame until the field has a height, because a field can be in the document
  // before it is laid out.
  const look = () => {
    const field = document.querySelector('form input');
    if (field && field.getBoundingClientRect().height > 0) {
      marks.input = performance.now();
    } else {
      requestAnimationFrame(look);
    }
  };
  requestAnimationFrame(look);
}

/** One cold load of `url`: what crossed the network until it stayed quiet, and the paints. */
async function loadOnce(url) {
  // A fresh context starts without cookies, storage or cached files, which keeps each load cold.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // The init script and the network and CPU settings must be in place before goto, or the first
  // requests and paints would be missed or run unthrottled.
  await page.addInitScript(watchPage);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const types = new Map();
  const bytes = { js: 0, css: 0, total: 0 };
  let requests = 0;
  let foreign = 0;
  let inFlight = 0;
  let lastActivity = Date.now();
  const origin = new URL(url).origin;
  cdp.on('Network.requestWillBeSent', (event) => {
    requests += 1;
    inFlight += 1;
    lastActivity = Date.now();
    // Inline data: addresses never leave the page, so they are not foreign, though they still
    // count as requests.
    if (!event.request.url.startsWith(origin) && !event.request.url.startsWith('data:')) {
      foreign += 1;
    }
  });
  // The loading events carry no resource type, so it is remembered here by request id for settle
  // to look up.
  cdp.on('Network.responseReceived', (event) => types.set(event.requestId, event.type));
  // Books one ended request: its encoded bytes, as they crossed the network, go to the total and
  // to the script or style sum. A failed request adds 0 bytes but must still lower inFlight, or
  // the wait below would not end.
  const settle = (event, size) => {
    inFlight = Math.max(0, inFlight - 1);
    lastActivity = Date.now();
    const type = types.get(event.requestId);
    bytes.total += size;
    if (type === 'Script') bytes.js += size;
    if (type === 'Stylesheet') bytes.css += size;
  };
  cdp.on('Network.loadingFinished', (event) => settle(event, event.encodedDataLength));
  cdp.on('Network.loadingFailed', (event) => settle(event, 0));
  await page.goto(url, { waitUntil: 'load' });
  // Both conditions are needed: a gap between two requests has nothing in flight, yet the page may
  // still ask for more. If the last reply comes at 1200 ms, the wait ends at about 1700 ms.
  while (inFlight > 0 || Date.now() - lastActivity < QUIET_MS) {
    await page.waitForTimeout(50);
  }
  // A page that fetches nothing after its scripts can be quiet before it has painted.
  await page.waitForFunction(
    () =>
      window.__benchMarks.input > 0 &&
      performance.getEntriesByName('first-contentful-paint').length > 0,
  );
  await page.waitForTimeout(100);
  const paints = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    ...window.__benchMarks,
  }));
  await context.close();
  return { ...bytes, requests, foreign, fcp: paints.fcp, lcp: paints.lcp, input: paints.input };
}

async function measureLoads() {
  const targets = { app: `${appBase}/#/login`, blank: `${blankBase}/#/login` };
  const runs = { app: [], blank: [] };
  // Round 0 warms up the browser and the servers and is thrown away. App and blank take turns
  // within a round, so a slow spell of the machine tends to touch both rather than one.
  for (let round = 0; round <= RUNS; round += 1) {
    for (const name of ['app', 'blank']) {
      const run = await loadOnce(targets[name]);
      if (round > 0) runs[name].push(run);
    }
  }
  return runs;
}

/** Customer ID and one-time password in, then out by the header's Logout, `CYCLES` times. */
async function measureHeap() {
  // Without the JIT: the machine code V8 adds for functions as they get hot is no retained data.
  const heapBrowser = await chromium.launch({
    executablePath: chromiumPath,
    args: [...CHROMIUM_ARGS, '--js-flags=--jitless'],
  });
  const context = await heapBrowser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${appBase}/#/login`);
  // Forces a collection before reading, so that garbage not yet freed does not pass for retained
  // data. The second one takes what became unreachable during the pause.
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(200);
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const heaps = [];
  for (let cycle = 1; cycle <= CYCLES; cycle += 1) {
    await page.getByLabel('Customer ID').fill(CUSTOMER.id);
    await page.getByLabel('Password', { exact: true }).fill(CUSTOMER.password);
    const captcha = (await page.getByTestId('captcha').textContent())?.trim() ?? '';
    await page.getByLabel('Enter below Captcha').fill(captcha);
    await page.getByRole('button', { name: 'Login' }).click();
    const popup = page.getByRole('dialog');
    await popup.getByLabel('One-time password').fill(CUSTOMER.otp);
    await popup.getByRole('button', { name: 'Verify' }).click();
    await page.waitForURL(/#\/internetBanking\/dashboard$/);
    await page.getByRole('banner').getByRole('button', { name: 'Logout' }).click();
    await page.waitForURL(/#\/login$/);
    await page.locator('app-login form').waitFor();
    // Waits out running animations, so that neither the heap reading nor the next login meets a
    // page still in transition.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    // The baseline is taken after one full cycle, when code and data loaded on first use are
    // already in memory and do not count as growth. CYCLES must be at least 2, or there is no
    // second reading to return.
    if (cycle === 1 || cycle === CYCLES) heaps.push(await heap());
  }
  await heapBrowser.close();
  return { first: heaps[0], last: heaps[1] };
}

function reportMainThread({ upload, dashboard }) {
  // Takes the median of one figure across the runs. Each row does this on its own, so two rows may
  // rest on different runs.
  const of = (runs, key) => median(runs.map((run) => run[key]));
  process.stdout.write(
    `\nMain thread (A): medians of ${RUNS} cold runs each, CPU 4x slower, cache off, 1280 px\n`,
  );
  const rows = [
    ['3 MB photo upload: longest task (ms)', of(upload, 'longest')],
    ['3 MB photo upload: blocking time (ms)', of(upload, 'blocking')],
    ['Verify to the balance on screen (ms)', of(dashboard, 'balance')],
    ['Verify to the dashboard: longest task (ms)', of(dashboard, 'longest')],
    ['Verify to the dashboard: blocking time (ms)', of(dashboard, 'blocking')],
    ['Verify to the dashboard: script (kB)', of(dashboard, 'scripts') / 1000],
    ['  of it before the balance (kB)', of(dashboard, 'before') / 1000],
  ];
  process.stdout.write(formatTable(['', 'A app'], rows) + '\n');
}

// Open servers would keep the process alive, so they and the browser are closed even when a
// measurement throws.
try {
  if (!MAIN_THREAD_ONLY) await measureFirstLoad();
  reportMainThread(await measureMainThread(browser, appBase, RUNS));
} finally {
  await browser.close();
  for (const server of servers) server.close();
}

async function measureFirstLoad() {
  const runs = await measureLoads();
  const heap = await measureHeap();
  // Each entry holds a label, the key in a run's result and a divisor: 1000 turns 250000 bytes
  // into 250 kB, while 1 leaves counts and milliseconds alone.
  const rows = [
    ['JS transferred (kB)', 'js', 1000],
    ['CSS transferred (kB)', 'css', 1000],
    ['total transferred (kB)', 'total', 1000],
    ['requests', 'requests', 1],
    ['first contentful paint (ms)', 'fcp', 1],
    ['largest contentful paint (ms)', 'lcp', 1],
    ['first input visible (ms)', 'input', 1],
  ].map(([label, key, unit]) => {
    const a = median(runs.app.map((run) => run[key])) / unit;
    const b = median(runs.blank.map((run) => run[key])) / unit;
    // An A/B of 2 means the app needs twice what the blank page does; where the blank figure is 0
    // the table shows a dash.
    return [label, a, b, ratio(a, b)];
  });
  process.stdout.write(
    `\nLogin (A, #/login) against the blank app (B): medians of ${RUNS} cold loads each, ` +
      `CPU 4x slower, cache off, gzip\n`,
  );
  process.stdout.write(formatTable(['', 'A app', 'B blank', 'A/B'], rows) + '\n');
  // A sum over the counted app loads, not a median, so a single stray request in one run still
  // shows.
  const foreign = runs.app.reduce((sum, run) => sum + run.foreign, 0);
  process.stdout.write(`requests to other hosts: ${foreign}\n`);
  // Relative to the first reading: from 10 MB to 10.5 MB gives 0.05, printed as 5.0 %.
  const growth = (heap.last - heap.first) / heap.first;
  process.stdout.write(
    `\nJS heap after forced GC: cycle 1 ${(heap.first / 1e6).toFixed(2)} MB, ` +
      `cycle ${CYCLES} ${(heap.last / 1e6).toFixed(2)} MB, growth ${(growth * 100).toFixed(1)} %\n`,
  );
  process.stdout.write(`build warnings: ${buildWarnings || 'none'}\n`);
}
