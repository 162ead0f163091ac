import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { keepFailedScriptsFailed } from './failedModules.js';
import { type FirstStartStep, keepFirstStart, uncovered, walkFirstStart } from './firstStart.js';
import { seenShifts, watchLayoutShifts } from './layoutShifts.js';
import { sharedChromium, shotsFolder } from './screens.js';

const chromium = sharedChromium();
const SHOTS = shotsFolder('late-chunks-e2e');

/** A first visit: no offline shell, so every chunk comes from the network, and one that failed stays failed. */
async function firstVisit(width: number, height: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await chromium.browser.newContext({
    viewport: { width, height },
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  await keepFailedScriptsFailed(context);
  const page = keepFirstStart(await context.newPage());
  await page.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] }));
  return { context, page };
}

const rootIsEmpty = (page: Page) =>
  page.evaluate(() => (document.getElementById('root')?.childElementCount ?? 0) === 0);

/**
 * How each icon set the page drew stands: "loaded" once a face of it is in and none of it is
 * failed, else the states of its faces. The tiles draw the round set, the grown-up's bar the
 * outlined one; a face left failed draws its icons as blank boxes.
 */
function iconSets(): Record<string, string> {
  const states = new Map<string, string[]>();
  for (const face of document.fonts) {
    const family = face.family.replace(/["']/g, '');
    if (family.startsWith('Material Icons')) states.set(family, [...(states.get(family) ?? []), face.status]);
  }
  return Object.fromEntries(
    [...states].map(([family, seen]) => [
      family,
      seen.includes('loaded') && !seen.includes('error') ? 'loaded' : seen.join(' '),
    ]),
  );
}

/** What a grown-up's compact home brings after its first frame. */
const LATER_PARTS = ['home.account_entry', 'home.messages_bell', 'home.bar.settings', 'home.bar.join'];

describe('a first visit whose network drops while the later chunks are still coming', () => {
  it.each<FirstStartStep>(['welcome', 'age', 'adultCheck', 'privacy', 'tour'])(
    'never shows a blank page when it drops on the %s step, and brings the later parts once back online',
    async (step) => {
      const { context, page } = await firstVisit(390, 844);
      try {
        await page.goto(inject('appUrls').prod);
        const loaded = Date.now();
        let dropped = false;
        await walkFirstStart(page, 'grownUp', {
          onPage: async (shown) => {
            if (shown !== step) return;
            // About 3 s after the load, as a family's Wi-Fi goes while they read.
            await page.waitForTimeout(Math.max(0, 3000 - (Date.now() - loaded)));
            await context.setOffline(true);
            dropped = true;
          },
        });
        expect(dropped).toBe(true);
        await page.locator('[data-testid^="home.tile."]').first().waitFor();
        expect(await rootIsEmpty(page)).toBe(false);
        if (step === 'privacy') await page.screenshot({ path: `${SHOTS}offline-home.png` });

        await context.setOffline(false);
        // Back online, the family taps the page's margin: the parts come without a reload.
        await page.mouse.click(4, 4);
        for (const id of LATER_PARTS) await page.getByTestId(id).waitFor({ timeout: 30_000 });
        // An icon face that failed offline is asked for again: no control is left a blank box.
        await expect
          .poll(() => page.evaluate(iconSets), { timeout: 30_000 })
          .toEqual({ 'Material Icons Round': 'loaded', 'Material Icons Outlined': 'loaded' });
        if (step === 'privacy') await page.screenshot({ path: `${SHOTS}back-online-home.png` });
        // A tile's start sheet, whose code the home asked for offline, opens as well.
        await page.locator('[data-testid^="home.tile."][data-game="ispy"]').first().click();
        await page.getByTestId('home.lid.start').waitFor({ timeout: 30_000 });
        expect(await rootIsEmpty(page)).toBe(false);
      } finally {
        await context.close();
      }
    },
  );

  it('opens a link whose code could not come over the home, and the link itself once the code comes', async () => {
    const { context, page } = await firstVisit(390, 844);
    try {
      // A device that answered the first start already, then a link opened while offline.
      await page.goto(inject('appUrls').prod);
      await walkFirstStart(page, 'grownUp');
      const linkCode = /\/linkRoutes-[^/]*\.js$/;
      await page.route(linkCode, (route) => route.abort('internetdisconnected'));
      await page.goto(new URL('/join?code=ABCD', inject('appUrls').prod).href);
      await uncovered(page);
      await page.locator('[data-testid^="home.tile."]').first().waitFor();
      expect(await rootIsEmpty(page)).toBe(false);
      expect(await page.getByTestId('live.join').count()).toBe(0);

      await page.unroute(linkCode);
      // The network is back: the family's next tap asks again.
      await page.mouse.click(5, 5);
      await page.getByTestId('live.join').waitFor();
      expect(new URL(page.url()).pathname).toBe('/join');
      await page.goBack();
      await page.getByTestId('home').waitFor();
    } finally {
      await context.close();
    }
  });
});

/**
 * A grown-up's device after its real first start: the first start walked on the production build,
 * then the starter packs installed (their one-time notice has finished), and that page closed.
 */
async function grownUpsDevice(width: number, height: number): Promise<BrowserContext> {
  const context = await chromium.browser.newContext({ viewport: { width, height }, locale: 'en-US' });
  await context.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] }));
  const page = keepFirstStart(await context.newPage());
  await page.goto(inject('appUrls').prod);
  await walkFirstStart(page, 'grownUp');
  const notice = page.getByTestId('content_sync.notice');
  await notice.waitFor({ timeout: 30_000 });
  await expect
    .poll(
      async () =>
        (await notice.count()) === 0
          ? 'gone'
          : await notice
              .getByTestId('content_sync.detail')
              .textContent({ timeout: 1000 })
              .catch(() => ''),
      { timeout: 60_000 },
    )
    .not.toMatch(/Setting up/);
  await page.close();
  return context;
}

describe("the grown-up's home on a slow phone", () => {
  it.each([
    [360, 640],
    [390, 844],
    [1280, 800],
  ])(
    'moves nothing the family can tap once the cover is gone, while its later parts arrive (%i×%i, 4× CPU)',
    async (width, height) => {
      const context = await grownUpsDevice(width, height);
      try {
        // The app opened again later, on a slow phone.
        const page = await context.newPage();
        await watchLayoutShifts(page);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.goto(inject('appUrls').prod);
        await uncovered(page, 60_000);
        // Every later part of the heading (and, on a phone, the bar's rows) is in, and a few frames more.
        const parts = [
          'home.account_entry',
          'home.messages_bell',
          ...(width < 600 ? ['home.bar.join', 'home.bar.settings'] : []),
        ];
        for (const id of parts) await page.getByTestId(id).waitFor({ timeout: 60_000 });
        await page.evaluate(async () => {
          for (let i = 0; i < 10; i++) await new Promise((frame) => requestAnimationFrame(frame));
        });
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await page.screenshot({ path: `${SHOTS}home-${width}x${height}.png` });
        const { total, moved } = await seenShifts(page);
        expect(total, `moved: ${moved}`).toBeLessThan(0.01);
      } finally {
        await context.close();
      }
    },
  );
});
