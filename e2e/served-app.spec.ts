/*
 * Checks the headers and markup the app is served with, then shows in a browser that login and
 * dashboard work under them and that a foreign page cannot embed the login. The first test reads
 * raw responses without opening a page; the other two drive one.
 */
import { ConsoleMessage, Page } from '@playwright/test';

import { sharedSettings } from '../src/environments/settings';
import { expect, test } from './fixtures';
import { resetAdapter } from './adapter-client';
import { loginAsCustomer } from './login-helpers';

test.beforeEach(async ({ request }) => resetAdapter(request));

/** Every Content-Security-Policy complaint Chromium reports for a page. */
function policyComplaints(page: Page): string[] {
  // The caller gets this array while it is still empty and the listener keeps filling it, so call
  // this before navigating and read the result last.
  const complaints: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (/Content Security Policy/i.test(message.text())) {
      complaints.push(message.text());
    }
  });
  return complaints;
}

function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources] as const;
    }),
  );
}

test('the app is served with a strict policy, refusal of framing and no referrer', async ({
  request,
}) => {
  for (const path of ['/', '/some/deep/route']) {
    const response = await request.get(path);
    const headers = response.headers();
    expect(headers['x-frame-options']).toBe('DENY');
    expect(headers['referrer-policy']).toBe('no-referrer');
    // A missing header falls back to an empty policy, so the lookups below give undefined and fail
    // as plain mismatches instead of throwing on split.
    const policy = directives(headers['content-security-policy'] ?? '');
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    // The comparison is exact and ordered: a host added to the shared settings must also appear in
    // the served header, in the same position.
    expect(policy.get('frame-src')).toEqual([
      'blob:',
      ...sharedSettings.videoIdentificationHosts.map((host) => `https://${host}`),
    ]);
  }
  // Nothing in the page itself needs an exception: no inline script, style or handler.
  const page = await (await request.get('/')).text();
  // A script tag passes only with a src attribute: <script src="main.js"> is accepted, a bare
  // <script> is not.
  expect(page).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/i);
  expect(page).not.toMatch(/\son[a-z]+\s*=/i);
  expect(page).not.toMatch(/<style/i);
});

test('under the policy the login is styled and a customer reaches the dashboard', async ({
  page,
}) => {
  const complaints = policyComplaints(page);
  await page.goto('/#/login');
  const login = page.getByRole('button', { name: 'Login' });
  // The global stylesheet (Bootstrap's primary button) and a component's own style.
  await expect(login).toHaveCSS('background-color', 'rgb(11, 61, 110)');
  await expect(page.getByText('ALREADY REGISTERED')).toHaveCSS('color', 'rgb(200, 16, 46)');
  await loginAsCustomer(page);
  await expect(page.getByRole('heading', { name: 'Account Details' })).toBeVisible();
  await expect(page.getByRole('img', { name: /^Debit/ })).toBeVisible();
  expect(complaints).toEqual([]);
});

test('another site cannot frame the login', async ({ page, baseURL }) => {
  // Frame 0 is the page itself and frame 1 the iframe. Polling covers the time before the iframe
  // is attached, when the URL is still undefined.
  await page.setContent(`<iframe title="bank" src="${baseURL}/#/login"></iframe>`);
  // Chromium replaces a frame it refuses with its error page.
  await expect.poll(() => page.frames()[1]?.url()).toBe('chrome-error://chromewebdata/');
  await expect(page.frameLocator('iframe').getByLabel('Customer ID')).toHaveCount(0);
});
