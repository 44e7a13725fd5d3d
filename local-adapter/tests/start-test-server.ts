import type { AddressInfo } from 'node:net';

import { createAdapterServer, AdapterServerOptions } from '../server';

/** Starts an adapter on a free loopback port for one test file. */
export async function startTestServer(options: AdapterServerOptions = { testEndpoints: true }) {
  const adapter = createAdapterServer(options);
  await new Promise<void>((done) => adapter.server.listen(0, '127.0.0.1', done));
  const { port } = adapter.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  return {
    ...adapter,
    base,
    post: (path: string, body: unknown) =>
      fetch(base + path, {
        method: 'POST',
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
    close: () => new Promise<void>((done) => adapter.server.close(() => done())),
  };
}
