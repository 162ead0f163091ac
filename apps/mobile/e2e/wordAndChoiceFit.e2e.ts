import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { cutOffTexts } from './cutOffText.js';
import { clickUntilGone, judgeEachCard, skipHowToAndName, visible } from './roundSteps.js';
import { grownUpOnFreshDevice, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('word-and-choice-fit-e2e');
const chromium = sharedChromium();

const SIZES = [
  ['small-phone', 360, 640],
  ['phone', 390, 844],
  ['tablet', 1280, 800],
] as const;
const LANGUAGES = ['en-US', 'de-DE', 'es-ES', 'hi-IN', 'id-ID'] as const;
const CASES = SIZES.flatMap(([size, width, height]) =>
  LANGUAGES.map((locale) => [locale, size, width, height] as const),
);

async function startGame(page: Page, game: string): Promise<void> {
  const tile = page.locator(`[data-testid^="home.tile."][data-game="${game}"]`).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('home.lid.start').click();
  await skipHowToAndName(page, ['Mia', 'Leo']);
  await page.getByTestId('table-view').first().waitFor();
}

/**
 * Where the round's controls are not whole on screen: outside the card (the game's own controls),
 * outside the window, or in a box that scrolls them out of sight; and where two of them overlap.
 */
const controlFaults = (page: Page, own: readonly string[]) =>
  page.evaluate((own) => {
    const card = document.querySelector('[data-testid="game-card"]')!.getBoundingClientRect();
    const faults: string[] = [];
    const inside = (r: DOMRect, o: { top: number; bottom: number; left: number; right: number }) =>
      r.left >= o.left - 0.5 &&
      r.right <= o.right + 0.5 &&
      r.top >= o.top - 0.5 &&
      r.bottom <= o.bottom + 0.5;
    const window = { top: 0, left: 0, bottom: innerHeight, right: innerWidth };
    const boxes: [string, DOMRect, HTMLElement][] = [];
    for (const prefix of own)
      for (const e of document.querySelectorAll<HTMLElement>(`[data-testid^="${prefix}"]`)) {
        const r = e.getBoundingClientRect();
        const id = e.dataset.testid!;
        boxes.push([id, r, e]);
        if (!inside(r, card)) faults.push(`${id} reaches outside the card`);
        for (let up = e.parentElement; up; up = up.parentElement) {
          const s = getComputedStyle(up);
          if (s.overflowY === 'visible' && s.overflowX === 'visible') continue;
          const b = up.getBoundingClientRect();
          const clip = {
            top: b.top + up.clientTop,
            left: b.left + up.clientLeft,
            bottom: b.top + up.clientTop + up.clientHeight,
            right: b.left + up.clientLeft + up.clientWidth,
          };
          if (!inside(r, clip))
            faults.push(`${id} is cut by ${up.dataset.testid ?? up.tagName.toLowerCase()}`);
        }
      }
    for (const e of document.querySelectorAll<HTMLElement>(
      '[data-testid^="judging-"], [data-testid="table-next"], [data-testid="table-pause"]',
    )) {
      const r = e.getBoundingClientRect();
      if (r.width > 0 && !inside(r, window)) faults.push(`${e.dataset.testid} is off the window`);
    }
    for (const [i, [a, ra, ea]] of boxes.entries())
      for (const [b, rb, eb] of boxes.slice(i + 1)) {
        // A side holds its own row.
        if (ea.contains(eb) || eb.contains(ea)) continue;
        const x = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
        const y = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
        if (x > 0.5 && y > 0.5) faults.push(`${a} overlaps ${b}`);
      }
    return faults;
  }, own);

/** The texts on the card drawn smaller than `least` pixels, scaling included. */
const smallTexts = (page: Page, selector: string, least: number) =>
  page.evaluate(
    ([selector, least]) => {
      const found: string[] = [];
      for (const el of document.querySelectorAll<HTMLElement>(selector)) {
        const scale = el.getBoundingClientRect().width / (el.offsetWidth || 1);
        const size = Number.parseFloat(getComputedStyle(el).fontSize) * scale;
        if (size < least) found.push(`${size.toFixed(1)} px: "${el.textContent}"`);
      }
      return found;
    },
    [selector, least] as const,
  );

// The corner index of the card's band stands past the band by its line height, drawn whole.
const cutOnCard = async (page: Page) =>
  (await cutOffTexts(page)).filter((f) => !/^span in game-card: "(W|5)" passes/.test(f));

describe('word unscramble and would you rather fit the screen in every language', () => {
  it.each(CASES)(
    'word unscramble keeps every tile, box and button on the card (%s, %s)',
    async (locale, size, width, height) => {
      const { context, page, errors } = await grownUpOnFreshDevice(chromium.browser, width, height, locale);
      await page.getByTestId('home').waitFor();
      await startGame(page, 'word_unscramble');
      const faults: string[] = [];
      let cards = 0;
      let longest = 0;
      for (let step = 0; step < 12; step++) {
        await page.getByTestId('results-headline').or(page.getByTestId('unscramble-boxes')).first().waitFor();
        if (await visible(page, 'results-headline')) break;
        const letters = await page.locator('[data-testid^="unscramble-box-"]').count();
        // The tiles take their side once the column is measured: wait for the tray to be laid out.
        await expect.poll(() => page.locator('[data-testid^="unscramble-tile-"]').count()).toBe(letters);
        cards++;
        const clue = await page.getByTestId('unscramble-clue').textContent();
        const seen = [
          ...(await controlFaults(page, [
            'unscramble-box-',
            'unscramble-tile-',
            'unscramble-shuffle',
            'unscramble-clear',
          ])),
          ...(await cutOnCard(page)),
        ];
        faults.push(...seen.map((f) => `${clue} (${letters}): ${f}`));
        if (letters > longest || seen.length > 0) {
          longest = Math.max(longest, letters);
          await page.screenshot({ path: `${SHOTS}unscramble-${locale}-${size}-${cards}.png` });
        }
        if (cards === 1) expect(await seriousAxeFindings(page)).toEqual([]);
        await clickUntilGone(page, 'judging-skip');
        await page.getByTestId('results-headline').or(page.getByTestId('table-next')).first().waitFor();
        if (await visible(page, 'table-next')) await clickUntilGone(page, 'table-next');
      }
      expect(cards).toBe(8);
      expect(faults).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each(CASES)(
    'would you rather shows both sides whole, clear of the buttons (%s, %s)',
    async (locale, size, width, height) => {
      const { context, page, errors } = await grownUpOnFreshDevice(chromium.browser, width, height, locale);
      await page.getByTestId('home').waitFor();
      await startGame(page, 'wyr_kind');
      const faults: string[] = [];
      const cards = await judgeEachCard(
        page,
        'wyr-side-a',
        async (card) => {
          // The rows are placed once their side is measured.
          await page.locator('[data-testid="wyr-side-row-b"]').waitFor();
          const seen = [
            ...(await controlFaults(page, [
              'wyr-side-',
              'wyr-countdown',
              'wyr-clear',
              'wyr-hear-it',
              'wyr-question',
            ])),
            ...(await cutOnCard(page)),
            ...(await smallTexts(page, '[data-testid^="wyr-side-row-"] > span', 10)),
          ];
          const sides = await page.locator('[data-testid^="wyr-side-row-"]').allTextContents();
          faults.push(...seen.map((f) => `${sides.join(' | ')}: ${f}`));
          await page.screenshot({ path: `${SHOTS}wyr-${locale}-${size}-${card}.png` });
          if (card === 1) expect(await seriousAxeFindings(page)).toEqual([]);
        },
        40,
      );
      expect(cards).toBeGreaterThanOrEqual(5);
      expect(faults).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
