/*
 * Takes the Memory Book through Chromium at each of the listed screen sizes. One flow saves a
 * relay drawing, checks the stored picture and the files on disk, reloads, and removes the drawing
 * behind the gate. The other exports the book as a PDF, first empty and then with 32 moments, and
 * reads the files back with the Poppler command-line tools. Helpers click through the screens like
 * a user, or go through the app's debug registry inside the page to seed data and read stored
 * bytes. The expected counts build on each other, so both flows need a book that starts empty.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { POPPLER } from '../src/family/memory_book/pdf/testing/poppler.js';
import { seriousAxeFindings } from './axe.js';
import { drawLine, judgeYes, openDrawingRelay } from './drawSteps.js';
import { solveShownChallenge } from './gateSteps.js';
import { walkTo } from './remoteSteps.js';
import { SIZES, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('memory-book-e2e');
const chromium = sharedChromium();

/**
 * `get` returns whatever type the caller names, with no check. The service shapes spelled out in
 * the evaluate calls below must therefore match the app's real ones.
 */
interface DebugRegistry {
  keyNamed(name: string): unknown;
  get<T>(key: unknown): T;
}

/** Relays one drawing of three legs, guessed right, to the done board. */
async function drawAndGuess(page: Page): Promise<void> {
  for (let leg = 0; leg < 3; leg++) {
    await page.getByTestId('draw-start').click();
    // The lines start from 0.1, 0.3 and 0.5, so each leg is drawn in a different place.
    await drawLine(page, 0.1 + leg * 0.2);
    await page.getByTestId('draw-done').click();
  }
  await judgeYes(page, /Dev/);
}

/** From the home: the shelf entry, then the Book tab where it has one of its own. */
async function openBookTab(page: Page): Promise<void> {
  const shelf = page.getByTestId('home.shelf');
  // `isVisible` answers at once without waiting, so the poll does the waiting.
  await expect.poll(() => shelf.isVisible()).toBe(true);
  await shelf.scrollIntoViewIfNeeded();
  await shelf.click();
  await page.getByTestId('meta_shelf').waitFor();
  await page.getByTestId('meta_shelf.tab.book').click();
  await page.getByTestId('memory_book').waitFor();
}

/**
 * The trailing dot keeps ids such as "memory_book.detail" out. A locator is looked up anew on each
 * use, so the count follows the page.
 */
const tiles = (page: Page) => page.locator('[data-testid^="memory_book.tile."]');

/** Every file of the Memory Book's pool on OPFS starts otherwise than a plain SQLite file. */
async function plainFilesInPool(page: Page): Promise<{ files: number; plain: number }> {
  return page.evaluate(async () => {
    // The folders are opened without the create option, so a missing pool rejects here and cannot
    // pass as one with no plain files.
    const root = await navigator.storage.getDirectory();
    const pool = await (await root.getDirectoryHandle('tumblequill')).getDirectoryHandle('memory_book');
    let files = 0;
    let plain = 0;
    const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
      for await (const entry of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (entry.kind === 'directory') await walk(entry as FileSystemDirectoryHandle);
        else {
          const file = await (entry as FileSystemFileHandle).getFile();
          // The pool keeps a 4096-byte header of its own before the database's first page.
          const head = new TextDecoder('latin1').decode(await file.slice(4096, 4096 + 15).arrayBuffer());
          // A file of 4096 bytes or less holds nothing past the pool's header and is not counted,
          // though it is still read: its slice is empty and matches nothing. The signature
          // compared is 15 characters long, which is why 15 bytes are taken.
          if (file.size > 4096) files++;
          if (head === 'SQLite format 3') plain++;
        }
      }
    };
    await walk(pool);
    return { files, plain };
  });
}

