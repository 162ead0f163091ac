import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { SPLASH_ENTRANCE_MS, SPLASH_EXIT_MS, SPLASH_WAIT_CAP_MS } from '../src/home/splash/splashFrame.js';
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
import { recordMoments, waitForMoments } from './pageRecord.js';
import { SIZES, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('launch-splash-e2e');
/** How long a start may take before it counts as hung: a busy machine at 4x throttling is slow. */
const COVER_HANG_MS = 90_000;

let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

interface CoverFrame {
  /** When the frame was drawn, on the wall clock. */
  at: number;
  /** The app's cover is up; the quill's left edge and the cover's opacity once it moves. */
  cover: boolean;
  left?: number;
  opacity?: number;
  /** How far the quill's roll across takes it, back and forth, as the compositor plays it. */
  across?: [number, number];
  /** The page's early cover is up, and the app's shell is drawn. */
  early: boolean;
  root: boolean;
  /** The welcome page and the home's first tile are built beneath. */
  welcome: boolean;
  tile: boolean;
  /** Buttons a tap or a screen reader could reach, and images named with the caption. */
  buttons: number;
  named: number;
  /** The app's cover has its fade playing (or about to). */
  fading: boolean;
  /** What a tap on the welcome's start button would land on, while the welcome is beneath. */
  startHit?: 'cover' | 'app';
}

/** Notes, from the page's start, whether the cover was up under each tap the page felt. */
function recordTaps(): void {
  const taps: { cover: boolean }[] = [];
  Object.assign(globalThis, { tqTaps: taps });
  addEventListener(
    'pointerdown',
    () => taps.push({ cover: document.querySelector('[data-testid="launch-splash"]') !== null }),
    { capture: true },
  );
}

/**
 * What the cover and the page beneath show on one frame: the page keeps this on every frame from
 * its start (a busy machine may let any moment pass before the flow looks), and the flow judges
 * the record.
 */
function lookCover(): Omit<CoverFrame, 'at'> {
  const cover = document.querySelector<HTMLElement>('[data-testid="launch-splash"]');
  const quill = document.querySelector<HTMLElement>('[data-testid="launch-splash-quill"]');
  const start = document.querySelector('[data-testid="setup.start"]');
  const reachable = [
    ...document.querySelectorAll('button, [role="button"], [role="img"][aria-label="Family game time"]'),
  ].filter((b) => b.closest('[inert], [aria-hidden="true"]') === null);
  const frame: Omit<CoverFrame, 'at'> = {
    cover: cover !== null,
    early: document.querySelector('body > div[style*="z-index: 2147483001"]') !== null,
    root: document.querySelector('[data-testid="route-root"]') !== null,
    welcome: document.querySelector('[data-testid="setup.welcome"]') !== null,
    tile: document.querySelector('[data-testid="home.grid"] [data-testid^="home.tile."]') !== null,
    buttons: reachable.filter((b) => b.matches('button, [role="button"]')).length,
    named: reachable.filter((b) => b.matches('[role="img"][aria-label="Family game time"]')).length,
    fading:
      cover
        ?.getAnimations()
        .some((a) =>
          (a.effect as KeyframeEffect | null)?.getKeyframes().some((k) => k.opacity !== undefined),
        ) ?? false,
  };
  if (cover && quill) {
    frame.left = quill.getBoundingClientRect().left;
    frame.opacity = Number(getComputedStyle(cover).opacity);
    const xs = quill
      .getAnimations()
      .flatMap((a) => (a.effect as KeyframeEffect | null)?.getKeyframes() ?? [])
      .map((k) => /translateX\((-?[\d.]+)px\)/.exec(String(k.transform ?? ''))?.[1])
      .filter((x) => x !== undefined)
      .map(Number);
    if (xs.length > 0) frame.across = [Math.min(...xs), Math.max(...xs)];
  }
  if (cover && start) {
    const r = start.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    frame.startHit = hit !== null && cover.contains(hit) ? 'cover' : 'app';
  }
  return frame;
}

/** Keeps, in every document of the page from its next start, the cover's frames and the taps. */
async function recordCover(page: Page): Promise<void> {
  await recordMoments(page, 'cover', lookCover, { everyFrame: true });
  await page.addInitScript(recordTaps);
}

/** The record of one start, once its cover is gone: its frames and the taps the page felt. */
async function coverRecord(page: Page): Promise<{ frames: CoverFrame[]; taps: { cover: boolean }[] }> {
  const moments = await waitForMoments<Omit<CoverFrame, 'at'>>(
    page,
    'cover',
    (m) => {
      const last = m[m.length - 1]?.value;
      // The app's cover may come and go between two frames of a busy page, once the early cover
      // gave way: the shell drawn with neither cover on it is the end.
      return (
        m.some((f) => f.value.cover || f.value.early) && last?.root === true && !last.cover && !last.early
      );
    },
    COVER_HANG_MS,
  );
  const taps = await page.evaluate(() =>
    (globalThis as unknown as { tqTaps: { cover: boolean }[] }).tqTaps.splice(0),
  );
  return { frames: moments.map((m) => ({ at: m.at, ...m.value })), taps };
}

/** The frames while the app's cover was up (the early cover's too, when `early`). */
const covered = (frames: CoverFrame[], early = false) => frames.filter((f) => f.cover || (early && f.early));

interface HandOverFrame {
  /** The quill's left edge on the page's early cover, and on the app's own. */
  early?: number;
  app?: number | 'bare';
  /** The early cover has its fade playing (or about to), and the home's first tile is built. */
  earlyFading: boolean;
  tile: boolean;
}

/** Records on every frame from the page's start where each cover's quill is, when it is up. */
function recordHandOver(): void {
  const frames: HandOverFrame[] = [];
  Object.assign(globalThis, { tqHandOver: frames });
  // Both quills where they stand as the early cover is taken down, on one clock: frames a busy
  // page draws far apart would show the roll moving on between them.
  const remove = Element.prototype.remove;
  Element.prototype.remove = function (this: Element) {
    if (this.parentElement === document.body && this.getAttribute('style')?.includes('z-index: 2147483001')) {
      const app = document.querySelector('[data-testid="launch-splash-quill"]');
      Object.assign(globalThis, {
        tqSwap: {
          early: this.querySelector('canvas')?.getBoundingClientRect().left,
          app: app?.getBoundingClientRect().left,
        },
      });
    }
    remove.call(this);
  };
  const look = () => {
    // The early cover is the page's own, above the app's.
    const early = document.querySelector<HTMLElement>('body > div[style*="z-index: 2147483001"]');
    const app = document.querySelector<HTMLElement>('[data-testid="launch-splash-quill"]');
    const cover = document.querySelector('[data-testid="launch-splash"]');
    frames.push({
      early: early?.querySelector('canvas')?.getBoundingClientRect().left,
      app: app?.getBoundingClientRect().left ?? (cover ? 'bare' : undefined),
      earlyFading:
        early
          ?.getAnimations()
          .some((a) =>
            (a.effect as KeyframeEffect | null)?.getKeyframes().some((k) => k.opacity !== undefined),
          ) ?? false,
      tile: document.querySelector('[data-testid="home.grid"] [data-testid^="home.tile."]') !== null,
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

/**
 * When each cover came and went, on the page's clock, as the page's tree changed: a cover that a
 * busy page put up and took down between two of its frames shows in no frame, but still came.
 */
interface CoverLife {
  earlyAt?: number;
  earlyGoneAt?: number;
  appAt?: number;
  appGoneAt?: number;
  /** When the app's moving quill came, taking the early cover over. */
  takenAt?: number;
  /** When the home's first tile was built beneath. */
  tileAt?: number;
  /** The early cover's caption as drawn, whether or not its face came to show it. */
  earlyDrawn: string[];
}

/**
 * Records from the page's start every frame in which a cover's caption can be seen, and, from
 * the page's tree, when each cover came and went.
 */
function recordCaptions(): void {
  const frames: CaptionFrame[] = [];
  const life: CoverLife = { earlyDrawn: [] };
  Object.assign(globalThis, { tqCaptions: frames, tqLife: life, tqAppQuillShown: false });
  const EARLY = 'div[style*="z-index: 2147483001"]';
  const APP = '[data-testid="launch-splash"]';
  const within = (nodes: NodeList, selector: string) =>
    [...nodes].flatMap((n) =>
      n instanceof Element ? [...(n.matches(selector) ? [n] : []), ...n.querySelectorAll(selector)] : [],
    );
  new MutationObserver((records) => {
    const now = performance.now();
    for (const r of records) {
      if (r.target === document.body && within(r.addedNodes, EARLY).length > 0) {
        life.earlyAt ??= now;
        for (const c of within(r.addedNodes, '[data-testid="launch-splash-early-caption"]'))
          life.earlyDrawn.push(c.textContent ?? '');
      }
      if (within(r.addedNodes, APP).length > 0) life.appAt ??= now;
      if (within(r.addedNodes, '[data-testid="launch-splash-quill"]').length > 0) life.takenAt ??= now;
      if (within(r.addedNodes, '[data-testid^="home.tile."]').length > 0) life.tileAt ??= now;
    }
    if (life.earlyAt !== undefined && !document.querySelector(`body > ${EARLY}`)) life.earlyGoneAt ??= now;
    if (life.appAt !== undefined && !document.querySelector(APP)) life.appGoneAt ??= now;
  }).observe(document, { childList: true, subtree: true });
  const unquote = (f: string) => f.trim().replace(/^(['"])(.*)\1$/, '$2');
  const look = () => {
    if (document.querySelector('[data-testid="launch-splash-quill"]'))
      Object.assign(globalThis, { tqAppQuillShown: true });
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
    if (life.appGoneAt === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** The early cover's give-way: the roll-in, the longest wait and the roll-off. */
const GIVE_WAY_MS = SPLASH_ENTRANCE_MS + SPLASH_WAIT_CAP_MS + SPLASH_EXIT_MS;

/**
 * How a start's early cover ended, as the app allows it to: the app's cover took it over, it
 * lifted by itself over the built home, or it stood its whole give-way with neither come (the
 * app's cover, come after that, is then one of its own from its start, as with no early cover).
 * The app's cover came on every start (bare until its code comes), and left after the early one.
 */
function howEarlyEnded(life: CoverLife): 'taken over' | 'lifted over the home' | 'gave way' {
  const { earlyAt, earlyGoneAt, appAt, appGoneAt, takenAt, tileAt } = life;
  expect(earlyAt, 'the early cover came').toEqual(expect.any(Number));
  expect(earlyGoneAt, 'the early cover left').toEqual(expect.any(Number));
  expect(appAt, "the app's cover came").toEqual(expect.any(Number));
  expect(appGoneAt, "the app's cover left after the early one").toBeGreaterThanOrEqual(earlyGoneAt!);
  if (takenAt !== undefined && takenAt <= earlyGoneAt!) return 'taken over';
  if (takenAt === undefined && tileAt !== undefined && tileAt <= earlyGoneAt!) return 'lifted over the home';
  expect(
    earlyGoneAt! - earlyAt!,
    'the early cover left with no cover taking over and no home built beneath, before its give-way',
  ).toBeGreaterThanOrEqual(GIVE_WAY_MS);
  // Too late for a take-over: only a cover the app put up after the early one rolls its quill.
  if (takenAt !== undefined)
    expect(appAt, "the app's quill came after the early cover, on a cover of its own").toBeGreaterThan(
      earlyGoneAt!,
    );
  return 'gave way';
}

/** The caption frames of one start, once both its covers are gone, and the covers' life. */
async function captionFrames(
  page: Page,
): Promise<{ frames: CaptionFrame[]; life: CoverLife; appQuillShown: boolean }> {
  // Polled by the clock, not by frames: a busy page may draw none for a while.
  await page.waitForFunction(
    () => (globalThis as unknown as { tqLife: CoverLife }).tqLife.appGoneAt !== undefined,
    undefined,
    { timeout: COVER_HANG_MS, polling: 100 },
  );
  return page.evaluate(() => {
    const g = globalThis as unknown as {
      tqCaptions: CaptionFrame[];
      tqLife: CoverLife;
      tqAppQuillShown: boolean;
    };
    return { frames: g.tqCaptions, life: g.tqLife, appQuillShown: g.tqAppQuillShown };
  });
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
  await recordCover(page);
  return page;
}

describe('the launch splash in Chromium', () => {
  it.each(SIZES)(
    'rolls the quill in and off over the first start and every later one (%s)',
    async (size, width, height) => {
      const page = await fresh(width, height);
      await page.goto(inject('appUrls').prod);
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="setup.start"]') !== null &&
          document.querySelector('[data-testid="launch-splash"]') !== null,
        undefined,
        { timeout: COVER_HANG_MS },
      );
      // A tap on the welcome's button while the cover is up; the page notes whether it was.
      const start = await page.getByTestId('setup.start').boundingBox();
      if (start) await page.mouse.click(start.x + start.width / 2, start.y + start.height / 2);
      await page.screenshot({ path: `${SHOTS}${size}-first-start.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      const first = await coverRecord(page);
      const up = covered(first.frames);
      // The app beneath is built while the quill rolls, takes no taps and is hidden from screen
      // readers: on every frame of the cover nothing beneath could be reached.
      expect(up.some((f) => f.welcome)).toBe(true);
      expect(up.filter((f) => f.buttons > 0 || f.named !== 1)).toEqual([]);
      expect(up.filter((f) => f.startHit === 'app')).toEqual([]);
      // A tap the cover took did not reach the welcome page; one that came after it left did.
      const tapped = first.taps[0];
      expect(tapped).toBeDefined();
      if (tapped?.cover) {
        expect(await page.getByTestId('setup.age').count()).toBe(0);
        expect(await page.getByTestId('setup.welcome').isVisible()).toBe(true);
      }
      // The quill moved, and its roll across (played by the compositor, whichever frames the
      // page's own callbacks saw) backs up first and ends past the right edge.
      const lefts = up.flatMap((f) => (f.left === undefined ? [] : [f.left]));
      expect(new Set(lefts).size).toBeGreaterThan(1);
      const across = up.find((f) => f.across)?.across;
      expect(across?.[0]).toBeLessThan(0);
      expect(lefts[0]! + (across?.[1] ?? 0)).toBeGreaterThanOrEqual(width - 1);

      await answerFirstStart(page);
      await page.reload();
      const later = await coverRecord(page);
      const laterUp = covered(later.frames, true);
      // On a later start the home is built under the cover. Only the app's own cover may leave
      // before the home's tiles, on its own clock: the early cover lifts over a painted home.
      const underCover = laterUp.some((f) => f.tile);
      const takenOver = later.frames.some((f) => f.cover && f.left !== undefined);
      expect(
        underCover || takenOver,
        "the home was built under the cover, or the app's cover took over",
      ).toBe(true);
      expect(laterUp.filter((f) => f.buttons > 0)).toEqual([]);
      await page.locator('[data-testid="home.grid"] [data-testid^="home.tile."]').first().waitFor();
      await page.screenshot({ path: `${SHOTS}${size}-home-after.png` });
      expect(await page.getByRole('button').count()).toBeGreaterThan(0);
    },
  );

  it('draws the cover from the first frames of a later start and hands it over unseen', async () => {
    const page = await fresh(390, 844);
    await page.goto(inject('appUrls').prod);
    await answerFirstStart(page);
    await uncovered(page, COVER_HANG_MS);
    await page.addInitScript(recordHandOver);
    await page.reload();
    await coverRecord(page);
    const frames = await page.evaluate(
      () => (globalThis as unknown as { tqHandOver: HandOverFrame[] }).tqHandOver,
    );
    const first = frames.findIndex((f) => f.early !== undefined);
    const taken = frames.findIndex((f) => f.early === undefined && typeof f.app === 'number');
    const earlyGone = frames.findIndex((f, i) => i > first && f.early === undefined);
    expect(first).toBeGreaterThanOrEqual(0);
    if (taken < 0) {
      // The moving cover's code came after the home was painted: the early cover lifted by
      // itself, fading over the home, and no other cover came after it.
      const gone = earlyGone;
      expect(gone).toBeGreaterThan(first);
      expect(frames.slice(first, gone).some((f) => f.earlyFading)).toBe(true);
      expect(frames[gone]!.tile).toBe(true);
      expect(frames.slice(gone).filter((f) => f.app !== undefined && f.app !== 'bare')).toEqual([]);
      for (const f of frames.slice(first, gone)) expect(f.early).toEqual(expect.any(Number));
      return;
    }
    const gone = frames.findIndex((f, i) => i > taken && f.app === undefined);
    // The early cover comes before the app's, which takes over before the cover leaves.
    expect(taken).toBeGreaterThan(first);
    expect(gone).toBeGreaterThan(taken);
    // Till then every frame shows one moving quill: never the bare ground, never neither.
    for (const f of frames.slice(first, gone)) expect(f.early ?? f.app).toEqual(expect.any(Number));
    // The app's quill starts where the early one stands as it is taken down: no jump back to the
    // start of the roll.
    const swap = await page.evaluate(
      () => (globalThis as { tqSwap?: { early?: number; app?: number } }).tqSwap,
    );
    expect(swap).toEqual({ early: expect.any(Number), app: expect.any(Number) });
    expect(Math.abs(swap!.app! - swap!.early!)).toBeLessThan(60);
  });

  it('speaks the language the app starts in, in the display face, from the first frames', async ({
    annotate,
  }) => {
    context = await persistentContext();
    const page = keepFirstStart(await context.newPage());
    await page.setViewportSize({ width: 390, height: 844 });
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] });
    });
    await page.goto(inject('appUrls').prod);
    await answerFirstStartAsGrownUp(page);
    await skipWelcomeTour(page);
    await uncovered(page, COVER_HANG_MS);
    await page.addInitScript(recordCaptions);
    const faced = (frames: CaptionFrame[]) => frames.filter((f) => !f.faced);
    // Starts as a slow phone makes them: the app's own code comes late, after the first frames.
    const cdp = await context.newCDPSession(page);
    const slowStart = async () => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.reload();
      const start = await captionFrames(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // A busy machine may end the early cover any way the app allows; the report says which.
      const ended = `how the early cover ended: ${howEarlyEnded(start.life)}`;
      console.info(ended);
      await annotate(ended);
      return start;
    };

    // An English start after an English one: the early cover says it in English, in its face.
    const english = await slowStart();
    expect(english.life.earlyDrawn).toEqual(['Family game time']);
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

    // The app keeps the caption in the language it now speaks: the next start says it in German
    // from its first frames, on the early cover and on the app's, when that one takes over.
    await expect
      .poll(
        () =>
          page.evaluate(
            () => JSON.parse(localStorage.getItem('tq.launchSplash.caption') ?? '{}').text as string,
          ),
        { timeout: COVER_HANG_MS },
      )
      .toBe('Zeit für Familienspiele');
    const german = await slowStart();
    expect(german.life.earlyDrawn).toEqual(['Zeit für Familienspiele']);
    expect(german.frames.filter((f) => f.text !== 'Zeit für Familienspiele')).toEqual([]);
    expect(german.frames.some((f) => f.cover === 'app')).toBe(german.appQuillShown);
    expect(faced(german.frames)).toEqual([]);
  });

  it('lifts the early cover without its caption over the painted home while the moving cover is slow, and keeps the caption for the next start', async () => {
    const page = await fresh(390, 844);
    await page.goto(inject('appUrls').prod);
    await answerFirstStart(page);
    await uncovered(page, COVER_HANG_MS);
    const kept = () =>
      page.evaluate(() => JSON.parse(localStorage.getItem('tq.launchSplash.caption') ?? 'null')) as Promise<{
        text: string;
        width: number;
      } | null>;
    await expect.poll(async () => (await kept())?.width, { timeout: COVER_HANG_MS }).toBe(390);
    // The moving cover's code held back, as a slow phone's is, with the offline shell passed by.
    const cdp = await context!.newCDPSession(page);
    await cdp.send('Network.setBypassServiceWorker', { bypass: true });
    let release = () => {};
    const released = new Promise<void>((done) => {
      release = done;
    });
    await page.route('**/LaunchCover-*.js', async (route) => {
      await released;
      await route.continue().catch(() => {});
    });
    await page.addInitScript(recordHandOver);
    // A window of another size: the kept caption was laid out for the old one.
    await page.setViewportSize({ width: 412, height: 800 });
    const liftedAlone = async () => {
      await page.reload();
      await coverRecord(page);
      return page.evaluate(() => {
        const frames = (globalThis as unknown as { tqHandOver: HandOverFrame[] }).tqHandOver;
        const first = frames.findIndex((f) => f.early !== undefined);
        const gone = frames.findIndex((f, i) => i > first && f.early === undefined);
        return {
          first,
          gone,
          faded: frames.slice(first, gone).some((f) => f.earlyFading),
          tileAtLift: frames[gone]?.tile ?? false,
          appQuill: frames.some((f) => typeof f.app === 'number'),
        };
      });
    };
    const resized = await liftedAlone();
    // It drew no caption, and lifted as it does with one: a fade over the painted home, not the
    // give-way of a cover nobody took over.
    expect(resized).toMatchObject({ faded: true, tileAtLift: true, appQuill: false });
    expect(resized.gone).toBeGreaterThan(resized.first);
    expect(resized.first).toBeGreaterThanOrEqual(0);
    // The app kept the caption for this window though its own cover never came.
    await expect.poll(async () => (await kept())?.width, { timeout: COVER_HANG_MS }).toBe(412);
    // So the next start's early cover draws it, and lifts with it.
    await page.addInitScript(() => {
      const look = () => {
        const box = document.querySelector<HTMLElement>('[data-testid="launch-splash-early-caption"]');
        if (box && getComputedStyle(box).visibility === 'visible')
          Object.assign(globalThis, { tqEarlyCaptionShown: box.textContent });
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const again = await liftedAlone();
    expect(again).toMatchObject({ faded: true, tileAtLift: true, appQuill: false });
    expect(
      await page.evaluate(() => (globalThis as { tqEarlyCaptionShown?: string }).tqEarlyCaptionShown),
    ).toBe('Family game time');
    release();
  });

  it.each([
    ['the early cover, on a later start', 'body > div[style*="z-index: 2147483001"]'],
    ["the app's cover, on the first start", '[data-testid="launch-splash-quill"]'],
  ])('rolls the quill on while the page is busy: %s', async (_, quill) => {
    const page = await fresh(390, 844);
    if (quill.startsWith('body')) {
      await page.goto(inject('appUrls').prod);
      await answerFirstStart(page);
      await uncovered(page, COVER_HANG_MS);
      await page.reload();
    } else await page.goto(inject('appUrls').prod);
    await page.locator(quill).waitFor({ state: 'attached' });
    // A long task of the app's own start, as a slow phone has them: the roll goes on meanwhile.
    expect(await framesWhileBusy(page, 300)).toBeGreaterThanOrEqual(5);
  });

  it('only fades under reduced motion', async () => {
    const page = await fresh(390, 844, 'reduce');
    await page.goto(inject('appUrls').prod);
    const { frames } = await coverRecord(page);
    const up = covered(frames);
    const lefts = up.flatMap((f) => (f.left === undefined ? [] : [Math.round(f.left)]));
    expect(new Set(lefts).size).toBe(1);
    // The fade is short: a frame half faded, or its fade under way, shows it.
    expect(up.some((f) => f.fading || (f.opacity !== undefined && f.opacity > 0 && f.opacity < 1))).toBe(
      true,
    );
  });
});
