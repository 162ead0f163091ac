// Starts the TV host shell through Vite's module runner (Node 20 cannot load .ts).
// `node run.mjs [--no-window]`; TQ_TV_PORT sets the app port (8080 when unset).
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
await module.main(process.argv.slice(2));
