import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Sqlite from 'better-sqlite3-multiple-ciphers';
import { type BrowserContext, chromium, type Page } from 'playwright-core';
import { generateDatabaseKey } from 'tumblequill_core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const CHROMIUM = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find(
  (p): p is string => p !== undefined && existsSync(p),
);

declare global {
  function writeMoment(key: string, id: string, caption: string): Promise<void>;
  function readMoments(key: string): Promise<{ id: string; caption: string }[]>;
  function openFailure(key: string): Promise<string>;
  function exportRaw(key: string): Promise<number[]>;
}

describe.skipIf(!CHROMIUM)('the browser database worker in Chromium', () => {
  let vite: ViteDevServer;
  let context: BrowserContext;
  let profile: string;
  let page: Page;
  let url: string;

  beforeAll(async () => {
    vite = await createServer({
      configFile: false,
      root: new URL('./browserFixture/', import.meta.url).pathname,
      logLevel: 'error',
      resolve: { conditions: ['source', 'module', 'browser', 'development|production'] },
      optimizeDeps: { exclude: ['@evolu/sqlite-wasm'], noDiscovery: true, include: [] },
      server: {
        host: '127.0.0.1',
        port: 0,
        fs: { allow: [new URL('../../../..', import.meta.url).pathname] },
      },
      worker: { format: 'es' },
    });
    await vite.listen();
    const address = vite.httpServer!.address() as { port: number };
    url = `http://127.0.0.1:${address.port}/`;
    profile = mkdtempSync(join(tmpdir(), 'tq-chromium-'));
    context = await chromium.launchPersistentContext(profile, {
      executablePath: CHROMIUM!,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => document.title === 'ready');
  }, 120_000);

  afterAll(async () => {
    await context?.close();
    await vite?.close();
    if (profile) rmSync(profile, { recursive: true, force: true });
  });

  it('keeps an encrypted row across a reload, and the same file opens in Node with the key', async () => {
    const key = generateDatabaseKey();
    await page.evaluate(([k]) => writeMoment(k!, 'm1', 'Grüße vom Strand'), [key]);
    await page.reload();
    await page.waitForFunction(() => document.title === 'ready');
    expect(await page.evaluate(([k]) => readMoments(k!), [key])).toEqual([
      { id: 'm1', caption: 'Grüße vom Strand' },
    ]);
    expect(await page.evaluate(([k]) => openFailure(k!), [generateDatabaseKey()])).toBe('wrongKey');

    const bytes = Buffer.from(await page.evaluate(([k]) => exportRaw(k!), [key]));
    expect(bytes.subarray(0, 16).toString('latin1')).not.toBe('SQLite format 3\0');
    const dir = mkdtempSync(join(tmpdir(), 'tq-export-'));
    try {
      const file = join(dir, 'memory_book.sqlite');
      writeFileSync(file, bytes);
      const db = new Sqlite(file);
      db.pragma("cipher='sqlcipher'");
      db.pragma('legacy=4');
      db.key(Buffer.from(key, 'hex'));
      expect(db.prepare('SELECT id, caption FROM moments').all()).toEqual([
        { id: 'm1', caption: 'Grüße vom Strand' },
      ]);
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});
