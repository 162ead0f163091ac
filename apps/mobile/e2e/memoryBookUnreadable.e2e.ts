import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { drawLine, judgeYes, peekIfHidden } from './drawSteps.js';
import { solveShownChallenge } from './gateSteps.js';
import { grownUpOnFreshDevice, SIZES, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('memory-book-unreadable-e2e');
const chromium = sharedChromium();

/** The secure storage's entry that holds the Memory Book's key. */
const KEY_ENTRY = 'gz_ymxp.abxehd_vzkr.gqj.e4';

/** From the home: the shelf, then its Book tab. */
async function openBookTab(page: Page): Promise<void> {
  const shelf = page.getByTestId('home.shelf');
  await expect.poll(() => shelf.isVisible()).toBe(true);
  await shelf.scrollIntoViewIfNeeded();
  await shelf.click();
  await page.getByTestId('meta_shelf').waitFor();
  await page.getByTestId('meta_shelf.tab.book').click();
  await page.getByTestId('memory_book').waitFor();
}

/** The size of the Memory Book's database file in its OPFS pool; 0 when there is none. */
const bookFileBytes = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let pool: FileSystemDirectoryHandle;
    try {
      pool = await (await root.getDirectoryHandle('tumblequill')).getDirectoryHandle('memory_book');
    } catch {
      return 0;
    }
    let largest = 0;
    const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
      for await (const entry of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (entry.kind === 'directory') await walk(entry as FileSystemDirectoryHandle);
        // The pool keeps a 4096-byte header of its own before the database's pages.
        else largest = Math.max(largest, (await (entry as FileSystemFileHandle).getFile()).size - 4096);
      }
    };
    await walk(pool);
    return largest;
  });

/** Whether the secure storage holds an entry for the Memory Book's key. */
const hasStoredKey = (page: Page) =>
  page.evaluate(async (entry) => {
    // Opening a database that is not there would make an empty one the app could not upgrade.
    if (!(await indexedDB.databases()).some((d) => d.name === 'tumblequill_secure')) return false;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('tumblequill_secure');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    try {
      if (!db.objectStoreNames.contains('items')) return false;
      const count = await new Promise<number>((resolve, reject) => {
        const get = db.transaction('items', 'readonly').objectStore('items').count(entry);
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => reject(get.error);
      });
      return count > 0;
    } finally {
      db.close();
    }
  }, KEY_ENTRY);

/**
 * Seals another random key into the page's secure storage under the Memory Book's entry, as a
 * keystore restored from another phone would leave it: the file stays, its key does not fit.
 * Answers whether an entry was there before.
 */
const replaceStoredKey = (page: Page) =>
  page.evaluate(async (entry) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('tumblequill_secure');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const read = <T>(store: string, key: string) =>
      new Promise<T | undefined>((resolve, reject) => {
        const get = db.transaction(store, 'readonly').objectStore(store).get(key);
        get.onsuccess = () => resolve(get.result as T | undefined);
        get.onerror = () => reject(get.error);
      });
    const had = (await read<unknown>('items', entry)) !== undefined;
    const master = await read<CryptoKey>('keys', 'master');
    if (!master) throw new Error('no master key');
    const other = [...crypto.getRandomValues(new Uint8Array(32))]
      .map((b) => b.toString(16).padStart(2, '0'))
      .join('');
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(entry) },
      master,
      new TextEncoder().encode(other),
    );
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('items', 'readwrite');
      tx.objectStore('items').put({ iv, data }, entry);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
    return had;
  }, KEY_ENTRY);

