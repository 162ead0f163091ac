import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { persistentContext } from './browser.js';
import {
  answerFirstStart,
  answerFirstStartAsGrownUp,
  keepFirstStart,
  skipWelcomeTour,
  uncovered,
} from './firstStart.js';
import { solveShownChallenge } from './gateSteps.js';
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

interface CaptionFrame {
  /** Which cover's caption shows, its text and whether its first face had loaded. */
  cover: 'early' | 'app';
  text: string;
  faced: boolean;
}

/** Records from the page's start every frame in which a cover's caption can be seen. */
function recordCaptions(): void {
  const frames: CaptionFrame[] = [];
  // The early cover's caption as drawn, whether or not its face has come to show it yet.
  const drawn = new Set<string>();
  Object.assign(globalThis, {
    tqCaptions: frames,
    tqEarlyCover: false,
    tqCoverGone: false,
    tqEarlyDrawn: drawn,
  });
  let seen = false;
  const unquote = (f: string) => f.trim().replace(/^(['"])(.*)\1$/, '$2');
  const look = () => {
    if (document.querySelector('body > div[style*="z-index: 2147483001"]'))
      Object.assign(globalThis, { tqEarlyCover: true });
    const early = document.querySelector('[data-testid="launch-splash-early-caption"]');
    if (early) drawn.add(early.textContent ?? '');
    const up = document.querySelector('[data-testid="launch-splash"]') !== null;
    if (seen && !up) return Object.assign(globalThis, { tqCoverGone: true });
    seen ||= up;
    for (const [cover, id] of [
      ['early', 'launch-splash-early-caption'],
      ['app', 'launch-splash-caption'],
    ] as const) {
      const box = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
      if (!box) continue;
      const style = getComputedStyle(box);
      if (style.visibility !== 'visible' || Number(style.opacity) === 0) continue;
      const text = box.firstElementChild as HTMLElement | null;
      const family = unquote(getComputedStyle(text ?? box).fontFamily.split(',')[0] ?? '');
      const faced = [...document.fonts].some((f) => unquote(f.family) === family && f.status === 'loaded');
      frames.push({ cover, text: box.textContent ?? '', faced });
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** The caption frames of one start, once its cover is gone, and whether the early cover drew. */
async function captionFrames(
  page: Page,
): Promise<{ frames: CaptionFrame[]; early: boolean; earlyDrawn: string[] }> {
  // The page's load may come after the cover is gone: the page itself tells.
  await page.waitForFunction(
    () => (globalThis as unknown as { tqCoverGone: boolean }).tqCoverGone,
    undefined,
    {
      timeout: 20_000,
    },
  );
  return page.evaluate(() => {
    const g = globalThis as unknown as {
      tqCaptions: CaptionFrame[];
      tqEarlyCover: boolean;
      tqEarlyDrawn: Set<string>;
    };
    return { frames: g.tqCaptions, early: g.tqEarlyCover, earlyDrawn: [...g.tqEarlyDrawn] };
  });
}

/** The samples once the cover is gone. */
async function coverSamples(page: Page): Promise<{ left: number; opacity: number }[]> {
  await page.getByTestId('launch-splash').waitFor({ state: 'detached', timeout: 8000 });
  return page.evaluate(
    () => (globalThis as unknown as { tqCoverSamples: { left: number; opacity: number }[] }).tqCoverSamples,
  );
}

/**
 * How many different frames of the quill the page showed while its main thread was held busy for
 * `ms`: the compositor's frames, filmed from outside the page, with the caption hidden, whose
 * rise alone would tell one frame from the next.
 */
async function framesWhileBusy(page: Page, ms: number): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const frames: { at: number; data: string }[] = [];
  cdp.on('Page.screencastFrame', (frame) => {
    frames.push({ at: (frame.metadata.timestamp ?? 0) * 1000, data: frame.data });
    void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => {});
  });
  await cdp.send('Page.startScreencast', { format: 'png', maxWidth: 200, maxHeight: 400, everyNthFrame: 1 });
  const [from, to] = await page.evaluate(async (busy) => {
    const hide = document.createElement('style');
    hide.textContent =
      '[data-testid="launch-splash-early-caption"], [data-testid="launch-splash-caption"] { visibility: hidden !important }';
    document.head.append(hide);
    await new Promise((shown) => requestAnimationFrame(() => requestAnimationFrame(shown)));
    const start = performance.now();
    while (performance.now() - start < busy);
    return [performance.timeOrigin + start, performance.timeOrigin + performance.now()];
  }, ms);
  // The frames of the busy time come in after it.
  await expect.poll(() => frames.some((f) => f.at > to)).toBe(true);
  await cdp.send('Page.stopScreencast');
  await cdp.detach();
  // Frames that were under way when the page fell busy still show in its first moments.
  return new Set(frames.filter((f) => f.at > from + 50 && f.at < to).map((f) => f.data)).size;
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

  it('speaks the language the app starts in, in the display face, from the first frames', async () => {
    context = await persistentContext();
    const page = keepFirstStart(await context.newPage());
    await page.setViewportSize({ width: 390, height: 844 });
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] });
    });
    await page.goto(inject('appUrls').prod);
    await answerFirstStartAsGrownUp(page);
    await skipWelcomeTour(page);
    await uncovered(page);
    await page.addInitScript(recordCaptions);
    const faced = (frames: CaptionFrame[]) => frames.filter((f) => !f.faced);
    // Starts as a slow phone makes them: the app's own code comes late, after the first frames.
    const cdp = await context.newCDPSession(page);
    const slowStart = async () => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.reload();
      const frames = await captionFrames(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      return frames;
    };

    // An English start after an English one: the early cover says it in English, in its face.
    const english = await slowStart();
    expect(english.early).toBe(true);
    expect(english.earlyDrawn).toEqual(['Family game time']);
    expect(faced(english.frames)).toEqual([]);

    // The grown-up switches the app to German.
    // A drag on the swipe pad read wrongly on a busy machine closes the gate: ask again.
    const settings = page.getByTestId('settings.screen');
    for (let tries = 0; tries < 3 && !(await settings.isVisible()); tries++) {
      await page.getByTestId('home.bar.settings').click();
      await solveShownChallenge(page, true);
      await settings.waitFor({ timeout: 15_000 }).catch(() => undefined);
    }
    await page.getByTestId('settings.language').click();
    await page.getByTestId('language.de-DE').click();
    await expect.poll(() => page.locator('html').getAttribute('lang')).toBe('de-DE');

    // The next start is German from its first frame: the early cover rolls the quill alone.
    const switched = await slowStart();
    expect(switched.early).toBe(true);
    expect(switched.earlyDrawn).toEqual([]);
    expect(switched.frames.filter((f) => f.text !== 'Zeit für Familienspiele')).toEqual([]);
    expect(switched.frames.some((f) => f.cover === 'app')).toBe(true);
    expect(faced(switched.frames)).toEqual([]);

    // And the one after says it in German on the early cover too, once this start kept it.
    await expect
      .poll(() =>
        page.evaluate(
          () => JSON.parse(localStorage.getItem('tq.launchSplash.caption') ?? '{}').text as string,
        ),
      )
      .toBe('Zeit für Familienspiele');
    const german = await slowStart();
    expect(german.earlyDrawn).toEqual(['Zeit für Familienspiele']);
    expect(german.frames.filter((f) => f.text !== 'Zeit für Familienspiele')).toEqual([]);
    expect(faced(german.frames)).toEqual([]);
  });

  it.each([
    ['the early cover, on a later start', 'body > div[style*="z-index: 2147483001"]'],
    ["the app's cover, on the first start", '[data-testid="launch-splash-quill"]'],
  ])('rolls the quill on while the page is busy: %s', async (_, quill) => {
    const page = await fresh(390, 844);
    if (quill.startsWith('body')) {
      await page.goto(inject('appUrls').prod);
      await answerFirstStart(page);
      await page.getByTestId('launch-splash').waitFor({ state: 'detached', timeout: 8000 });
      await page.reload();
    } else await page.goto(inject('appUrls').prod);
    await page.locator(quill).waitFor({ state: 'attached' });
    // A long task of the app's own start, as a slow phone has them: the roll goes on meanwhile.
    expect(await framesWhileBusy(page, 300)).toBeGreaterThanOrEqual(5);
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