/** Thirty moments straight into the app's own Memory Book: Latin and Hindi, long result cards. */
async function seedMoments(page: Page): Promise<void> {
  // The two drawings go in through the book's own method and the thirty others as rows written
  // straight to its database, which makes the 32 moments the export is checked for.
  await page.evaluate(async () => {
    const registry = (globalThis as unknown as { tumblequillDebug: { registry: DebugRegistry } })
      .tumblequillDebug.registry;
    const service = registry.get<{
      memoryBook(): Promise<{
        store: { database: { run(sql: string, params: unknown[]): Promise<unknown> } };
        refresh(): Promise<void>;
        addDrawingMoment(caption: string, gameId: string, png: Uint8Array): Promise<{ id: string }>;
      }>;
    }>(registry.keyNamed('TrophyService'));
    const book = await service.memoryBook();
    // A real drawing, and one whose bytes pass the header check but decode to nothing.
    const canvas = new OffscreenCanvas(256, 256);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#fff7e8';
    ctx.fillRect(0, 0, 256, 256);
    ctx.fillStyle = '#e4513a';
    ctx.fillRect(40, 40, 120, 120);
    const png = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    await book.addDrawingMoment('Red square drawing', 'drawingRelay', png);
    // The PNG signature and the IHDR chunk take up the first 33 bytes, so a cut at 64 leaves the
    // size readable but the picture incomplete.
    const broken = png.slice(0, 64);
    const kept = await book.addDrawingMoment('Torn drawing', 'drawingRelay', broken);
    if (!kept.id) throw new Error('no broken moment');
    const games = ['story', 'quizShow', 'ispy', 'singIt', 'chess'];
    for (let i = 0; i < 30; i++) {
      const hindi = i % 3 === 1;
      // Row 4 gets 56 players, other rows whose index divides by 5 get 4, and the rest none. Row 4
      // is also a Hindi row (4 % 3 is 1), so it is the one that yields "खिलाड़ी 56". Points run 0,
      // 1.5, 2, 3.5 and so on, mixing whole and half values.
      const players = Array.from({ length: i === 4 ? 56 : i % 5 === 0 ? 4 : 0 }, (_, p) => ({
        n: hindi ? `खिलाड़ी ${p + 1}` : `Player ${p + 1}`,
        s: p,
        p: p % 2 === 0 ? p : p + 0.5,
      }));
      // The values are bound by position, so their order must match the table's columns. Month 10
      // is November, as JavaScript counts from 0, and the rows fall on the 1st to the 30th, one a
      // day. The replace writes whole points with a decimal, `"p":2` becoming `"p":2.0`, which
      // `JSON.stringify` never does; 1.5 is left alone because its digits are not followed by a
      // comma or brace.
      await book.store.database.run('INSERT INTO moments VALUES (?, ?, ?, ?, ?, ?)', [
        `seed-${String(i).padStart(2, '0')}`,
        Date.UTC(2026, 10, 1 + i, 18),
        games[i % games.length]!,
        hindi ? `हमारी कहानी ${i}` : `Camping night ${i}`,
        i % 4 === 0 ? (hindi ? 'चाँद का सफ़र' : 'The Moon Trip') : null,
        JSON.stringify(players).replace(/"p":(\d+)([,}])/g, '"p":$1.0$2'),
      ]);
    }
    // The rows went in behind the book's back, so it has to read its database again before the tab
    // can show them.
    await book.refresh();
  });
}

/** The kept drawing as the app stored it: its PNG size and the colour of its corner. */
async function keptDrawing(
  page: Page,
): Promise<{ width: number; height: number; bytes: number; corner: number[] }> {
  return page.evaluate(async () => {
    const registry = (globalThis as unknown as { tumblequillDebug: { registry: DebugRegistry } })
      .tumblequillDebug.registry;
    const service = registry.get<{
      memoryBook(): Promise<{
        recent: readonly { id: string }[];
        store: { drawingPng(id: string): Promise<Uint8Array | undefined> };
      }>;
    }>(registry.keyNamed('TrophyService'));
    const book = await service.memoryBook();
    // The first recent moment is the drawing because the calling flow has saved nothing else.
    const png = (await book.store.drawingPng(book.recent[0]!.id))!;
    const image = await createImageBitmap(new Blob([png as BlobPart], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(image.width, image.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(image, 0, 0);
    // The corner is read one pixel in from the edge, as red, green, blue and alpha, and spread
    // into a plain array for the comparison.
    return {
      width: image.width,
      height: image.height,
      bytes: png.length,
      corner: [...ctx.getImageData(1, 1, 1, 1).data],
    };
  });
}

/** Exports behind the gate and answers the downloaded file's path. */
async function exportPdf(page: Page, name: string): Promise<string> {
  // The wait is set up before the click, since a download that began earlier would be missed. It
  // is awaited only after the gate is solved, because the export is held until then.
  const download = page.waitForEvent('download', { timeout: 60_000 });
  await page.getByTestId('memory_book.export').click();
  await solveShownChallenge(page, true);
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^tumblequill-memory-book-\d{4}-\d{2}-\d{2}\.pdf$/);
  const folder = mkdtempSync(join(tmpdir(), 'tq-book-pdf-'));
  const path = join(folder, name);
  await file.saveAs(path);
  // The button must be back at rest before the caller goes on, so that a following export starts
  // from the idle state.
  await expect.poll(() => page.getByTestId('memory_book.export').getAttribute('data-state')).toBe('idle');
  return path;
}

/** The PDF's pages as PNG files beside it (for looking at), and its text and fonts. */
function readPdf(path: string, shots: string) {
  // Writes one PNG per page, with `shots` as the start of each name; the full export's page count
  // is later compared with the number of these files. A tool that exits with an error throws here
  // and fails the flow.
  execFileSync('pdftoppm', ['-r', '40', '-png', path, shots]);
  return {
    text: execFileSync('pdftotext', [path, '-'], { encoding: 'utf8' }),
    fonts: execFileSync('pdffonts', [path], { encoding: 'utf8' }),
    pages: Number(/Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [path], { encoding: 'utf8' }))![1]),
  };
}

