import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { sheetSettled, solveShownChallenge } from './gateSteps.js';
import { grownUpOnFreshDevice, SIZES, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('custom-quiz-fit-e2e');
const chromium = sharedChromium();

const LONG_QUESTION =
  'On a long drive through the hills the family counted red cars, blue vans, cows in the fields and bridges over rivers. Which planet of our solar system has the very same colour as those red cars?';
const SIXTY = 'Supercalifragilisticexpialidociousantidisestablishmentarians';
const HUGE_WORD = 'Pneumonoultramicroscopicsilicovolcanoconiosis'.repeat(5).slice(0, 185);
const CSV = [
  'question,type,option1,option2,option3,option4,option5,option6,correct,timeout,hint,hintAfter,contexts,readAloud',
  `"${LONG_QUESTION}",multiple_choice,Mars,${SIXTY},Venus,,,,Mars,,Think of its colour,3,,`,
  `${HUGE_WORD},true_false,,,,,,,true,,,,,`,
  '',
].join('\n');

/** Whether every line box of the element's text lies inside the box of `within`. */
const linesInside = (page: Page, selector: string, within: string) =>
  page.evaluate(
    ([sel, box]) => {
      const el = document.querySelector(sel);
      const outer = document.querySelector(box)?.getBoundingClientRect();
      if (!el || !outer) return false;
      const range = document.createRange();
      range.selectNodeContents(el);
      return [...range.getClientRects()].every(
        (r) =>
          r.top >= outer.top - 0.5 &&
          r.bottom <= outer.bottom + 0.5 &&
          r.left >= outer.left - 0.5 &&
          r.right <= outer.right + 0.5,
      );
    },
    [selector, within] as const,
  );

/** The edges of the element's box that something cuts: the window or a clipping box above it. */
const wholeBoxShown = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) return ['missing'];
    const box = el.getBoundingClientRect();
    const cuts: string[] = [];
    const within = (outer: { top: number; bottom: number; left: number; right: number }, by: string) => {
      if (box.top < outer.top - 0.5) cuts.push(`top by ${by}`);
      if (box.bottom > outer.bottom + 0.5) cuts.push(`bottom by ${by} (${box.bottom - outer.bottom} px)`);
      if (box.left < outer.left - 0.5) cuts.push(`left by ${by}`);
      if (box.right > outer.right + 0.5) cuts.push(`right by ${by}`);
    };
    within({ top: 0, left: 0, bottom: innerHeight, right: innerWidth }, 'the window');
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const r = up.getBoundingClientRect();
        // The padding box clips: the box inside the borders.
        within(
          {
            top: r.top + up.clientTop,
            left: r.left + up.clientLeft,
            bottom: r.top + up.clientTop + up.clientHeight,
            right: r.left + up.clientLeft + up.clientWidth,
          },
          up.getAttribute('data-testid') ?? up.tagName.toLowerCase(),
        );
      }
    }
    return cuts;
  }, selector);

describe('a custom quiz with texts that are hard to fit, on a grown-up’s fresh device', () => {
  it.each(SIZES)(
    'keeps the question, a 60-letter answer and a 185-letter word whole and readable (%s)',
    async (name, width, height) => {
      const { context, page, errors } = await grownUpOnFreshDevice(chromium.browser, width, height);
      await page.getByTestId('home.your_games').click();
      await solveShownChallenge(page, true);
      await page.getByTestId('custom.screen').waitFor();
      await page.getByTestId('custom.import').click();
      await page.getByTestId('custom.import.paste').fill(CSV);
      await page.getByTestId('custom.import.name').fill('Hard words');
      await page.getByTestId('custom.import.go').click();
      await page.getByTestId('custom.screen').waitFor();
      await page.locator('[data-testid^="custom.play.deck"]').first().click();
      await page.getByTestId('custom.play.sheet').waitFor();
      await sheetSettled(page);
      await page.getByTestId('custom.play.now').click();
      await page.getByTestId('custom.play.screen').waitFor();

      // The hint comes after three seconds; a second later the question fits its card again.
      await page.getByTestId('custom.play.hint').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(1000);
      await page.screenshot({ path: `${SHOTS}${name}-hint.png` });
      expect(
        await linesInside(page, '[data-testid="custom.play.question"]', '[data-testid="custom.play.card"]'),
      ).toBe(true);
      const card = await page
        .getByTestId('custom.play.card')
        .evaluate((e) => [e.scrollHeight, e.clientHeight]);
      expect(card[0]).toBeLessThanOrEqual(card[1]! + 1);
      // The hint's whole box, border and padding too, shows: inside the window and inside every
      // box above it that clips what overflows it.
      expect(await wholeBoxShown(page, '[data-testid="custom.play.hint"]')).toEqual([]);
      // The 60-letter answer wraps inside its tile.
      expect(
        await linesInside(
          page,
          '[data-testid="custom.play.option.1.label"]',
          '[data-testid="custom.play.option.1"]',
        ),
      ).toBe(true);
      expect(await seriousAxeFindings(page)).toEqual([]);

      await page.getByTestId('custom.play.option.0').click();
      await page.getByTestId('custom.play.next').click();
      await page.getByTestId('custom.play.option.0').waitFor();
      const size = () =>
        page
          .locator('[data-testid="custom.play.question"] > div')
          .evaluate((e) => Number.parseFloat(getComputedStyle(e).fontSize));
      await expect.poll(size).toBeGreaterThanOrEqual(11);
      await expect
        .poll(() =>
          linesInside(page, '[data-testid="custom.play.question"]', '[data-testid="custom.play.card"]'),
        )
        .toBe(true);
      await page.screenshot({ path: `${SHOTS}${name}-long-word.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
    120_000,
  );
});
