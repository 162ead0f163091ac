import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { findChromium } from '../../../scripts/chromium.mjs';
import {
  dropCaches,
  freshLoad,
  grownUpDevice,
  type Load,
  measuredLoad,
  TILE_SEEN,
} from '../e2e/startUpLoads.js';
import { SPLASH_ENTRANCE_MS, SPLASH_EXIT_MS } from '../src/home/splash/splashFrame.js';
import { launchBenchChromium, servedBuild } from './servedBuild.js';

// Start-up of the production build in Chromium at 4x CPU throttling, as a family sees it: a
// grown-up who walked the real first start opens the app again. "First tile seen" is the first
// frame where the launch splash is gone and the home's first tile is what `elementFromPoint`
// finds at its centre; "tiles laid out" is when that tile has its box, whether or not the cover
// still hides it. Each start opens in a new page, as a family reopens the app (the figure of
// starts in the one reused tab, a warm renderer, stands beside it). Returning starts keep the
// service worker and the HTTP cache; cold starts drop both. While the cover shows, the longest
// gap between frames the compositor presented says whether its roll and fades stutter (the
// longest gap between the main thread's animation frames stands beside it: a long task). Then the JavaScript
// fetched before the tiles in each language, and for each game the time from the tap on "Start"
// to the first frame of the round's road (how-to, names or table).
const GOALS = {
  seenMs: 2200,
  coldLaidMs: 1000,
  jsGzipBytes: 150 * 1024,
  longTaskMs: 200,
  tapToFrameMs: 1500,
  launchingMs: 100,
  frameGapMs: 50,
};
/** The splash's own least time: its roll-in and its roll-off, however soon the app is ready. */
const SPLASH_FLOOR_MS = SPLASH_ENTRANCE_MS + SPLASH_EXIT_MS;
const SIZES = [
  [360, 640],
  [1920, 1080],
] as const;
const LANGUAGES = ['en-US', 'de-DE', 'es-ES', 'hi-IN', 'id-ID'] as const;
/** Every game, by the id its home tile carries. */
const GAMES = [
  'act_it_out',
  'brain_duel',
  'count_quest',
  'drawing_relay',
  'ispy',
  'quiz_show',
  'rhyme_riddle',
  'road_bingo',
  'sing_it',
  'sound_safari',
  'story_chain',
  'who_knows_who',
  'word_unscramble',
  // Would you rather.
  'wyr_kind',
] as const;
const LOADS = Number(process.env.TQ_BENCH_LOADS ?? 5);
const TAPS = Number(process.env.TQ_BENCH_TAPS ?? 3);
const RATE = 4;
const root = new URL('../', import.meta.url).pathname;
const executablePath = findChromium();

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

