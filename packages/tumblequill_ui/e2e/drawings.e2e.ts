import { join } from 'node:path';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sharedGallery, GALLERY_SHOTS as shots } from './galleryChromium.js';

const gallery = sharedGallery();

async function open(width: number, height: number, options: BrowserContextOptions = {}): Promise<Page> {
  const context = await gallery.browser.newContext({ viewport: { width, height }, ...options });
  const page = await context.newPage();
  await page.goto(gallery.url);
  await page.getByTestId('gallery.drawings').waitFor();
  return page;
}

/** Pixels of a canvas (in its backing store) that are painted at all, and those in a strong colour. */
function inkOf(page: Page, selector: string): Promise<{ painted: number; coloured: number }> {
  return page.evaluate((sel) => {
    const canvas = document.querySelector(sel) as HTMLCanvasElement;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let painted = 0;
    let coloured = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3]! > 0) painted++;
      const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
      if (data[i + 3]! > 200 && Math.max(r, g, b) - Math.min(r, g, b) > 90) coloured++;
    }
    return { painted, coloured };
  }, selector);
}

const nextFrames = (page: Page, n = 2) =>
  page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        let left = count;
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    n,
  );

/** Draws a stroke across the board from (x0, y0) to (x1, y1) in board fractions, over `ms`. */
async function stroke(page: Page, from: [number, number], to: [number, number], ms: number): Promise<void> {
  const box = (await page.getByTestId('gallery.sketch-board').boundingBox())!;
  const side = Math.min(box.width, box.height);
  const at = ([x, y]: [number, number]) => [box.x + x * side, box.y + y * side] as const;
  await page.mouse.move(...at(from));
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const f = i / steps;
    await page.mouse.move(...at([from[0] + (to[0] - from[0]) * f, from[1] + (to[1] - from[1]) * f]));
    await page.waitForTimeout(ms / steps);
  }
  await page.mouse.up();
}

