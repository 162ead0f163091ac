// Runs the benchmarks (optionally only those under the given folders). Each prints its own
// ratio against a named peer measured in the same run.
import { spawnSync } from 'node:child_process';

const root = new URL('..', import.meta.url).pathname;
const filters = process.argv.slice(2);
const result = spawnSync(
  'npx',
  ['vitest', 'run', '--config', 'scripts/vitest.bench.config.ts', '--passWithNoTests', ...filters],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
process.exit(result.status ?? 1);
