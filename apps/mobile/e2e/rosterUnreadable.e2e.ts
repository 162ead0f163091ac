import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { solveShownChallenge } from './gateSteps.js';
import { startFromTile } from './roundSteps.js';
import { grownUpOnFreshDevice, SIZES, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('roster-unreadable-e2e');
const chromium = sharedChromium();

const seats = (page: Page) =>
  page.$$eval('[data-testid^="roster.seat."]:not([data-testid^="roster.seat.option"])', (ss) =>
    ss.map((s) => s.querySelector('button span')?.textContent ?? ''),
  );

const HEADING = 'The saved players could not be read';

/** Whether the control's centre takes a tap there: on screen and under nothing else. */
const takesTap = (page: Page, id: string) =>
  page.getByTestId(id).evaluate((control) => {
    const r = control.getBoundingClientRect();
    const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    return control.contains(document.elementFromPoint(x, y));
  });

/**
 * Home → grown-ups → the roster row; `row.says` is what the roster row and the privacy centre's
 * roster line must show first, shot into `row.shot`.
 */
async function openRoster(page: Page, row?: { says: string; shot: string }): Promise<void> {
  await page.getByTestId('home').waitFor();
  await page.getByTestId('home.grown_ups').click();
  await solveShownChallenge(page, true);
  if (row) {
    const shown = page.getByTestId('settings.roster');
    await expect.poll(() => shown.textContent()).toContain(row.says);
    await shown.scrollIntoViewIfNeeded();
    expect(await takesTap(page, 'settings.roster')).toBe(true);
    await page.screenshot({ path: row.shot });
    // What the privacy centre says this phone keeps: no count of players it could not read.
    await page.getByTestId('settings.privacy').click();
    const kept = page.getByTestId('privacy.inventory.row').filter({ hasText: 'Family roster' });
    await expect.poll(() => kept.textContent()).toContain(row.says);
    expect(await kept.textContent()).not.toMatch(/\d+ players?/);
    await kept.scrollIntoViewIfNeeded();
    await page.screenshot({ path: row.shot.replace('settings-row', 'privacy-row') });
    await page.goBack();
  }
  await page.getByTestId('settings.roster').click();
  await page.getByTestId('roster.screen').waitFor();
}

async function addPlayer(page: Page, nickname: string): Promise<void> {
  await page.getByTestId('roster.add').click();
  await page.getByTestId('roster.editor.nickname').fill(nickname);
  await page.getByTestId('roster.editor.save').click();
  await expect.poll(() => seats(page)).toContain(nickname);
  await page.getByTestId('roster.editor.nickname').waitFor({ state: 'detached' });
}

/**
 * At every start, before the app reaches its files, holds the tab's database lock while it reads
 * the first bytes of each roster database under the support folder (into `tqRosterHeads`) and,
 * when asked for (`tq-e2e-break`), writes over the roster's header as a broken write would.
 */
const watchRosterFiles = (page: Page) =>
  page.addInitScript(() => {
    type Dir = FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> };
    const pause = () => new Promise((done) => setTimeout(done, 100));
    // The pool keeps a 4096-byte header of its own before the database's pages.
    const headOf = async (handle: FileSystemFileHandle) => {
      const file = await handle.getFile();
      if (file.size <= 4096) return undefined;
      const bytes = new Uint8Array(await file.slice(4096, 4112).arrayBuffer());
      return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
    };
    // The pool keeps its files in a folder of its own inside the store's folder.
    const filesUnder = async (dir: Dir): Promise<FileSystemFileHandle[]> => {
      const files: FileSystemFileHandle[] = [];
      for await (const entry of dir.values())
        if (entry.kind === 'directory') files.push(...(await filesUnder(entry as Dir)));
        else files.push(entry as FileSystemFileHandle);
      return files;
    };
    const readHeads = async (root: Dir) => {
      const heads: Record<string, string[]> = {};
      for await (const dir of root.values()) {
        if (dir.kind !== 'directory' || !dir.name.startsWith('roster')) continue;
        const found: string[] = [];
        for (const file of await filesUnder(dir as Dir)) {
          const head = await headOf(file);
          if (head) found.push(head);
        }
        heads[dir.name] = found;
      }
      return heads;
    };
    const heads = navigator.locks.request('tumblequill.databases', async () => {
      const root = (await (await navigator.storage.getDirectory()).getDirectoryHandle('tumblequill')) as Dir;
      // The page before lets go of its files a moment after it went: until then they read empty.
      let seen = await readHeads(root);
      for (let i = 0; i < 50 && !(seen.roster?.length ?? 0); i++) {
        await pause();
        seen = await readHeads(root);
      }
      if (sessionStorage.getItem('tq-e2e-break') !== '1') return seen;
      sessionStorage.removeItem('tq-e2e-break');
      for (const handle of await filesUnder((await root.getDirectoryHandle('roster')) as Dir)) {
        if ((await headOf(handle)) !== '53514c69746520666f726d6174203300') continue;
        const writable = await handle.createWritable({ keepExistingData: true });
        await writable.write({ type: 'write', position: 4096, data: new Uint8Array(100).fill(0xab) });
        await writable.close();
      }
      return seen;
    });
    Object.assign(globalThis, { tqRosterHeads: heads });
  });