describe('the Memory Book in Chromium', () => {
  it.each(SIZES)(
    'keeps a relay drawing, shows it on the Book tab after a reload, and removes it behind the gate (%s, %d × %d)',
    async (size, width, height) => {
      const { page, errors } = await openDrawingRelay(chromium.browser, { width, height });
      await drawAndGuess(page);
      await page.getByTestId('draw-save').click();
      await expect.poll(() => page.getByTestId('draw-save').textContent()).toMatch(/Saved/);
      // Kept once: the button rests on "Saved".
      expect(await page.getByTestId('draw-save').isDisabled()).toBe(true);
      await page.screenshot({ path: `${SHOTS}saved-${size}.png` });
      await page.goBack();
      await page.getByTestId('home').waitFor();
      await openBookTab(page);
      await expect.poll(() => tiles(page).count()).toBe(1);
      expect(await page.getByTestId('memory_book.privacy').textContent()).toBe(
        'On this phone only · encrypted · 1 moment',
      );
      expect(await page.getByTestId('memory_book.drawings').textContent()).toBe('Drawings: 1 of 50');
      await expect
        .poll(() =>
          page.locator('[data-testid^="memory_book.drawing."]').first().getAttribute('data-decoded'),
        )
        .not.toBeNull();
      // Rendered on an offscreen canvas: the largest square that fits, on the paper colour.
      const kept = await keptDrawing(page);
      // The corner is the paper colour #fff7e8, fully opaque, so the background was painted and
      // not left transparent.
      expect(kept).toMatchObject({ width: 512, height: 512, corner: [0xff, 0xf7, 0xe8, 0xff] });
      // The limit is 300 × 1024 bytes.
      expect(kept.bytes).toBeLessThanOrEqual(307_200);
      expect(await tiles(page).first().getAttribute('aria-label')).toMatch(
        /^Our drawing Drawing Relay, .*\. A drawing$/,
      );
      await page.screenshot({ path: `${SHOTS}book-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);

      // After a reload the moment is still there, and its file is encrypted on disk.
      await page.reload();
      await page.getByTestId('home').waitFor();
      await openBookTab(page);
      await expect.poll(() => tiles(page).count()).toBe(1);
      const pool = await plainFilesInPool(page);
      // Without this, a walk that found no files would also report zero plain ones and the next
      // check would prove nothing.
      expect(pool.files).toBeGreaterThan(0);
      expect(pool.plain).toBe(0);

      await tiles(page).first().click();
      await page.getByTestId('memory_book.detail').waitFor();
      await expect
        .poll(() =>
          page.locator('[data-testid="memory_book.detail"] canvas').first().getAttribute('data-decoded'),
        )
        .not.toBeNull();
      await page.screenshot({ path: `${SHOTS}detail-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      await page.getByTestId('memory_book.remove_drawing').click();
      await solveShownChallenge(page, true);
      await page.getByTestId('memory_book.detail').waitFor({ state: 'detached' });
      // The moment goes along with its drawing: no tile is left, and the drawings line disappears
      // instead of reading 0.
      await expect.poll(() => tiles(page).count()).toBe(0);
      expect(await page.getByTestId('memory_book.privacy').textContent()).toBe(
        'On this phone only · encrypted · 0 moments',
      );
      expect(await page.getByTestId('memory_book.drawings').count()).toBe(0);
      await page.getByTestId('memory_book.notice').waitFor();
      await page.screenshot({ path: `${SHOTS}removed-${size}.png` });
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  // Skipped where the Poppler tools are not available, as `readPdf` cannot work without them.
  it.skipIf(!POPPLER).each(SIZES)(
    'exports the empty book and one of thirty-two moments as PDFs, and a cancelled gate shares nothing (%s, %d × %d)',
    async (size, width, height) => {
      const { page, errors } = await openDrawingRelay(chromium.browser, { width, height }, { remote: true });
      // Leaves the relay without drawing anything, so the book is still empty for the first
      // export.
      await page.goBack();
      await page.getByTestId('home').waitFor();
      await openBookTab(page);
      await page.getByTestId('memory_book.notice').waitFor();

      // Listening starts before the first click on export, so a download let through despite the
      // cancelled gate would be counted.
      let downloads = 0;
      page.on('download', () => downloads++);
      await page.getByTestId('memory_book.export').click();
      await expect
        .poll(() => page.getByTestId('memory_book.export').getAttribute('data-state'))
        .toBe('pending');
      await page.getByTestId('gate-cancel').first().click();
      await expect.poll(() => page.getByTestId('memory_book.export').getAttribute('data-state')).toBe('idle');
      expect(downloads).toBe(0);

      const empty = readPdf(await exportPdf(page, 'empty.pdf'), `${SHOTS}pdf-empty-${size}`);
      expect(empty.pages).toBe(1);
      expect(empty.text).toContain('Memory Book');
      expect(empty.text).toContain('0 moments · exported on');
      // The spaces around the slash are optional because text extraction may drop them.
      expect(empty.text).toMatch(/1 ?\/ ?1/);

      await seedMoments(page);
      // The tab shows 20 tiles however many moments there are; the other 12 of the 32 appear only
      // in the line below.
      await expect.poll(() => tiles(page).count()).toBe(20);
      expect(await page.getByTestId('memory_book.older').textContent()).toBe(
        '12 older moments are kept safe on this phone.',
      );
      await page.screenshot({ path: `${SHOTS}thirty-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      // By remote: arrows to a tile, Enter opens it, arrows to Close, Enter closes it.
      await page.getByTestId('meta_shelf.tab.book').focus();
      // The arrows set out from the Book tab focused just above. The tile's id is read from the
      // page because `walkTo` needs it in full.
      await walkTo(page, (await tiles(page).first().getAttribute('data-testid'))!);
      await page.keyboard.press('Enter');
      await page.getByTestId('memory_book.detail').waitFor();
      await walkTo(page, 'memory_book.close');
      await page.keyboard.press('Enter');
      await page.getByTestId('memory_book.detail').waitFor({ state: 'detached' });
      const full = readPdf(await exportPdf(page, 'thirty.pdf'), `${SHOTS}pdf-thirty-${size}`);
      expect(full.pages).toBeGreaterThan(3);
      expect(full.text).toContain('32 moments · exported on');
      // The samples cover both drawings, the first and last seeded rows, a Hindi caption and a
      // story title. "खिलाड़ी 56" is the last name on the longest card, so finding it shows the
      // list was not cut short.
      for (const caption of [
        'Red square drawing',
        'Torn drawing',
        'Camping night 0',
        'Camping night 29',
        'हमारी कहानी 1',
        'The Moon Trip',
        'खिलाड़ी 56',
      ])
        expect(full.text).toContain(caption);
      expect(full.text).toContain('Result card');
      // Looks for the last page's own number: with 9 pages, "9 / 9" or "9/9".
      expect(full.text).toMatch(new RegExp(`${full.pages} ?/ ?${full.pages}`));
      expect(full.fonts).toMatch(/Lexend/);
      // The Hindi rows need this font, so its presence shows that their script did not fall back
      // on the Latin one.
      expect(full.fonts).toMatch(/NotoSansDevanagari/);
      expect(readdirSync(SHOTS).filter((f) => f.startsWith(`pdf-thirty-${size}`)).length).toBe(full.pages);
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
