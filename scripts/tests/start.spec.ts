/*
 * Checks how the port of npm start is read, then runs the real start script as a child process and
 * calls the app and the adapter through it. The second part picks two free ports, hands them over
 * in the environment, waits for the address line in the child's output and only then sends
 * requests. The child outlives its test and is ended in afterAll.
 */
import { ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

import { buildParamsText } from '../../src/app/core/adapter/wire-form';
// @ts-expect-error: a plain ES module of the scripts, without types
import { readPort } from '../start-support.mjs';

const root = join(import.meta.dirname, '../..');

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port; the server closes before the promise resolves, so
    // that the child can bind it.
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

describe('ports of npm start', () => {
  it.each([
    [undefined, 4200],
    ['', 4200],
    ['4280', 4280],
  ])('reads PORT=%j as %i', (text, port) => {
    expect(readPort({ PORT: text }, 'PORT', 4200)).toBe(port);
  });

  // 0 and 65536 lie just outside the port range, and ' 4280' shows that the text is not trimmed
  // first.
  it.each(['abc', '0', '65536', '42.5', ' 4280', '4280; rm -rf /'])('refuses PORT=%j', (text) => {
    expect(() => readPort({ PORT: text }, 'PORT', 4200)).toThrow(/PORT must be a port number/);
  });
});

describe('npm start', () => {
  let child: ChildProcess | undefined;
  afterAll(() => {
    child?.kill('SIGTERM');
  });

  // It waits for the line, not for a time: the ceiling is for a dev build on a busy machine.
  it('gives the address once the app answers there, on PORT, with the adapter on ADAPTER_PORT', async () => {
    const [port, adapterPort] = [await freePort(), await freePort()];
    child = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: root,
      env: { ...process.env, PORT: String(port), ADAPTER_PORT: String(adapterPort) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const base = `http://127.0.0.1:${port}`;
    await new Promise<void>((resolve, reject) => {
      let output = '';
      child?.stdout?.on('data', (chunk: Buffer) => {
        // A chunk may end in the middle of the line, so the search runs over all the output so
        // far.
        output += chunk.toString();
        if (output.includes(`Open ${base}/`)) resolve();
      });
      // An early exit fails the test at once with the output so far; once the line was seen, the
      // promise is settled and the exit changes nothing.
      child?.on('exit', (code) => reject(new Error(`npm start ended (${code}): ${output}`)));
    });

    // At the moment it says so, the app and the adapter behind the proxy answer.
    const page = await fetch(base + '/');
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<app-root>');
    expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    const reply = await fetch(base + '/mfp/api/adapters/pgeadapter/postData', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        params: buildParamsText('/emailValidation', 'POST', {
          emailID: 'new.applicant@example.com',
        }),
      }).toString(),
    });
    expect(await reply.json()).toMatchObject({ statusCode: expect.any(Number) });
    const adapter = await fetch(`http://127.0.0.1:${adapterPort}/`);
    // A 404 is enough to prove that something listens on ADAPTER_PORT: with nothing there, fetch
    // would reject.
    expect(adapter.status).toBe(404);
  }, 300_000);
});
