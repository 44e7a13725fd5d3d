import { test as base } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { e2eBasePort } from './ports';

export { expect } from '@playwright/test';

interface DemoBank {
  /** Where this worker's adapter serves the built app and the test endpoints. */
  base: string;
}

/**
 * Every worker has its own local adapter, so its tests never see another worker's bank. The
 * adapter serves the built app on the same origin, as the shipped app is served.
 */
export const test = base.extend<object, { demoBank: DemoBank }>({
  demoBank: [
    async ({}, use, workerInfo) => {
      const root = dirname(workerInfo.config.configFile ?? join(workerInfo.project.testDir, '..'));
      // The parallel index is the worker's slot: a worker that replaces a failed one takes its
      // port once the old adapter has gone.
      if (!existsSync(join(root, 'dist/zelvano-app/browser/index.html'))) {
        throw new Error('The end-to-end tests run against the built app: npm run build first');
      }
      const port = e2eBasePort() + workerInfo.parallelIndex;
      const bankBase = `http://127.0.0.1:${port}`;
      await refuseTakenPort(port);
      const adapter = spawn(
        process.execPath,
        [
          'node_modules/tsx/dist/cli.mjs',
          'local-adapter/main.ts',
          '--test-endpoints',
          '--serve-dist',
          '--exit-with-stdin',
        ],
        {
          cwd: root,
          env: { ...process.env, ADAPTER_PORT: String(port), APP_ADDRESS: bankBase },
          // A pipe on stdin: when this worker dies the pipe closes and the adapter stops too.
          stdio: ['pipe', 'ignore', 'pipe'],
        },
      );
      await untilAnswering(adapter, bankBase);
      await use({ base: bankBase });
      adapter.kill('SIGTERM');
      if (adapter.exitCode === null) await once(adapter, 'exit');
    },
    // Every worker compiles and starts its adapter at once: on a loaded machine that takes minutes.
    { scope: 'worker', auto: true, timeout: 180_000 },
  ],
  baseURL: async ({ demoBank }, use) => use(demoBank.base),
});

async function untilAnswering(adapter: ChildProcess, address: string): Promise<void> {
  let errors = '';
  adapter.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const ended = once(adapter, 'exit').then(([code]) => {
    throw new Error(`The local adapter for ${address} stopped (${code}): ${errors}`);
  });
  const answered = (async () => {
    while (adapter.exitCode === null) {
      try {
        await fetch(`${address}/`);
        return;
      } catch {
        await new Promise((done) => setTimeout(done, 100));
      }
    }
  })();
  await Promise.race([answered, ended]);
  ended.catch(() => undefined);
}

/** An adapter left over on the port would answer in this one's place, with its own bank. */
async function refuseTakenPort(port: number): Promise<void> {
  const probe = createServer();
  try {
    await new Promise<void>((done, fail) => {
      probe.once('error', fail);
      probe.listen(port, '127.0.0.1', done);
    });
  } catch {
    throw new Error(
      `Port ${port} is taken: stop what listens there, or set E2E_ADAPTER_PORT to another base port`,
    );
  }
  await new Promise((done) => probe.close(done));
}