/** What the start of this page read of the roster files, before the app opened them. */
const rosterHeadsAtStart = (page: Page) =>
  page.evaluate(
    () => (globalThis as unknown as { tqRosterHeads: Promise<Record<string, string[]>> }).tqRosterHeads,
  );

const SQLITE = '53514c69746520666f726d6174203300';
const GARBAGE = 'ab'.repeat(16);

// The seating and the settings row are read on the small phones a family holds too.
const SHOT_SIZES = [...SIZES, ['small-phone', 360, 640]] as const;

describe('a roster whose stored file cannot be read, on a grown-up’s phone', () => {
  it.each(SHOT_SIZES)(
    'says the saved players could not be read, keeps the file, and starts a new roster only when asked (%s)',
    async (name, width, height) => {
      const { context, page, errors } = await grownUpOnFreshDevice(chromium.browser, width, height);
      await openRoster(page);
      await addPlayer(page, 'Ava');

      await watchRosterFiles(page);
      await page.evaluate(() => sessionStorage.setItem('tq-e2e-break', '1'));
      await page.goto(new URL('/', page.url()).href);
      expect(await rosterHeadsAtStart(page)).toEqual({ roster: [SQLITE] });

      // The seating before a game says so too, above the names, with the way to the roster page.
      await startFromTile(page, 'ispy', undefined, async () => {});
      const seating = page.getByTestId('table-names-roster-unreadable');
      await seating.waitFor();
      expect(await seating.getAttribute('role')).toBe('alert');
      expect(await seating.textContent()).toContain(HEADING);
      expect(await takesTap(page, 'table-name-0')).toBe(true);
      await page.screenshot({ path: `${SHOTS}seating-${name}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      await page.getByTestId('table-names-roster-unreadable.open').scrollIntoViewIfNeeded();
      expect(await takesTap(page, 'table-names-roster-unreadable.open')).toBe(true);
      await page.getByTestId('table-names-roster-unreadable.open').click();
      await solveShownChallenge(page, true);
      const notice = page.getByTestId('roster.unreadable');
      await notice.waitFor();
      expect(await notice.getByRole('alert').textContent()).toContain('The saved players could not be read');
      expect(await notice.textContent()).toContain('nothing is written over them');
      // No empty family that looks like the players are gone, and no seat to add over them.
      expect(await page.getByTestId('roster.add').count()).toBe(0);
      expect(await seats(page)).toEqual([]);
      await page.screenshot({ path: `${SHOTS}unreadable-${name}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);

      // Another start reads the same file again, still as it was.
      await page.goto(new URL('/', page.url()).href);
      await openRoster(page, { says: HEADING, shot: `${SHOTS}settings-row-${name}.png` });
      expect(await rosterHeadsAtStart(page)).toEqual({ roster: [GARBAGE] });
      await notice.waitFor();

      // The grown-up's choice: a new roster, the old file kept aside.
      await page.getByTestId('roster.unreadable.start_new').click();
      await page.getByTestId('roster.add').waitFor();
      expect(await notice.count()).toBe(0);
      await addPlayer(page, 'Ben');
      await page.screenshot({ path: `${SHOTS}started-again-${name}.png` });

      await page.goto(new URL('/', page.url()).href);
      const heads = await rosterHeadsAtStart(page);
      const aside = Object.keys(heads).filter((n) => n.startsWith('roster_aside_r'));
      expect(aside).toHaveLength(1);
      expect(heads[aside[0]!]).toEqual([GARBAGE]);
      expect(heads.roster).toEqual([SQLITE]);
      await openRoster(page);
      await expect.poll(() => seats(page)).toEqual(['Ben']);
      expect(await notice.count()).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
    180_000,
  );
});
