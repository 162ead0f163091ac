import type { BrowserContext, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { persistentContext } from './browser.js';
import { serveSourcePage } from './fixtureServer.js';

declare global {
  function saveEveryGame(): Promise<string[]>;
  function readDecks(): Promise<string[]>;
  function failedWrite(): Promise<{ error: string; unchanged: boolean }>;
}

describe("the family's decks in the browser's database", () => {
  let vite: ViteDevServer;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    let base: string;
    ({ vite, base } = await serveSourcePage(new URL('./fixtures/custom_decks/', import.meta.url).pathname));
    context = await persistentContext();
    page = await context.newPage();
    await page.goto(base);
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
