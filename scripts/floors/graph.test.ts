// What the floors' check counts, on small graphs where the answer is plain, and what it sees of
// type-only forms.
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { circlesAcross, folderPairs, folderUnit } from './graph.mjs';

const { transformSync } = createRequire(import.meta.url)('@babel/core') as {
  transformSync(code: string, options: object): { code?: string | null } | null;
};

/**
 * Keep this without a `g` flag: the counts call `test()` on it repeatedly, and a global pattern
 * remembers its place between calls.
 */
const notCode = /\.test\.ts$|\/testing\//;
const app = 'apps/mobile/src';
const ui = 'packages/tumblequill_ui/src';
/**
 * Only the keys become modules. A file named just as a target, such as b.ts in the first case, has
 * no edges of its own.
 */
const graph = (edges: Record<string, string[]>) =>
  Object.entries(edges).map(([source, tos]) => ({
    source,
    dependencies: tos.map((resolved) => ({ resolved })),
  }));

describe('the folders the check counts in', () => {
  // A loose file counts differently by side: the app's main.tsx joins `(root)` with app/, while a
  // package's index.ts is a unit by itself.
  it.each([
    [`${app}/home/HomeScreen.tsx`, `${app}/home`],
    [`${app}/home/walkthrough/Pager.tsx`, `${app}/home`],
    [`${app}/app/routes.ts`, `${app}/(root)`],
    [`${app}/main.tsx`, `${app}/(root)`],
    [`${ui}/layout/geometry.ts`, `${ui}/layout`],
    [`${ui}/index.ts`, `${ui}/index.ts`],
    ['node_modules/react/index.js', undefined],
    ['tools/standin/src/server.ts', undefined],
  ])('%s counts in %s', (file, unit) => {
    expect(folderUnit(file)).toBe(unit);
  });
});

describe('folder pairs and circles across folders', () => {
  it.each([
    ['one way only', { [`${ui}/text/a.ts`]: [`${ui}/layout/b.ts`], [`${ui}/layout/c.ts`]: [] }, [], 0],
    [
      'both ways through different files, no circle of files',
      { [`${ui}/text/a.ts`]: [`${ui}/layout/b.ts`], [`${ui}/layout/c.ts`]: [`${ui}/text/d.ts`] },
      [[`${ui}/layout`, `${ui}/text`]],
      0,
    ],
    [
      'a circle of files across two folders',
      { [`${ui}/text/a.ts`]: [`${ui}/layout/b.ts`], [`${ui}/layout/b.ts`]: [`${ui}/text/a.ts`] },
      [[`${ui}/layout`, `${ui}/text`]],
      1,
    ],
    [
      'a circle inside one folder',
      { [`${app}/home/a.ts`]: [`${app}/home/b/c.ts`], [`${app}/home/b/c.ts`]: [`${app}/home/a.ts`] },
      [],
      0,
    ],
    [
      'a loose file and a folder importing it back',
      { [`${ui}/index.ts`]: [`${ui}/text/a.ts`], [`${ui}/text/a.ts`]: [`${ui}/index.ts`] },
      [[`${ui}/index.ts`, `${ui}/text`]],
      1,
    ],
    [
      'a test that reaches back is left out',
      { [`${ui}/text/a.ts`]: [`${ui}/layout/b.ts`], [`${ui}/layout/b.test.ts`]: [`${ui}/text/a.ts`] },
      [],
      0,
    ],
  ])('%s', (_, edges, pairs, circles) => {
    const modules = graph(edges);
    expect(folderPairs(modules, notCode)).toEqual(pairs);
    expect(circlesAcross(modules, notCode)).toBe(circles);
  });
});

describe('the parser settings the checker reads with', () => {
  // Runs the plugin with the TypeScript preset and returns the sources still imported. Plugins run
  // before presets, so type imports are already plain when the preset would drop them, and
  // `onlyRemoveTypeImports` keeps it from dropping them as unused.
  const imports = (code: string) => {
    const out = transformSync(code, {
      filename: 'x.ts',
      configFile: false,
      babelrc: false,
      plugins: [new URL('./keepTypeImports.cjs', import.meta.url).pathname],
      presets: [['@babel/preset-typescript', { onlyRemoveTypeImports: true }]],
    })?.code;
    // Matches import and export statements but not `import('…')`, so a `typeof import()` source
    // shows up only if the plugin gave it a statement of its own.
    return [...(out ?? '').matchAll(/(?:from|import) ['"]([^'"]+)['"]/g)].map((m) => m[1]).sort();
  };

  // In the last case two types name ./m.js, and the plugin's set turns them into one import.
  it.each([
    ['a type import', "import type { A } from './a.js'; export let x: A;", ['./a.js']],
    ['a type re-export', "export type { A } from './a.js';", ['./a.js']],
    ['a typeof import() type', "export type M = typeof import('../home/index.js');", ['../home/index.js']],
    ['one kept per source', "type M = typeof import('./m.js'); type N = import('./m.js').N;", ['./m.js']],
  ])('keep %s as an edge', (_, code, sources) => {
    expect(imports(code)).toEqual(sources);
  });
});
