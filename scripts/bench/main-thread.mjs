// The main thread's long tasks on two roads: a 3 MB photo upload, and Verify to the dashboard.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const LONG_TASK_MS = 50;
const APPLICANT = { email: 'terms.applicant@example.com', password: 'Demo@2027' };
const CUSTOMER = { id: '100200300', password: 'Demo@2027', otp: '123456' };
const ACCEPTANCE = 'I have read, understood and accept the applicable terms and conditions';

// Long tasks kept on the page, and the moment the dashboard's balance showed.
function watchTasks() {
  const marks = { tasks: [], balance: 0 };
  window.__mainThread = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      marks.tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/** The longest task and the total blocking time (each task's time over 50 ms) from `since`. */
async function tasksSince(page, since) {
  const tasks = await page.evaluate(
    (from) => window.__mainThread.tasks.filter((task) => task.start + task.duration > from),
    since,
  );
  return {
    longest: Math.max(0, ...tasks.map((task) => task.duration)),
    blocking: tasks.reduce((sum, task) => sum + Math.max(0, task.duration - LONG_TASK_MS), 0),
  };
}

async function coldPage(browser, appBase) {
  const context = await browser.newContext({
    baseURL: appBase,
    viewport: { width: 1280, height: 800 },
  });
  const page = await context.newPage();
  await page.addInitScript(watchTasks);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

async function typeCaptcha(page) {
  const captcha = (await page.getByTestId('captcha').textContent())?.trim() ?? '';
  await page.getByLabel('Enter below Captcha').fill(captcha);
}

const now = (page) => page.evaluate(() => performance.now());

/**
 * A JPEG of exactly 3 MB (its markers, then bytes that do not compress), as a file on disk: a
 * picked path reaches the page as the file dialog hands it over, while a buffer would be decoded
 * by a script in the page and count as its work.
 */
function photo() {
  const bytes = randomBytes(3 * 1024 * 1024);
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]).copy(bytes);
  const folder = mkdtempSync(join(tmpdir(), 'bench-'));
  const path = join(folder, 'photo.jpg');
  writeFileSync(path, bytes);
  return { path, done: () => rmSync(folder, { recursive: true, force: true }) };
}

/** One application's passport upload of a 3 MB photo, from the pick to the stored answer. */
async function uploadOnce(browser, appBase) {
  await fetch(`${appBase}/__reset`, { method: 'POST' });
  const { context, page } = await coldPage(browser, appBase);
  await page.goto('/#/login');
  await page.getByLabel('Email Address').fill(APPLICANT.email);
  await page.getByLabel('Password', { exact: true }).fill(APPLICANT.password);
  await typeCaptcha(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'BLOCKED ACCOUNT' }).click();
  await page.getByRole('main').getByRole('button', { name: 'Apply Now' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('State', { exact: true }).and(page.locator(':enabled')).waitFor();
  const next = page.getByRole('button', { name: 'Next', exact: true });
  while (!page.url().endsWith('/apply/uploadfiles')) {
    const box = page.getByLabel(ACCEPTANCE);
    if ((await box.isVisible()) && !(await box.isChecked())) await box.check();
    const before = page.url();
    await next.click();
    await page.waitForURL((url) => url.href !== before);
  }
  await page.locator('#passport-file').waitFor({ state: 'attached' });
  await page.waitForTimeout(1000);
  const file = photo();
  const since = await now(page);
  await page.locator('#passport-file').setInputFiles(file.path);
  await page.getByRole('dialog').getByText('PHOTO.JPG Uploaded successfully').waitFor();
  await page.waitForTimeout(500);
  const figures = await tasksSince(page, since);
  await context.close();
  file.done();
  return figures;
}

/** Verify of the login's code, to the dashboard's balance on screen and its donut drawn. */
async function dashboardOnce(browser, appBase) {
  const { context, page } = await coldPage(browser, appBase);
  await page.goto('/#/login');
  await page.getByLabel('Customer ID').fill(CUSTOMER.id);
  await page.getByLabel('Password', { exact: true }).fill(CUSTOMER.password);
  await typeCaptcha(page);
  await page.getByRole('button', { name: 'Login' }).click();
  const popup = page.getByRole('dialog');
  await popup.getByLabel('One-time password').fill(CUSTOMER.otp);
  await page.waitForTimeout(1000);
  // The balance counts once its card shows the amount, the donut once its canvas has a size.
  await page.evaluate(() => {
    const look = () => {
      const card = [...document.querySelectorAll('app-masked-value-card')].find((el) =>
        /Account Balance/.test(el.textContent ?? ''),
      );
      if (card && /\d/.test(card.textContent ?? '') && card.getBoundingClientRect().height > 0) {
        window.__mainThread.balance = performance.now();
      } else {
        requestAnimationFrame(look);
      }
    };
    requestAnimationFrame(look);
  });
  const since = await now(page);
  await popup.getByRole('button', { name: 'Verify' }).click();
  await page.waitForFunction(() => window.__mainThread.balance > 0);
  await page.locator('eBanking-donut-chart canvas').waitFor();
  await page.waitForTimeout(1500);
  // Script bytes as they crossed the network (gzip), all of them and those before the balance.
  const { balanceAt, scripts, before } = await page.evaluate((from) => {
    const at = window.__mainThread.balance;
    const fetched = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime >= from && entry.name.endsWith('.js'));
    const size = (entries) => entries.reduce((sum, entry) => sum + entry.transferSize, 0);
    return {
      balanceAt: at,
      scripts: size(fetched),
      before: size(fetched.filter((entry) => entry.responseEnd <= at)),
    };
  }, since);
  const balance = balanceAt - since;
  const figures = await tasksSince(page, since);
  await context.close();
  return { ...figures, balance, scripts, before };
}

/** `runs` cold runs of each road after one warm-up. */
export async function measureMainThread(browser, appBase, runs) {
  const results = { upload: [], dashboard: [] };
  for (let round = 0; round <= runs; round += 1) {
    const upload = await uploadOnce(browser, appBase);
    const dashboard = await dashboardOnce(browser, appBase);
    if (round > 0) {
      results.upload.push(upload);
      results.dashboard.push(dashboard);
    }
  }
  return results;
}
