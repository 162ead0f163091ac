import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { keepFailedScriptsFailed } from './failedModules.js';
import { keepFirstStart, uncovered, walkFirstStart } from './firstStart.js';
import { seenShifts, watchLayoutShifts } from './layoutShifts.js';
import { openSettings } from './rosterSteps.js';
import { sharedChromium, shotsFolder } from './screens.js';

const chromium = sharedChromium();
const SHOTS = shotsFolder('flaky-start-e2e');

/** The German texts' chunks: the home's part and the rest. */
const GERMAN_TEXTS = /\/_tq-catalogue-de(?:-later)?-[^/]*\.js$/;

/**
 * A first visit on a phone of `locale` with no offline shell, so every chunk comes from the
 * network; a chunk whose address matches `cut` cannot be fetched while `line.cut` holds, and a
 * script that failed stays failed. Every unhandled page error is kept.
 */
async function flakyVisit(
  locale: string,
  cut: RegExp,
  size: { width: number; height: number } = { width: 390, height: 844 },
): Promise<{
  context: BrowserContext;
  page: Page;
  line: { cut: boolean };
  errors: string[];
  asked: () => number;
}> {
  const context = await chromium.browser.newContext({ viewport: size, locale, serviceWorkers: 'block' });
  await context.addInitScript(
    (l) => Object.defineProperty(navigator, 'languages', { get: () => [l] }),
    locale,
  );
  await keepFailedScriptsFailed(context);
  const line = { cut: true };
  let asked = 0;
  await context.route(cut, (route) => {
    asked++;
    return line.cut ? route.abort('internetdisconnected') : route.fallback();
  });
  const page = keepFirstStart(await context.newPage());
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page, line, errors, asked: () => asked };
}

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

