// One run of the import checker with one of the floors' rule sets, as `npm run lint` makes it.
// The rule set, its parser settings and its tsconfig are always the repo's own; only the tree it
// reads may be another (a test's small tree of the same layout), so a test sees what the lint sees.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { cruise } from 'dependency-cruiser';
import extractBabelConfig from 'dependency-cruiser/config-utl/extract-babel-config';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

export const root = new URL('../..', import.meta.url).pathname;

// What the packages' count leaves out; kept in step with scripts/floors/packages.cjs.
export const packagesNotCode =
  '(\\.test\\.tsx?$|/testing/|/testing\\.tsx?$|/bench/|\\.bench\\.ts$|/browserFixture/|/fixtures/)';

/**
 * What the tsconfig of `dir` (a folder under the repo) compiles: its `include`, as paths from the
 * repo's root. The floors cover every one of them.
 */
export function compiledBy(dir) {
  return JSON.parse(readFileSync(join(root, dir, 'tsconfig.json'), 'utf8')).include.map((path) =>
    join(dir, path),
  );
}

/**
 * `inputs` with each .mts and .cts file under them named too: the checker scans a folder for those
 * only when it can run TypeScript itself, yet reads one well when it is named.
 */
function withModuleScripts(inputs, baseDir, exclude) {
  const excluded = [exclude ?? []].flat().map((pattern) => new RegExp(pattern));
  const named = inputs.flatMap((input) => {
    if (!statSync(join(baseDir, input)).isDirectory()) return [];
    return readdirSync(join(baseDir, input), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && /(?<!\.d)\.[mc]ts$/.test(entry.name))
      .map((entry) => relative(baseDir, join(entry.parentPath, entry.name)).replaceAll('\\', '/'))
      .filter((file) => !/(^|\/)node_modules\//.test(file) && !excluded.some((re) => re.test(file)));
  });
  return [...inputs, ...named];
}

/** Cruises `inputs` (paths under `baseDir`) with the rule set in `configFile` (a path under the repo). */
export async function run(inputs, configFile, baseDir = root) {
  const options = await extractDepcruiseOptions(join(root, configFile));
  const tsConfig = options.ruleSet.options?.tsConfig?.fileName ?? options.tsConfig?.fileName;
  const babelConfig = options.babelConfig?.fileName;
  const result = await cruise(
    withModuleScripts(inputs, baseDir, options.exclude?.path),
    { ...options, baseDir },
    {},
    {
      tsConfig: tsConfig ? extractTSConfig(join(root, tsConfig)) : undefined,
      babelConfig: babelConfig ? await extractBabelConfig(join(root, babelConfig)) : undefined,
    },
  );
  return result.output;
}
