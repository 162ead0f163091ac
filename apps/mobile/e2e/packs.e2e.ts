import type { BrowserContext, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { persistentContext } from './browser.js';

declare global {
  function startContent(language: string): Promise<{
    logs: string[];
    packs: string[];
    items: number;
    dealt: string | null;
    files: number;
  }>;
}

const repoRoot = new URL('../../..', import.meta.url).pathname;

describe('starter packs in the browser', () => {
  let vite: ViteDevServer;
  let context: BrowserContext;
  let page: Page;
  let url: string;

  beforeAll(async () => {
    vite = await createServer({
      configFile: false,
      root: new URL('./fixtures/packs/', import.meta.url).pathname,
      logLevel: 'error',
      resolve: { conditions: ['source', 'module', 'browser', 'development|production'] },
      optimizeDeps: { exclude: ['@evolu/sqlite-wasm'], noDiscovery: true, include: [] },
      server: { host: '127.0.0.1', port: 0, fs: { allow: [repoRoot] } },
      worker: { format: 'es' },
    });
    await vite.listen();
    const { port } = vite.httpServer!.address() as { port: number };
    url = `http://127.0.0.1:${port}/?assets=${encodeURIComponent(`/@fs${repoRoot}`)}`;
    context = await persistentContext();
    page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => document.title === 'ready');
  });

  afterAll(async () => {
    await context?.close();
    await vite?.close();
  });

  it('installs the five starter packs on a fresh profile, deals from them and keeps them across a reload', async () => {
    const first = await page.evaluate(() => startContent('de'));
    expect(first.logs).toEqual([]);
    expect(first.packs.map((p) => p.split(':')[0])).toEqual([
      'starter_de_de@1',
      'starter_en_us@1',
      'starter_es_es@1',
      'starter_hi_in@1',
      'starter_id_id@1',
    ]);
    expect(first.items).toBeGreaterThanOrEqual(160);
    expect(first.dealt).toMatch(/\(\w+\)$/);
    expect(first.files).toBe(10);

    await page.reload();
    await page.waitForFunction(() => document.title === 'ready');
    const second = await page.evaluate(() => startContent('hi'));
    // Up to date on the second start: the rows keep their first install times.
    expect(second.packs).toEqual(first.packs);
    expect(second.logs).toEqual([]);
    expect(second.items).toBe(first.items);
  });
});
