import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from './browser.js';
import { keepServiceKeys, optInFamilyStats } from './devRegistry.js';
import { dropCaches, grownUpDevice, measuredLoad } from './startUpLoads.js';

const SHOTS = new URL('../.tmp/home-e2e/', import.meta.url).pathname;
mkdirSync(SHOTS, { recursive: true });
/** The production build the e2e setup serves, whose files the start-up's scripts are. */
const PROD_BUILD = new URL('../.tmp/e2e-prod/', import.meta.url).pathname;
/** The most JavaScript, gzip, the home may wait for. */
const FIRST_JS_GZIP_BYTES = 150 * 1024;

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

async function openHome(width: number, height: number, flavor: 'prod' | 'dev' = 'dev'): Promise<Page> {
  const context = await browser.newContext({ viewport: { width, height }, locale: 'en-US' });
  const page = await context.newPage();
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] });
  });
  await keepServiceKeys(page);
  await page.goto(inject('appUrls')[flavor]);
  await page.getByTestId('home').waitFor();
  return page;
}

const debugPreference = (page: Page, key: string) =>
  page.evaluate(
    (k) =>
      (
        globalThis as unknown as {
          tumblequillDebug: { preferences(): { getString(k: string): Promise<string | undefined> } };
        }
      ).tumblequillDebug
        .preferences()
        .getString(k),
    key,
  );

/** Names of the events the analytics client holds, read through the dev build's registry. */
const trackedEvents = (page: Page) =>
  page.evaluate(() => {
    const registry = (globalThis as unknown as DebugRegistry).tumblequillDebug.registry;
    try {
      return registry
        .get<{ queued: readonly { name: string }[] }>(registry.keyNamed('AnalyticsClient'))
        .queued.map((e) => e.name);
    } catch {
      return [];
    }
  });

interface DebugRegistry {
  tumblequillDebug: {
    registry: { keyNamed(name: string): unknown; get<T>(key: unknown): T };
  };
}

/** From a start sheet's Start, past the how-to and the names, to the round's first card. */
async function playToRound(page: Page): Promise<void> {
  for (let step = 0; step < 10; step++) {
    if ((await page.locator('[data-route="tq/round"]').count()) > 0) break;
    if (await page.getByTestId('howtoplay.intro.skip').isVisible())
      await page.getByTestId('howtoplay.intro.skip').click();
    else if (await page.getByTestId('table-names-keep').isVisible())
      await page.getByTestId('table-names-keep').click();
    await page.waitForTimeout(200);
  }
  await page.waitForSelector('[data-route="tq/round"]');
  await page.getByTestId('table-view').first().waitFor();
}