describe('a language whose texts cannot be fetched', () => {
  it('is asked for again at the next tap once the network is back, and the Language page says why it is missing', async () => {
    const { context, page, line, errors } = await flakyVisit('en-US', GERMAN_TEXTS);
    try {
      await page.goto(inject('appUrls').prod);
      await walkFirstStart(page, 'grownUp');
      await openSettings(page);
      await page.getByTestId('settings.language').click();
      await page.getByTestId('language.page').waitFor();
      await page.getByTestId('language.de-DE').click();
      const note = page.getByTestId('language.needs_connection');
      await note.waitFor();
      expect(await note.textContent()).toBe(
        "Deutsch needs a connection the first time. The app switches as soon as you're online.",
      );
      expect(await pageLanguage(page)).toMatch(/^en/);
      await page.screenshot({ path: `${SHOTS}language-missing.png` });

      // The network is back; the same row tapped again (its tag is already the stored one).
      line.cut = false;
      await page.getByTestId('language.de-DE').click();
      await expect.poll(() => pageLanguage(page), { timeout: 30_000 }).toMatch(/^de/);
      await note.waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('language.page').innerText()).toContain('Sprache');
      await page.screenshot({ path: `${SHOTS}language-came.png` });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("switches a German phone's first start to German once its texts come, the privacy promise included", async () => {
    const { context, page, line, errors } = await flakyVisit('de-DE', GERMAN_TEXTS);
    try {
      await page.goto(inject('appUrls').prod);
      const welcome = page.getByTestId('setup.start');
      await welcome.waitFor();
      expect(await pageLanguage(page)).toMatch(/^en/);
      await page.screenshot({ path: `${SHOTS}first-start-english.png` });

      // The network comes back: the browser says so.
      line.cut = false;
      await page.evaluate(() => window.dispatchEvent(new Event('online')));
      await expect.poll(() => pageLanguage(page), { timeout: 30_000 }).toMatch(/^de/);
      await page.screenshot({ path: `${SHOTS}first-start-german.png` });
      let privacy = '';
      await walkFirstStart(page, 'grownUp', {
        onPage: async (step) => {
          if (step !== 'privacy') return;
          privacy = await page.getByTestId('setup.privacy').innerText();
          await page.screenshot({ path: `${SHOTS}privacy-german.png` });
        },
      });
      expect(privacy).toMatch(/Daten/);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('a flaky first visit', () => {
  it('logs no unhandled page error when the posture watcher cannot come, and asks for it again at the next tap', async () => {
    const { context, page, line, errors, asked } = await flakyVisit(
      'en-US',
      /\/DevicePostureWatcher-[^/]*\.js$/,
    );
    try {
      await page.goto(inject('appUrls').prod);
      await walkFirstStart(page, 'grownUp');
      await page.locator('[data-testid^="home.tile."]').first().waitFor();
      const watched = await page.evaluate(() => 'devicePosture' in navigator);
      if (watched) await expect.poll(asked, { timeout: 30_000 }).toBeGreaterThan(0);
      const before = asked();
      line.cut = false;
      // A tap on the page's margin.
      await page.mouse.click(4, 4);
      if (watched) await expect.poll(asked, { timeout: 30_000 }).toBeGreaterThan(before);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

/** Where the first tile stands in the window, rounded to the pixel. */
const firstTileTop = (page: Page) =>
  page
    .locator('[data-testid^="home.tile."]')
    .first()
    .evaluate((tile) => Math.round(tile.getBoundingClientRect().top));

describe("a grown-up's first visit", () => {
  it.each([
    [390, 844],
    [360, 640],
  ])(
    'moves no tile when the first install notice goes, and gives its space back at the next tap (%i×%i)',
    async (width, height) => {
      const context = await chromium.browser.newContext({ viewport: { width, height }, locale: 'en-US' });
      try {
        await context.addInitScript(() =>
          Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] }),
        );
        const page = keepFirstStart(await context.newPage());
        await watchLayoutShifts(page);
        await page.goto(inject('appUrls').prod);
        await uncovered(page, 60_000);
        await walkFirstStart(page, 'grownUp');
        const notice = page.getByTestId('content_sync.notice');
        await notice.waitFor({ timeout: 60_000 });
        await expect
          .poll(() => notice.getAttribute('data-phase', { timeout: 1000 }).catch(() => 'gone'), {
            timeout: 60_000,
          })
          .toBe('done');
        const top = await firstTileTop(page);
        await page.screenshot({ path: `${SHOTS}notice-done-${width}x${height}.png` });
        // The notice stays 8 s, then goes with nobody touching the phone.
        await notice.waitFor({ state: 'detached', timeout: 30_000 });
        await page.evaluate(async () => {
          for (let i = 0; i < 10; i++) await new Promise((frame) => requestAnimationFrame(frame));
        });
        expect(await firstTileTop(page)).toBe(top);
        const { total, moved } = await seenShifts(page);
        expect(total, `moved: ${moved}`).toBeLessThan(0.01);
        await page.screenshot({ path: `${SHOTS}notice-gone-held-${width}x${height}.png` });

        // The family's next tap (on the page's margin) gives the space back.
        await page.mouse.click(2, Math.round(height / 2));
        await expect
          .poll(() => page.locator('[data-testid="home.notices_space"][data-held]').count(), {
            timeout: 10_000,
          })
          .toBe(0);
        await expect.poll(() => firstTileTop(page)).toBeLessThan(top);
        await page.screenshot({ path: `${SHOTS}notice-space-back-${width}x${height}.png` });
      } finally {
        await context.close();
      }
    },
  );
});

/** A request the test lets through only once it says so. */
function heldBack(): { release: () => void; held: Promise<void> } {
  let release!: () => void;
  const held = new Promise<void>((go) => {
    release = go;
  });
  return { release, held };
}

const frames = (page: Page, count = 10) =>
  page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((frame) => requestAnimationFrame(frame));
  }, count);

/** The notices slot's height on screen, and whether it differs from what its notices take. */
const noticesSpace = (page: Page) =>
  page.getByTestId('home.notices_space').evaluate((box) => {
    const height = Math.round(box.getBoundingClientRect().height);
    const content = box.querySelector('[data-testid="home.notices"]')?.getBoundingClientRect().height ?? 0;
    return { height, held: height !== Math.round(content) };
  });

/** The code a flow holds back: the pack notice's own, or the notices' card with all of them. */
const HELD_CODE = {
  pack: /\/ContentSyncNoticeSlot-[^/]*\.js$/,
  card: /\/HomeNotices-[^/]*\.js$/,
} as const;

/**
 * A first visit at this size and language walked to the home, with the `held` code held back
 * until `code.release()` (so the notice arrives after the home is shown) and the third starter
 * pack until `thirdPack.release()` (so the notice is still counting when it arrives).
 */
async function homeBeforeItsNotice(
  width: number,
  height: number,
  locale: string,
  held: keyof typeof HELD_CODE = 'pack',
) {
  const context = await chromium.browser.newContext({
    viewport: { width, height },
    locale,
    // Nothing served from a worker's cache past the held requests.
    serviceWorkers: 'block',
  });
  await context.addInitScript(
    (l) => Object.defineProperty(navigator, 'languages', { get: () => [l] }),
    locale,
  );
  const code = heldBack();
  await context.route(HELD_CODE[held], async (route) => {
    await code.held;
    await route.fallback();
  });
  const thirdPack = heldBack();
  let manifests = 0;
  await context.route('**/starter/packs/starter_*/1/manifest.json', async (route) => {
    if (++manifests === 3) await thirdPack.held;
    await route.fallback();
  });
  const page = keepFirstStart(await context.newPage());
  await watchLayoutShifts(page);
  await page.goto(inject('appUrls').prod);
  await uncovered(page, 60_000);
  await walkFirstStart(page, 'grownUp');
  await page.locator('[data-testid^="home.tile."]').first().waitFor();
  await frames(page, 30);
  return { context, page, code, thirdPack, notice: page.getByTestId('content_sync.notice') };
}

/**
 * Whether Chromium gives a screen reader the element `selector` names and the texts in it (not
 * ignored, as something hidden from it would be), and those texts.
 */
async function screenReaderGets(
  page: Page,
  selector: string,
): Promise<{ ignored: boolean; texts: string[] }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { nodes } = (await cdp.send('Accessibility.queryAXTree', { nodeId })) as {
      nodes: { ignored: boolean; name?: { value?: unknown } }[];
    };
    const { nodes: all } = (await cdp.send('Accessibility.getPartialAXTree', {
      nodeId,
      fetchRelatives: false,
    })) as { nodes: { ignored: boolean }[] };
    const texts = nodes
      .filter((n) => !n.ignored && typeof n.name?.value === 'string')
      .map((n) => n.name!.value as string);
    return { ignored: all[0]?.ignored ?? true, texts };
  } finally {
    await cdp.detach();
  }
}

/** The mask the notices slot fades its foot with ('' when it shows its notice whole). */
const slotFade = (page: Page) =>
  page
    .getByTestId('home.notices_space')
    .evaluate((box) => getComputedStyle(box).maskImage.replace('none', ''));

describe("a grown-up's first visit", () => {
  it.each([
    [390, 844, 'en-US', 'pack'],
    [360, 640, 'en-US', 'pack'],
    [390, 844, 'de-DE', 'pack'],
    [360, 640, 'de-DE', 'pack'],
    [390, 844, 'en-US', 'card'],
    [360, 640, 'en-US', 'card'],
  ] as const)(
    'moves no tile when a notice arrives or changes its text after the home is shown; it takes its space at the next tap (%i×%i, %s, the %s code late)',
    async (width, height, locale, held) => {
      const { context, page, code, thirdPack, notice } = await homeBeforeItsNotice(
        width,
        height,
        locale,
        held,
      );
      const shot = (name: string) =>
        page.screenshot({ path: `${SHOTS}${name}-${width}x${height}-${locale}-${held}.png` });
      try {
        const shown = await firstTileTop(page);

        // The notice arrives with nobody touching the phone: it waits in a slot of no height,
        // and a screen reader reads it all the same.
        code.release();
        await notice.waitFor({ state: 'attached', timeout: 60_000 });
        await frames(page);
        expect(await firstTileTop(page)).toBe(shown);
        expect(await noticesSpace(page)).toEqual({ height: 0, held: true });
        let seen = await seenShifts(page);
        expect(seen.total, `moved: ${seen.moved}`).toBeLessThan(0.01);
        const heading = (await notice.innerText())
          .split('\n')
          .map((line) => line.trim())
          .find((line) => /\p{L}{3}/u.test(line));
        expect(heading).toBeTruthy();
        const read = await screenReaderGets(page, '[data-testid="content_sync.notice"]');
        expect(read.ignored).toBe(false);
        expect(read.texts.join(' ')).toContain(heading);
        await shot('notice-arrived-waiting');

        // The family's tap (on the page's margin) gives it its space: the tiles move under it.
        await page.mouse.click(2, Math.round(height / 2));
        await expect.poll(() => noticesSpace(page).then((s) => s.held)).toBe(false);
        expect((await noticesSpace(page)).height).toBeGreaterThan(40);
        await expect.poll(() => firstTileTop(page)).toBeGreaterThan(shown);
        expect(await notice.getAttribute('data-phase')).toBe('downloading');
        expect(await slotFade(page)).toBe('');
        const withNotice = await firstTileTop(page);
        const counting = (await noticesSpace(page)).height;
        await shot('notice-given-space');

        // The install ends: the notice's text changes to the done one, then it goes.
        thirdPack.release();
        await expect
          .poll(() => notice.getAttribute('data-phase', { timeout: 1000 }).catch(() => 'gone'), {
            timeout: 60_000,
          })
          .toBe('done');
        await frames(page);
        const done = await notice.evaluate((n) => Math.round(n.getBoundingClientRect().height));
        expect(done, 'the done text takes another height than the counting one').not.toBe(counting);
        expect(await firstTileTop(page)).toBe(withNotice);
        expect(await noticesSpace(page)).toEqual({ height: counting, held: true });
        // A text grown past its held space shows its top, its foot faded, not a card cut short.
        if (done > counting) expect(await slotFade(page)).toContain('gradient');
        await shot('notice-done-held');
        await notice.waitFor({ state: 'detached', timeout: 30_000 });
        await frames(page);
        expect(await firstTileTop(page)).toBe(withNotice);
        expect(await slotFade(page)).toBe('');
        seen = await seenShifts(page);
        expect(seen.total, `moved: ${seen.moved}`).toBeLessThan(0.01);

        // The next tap gives the space back.
        await page.mouse.click(2, Math.round(height / 2));
        await expect.poll(() => firstTileTop(page)).toBeLessThan(withNotice);
      } finally {
        code.release();
        thirdPack.release();
        await context.close();
      }
    },
  );

  it.each([
    [390, 844],
    [360, 640],
  ])(
    'takes the space of a notice that arrives while the home is scrolled past it at once, moving nothing in view (%i×%i)',
    async (width, height) => {
      const { context, page, code, thirdPack, notice } = await homeBeforeItsNotice(width, height, 'en-US');
      try {
        // Scrolled so that the slot is above the window's top.
        const scrolled = await page.getByTestId('home.notices_space').evaluate((box) => {
          let scroller = box.parentElement;
          while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
            scroller = scroller.parentElement;
          if (!scroller) return 0;
          scroller.scrollTop =
            box.getBoundingClientRect().bottom - scroller.getBoundingClientRect().top + 120;
          return scroller.scrollTop;
        });
        expect(scrolled).toBeGreaterThan(0);
        await frames(page);
        const inView = () =>
          page.evaluate(() => {
            const tile = document
              .elementFromPoint(innerWidth / 2, innerHeight / 3)
              ?.closest('[data-testid^="home.tile."]');
            return tile
              ? `${tile.getAttribute('data-testid')}@${Math.round(tile.getBoundingClientRect().top)}`
              : '';
          });
        const before = await inView();
        expect(before).not.toBe('');

        code.release();
        await notice.waitFor({ state: 'attached', timeout: 60_000 });
        await expect.poll(() => noticesSpace(page)).toEqual({ height: expect.any(Number), held: false });
        expect((await noticesSpace(page)).height).toBeGreaterThan(40);
        await frames(page);
        expect(await inView()).toBe(before);
        const seen = await seenShifts(page);
        expect(seen.total, `moved: ${seen.moved}`).toBeLessThan(0.01);
        await page.screenshot({ path: `${SHOTS}notice-arrived-scrolled-${width}x${height}.png` });
      } finally {
        code.release();
        thirdPack.release();
        await context.close();
      }
    },
  );
});
