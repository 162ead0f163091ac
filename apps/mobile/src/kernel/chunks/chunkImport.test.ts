/*
 * Checks how static imports are read from a chunk's text and how a lazy import fetches the chunks
 * it needs before it runs the real import. `site` plays both the server and the browser: it
 * records plain fetches and module imports separately, and can be switched offline. Comparing the
 * two records shows that a failed fetch stops the import from being tried, which is what keeps a
 * later retry possible.
 */
import { describe, expect, it } from 'vitest';
import { isChunkUnreachable } from './ChunkUnreachable.js';
import { chunkImport } from './chunkImport.js';
import { headImports } from './headImports.js';

const BASE = 'https://app.test/assets/index-A1.js';
const at = (file: string) => `https://app.test/assets/${file}`;

describe('headImports', () => {
  it.each([
    [
      'named and bare imports',
      'import{t as e}from"./rt-1.js";import"./side-2.js";var a=1;',
      ['./rt-1.js', './side-2.js'],
    ],
    [
      'a namespace and a re-export',
      'import*as e from"./ns.js";export*from"./all.js";let b',
      ['./ns.js', './all.js'],
    ],
    ['no imports', 'var e=1;export{e as t};', []],
    // Only the head: an import-like text further on is the code's, not the chunk's.
    ['text after the head', 'import"./a.js";const s=`import"./not.js"`;', ['./a.js']],
    ['a dynamic import first', 'import(`./lazy.js`).then(()=>{});', []],
  ])('%s', (_, code, imports) => {
    // Matching stops at the first statement that is not a static import or re-export, so `var`,
    // `const` and `import(` all end the list.
    expect(headImports(code)).toEqual(imports);
  });
});

/** Chunks on a server that can go offline, and a browser that keeps each failed import failed. */
function site(chunks: Record<string, string>) {
  let online = true;
  const fetched: string[] = [];
  const imported: string[] = [];
  // A URL in this set rejects even after the site is back online. If `chunkImport` called the
  // loader while offline, the retry would fail with `failed before`.
  const failedImports = new Set<string>();
  // A loader as the build writes it: its text names the chunk it imports.
  const load = (file: string) =>
    Object.assign(() => importChunk(file), { toString: () => `()=>import(\`./${file}\`)` });
  const importChunk = (file: string) => {
    const url = at(file);
    imported.push(url);
    if (failedImports.has(url)) return Promise.reject(new TypeError('failed before'));
    if (!online) {
      failedImports.add(url);
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    }
    return Promise.resolve({ file });
  };
  const lazy = chunkImport({
    base: BASE,
    running: [BASE],
    // Unlike `importChunk`, a failed request here is not remembered. The `slice` cuts the common
    // prefix, so the full URL of `game-1.js` looks up `game-1.js` in `chunks`.
    fetchText: async (url) => {
      fetched.push(url);
      if (!online) throw new TypeError('Failed to fetch');
      const code = chunks[url.slice(at('').length)];
      if (code === undefined) throw new Error('status 404');
      return code;
    },
  });
  return {
    lazy,
    load,
    fetched,
    imported,
    setOnline: (value: boolean) => {
      online = value;
    },
  };
}

describe('chunkImport', () => {
  it('fetches the chunk and every chunk it reaches before importing, and nothing it already runs', async () => {
    const s = site({
      'game-1.js': 'import{a}from"./index-A1.js";import{b}from"./shared-2.js";',
      'shared-2.js': 'import"./game-1.js";import"./leaf-3.js";',
      'leaf-3.js': 'var x;',
    });
    expect(await s.lazy(s.load('game-1.js'))).toEqual({ file: 'game-1.js' });
    // `index-A1.js` is skipped as already running, and the import of `game-1.js` from
    // `shared-2.js` ends there because that URL was already seen. The list is sorted so that the
    // test does not depend on fetch order.
    expect(s.fetched.sort()).toEqual([at('game-1.js'), at('leaf-3.js'), at('shared-2.js')]);

    // Once imported, the chunks run: another import that reaches them fetches only what is new.
    s.fetched.length = 0;
    const s2 = await s.lazy(s.load('leaf-3.js'));
    expect(s2).toEqual({ file: 'leaf-3.js' });
    // `leaf-3.js` joined the running set when the first import succeeded, so the loader is called
    // with no fetch before it.
    expect(s.fetched).toEqual([]);
  });

  it.each([
    ['the chunk itself', {}],
    ['a chunk it imports', { 'game-1.js': 'import"./shared-2.js";' }],
  ])(
    'offline, fails as unreachable without importing when %s cannot come, and loads once online',
    async (_, chunks) => {
      const s = site({ 'game-1.js': 'import"./shared-2.js";', 'shared-2.js': 'var y;', ...chunks });
      s.setOnline(false);
      const offline = await s.lazy(s.load('game-1.js')).catch((e: unknown) => e);
      expect(isChunkUnreachable(offline)).toBe(true);
      expect(s.imported).toEqual([]);

      s.setOnline(true);
      // The failed fetch was dropped from the map of known imports, so this attempt asks for the
      // text again.
      expect(await s.lazy(s.load('game-1.js'))).toEqual({ file: 'game-1.js' });
      expect(s.imported).toEqual([at('game-1.js')]);
    },
  );

  it('tells a chunk gone after a deployment (404) as unreachable too', async () => {
    const s = site({});
    // `fetchText` throws `status 404` here, and `importsOf` wraps it just as it wraps a network
    // failure.
    expect(isChunkUnreachable(await s.lazy(s.load('gone-9.js')).catch((e: unknown) => e))).toBe(true);
  });

  it("passes the code's own failure on as it is, and a loader that names no chunk straight to its load", async () => {
    const s = site({ 'bad-4.js': 'var z;' });
    const thrown = new SyntaxError('bad code');
    const bad = Object.assign(() => Promise.reject(thrown), { toString: () => '()=>import(`./bad-4.js`)' });
    // The text of `bad-4.js` arrives, so the rejection comes from the loader itself. `toBe` checks
    // that the same error object is passed on without a wrapper.
    expect(await s.lazy(bad).catch((e: unknown) => e)).toBe(thrown);
    expect(await s.lazy(() => Promise.resolve('plain'))).toBe('plain');
  });
});