/** Four players seated on the roster screen, the way a family does it. */
async function seatFourOnTheRoster(page: Page): Promise<void> {
  await page.getByTestId('home.grown_ups').click();
  await solveShownChallenge(page, true);
  await page.getByTestId('settings.roster').click();
  await page.getByTestId('roster.screen').waitFor();
  const seats = () =>
    page.$$eval('[data-testid^="roster.seat."]:not([data-testid^="roster.seat.option"])', (ss) =>
      ss.map((s) => s.querySelector('button span')?.textContent ?? ''),
    );
  for (const nickname of ['Ava', 'Ben', 'Cai', 'Dev']) {
    await page.getByTestId('roster.add').click();
    await page.getByTestId('roster.editor.nickname').fill(nickname);
    await page.getByTestId('roster.editor.save').click();
    await expect.poll(seats).toContain(nickname);
    // The editor's sheet is gone before the next "Add" opens another.
    await page.getByTestId('roster.editor.nickname').waitFor({ state: 'detached' });
  }
}

/** The drawing relay from the home: three legs drawn, guessed right, to the done board. */
async function drawARelay(page: Page): Promise<void> {
  const tile = page.locator('[data-testid^="home.tile."][data-game="drawing_relay"]').first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('home.lid').waitFor();
  await page.getByTestId('home.lid.start').click();
  const skip = page.getByTestId('howtoplay.intro.skip');
  await skip.or(page.getByTestId('tq-privacy-hold')).or(page.getByTestId('draw-body')).first().waitFor();
  if (await skip.isVisible()) await skip.click();
  await peekIfHidden(page);
  for (let leg = 0; leg < 3; leg++) {
    await page.getByTestId('draw-start').click();
    await drawLine(page, 0.1 + leg * 0.2);
    await page.getByTestId('draw-done').click();
  }
  await judgeYes(page, /Dev/);
}

describe('a Memory Book whose stored key no longer opens its file, on a grown-up’s fresh phone', () => {
  it.each(SIZES)(
    'says it could not open the book, shows no count and refuses to save a drawing (%s)',
    async (name, width, height) => {
      const { context, page, errors } = await grownUpOnFreshDevice(chromium.browser, width, height);
      await page.getByTestId('home').waitFor();

      // Neither the key nor the file exists before the shelf opens the book: the opening makes
      // the key, the Book tab's first reading makes the file.
      expect(await hasStoredKey(page)).toBe(false);
      expect(await bookFileBytes(page)).toBe(0);
      await openBookTab(page);
      await expect
        .poll(() => page.getByTestId('memory_book.privacy').textContent())
        .toBe('On this phone only · encrypted · 0 moments');
      await expect.poll(() => bookFileBytes(page)).toBeGreaterThan(0);

      expect(await replaceStoredKey(page)).toBe(true);
      await page.reload();
      await page.getByTestId('home').waitFor();
      await openBookTab(page);
      await expect.poll(() => page.getByTestId('memory_book').getAttribute('data-state')).toBe('unreadable');
      const tab = page.getByTestId('memory_book');
      expect(await tab.getByRole('alert').textContent()).toContain('Could not open the Memory Book');
      // Neither a count nor the empty book's invitation: the moments are not gone.
      const shown = await tab.textContent();
      expect(shown).not.toMatch(/\bmoments?\b/i);
      expect(shown).not.toContain('tap Save a moment');
      expect(await page.getByTestId('memory_book.privacy').count()).toBe(0);
      expect(await page.getByTestId('memory_book.export').count()).toBe(0);
      await page.screenshot({ path: `${SHOTS}${name}-unreadable.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);

      // A drawing offered to that book is not kept, and the book stays as it was.
      await page.goBack();
      await page.getByTestId('home').waitFor();
      await seatFourOnTheRoster(page);
      await page.goto(inject('appUrls').prod);
      await page.getByTestId('home').waitFor();
      await drawARelay(page);
      await page.getByTestId('draw-save').click();
      await expect.poll(() => page.getByTestId('draw-save').textContent()).toMatch(/Try saving again/);
      await page.screenshot({ path: `${SHOTS}${name}-not-saved.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      await page.goto(inject('appUrls').prod);
      await page.getByTestId('home').waitFor();
      await openBookTab(page);
      await expect.poll(() => page.getByTestId('memory_book').getAttribute('data-state')).toBe('unreadable');
      expect(errors).toEqual([]);
      await context.close();
    },
    180_000,
  );
});
