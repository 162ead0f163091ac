import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  clickUntilGone,
  judgeEachCard,
  playToResults,
  skipHowToAndName,
  startAsPassenger,
  visible,
} from './roundSteps.js';
import { grownUpOnFreshDevice, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('fit-in-every-language-e2e');
const chromium = sharedChromium();
const PHONE = { width: 390, height: 844 };

/**
 * A fresh phone whose only language is `locale`, its first start walked as a grown-up: `flow`
 * runs from its home, and the page raises no error on the way.
 */
async function onGrownUpPhone(locale: string, flow: (page: Page) => Promise<void>): Promise<void> {
  const { context, page, errors } = await grownUpOnFreshDevice(
    chromium.browser,
    PHONE.width,
    PHONE.height,
    locale,
  );
  try {
    await page.getByTestId('home').waitFor();
    await flow(page);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}

/** The languages of the longest words. */
const LONG_WORDS = [
  ['de', 'de-DE'],
  ['id', 'id-ID'],
] as const;

/** Rounds of word unscramble played at most until a long word was dealt. */
const ROUNDS_TO_A_LONG_WORD = 8;

async function startGame(page: Page, game: string, names: readonly string[]): Promise<void> {
  const tile = page.locator(`[data-testid^="home.tile."][data-game="${game}"]`).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('home.lid.start').click();
  await skipHowToAndName(page, names);
  await page.getByTestId('table-view').first().waitFor();
}

/** Where the question's lines reach below its box or into side a. */
const questionFaults = (page: Page) =>
  page.evaluate(() => {
    const box = document.querySelector<HTMLElement>('[data-testid="wyr-question"]');
    const a = document.querySelector<HTMLElement>('[data-testid="wyr-side-a"]');
    if (!box || !a) return [];
    const range = document.createRange();
    range.selectNodeContents(box);
    const lines = [...range.getClientRects()];
    const bottom = Math.max(...lines.map((l) => l.bottom));
    const faults: string[] = [];
    if (bottom > box.getBoundingClientRect().bottom + 0.5) faults.push(`"${box.textContent}" leaves its box`);
    if (bottom > a.getBoundingClientRect().top + 0.5) faults.push(`side a covers "${box.textContent}"`);
    return faults;
  });

/**
 * Every word (or hyphenated part of one) of a road bingo label that the square's lines break
 * inside it, but for a word wider than the square at the least size, which the label hyphenates.
 */
const brokenWords = (page: Page) =>
  page.evaluate(() => {
    const broken: string[] = [];
    for (const label of document.querySelectorAll<HTMLElement>('[data-testid^="road-bingo-label-"]')) {
      const text = [...label.childNodes].find((n) => n.nodeType === Node.TEXT_NODE)!;
      const value = text.textContent ?? '';
      // A break at a hyphen, soft or written ("rot-" "weißer"), is a break between a word's parts.
      for (const match of value.matchAll(/[^\s\u00ad-]+[\u00ad-]?/g)) {
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        const whole = document.createElement('span');
        whole.textContent = match[0];
        whole.style.whiteSpace = 'nowrap';
        label.append(whole);
        const wide = whole.getBoundingClientRect().width > label.clientWidth + 0.5;
        whole.remove();
        const hyphenates = wide && label.hasAttribute('data-hyphenates') && label.lang !== '';
        if (lines.size > 1 && !hyphenates) broken.push(`${match[0]} in "${value}"`);
      }
    }
    return broken;
  });

/** The controls whose test ids start with one of `prefixes` that reach outside the card. */
const outsideTheCard = (page: Page, prefixes: readonly string[]) =>
  page.evaluate((prefixes) => {
    const card = document.querySelector('[data-testid="game-card"]')!.getBoundingClientRect();
    const faults: string[] = [];
    for (const prefix of prefixes) {
      for (const e of document.querySelectorAll<HTMLElement>(`[data-testid^="${prefix}"]`)) {
        const r = e.getBoundingClientRect();
        if (
          r.left < card.left - 0.5 ||
          r.right > card.right + 0.5 ||
          r.top < card.top - 0.5 ||
          r.bottom > card.bottom + 0.5
        )
          faults.push(
            `${e.dataset.testid} of ${document.querySelectorAll('[data-testid^="unscramble-box-"]').length} letters`,
          );
      }
    }
    return faults;
  }, prefixes);

describe('long texts at 390 × 844 in Chromium', () => {
  it.each([
    ['de', 'de-DE'],
    ['es', 'es-ES'],
  ])('keep every would-you-rather question above its first side (%s)', async (language, locale) => {
    await onGrownUpPhone(locale, async (page) => {
      await startGame(page, 'wyr_kind', ['Mia', 'Leo']);
      const faults: string[] = [];
      const cards = await judgeEachCard(page, 'wyr-question', async (card) => {
        faults.push(...(await questionFaults(page)));
        if (card === 1) await page.screenshot({ path: `${SHOTS}wyr-${language}.png` });
      });
      expect(cards).toBeGreaterThan(0);
      expect(faults).toEqual([]);
    });
  });

  it.each(LONG_WORDS)(
    'keep every word-unscramble tile, box and button inside the card (%s)',
    async (language, locale) => {
      await onGrownUpPhone(locale, async (page) => {
        await startGame(page, 'word_unscramble', ['Mia', 'Leo']);
        const faults: string[] = [];
        let longest = 0;
        // A round deals eight words at random, and one in several holds none of nine letters
        // or more: play again until one was on the card.
        for (let round = 0; round < ROUNDS_TO_A_LONG_WORD && longest < 9; round++) {
          if (round > 0) {
            await page.getByTestId('results-continue').click();
            await page.getByTestId('round-end-play-again').click();
          }
          for (let step = 0; step < 40; step++) {
            await page
              .getByTestId('results-headline')
              .or(page.getByTestId('unscramble-boxes'))
              .first()
              .waitFor();
            if (await visible(page, 'results-headline')) break;
            const letters = await page.locator('[data-testid^="unscramble-box-"]').count();
            if (letters > longest) {
              longest = letters;
              await page.screenshot({ path: `${SHOTS}unscramble-${language}.png` });
            }
            faults.push(
              ...(await outsideTheCard(page, [
                'unscramble-box-',
                'unscramble-tile-',
                'unscramble-shuffle',
                'unscramble-clear',
              ])),
            );
            await clickUntilGone(page, 'judging-skip');
            await page.getByTestId('results-headline').or(page.getByTestId('table-next')).first().waitFor();
            if (await visible(page, 'table-next')) await clickUntilGone(page, 'table-next');
          }
        }
        expect(longest).toBeGreaterThanOrEqual(9);
        expect(faults).toEqual([]);
      });
    },
  );

  it.each(LONG_WORDS)('break no road bingo label inside a word (%s)', async (language, locale) => {
    await onGrownUpPhone(locale, async (page) => {
      await startAsPassenger(page, 'road_bingo', ['Ava', 'Ben']);
      await page.getByTestId('road-bingo-grid').waitFor();
      await page.screenshot({ path: `${SHOTS}road-bingo-${language}.png` });
      expect(await page.locator('[data-testid^="road-bingo-label-"]').count()).toBe(16);
      expect(await brokenWords(page)).toEqual([]);
    });
  });

  it('shows the Hindi winner above the celebration, heavy and whole', async () => {
    await onGrownUpPhone('hi-IN', async (page) => {
      await startGame(page, 'ispy', ['मीरा', 'Leo']);
      await playToResults(page, 'मीरा');
      const headline = page.getByTestId('results-headline');
      expect(await headline.textContent()).toBe('मीरा जीत गए!');
      // While the confetti flies: no paint of the celebration shows through the headline's box.
      const seen = await headline.evaluate((h) => {
        const box = h.getBoundingClientRect();
        const style = getComputedStyle(h);
        const covered: string[] = [];
        for (const fx of [0.1, 0.3, 0.5, 0.7, 0.9])
          for (const fy of [0.25, 0.5, 0.75]) {
            const top = document.elementFromPoint(box.left + fx * box.width, box.top + fy * box.height);
            if (top !== h && !h.contains(top)) covered.push(`${fx},${fy}: ${top?.tagName}`);
          }
        return { covered, background: style.backgroundColor, weight: style.fontWeight };
      });
      await page.screenshot({ path: `${SHOTS}results-hi.png` });
      expect(seen.covered).toEqual([]);
      // An opaque plate: the confetti behind it cannot show through the letters.
      expect(seen.background).toMatch(/^rgb\(/);
      expect(Number(seen.weight)).toBeGreaterThanOrEqual(700);
    });
  });
});
