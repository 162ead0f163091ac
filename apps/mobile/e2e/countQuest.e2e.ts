import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { keepServiceKeys } from './devRegistry.js';
import { type FamilyMember, seatFamily } from './familySeats.js';
import { focusedId, walkTo } from './remoteSteps.js';
import { clickUntilGone, reachPassengerQuestion, skipHowToAndName, text, visible } from './roundSteps.js';
import { SIZES, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('count-quest-e2e');
const chromium = sharedChromium();

const CAR_FAMILY: readonly FamilyMember[] = [
  { id: 'ava', nickname: 'Ava', band: 'grownup', colour: 4 },
  { id: 'ben', nickname: 'Ben', band: 'grownup', colour: 1 },
  { id: 'mia', nickname: 'Mia', band: 'sprout', colour: 0 },
];

const tally = (page: Page, id: string) => page.getByTestId(`count-tally-${id}`);
const score = async (page: Page, id: string) =>
  Number((await text(page, `player-chip-${id}`))?.match(/(\d+(?:\.\d+)?)\s*$/)?.[1]);

/** Judges the mission with "Mission done!" and waits for its chart. */
async function judgeDone(page: Page): Promise<void> {
  await clickUntilGone(page, 'judging-yes');
  await page.getByTestId('count-chart').waitFor();
}

describe('count quest on one phone in Chromium', () => {
  it.each(SIZES)(
    'plays two players at the table from the home to the results, counting, undoing and charting (%s, %d × %d)',
    async (size, width, height) => {
      const page = await chromium.browser.newPage({ viewport: { width, height }, locale: 'en-US' });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // The dev build: the family is seated through its debug registry's roster service.
      await page.goto(inject('appUrls').dev);
      await page.getByTestId('home').waitFor();
      const tile = page.locator('[data-testid^="home.tile."][data-game="count_quest"]').first();
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      await page.getByTestId('home.lid').waitFor();
      await page.getByTestId('home.lid.start').click();
      expect(await skipHowToAndName(page, ['Mia', 'Leo'])).toBe(2);
      await page.getByTestId('count-start').waitFor();
      expect(await page.getByTestId('count-start').textContent()).toMatch(/Start counting · \d+:\d\d/);
      await page.screenshot({ path: `${SHOTS}ready-${size}.png` });

      let missions = 0;
      for (let step = 0; step < 40; step++) {
        await page
          .getByTestId('results-headline')
          .or(page.getByTestId('count-start'))
          .or(page.getByTestId('who-got-it'))
          .or(page.getByTestId('table-next'))
          .first()
          .waitFor();
        if (await visible(page, 'results-headline')) break;
        if (await visible(page, 'who-got-it')) {
          await page.getByTestId('who-got-it').getByRole('button').first().click();
          continue;
        }
        if (await visible(page, 'table-next')) {
          await page.getByTestId('count-chart').waitFor();
          if (missions === 1) {
            await page.screenshot({ path: `${SHOTS}results-card-${size}.png` });
            expect(await seriousAxeFindings(page)).toEqual([]);
          }
          await clickUntilGone(page, 'table-next');
          continue;
        }
        await page.getByTestId('count-start').click();
        const mia = page.locator('[data-testid^="count-tally-"]').first();
        const leo = page.locator('[data-testid^="count-tally-"]').nth(1);
        await mia.click();
        await mia.click();
        await leo.click();
        await expect.poll(() => mia.getAttribute('aria-label')).toMatch(/^Mia: 2\./);
        if (missions === 0) {
          await page.getByTestId('count-timer').waitFor();
          await page.screenshot({ path: `${SHOTS}counting-${size}.png` });
          expect(await seriousAxeFindings(page)).toEqual([]);
          await page.getByTestId('count-undo').click();
          await expect.poll(() => leo.getAttribute('aria-label')).toMatch(/^Leo: 0\./);
          // Enter on a focused tile counts too.
          await leo.focus();
          await page.keyboard.press('Enter');
          await expect.poll(() => leo.getAttribute('aria-label')).toMatch(/^Leo: 1\./);
        }
        missions++;
        await page.getByTestId('judging-yes').or(page.getByTestId('judging-skip')).first().waitFor();
        await clickUntilGone(page, (await visible(page, 'judging-yes')) ? 'judging-yes' : 'judging-skip');
      }
      expect(missions).toBe(5);
      await page.getByTestId('results-headline').waitFor();
      await page.screenshot({ path: `${SHOTS}results-${size}.png` });
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it('plays in the car: the passenger answers, the family guesses one more, counts and sees its guess beside the total (phone, 390 × 844)', async () => {
    const page = await chromium.browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(inject('appUrls').dev);
    await page.getByTestId('home').waitFor();
    await page.getByTestId('home.chip.car').click();
    const tile = page.locator('[data-testid^="home.tile."][data-game="count_quest"]').first();
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await page.getByTestId('home.lid.start').click();
    await reachPassengerQuestion(page, ['Ana', 'Ben', 'Cai', 'Dev']);
    await page.getByTestId('car.passenger').click();
    await page.getByTestId('count-start').waitFor();
    const goal = Number(await page.getByTestId('count-goal').textContent());
    await page.getByTestId('count-more').click();
    await expect.poll(async () => Number(await page.getByTestId('count-goal').textContent())).toBe(goal + 1);
    await page.screenshot({ path: `${SHOTS}car-ready-phone.png` });
    await page.getByTestId('count-start').click();
    const tiles = page.locator('[data-testid^="count-tally-"]');
    await tiles.nth(0).click();
    await tiles.nth(1).click();
    await page.screenshot({ path: `${SHOTS}car-counting-phone.png` });
    await page.getByTestId('judging-yes').or(page.getByTestId('judging-skip')).first().waitFor();
    await clickUntilGone(page, (await visible(page, 'judging-yes')) ? 'judging-yes' : 'judging-skip');
    if (
      await page
        .getByTestId('who-got-it')
        .isVisible()
        .catch(() => false)
    )
      await page.getByTestId('who-got-it').getByRole('button').first().click();
    await page.getByTestId('count-chart').waitFor();
    const lines = await page.getByTestId('count-lines').textContent();
    expect(lines).toContain(`Together: 2 of ${goal + 1}`);
    expect(lines).toContain(`Guess ${goal + 1}, counted 2`);
    await page.screenshot({ path: `${SHOTS}car-results-phone.png` });
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each(SIZES)(
    'plays competitive in the car: a named guess, a sprout stopping at 10, undo after time up, a shared lead and every chart (%s, %d × %d)',
    async (size, width, height) => {
      const page = await chromium.browser.newPage({ viewport: { width, height }, locale: 'en-US' });
      // The countdown runs on the page's frames: a fake clock lets the flow jump to time up.
      await page.clock.install();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await keepServiceKeys(page);
      await page.goto(inject('appUrls').dev);
      await page.getByTestId('home').waitFor();
      await seatFamily(page, CAR_FAMILY);
      await page.getByTestId('home.chip.car').click();
      const tile = page.locator('[data-testid^="home.tile."][data-game="count_quest"]').first();
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      await page.getByTestId('lid.mode.competitive').click();
      await page.getByTestId('rounds.option.20').click();
      await page.getByTestId('home.lid.start').click();
      await reachPassengerQuestion(page);
      await page.getByTestId('car.passenger').click();

      // Mission 1, Ava's: her named guess, then Mia taps past her cap.
      await page.getByTestId('count-start').waitFor();
      expect(await page.getByTestId('game-card').getAttribute('aria-label')).toMatch(
        /^Who counts the most\?\. /,
      );
      expect(await text(page, 'count-estimate')).toContain('Ava, guess first: how many?');
      const guess = Number(await text(page, 'count-goal')) + 1;
      await page.getByTestId('count-more').click();
      await expect.poll(async () => Number(await text(page, 'count-goal'))).toBe(guess);
      await page.getByTestId('count-start').click();
      expect(await text(page, 'count-lines')).toContain(`Guess: ${guess}`);
      for (let n = 0; n < 10; n++) await tally(page, 'mia').click();
      await expect.poll(() => tally(page, 'mia').getAttribute('aria-label')).toMatch(/^Mia: 10\./);
      expect(await tally(page, 'mia').isDisabled()).toBe(true);
      await page.getByTestId('count-star-mia').waitFor();
      await tally(page, 'mia').click({ force: true });
      expect(await tally(page, 'mia').getAttribute('aria-label')).toMatch(/^Mia: 10\./);
      await page.screenshot({ path: `${SHOTS}competitive-sprout-cap-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      await judgeDone(page);
      expect(await text(page, 'count-lines')).toContain('Mia counted the most!');
      expect(await score(page, 'mia')).toBeGreaterThan(0);
      const kinds = new Set([await page.getByTestId('count-chart').getAttribute('data-kind')]);
      await clickUntilGone(page, 'table-next');

      // Mission 2, Ben's: Ava and Ben level after an undo once the time is up.
      await page.getByTestId('count-start').waitFor();
      expect(await text(page, 'count-estimate')).toContain('Ben, guess first: how many?');
      const [ava0, ben0] = [await score(page, 'ava'), await score(page, 'ben')];
      await page.getByTestId('count-start').click();
      for (const id of ['ava', 'ava', 'ben', 'ben', 'ben']) await tally(page, id).click();
      await page.clock.fastForward('10:01');
      await expect.poll(() => text(page, 'count-lines')).toContain('Time’s up!');
      expect(await visible(page, 'count-timer')).toBe(true);
      expect(await tally(page, 'ava').isDisabled()).toBe(true);
      await page.getByTestId('count-undo').click();
      await expect.poll(() => tally(page, 'ben').getAttribute('aria-label')).toMatch(/^Ben: 2\./);
      await page.screenshot({ path: `${SHOTS}competitive-time-up-${size}.png` });
      await judgeDone(page);
      expect(await text(page, 'count-lines')).toContain('Ava and Ben tie!');
      expect(await visible(page, 'count-undo')).toBe(false);
      // The shared lead: both leaders gain the same points.
      const gained = (await score(page, 'ava')) - ava0;
      expect(gained).toBeGreaterThan(0);
      expect((await score(page, 'ben')) - ben0).toBe(gained);
      await page.screenshot({ path: `${SHOTS}competitive-tie-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      kinds.add(await page.getByTestId('count-chart').getAttribute('data-kind'));
      await clickUntilGone(page, 'table-next');

      // Mission 3, Mia's: a sprout never guesses. Then skip on until each chart kind has shown.
      await page.getByTestId('count-start').waitFor();
      expect(await visible(page, 'count-estimate')).toBe(false);
      for (let mission = 3; mission <= 20 && kinds.size < 3; mission++) {
        await page.getByTestId('count-start').waitFor();
        await page.getByTestId('count-start').click();
        await tally(page, 'ava').click();
        await judgeDone(page);
        const kind = await page.getByTestId('count-chart').getAttribute('data-kind');
        if (!kinds.has(kind)) await page.screenshot({ path: `${SHOTS}chart-${kind}-${size}.png` });
        kinds.add(kind);
        await clickUntilGone(page, 'table-next');
      }
      expect([...kinds].sort()).toEqual(['bar', 'pictogram', 'tally']);
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it.each(SIZES)(
    'counts one mission together in Hindi from the home (%s, %d × %d)',
    async (size, width, height) => {
      const page = await chromium.browser.newPage({ viewport: { width, height }, locale: 'hi-IN' });
      await page.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['hi-IN'] }));
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(inject('appUrls').dev);
      await page.getByTestId('home').waitFor();
      expect(await page.locator('html').getAttribute('lang')).toMatch(/^hi\b/);
      const tile = page.locator('[data-testid^="home.tile."][data-game="count_quest"]').first();
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      await page.getByTestId('home.lid.start').click();
      expect(await skipHowToAndName(page, ['अनु', 'रवि'])).toBe(2);
      await page.getByTestId('count-start').waitFor();
      expect(await page.getByTestId('game-card').getAttribute('aria-label')).toMatch(
        /^परिवार का मिशन\. \p{Script=Devanagari}/u,
      );
      expect(await text(page, 'count-estimate')).toContain('पहले अंदाज़ा लगाओ: कितने?');
      expect(await text(page, 'count-start')).toMatch(/गिनना शुरू करो · \d+:\d\d$/);
      const goal = Number(await text(page, 'count-goal'));
      await page.screenshot({ path: `${SHOTS}hi-ready-${size}.png` });
      await page.getByTestId('count-start').click();
      const tiles = page.locator('[data-testid^="count-tally-"]');
      await tiles.nth(0).click();
      await tiles.nth(1).click();
      await expect.poll(() => text(page, 'count-lines')).toContain(`सब मिलकर: ${goal} में से 2`);
      expect(await tiles.nth(0).getAttribute('aria-label')).toMatch(/^अनु: 1/);
      await page.screenshot({ path: `${SHOTS}hi-counting-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      await clickUntilGone(page, 'judging-yes');
      if (await visible(page, 'who-got-it'))
        await page.getByTestId('who-got-it').getByRole('button').first().click();
      await page.getByTestId('count-chart').waitFor();
      expect(await page.getByTestId('game-card').getAttribute('aria-label')).toMatch(/^हमने ऐसे गिना\. /);
      expect(await text(page, 'count-lines')).toContain(`सब मिलकर: ${goal} में से 2`);
      await page.screenshot({ path: `${SHOTS}hi-results-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it('plays a mission with a TV remote: the arrow keys and Enter start, count, undo and judge (tablet, 1280 × 800)', async () => {
    const page = await chromium.browser.newPage({ viewport: { width: 1280, height: 800 }, locale: 'en-US' });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${inject('appUrls').dev}?remote=1`);
    await page.getByTestId('home').waitFor();
    const tile = page.locator('[data-testid^="home.tile."][data-game="count_quest"]').first();
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await page.getByTestId('home.lid.start').click();
    expect(await skipHowToAndName(page, ['Mia', 'Leo'])).toBe(2);
    await page.getByTestId('count-start').waitFor();
    const press = async (id: string) => {
      if ((await focusedId(page)) === '') await page.keyboard.press('ArrowDown');
      await walkTo(page, id);
      await page.keyboard.press('Enter');
    };
    await press('count-more');
    await press('count-start');
    const ids = await page
      .locator('[data-testid^="count-tally-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
    await press(ids[1]!);
    await press(ids[1]!);
    await press(ids[0]!);
    await press('count-undo');
    await expect.poll(() => text(page, 'count-lines')).toContain('Together: 2 of');
    await press('judging-yes');
    await page.getByTestId('count-chart').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('sets a family goal for young players at the table and reaches it together (phone, 390 × 844)', async () => {
    const page = await chromium.browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await keepServiceKeys(page);
    await page.goto(inject('appUrls').dev);
    await page.getByTestId('home').waitFor();
    await seatFamily(page, [
      { id: 'dan', nickname: 'Dan', band: 'explorer', colour: 3 },
      { id: 'mia', nickname: 'Mia', band: 'sprout', colour: 0 },
    ]);
    const tile = page.locator('[data-testid^="home.tile."][data-game="count_quest"]').first();
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await page.getByTestId('home.lid').waitFor();
    await page.getByTestId('home.lid.start').click();
    const skip = page.getByTestId('howtoplay.intro.skip');
    await skip.or(page.getByTestId('count-start')).first().waitFor();
    if (await skip.isVisible()) await skip.click();
    // Nobody here guesses: the chooser sets the family's goal.
    expect(await page.getByTestId('game-card').getAttribute('aria-label')).toMatch(/^Family mission\. /);
    expect(await text(page, 'count-estimate')).toContain('Family goal');
    await page.getByTestId('count-less').click();
    const goal = Number(await text(page, 'count-goal'));
    await page.getByTestId('count-start').click();
    for (let n = 0; n < goal; n++) await tally(page, n % 2 === 0 ? 'dan' : 'mia').click();
    await expect.poll(() => text(page, 'count-lines')).toContain(`Together: ${goal} of ${goal}`);
    expect(await text(page, 'count-lines')).toContain('Goal reached!');
    await page.screenshot({ path: `${SHOTS}family-goal-phone.png` });
    await judgeDone(page);
    expect(await text(page, 'count-lines')).toContain('Goal reached!');
    expect(await text(page, 'count-lines')).not.toContain('Guess');
    expect(errors).toEqual([]);
    await page.close();
  });
});