/** In the page: from the tap on "Start" to the first frame of the round's road. */
function watchTap(): void {
  const marks = { tap: 0, launching: 0, frame: 0 };
  Object.assign(globalThis, { tqTap: marks });
  const ROAD =
    '[data-testid="howtoplay.sheet"], [data-testid="table-names"], [data-testid="table-view"], ' +
    '[data-testid="round-cards-getting-ready"], [data-testid="car.question"], [data-testid="round-runner"]';
  addEventListener(
    'pointerdown',
    (event) => {
      const start = (event.target as Element | null)?.closest('[data-testid="home.lid.start"]');
      if (!start || marks.tap > 0) return;
      marks.tap = event.timeStamp;
      const look = () => {
        const now = performance.now();
        const pressed = document.querySelector('[data-testid="home.lid.start"]');
        if (!marks.launching && pressed?.matches('[data-state="launching"], [aria-busy="true"]'))
          marks.launching = now;
        const road = [...document.querySelectorAll(ROAD)].some((e) => {
          const b = e.getBoundingClientRect();
          return b.width > 0 && b.height > 0;
        });
        if (road) {
          marks.frame = now;
          marks.launching ||= now;
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    { capture: true },
  );
}

const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER');
const ms = (n: number) => `${n.toFixed(0)} ms`;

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
  const jsOf = (load: Load) => load.scripts.reduce((sum, s) => sum + gzipBytes(s), 0);
  const longestOf = (load: Load) => Math.max(0, ...load.longTasks);
  let entry: string[] = [];
  try {
    console.log(
      `start-up of the production build as a grown-up, median of ${LOADS} loads at ${RATE}x CPU throttling` +
        ` (the splash's floor: ${ms(SPLASH_FLOOR_MS)} from its first frame):`,
    );
    for (const [width, height] of SIZES) {
      const { context, page, cdp } = await grownUpDevice(browser, url, width, height, 'en-US');
      // The same starts in the one tab the first start ran in: a warm renderer, for comparison.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
      const reused: Load[] = [];
      for (let i = 0; i < LOADS; i++) reused.push(await measuredLoad(page, url));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const returning: Load[] = [];
      for (let i = 0; i < LOADS; i++) returning.push(await freshLoad(context, url, RATE));
      const cold: Load[] = [];
      for (let i = 0; i < LOADS; i++) {
        await dropCaches(page, cdp, url);
        cold.push(await freshLoad(context, url, RATE));
      }
      await context.close();
      entry = cold[0]!.scripts;
      console.log(`  ${width}x${height}:`);
      const reusedSeen = median(reused.map((l) => l.seen));
      console.log(`    returning, reused tab (a warm renderer): first tile seen ${ms(reusedSeen)}`);
      for (const [name, loads] of [
        ['returning', returning],
        ['cold', cold],
      ] as const) {
        const seen = median(loads.map((l) => l.seen));
        const laid = median(loads.map((l) => l.laid));
        console.log(
          `    ${name}: first tile seen ${ms(seen)} (goal <= ${ms(GOALS.seenMs)}, splash floor ${ms(SPLASH_FLOOR_MS)}) ${verdict(seen <= GOALS.seenMs)}`,
        );
        console.log(
          `    ${name}: tiles laid out ${ms(laid)}` +
            (name === 'cold'
              ? ` (goal <= ${ms(GOALS.coldLaidMs)}) ${verdict(laid <= GOALS.coldLaidMs)}`
              : ' (under the cover)'),
        );
        const gap = median(loads.map((l) => l.gap));
        const mainThreadGap = median(loads.map((l) => l.mainThreadGap));
        console.log(
          `    ${name}: longest gap between painted frames under the cover ${ms(gap)} (goal <= ${ms(GOALS.frameGapMs)}) ${verdict(gap <= GOALS.frameGapMs)};` +
            ` between main-thread animation frames ${ms(mainThreadGap)}`,
        );
      }
      const longest = median(cold.map(longestOf));
      const count = median(cold.map((l) => l.longTasks.length));
      console.log(
        `    cold: long tasks before the tiles: ${count}, longest ${ms(longest)} (goal <= ${ms(GOALS.longTaskMs)}) ${verdict(longest <= GOALS.longTaskMs)}`,
      );
    }

    console.log(`  JavaScript before the tiles, cold, a grown-up at 360x640 (goal <= 150 KB gzip):`);
    for (const locale of LANGUAGES) {
      const { context, page, cdp } = await grownUpDevice(browser, url, 360, 640, locale);
      const loads: Load[] = [];
      for (let i = 0; i < Math.min(LOADS, 2); i++) {
        await dropCaches(page, cdp, url);
        loads.push(await freshLoad(context, url, RATE));
      }
      await context.close();
      const js = median(loads.map(jsOf));
      const longest = median(loads.map(longestOf));
      console.log(
        `    ${locale}: ${(js / 1024).toFixed(1)} KB gzip ${verdict(js <= GOALS.jsGzipBytes)}; longest task ${ms(longest)} ${verdict(longest <= GOALS.longTaskMs)}`,
      );
    }

    console.log(
      `  tap on "Start" to the round's first frame, median of ${TAPS} taps at ${RATE}x, 360x640 (goal <= ${ms(GOALS.tapToFrameMs)}, launching state <= ${ms(GOALS.launchingMs)}):`,
    );
    const { context, page, cdp } = await grownUpDevice(browser, url, 360, 640, 'en-US');
    await context.addInitScript(watchTap);
    // TQ_BENCH_TAPS=0 leaves the taps out, for the start-up figures alone.
    for (const game of TAPS > 0 ? GAMES : []) {
      const frames: number[] = [];
      const answers: number[] = [];
      let missing = false;
      for (let i = 0; i < TAPS && !missing; i++) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        const seen = page.waitForEvent('console', { predicate: (m) => m.text() === TILE_SEEN });
        await page.goto(url);
        await seen;
        // Every game's tile is in the grown-up's "all games" room.
        const tile = page.locator(`[data-testid^="home.tile."][data-game="${game}"]`).first();
        if ((await tile.count()) === 0) {
          missing = true;
          break;
        }
        await tile.scrollIntoViewIfNeeded();
        await tile.click();
        const start = page.getByTestId('home.lid.start');
        await start.waitFor();
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
        await start.click();
        try {
          await page.waitForFunction(
            () => (globalThis as unknown as { tqTap: { frame: number } }).tqTap.frame > 0,
            undefined,
            { timeout: 30_000 },
          );
        } catch {
          console.log(`    ${game}: no frame of the round within 30 s of the tap`);
          missing = true;
          break;
        }
        const marks = await page.evaluate(
          () => (globalThis as unknown as { tqTap: { tap: number; launching: number; frame: number } }).tqTap,
        );
        frames.push(marks.frame - marks.tap);
        answers.push(marks.launching - marks.tap);
      }
      if (missing) {
        if (frames.length === 0) console.log(`    ${game}: not measured (no tile on the home, or no frame)`);
        continue;
      }
      const frame = median(frames);
      const answer = median(answers);
      console.log(
        `    ${game}: ${ms(frame)} ${verdict(frame <= GOALS.tapToFrameMs)}; first answer on the control ${ms(answer)} ${verdict(answer <= GOALS.launchingMs)}`,
      );
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
  const before = new Set(entry.map((path) => path.replace(/^\//, '')));
  console.log(`  scripts before the tiles (cold, en-US): ${[...before].join(', ')}`);
  const top = modules
    .filter((m) => before.has(m.chunk))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 10);
  console.log('  the ten largest modules before the tiles (rendered bytes, before minifying):');
  for (const m of top) console.log(`    ${String(m.bytes).padStart(8)}  ${m.id}`);
}
