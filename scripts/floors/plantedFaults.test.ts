// The floors' four runs with the repo's own rule sets, over a small tree of the app's and the
// packages' layout: a clean tree passes every run, and each fault planted in it is refused by the
// run and the rule that are there to refuse it, and by no other.

import { existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { compiledBy, packagesNotCode, run } from './cruise.mjs';
import { folderPairs } from './graph.mjs';
import { missingSources, SOURCE_FILE } from './sourceCoverage.mjs';

/**
 * The app's own pattern for tests and helpers, loaded from the CommonJS module that holds it, so
 * that this test and the rule sets agree on what is not code. It is used twice below: to leave
 * tests out of the files a run must have read, and for the app's folder pairs.
 */
const app = createRequire(import.meta.url)('./appFloors.cjs') as { notCode: string };
/**
 * Both prefixes are relative to the root of the temporary tree, and the findings print paths the
 * same way. A planted path and the path expected in a finding can therefore be built from the same
 * constant.
 */
const src = 'apps/mobile/src';
const ui = 'packages/tumblequill_ui/src';

/**
 * Filled before anything is written to a tree, so a case that fails halfway still has its folder
 * removed at the end.
 */
const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

// Each floor in a file or two: kernel, plain logic, features with their entries, the root, the
// build beside src/, and a package the app imports by name (node_modules/tumblequill_ui links to it,
// as the workspace does). JSX loads react/jsx-runtime, so a stand-in react resolves as
// node_modules/react/. A test reaches anywhere.
const clean: Record<string, string> = {
  'node_modules/react/package.json': JSON.stringify({
    name: 'react',
    exports: { '.': './index.js', './jsx-runtime': './jsx-runtime.js' },
  }),
  'node_modules/react/index.js': 'export const useState = (v) => [v];\n',
  'node_modules/react/jsx-runtime.js': 'export const jsx = () => null;\n',
  [`${src}/engine/score.ts`]: 'export const add = (a: number, b: number): number => a + b;\n',
  [`${src}/kernel/clock.ts`]: 'export const now = (): number => 0;\n',
  [`${src}/family/logic.ts`]:
    "import { add } from '../engine/score.js';\nexport const stars = (n: number): number => add(n, 1);\n",
  [`${src}/family/index.ts`]: "export { FamilyShelf } from './FamilyShelf.js';\n",
  [`${src}/family/FamilyShelf.tsx`]:
    "import { now } from '../kernel/clock.js';\nexport const FamilyShelf = () => <p>{now()}</p>;\n",
  // Plain logic that builds on family, through the entry that reaches no page.
  [`${src}/account/sync/push.ts`]:
    "import { stars } from '../../family/logic.js';\nexport const push = (n: number): number => stars(n);\n",
  [`${src}/app/App.tsx`]:
    "import { FamilyShelf } from '../family/index.js';\nexport const App = () => <FamilyShelf />;\n",
  [`${src}/main.tsx`]: "import { App } from './app/App.js';\nexport const main = () => <App />;\n",
  [`${src}/kernel/clock.test.ts`]: "import { App } from '../app/App.js';\nexport const seen = App;\n",
  'apps/mobile/build/stamp.ts':
    "import { stars } from '../src/family/logic.js';\nexport const stamp = (): number => stars(1);\n",
  [`${src}/kernel/spacing.ts`]: "import { grid } from 'tumblequill_ui';\nexport const gap = grid * 2;\n",
  'packages/tumblequill_ui/package.json': JSON.stringify({
    name: 'tumblequill_ui',
    exports: { '.': { source: './src/index.ts', default: './src/index.ts' } },
  }),
  [`${ui}/layout/grid.ts`]: 'export const grid = 8;\n',
  [`${ui}/text/label.ts`]:
    "import { grid } from '../layout/grid.js';\nexport const label = (n: number): number => n * grid;\n",
  [`${ui}/index.ts`]: "export { grid } from './layout/grid.js';\nexport { label } from './text/label.js';\n",
};

/**
 * One name for each rule set that findings() runs. A case's expectation is keyed by these names,
 * so it states which run refuses the fault as well as which rule.
 */
type Run = 'app' | 'load' | 'plain' | 'packages';

/** Each run's findings over `files` as check.mjs prints them: "rule: from → to", folder pairs too. */
async function findings(files: Record<string, string>): Promise<Record<Run, string[]>> {
  const dir = mkdtempSync(join(tmpdir(), 'tq-planted-'));
  dirs.push(dir);
  // The keys hold nested paths, so each file's folder is made first; recursive also makes a second
  // file in the same folder harmless.
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  // A relative link target is resolved from the folder that holds the link, so
  // ../packages/tumblequill_ui leads from node_modules/ to the package in this same tree. The link
  // comes after the files because node_modules/ exists only once the react files are written.
  // Every case starts from the clean tree, which has both ends.
  symlinkSync('../packages/tumblequill_ui', join(dir, 'node_modules/tumblequill_ui'));
  // The app's run reads what the app's tsconfig compiles, as the lint does.
  const appInputs = compiledBy('apps/mobile').filter((path) => existsSync(join(dir, path)));
  // Built once without the g flag, so test() keeps no position between calls and can be reused for
  // every path.
  const tests = new RegExp(app.notCode);
  // Runs one rule set and turns its result into sorted lines. pairsOutside is the pattern handed
  // to folderPairs; without it no folder pairs are looked for, as in the load and plain runs.
  // withTests says whether test files must be among the modules read; those two runs pass false,
  // since a test they rightly skip would otherwise count as unread.
  const named = async (config: string, inputs: string[], pairsOutside?: string, withTests = true) => {
    // The order of arguments differs from named(): run() takes the inputs first, then the
    // configuration, then the folder to work in.
    const output = await run(inputs, config, dir);
    // A file the run could not read would pass whatever it imports.
    const sources = Object.keys(files).filter(
      (f) =>
        SOURCE_FILE.test(f) &&
        inputs.some((i) => f === i || f.startsWith(`${i}/`)) &&
        (withTests || !tests.test(f)),
    );
    // Runs before the findings are looked at, so an unread file fails the case by its path instead
    // of passing as free of faults. A file must have been read if it is a script and either is an
    // input itself or lies under one. The slash in the prefix keeps an input such as packages from
    // claiming a sibling whose name merely starts the same. The react files lie under no input, so
    // they are not asked for.
    expect(
      missingSources(
        sources,
        output.modules.map((m) => m.source),
      ),
    ).toEqual([]);
    // Only the two ends of a violation are kept. The files a longer circle or a reachability
    // finding passes through do not show in the expected text.
    const found = output.summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`);
    // Folder pairs are counted from the modules, not by a rule of the cruise, so they are added
    // here under a name of their own. The double arrow marks them as a tie between folders, where
    // a single arrow is an import from one file to another.
    if (pairsOutside) {
      for (const [a, b] of folderPairs(output.modules, new RegExp(pairsOutside)))
        found.push(`no-folder-pair-both-ways: ${a} ⇄ ${b}`);
    }
    // The order in which a run reports is not part of the expectation. Because of this sort, every
    // expected list has to be written in plain string order: kernel-uses-no-feature comes before
    // no-folder-pair-both-ways, and format.mts before label.cts.
    return found.sort();
  };
  // The four runs start together over a tree that is complete by now, link included. Promise.all
  // returns results in the order of this array, so the names on the left have to follow it;
  // swapping two entries would file findings under the wrong run.
  const [appRun, load, plain, packages] = await Promise.all([
    named('.dependency-cruiser.cjs', appInputs, app.notCode),
    // These two leave tests out.
    named('scripts/floors/loadTime.cjs', [src], undefined, false),
    // The lint starts this run at the plain-logic folders; its rule names the same files from all of src.
    named('scripts/floors/plainRuntime.cjs', [src], undefined, false),
    named('scripts/floors/packages.cjs', ['packages'], packagesNotCode),
  ]);
  // The local is called appRun because app already names the module that holds notCode; the key
  // has to be app to match Run.
  return { app: appRun, load, plain, packages };
}

// The family's page uses the kernel's clock, so an upward import ties the two folders both ways too.
const upward = `kernel-uses-no-feature: ${src}/kernel/format.ts → ${src}/family/logic.ts`;
/**
 * The base of every expectation. A case names only the runs that should object, and the empty
 * lists here make any finding from another run a failure.
 */
const none: Record<Run, string[]> = { app: [], load: [], plain: [], packages: [] };

describe('the floors over a planted tree', () => {
  // The other cases rest on this one: they plant their fault in the same tree, so a finding of the
  // clean tree would turn up in each of them and hide what the fault itself causes.
  it('pass the clean tree', async () => {
    expect(await findings(clean)).toEqual(none);
  });

  // Neighbouring cases differ in one point. A circle closed by a type is refused by the app's run
  // alone, since the load run sees types erased. layout/fit.ts → text/label.ts → layout/grid.ts
  // ties two folders without a circle of files, so only the pair is found; once grid.ts itself
  // imports label.ts, the circle rule objects too. In the first case kernel → helpers → family →
  // kernel spans three folders, so no two import each other. The generated helper cases import
  // from ../../app for testing/relay.ts and from ../app for testing.ts.
  it.each<[string, Record<string, string>, Partial<Record<Run, string[]>>]>([
    [
      'a folder on no floor, used to reach a feature from the kernel',
      {
        [`${src}/kernel/badge.ts`]:
          "import { relay } from '../helpers/relay.js';\nexport const badge = relay;\n",
        [`${src}/helpers/relay.ts`]:
          "import { stars } from '../family/logic.js';\nexport const relay = stars;\n",
      },
      {
        app: [
          `every-folder-on-a-floor: ${src}/helpers/relay.ts → ${src}/family/logic.ts`,
          `to-a-folder-on-no-floor: ${src}/kernel/badge.ts → ${src}/helpers/relay.ts`,
        ],
      },
    ],
    [
      'a typeof import() upward from the kernel to a feature',
      {
        [`${src}/kernel/format.ts`]:
          "export type Family = typeof import('../family/logic.js');\nexport const format = String;\n",
      },
      { app: [upward, `no-folder-pair-both-ways: ${src}/family ⇄ ${src}/kernel`] },
    ],
    [
      'an import type upward from the kernel to a feature',
      {
        [`${src}/kernel/format.ts`]:
          "import type { stars } from '../family/logic.js';\nexport const format = String;\nexport let s: typeof stars;\n",
      },
      { app: [upward, `no-folder-pair-both-ways: ${src}/family ⇄ ${src}/kernel`] },
    ],
    [
      'a circle between two files of one folder',
      {
        [`${src}/family/logic.ts`]:
          "import { rank } from './rank.js';\nexport const stars = (n: number): number => rank(n);\n",
        [`${src}/family/rank.ts`]:
          "import { stars } from './logic.js';\nexport const rank = (n: number): number => n;\nexport const again = stars;\n",
      },
      {
        app: [`no-circle: ${src}/family/logic.ts → ${src}/family/rank.ts`],
        load: [`no-load-time-circle: ${src}/family/logic.ts → ${src}/family/rank.ts`],
      },
    ],
    [
      'a circle between two files of one folder that closes through a type',
      {
        [`${src}/family/logic.ts`]:
          "import { rank } from './rank.js';\nexport const stars = (n: number): number => rank(n);\n",
        [`${src}/family/rank.ts`]:
          "import type { stars } from './logic.js';\nexport const rank = (n: number): number => n;\nexport let s: typeof stars;\n",
      },
      {
        app: [`no-circle: ${src}/family/logic.ts → ${src}/family/rank.ts`],
      },
    ],
    [
      "plain logic that reaches React through a feature's entry",
      {
        [`${src}/account/sync/push.ts`]:
          "import { FamilyShelf } from '../../family/index.js';\nexport const push = () => FamilyShelf;\n",
      },
      {
        plain: [
          `plain-logic-reaches-no-react: ${src}/account/sync/push.ts → ${src}/family/FamilyShelf.tsx`,
          `plain-logic-reaches-no-react: ${src}/account/sync/push.ts → node_modules/react/jsx-runtime.js`,
        ],
      },
    ],
    [
      'a package folder importing back',
      { [`${ui}/layout/fit.ts`]: "import { label } from '../text/label.js';\nexport const fit = label;\n" },
      { packages: [`no-folder-pair-both-ways: ${ui}/layout ⇄ ${ui}/text`] },
    ],
    [
      'a package folder importing back in a circle',
      {
        [`${ui}/layout/grid.ts`]:
          "import { label } from '../text/label.js';\nexport const grid = 8;\nexport const fit = () => label;\n",
      },
      {
        packages: [
          `no-folder-pair-both-ways: ${ui}/layout ⇄ ${ui}/text`,
          `package-no-circle-across-folders: ${ui}/layout/grid.ts → ${ui}/text/label.ts`,
        ],
      },
    ],
    [
      "a bridge in build/ that the kernel imports and that reaches a feature's inner file",
      {
        [`${src}/kernel/badge.ts`]:
          "import { bridge } from '../../build/bridge.js';\nexport const badge = bridge;\n",
        'apps/mobile/build/bridge.ts':
          "import { FamilyShelf } from '../src/family/FamilyShelf.js';\nexport const bridge = FamilyShelf;\n",
      },
      {
        app: [
          `no-upward-to-root: ${src}/kernel/badge.ts → apps/mobile/build/bridge.ts`,
          `root-through-entry: apps/mobile/build/bridge.ts → ${src}/family/FamilyShelf.tsx`,
        ],
      },
    ],
    [
      "the app importing a package's inner file by its path",
      {
        [`${src}/kernel/spacing.ts`]:
          "import { grid } from '../../../../packages/tumblequill_ui/src/layout/grid.js';\nexport const gap = grid;\n",
      },
      { app: [`package-by-name: ${src}/kernel/spacing.ts → ${ui}/layout/grid.ts`] },
    ],
    [
      'a package importing the app by a path',
      {
        [`${ui}/text/label.ts`]:
          "import { now } from '../../../../apps/mobile/src/kernel/clock.js';\nexport const label = now;\n",
      },
      { packages: [`package-not-to-app: ${ui}/text/label.ts → ${src}/kernel/clock.ts`] },
    ],
    ...(['testing/relay.ts', 'testing.ts'] as const).map(
      (helper): [string, Record<string, string>, Partial<Record<Run, string[]>>] => [
        `the kernel reaching the root through a test helper (${helper})`,
        {
          [`${src}/kernel/badge.ts`]: `import { relay } from './${helper.replace('.ts', '.js')}';\nexport const badge = relay;\n`,
          [`${src}/kernel/${helper}`]: `import { App } from '${helper.includes('/') ? '../..' : '..'}/app/App.js';\nexport const relay = App;\n`,
        },
        { app: [`code-not-through-tests: ${src}/kernel/badge.ts → ${src}/kernel/${helper}`] },
      ],
    ),
    [
      "a package's code reaching through its test helpers",
      {
        [`${ui}/text/label.ts`]:
          "import { sample } from '../testing/sample.js';\nexport const label = sample;\n",
        [`${ui}/testing/sample.ts`]: "export const sample = 'Aa';\n",
      },
      { packages: [`package-code-not-through-tests: ${ui}/text/label.ts → ${ui}/testing/sample.ts`] },
    ],
    [
      'a package on no level of the packages',
      {
        'packages/tumblequill_extra/src/extra.ts':
          "import { grid } from 'tumblequill_ui';\nexport const extra = grid;\n",
      },
      { packages: [`package-on-a-floor: packages/tumblequill_extra/src/extra.ts → ${ui}/index.ts`] },
    ],
    [
      "a worker started from the kernel with a feature's file",
      {
        [`${src}/kernel/reader.ts`]:
          "export const read = () => new Worker(new URL('../family/logic.ts', import.meta.url), { type: 'module' });\n",
      },
      {
        app: [
          `kernel-uses-no-feature: ${src}/kernel/reader.ts → ${src}/family/logic.ts`,
          `no-folder-pair-both-ways: ${src}/family ⇄ ${src}/kernel`,
        ],
      },
    ],
    [
      "import.meta.glob from the kernel over a feature's files",
      {
        [`${src}/kernel/pages.ts`]:
          "export const pages = import.meta.glob(['../family/*.tsx', '!../family/x.tsx']);\n",
      },
      {
        app: [
          `kernel-uses-no-feature: ${src}/kernel/pages.ts → ${src}/family/FamilyShelf.tsx`,
          `no-folder-pair-both-ways: ${src}/family ⇄ ${src}/kernel`,
        ],
      },
    ],
    [
      'import.meta.glob from the project root, which the checker cannot follow',
      { [`${src}/kernel/pages.ts`]: "export const pages = import.meta.glob('/src/family/*.tsx');\n" },
      { app: [`not-to-unresolvable: ${src}/kernel/pages.ts → /src/family/*.tsx`] },
    ],
    [
      'an import() with a template from the kernel into a feature',
      {
        [`${src}/kernel/lazy.ts`]: `export const load = (name: string) => import(\`../family/\${name}.ts\`);\n`,
      },
      {
        app: [
          `kernel-uses-no-feature: ${src}/kernel/lazy.ts → ${src}/family/index.ts`,
          `kernel-uses-no-feature: ${src}/kernel/lazy.ts → ${src}/family/logic.ts`,
          `no-folder-pair-both-ways: ${src}/family ⇄ ${src}/kernel`,
        ],
      },
    ],
    [
      'an .mts file of the kernel importing a feature',
      {
        [`${src}/kernel/format.mts`]:
          "import { stars } from '../family/logic.js';\nexport const format = (n: number): string => String(stars(n));\n",
        [`${src}/kernel/label.cts`]:
          "import { FamilyShelf } from '../family/index.js';\nexport const label = FamilyShelf;\n",
      },
      {
        app: [
          `kernel-uses-no-feature: ${src}/kernel/format.mts → ${src}/family/logic.ts`,
          `kernel-uses-no-feature: ${src}/kernel/label.cts → ${src}/family/index.ts`,
          `no-folder-pair-both-ways: ${src}/family ⇄ ${src}/kernel`,
        ],
      },
    ],
  ])('refuse %s', async (_, planted, expected) => {
    // Planted files are spread last, so one at a path the clean tree already has replaces it, as
    // family/logic.ts does in the circle cases, while a new path adds a file. The expectation is
    // merged the same way: { packages: [...] } replaces that empty list and leaves app, load and
    // plain expected empty. Comparing whole lists also catches a second, unexpected finding from
    // the right run.
    expect(await findings({ ...clean, ...planted })).toEqual({ ...none, ...expected });
  });
});
