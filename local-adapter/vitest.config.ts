import { defineConfig } from 'vitest/config';

// The adapter and its interop with the client's ciphers run under Node, not jsdom.
export default defineConfig({
  test: {
    root: import.meta.dirname + '/..',
    include: ['local-adapter/**/*.spec.ts'],
    environment: 'node',
    reporters: ['default', ['json', { outputFile: 'test-results/adapter.json' }]],
  },
});