describe('the drawn scenes of the kit gallery in Chromium', () => {
  it.each([
    ['phone-390x844', 390, 844],
    ['tablet-1280x800', 1280, 800],
  ])('paints every drawing at %s', async (name, width, height) => {
    const page = await open(width, height);
    await page.evaluate(() => document.fonts.ready);
    const panel = page.getByTestId('gallery.drawings');
    await panel.scrollIntoViewIfNeeded();
    await nextFrames(page, 3);
    const canvases = await panel.locator('canvas').evaluateAll((els) =>
      els.map((c) => {
        const canvas = c as HTMLCanvasElement;
        const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        let painted = 0;
        for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) painted++;
        return { id: canvas.closest('[data-testid]')?.getAttribute('data-testid'), painted, w: canvas.width };
      }),
    );
    // The empty drawing board shows the faint trace outline.
    const blank = canvases.filter((c) => c.painted === 0).map((c) => c.id);
    expect(blank).toEqual([]);
    expect(canvases.length).toBeGreaterThanOrEqual(15);
    const overflow = await page.evaluate(() => {
      const wide = [...document.querySelectorAll('[data-testid="gallery.drawings"] *')].filter(
        (e) => e.getBoundingClientRect().right > window.innerWidth + 0.5,
      );
      return wide.length;
    });
    expect(overflow).toBe(0);
    await panel.evaluate((e) => e.scrollIntoView({ block: 'start' }));
    await nextFrames(page, 2);
    await page.screenshot({ path: join(shots, `drawings-${name}.png`) });
    await page.getByTestId('gallery.sketch-clear').evaluate((e) => e.scrollIntoView({ block: 'end' }));
    await stroke(page, [0.2, 0.3], [0.8, 0.7], 300);
    await stroke(page, [0.8, 0.3], [0.2, 0.7], 300);
    await nextFrames(page, 3);
    await page.screenshot({ path: join(shots, `drawings-board-${name}.png`) });
    await page.close();
  });

  it('replays a drawing made with the pointer at three times its speed, then shows it whole', async () => {
    const page = await open(390, 844);
    await page.getByTestId('gallery.sketch-board').scrollIntoViewIfNeeded();
    await stroke(page, [0.1, 0.2], [0.9, 0.25], 900);
    await page.waitForTimeout(1500);
    await stroke(page, [0.1, 0.5], [0.9, 0.55], 900);
    await page.waitForTimeout(1500);
    await stroke(page, [0.1, 0.8], [0.9, 0.85], 900);
    await nextFrames(page, 3);
    const canvas = '[data-testid="gallery.sketch-canvas"]';
    const drawn = await inkOf(page, canvas);
    expect(drawn.coloured).toBeGreaterThan(1000);

    const lastTimeMs = await page.evaluate(
      () =>
        (window as unknown as { tqSketchBoard: { round: { sketch: { lastTimeMs: number } } } }).tqSketchBoard
          .round.sketch.lastTimeMs,
    );
    const expectedS = Math.min(6, Math.max(1.5, lastTimeMs / 3000));
    expect(lastTimeMs).toBeGreaterThan(5000);

    // Watch the replay frame by frame: when it starts, how far it got, and when it ends.
    const watch = page.evaluate(
      (sel) =>
        new Promise<{ ms: number; cutoffs: number[]; midColoured: number; length: number }>((resolve) => {
          const board = (
            window as unknown as {
              tqSketchBoard: {
                game: { replaying: boolean; cutoff: number | undefined; replayLength: number };
              };
            }
          ).tqSketchBoard.game;
          const canvas = document.querySelector(sel) as HTMLCanvasElement;
          const coloured = () => {
            const d = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
            let n = 0;
            for (let i = 0; i < d.length; i += 4)
              if (
                d[i + 3]! > 200 &&
                Math.max(d[i]!, d[i + 1]!, d[i + 2]!) - Math.min(d[i]!, d[i + 1]!, d[i + 2]!) > 90
              )
                n++;
            return n;
          };
          let start: number | undefined;
          let midColoured = -1;
          const cutoffs: number[] = [];
          const step = (now: number) => {
            if (board.replaying && start === undefined) start = now;
            if (start !== undefined) {
              const cut = board.cutoff;
              if (cut === undefined) {
                resolve({ ms: now - start, cutoffs, midColoured, length: board.replayLength });
                return;
              }
              cutoffs.push(cut);
              if (midColoured < 0 && now - start > board.replayLength * 500) midColoured = coloured();
            }
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
      canvas,
    );
    await page.getByTestId('gallery.sketch-replay').click();
    const replay = await watch;
    expect(replay.length).toBeCloseTo(expectedS, 5);
    // Three times faster than drawn, within a few frames.
    expect(replay.ms / 1000).toBeGreaterThan(expectedS - 0.1);
    expect(replay.ms / 1000).toBeLessThan(expectedS + 0.35);
    expect(replay.cutoffs[0]).toBe(0);
    expect(replay.cutoffs.every((c, i) => i === 0 || c >= replay.cutoffs[i - 1]!)).toBe(true);
    expect(replay.midColoured).toBeGreaterThan(0);
    expect(replay.midColoured).toBeLessThan(drawn.coloured * 0.8);
    await nextFrames(page, 3);
    const after = await inkOf(page, canvas);
    expect(Math.abs(after.coloured - drawn.coloured)).toBeLessThan(drawn.coloured * 0.02);
    await page.close();
  });

  it('shows the whole drawing at once under reduced motion, and clears the board', async () => {
    const page = await open(390, 844, { reducedMotion: 'reduce' });
    await page.getByTestId('gallery.sketch-board').scrollIntoViewIfNeeded();
    await stroke(page, [0.1, 0.3], [0.9, 0.6], 1200);
    await nextFrames(page, 3);
    const canvas = '[data-testid="gallery.sketch-canvas"]';
    const drawn = await inkOf(page, canvas);
    await page.getByTestId('gallery.sketch-replay').click();
    await nextFrames(page, 2);
    const state = await page.evaluate(() => {
      const g = (
        window as unknown as {
          tqSketchBoard: {
            game: {
              replaying: boolean;
              cutoff: number | undefined;
              replayTime: number;
              replayLength: number;
            };
          };
        }
      ).tqSketchBoard.game;
      return { replaying: g.replaying, cutoff: g.cutoff, done: g.replayTime === g.replayLength };
    });
    expect(state).toEqual({ replaying: true, cutoff: undefined, done: true });
    expect(Math.abs((await inkOf(page, canvas)).coloured - drawn.coloured)).toBeLessThan(
      drawn.coloured * 0.02,
    );
    await page.getByTestId('gallery.sketch-clear').click();
    await nextFrames(page, 2);
    expect((await inkOf(page, canvas)).coloured).toBe(0);
    await page.close();
  });

  it('paints a QR code without light seams between neighbouring dark modules', async () => {
    const page = await open(390, 844, { deviceScaleFactor: 1 });
    const code = page.getByTestId('qr-code');
    await code.scrollIntoViewIfNeeded();
    await nextFrames(page, 3);
    const result = await code.locator('canvas').evaluate((c) => {
      const canvas = c as HTMLCanvasElement;
      const w = canvas.width;
      const data = canvas.getContext('2d')!.getImageData(0, 0, w, w).data;
      const alpha = (x: number, y: number) => data[(Math.floor(y) * w + Math.floor(x)) * 4 + 3]!;
      // The finder pattern's outer ring is 7 modules wide: find n from its dark run along the top.
      let run = 0;
      while (run < w && alpha(run, 1) > 128) run++;
      const n = Math.round((7 * w) / run);
      const m = w / n;
      const dark = (r: number, col: number) => alpha((col + 0.5) * m, (r + 0.5) * m) > 128;
      let pairs = 0;
      let lightest = 255;
      for (let r = 0; r < n; r++)
        for (let col = 0; col < n; col++) {
          if (!dark(r, col)) continue;
          // Along the shared edge with the right and the lower neighbour, away from the corners.
          for (const [dr, dc] of [
            [0, 1],
            [1, 0],
          ]) {
            if (r + dr >= n || col + dc >= n || !dark(r + dr, col + dc)) continue;
            pairs++;
            for (let k = 0.25; k <= 0.75; k += 0.25) {
              const x = dc ? (col + 1) * m : (col + k) * m;
              const y = dr ? (r + 1) * m : (r + k) * m;
              lightest = Math.min(lightest, alpha(x, y), alpha(x - (dc ? 1 : 0), y - (dr ? 1 : 0)));
            }
          }
        }
      return { n, m, pairs, lightest };
    });
    expect(result.n).toBeGreaterThanOrEqual(21);
    // A fractional module size: without the overlap the edges would be half-covered grey.
    expect(result.m % 1).not.toBe(0);
    expect(result.pairs).toBeGreaterThan(100);
    expect(result.lightest).toBeGreaterThan(224);
    await page.close();
  });
});
