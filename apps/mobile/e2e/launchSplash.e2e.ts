import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { persistentContext } from './browser.js';
import { answerFirstStart, keepFirstStart } from './firstStart.js';
import { SIZES, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('launch-splash-e2e');

let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

/** Records, from the page's start, the quill's left edge and the cover's opacity on every frame. */
function recordCover(): void {
  const samples: { left: number; opacity: number }[] = [];
  Object.assign(globalThis, { tqCoverSamples: samples });
  const look = () => {
    const cover = document.querySelector<HTMLElement>('[data-testid="launch-splash"]');
    const quill = document.querySelector<HTMLElement>('[data-testid="launch-splash-quill"]');
    if (cover && quill)
      samples.push({
        left: quill.getBoundingClientRect().left,
        opacity: Number(getComputedStyle(cover).opacity),
      });
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

interface HandOverFrame {
  /** The quill's left edge on the page's early cover, and on the app's own. */
  early?: number;
  app?: number | 'bare';
}

/** Records on every frame from the page's start where each cover's quill is, when it is up. */
function recordHandOver(): void {
  const frames: HandOverFrame[] = [];
  Object.assign(globalThis, { tqHandOver: frames });
  const look = () => {
    // The early cover is the page's own, above the app's.
    const early = document.querySelector<HTMLElement>('body > div[style*="z-index: 2147483001"]');
    const app = document.querySelector<HTMLElement>('[data-testid="launch-splash-quill"]');
    const cover = document.querySelector('[data-testid="launch-splash"]');
    frames.push({
      early: early?.querySelector('canvas')?.getBoundingClientRect().left,
      app: app?.getBoundingClientRect().left ?? (cover ? 'bare' : undefined),
    });
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** The samples once the cover is gone. */
async function coverSamples(page: Page): Promise<{ left: number; opacity: number }[]> {
  await page.getByTestId('launch-splash').waitFor({ state: 'detached', timeout: 8000 });
  return page.evaluate(
    () => (globalThis as unknown as { tqCoverSamples: { left: number; opacity: number }[] }).tqCoverSamples,
  );
}

async function fresh(width: number, height: number, reducedMotion?: 'reduce'): Promise<Page> {
  context = await persistentContext();
  const page = keepFirstStart(await context.newPage());
  await page.setViewportSize({ width, height });
  if (reducedMotion) await page.emulateMedia({ reducedMotion });
  await page.addInitScript(recordCover);
  return page;
}

describe('the launch splash in Chromium', () => {
  it.each(SIZES)(
    'rolls the quill in and off over the first start and every later one (%s)',
    async (size, width, height) => {
      const page = await fresh(width, height);
      await page.goto(inject('appUrls').prod);
      const cover = page.getByTestId('launch-splash');
      await cover.waitFor();
      // The app beneath is built while the quill rolls in, takes no taps and is hidden from
      // screen readers.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="setup.welcome"]') !== null &&
          document.querySelector('[data-testid="launch-splash"]') !== null,
      );
      await page.screenshot({ path: `${SHOTS}${size}-first-start.png` });
      expect(await page.getByRole('button').count()).toBe(0);
      expect(await page.getByRole('img', { name: 'Family game time' }).count()).toBe(1);
      const start = (await page.getByTestId('setup.start').boundingBox())!;
      await page.mouse.click(start.x + start.width / 2, start.y + start.height / 2);
      expect(await seriousAxeFindings(page)).toEqual([]);
      const samples = await coverSamples(page);
      expect(await page.getByTestId('setup.welcome').isVisible()).toBe(true);
      // The tap on the cover did not reach the welcome page.
      expect(await page.getByTestId('setup.age').count()).toBe(0);
      const lefts = samples.map((s) => s.left);
      expect(Math.max(...lefts)).toBeGreaterThanOrEqual(width - 1);
      expect(Math.min(...lefts)).toBeLessThan(lefts[0]!);

      await answerFirstStart(page);
      await page.reload();
      await cover.waitFor();
      // On a later start the home is built under the cover.
      await page
        .locator('[data-testid="home.grid"] [data-testid^="home.tile."]')
        .first()
        .waitFor({ state: 'attached' });
      expect(await cover.isVisible()).toBe(true);
      await cover.waitFor({ state: 'detached', timeout: 6000 });
      await page.screenshot({ path: `${SHOTS}${size}-home-after.png` });
      expect(await page.getByRole('button').count()).toBeGreaterThan(0);
    },
  );

  it('draws the cover from the first frames of a later start and hands it over unseen', async () => {
    const page = await fresh(390, 844);
    await page.goto(inject('appUrls').prod);
    await answerFirstStart(page);
    await page.getByTestId('launch-splash').waitFor({ state: 'detached', timeout: 8000 });
    await page.addInitScript(recordHandOver);
    await page.reload();
    await page.getByTestId('launch-splash').waitFor({ state: 'attached' });
    await page.getByTestId('launch-splash').waitFor({ state: 'detached', timeout: 8000 });
    const frames = await page.evaluate(
      () => (globalThis as unknown as { tqHandOver: HandOverFrame[] }).tqHandOver,
    );
    const first = frames.findIndex((f) => f.early !== undefined);
    const taken = frames.findIndex((f) => f.early === undefined && typeof f.app === 'number');
    const gone = frames.findIndex((f, i) => i > taken && f.app === undefined);
    // The early cover comes before the app's, which takes over before the cover leaves.
    expect(first).toBeGreaterThanOrEqual(0);
    expect(taken).toBeGreaterThan(first);
    expect(gone).toBeGreaterThan(taken);
    // Till then every frame shows one moving quill: never the bare ground, never neither.
    for (const f of frames.slice(first, gone)) expect(f.early ?? f.app).toEqual(expect.any(Number));
    // The app's quill starts where the early one was: no jump back to the start of the roll.
    expect(Math.abs((frames[taken]!.app as number) - frames[taken - 1]!.early!)).toBeLessThan(60);
  });

  it('only fades under reduced motion', async () => {
    const page = await fresh(390, 844, 'reduce');
    await page.goto(inject('appUrls').prod);
    await page.getByTestId('launch-splash').waitFor();
    const samples = await coverSamples(page);
    expect(new Set(samples.map((s) => Math.round(s.left))).size).toBe(1);
    expect(samples.some((s) => s.opacity > 0 && s.opacity < 1)).toBe(true);
  });
});
