import { readFile } from 'node:fs/promises';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { bindTestPort } from 'tumblequill_standin';
import { build, type PreviewServer, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser.js';

const mobile = new URL('..', import.meta.url).pathname;
const fixture = new URL('./fixtures/share/', import.meta.url).pathname;
const outDir = `${mobile}../../.tmp/e2e-share`;

let browser: Browser;
let server: PreviewServer;
let url: string;
beforeAll(async () => {
  const config = {
    root: fixture,
    logLevel: 'warn' as const,
    resolve: { conditions: ['source', 'module', 'browser', 'development|production'] },
  };
  await build({ ...config, configFile: false, build: { outDir, emptyOutDir: true } });
  server = await bindTestPort((port) =>
    preview({
      ...config,
      configFile: false,
      build: { outDir },
      preview: { port, strictPort: true, host: '127.0.0.1' },
    }),
  );
  url = server.resolvedUrls?.local[0] ?? '';
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

interface SharePage {
  tqShare: {
    fallbacks: string[];
    text(text: string): Promise<boolean>;
    file(text: string, mimeType: string, name: string): Promise<boolean>;
  };
  shared: { title?: string; text?: string; files: { name: string; type: string; text: string }[] }[];
}

async function open(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
  return page;
}

describe('sharing in Chromium', () => {
  it('downloads a file and copies a text where the browser has no share sheet', async () => {
    const context = await browser.newContext({ acceptDownloads: true });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(url).origin });
    await context.addInitScript(() => {
      delete (Navigator.prototype as Partial<Navigator>).share;
      delete (Navigator.prototype as Partial<Navigator>).canShare;
    });
    const page = await open(context);
    const download = page.waitForEvent('download');
    const shared = page.evaluate(() =>
      (globalThis as unknown as SharePage).tqShare.file('a,b\n1,2\n', 'text/csv', 'a/b:c\\d.csv'),
    );
    const file = await download;
    expect(await shared).toBe(true);
    expect(file.suggestedFilename()).toBe('a_b_c_d.csv');
    expect(await readFile((await file.path())!, 'utf8')).toBe('a,b\n1,2\n');

    expect(
      await page.evaluate(() => (globalThis as unknown as SharePage).tqShare.text('Come and play')),
    ).toBe(true);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Come and play');
    expect(await page.evaluate(() => (globalThis as unknown as SharePage).tqShare.fallbacks)).toEqual([
      'downloaded',
      'copied',
    ]);
    expect(await page.evaluate(() => (globalThis as unknown as SharePage).tqShare.text(''))).toBe(false);
    await context.close();
  });

  it('hands files and texts to the Web Share API and tells a dismissed sheet from a share', async () => {
    const context = await browser.newContext({ acceptDownloads: true });
    await context.addInitScript(() => {
      const page = globalThis as unknown as SharePage & { dismissNext?: boolean };
      page.shared = [];
      Object.defineProperty(Navigator.prototype, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          const files = await Promise.all(
            (data.files ?? []).map(async (f) => ({ name: f.name, type: f.type, text: await f.text() })),
          );
          page.shared.push({ title: data.title, text: data.text, files });
          if (page.dismissNext) throw new DOMException('Share canceled', 'AbortError');
        },
      });
    });
    const page = await open(context);
    let downloads = 0;
    page.on('download', () => downloads++);
    expect(
      await page.evaluate(() =>
        (globalThis as unknown as SharePage).tqShare.file('{"q":1}', 'application/json', '..'),
      ),
    ).toBe(true);
    expect(await page.evaluate(() => (globalThis as unknown as SharePage).tqShare.text('Room 4821'))).toBe(
      true,
    );
    await page.evaluate(() => {
      (globalThis as unknown as { dismissNext: boolean }).dismissNext = true;
    });
    expect(await page.evaluate(() => (globalThis as unknown as SharePage).tqShare.text('Room 4821'))).toBe(
      false,
    );
    expect(await page.evaluate(() => (globalThis as unknown as SharePage).shared)).toEqual([
      { title: 'Our deck', files: [{ name: 'share.json', type: 'application/json', text: '{"q":1}' }] },
      { title: 'Tumblequill', text: 'Room 4821', files: [] },
      { title: 'Tumblequill', text: 'Room 4821', files: [] },
    ]);
    expect(downloads).toBe(0);
    expect(await page.evaluate(() => (globalThis as unknown as SharePage).tqShare.fallbacks)).toEqual([]);
    await context.close();
  });
});
