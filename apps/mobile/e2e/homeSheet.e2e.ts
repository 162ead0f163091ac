/*
 * Drives the home's start sheet in one shared Chromium, with a fresh page for each case. Layout is
 * measured in the DOM, the selection ring by comparing screenshot pixels, and closing by the
 * address and by what is still visible.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser.js';
import { openHome, pixel } from './homeFlows.js';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

describe("the home's start sheet in Chromium", () => {
  it.each([
    ['phone', 390, 844],
    ['tablet', 1280, 800],
  ])(
    'fits the window with its language line inside the scroller (%s, %d × %d)',
    async (_n, width, height) => {
      const page = await openHome(browser, width, height);
      const line = page.getByTestId('home.language');
      await line.waitFor({ state: 'attached' });
      const fit = await page.evaluate(() => {
        const el = document.querySelector('[data-testid="home.language"]')!;
        let scroller: Element | null = el.parentElement;
        // Climbs to the nearest ancestor with vertical overflow set to auto; null means there was
        // none up to the root.
        while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
        return {
          page: document.documentElement.scrollHeight - window.innerHeight,
          inScroller: scroller !== null && scroller !== document.documentElement,
        };
      });
      // A page value of 0 means the document is exactly as high as the window, so the page itself
      // has nothing to scroll.
      expect(fit).toEqual({ page: 0, inScroller: true });
      await page.close();
    },
  );

  it('rings the selected tile all round, over its art as well as its text', async () => {
    const page = await openHome(browser, 1280, 800);
    const tile = page.locator('[data-testid^="home.tile."][data-game="ispy"]').first();
    await tile.click();
    await expect.poll(() => tile.getAttribute('aria-pressed')).toBe('true');
    await page.waitForTimeout(300);
    const box = (await tile.boundingBox())!;
    const middle = Math.round(box.x + box.width / 2);
    // One pixel inside the top edge lies on the art panel, inside the bottom edge on the text.
    const top = await pixel(page, middle, Math.round(box.y + 1));
    // The box ends just before y + height: with y 100 and height 200 its rows are 100 to 299, so
    // 101 and 298 each lie one pixel inside an edge.
    const bottom = await pixel(page, middle, Math.round(box.y + box.height - 2));
    expect(top).toBe(bottom);
    await page.close();
  });

  it("closes on Escape and on the browser's back, stays on the home, and starts a round that stays", async () => {
    const page = await openHome(browser, 390, 844);
    const tile = page.locator('[data-testid^="home.tile."][data-game="ispy"]').first();
    // Both ways run on the same page, so the second pass also shows that the tile can open the
    // sheet again after a close.
    for (const close of [() => page.keyboard.press('Escape'), () => page.evaluate(() => history.back())]) {
      await tile.click();
      await page.getByTestId('home.sheet').waitFor();
      await close();
      await page.getByTestId('home.sheet').waitFor({ state: 'detached' });
      expect(new URL(page.url()).pathname).toBe('/');
      await expect.poll(() => page.getByTestId('home').isVisible()).toBe(true);
    }
    await tile.click();
    await page.getByTestId('home.lid.start').click();
    // Either of these pages may follow the start; whichever appears counts.
    const next = page.getByTestId('howtoplay.intro.skip').or(page.getByTestId('table-names'));
    await next.first().waitFor();
    // The back that took the sheet's entry away must not pop the page the start pushed.
    await page.waitForTimeout(500);
    expect(await next.first().isVisible()).toBe(true);
    expect(new URL(page.url()).pathname).not.toBe('/');
    await page.close();
  });
});
