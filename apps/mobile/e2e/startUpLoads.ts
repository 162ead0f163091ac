import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { answerFirstStartAsGrownUp } from './firstStart.js';

// Start-up as a family sees it, shared by the start-up bench and the home's flow: "first tile
// seen" is the first frame where the launch splash is gone and the home's first tile is what
// `elementFromPoint` finds at its centre; "tiles laid out" is when that tile has its box, whether
// or not the cover still hides it.

/** What the page logs once the first tile is seen. */
export const TILE_SEEN = 'tq-startup-tile-seen';

/** One start: its marks in the page's time, its long tasks and the scripts before the tiles. */
export interface Load {
  laid: number;
  seen: number;
  /** The longest gap between painted frames while the cover showed. */
  gap: number;
  longTasks: number[];
  scripts: string[];
}

/** In the page: when the first tile is laid out, when it is seen, and the long tasks before. */
function watchStartUp(tileSeen: string): void {
  const marks = { laid: 0, seen: 0, gap: 0, longTasks: [] as { start: number; duration: number }[] };
  Object.assign(globalThis, { tqStartUp: marks });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // The longest gap between two frames while a cover shows (the early one or the app's).
  let last = 0;
  const look = (now: number) => {
    const covered =
      document.querySelector('[data-testid="launch-splash"]') !== null ||
      document.querySelector('body > div[style*="z-index: 2147483001"]') !== null;
    if (covered && last > 0) marks.gap = Math.max(marks.gap, now - last);
    last = covered ? now : 0;
    const tile = document.querySelector('[data-testid="home.grid"] [data-testid^="home.tile."]');
    const box = tile?.getBoundingClientRect();
    if (tile && box && box.width > 0 && box.top < innerHeight) {
      if (marks.laid === 0) marks.laid = performance.now();
      const cover = document.querySelector('[data-testid="launch-splash"]');
      const y = box.top + Math.min(box.height, innerHeight - box.top) / 2;
      const hit = cover ? null : document.elementFromPoint(box.left + box.width / 2, y);
      if (hit && tile.contains(hit)) {
        marks.seen = performance.now();
        console.debug(tileSeen);
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** The app's language follows the browser's list, which the locale option alone leaves in English. */
function languagesOf(locale: string): void {
  Object.defineProperty(navigator, 'languages', { get: () => [locale] });
}

export async function measuredLoad(page: Page, url: string): Promise<Load> {
  // The page says when the tile is seen: the driver's own polling would put its injected script
  // (tens of milliseconds of compiling at 4x) into the start-up being measured.
  const seen = page.waitForEvent('console', {
    predicate: (message) => message.text() === TILE_SEEN,
    timeout: 60_000,
  });
  // Opened again from a blank tab, as a family opens the app: tearing down the page of the load
  // before belongs to no start.
  await page.goto('about:blank');
  await page.goto(url);
  await seen;
  return page.evaluate(() => {
    const marks = (
      globalThis as unknown as {
        tqStartUp: {
          laid: number;
          seen: number;
          gap: number;
          longTasks: { start: number; duration: number }[];
        };
      }
    ).tqStartUp;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).responseEnd <= marks.laid && /\.js(\?|$)/.test(e.name))
      .map((e) => new URL(e.name).pathname);
    return {
      laid: marks.laid,
      seen: marks.seen,
      gap: marks.gap,
      longTasks: marks.longTasks.filter((t) => t.start < marks.laid).map((t) => t.duration),
      // A module both preloaded and imported is fetched once and listed twice.
      scripts: [...new Set(scripts)],
    };
  });
}

/**
 * One start in a new page of the device, as a family reopens the app: nothing compiled stays in
 * the renderer from the start before. The service worker and the HTTP cache stay with the device.
 */
export async function freshLoad(context: BrowserContext, url: string, rate: number): Promise<Load> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return await measuredLoad(page, url);
  } finally {
    await page.close();
  }
}

/** A grown-up's device: a new context that walked the real first start, its offline shell installed. */
export async function grownUpDevice(
  browser: Browser,
  url: string,
  width: number,
  height: number,
  locale: string,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width, height }, locale });
  await context.addInitScript(languagesOf, locale);
  await context.addInitScript(watchStartUp, TILE_SEEN);
  const page = await context.newPage();
  await page.goto(url);
  await answerFirstStartAsGrownUp(page);
  // The first visit's service worker precaches every chunk, picture and sound; a load measured
  // while that install still runs would share the server and the CPU with it.
  await page.evaluate(() => navigator.serviceWorker?.ready);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** Forgets the offline shell and the HTTP cache: the next load is cold. */
export async function dropCaches(page: Page, cdp: CDPSession, url: string): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker?.ready);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', {
    origin: new URL(url).origin,
    storageTypes: 'service_workers,cache_storage',
  });
}
