import { defineConfig } from 'vitest/config';

// Benchmarks are plain Vitest files that measure with tinybench and print a ratio to a peer.
export default defineConfig({
  resolve: { conditions: ['source', 'module', 'browser', 'development|production'] },
  ssr: { resolve: { conditions: ['source'], externalConditions: ['source'] } },
  test: {
    name: 'bench',
    root: new URL('..', import.meta.url).pathname,
    include: [
      'packages/*/bench/**/*.bench.ts',
      'apps/*/bench/**/*.bench.ts',
      'apps/*/src/**/bench/**/*.bench.ts',
      'packages/*/src/**/bench/**/*.bench.ts',
    ],
    environment: 'node',
    setupFiles: ['./scripts/testGlobals.ts'],
    testTimeout: 300_000,
    fileParallelism: false,
  },
});
