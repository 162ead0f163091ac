/*
 * Feeds small pieces of source to `bareImports` and whole folder trees to `checkTree`, to pin down
 * which dynamic imports pass: one inside a loader handed to a retrying call does, one that nothing
 * asks for again does not. The tree half first runs on a planted folder with known answers, then
 * on the repo itself, so the suite also fails when the app gains a bare import.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { appFolders, bareImports, checkTree, RULE } from './bareImports.mjs';

const root = new URL('../..', import.meta.url).pathname;

describe('the bare import() rule', () => {
  it.each([
    ['a loader handed to retryingChunk', "const c = retryingChunk(() => import('./a.js'));"],
    ['a loader handed to lazyPart, with a pick', "const P = lazyPart(() => import('./a.js'), (m) => m.P);"],
    ['a loader through a member call', "const c = chunks.arrivingChunk(() => import('./a.js'));"],
    ['an async loader handed to loadOnce', "const l = loadOnce(async () => (await import('./a.js')).a);"],
    [
      'two imports of one loader',
      "const l = loadOnce(() => Promise.all([import('./a.js'), import('./b.js')]));",
    ],
    [
      'an import in a step of the loader’s own promise',
      "untilItComes(() => ready().then(() => import('./a.js')));",
    ],
    ['a table of loaders, each through the loader', "const t = { a: loadOnce(() => import('./a.js')) };"],
    ['an import type, which loads nothing', "type M = typeof import('./a.js'); let m: M | undefined;"],
  ])('lets through %s', (_, code) => {
    // The last case has no loader at all: `typeof import()` is gone once types are erased, so
    // there is nothing to retry.
    expect(bareImports(code, 'fixture.ts').bare).toEqual([]);
  });

  // What counts is who calls the loader. `lazy` takes the same arrow as `lazyPart` yet is refused,
  // and a callback set inside `loadOnce` runs later, outside the promise that `loadOnce` retries.
  it.each([
    ['a loader kept in a variable', "export const load = () => import('./a.js');"],
    [
      'an import awaited in a handler',
      "async function onTap() { const m = await import('./a.js'); m.go(); }",
    ],
    ['an import at the top of a module', "void import('./a.js');"],
    ['an import in a step of some other promise', "ready().then(() => import('./a.js'));"],
    ['a loader handed to a call that never asks again', "const L = lazy(() => import('./a.js'));"],
    [
      'an import in a callback inside a loader',
      "loadOnce(async () => { button.onclick = () => import('./a.js'); });",
    ],
    ['a table of loaders nobody retries', "const t = { a: () => import('./a.js') };"],
  ])('refuses %s', (_, code) => {
    expect(bareImports(code, 'fixture.tsx').bare).toHaveLength(1);
  });
});

describe('the rule over a tree', () => {
  // Shared between `plant` and the cleanup; cleared after each test, so one that plants nothing
  // has nothing to remove.
  let dir: string | undefined;
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = undefined;
  });
  const plant = (files: Record<string, string>) => {
    // Set before any file is written, so the cleanup still finds the folder when a write throws.
    dir = mkdtempSync(join(tmpdir(), 'bare-imports-'));
    for (const [path, code] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), code);
    }
    return dir;
  };

  it('names the file, the line and the rule of a planted bare import, and leaves tests and flows alone', () => {
    const tree = plant({
      'apps/mobile/src/home/Ok.tsx':
        "import { lazyPart } from '../kernel/chunks/lazyPart.js';\nexport const P = lazyPart(() => import('./P.js'), (m) => m.P);\n",
      'apps/mobile/src/home/Bare.ts':
        "// a handler\n\nexport async function onTap() {\n  return (await import('./Sheet.js')).open();\n}\n",
      'apps/mobile/src/home/Bare.test.ts': "await import('./Bare.js');\n",
      'apps/mobile/src/testing/fakes.ts': "export const f = () => import('./x.js');\n",
      'packages/tumblequill_ui/src/posture/Watch.tsx': "void wait().then(() => import('./Watcher.js'));\n",
      'packages/tumblequill_ui/bench/run.ts': "await import('../src/x.js');\n",
    });
    const { files, sites, problems } = checkTree(tree, appFolders(tree));
    // Six files are planted and three count: Ok.tsx, Bare.ts and Watch.tsx. The test, the testing/
    // helper and the bench/ script are not read.
    expect(files).toBe(3);
    // One import() in each file read; the good one in Ok.tsx is a site too, but no problem.
    expect(sites).toBe(3);
    expect(problems).toEqual([
      expect.stringMatching(
        /^apps\/mobile\/src\/home\/Bare\.ts:4: no-bare-import: import\('\.\/Sheet\.js'\)/,
      ),
      expect.stringMatching(/^packages\/tumblequill_ui\/src\/posture\/Watch\.tsx:1: no-bare-import: /),
    ]);
    expect(RULE).toBe('no-bare-import');
  });

  it('reads every source file of the app and the packages, and finds none bare', () => {
    const { files, sites, problems } = checkTree(root, appFolders(root));
    // Lower bounds, not exact counts: a walk that found no files would also report no problems,
    // and these keep it from passing.
    expect(files).toBeGreaterThan(1000);
    expect(sites).toBeGreaterThan(100);
    expect(problems).toEqual([]);
  });
});
