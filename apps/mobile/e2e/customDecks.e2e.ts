import type { BrowserContext, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { persistentContext } from './browser.js';

declare global {
  function saveEveryGame(): Promise<string[]>;
  function readDecks(): Promise<string[]>;
  function failedWrite(): Promise<{ error: string; unchanged: boolean }>;
}

const repoRoot = new URL('../../..', import.meta.url).pathname;

describe("the family's decks in the browser's database", () => {
  let vite: ViteDevServer;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    vite = await createServer({
      configFile: false,
      root: new URL('./fixtures/custom_decks/', import.meta.url).pathname,
      logLevel: 'error',
      resolve: { conditions: ['source', 'module', 'browser', 'development|production'] },
      optimizeDeps: { exclude: ['@evolu/sqlite-wasm'], noDiscovery: true, include: [] },
      server: { host: '127.0.0.1', port: 0, fs: { allow: [repoRoot] } },
      worker: { format: 'es' },
    });
    await vite.listen();
    const { port } = vite.httpServer!.address() as { port: number };
    context = await persistentContext();
    page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => document.title === 'ready');
  });

  afterAll(async () => {
    await context?.close();
    await vite?.close();
  });

  it('gives the same decks in the same order after a reload, and a failed write loses none', async () => {
    const expected = await page.evaluate(() => saveEveryGame());
    expect(expected.length).toBe(8);
    expect(expected.at(-1)).toContain('Renamed in the browser');

    await page.reload();
    await page.waitForFunction(() => document.title === 'ready');
    expect(await page.evaluate(() => readDecks())).toEqual(expected);

    const failure = await page.evaluate(() => failedWrite());
    expect(failure.error).toMatch(/readonly/i);
    expect(failure.unchanged).toBe(true);
    await page.reload();
    await page.waitForFunction(() => document.title === 'ready');
    expect(await page.evaluate(() => readDecks())).toEqual(expected);
  });
});
