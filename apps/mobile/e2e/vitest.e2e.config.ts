import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'e2e',
    root: new URL('../../..', import.meta.url).pathname,
    include: ['apps/mobile/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['apps/mobile/e2e/globalSetup.ts'],
    setupFiles: ['apps/mobile/e2e/loopbackOnly.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
