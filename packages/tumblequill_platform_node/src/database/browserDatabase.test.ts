/*
 * Drives the browser's database worker in a real Chromium, through functions that the fixture page
 * puts on its global object. One page and one store serve all the tests in order, so the later
 * tests first remove what the earlier ones left. The first test also takes the raw file out of the
 * browser and opens it with Node's SQLite library, which shows that both sides agree on cipher
 * settings and key.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Sqlite from 'better-sqlite3-multiple-ciphers';
import type { Page } from 'playwright-core';
import { generateDatabaseKey } from 'tumblequill_core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHROMIUM, type ChromiumFixture, openChromiumFixture } from '../testing/chromiumFixture.js';

/**
 * These exist only inside the page. They are declared here so that the callbacks given to
 * `page.evaluate` pass the type check.
 */
declare global {
  function writeMoment(key: string, id: string, caption: string): Promise<void>;
  function readMoments(key: string): Promise<{ id: string; caption: string }[]>;
  function openFailure(key: string): Promise<string>;
  function exportRaw(key: string): Promise<number[]>;
  function removeStore(): Promise<void>;
  function removeRightAfterClose(key: string): Promise<void>;
}

describe.skipIf(!CHROMIUM)('the browser database worker in Chromium', () => {
  let fixture: ChromiumFixture;
  let page: Page;
  let url: string;

  beforeAll(async () => {
    fixture = await openChromiumFixture(new URL('./browserFixture/', import.meta.url), {
      vite: {
        optimizeDeps: { exclude: ['@evolu/sqlite-wasm'], noDiscovery: true, include: [] },
        worker: { format: 'es' },
      },
    });
    url = fixture.url();
    page = await fixture.context.newPage();
    await page.goto(url);
    // The page sets this title as its last step, after its functions are in place. Calling them
    // earlier could find them undefined, and the same holds after a reload.
    await page.waitForFunction(() => document.title === 'ready');
  }, 120_000);

  // The fixture is undefined when `beforeAll` failed before assigning it.
  afterAll(() => fixture?.close());

  it('keeps an encrypted row across a reload, and the same file opens in Node with the key', async () => {
    const key = generateDatabaseKey();
    // The callback runs in the page and cannot see this test's variables, so the key goes along as
    // an argument.
    await page.evaluate(([k]) => writeMoment(k!, 'm1', 'Grüße vom Strand'), [key]);
    await page.reload();
    await page.waitForFunction(() => document.title === 'ready');
    expect(await page.evaluate(([k]) => readMoments(k!), [key])).toEqual([
      { id: 'm1', caption: 'Grüße vom Strand' },
    ]);
    expect(await page.evaluate(([k]) => openFailure(k!), [generateDatabaseKey()])).toBe('wrongKey');

    const bytes = Buffer.from(await page.evaluate(([k]) => exportRaw(k!), [key]));
    // An unencrypted SQLite file begins with exactly these 16 bytes.
    expect(bytes.subarray(0, 16).toString('latin1')).not.toBe('SQLite format 3\0');
    const dir = mkdtempSync(join(tmpdir(), 'tq-export-'));
    try {
      const file = join(dir, 'memory_book.sqlite');
      writeFileSync(file, bytes);
      const db = new Sqlite(file);
      // The cipher and its settings have to be chosen before the key is given, in the same order
      // as in the Node worker.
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

  it('removes a store with its pool, so another key then opens a new empty file', async () => {
    await page.evaluate(() => removeStore());
    const key = generateDatabaseKey();
    await page.evaluate(([k]) => writeMoment(k!, 'm2', 'Sandburg'), [key]);
    await page.evaluate(() => removeStore());
    // Removing what is gone already is no failure.
    await page.evaluate(() => removeStore());
    // Had the old file survived, opening it with a different key would fail as `wrongKey`; an
    // empty list shows that a new file was made.
    const other = generateDatabaseKey();
    expect(await page.evaluate(([k]) => readMoments(k!), [other])).toEqual([]);
  }, 60_000);

  it('removes a store right after its close, while the closed worker has not ended yet', async () => {
    await page.evaluate(() => removeStore());
    await page.evaluate(([k]) => removeRightAfterClose(k!), [generateDatabaseKey()]);
    // A third key is used here, so this read too works only if the file written before is gone.
    expect(await page.evaluate(([k]) => readMoments(k!), [generateDatabaseKey()])).toEqual([]);
  }, 60_000);
});
