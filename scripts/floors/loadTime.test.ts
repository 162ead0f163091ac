// The load-time circle rule over small trees of the app's shape, read with the rule's own settings:
// which loops it refuses once types are erased as the build erases them.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise, type ICruiseResult } from 'dependency-cruiser';
import extractBabelConfig from 'dependency-cruiser/config-utl/extract-babel-config';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Two levels up from scripts/floors/ is the repository root, where the rule's settings and the
 * Babel configuration are read.
 */
const root = new URL('../..', import.meta.url).pathname;
/**
 * Each tree is listed here as soon as it exists, so it is removed even when its cruise throws or
 * its expectation fails.
 */
const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

/** The rule's violations over `files` (paths under apps/mobile/src/), as "rule: from → to". */
async function violations(files: Record<string, string>): Promise<string[]> {
  const dir = mkdtempSync(join(tmpdir(), 'tq-load-time-'));
  dirs.push(dir);
  for (const [file, text] of Object.entries(files)) {
    const path = join(dir, 'apps/mobile/src', file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  const options = await extractDepcruiseOptions(join(root, 'scripts/floors/loadTime.cjs'));
  // The Babel configuration is loaded from the repository and handed over parsed, because the
  // temporary tree holds only the fixture's own files.
  const babelConfig = await extractBabelConfig(join(root, options.babelConfig?.fileName ?? ''));
  // The fixture has no tsconfig; its relative imports resolve without one.
  const { tsConfig: _, ...rest } = options;
  // With baseDir set to the temporary tree, module paths still start with apps/mobile/src/, which
  // strip() cuts off below.
  const result = await cruise(['apps/mobile/src'], { ...rest, baseDir: dir }, {}, { babelConfig });
  const output = result.output as ICruiseResult;
  const strip = (path: string) => path.replace('apps/mobile/src/', '');
  return output.summary.violations.map((v) => `${v.rule.name}: ${strip(v.from)} → ${strip(v.to)}`);
}

/**
 * a.ts uses b as a value, so its edge to b.ts stays after erasure. Whether a circle exists then
 * depends only on what each case's b.ts keeps of its import back.
 */
const a = "import { b } from './b.js';\nexport const a = (): number => b;\n";
/**
 * A circle of two files has two edges but is expected as one finding, named from a.ts.
 */
const refused = ['no-load-time-circle: home/a.ts → home/b.ts'];

describe('circles at load time', () => {
  it.each([
    ['a type import back', "import type { A } from './a.js';\nexport const b = 1;\nexport let x: A;", []],
    ['a type re-export back', "export type { A } from './a.js';\nexport const b = 1;", []],
    ['a typeof import() type back', "export type M = typeof import('./a.js');\nexport const b = 1;", []],
    ['a value import back', "import { a } from './a.js';\nexport const b = 1;\nexport const c = a;", refused],
    // The build keeps both (verbatimModuleSyntax), the second as `import './a.js'`.
    [
      'a plain import of a name used only as a type back',
      "import { A } from './a.js';\nexport const b = 1;\nexport let x: A;",
      refused,
    ],
    [
      'an inline type import alone back',
      "import { type A } from './a.js';\nexport const b = 1;\nexport let x: A;",
      refused,
    ],
    ['a lazy import() back', "export const b = 1;\nexport const load = () => import('./a.js');", refused],
  ])('%s', async (_, b, expected) => {
    expect(await violations({ 'home/a.ts': a, 'home/b.ts': b })).toEqual(expected);
  });

  // The circle runs one.ts → two.ts → csv/three.ts → one.ts and is reported once, by the edge that
  // leaves csv/. one.test.ts imports one.ts, but nothing imports the test, so it must add no
  // finding.
  it('refuses a longer circle inside a folder, and leaves a test that imports back out', async () => {
    expect(
      await violations({
        'custom_decks/one.ts': "import { two } from './two.js';\nexport const one = () => two;",
        'custom_decks/two.ts': "import { three } from './csv/three.js';\nexport const two = () => three;",
        'custom_decks/csv/three.ts': "import { one } from '../one.js';\nexport const three = () => one;",
        'custom_decks/one.test.ts': "import { one } from './one.js';\nexport const t = one;",
      }),
    ).toEqual(['no-load-time-circle: custom_decks/csv/three.ts → custom_decks/one.ts']);
  });
});
