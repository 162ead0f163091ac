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
  /** The longest gap between frames the compositor presented while the cover showed. */
  gap: number;
  /** The longest gap between the page's animation-frame callbacks while the cover showed. */
  mainThreadGap: number;
  longTasks: number[];
  scripts: string[];
}

/**
 * Records when the compositor presents a new frame of the page. A screencast frame comes only
 * for a frame that was drawn, stamped with its swap time, so a cover the compositor keeps moving
 * through a long task shows no gap there, and one moved from the main thread does; an animation
 * frame callback would stop with the main thread either way. The next frame comes after the ack,
 * which is sent at once: a capture costs the page nothing of its own thread.
 */
export async function paintedFrames(cdp: CDPSession): Promise<{ stop(): Promise<number[]> }> {
  const stamps: number[] = [];
  const onFrame = (frame: { sessionId: number; metadata: { timestamp?: number } }) => {
    stamps.push(frame.metadata.timestamp! * 1000);
    cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => {});
  };
  cdp.on('Page.screencastFrame', onFrame);
  // The smallest picture: only the stamps are read.
  await cdp.send('Page.startScreencast', {
    format: 'jpeg',
    quality: 1,
    maxWidth: 64,
    maxHeight: 64,
    everyNthFrame: 1,
  });
  return {
    async stop() {
      await cdp.send('Page.stopScreencast').catch(() => {});
      cdp.off('Page.screencastFrame', onFrame);
      return stamps;
    },
  };
}

/** The longest gap between frames (epoch milliseconds) presented from `from` to `until`. */
export function longestGap(stamps: readonly number[], from: number, until: number): number {
  let gap = 0;
  let last = from;
  for (const t of [...stamps].sort((a, b) => a - b)) {
    if (t <= from) continue;
    if (t >= until) break;
    gap = Math.max(gap, t - last);
    last = t;
  }
  return Math.max(gap, until - last);
}

/** In the page: when the first tile is laid out, when it is seen, and the long tasks before. */
function watchStartUp(tileSeen: string): void {
  const marks = {
    laid: 0,
    seen: 0,
    mainThreadGap: 0,
    coverFrom: 0,
    coverUntil: 0,
    longTasks: [] as { start: number; duration: number }[],
  };
  Object.assign(globalThis, { tqStartUp: marks });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // While a cover shows (the early one or the app's): when, and the longest gap between two of
  // these callbacks.
  let last = 0;
  const look = (now: number) => {
    const covered =
      document.querySelector('[data-testid="launch-splash"]') !== null ||
      document.querySelector('body > div[style*="z-index: 2147483001"]') !== null;
    if (covered && last > 0) marks.mainThreadGap = Math.max(marks.mainThreadGap, now - last);
    if (covered && marks.coverFrom === 0) marks.coverFrom = now;
    if (!covered && marks.coverFrom > 0 && marks.coverUntil === 0) marks.coverUntil = now;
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

/** Lets every page of `context` record its start for `measuredLoad`. */
export async function watchStartUps(context: BrowserContext): Promise<void> {
  await context.addInitScript(watchStartUp, TILE_SEEN);
}

/** The app's language follows the browser's list, which the locale option alone leaves in English. */
function languagesOf(locale: string): void {
  Object.defineProperty(navigator, 'languages', { get: () => [locale] });
}

export async function measuredLoad(page: Page, url: string, cdp?: CDPSession): Promise<Load> {
  // The page says when the tile is seen: the driver's own polling would put its injected script
  // (tens of milliseconds of compiling at 4x) into the start-up being measured.
  const seen = page.waitForEvent('console', {
    predicate: (message) => message.text() === TILE_SEEN,
    timeout: 60_000,
  });
  // Opened again from a blank tab, as a family opens the app: tearing down the page of the load
  // before belongs to no start.
  await page.goto('about:blank');
  const session = cdp ?? (await page.context().newCDPSession(page));
  const frames = await paintedFrames(session);
  await page.goto(url);
  await seen;
  const stamps = await frames.stop();
  if (!cdp) await session.detach();
  const load = await page.evaluate(() => {
    const marks = (
      globalThis as unknown as {
        tqStartUp: {
          laid: number;
          seen: number;
          mainThreadGap: number;
          coverFrom: number;
          coverUntil: number;
          longTasks: { start: number; duration: number }[];
        };
      }
    ).tqStartUp;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).responseEnd <= marks.laid && /\.js(\?|$)/.test(e.name))
      .map((e) => new URL(e.name).pathname);
    return {
      origin: performance.timeOrigin,
      coverFrom: marks.coverFrom,
      coverUntil: marks.coverUntil || marks.seen,
      laid: marks.laid,
      seen: marks.seen,
      mainThreadGap: marks.mainThreadGap,
      longTasks: marks.longTasks.filter((t) => t.start < marks.laid).map((t) => t.duration),
      // A module both preloaded and imported is fetched once and listed twice.
      scripts: [...new Set(scripts)],
    };
  });
  const { origin, coverFrom, coverUntil, ...marks } = load;
  const gap = coverFrom > 0 ? longestGap(stamps, origin + coverFrom, origin + coverUntil) : 0;
  return { ...marks, gap };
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
    return await measuredLoad(page, url, cdp);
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
  await watchStartUps(context);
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
