import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from '../../../scripts/chromium.mjs';
import { answerFirstStart } from '../e2e/firstStart.js';
import { launchBenchChromium, servedBuild } from './servedBuild.js';

// The remote on the TV home of the production build at 1920x1080 and 4x CPU throttling: 20 arrow
// presses, each timed from the key to the focus moving, and in a trace of the page's main thread
// from the key's task to the end of the frame that shows the move.
// Goal: the app's handling of the key and its frame's work fit in one frame (16.7 ms), so the move
// shows at the screen's next refresh.
const PRESSES = 20;
const FRAME_MS = 1000 / 60;
const executablePath = findChromium();

interface Press {
  /** From the key's time stamp to the page hearing it: the browser's input path, not the app's. */
  delivered: number;
  /** From the key's time stamp to the focus arriving on the control the key moved it to. */
  moved: number;
}

/** In the page: times every arrow key to the page hearing it and to the focus arriving. */
function watchPresses(): void {
  const presses: Press[] = [];
  Object.assign(globalThis, { tqPresses: presses });
  // The press being handled: the focus arriving before its key is up is its move. Listeners put
  // in once: one added and a timer set on every press were the measurement's own work, timed
  // with the app's.
  let current: { press: Press; start: number } | undefined;
  addEventListener(
    'keydown',
    (event) => {
      if (!event.key.startsWith('Arrow')) return;
      const press: Press = { delivered: performance.now() - event.timeStamp, moved: Number.NaN };
      presses.push(press);
      current = { press, start: event.timeStamp };
    },
    { capture: true },
  );
  addEventListener(
    'focusin',
    () => {
      if (current && Number.isNaN(current.press.moved))
        current.press.moved = performance.now() - current.start;
      current = undefined;
    },
    { capture: true },
  );
  // A focus that arrives after the key is up is not the key's move.
  addEventListener(
    'keyup',
    () => {
      current = undefined;
    },
    { capture: true },
  );
  // Each listener runs once now, on the window alone: compiled in the first press, they were
  // timed with it.
  for (const type of ['keydown', 'keyup']) dispatchEvent(new KeyboardEvent(type, { key: 'Unidentified' }));
}

/**
 * In the page: resolves once the main thread has had a second with nothing waiting to run (each
 * idle period the longest the browser gives), or after 20 s. The app's late start-up work (the
 * installed packs read and checked, services that start after the home) then runs before the
 * presses, not among them.
 */
function mainThreadQuiet(): Promise<void> {
  return new Promise((resolve) => {
    const start = performance.now();
    let quietSince = start;
    const check = (deadline: IdleDeadline) => {
      const now = performance.now();
      if (deadline.timeRemaining() < 40) quietSince = now;
      if (now - quietSince >= 1000 || now - start > 20_000) resolve();
      else requestIdleCallback(check);
    };
    requestIdleCallback(check);
  });
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { event?: string };
}

/** Per key press in the trace: the main thread's busy time from the key's task to its frame's end. */
function pressesInTrace(path: string): { busy: number; span: number }[] {
  const parsed = JSON.parse(readFileSync(path, 'utf8')) as TraceEvent[] | { traceEvents: TraceEvent[] };
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const keys = events.filter(
    (e) =>
      e.name === 'WidgetBaseInputHandler::OnHandleInputEvent' &&
      e.ph === 'X' &&
      e.args?.event === 'RawKeyDown',
  );
  const main = (e: TraceEvent) => e.pid === keys[0]?.pid && e.tid === keys[0]?.tid;
  const tasks = events
    .filter((e) => e.name === 'ThreadControllerImpl::RunTask' && e.ph === 'X' && main(e))
    .map((e) => ({ start: e.ts, end: e.ts + (e.dur ?? 0) }))
    .sort((a, b) => a.start - b.start);
  const frames = events
    .filter((e) => e.name === 'ProxyMain::BeginMainFrame' && e.ph === 'X' && main(e))
    .sort((a, b) => a.ts - b.ts);
  return keys.map((key) => {
    const task = tasks.find((t) => t.start <= key.ts && t.end >= key.ts);
    const start = task?.start ?? key.ts;
    // The frame that shows the move: the first one the main thread begins after the key.
    const frame = frames.find((f) => f.ts >= key.ts + (key.dur ?? 0));
    const end = frame ? frame.ts + (frame.dur ?? 0) : Number.NaN;
    // Everything the main thread ran in between counts (a key-up, a timer, an idle callback),
    // the gaps where it waited do not.
    let busy = 0;
    let until = start;
    for (const t of tasks) {
      if (t.end <= start || t.start >= end) continue;
      const from = Math.max(t.start, until);
      const to = Math.min(t.end, end);
      if (to > from) busy += to - from;
      until = Math.max(until, to);
    }
    return { busy: busy / 1000, span: (end - start) / 1000 };
  });
}

