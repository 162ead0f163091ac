import { defineConfig } from 'vitest/config';

// Workspaces are imported through their "source" export, so tests run on TypeScript directly.
const resolve = { conditions: ['source', 'module', 'browser', 'development|production'] };
const ssr = { resolve: { conditions: ['source'], externalConditions: ['source'] } };
// A time limit for hung tests, not a speed goal (the benchmarks hold those): tests that start real
// servers, databases and child processes take 2-4 s here and must not fail on a slower machine.
const limits = { testTimeout: 30_000, hookTimeout: 30_000 };

export default defineConfig({
  resolve,
  ssr,
  test: {
    projects: [
      {
        resolve,
        ssr,
        test: {
          name: 'logic',
          environment: 'node',
          ...limits,
          setupFiles: ['./scripts/testGlobals.ts'],
          include: [
            'packages/*/src/**/*.test.ts',
            'apps/*/src/**/*.test.ts',
            'apps/*/build/**/*.test.ts',
            'tools/*/src/**/*.test.ts',
            'scripts/**/*.test.ts',
          ],
        },
      },
      {
        // Screens that join a room talk to the stand-in, a Node server, over the `ws` package.
        resolve: {
          ...resolve,
          alias: { ws: new URL('./node_modules/ws/wrapper.mjs', import.meta.url).pathname },
        },
        ssr,
        test: {
          name: 'components',
          environment: 'happy-dom',
          ...limits,
          include: ['packages/*/src/**/*.test.tsx', 'apps/*/src/**/*.test.tsx'],
          setupFiles: [
            './scripts/testGlobals.ts',
            './scripts/componentSetup.ts',
            './packages/tumblequill_ui/src/testing/modalRoutesIn.ts',
          ],
        },
      },
    ],
  },
});
