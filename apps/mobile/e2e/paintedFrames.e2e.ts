import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { bindTestPort } from 'tumblequill_standin';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser.js';
import { measuredLoad, watchStartUps } from './startUpLoads.js';

/**
 * A cover over a home tile, its quill rolled as `drive` says, with a long task while it shows:
 * `main` rolls it from the main thread, the others on the compositor; `faded` fades the cover out
 * before it is taken away; `late` builds it at the end of a long task after slow first frames;
 * `taken` fades it out and puts a second one in its place, faded out already.
 */
function coverPage(drive: string): string {
  return `<!doctype html><body style="margin:0">
<div data-testid="home.grid"><div data-testid="home.tile.a" style="width:120px;height:120px;background:#c33;display:${drive === 'late' ? 'none' : 'block'}"></div></div>
<script>
const drive = ${JSON.stringify(drive)};
const busy = (ms) => { const end = performance.now() + ms; while (performance.now() < end) {} };
const cover = () => {
  const splash = document.createElement('div');
  splash.dataset.testid = 'launch-splash';
  splash.style.cssText = 'position:fixed;inset:0;background:#123';
  document.body.append(splash);
  return splash;
};
const splash = drive === 'late' ? undefined : cover();
const roll = (splash) => {
  const quill = document.createElement('div');
  quill.style.cssText = 'width:60px;height:60px;margin:120px;background:#fc0';
  splash.append(quill);
  if (drive === 'main') {
    const t0 = performance.now();
    const step = (now) => {
      quill.style.transform = 'rotate(' + (now - t0) / 3 + 'deg)';
      if (splash.isConnected) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
    return;
  }
  const turning = quill.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], { duration: 1000, iterations: Infinity });
  // Faded out at 900 ms and still, the cover waits 300 ms to be taken away.
  if (drive === 'faded' || drive === 'taken')
    splash.animate([{ opacity: 1 }, { opacity: 0 }], { duration: 100, delay: 800, fill: 'forwards' })
      .finished.then(() => turning.cancel());
};
if (splash) roll(splash);
else
  // A slow frame and then the task that builds the cover: its first animation frame is stamped
  // with the time of the frame that began before it.
  requestAnimationFrame(() => {
    busy(25);
    setTimeout(() => {
      busy(300);
      roll(cover());
      document.querySelector('[data-testid="home.tile.a"]').style.display = 'block';
    }, 0);
  });
if (drive === 'taken')
  setTimeout(() => {
    const next = cover();
    next.animate([{ opacity: 1 }, { opacity: 0 }], { duration: 100, fill: 'forwards' }).startTime = performance.now() - 150;
  }, 1100);
setTimeout(() => busy(300), 500);
setTimeout(() => { for (const s of document.querySelectorAll('[data-testid="launch-splash"]')) s.remove(); }, 1200);
</script>`;
}

let browser: Browser;
let server: Server;
let url: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    const drive = new URL(request.url ?? '/', 'http://127.0.0.1').searchParams.get('drive') ?? '';
    response.writeHead(200, { 'content-type': 'text/html' }).end(coverPage(drive));
  });
  await bindTestPort(
    (port) =>
      new Promise<void>((done, fail) => {
        server.once('error', fail);
        server.listen(port, '127.0.0.1', () => {
          server.off('error', fail);
          done();
        });
      }),
  );
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await new Promise((done) => server?.close(done));
});

describe('the gap between painted frames under a cover', () => {
  // The main thread's animation frames stop for the long task whatever moves the cover; a cover
  // faded out shows nothing while it waits to be taken away.
  it.each([
    ['main', 'the quill rolled by the main thread', true],
    ['compositor', 'the quill rolled by the compositor', false],
    ['faded', 'the quill rolled by the compositor, the cover faded out and left standing', false],
    ['late', 'the quill rolled by the compositor, the cover built in a long task', false],
    ['taken', 'the quill rolled by the compositor, the cover faded out and one faded taking over', false],
  ])('through a 300 ms task (%s), with %s, is over 50 ms: %s', async (drive, _, stutters) => {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
    await watchStartUps(context);
    const load = await measuredLoad(await context.newPage(), `${url}?drive=${drive}`);
    await context.close();
    const figures = `painted ${load.gap.toFixed(0)} ms, main thread ${load.mainThreadGap.toFixed(0)} ms`;
    expect(load.mainThreadGap, figures).toBeGreaterThan(250);
    expect(load.gap > 50, figures).toBe(stutters);
  });
});
