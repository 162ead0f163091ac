import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

/**
 * Flows whose figures or counts are only true on a quiet machine: start-up and focus moves at 4x
 * CPU throttling, long tasks and frame rates, a refusal timed in milliseconds, and everything the
 * shared stand-in saw. They run one at a time once the others are done.
 */
const ALONE = [
  'apps/mobile/e2e/home.e2e.ts',
  'apps/mobile/e2e/tv.e2e.ts',
  'apps/mobile/e2e/cardTable.e2e.ts',
  'apps/mobile/e2e/audio.e2e.ts',
  'apps/mobile/e2e/loopback.e2e.ts',
  'apps/mobile/e2e/paintedFrames.e2e.ts',
];

/**
 * Each worker drives its own Chromium, and some files build a page: half the cores, at most 4
 * (TQ_E2E_WORKERS sets another count).
 */
export const e2eWorkers =
  Number(process.env.TQ_E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

const root = new URL('../../..', import.meta.url).pathname;

const flows = {
  root,
  environment: 'node' as const,
  setupFiles: ['apps/mobile/e2e/loopbackOnly.ts'],
  // A long flow (a whole game with several phones) beside three others takes several times as
  // long as on an idle machine; the budget only catches a hang.
  testTimeout: 180_000,
  hookTimeout: 120_000,
  // Each file in a process of its own: flows set process.env for their builds.
  pool: 'forks' as const,
  // A page waited on by `expect.poll` renders slower with other flows beside it than on an idle
  // machine; the default second is a unit test's budget.
  expect: { poll: { timeout: 10_000 } },
  // In CI a flow that fails is run once more: four browsers beside builds make timing faults that
  // a lone run never shows, and one of them must not hold back a whole landing. A fault that
  // fails twice still fails.
  retry: process.env.CI === 'true' ? 1 : 0,
};

export default defineConfig({
  test: {
    root,
    globalSetup: ['apps/mobile/e2e/globalSetup.ts'],
    maxWorkers: e2eWorkers,
    projects: [
      {
        test: {
          ...flows,
          name: 'e2e',
          include: ['apps/mobile/e2e/**/*.e2e.ts'],
          exclude: ALONE,
          sequence: { groupOrder: 0 },
        },
      },
      {
        test: {
          ...flows,
          name: 'e2e-alone',
          include: ALONE,
          fileParallelism: false,
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
