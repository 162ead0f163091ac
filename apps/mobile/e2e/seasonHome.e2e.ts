import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { SIZES, shotsFolder } from './screens.js';
import { openSeasonHome, runningSeasonFeed, seasonApp } from './seasonSteps.js';

const SHOTS = shotsFolder('season-home-e2e');
/** Which week of the served season the look waits for; 2 has begun, 3 has not. */
let cosmeticWeek = 2;

const app = seasonApp('.tmp/e2e-season-home', 'home_check', 'test-20261227s', () =>
  runningSeasonFeed('home_check', {
    cosmetic: {
      title: 'Sunset table',
      week: cosmeticWeek,
      theme: {
        suit: 'hearts',
        rank_of: null,
        ground: 'felt.900',
        accent: 'gold',
        pattern: 'none',
        seasonal: 'summer_sunset',
      },
    },
  }),
);
const open = (width: number, height: number) => openSeasonHome(app, width, height);

const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
/** The fill of the chosen room chip ("All"), drawn in the theme's accent. */
const accentFill = (page: Page) =>
  page
    .getByTestId('home.chip.all')
    .evaluate(
      (chip) =>
        [chip, ...chip.querySelectorAll('*')]
          .map((e) => getComputedStyle(e).backgroundColor)
          .find((c) => c !== 'rgba(0, 0, 0, 0)') ?? 'none',
    );

describe("the running season on a grown-up's home", () => {
  it.each(SIZES)(
    'shows its card and look, and opens the shelf on the season by remote (%s, %d × %d)',
    async (size, width, height) => {
      cosmeticWeek = 2;
      const page = await open(width, height);
      const card = page.getByTestId('home.season');
      await expect.poll(() => card.isVisible(), { timeout: 20_000 }).toBe(true);
      await card.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}card-${size}.png` });
      expect(await card.textContent()).toContain('Sunny Days');
      // The sunset swatch is the accent once its week has come.
      expect(await accentFill(page)).toBe('rgb(244, 162, 89)');
      expect(await seriousAxeFindings(page)).toEqual([]);

      await page.getByTestId('home.season.open').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('meta_shelf').waitFor();
      expect(await page.getByTestId('meta_shelf.tab.season').getAttribute('aria-selected')).toBe('true');
      await page.screenshot({ path: `${SHOTS}shelf-${size}.png` });
      await page.close();
    },
  );

  it('keeps the home in its own colours until the look’s week has begun', async () => {
    cosmeticWeek = 3;
    const page = await open(390, 844);
    const card = page.getByTestId('home.season');
    await expect.poll(() => card.isVisible(), { timeout: 20_000 }).toBe(true);
    // Served afresh with the look waiting for week 3: the season shows, its colours do not.
    await expect.poll(() => accentFill(page)).not.toBe('rgb(244, 162, 89)');
    expect(await focused(page)).not.toBe('home.season.open');
    await page.close();
  });
});
