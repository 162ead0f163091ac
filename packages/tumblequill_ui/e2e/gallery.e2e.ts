/*
 * Drives the kit's gallery page in a real Chromium and checks what has to be rendered to be known:
 * loaded fonts, text widths and ink, canvas calls, overflow, broken words, focus moves and the
 * closing of a sheet. The browser and the URL are shared, while each flow gets its own page from
 * `open` and closes it at the end. Callbacks given to `evaluate` run inside the page, so they
 * reach the hooks that the gallery puts on `window` but can hand back only serialisable data. The
 * viewport flows also leave a screenshot each in `GALLERY_SHOTS`.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sharedGallery, GALLERY_SHOTS as shots } from './galleryChromium.js';

/**
 * Must run while the file is being collected, because it registers the launch and close hooks. Its
 * getters are read later, inside the flows, when the browser is up.
 */
const gallery = sharedGallery();

/**
 * `query` is appended as it stands, so it has to bring its own question mark. The page is returned
 * only after the gallery root is visible, so callers can look up elements at once.
 */
async function open(width: number, height: number, query = ''): Promise<Page> {
  const page = await gallery.browser.newPage({ viewport: { width, height } });
  await page.goto(`${gallery.url}${query}`);
  await page.getByTestId('gallery.page').first().waitFor();
  return page;
}

/** The summed darkness of an element's pixels (black text on white): a measure of its weight. */
async function inkOf(page: Page, testId: string): Promise<number> {
  const png = await page.getByTestId(testId).screenshot();
  // The screenshot goes back into the page as base64, since arguments are serialised on the way,
  // and the browser's own canvas decodes it to pixels.
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(image, 0, 0);
    const pixels = ctx.getImageData(0, 0, image.width, image.height).data;
    let ink = 0;
    // Each pixel takes four bytes and only the first, red, is read: a black pixel adds 255, a
    // white one 0, a mid grey of 128 adds 127. The sum grows with area and text length, so compare
    // only elements with the same words and size.
    for (let i = 0; i < pixels.length; i += 4) ink += 255 - (pixels[i] ?? 255);
    return ink;
  }, png.toString('base64'));
}

