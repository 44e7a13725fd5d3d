import { defineConfig } from 'vitest/config';

// The adapter, its interop with the client's ciphers, the project's scripts and its own lint
// rules run under Node.
export default defineConfig({
  test: {
    root: import.meta.dirname + '/..',
    include: ['local-adapter/**/*.spec.ts', 'scripts/**/*.spec.ts', 'eslint-rules/**/*.spec.ts'],
    environment: 'node',
    // Only a hang should reach the time-out, even on a loaded machine.
    testTimeout: 15_000,
    reporters: ['default', ['json', { outputFile: 'test-results/adapter.json' }]],
  },
});
