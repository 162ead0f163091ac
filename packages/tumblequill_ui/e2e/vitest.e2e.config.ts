import { defineConfig } from 'vitest/config';

// The kit's gallery in Chromium: `CHROMIUM_PATH=… npx vitest run --config packages/tumblequill_ui/e2e/vitest.e2e.config.ts`.
export default defineConfig({
  test: {
    name: 'ui-e2e',
    root: new URL('../../..', import.meta.url).pathname,
    include: ['packages/tumblequill_ui/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['packages/tumblequill_ui/e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // The two files share the one gallery build; each drives its own Chromium.
    pool: 'forks',
    maxWorkers: 2,
    // As with the app's flows: once more in CI, where two browsers share the machine with builds.
    retry: process.env.CI === 'true' ? 1 : 0,
  },
});
