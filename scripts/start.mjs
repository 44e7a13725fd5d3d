// npm start: the local adapter on 127.0.0.1:4399 and the dev server on 127.0.0.1:4200 (proxying /mfp).
import { spawn } from 'node:child_process';

const children = [];

function run(name, command, args) {
  const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], shell: false });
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
  '4200',
]);
setTimeout(
  () => process.stdout.write('\nOpen http://127.0.0.1:4200/ (demo logins above).\n\n'),
  1500,
);
