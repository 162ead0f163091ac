// One run of the import checker with one of the floors' rule sets, as `npm run lint` makes it.
// The rule set, its parser settings and its tsconfig are always the repo's own; only the tree it
// reads may be another (a test's small tree of the same layout), so a test sees what the lint sees.
import { join } from 'node:path';
import { cruise } from 'dependency-cruiser';
import extractBabelConfig from 'dependency-cruiser/config-utl/extract-babel-config';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

export const root = new URL('../..', import.meta.url).pathname;

// What the packages' count leaves out; kept in step with scripts/floors/packages.cjs.
export const packagesNotCode =
  '(\\.test\\.tsx?$|/testing/|/testing\\.tsx?$|/bench/|\\.bench\\.ts$|/browserFixture/)';

/** Cruises `inputs` (paths under `baseDir`) with the rule set in `configFile` (a path under the repo). */
export async function run(inputs, configFile, baseDir = root) {
  const options = await extractDepcruiseOptions(join(root, configFile));
  const tsConfig = options.ruleSet.options?.tsConfig?.fileName ?? options.tsConfig?.fileName;
  const babelConfig = options.babelConfig?.fileName;
  const result = await cruise(
    inputs,
    { ...options, baseDir },
    {},
    {
      tsConfig: tsConfig ? extractTSConfig(join(root, tsConfig)) : undefined,
      babelConfig: babelConfig ? await extractBabelConfig(join(root, babelConfig)) : undefined,
    },
  );
  return result.output;
}
