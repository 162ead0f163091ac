import { findChromium } from '../../../scripts/chromium.mjs';
import { answerFirstStart } from '../e2e/firstStart.js';
import { launchBenchChromium, servedBuild } from './servedBuild.js';

// The remote on the TV home of the production build at 1920x1080 and 4x CPU throttling: 20 arrow
// presses, each timed from the key to the focus moving and to the next frame that shows it.
// Goal: the app's handling of the key and its frame's work fit in one frame (16.7 ms), so the move
// shows at the screen's next refresh.
const PRESSES = 20;
const FRAME_MS = 1000 / 60;
const executablePath = findChromium();

interface Press {
  /** From the key's time stamp to the page hearing it: the browser's input path, not the app's. */
  delivered: number;
  /** From the page hearing the key to the focus moved (the app's handling, React's included). */
  handled: number;
  moved: number;
  painted: number;
  /** The frame's own work on the main thread: from its frame callbacks to the frame done. */
  drawn: number;
}

/** In the page: times every arrow key to the focus change and to the frame after it. */
function watchPresses(): void {
  const presses: Press[] = [];
  Object.assign(globalThis, { tqPresses: presses });
  addEventListener(
    'keydown',
    (event) => {
      if (!event.key.startsWith('Arrow')) return;
      const start = event.timeStamp;
      const heard = performance.now();
      const before = document.activeElement;
      const press: Press = {
        delivered: heard - start,
        handled: Number.NaN,
        moved: Number.NaN,
        painted: Number.NaN,
        drawn: Number.NaN,
      };
      const channel = new MessageChannel();
      requestAnimationFrame(() => {
        const frame = performance.now();
        // A message posted from a frame callback arrives once that frame was produced.
        channel.port1.onmessage = () => {
          press.drawn = performance.now() - frame;
          press.painted = performance.now() - start;
          presses.push(press);
        };
        channel.port2.postMessage(0);
      });
      // The window hears the key last, after the app moved the focus and drew the change.
      addEventListener(
        'keydown',
        () => {
          if (document.activeElement === before) return;
          press.moved = performance.now() - start;
          press.handled = performance.now() - heard;
        },
        { once: true },
      );
    },
    { capture: true },
  );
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
    const page = await context.newPage();
    await page.addInitScript(watchPresses);
    await page.goto(`${url}?tv=1`);
    await answerFirstStart(page);
    await page.getByTestId('tv.language_picker').waitFor();
    await page.keyboard.press('Enter');
    await page.getByTestId('tv.home').waitFor();
    // The first visit's service worker precaches every chunk, picture and sound: timed while it
    // works, the presses would share the CPU with it.
    await page.evaluate(() => navigator.serviceWorker?.ready);
    // The home settles (pictures, late services) before the remote is timed.
    await page.waitForTimeout(3000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      (globalThis as unknown as { tqPresses: Press[] }).tqPresses.length = 0;
    });
    const keys = ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowDown', 'ArrowLeft'];
    for (let i = 0; i < PRESSES; i++) {
      await page.keyboard.press(keys[i % keys.length]!);
      await page.waitForTimeout(400);
    }
    const presses = await page.evaluate(() => (globalThis as unknown as { tqPresses: Press[] }).tqPresses);
    const moved = presses.map((p) => p.moved).filter((n) => !Number.isNaN(n));
    const painted = presses.map((p) => p.painted);
    const delivered = presses.map((p) => p.delivered);
    // The move shows at the screen's next refresh when the app's handling of the key and that
    // frame's work fit in one frame; the browser's input path and the wait for the refresh come on top.
    const work = presses.map((p) => p.handled + p.drawn).filter((n) => !Number.isNaN(n));
    const within = work.filter((n) => n <= FRAME_MS).length;
    const ms = (xs: number[]) =>
      `median ${median(xs).toFixed(1)} ms, longest ${Math.max(...xs).toFixed(1)} ms`;
    console.log(`TV home remote, ${presses.length} arrow presses at 1920x1080, 4x CPU throttling:`);
    console.log(`  key to the page (the browser's input path): ${ms(delivered)}`);
    console.log(`  key to focus moved: ${ms(moved)}`);
    console.log(`  key to the next frame done: ${ms(painted)}`);
    console.log(
      `  the app's handling of the key and its frame's work: ${ms(work)}; ${within} of ${work.length} within one frame (${FRAME_MS.toFixed(1)} ms) ${within === work.length ? 'ok' : 'OVER'}`,
    );
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}
