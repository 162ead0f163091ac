// The floors' four runs with the repo's own rule sets, over a small tree of the app's and the
// packages' layout: a clean tree passes every run, and each fault planted in it is refused by the
// run and the rule that are there to refuse it, and by no other.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { packagesNotCode, run } from './cruise.mjs';
import { folderPairs } from './graph.mjs';
import { missingSources, SOURCE_FILE } from './sourceCoverage.mjs';

const app = createRequire(import.meta.url)('./appFloors.cjs') as { notCode: string };
const src = 'apps/mobile/src';
const ui = 'packages/tumblequill_ui/src';

const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

// Each floor in a file or two: kernel, plain logic, features with their entries, the root, and a
// package. JSX loads react/jsx-runtime, so a stand-in react resolves as node_modules/react/.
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
  [`${ui}/layout/grid.ts`]: 'export const grid = 8;\n',
  [`${ui}/text/label.ts`]:
    "import { grid } from '../layout/grid.js';\nexport const label = (n: number): number => n * grid;\n",
  [`${ui}/index.ts`]: "export { grid } from './layout/grid.js';\nexport { label } from './text/label.js';\n",
};

type Run = 'app' | 'load' | 'plain' | 'packages';

/** Each run's findings over `files` as check.mjs prints them: "rule: from → to", folder pairs too. */
async function findings(files: Record<string, string>): Promise<Record<Run, string[]>> {
  const dir = mkdtempSync(join(tmpdir(), 'tq-planted-'));
  dirs.push(dir);
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  const named = async (config: string, inputs: string[], pairsOutside?: string) => {
    const output = await run(inputs, config, dir);
    // A file the run could not read would pass whatever it imports.
    const sources = Object.keys(files).filter(
      (f) => SOURCE_FILE.test(f) && inputs.some((i) => f.startsWith(`${i}/`)),
    );
    expect(
      missingSources(
        sources,
        output.modules.map((m) => m.source),
      ),
    ).toEqual([]);
    const found = output.summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`);
    if (pairsOutside) {
      for (const [a, b] of folderPairs(output.modules, new RegExp(pairsOutside)))
        found.push(`no-folder-pair-both-ways: ${a} ⇄ ${b}`);
    }
    return found.sort();
  };
  const [appRun, load, plain, packages] = await Promise.all([
    named('.dependency-cruiser.cjs', [src], app.notCode),
    named('scripts/floors/loadTime.cjs', [src]),
    // The lint starts this run at the plain-logic folders; its rule names the same files from all of src.
    named('scripts/floors/plainRuntime.cjs', [src]),
    named('scripts/floors/packages.cjs', ['packages'], packagesNotCode),
  ]);
  return { app: appRun, load, plain, packages };
}

// The family's page uses the kernel's clock, so an upward import ties the two folders both ways too.
const upward = `kernel-uses-no-feature: ${src}/kernel/format.ts → ${src}/family/logic.ts`;
const none: Record<Run, string[]> = { app: [], load: [], plain: [], packages: [] };

describe('the floors over a planted tree', () => {
  it('pass the clean tree', async () => {
    expect(await findings(clean)).toEqual(none);
  });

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
  ])('refuse %s', async (_, planted, expected) => {
    expect(await findings({ ...clean, ...planted })).toEqual({ ...none, ...expected });
  });
});
