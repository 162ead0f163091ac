// Checks the app's floors with dependency-cruiser (.dependency-cruiser.cjs) and fails when the
// checker read fewer of the app's source files than there are: a checker that cannot parse a
// file type (no @swc/core, a TypeScript without its classic compiler) skips those files quietly,
// and an upward import in them would pass.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { format } from 'dependency-cruiser';
import { missingSources, SOURCE_FILE } from './sourceCoverage.mjs';

const root = new URL('../..', import.meta.url).pathname;
const src = 'apps/mobile/src';

const cruised = spawnSync(
  'npx',
  ['depcruise', src, '--config', '.dependency-cruiser.cjs', '--output-type', 'json'],
  { cwd: root, encoding: 'utf8', maxBuffer: 1 << 30 },
);
if (cruised.status !== 0 && !cruised.stdout.trim().startsWith('{')) {
  console.error(`${cruised.stdout ?? ''}${cruised.stderr ?? ''}`.trim() || 'depcruise failed');
  process.exit(1);
}
const result = JSON.parse(cruised.stdout);
const { output, exitCode } = await format(result, { outputType: 'err' });
process.stdout.write(output);

const files = readdirSync(join(root, src), { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isFile() && SOURCE_FILE.test(entry.name))
  .map((entry) => relative(root, join(entry.parentPath, entry.name)));
const missing = missingSources(
  files,
  result.modules.map((m) => m.source),
);
if (missing.length > 0) {
  console.error(
    `import floors: the checker read ${files.length - missing.length} of the ${files.length} source files under ${src}; ` +
      `it could not read ${missing.slice(0, 5).join(', ')}${missing.length > 5 ? ', …' : ''} (is @swc/core installed?)`,
  );
  process.exit(1);
}
process.exit(exitCode);
