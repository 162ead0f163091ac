import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import type { Plugin } from 'vite';
import { findChromium } from '../../../scripts/chromium.mjs';
import { answerFirstStart } from '../e2e/firstStart.js';
import { launchBenchChromium, servedBuild } from './servedBuild.js';

// Cold start-up of the production build in Chromium at 4x CPU throttling, against its goals:
// JavaScript before the home at most 150 KB gzip, first contentful paint within 0.5 s, the tiles
// visible within 1.0 s, and no long task over 200 ms before the tiles. Median of 5 cold loads.
const GOALS = { jsGzipBytes: 150 * 1024, fcpMs: 500, tilesMs: 1000, longTaskMs: 200 };
const SIZES = [
  [360, 640],
  [1920, 1080],
] as const;
const LOADS = 5;
/** What the page logs once the first tile is on screen. */
const TILES_SHOWN = 'tq-startup-tiles';

const root = new URL('../', import.meta.url).pathname;
const executablePath = findChromium();

interface Load {
  fcp: number;
  tiles: number;
  longTasks: number[];
  scripts: string[];
}

/** Every module of the build with its rendered size, by the chunk it ends up in. */
function moduleSizes(into: { chunk: string; id: string; bytes: number }[]): Plugin {
  return {
    name: 'startup-bench-module-sizes',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        for (const [id, m] of Object.entries(output.modules)) {
          into.push({
            chunk: output.fileName,
            id: id.replace(`${join(root, '../..')}/`, ''),
            bytes: m.renderedLength,
          });
        }
      }
    },
  };
}

/** Marks, in the page, when the first home tile is on screen and which long tasks came before. */
function watchStartUp(tilesShown: string): void {
  const marks = { tiles: 0, longTasks: [] as { start: number; duration: number }[] };
  Object.assign(globalThis, { tqStartUp: marks });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const look = () => {
    const tile = document.querySelector('[data-testid="home.grid"] [data-testid^="home.tile."]');
    const box = tile?.getBoundingClientRect();
    // The launch splash hides the home while it is built beneath; the tiles count once laid out there.
    const hidden = tile?.closest('[aria-hidden="true"]:not([data-testid="launch-splash-beneath"])');
    if (tile && box && box.width > 0 && box.top < innerHeight && !hidden) {
      marks.tiles = performance.now();
      console.debug(tilesShown);
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function coldLoad(page: Page, url: string): Promise<Load> {
  await page.addInitScript(watchStartUp, TILES_SHOWN);
  // The page says when the tiles are up: waiting with the driver's own polling would put its
  // injected script (tens of milliseconds of compiling at 4x) into the start-up being measured.
  const tilesShown = page.waitForEvent('console', {
    predicate: (message) => message.text() === TILES_SHOWN,
    timeout: 60_000,
  });
  await page.goto(url);
  await tilesShown;
  return page.evaluate(() => {
    const marks = (
      globalThis as unknown as {
        tqStartUp: { tiles: number; longTasks: { start: number; duration: number }[] };
      }
    ).tqStartUp;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).responseEnd <= marks.tiles && /\.js(\?|$)/.test(e.name))
      .map((e) => new URL(e.name).pathname);
    return {
      // A module both preloaded and imported is fetched once and listed twice.
      fcp,
      tiles: marks.tiles,
      longTasks: marks.longTasks.filter((t) => t.start < marks.tiles).map((t) => t.duration),
      scripts: [...new Set(scripts)],
    };
  });
}

const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER');

if (!executablePath) {
  console.log('start-up: SKIPPED, no Chromium (set CHROMIUM_PATH)');
} else {
  const modules: { chunk: string; id: string; bytes: number }[] = [];
  const server = await servedBuild('startup-bench-build', [moduleSizes(modules)]);
  const { url, outDir } = server;
  const browser = await launchBenchChromium(executablePath);
  const gzipOf = new Map<string, number>();
  const gzipBytes = (path: string) => {
    let bytes = gzipOf.get(path);
    if (bytes === undefined) {
      bytes = gzipSync(readFileSync(join(outDir, path))).length;
      gzipOf.set(path, bytes);
    }
    return bytes;
  };
  let entry: string[] = [];
  try {
    console.log(`start-up of the production build, median of ${LOADS} cold loads at 4x CPU throttling:`);
    for (const [width, height] of SIZES) {
      const loads: Load[] = [];
      for (let i = 0; i < LOADS; i++) {
        // A new context per load. The family answers the first-start questions once, then the
        // caches and the service worker are dropped, so the measured load is a cold one of the home.
        const context = await browser.newContext({ viewport: { width, height }, locale: 'en-US' });
        const page = await context.newPage();
        await page.goto(url);
        await answerFirstStart(page);
        // The first visit's service worker precaches every chunk, picture and sound; a cold load
        // measured while that install still runs would share the server and the CPU with it.
        await page.evaluate(() => navigator.serviceWorker?.ready);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.clearBrowserCache');
        await cdp.send('Storage.clearDataForOrigin', {
          origin: new URL(url).origin,
          storageTypes: 'service_workers,cache_storage',
        });
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        loads.push(await coldLoad(page, url));
        await context.close();
      }
      entry = loads[0]!.scripts;
      const js = median(loads.map((l) => l.scripts.reduce((sum, s) => sum + gzipBytes(s), 0)));
      const fcp = median(loads.map((l) => l.fcp));
      const tiles = median(loads.map((l) => l.tiles));
      const longest = median(loads.map((l) => Math.max(0, ...l.longTasks)));
      const count = median(loads.map((l) => l.longTasks.length));
      console.log(`  ${width}x${height}:`);
      console.log(
        `    JavaScript before the home ${(js / 1024).toFixed(1)} KB gzip (goal <= 150 KB) ${verdict(js <= GOALS.jsGzipBytes)}`,
      );
      console.log(
        `    first contentful paint ${fcp.toFixed(0)} ms (goal <= 500 ms) ${verdict(fcp <= GOALS.fcpMs)}`,
      );
      console.log(
        `    tiles visible ${tiles.toFixed(0)} ms (goal <= 1000 ms) ${verdict(tiles <= GOALS.tilesMs)}`,
      );
      console.log(
        `    long tasks before the tiles: ${count}, longest ${longest.toFixed(0)} ms (goal <= 200 ms) ${verdict(longest <= GOALS.longTaskMs)}`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const before = new Set(entry.map((path) => path.replace(/^\//, '')));
  console.log(`  scripts before the home: ${[...before].join(', ')}`);
  const top = modules
    .filter((m) => before.has(m.chunk))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 10);
  console.log('  the ten largest modules before the home (rendered bytes, before minifying):');
  for (const m of top) console.log(`    ${String(m.bytes).padStart(8)}  ${m.id}`);
}
