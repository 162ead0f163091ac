import { describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { arrowTo, focusedId } from './remoteSteps.js';
import { SIZES, shotsFolder } from './screens.js';
import { openSeasonHome, runningSeasonFeed, seasonApp } from './seasonSteps.js';

const SHOTS = shotsFolder('season-shelf-e2e');

/** The running season's bonus, I spy, opens with week 2; one trophy asks for three rounds of it. */
const app = seasonApp('.tmp/e2e-season-shelf', 'shelf_check', 'test-20261227b', () =>
  runningSeasonFeed('shelf_check', {
    trophies: [
      {
        id: 'sunny_rounds',
        title: 'Sunny streak',
        how_to_earn: 'Play 3 rounds this season',
        week: 1,
        rule: { counter: 'season_rounds', threshold: 3 },
        recurs_annually: true,
        tier: 'seasonal',
      },
    ],
    bonus_mode: { title: 'Sunny spy', week: 2, variant_id: 'ispy' },
  }),
);

describe('the Season tab of the family shelf', () => {
  it.each(SIZES)(
    'walks the season’s weeks and trophy, and plays its bonus from the home (%s, %d × %d)',
    async (size, width, height) => {
      const page = await openSeasonHome(app, width, height);
      const card = page.getByTestId('home.season');
      await expect.poll(() => card.isVisible(), { timeout: 20_000 }).toBe(true);
      await page.getByTestId('home.season.open').focus();
      await page.keyboard.press('Enter');
      const season = page.getByTestId('season.page');
      await season.waitFor();

      // Week 2 holds today; week 3 is still to come.
      expect(await page.getByTestId('season.week.2').getAttribute('data-current')).toBe('');
      expect(await page.getByTestId('season.week.1').getAttribute('data-current')).toBeNull();
      expect(await page.getByTestId('season.week.3').textContent()).toContain('From ');
      expect(await page.getByTestId('season.week.2').textContent()).toContain('This week');
      expect(await page.getByTestId('season.week.2').textContent()).toContain('Bonus mode: Sunny spy');
      // The season's trophy wears the shelf's painted badge, not yet earned.
      const trophy = page.getByTestId('season.trophy.sunny_rounds');
      expect(await trophy.locator('canvas').count()).toBe(1);
      expect(await trophy.locator('[data-earned]').count()).toBe(0);
      expect(await trophy.getByTestId('season.trophy.status').textContent()).toBe('0 of 3');
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}season-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);

      // By remote: from the tab, the arrows reach the bonus and Enter plays it.
      await page.getByTestId('meta_shelf.tab.season').focus();
      await arrowTo(page, 'season.play_bonus', 20);
      expect(await focusedId(page)).toBe('season.play_bonus');
      await page.keyboard.press('Enter');
      await page.getByTestId('meta_shelf').waitFor({ state: 'detached' });
      const lid = page.getByTestId('home.lid');
      await lid.waitFor();
      expect(await lid.getAttribute('data-launch-key')).toMatch(/\/ispy$/);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}bonus-sheet-${size}.png` });
      await page.close();
    },
  );

  it('lets the four tabs scroll on a phone in Hindi at the largest text, each one reachable', async () => {
    const page = await openSeasonHome(app, 390, 844, { locale: 'hi-IN', rootFontPx: 32 });
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('hi-IN');
    const card = page.getByTestId('home.season');
    await expect.poll(() => card.isVisible(), { timeout: 20_000 }).toBe(true);
    await page.getByTestId('home.season.open').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('season.page').waitFor();
    const bar = page.getByTestId('meta_shelf.tabs');
    await expect.poll(() => page.locator('[data-testid^="meta_shelf.tab."]').count()).toBe(4);
    await expect.poll(() => bar.getAttribute('data-scrolls')).toBe('');
    expect(await bar.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
    // The last tab comes into sight when chosen.
    const last = page.locator('[data-testid^="meta_shelf.tab."]').last();
    await last.click();
    await expect.poll(() => last.getAttribute('aria-selected')).toBe('true');
    await expect
      .poll(async () => {
        const [b, t] = await Promise.all([bar.boundingBox(), last.boundingBox()]);
        return b !== null && t !== null && t.x >= b.x - 1 && t.x + t.width <= b.x + b.width + 1;
      })
      .toBe(true);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}tabs-hindi-largest-phone.png` });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.close();
  });
});
