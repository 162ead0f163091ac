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

/** The user-timing mark that ties the page's clock to the trace's. */
const CLOCK_MARK = 'tq-startup-clock';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  ts: number;
  id2?: { local?: string };
  args?: { frame_reporter?: { state?: string } };
}

/** What the compositor of one page did, on the page's clock (ms). */
export interface PresentedFrames {
  /** When it presented a frame. */
  readonly presented: readonly number[];
  /** When it took in a frame of the main thread's. */
  readonly commits: readonly number[];
}

/**
 * The frames of the page that made the clock mark, from a trace of the browser: a frame the
 * compositor moves on by itself through a long task is presented all the same, one that waits
 * for the main thread is dropped, and one that changes nothing is not drawn at all. `clockAt` is
 * the mark's time on the page's clock.
 */
export function presentedIn(events: readonly TraceEvent[], clockAt: number): PresentedFrames {
  const mark = events.findLast((e) => e.name === CLOCK_MARK);
  if (!mark) return { presented: [], commits: [] };
  const toPage = (ts: number) => clockAt + (ts - mark.ts) / 1000;
  const presents = new Map<string, boolean>();
  const presented: number[] = [];
  const commits: number[] = [];
  for (const e of [...events].sort((a, b) => a.ts - b.ts)) {
    const id = e.id2?.local;
    if (e.pid !== mark.pid || id === undefined) continue;
    if (e.name === 'Commit' && e.ph === 'e') commits.push(toPage(e.ts));
    if (e.name !== 'PipelineReporter') continue;
    if (e.ph === 'b') presents.set(id, (e.args?.frame_reporter?.state ?? '').startsWith('STATE_PRESENTED'));
    else if (e.ph === 'e' && presents.get(id)) presented.push(toPage(e.ts));
    if (e.ph === 'e') presents.delete(id);
  }
  return { presented, commits };
}

/**
 * The longest gap between the frames presented while a cover showed: from the first frame after
 * the main thread handed over the frame it was first built in (`from`, when the page saw it) to
 * `until`. None presented then is a gap of the whole time.
 */
export function coverGap({ presented, commits }: PresentedFrames, from: number, until: number): number {
  const committed = commits.find((t) => t >= from);
  const shown = committed === undefined ? undefined : presented.find((t) => t >= committed);
  return shown === undefined || shown >= until ? until - from : longestGap(presented, shown, until);
}

/**
 * Traces the browser while the page starts. `stop` gives the frames the page's compositor
 * presented (`presentedIn`). A screencast would time its own capture instead, which lags by a
 * hundred milliseconds and more while the browser is busy loading the page's files.
 */
export async function presentedFrames(
  page: Page,
): Promise<{ stop(clockAt: number): Promise<PresentedFrames> }> {
  const browser = page.context().browser();
  if (!browser) throw new Error('presentedFrames needs a page of a launched browser');
  await browser.startTracing(undefined, {
    categories: ['disabled-by-default-devtools.timeline.frame', 'blink.user_timing'],
  });
  return {
    async stop(clockAt) {
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
        traceEvents: TraceEvent[];
      };
      return presentedIn(trace.traceEvents, clockAt);
    },
  };
}

/** The longest gap between frames presented from `from` to `until`. */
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
function watchStartUp({ tileSeen, clockMark }: { tileSeen: string; clockMark: string }): void {
  const marks = {
    laid: 0,
    seen: 0,
    mainThreadGap: 0,
    coverFrom: 0,
    coverUntil: 0,
    fadeEnd: 0,
    clock: performance.mark(clockMark).startTime,
    longTasks: [] as { start: number; duration: number }[],
  };
  Object.assign(globalThis, { tqStartUp: marks });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // While a cover shows (the early one or the app's): when, when the last fade ends (faded out,
  // a cover shows nothing while it waits to be taken away), and the longest gap between two of
  // these callbacks.
  let last = 0;
  const fades = new Map<Element, number>();
  const look = (now: number) => {
    const covers = document.querySelectorAll(
      '[data-testid="launch-splash"], body > div[style*="z-index: 2147483001"]',
    );
    const covered = covers.length > 0;
    for (const cover of covers)
      for (const a of cover.getAnimations()) {
        const effect = a.effect as KeyframeEffect | null;
        if (a.playState === 'idle' || !effect?.getKeyframes().some((k) => 'opacity' in k)) continue;
        const end = Number(a.startTime) + Number(effect.getComputedTiming().endTime);
        // A cover that comes in faded out already, taking over one that is gone meanwhile,
        // shows nothing at all.
        if (fades.has(cover) || end > performance.now()) fades.set(cover, end);
      }
    if (fades.size > 0) marks.fadeEnd = Math.max(...fades.values());
    if (covered && last > 0) marks.mainThreadGap = Math.max(marks.mainThreadGap, now - last);
    // The callback's own time: a frame's timestamp is when it began, which is long before a
    // callback held up by a long task, and before the cover was there.
    if (covered && marks.coverFrom === 0) marks.coverFrom = performance.now();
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
  await context.addInitScript(watchStartUp, { tileSeen: TILE_SEEN, clockMark: CLOCK_MARK });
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
  const frames = await presentedFrames(page);
  try {
    await page.goto(url);
    await seen;
  } catch (error) {
    // The browser traces one thing at a time: the next load must be able to start its own.
    await frames.stop(0).catch(() => undefined);
    throw error;
  }
  const load = await page.evaluate(() => {
    const marks = (
      globalThis as unknown as {
        tqStartUp: {
          laid: number;
          seen: number;
          mainThreadGap: number;
          coverFrom: number;
          coverUntil: number;
          fadeEnd: number;
          clock: number;
          longTasks: { start: number; duration: number }[];
        };
      }
    ).tqStartUp;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).responseEnd <= marks.laid && /\.js(\?|$)/.test(e.name))
      .map((e) => new URL(e.name).pathname);
    return {
      clock: marks.clock,
      coverFrom: marks.coverFrom,
      coverUntil: Math.min(marks.coverUntil || marks.seen, marks.fadeEnd || Number.POSITIVE_INFINITY),
      laid: marks.laid,
      seen: marks.seen,
      mainThreadGap: marks.mainThreadGap,
      longTasks: marks.longTasks.filter((t) => t.start < marks.laid).map((t) => t.duration),
      // A module both preloaded and imported is fetched once and listed twice.
      scripts: [...new Set(scripts)],
    };
  });
  const { clock, coverFrom, coverUntil, ...marks } = load;
  const gap = coverFrom > 0 ? coverGap(await frames.stop(clock), coverFrom, coverUntil) : 0;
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
