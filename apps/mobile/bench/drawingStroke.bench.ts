import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { bindTestPort } from 'tumblequill_standin';
import { build, preview } from 'vite';
import { findChromium } from '../../../scripts/chromium.mjs';
import { answerFirstStart } from '../e2e/firstStart.js';

// A ten-second stroke on the drawing relay's paper in the production build at 390x844, as it is
// and at 4x CPU throttling: the mouse moves at 60 Hz while a Chromium performance trace records
// the renderer. Reports the longest main-thread task of the stroke (the goal: none over 50 ms),
// the long tasks the page itself saw, and the frames painted. Team mode gives the drawer a minute.
const SIZE = { width: 390, height: 844 };
const STROKE_MS = 10_000;
const STEP_MS = 1000 / 60;
const LONG_TASK_MS = 50;
/** As it is, and as a mid-range phone (4x slower). */
const RATES = [1, 4];

const root = new URL('../', import.meta.url).pathname;
const shots = join(root, '../../.tmp/drawing-stroke-bench');
const executablePath = findChromium();
mkdirSync(shots, { recursive: true });

async function toTheDrawing(page: Page): Promise<void> {
  await page.getByTestId('home').waitFor({ timeout: 60_000 });
  const tile = page.locator('[data-testid^="home.tile."][data-game="drawing_relay"]').first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('home.lid').waitFor();
  await page.getByTestId('lid.mode.team').click();
  await page.getByTestId('home.lid.start').click();
  const skip = page.getByTestId('howtoplay.intro.skip');
  const names = page.getByTestId('table-names');
  await skip.or(names).first().waitFor({ timeout: 30_000 });
  if (await skip.isVisible()) await skip.click();
  await page.getByTestId('table-names-start').click();
  const hold = page.getByTestId('tq-privacy-hold');
  await hold.or(page.getByTestId('draw-body')).first().waitFor({ timeout: 30_000 });
  if (await hold.isVisible()) {
    const box = (await hold.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.getByTestId('draw-body').waitFor();
    await page.mouse.up();
  }
  await page.getByTestId('draw-start').click();
  await page.getByTestId('draw-done').waitFor();
}

/** The page's own view: long tasks and painted frames while the stroke runs. */
function watchFrames(): void {
  const seen = { longTasks: [] as number[], frames: 0, running: true };
  Object.assign(globalThis, { tqStrokeBench: seen });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  const frame = () => {
    if (!seen.running) return;
    seen.frames++;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string };
}

/** The durations (ms) of the renderer main thread's tasks in a trace. */
function rendererTasks(path: string): number[] {
  const parsed = JSON.parse(readFileSync(path, 'utf8')) as TraceEvent[] | { traceEvents: TraceEvent[] };
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const main = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return events
    .filter((e) => e.name.endsWith('RunTask') && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`))
    .map((e) => (e.dur ?? 0) / 1000);
}

/** One ten-second stroke at a CPU throttling rate; prints what the trace and the page saw. */
async function strokeAt(browser: Browser, url: string, rate: number): Promise<void> {
  const context = await browser.newContext({ viewport: SIZE, locale: 'en-US' });
  const page = await context.newPage();
  await page.goto(url);
  await answerFirstStart(page);
  await toTheDrawing(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.evaluate(watchFrames);
  const box = (await page.getByTestId('draw-paper').boundingBox())!;
  const at = (t: number) => {
    // A slow spiral from the middle out, as a child colours in a sun.
    const turn = (t / STROKE_MS) * 6 * Math.PI;
    const r = 0.05 + 0.4 * (t / STROKE_MS);
    return {
      x: box.x + box.width * (0.5 + r * Math.cos(turn)),
      y: box.y + box.height * (0.5 + r * Math.sin(turn)),
    };
  };
  const trace = join(shots, `stroke-trace-${rate}x.json`);
  await browser.startTracing(page, { path: trace, categories: ['devtools.timeline', 'toplevel'] });
  const mouse = (type: string, p: { x: number; y: number }) =>
    cdp.send('Input.dispatchMouseEvent', { type, x: p.x, y: p.y, button: 'left', buttons: 1, clickCount: 1 });
  await mouse('mousePressed', at(0));
  // Moves go out at 60 Hz as a finger would send them, without waiting for the page to take each.
  const sent: Promise<unknown>[] = [];
  const t0 = performance.now();
  for (let i = 1; i * STEP_MS <= STROKE_MS; i++) {
    const wait = t0 + i * STEP_MS - performance.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    sent.push(mouse('mouseMoved', at(i * STEP_MS)));
  }
  await Promise.all(sent);
  await mouse('mouseReleased', at(STROKE_MS));
  const strokeMs = performance.now() - t0;
  await browser.stopTracing();
  const seen = await page.evaluate(() => {
    const s = (
      globalThis as unknown as { tqStrokeBench: { longTasks: number[]; frames: number; running: boolean } }
    ).tqStrokeBench;
    s.running = false;
    return s;
  });
  await page.screenshot({ path: join(shots, `stroke-${rate}x.png`) });
  await context.close();
  const tasks = rendererTasks(trace).sort((a, b) => b - a);
  const over = tasks.filter((d) => d > LONG_TASK_MS);
  console.log(
    `drawing stroke at ${SIZE.width}x${SIZE.height}, ${rate}x CPU throttling: ${sent.length} moves over ` +
      `${(strokeMs / 1000).toFixed(1)} s, ${seen.frames} frames (${((seen.frames * 1000) / strokeMs).toFixed(0)} a second); ` +
      `trace: ${tasks.length} main-thread tasks, longest ${tasks[0]?.toFixed(1) ?? '0'} ms, ${over.length} over ` +
      `${LONG_TASK_MS} ms; the page saw ${seen.longTasks.length} long tasks — ${over.length === 0 ? 'goal met' : 'GOAL MISSED'}`,
  );
}

if (!executablePath) {
  console.log('drawing stroke: SKIPPED, no Chromium (set CHROMIUM_PATH)');
} else {
  process.env.NODE_ENV = 'production';
  const outDir = join(root, '../../.tmp/drawing-stroke-build');
  await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const server = await bindTestPort((port) =>
    preview({
      root,
      logLevel: 'error',
      build: { outDir },
      preview: { port, strictPort: true, host: '127.0.0.1' },
    }),
  );
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  try {
    for (const rate of RATES) await strokeAt(browser, server.resolvedUrls?.local[0] ?? '', rate);
  } finally {
    await browser.close();
    await server.close();
  }
}
