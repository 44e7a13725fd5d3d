// npm start: the local adapter on ADAPTER_PORT (default 4399) and the dev server on PORT (default
// 4200), which forwards /mfp to the adapter and sends the app's security headers.
import { spawn } from 'node:child_process';
import { tsImport } from 'tsx/esm/api';

import { readPort, whenAnswering } from './start-support.mjs';

let port;
let adapterPort;
try {
  port = readPort(process.env, 'PORT', 4200);
  adapterPort = readPort(process.env, 'ADAPTER_PORT', 4399);
} catch (error) {
  process.stderr.write(`${error.message}\n`);
  process.exit(1);
}
const appAddress = `http://127.0.0.1:${port}/`;
const { securityHeaders } = await tsImport('../local-adapter/security-headers.ts', import.meta.url);

const children = [];
const env = {
  ...process.env,
  ADAPTER_PORT: String(adapterPort),
  APP_ADDRESS: process.env.APP_ADDRESS ?? appAddress.slice(0, -1),
};

function run(name, command, args) {
  const child = spawn(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    shell: false,
    env,
  });
  child.on('exit', (code) => {
    if (!stopping) {
      process.stderr.write(`${name} stopped (${code ?? 'signal'}); stopping the rest.\n`);
      stop(code ?? 1);
    }
  });
  children.push(child);
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('local adapter', process.execPath, ['node_modules/tsx/dist/cli.mjs', 'local-adapter/main.ts']);
run('dev server', process.execPath, [
  'node_modules/@angular/cli/bin/ng.js',
  'serve',
  '--host',
  '127.0.0.1',
  '--port',
  String(port),
  ...Object.entries(securityHeaders()).flatMap(([name, value]) => [
    '--headers',
    `${name}=${value}`,
  ]),
]);

// The dev server listens before its first build is done: tell the address once both answer.
await Promise.all([
  whenAnswering(`http://127.0.0.1:${adapterPort}/`, (status) => status > 0),
  whenAnswering(appAddress),
]);
process.stdout.write(`\nOpen ${appAddress} (demo logins above).\n\n`);
