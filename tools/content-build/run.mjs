// Runs the content build's TypeScript through Vite's module runner (Node 20 cannot load .ts).
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));
const { module } = await runnerImport(fileURLToPath(new URL('./src/main.ts', import.meta.url)), {
  root,
  configFile: false,
  logLevel: 'error',
  resolve: { conditions: ['source'] },
  ssr: { resolve: { conditions: ['source'], externalConditions: ['source'] } },
});
// The packs are stamped with a fixed build time so that a rebuild of unchanged cards differs only by key.
await module.buildStarterContent(
  fileURLToPath(new URL('../../packages/tumblequill_content', import.meta.url)),
  process.env.TQ_CONTENT_BUILT_AT ?? '2026-10-13T00:00:00Z',
);
