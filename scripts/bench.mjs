// Runs every benchmark file (`*.bench.ts` under a `bench` folder of a package, app or tool), or
// only those under the folders given, one plain `node` process per file in turn. Each file
// prints its own figures: min and median of its rounds, and its ratio to a peer measured in the
// same process (or its rate against its goal where no outside peer exists).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const filters = process.argv.slice(2).map((f) => f.replace(/\/$/, ''));

function* walk(dir, inBench) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name === 'dist' || entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(path, inBench || entry.name === 'bench');
    else if (inBench && entry.name.endsWith('.bench.ts')) yield path;
  }
}

const files = ['apps', 'packages', 'tools']
  .flatMap((top) => [...walk(join(root, top), false)])
  .map((path) => relative(root, path))
  .filter((path) => filters.length === 0 || filters.some((f) => path === f || path.startsWith(`${f}/`)))
  .sort();

console.log(
  `Benchmarks: ${files.length} files, each in plain node ${process.version} on the workspace sources ` +
    '(TypeScript types stripped at load, no test-runner transform).',
);
const FILE_TIMEOUT_MS = 10 * 60_000;
let failed = 0;
for (const file of files) {
  console.log(`\n== ${file}`);
  const result = spawnSync(
    process.execPath,
    ['--conditions=source', '--import', './scripts/sources/register.mjs', file],
    // A file that hangs (a stuck load or an unsettled wait) must not stall every later one.
    { cwd: root, stdio: 'inherit', timeout: FILE_TIMEOUT_MS, killSignal: 'SIGKILL' },
  );
  if (result.status !== 0) {
    failed++;
    const why =
      result.error?.code === 'ETIMEDOUT'
        ? `no end after ${FILE_TIMEOUT_MS / 60_000} min`
        : `exit ${result.status ?? result.signal}`;
    console.log(`!! ${file} failed (${why})`);
  }
}
if (failed > 0) console.log(`\n${failed} of ${files.length} benchmark files failed`);
process.exit(failed > 0 ? 1 : 0);
