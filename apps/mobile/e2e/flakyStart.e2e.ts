/*
 * Opens the production build in Chromium as a first visit and checks how the app starts when the
 * network or the layout is in flux. Three flows share one helper whose context fails the matching
 * requests until the flow clears a flag; the flow then gives the app a cue, a tap or an online
 * event, and polls for the effect. The last flow cuts nothing: at two phone sizes it measures the
 * first tile while a notice leaves. Each flow closes its own context in a finally block, so stored
 * state does not reach the next one.
 */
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
  // Playwright's routes do not see requests that a service worker handles, so blocking workers
  // also keeps the cut and its count complete.
  const context = await chromium.browser.newContext({ viewport: size, locale, serviceWorkers: 'block' });
  // An init script runs in each document before the page's own scripts, so the app's first read
  // already finds a list of one language. The function is sent to the page as text and cannot
  // close over `locale`, hence the argument.
  await context.addInitScript(
    (l) => Object.defineProperty(navigator, 'languages', { get: () => [l] }),
    locale,
  );
  await keepFailedScriptsFailed(context);
  // An object, because the route handler and the flow must share it: a plain boolean would be
  // copied on return, and setting it later would change nothing here.
  const line = { cut: true };
  let asked = 0;
  await context.route(cut, (route) => {
    // Counted before the decision, so both failed and passed requests add to the number.
    asked++;
    // `fallback` hands the request to any route registered earlier before it goes to the network;
    // `continue` would skip those.
    return line.cut ? route.abort('internetdisconnected') : route.fallback();
  });
  const page = keepFirstStart(await context.newPage());
  const errors: string[] = [];
  // Attached before the flow navigates, so errors thrown during the app's start are kept too.
  page.on('pageerror', (e) => errors.push(e.message));
  // `asked` is a function because a returned number would stay at 0.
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
      // With the texts cut, the choice must leave the document in English rather than half
      // switched.
      expect(await pageLanguage(page)).toMatch(/^en/);
      await page.screenshot({ path: `${SHOTS}language-missing.png` });

      // The network is back; the same row tapped again (its tag is already the stored one).
      line.cut = false;
      await page.getByTestId('language.de-DE').click();
      await expect.poll(() => pageLanguage(page), { timeout: 30_000 }).toMatch(/^de/);
      await note.waitFor({ state: 'detached' });
      // The `lang` attribute alone does not prove that the texts were drawn, so the page's visible
      // words are checked as well.
      await expect.poll(() => page.getByTestId('language.page').innerText()).toContain('Sprache');
      await page.screenshot({ path: `${SHOTS}language-came.png` });
      // This covers the cut period too: the failed fetch must have been handled inside the app.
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
      // The cut lives in the route handler, so the browser never counted itself offline and would
      // fire no `online` event of its own.
      await page.evaluate(() => window.dispatchEvent(new Event('online')));
      await expect.poll(() => pageLanguage(page), { timeout: 30_000 }).toMatch(/^de/);
      await page.screenshot({ path: `${SHOTS}first-start-german.png` });
      let privacy = '';
      await walkFirstStart(page, 'grownUp', {
        // The walk reports its steps here; the text goes into an outer variable so that it can be
        // checked once the walk is over.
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
      // Not every browser has the Device Posture API. Without it the request counts are not
      // checked and only the error check remains.
      const watched = await page.evaluate(() => 'devicePosture' in navigator);
      if (watched) await expect.poll(asked, { timeout: 30_000 }).toBeGreaterThan(0);
      // Taken before the line is restored and the page tapped, so only a new request can pass the
      // later poll: after 1 failed request, the count must reach 2.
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
        // The one-second limit keeps a missing notice from blocking a poll round, and the catch
        // turns the miss into 'gone', so a failure reports that value instead of a locator
        // timeout.
        await expect
          .poll(() => notice.getAttribute('data-phase', { timeout: 1000 }).catch(() => 'gone'), {
            timeout: 60_000,
          })
          .toBe('done');
        // The baseline is measured while the finished notice still takes up its space.
        const top = await firstTileTop(page);
        await page.screenshot({ path: `${SHOTS}notice-done-${width}x${height}.png` });
        // The notice stays 8 s, then goes with nobody touching the phone.
        await notice.waitFor({ state: 'detached', timeout: 30_000 });
        // Ten animation frames give the page time to lay itself out after the removal, so a late
        // jump would show in the next measurement.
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
        // A smaller top means that the tile moved up into the space the notice had held.
        await expect.poll(() => firstTileTop(page)).toBeLessThan(top);
        await page.screenshot({ path: `${SHOTS}notice-space-back-${width}x${height}.png` });
      } finally {
        await context.close();
      }
    },
  );
});
