import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

import { e2eWorkers } from './e2e/ports';

/** Debian's Chromium: browsers cannot be downloaded on these machines. */
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) {
    return process.env['CHROMIUM_PATH'];
  }
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error(
      'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
    );
  }
}

/** The tag of a test that is about one window width and so runs in one project. */
export const ONE_WIDTH = '@one-width';

export default defineConfig({
  testDir: 'e2e',
  // Each worker starts its own local adapter with its own in-memory bank (e2e/fixtures.ts), and
  // every test resets that bank first, so any two tests may run side by side.
  workers: e2eWorkers(),
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30000,
  // Every expectation waits for a state; on a loaded machine a popup's fade or a reply can take
  // longer than the default 5 s ceiling.
  expect: { timeout: 10000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // Every road runs wide and narrow. A test tagged ONE_WIDTH is about one width (it sets its own
  // window or device), so it runs once, in the desktop project.
  projects: [
    {
      name: 'desktop',
      use: { ...devices['Desktop Chrome'], viewport: { width: 1280, height: 800 } },
    },
    {
      name: 'phone',
      // A narrow desktop window: the phone layout without touch, which the tests needing it set.
      use: { ...devices['Desktop Chrome'], viewport: { width: 390, height: 844 } },
      grepInvert: new RegExp(ONE_WIDTH),
      // The fingerprint login is the phone app's alone: the whole file runs on its own device.
      testIgnore: ['fingerprint-login.spec.ts'],
    },
  ],
});