const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

if (!executablePath) {
  console.log('TV focus: SKIPPED, no Chromium (set CHROMIUM_PATH)');
} else {
  const server = await servedBuild('tv-focus-bench-build');
  const { url } = server;
  const browser = await launchBenchChromium(executablePath);
  try {
    const context = await browser.newContext({ viewport: { width: 1920, height: 1080 }, locale: 'en-US' });
    const first = await context.newPage();
    await first.goto(`${url}?tv=1`);
    // A fresh TV asks its language first (the browser's is focused), then the first start.
    await first.getByTestId('tv.language_picker').waitFor();
    await first.waitForFunction(() =>
      /^tv\.language\.[a-z]+$/.test(document.activeElement?.getAttribute('data-testid') ?? ''),
    );
    await first.keyboard.press('Enter');
    await answerFirstStart(first);
    await first.getByTestId('tv.home').waitFor();
    // The first visit's service worker precaches every chunk, picture and sound: timed while it
    // works, the presses would share the CPU with it.
    await first.evaluate(() => navigator.serviceWorker?.ready);
    // The first start is answered by clicks, which leave a mouse pointer over the page, and the
    // browser then works out what lies under it after every scroll. A TV has no pointer: the
    // presses are timed on the TV started again, its questions answered, the remote alone used.
    await first.close();
    const page = await context.newPage();
    await page.addInitScript(watchPresses);
    await page.goto(`${url}?tv=1`);
    await page.getByTestId('tv.home').waitFor();
    // The home settles (pictures, late services) before the remote is timed: on a slow machine
    // the installed packs were still being read and checked 3 s after the home showed.
    await page.waitForTimeout(3000);
    await page.evaluate(mainThreadQuiet);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      (globalThis as unknown as { tqPresses: Press[] }).tqPresses.length = 0;
    });
    const trace = join(server.outDir, 'tv-focus-trace.json');
    // Tasks, input events and frames only: a lighter trace weighs less on what it times.
    await browser.startTracing(page, { path: trace, categories: ['toplevel', 'benchmark'] });
    const keys = ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowDown', 'ArrowLeft'];
    for (let i = 0; i < PRESSES; i++) {
      // Held as a finger holds a remote's button, a tenth of a second: a key-up at once would
      // come with the frame that shows the move, which no hand does.
      await page.keyboard.press(keys[i % keys.length]!, { delay: 100 });
      await page.waitForTimeout(300);
    }
    await browser.stopTracing();
    const presses = await page.evaluate(() => (globalThis as unknown as { tqPresses: Press[] }).tqPresses);
    const traced = pressesInTrace(trace);
    if (traced.length !== presses.length) {
      throw new Error(`the trace holds ${traced.length} key presses, the page heard ${presses.length}`);
    }
    // Presses at the grid's edge move nothing and show nothing new.
    const movedAt = presses.flatMap((p, i) => (Number.isNaN(p.moved) ? [] : [i]));
    const moved = movedAt.map((i) => presses[i]!.moved);
    const delivered = presses.map((p) => p.delivered);
    // The move shows at the screen's next refresh when the app's handling of the key and that
    // frame's work fit in one frame; the browser's input path and the wait for the refresh come on top.
    const work = movedAt.map((i) => traced[i]!.busy);
    const span = movedAt.map((i) => traced[i]!.span);
    const within = work.filter((n) => n <= FRAME_MS).length;
    const ms = (xs: number[]) =>
      `median ${median(xs).toFixed(1)} ms, longest ${Math.max(...xs).toFixed(1)} ms`;
    console.log(`TV home remote, ${presses.length} arrow presses at 1920x1080, 4x CPU throttling:`);
    console.log(`  key to the page (the browser's input path): ${ms(delivered)}`);
    console.log(`  key to focus moved: ${ms(moved)}`);
    console.log(`  the key's task to the end of the frame that shows the move (trace): ${ms(span)}`);
    console.log(
      `  the app's handling of the key and its frame's work (main thread busy in that span): ${ms(work)}; ${within} of ${work.length} within one frame (${FRAME_MS.toFixed(1)} ms) ${within === work.length ? 'ok' : 'OVER'}`,
    );
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}
