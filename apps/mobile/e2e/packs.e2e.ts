/*
 * Drives a real browser page, served by Vite, through installing content packs and updating one by
 * a binary patch. The setup starts the server with a plugin that answers pack URLs from fixture
 * files, then opens one page in a persistent context. Both tests share that page, so the first
 * must run before anything else has filled its storage. Results come back from functions the page
 * defines as globals, called through `page.evaluate`.
 */
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import type { Plugin, ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { persistentContext } from './browser.js';
import { serveSourcePage } from './fixtureServer.js';

declare global {
  function startContent(language: string): Promise<{
    logs: string[];
    packs: string[];
    items: number;
    dealt: string | null;
    files: number;
  }>;
  function updateByDelta(): Promise<{
    outcomes: string[];
    v1Items: number;
    v2Items: number;
    changed: number;
    secondRequests: string[];
    patchedStored: boolean;
  }>;
}

/**
 * Resolving a trailing `..` leaves a slash at the end, so paths are appended to this without a
 * separator.
 */
const repoRoot = new URL('../../..', import.meta.url).pathname;
const deltaFixtures = `${repoRoot}packages/tumblequill_catalog/src/packs/testing/fixtures/`;

/** The content host's layout over the fixture files that the zstd command made. */
function contentHost(): Plugin {
  const files: Record<string, string> = {
    '/host/packs/party_en/1/items.json.zst': 'party.1.items.json.zst',
    '/host/packs/party_en/2/items.json.zst': 'party.2.items.json.zst',
    '/host/packs/party_en/1-2.bsdiff': 'party.1-2.bsdiff',
  };
  return {
    name: 'content-host',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        // The lookup is on the whole request URL, so a pack path with a query string would not
        // match and would go on to Vite.
        const name = files[req.url ?? ''];
        if (name === undefined) return next();
        // No content-encoding is set, so the browser hands the page the zstd bytes still
        // compressed.
        res.setHeader('content-type', 'application/octet-stream');
        res.end(readFileSync(deltaFixtures + name));
      });
    },
  };
}

describe('starter packs in the browser', () => {
  let vite: ViteDevServer;
  let context: BrowserContext;
  let page: Page;
  let url: string;

  beforeAll(async () => {
    let base: string;
    ({ vite, base } = await serveSourcePage(new URL('./fixtures/packs/', import.meta.url).pathname, [
      contentHost(),
    ]));
    url = `${base}?assets=${encodeURIComponent(`/@fs${repoRoot}`)}`;
    context = await persistentContext();
    page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => document.title === 'ready');
  });

  afterAll(async () => {
    // If `beforeAll` fails partway, either variable may still be undefined.
    await context?.close();
    await vite?.close();
  });

  it('installs the five starter packs on a fresh profile, deals from them and keeps them across a reload', async () => {
    const first = await page.evaluate(() => startContent('de'));
    expect(first.logs).toEqual([]);
    // Only the part before the first colon is fixed here; the full strings are compared after the
    // reload.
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
    const second = await page.evaluate(() => startContent('de'));
    // Up to date on the second start: the rows keep their first install times.
    expect(second.packs).toEqual(first.packs);
    expect(second.logs).toEqual([]);
    expect(second.items).toBe(first.items);
    // Another language deals from the same installed packs; its own cards differ in number.
    const hindi = await page.evaluate(() => startContent('hi'));
    expect(hindi.packs).toEqual(first.packs);
    expect(hindi.logs).toEqual([]);
    expect(hindi.items).toBeGreaterThanOrEqual(160);
  });

  it('installs a pack whose items file is entropy-coded and updates it through a patch alone', async () => {
    const result = await page.evaluate(() => updateByDelta());
    // The request list must match exactly, so one extra download of the full version 2 file would
    // fail this.
    expect(result).toEqual({
      outcomes: ['installed', 'installed'],
      v1Items: 400,
      v2Items: 401,
      changed: expect.any(Number),
      secondRequests: ['packs/party_en/1-2.bsdiff'],
      patchedStored: true,
    });
    // `expect.any(Number)` above accepts any count; this sets the lower bound.
    expect(result.changed).toBeGreaterThan(300);
  });
});
