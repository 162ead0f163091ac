import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { keepServiceKeys } from './devRegistry.js';
import { playISpyFromHome } from './roundSteps.js';
import { SIZES, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('family-shelf-e2e');
const chromium = sharedChromium();

/** A fresh dev-build page that takes a remote's arrow keys, on the home. */
async function openHome(width: number, height: number): Promise<{ page: Page; errors: string[] }> {
  const page = await chromium.browser.newPage({ viewport: { width, height }, locale: 'en-US' });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await keepServiceKeys(page);
  // The dev build: the flow reaches the app's services (the roster, the round's events) through its debug registry.
  await page.goto(`${inject('appUrls').dev}?remote=1`);
  await page.getByTestId('home').waitFor();
  return { page, errors };
}

const focused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

describe('the family shelf in Chromium', () => {
  it.each(SIZES)(
    'shows the trophies a played round earned and the week it practised (%s, %d × %d)',
    async (size, width, height) => {
      const { page, errors } = await openHome(width, height);
      await playISpyFromHome(page);
      await page.goBack();
      await page.getByTestId('home').waitFor();
      const shelf = page.getByTestId('home.shelf');
      await expect.poll(() => shelf.isVisible()).toBe(true);
      await shelf.scrollIntoViewIfNeeded();
      await shelf.click();
      await page.getByTestId('meta_shelf').waitFor();
      // The first round: 35 XP, level 2, and the first-round trophy on the shelf.
      await expect
        .poll(() => page.getByTestId('meta.level').getAttribute('aria-label'))
        .toBe('Family Level 2, Game Night Crew. 5 of 60 XP to the next level');
      await expect
        .poll(() => page.getByTestId('trophies.tile.rounds.1').getAttribute('data-earned'))
        .toBe('');
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}trophies-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      const twoPanes = size === 'tablet';
      // One bar on a phone; beside the trophies on a tablet, where the Book tab comes first.
      await page.getByTestId('meta_shelf.tab.weekly').click();
      await page.getByTestId('meta.weekly').waitFor();
      await expect.poll(() => page.locator('[data-testid^="meta.skill."]').count()).toBeGreaterThan(0);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}weekly-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      // By remote: from the back button to a trophy and its sheet with Enter.
      await page.getByTestId('meta_shelf.back').focus();
      for (let i = 0; i < 12 && !(await focused(page))?.startsWith('trophies.tile.'); i++)
        await page.keyboard.press('ArrowDown');
      if (!twoPanes) {
        await page.getByTestId('meta_shelf.tab.trophies').click();
        await page.getByTestId('trophies.tile.rounds.1').focus();
      }
      await page.keyboard.press('Enter');
      await page.getByTestId('trophies.detail').waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}detail-${size}.png` });
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
