import { resolve } from 'node:path';

import { createAdapterServer } from './server';

/**
 * Starts the local adapter: `tsx local-adapter/main.ts [--test-endpoints] [--serve-dist]
 * [--exit-with-stdin]`. The last is for a parent that holds the other end of stdin: when the
 * parent dies, its end closes and the adapter stops instead of holding the port.
 */
const args = new Set(process.argv.slice(2));
const port = Number(process.env['ADAPTER_PORT'] ?? 4399);
const host = '127.0.0.1';

const { server, bank } = createAdapterServer({
  testEndpoints: args.has('--test-endpoints'),
  distDir: args.has('--serve-dist')
    ? resolve(import.meta.dirname, '../dist/zelvano-app/browser')
    : undefined,
});

bank.appAddress =
  process.env['APP_ADDRESS'] ??
  (args.has('--serve-dist') ? `http://${host}:${port}` : 'http://127.0.0.1:4200');
// The demo bank has no mail server: its e-mails are printed here.
bank.onMail = (mail) => process.stdout.write(`Mail to ${mail.to}: ${mail.subject}: ${mail.link}\n`);

// A client that reuses an idle connection just as the server drops it gets a reset: the tests'
// request context keeps its connections open between steps, so idle ones live a minute here.
server.keepAliveTimeout = 60_000;
server.headersTimeout = 61_000;

server.listen(port, host, () => {
  const lines = [
    `Local adapter on http://${host}:${port}`,
    'Demo logins (one-time password for every code: ' + bank.data.otpCode + '):',
    ...bank.data.customers.map(
      (c) =>
        `  internet banking  customer ID ${c.custId}  password ${c.password}  (${c.firstName} ${c.lastName})`,
    ),
    ...bank.data.applicants.map(
      (a) =>
        `  applicant         e-mail ${a.emailID}  password ${a.password}` +
        (a.activated ? '' : '  (mailbox not activated yet)'),
    ),
  ];
  process.stdout.write(lines.join('\n') + '\n');
});

if (args.has('--exit-with-stdin')) {
  process.stdin.on('end', () => server.close(() => process.exit(0)));
  process.stdin.resume();
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
