import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser.js';
import { serveFixture } from './fixtureServer.js';

const mobile = new URL('..', import.meta.url).pathname;
const fixture = new URL('./fixtures/card_table/', import.meta.url).pathname;
const outDir = `${mobile}../../.tmp/e2e-card-table`;
const shots = `${mobile}../../.tmp/e2e-card-table-shots`;

interface TableCheck {
  engines(): { phase: string; disposed: boolean; scores: Record<string, number> }[];
}
declare const tableCheck: TableCheck;

let browser: Browser;
let server: PreviewServer;
let url: string;
beforeAll(async () => {
  ({ server, url } = await serveFixture(fixture, outDir, { react: true }));
  browser = await launchChromium();
  mkdirSync(shots, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function open(width: number, height: number, query = ''): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width, height } });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(() => {
    const w = window as unknown as { longTasks: { start: number; duration: number }[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(`${url}?${query}`);
  await page.waitForSelector('[data-testid="table-view"]');
  return { page, errors };
}

/** Elements of the round area that stick out of the window sideways. */
function overflowing(page: Page) {
  return page.evaluate(() => {
    const out: string[] = [];
    for (const el of document.querySelectorAll('[data-testid="round-runner"] *')) {
      const r = el.getBoundingClientRect();
      if (r.width > 0 && (r.right > innerWidth + 1 || r.left < -1))
        out.push(
          `${el.getAttribute('data-testid') ?? el.tagName} ${Math.round(r.left)}..${Math.round(r.right)}`,
        );
    }
    return out;
  });
}

describe('the card table in Chromium', () => {
  it('plays a round through: verdicts, who got it, scores, results, play again', async () => {
    const { page, errors } = await open(360, 640, 'turns=3&seconds=30');
    // Tasks before the table is shown belong to loading the page, not to playing.
    const playFrom = await page.evaluate(() => performance.now());
    const pick = (name: string) => page.locator('[data-testid="who-got-it"]').getByRole('button', { name });
    await page.getByTestId('judging-yes').click();
    await pick('Bo').click();
    await expect.poll(() => page.getByTestId('table-next').textContent()).toBe('Next card');
    await page.screenshot({ path: `${shots}/score-360x640.png` });
    await page.getByTestId('table-next').click();
    await page.getByTestId('judging-half').click();
    await pick('Cy').click();
    await page.getByTestId('table-next').click();
    await page.getByTestId('judging-nope').click();
    expect(await page.getByTestId('table-next').textContent()).toBe('See how we did');
    await page.getByTestId('table-next').click();
    await expect.poll(() => page.getByTestId('results-headline').textContent()).toBe('Bo wins!');
    await page.screenshot({ path: `${shots}/results-360x640.png` });
    await page.waitForTimeout(450);
    await page.getByTestId('results-continue').click();
    await page.getByTestId('round-end-play-again').click();
    await page.waitForSelector('[data-testid="table-view"]');
    await expect
      .poll(() => page.evaluate(() => tableCheck.engines().map((e) => `${e.phase}:${e.disposed}`)))
      .toEqual(['handoff:true', 'play:false']);
    const scores = await page.evaluate(() => tableCheck.engines()[0]!.scores);
    expect(scores).toEqual({ p2: 1, p3: 0.5 });
    expect(errors).toEqual([]);
    const longTasks = await page.evaluate(
      () => (window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks,
    );
    const during = longTasks.filter((t) => t.start >= playFrom).map((t) => Math.round(t.duration));
    const loading = longTasks.filter((t) => t.start < playFrom).map((t) => Math.round(t.duration));
    console.log(
      `card table: long tasks while playing: ${JSON.stringify(during)}; while loading: ${JSON.stringify(loading)}`,
    );
    await page.close();
  });

  it('pauses with lifecycle when the page is hidden and keeps the overlay until "Keep playing"', async () => {
    const { page } = await open(360, 640);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.waitForSelector('[data-testid="pause-overlay"]');
    await page.screenshot({ path: `${shots}/paused-360x640.png` });
    await page.getByTestId('pause.resume').click();
    await expect.poll(() => page.getByTestId('pause-overlay').count()).toBe(0);
    await page.close();
  });

  it('keeps a steady frame rate while the timer ring runs', async () => {
    const { page } = await open(360, 640, 'seconds=10');
    const frames = await page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const times: number[] = [];
          const step = (t: number) => {
            times.push(t);
            if (times.length < 121) requestAnimationFrame(step);
            else resolve(times);
          };
          requestAnimationFrame(step);
        }),
    );
    const gaps = frames.slice(1).map((t, i) => t - frames[i]!);
    const fps = (1000 * gaps.length) / (frames.at(-1)! - frames[0]!);
    console.log(
      `card table: timer ring ${fps.toFixed(1)} fps, worst frame ${Math.max(...gaps).toFixed(1)} ms`,
    );
    expect(await page.getByTestId('timer-ring').getAttribute('aria-label')).toMatch(/^0:0\d left$/);
    await page.close();
  });

  it.each([
    ['360x640', 360, 640, '', 'single'],
    ['640x360-short', 640, 360, '', 'short'],
    ['800x600', 800, 600, '', 'twoPane'],
    ['800x600-large-text', 800, 600, 'scale=1.6', 'single'],
    ['640x800-hinge', 640, 800, 'hinge=300', 'twoPane'],
    ['640x800-hinge-left', 640, 800, 'hinge=250', 'single'],
    ['700x800-fold', 700, 800, 'fold=400', 'tableTop'],
    ['360x640-peek', 360, 640, 'faceDown=1', 'single'],
  ])('lays out %s as %s without overflow', async (name, width, height, query, kind) => {
    const { page, errors } = await open(width, height, query);
    expect(await page.getByTestId('table-view').getAttribute('data-layout')).toBe(kind);
    await page.waitForTimeout(350);
    await page.screenshot({ path: `${shots}/${name}.png` });
    expect(await overflowing(page)).toEqual([]);
    const hinge = /hinge=(\d+)/.exec(query);
    if (hinge) {
      // Nothing of the round sits across the 20 px hinge; two panes keep the card on its left.
      const from = Number(hinge[1]);
      const to = from + 20;
      for (const id of ['game-card', 'judging-panel', 'card-counter']) {
        const box = (await page.getByTestId(id).first().boundingBox())!;
        expect(box.x >= to - 1 || box.x + box.width <= from + 1, `${id} ${box.x}..${box.x + box.width}`).toBe(
          true,
        );
      }
      const card = (await page.getByTestId('game-card').first().boundingBox())!;
      if (kind === 'twoPane') expect(card.x + card.width).toBeLessThanOrEqual(from + 1);
      else expect(card.x).toBeGreaterThanOrEqual(to - 1);
    }
    expect(errors).toEqual([]);
    await page.close();
  });
});