describe('the kit gallery in Chromium', () => {
  it('loads the six font families', async () => {
    const page = await open(390, 844);
    const fonts = await page.evaluate(
      () => (window as unknown as { tqFonts: Promise<Record<string, boolean>> }).tqFonts,
    );
    expect(fonts).toEqual({
      RammettoOne: true,
      Lexend: true,
      Recursive: true,
      Baloo2: true,
      NotoSansDevanagari: true,
      TqArabic: true,
    });
    await page.close();
  });

  it('sets the score role monospaced and the bedtime body lighter, through the variable axes', async () => {
    const page = await open(390, 844);
    // Before the fonts are in, the widths and the ink would be those of a fallback face.
    await page.evaluate(() => document.fonts.ready);
    const width = (id: string) => page.getByTestId(id).evaluate((e) => e.getBoundingClientRect().width);
    const [narrow, wide] = [await width('gallery.score.iiii'), await width('gallery.score.MMMM')];
    // Four narrow and four wide letters come out equally wide only in a monospaced face; half a
    // pixel leaves room for subpixel layout.
    expect(Math.abs(narrow - wide)).toBeLessThan(0.5);
    // The kit's measurer sees the axes too, so fitted score texts shrink by what renders.
    const measured = await page.evaluate(() => {
      const measure = (window as unknown as { tqMeasureScore: (t: string) => number }).tqMeasureScore;
      return [measure('iiii'), measure('MMMM')];
    });
    expect(Math.abs(measured[0]! - narrow)).toBeLessThan(0.5);
    expect(Math.abs(measured[1]! - wide)).toBeLessThan(0.5);
    const table = await inkOf(page, 'gallery.body.table');
    const bedtime = await inkOf(page, 'gallery.body.bedtime');
    // Same words, same size, same colours: only the weight differs.
    expect(bedtime).toBeLessThan(table * 0.93);
    await page.close();
  });

  it('paints a picture again from its cached paths: no path building, one fill per layer', async () => {
    const page = await open(390, 844);
    const counts = await page.evaluate(async () => {
      type Pictures = {
        load(): Promise<void>;
        layerCount(key: string): number;
        paint(key: string, ctx: CanvasRenderingContext2D, size: number): void;
      };
      const pictures = (window as unknown as { tqPictures: Pictures }).tqPictures;
      // Loading finishes before the spies go in, so its own work is not counted.
      await pictures.load();
      const building = ['beginPath', 'moveTo', 'lineTo', 'bezierCurveTo', 'quadraticCurveTo', 'closePath'];
      const calls = { build: 0, fill: 0, fillWithPath: 0 };
      // Replaces a prototype method with one that counts and then calls the original with the same
      // receiver and arguments, so the picture is still drawn. The patch lives in this page alone
      // and goes when it closes.
      const spy = (proto: object, name: string, count: (args: unknown[]) => void) => {
        const target = proto as Record<string, (...a: unknown[]) => unknown>;
        const original = target[name]!;
        target[name] = function (this: unknown, ...args: unknown[]) {
          count(args);
          return original.apply(this, args);
        };
      };
      for (const name of building) {
        spy(CanvasRenderingContext2D.prototype, name, () => calls.build++);
        spy(Path2D.prototype, name, () => calls.build++);
      }
      spy(CanvasRenderingContext2D.prototype, 'fill', (args) => {
        calls.fill++;
        if (args[0] instanceof Path2D) calls.fillWithPath++;
      });
      const ctx = document.createElement('canvas').getContext('2d')!;
      pictures.paint('art_acorn', ctx, 72);
      const first = { ...calls };
      // The first counts were copied because the spies keep writing to this one object; it is
      // zeroed in place, not replaced.
      Object.assign(calls, { build: 0, fill: 0, fillWithPath: 0 });
      pictures.paint('art_acorn', ctx, 72);
      return { first, second: { ...calls }, layers: pictures.layerCount('art_acorn') };
    });
    expect(counts.layers).toBeGreaterThan(1);
    // Shows that the spies do catch path building; without it, the zero expected of the second
    // paint would prove nothing.
    expect(counts.first.build).toBeGreaterThan(0);
    // With three layers, the second paint must give no building calls, three fills and three fills
    // that were handed a `Path2D`.
    expect(counts.second).toEqual({ build: 0, fill: counts.layers, fillWithPath: counts.layers });
    await page.close();
  });

  it.each([
    ['phone-360x640', 360, 640, ''],
    ['phone-390x844', 390, 844, ''],
    ['foldable-split', 810, 800, '?fold=400'],
    ['tablet-1280x800', 1280, 800, ''],
    ['tv-1920x1080', 1920, 1080, '?tv=1'],
  ])('renders %s without overflow or a word broken across lines', async (name, width, height, query) => {
    const page = await open(width, height, query);
    await page.evaluate(() => document.fonts.ready);
    const overflow = await page.evaluate(() => {
      const scrolls = [...document.querySelectorAll('[data-testid="tq-page-scroll"]')] as HTMLElement[];
      // Looks at each element's own right edge, which also finds content that a clipping ancestor
      // hides from the scroll widths.
      const wide = [...document.querySelectorAll('[data-testid="tq-page-content"] *')].filter(
        (e) => e.getBoundingClientRect().right > window.innerWidth + 0.5,
      );
      return {
        doc: document.documentElement.scrollWidth > window.innerWidth,
        scroll: scrolls.some((s) => s.scrollWidth > s.clientWidth + 0.5),
        wide: wide.length,
      };
    });
    expect(overflow).toEqual({ doc: false, scroll: false, wide: 0 });
    // Every word of every text sits on one line: its characters' boxes share one line top.
    const broken = await page.evaluate(() => {
      const out: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const m of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          // The match index counts within this text node, as the range offsets do. A word split
          // over two nodes is checked in two parts.
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
          // A word broken across lines has boxes with, say, tops 100 and 124, giving a set of two.
          // Rounding keeps tiny fractions from counting as a second line.
          const tops = new Set(rects.map((r) => Math.round(r.top)));
          if (tops.size > 1) out.push(m[0]);
        }
      }
      return out;
    });
    expect(broken).toEqual([]);
    if (query === '?tv=1') {
      expect(await page.getByTestId('gallery.theme').getAttribute('data-window-class')).toBe('room');
    }
    if (query.startsWith('?fold=')) {
      // In the 810 pixel viewport this strip leaves 400 pixels on either side, and neither pane
      // may reach into it.
      const hinge = { left: 400, right: 410 };
      expect(await page.getByTestId('gallery.adaptive').getAttribute('data-pane-mode')).toBe('twoPane');
      const panes = await page
        .locator('[data-pane]')
        .evaluateAll((els) =>
          els.map((e) => ({ pane: e.getAttribute('data-pane'), ...e.getBoundingClientRect().toJSON() })),
        );
      expect(panes.map((p) => p.pane).sort()).toEqual(['primary', 'secondary']);
      const primary = panes.find((p) => p.pane === 'primary')!;
      const secondary = panes.find((p) => p.pane === 'secondary')!;
      expect(primary.right).toBeLessThanOrEqual(hinge.left);
      expect(secondary.left).toBeGreaterThanOrEqual(hinge.right);
      await page.getByTestId('gallery.second-panel').waitFor();
    }
    await page.screenshot({ path: join(shots, `${name}.png`) });
    await page.close();
  });

  it('moves focus between cards with the arrow keys', async () => {
    const page = await open(1280, 800);
    await page.getByTestId('gallery.card.A').focus();
    await page.keyboard.press('ArrowRight');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
      'gallery.card.B',
    );
    // From B the next row is expected to hold E, as in a grid of three columns.
    await page.keyboard.press('ArrowDown');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
      'gallery.card.E',
    );
    await page.close();
  });

  it('opens a sheet and closes it with a barrier tap', async () => {
    const page = await open(390, 844);
    await page.getByTestId('gallery.open-sheet').click();
    await page.getByTestId('tq-sheet').waitFor();
    // Half of the 390 pixel width and near the top, where the barrier is expected to be uncovered
    // by the sheet.
    await page.mouse.click(195, 40);
    // Waits until the sheet has left the DOM, not merely faded, before the result is read.
    await page.getByTestId('tq-sheet').waitFor({ state: 'detached' });
    // The barrier tap closes the sheet with no result.
    expect(await page.getByTestId('gallery.sheet-result').textContent()).toBe('undefined');
    await page.close();
  });
});
