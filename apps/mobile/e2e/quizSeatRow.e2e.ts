import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { skipHowToAndName } from './roundSteps.js';
import { grownUpOnFreshDevice, SIZES, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('quiz-seat-row-e2e');
const chromium = sharedChromium();

/** The nicknames the seat row marks as the one in the spotlight. */
const marked = (page: Page) =>
  page
    .locator('[data-testid^="player-chip-"][aria-current="true"]')
    .evaluateAll((chips) => chips.map((c) => c.getAttribute('aria-label') ?? ''));

describe('the quiz show’s seat row on a grown-up’s fresh device', () => {
  it.each(SIZES)(
    'marks the player holding the phone, not the turn’s player (%s)',
    async (name, width, height) => {
      const { context, page, errors } = await grownUpOnFreshDevice(chromium.browser, width, height);
      await page.getByTestId('home').waitFor();
      const tile = page.locator('[data-testid^="home.tile."][data-game="quiz_show"]').first();
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      await page.getByTestId('home.lid').waitFor();
      await page.getByTestId('home.lid.start').click();
      expect(await skipHowToAndName(page, ['Ava', 'Ben'])).toBe(2);
      await page.getByTestId('quizshow-body').waitFor();

      // The first question is Ava's turn; the phone goes to Ava, then Ben, and the row follows it.
      for (const holder of ['Ava', 'Ben']) {
        await expect.poll(() => page.getByTestId('quizshow-ready').textContent()).toContain(holder);
        expect(await marked(page)).toEqual([`${holder}'s turn`]);
        if (holder === 'Ben') {
          await page.screenshot({ path: `${SHOTS}${name}-handover-ben.png` });
          expect(await seriousAxeFindings(page)).toEqual([]);
        }
        await page.getByTestId('quizshow-ready').click();
        await page.locator('[data-testid^="quizshow-option-"]').first().click();
      }
      // Everyone answered: nobody holds the phone.
      await expect
        .poll(() => page.getByTestId('quizshow-status').textContent())
        .toBe('Everyone has answered!');
      expect(await marked(page)).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
    120_000,
  );
});
