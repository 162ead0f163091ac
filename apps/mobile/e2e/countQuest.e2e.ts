import { describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { clickUntilGone, reachPassengerQuestion, skipHowToAndName, visible } from './roundSteps.js';
import { SIZES, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('count-quest-e2e');
const chromium = sharedChromium();

describe('count quest on one phone in Chromium', () => {
  it.each(SIZES)(
    'plays two players at the table from the home to the results, counting, undoing and charting (%s, %d × %d)',
    async (size, width, height) => {
      const page = await chromium.browser.newPage({ viewport: { width, height }, locale: 'en-US' });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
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
});