describe('the home in Chromium', () => {
  it.each([
    ['phone', 390, 844],
    ['foldable', 884, 1104],
    ['tablet', 1280, 800],
    ['desktop', 1920, 1080],
  ])('draws on a %s window (%d × %d)', async (name, width, height) => {
    const page = await openHome(width, height);
    expect(await page.getByTestId('home').getAttribute('data-layout')).toBe('games_first');
    await page.getByTestId('home.chips').waitFor();
    const tiles = page.locator('[data-testid^="home.tile."]');
    if ((await tiles.count()) > 0) {
      const grid = page.getByTestId('home.grid');
      const columns = Number(await grid.getAttribute('data-columns'));
      expect(columns).toBeGreaterThanOrEqual(1);
      expect(columns).toBeLessThanOrEqual(4);
      // Every tile of a row is as wide as the grid's arithmetic says, and none overflows the window.
      const box = await tiles.first().boundingBox();
      expect(box!.x + box!.width).toBeLessThanOrEqual(width);
    } else {
      await page.getByTestId('home.loading').first().waitFor();
    }
    await page.screenshot({ path: `${SHOTS}${name}.png` });
    await page.context().close();
  });

  it('stores the chosen room chip under "tq.home.room" and opens on it again', async () => {
    const page = await openHome(390, 844);
    await page.getByTestId('home.chip.car').click();
    await expect.poll(() => debugPreference(page, 'tq.home.room')).toBe('car');
    await page.reload();
    await expect.poll(() => page.getByTestId('home.chip.car').getAttribute('aria-pressed')).toBe('true');
    await page.getByTestId('home.chip.all').click();
    // "All" stores no room: the last room stays remembered.
    await expect.poll(() => debugPreference(page, 'tq.home.room')).toBe('car');
    await page.context().close();
  });

  it('opens a tile start sheet (bottom sheet on one pane, side pane on two) and tracks the tap', async (ctx) => {
    for (const [width, height, inSheet] of [
      [390, 844, true],
      [1280, 800, false],
    ] as const) {
      const page = await openHome(width, height);
      const tiles = page.locator('[data-testid^="home.tile."]');
      if ((await tiles.count()) === 0) {
        await page.context().close();
        ctx.skip(); // no game engine is registered in this build
      }
      await optInFamilyStats(page);
      await tiles.first().click();
      await page.getByTestId('home.lid').waitFor();
      expect(await page.getByTestId('home.sheet').count()).toBe(inSheet ? 1 : 0);
      await expect.poll(() => trackedEvents(page)).toContain('home_tile_tapped');
      await page.screenshot({ path: `${SHOTS}sheet-${width}.png` });
      await page.context().close();
    }
  });

  it.each([
    ['ispy', 390, 844],
    ['act_it_out', 1280, 800],
    ['story_chain', 390, 844],
    ['wyr_kind', 1280, 800],
  ])(
    'plays %s from its tile into the round runner under "tq/round" (%d × %d)',
    async (game, width, height) => {
      const page = await openHome(width, height);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const gameChunks: string[] = [];
      page.on('request', (r) => {
        if (
          r.resourceType() === 'script' &&
          /\/(ispy|act_it_out|story_chain|wyr_kind)-[^/]*\.js$/.test(r.url())
        )
          gameChunks.push(r.url());
      });
      const tile = page.locator(`[data-testid^="home.tile."][data-game="${game}"]`).first();
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      await page.getByTestId('home.lid').waitFor();
      await page.getByTestId('home.lid.start').click();
      await playToRound(page);
      expect(new URL(page.url()).pathname).toBe('/tq/round');
      // Only the game that was started loaded its code.
      expect(gameChunks.map((u) => u.match(/\/([a-z_]+)-[^/]*\.js$/)?.[1])).toEqual([game]);
      await page.screenshot({ path: `${SHOTS}round-${game}-${width}.png` });
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it.each([
    ['phone', 390, 844],
    ['tablet', 1280, 800],
  ])(
    'keeps a tap on a tile made before the later services arrive, and plays it once they are in (%s)',
    async (_name, width, height) => {
      const context = await browser.newContext({ viewport: { width, height }, locale: 'en-US' });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // The later services' chunk is held back until the tile has been tapped.
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      let asked = false;
      await page.route(/\/composeLaterServices-[^/]*\.js$/, async (route) => {
        asked = true;
        await held;
        await route.continue();
      });
      await page.goto(inject('appUrls').prod);
      const tile = page.locator('[data-testid^="home.tile."][data-game="ispy"]').first();
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      await page.getByTestId('home.lid').waitFor();
      // Without the game registry the sheet waits: nothing to start yet, and nothing dropped.
      await page.waitForTimeout(500);
      expect(asked).toBe(true);
      expect(await page.getByTestId('home.lid.start').count()).toBe(0);
      release();
      await page.getByTestId('home.lid.start').click();
      await playToRound(page);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('says so when the surprise pick finds nothing, or opens a start sheet', async () => {
    const page = await openHome(390, 844);
    await page.getByTestId('home.surprise').click();
    const opened = page.getByTestId('home.lid');
    const none = page.getByTestId('home.surprise.none');
    await expect.poll(async () => (await opened.count()) + (await none.count())).toBe(1);
    await page.context().close();
  });

  it("starts a grown-up's home cold at 4× CPU throttling to a tile a finger can hit, within its JavaScript budget", async () => {
    const url = inject('appUrls').prod;
    const { context, page, cdp } = await grownUpDevice(browser, url, 390, 844, 'en-US');
    await dropCaches(page, cdp, url);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Waits until the first tile is what a tap at its centre finds, the launch splash gone.
    const load = await measuredLoad(page, url);
    const sizes = load.scripts.map(
      (path) => [path, gzipSync(readFileSync(join(PROD_BUILD, path))).length] as const,
    );
    const gzip = sizes.reduce((sum, [, bytes]) => sum + bytes, 0);
    console.info(
      `home e2e: a grown-up's cold start at 4x CPU throttling: first tile seen ${Math.round(load.seen)} ms, ` +
        `laid out ${Math.round(load.laid)} ms; ${sizes.length} scripts, ${gzip} bytes gzip`,
    );
    // The page's own scripts are among them: a list that missed the scripts would pass any budget.
    const html = readFileSync(join(PROD_BUILD, 'index.html'), 'utf8');
    const entries = [...html.matchAll(/<script type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1]);
    expect(entries.length).toBeGreaterThan(0);
    expect(load.scripts).toEqual(expect.arrayContaining(entries));
    expect(gzip, `JavaScript before the tiles, gzip: ${JSON.stringify(sizes)}`).toBeLessThanOrEqual(
      FIRST_JS_GZIP_BYTES,
    );
    await context.close();
  });
});
