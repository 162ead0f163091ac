import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { keepFailedScriptsFailed } from './failedModules.js';
import { type FirstStartStep, keepFirstStart, uncovered, walkFirstStart } from './firstStart.js';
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

describe("the grown-up's home on a slow phone", () => {
  it.each([
    [360, 640],
    [390, 844],
    [1280, 800],
  ])(
    'moves nothing the family can tap once the cover is gone, while its later parts arrive (%i×%i, 4× CPU)',
    async (width, height) => {
      const { context, page } = await firstVisit(width, height);
      try {
        await page.goto(inject('appUrls').prod);
        await walkFirstStart(page, 'grownUp');
        await page.addInitScript(() => {
          const seen: number[] = [];
          (window as unknown as { tqShifts: number[] }).tqShifts = seen;
          new PerformanceObserver((list) => {
            const covered =
              document.querySelector('[data-testid="route-root"]') === null ||
              document.querySelector('[data-testid="launch-splash"]') !== null;
            for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
              if (!covered) seen.push(entry.value);
          }).observe({ type: 'layout-shift', buffered: true });
        });
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.reload();
        await uncovered(page, 60_000);
        // Every later part of the heading (and, on a phone, the bar) is in.
        const parts = ['home.account_entry', 'home.messages_bell', ...(width < 600 ? ['home.bar.join'] : [])];
        for (const id of parts) await page.getByTestId(id).waitFor({ timeout: 60_000 });
        await page.waitForLoadState('networkidle');
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await page.screenshot({ path: `${SHOTS}home-${width}x${height}.png` });
        const shifts = await page.evaluate(() => (window as unknown as { tqShifts: number[] }).tqShifts);
        expect(shifts.reduce((sum, v) => sum + v, 0)).toBeLessThan(0.001);
      } finally {
        await context.close();
      }
    },
  );
});
