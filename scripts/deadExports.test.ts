// The lint's dead-export check (knip with the repo's knip.json) over a small tree of the app's and
// the packages' layout: a clean tree passes, and each export no file uses is named with its file.

import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const repo = new URL('..', import.meta.url).pathname;
const src = 'apps/mobile/src';

const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

// The app's entry uses the kernel's clock through the family's index; a test uses a helper under
// testing/ and the clock's step; a package's index is its entry, so what it exports counts as used.
const clean: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'tq',
    private: true,
    type: 'module',
    workspaces: ['apps/*', 'packages/*'],
  }),
  'apps/mobile/package.json': JSON.stringify({ name: '@tq/mobile', private: true, type: 'module' }),
  [`${src}/main.tsx`]: "import { shelf } from './family/index.js';\nshelf();\n",
  [`${src}/family/index.ts`]: "export { shelf } from './shelf.js';\n",
  [`${src}/family/shelf.ts`]:
    "import { now } from '../kernel/clock.js';\nexport const shelf = (): number => now();\n",
  [`${src}/kernel/clock.ts`]:
    'export const STEP = 5;\nexport type Tick = number;\nexport const now = (): Tick => STEP;\n',
  [`${src}/kernel/clock.test.ts`]:
    "import { STEP } from './clock.js';\nimport { fixedClock } from './testing/fixedClock.js';\nexport const seen = [STEP, fixedClock];\n",
  [`${src}/kernel/testing/fixedClock.ts`]: 'export const fixedClock = 0;\n',
  'packages/tumblequill_core/package.json': JSON.stringify({
    name: 'tumblequill_core',
    private: true,
    type: 'module',
    exports: { '.': './src/index.ts' },
  }),
  'packages/tumblequill_core/src/index.ts': "export { bytes } from './bytes.js';\n",
  'packages/tumblequill_core/src/bytes.ts': 'export const bytes = 1;\n',
};

type Found = { file: string; exports: string[]; types: string[] };

/** What knip reports over `files`, run as the lint runs it (the repo's knip.json). */
function deadExports(files: Record<string, string>): Found[] {
  const dir = mkdtempSync(join(tmpdir(), 'tq-dead-'));
  dirs.push(dir);
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  copyFileSync(join(repo, 'knip.json'), join(dir, 'knip.json'));
  const run = spawnSync(
    process.execPath,
    [join(repo, 'node_modules/knip/bin/knip.js'), '--reporter', 'json'],
    {
      cwd: dir,
      encoding: 'utf8',
    },
  );
  const issues = JSON.parse(run.stdout).issues as {
    file: string;
    exports: { name: string }[];
    types: { name: string }[];
  }[];
  const found = issues
    .map((i) => ({ file: i.file, exports: i.exports.map((e) => e.name), types: i.types.map((t) => t.name) }))
    .filter((f) => f.exports.length + f.types.length > 0);
  // A failing lint is what keeps them out.
  expect(run.status).toBe(found.length > 0 ? 1 : 0);
  return found;
}

describe('the dead-export check', () => {
  it('passes the clean tree', () => {
    expect(deadExports(clean)).toEqual([]);
  });

  it.each<[string, Record<string, string>, Found[]]>([
    [
      'an export no file imports',
      { [`${src}/kernel/clock.ts`]: 'export const now = (): number => 1;\nexport const later = 2;\n' },
      [{ file: `${src}/kernel/clock.ts`, exports: ['later'], types: [] }],
    ],
    [
      'an exported type no file names',
      {
        [`${src}/kernel/clock.ts`]:
          'export const STEP = 5;\nexport type Tick = number;\nexport type Tock = string;\nexport const now = (): Tick => STEP;\n',
      },
      [{ file: `${src}/kernel/clock.ts`, exports: [], types: ['Tock'] }],
    ],
    [
      "a re-export on a feature's index that no one imports",
      {
        [`${src}/family/index.ts`]:
          "export { shelf } from './shelf.js';\nexport { now } from '../kernel/clock.js';\n",
      },
      [{ file: `${src}/family/index.ts`, exports: ['now'], types: [] }],
    ],
  ])('names %s', (_, planted, expected) => {
    expect(deadExports({ ...clean, ...planted })).toEqual(expected);
  });
});
