// npm run build: the production build, its chunks merged by the builder's chunk optimizer (fewer
// and larger files: the login starts with one script beside the polyfills). Arguments go to ng.
import { spawnSync } from 'node:child_process';

const result = spawnSync(
  process.execPath,
  ['node_modules/@angular/cli/bin/ng.js', 'build', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } },
);
process.exit(result.status ?? 1);
