import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { arrowTo, focusedId } from './remoteSteps.js';
import { holdToPeek, text } from './roundSteps.js';
import { SIZES, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('group-play-e2e');
const chromium = sharedChromium();

/** The home, act it out's start sheet and its "Group play". */
async function openGroupPlay(page: Page): Promise<void> {
  const tile = page.locator('[data-testid^="home.tile."][data-game="act_it_out"]').first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('home.lid').waitFor();
  await page.getByTestId('home.lid.group').click();
  await page.getByTestId('group.page').waitFor();
}

const count = (page: Page, band: string) =>
  page.getByTestId(`group.count.${band}`).getAttribute('aria-label');

describe('group play from the real home in Chromium', () => {
  it.each(SIZES)(
    'counts a crowd into fair teams and starts one seat per team (%s, %d × %d)',
    async (size, width, height) => {
      const page = await chromium.browser.newPage({ viewport: { width, height } });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(inject('appUrls').prod);
      await page.getByTestId('home').waitFor();
      await openGroupPlay(page);
      expect(new URL(page.url()).pathname).toBe('/tq/group_play');
      expect(await page.getByTestId('group.start').isDisabled()).toBe(true);

      for (let i = 0; i < 4; i++) await page.getByTestId('group.more.sprout').click();
      for (let i = 0; i < 3; i++) await page.getByTestId('group.more.grownup').click();
      await page.getByTestId('group.teams.3').click();
      expect(await count(page, 'sprout')).toBe('Sprout 4–5: 4 players');
      expect(await page.getByTestId('group.team.2').getAttribute('aria-label')).toMatch(
        /^Frog: [23] players, /,
      );
      expect(await seriousAxeFindings(page)).toEqual([]);
      await page.screenshot({ path: `${SHOTS}group-setup-${size}.png` });
      await page.getByTestId('group.start').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}group-teams-${size}.png` });

      // Leaving the page starts nothing.
      await page.getByTestId('group.back').click();
      await page.getByTestId('group.page').waitFor({ state: 'detached' });
      expect(new URL(page.url()).pathname).toBe('/');

      // The next opening starts from the last plan once a plan was started; the left one is not kept.
      await openGroupPlay(page);
      expect(await count(page, 'sprout')).toBe('Sprout 4–5: 0 players');
      for (let i = 0; i < 4; i++) await page.getByTestId('group.more.sprout').click();
      for (let i = 0; i < 3; i++) await page.getByTestId('group.more.grownup').click();
      await page.getByTestId('group.teams.3').click();
      await page.getByTestId('group.start').click();
      const skip = page.getByTestId('howtoplay.intro.skip');
      await skip.or(page.getByTestId('table-view')).first().waitFor();
      if (await skip.isVisible()) await skip.click();
      await page.waitForSelector('[data-route="tq/round"]');
      await page.getByTestId('table-view').first().waitFor();
      // One seat per team, named after its animal; nobody was asked for names.
      const hold = page.getByTestId('tq-privacy-hold');
      await hold.or(page.getByTestId('game-card')).first().waitFor();
      if (await hold.isVisible()) await holdToPeek(page);
      await page.getByTestId('player-chip-team-1').waitFor();
      for (const [seat, name] of ['Fox', 'Otter', 'Frog'].entries())
        expect(await text(page, `player-chip-team-${seat + 1}`)).toContain(name);
      expect(await page.getByTestId('player-chip-team-4').count()).toBe(0);
      await page.screenshot({ path: `${SHOTS}group-round-${size}.png` });

      await page.evaluate(() => history.back());
      await page.getByTestId('home').waitFor();
      await openGroupPlay(page);
      expect(await count(page, 'grownup')).toBe('Grown-up: 3 players');
      expect(await page.getByTestId('group.teams.3').getAttribute('aria-checked')).toBe('true');
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it('is played with the arrow keys and Enter alone', async () => {
    // A TV: the remote's arrow keys move the focus there.
    const context = await chromium.browser.newContext({
      viewport: { width: 1920, height: 1080 },
      locale: 'en-US',
    });
    const page = await context.newPage();
    // A remote's arrow keys ("?remote=1") are a dev build's switch alone.
    await page.goto(`${inject('appUrls').dev}?remote=1`);
    await page.getByTestId('home').waitFor();
    await openGroupPlay(page);
    await expect.poll(() => focusedId(page)).toBe('group.back');
    await arrowTo(page, 'group.more.teen', 30);
    await expect.poll(() => focusedId(page)).toBe('group.more.teen');
    for (let i = 0; i < 6; i++) await page.keyboard.press('Enter');
    expect(await count(page, 'teen')).toBe('Teen: 6 players');
    await arrowTo(page, 'group.start', 30);
    await expect.poll(() => focusedId(page)).toBe('group.start');
    await page.keyboard.press('Enter');
    const skip = page.getByTestId('howtoplay.intro.skip');
    await skip.or(page.getByTestId('table-view')).first().waitFor();
    expect(await page.getByTestId('group.page').count()).toBe(0);
    await context.close();
  });
});
