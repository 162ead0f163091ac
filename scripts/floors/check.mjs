// The import floors, as `npm run lint` keeps them: the app's rules (.dependency-cruiser.cjs), the
// app's circles once types are erased (loadTime.cjs), the plain logic as it runs (plainRuntime.cjs)
// and the packages' rules (packages.cjs). Prints each violation with its rule's name, then what it
// counted: folder pairs that import each other both ways and circles that leave a folder. Fails on
// any violation or pair.
import { readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import { compiledBy, packagesNotCode, root, run } from './cruise.mjs';
import { circlesAcross, folderPairs } from './graph.mjs';
import { missingSources, SOURCE_FILE } from './sourceCoverage.mjs';

process.chdir(root);
const require = createRequire(import.meta.url);

function report(title, output, notCode, withCounts) {
  const { summary } = output;
  // A file that reaches React reaches much of it: name its first few, then how many more.
  const shown = new Map();
  for (const v of summary.violations) {
    const key = `${v.rule.name}\n${v.from}`;
    const count = (shown.get(key) ?? 0) + 1;
    shown.set(key, count);
    if (count > 3) continue;
    const via = v.cycle?.length ? `\n    circle: ${v.cycle.map((c) => c.name).join(' → ')}` : '';
    console.error(`  ${v.rule.name}: ${v.from} → ${v.to}${via}`);
  }
  for (const [key, count] of shown) {
    if (count > 3) console.error(`  ${key.replace('\n', ': ')} → … and ${count - 3} more`);
  }
  let failed = summary.violations.length;
  let counts = '';
  if (withCounts) {
    const code = new RegExp(notCode);
    const pairs = folderPairs(output.modules, code);
    for (const [a, b] of pairs) console.error(`  no-folder-pair-both-ways: ${a} ⇄ ${b}`);
    failed += pairs.length;
    counts = `, ${pairs.length} folder pairs both ways, ${circlesAcross(output.modules, code)} circles across folders`;
  }
  console.log(
    `${title}: ${summary.violations.length} violations${counts} (${summary.totalCruised} modules, ${summary.totalDependenciesCruised} dependencies)`,
  );
  return failed;
}

const app = require('./appFloors.cjs');
const src = 'apps/mobile/src';
const gameEngines = readdirSync(`${src}/games`, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .flatMap((d) =>
    readdirSync(`${src}/games/${d.name}`)
      .filter((f) => /Engine\.ts$/.test(f))
      .map((f) => `${src}/games/${d.name}/${f}`),
  );
const plainRoots = ['engine', 'local_play/link', 'live/client', 'account/sync', 'custom_decks', 'kernel/gate']
  .map((dir) => `${src}/${dir}`)
  .concat(gameEngines);

// Every file the app's and the packages' tsconfigs compile is on a floor, not only their src/.
const appInputs = compiledBy('apps/mobile');
const packageInputs = readdirSync('packages', { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .flatMap((d) => compiledBy(join('packages', d.name)));

/**
 * A checker that cannot parse a file type (no @swc/core, a TypeScript without its classic
 * compiler) skips those files quietly, and an upward import in them would pass: fail when it
 * read fewer of the app's source files than there are.
 */
function unread(output, dirs, include = () => true, dir = dirs.join(', ')) {
  const files = dirs
    .flatMap((path) =>
      statSync(path).isFile()
        ? [path]
        : readdirSync(path, { recursive: true, withFileTypes: true })
            .filter((entry) => entry.isFile())
            .map((entry) => join(entry.parentPath, entry.name)),
    )
    .filter((path) => SOURCE_FILE.test(path))
    .map((path) => relative(root, join(root, path)))
    .filter(include);
  const missing = missingSources(
    files,
    output.modules.map((m) => m.source),
  );
  if (missing.length === 0) return 0;
  console.error(
    `import floors: the checker read ${files.length - missing.length} of the ${files.length} source files under ${dir}; ` +
      `it could not read ${missing.slice(0, 5).join(', ')}${missing.length > 5 ? ', …' : ''} (is @swc/core installed?)`,
  );
  return 1;
}

let failed = 0;
const appOutput = await run(appInputs, './.dependency-cruiser.cjs');
failed += report('app floors', appOutput, app.notCode, true);
failed += unread(appOutput, appInputs, () => true, 'apps/mobile');
const loadOutput = await run([src], './scripts/floors/loadTime.cjs');
failed += report('app at load time', loadOutput, app.notCode, false);
// Tests and their helpers are left out of this run.
const notCode = new RegExp(app.notCode);
failed += unread(loadOutput, [src], (file) => !notCode.test(file));
failed += report(
  'plain logic at run time',
  await run(plainRoots, './scripts/floors/plainRuntime.cjs'),
  app.notCode,
  false,
);
const packagesOutput = await run(['packages'], './scripts/floors/packages.cjs');
failed += report('package floors', packagesOutput, packagesNotCode, true);
// Every file the packages' tsconfigs compile, built output aside.
failed += unread(packagesOutput, packageInputs, () => true, 'packages');
process.exit(failed > 0 ? 1 : 0);
