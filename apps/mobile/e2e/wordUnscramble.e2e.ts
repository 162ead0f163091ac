import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { focusedId, walkTo } from './remoteSteps.js';
import { clickUntilGone, skipHowToAndName, text, visible } from './roundSteps.js';
import { SIZES, sharedChromium, shotsFolder } from './screens.js';
import { answers } from './wordAnswers.js';

const SHOTS = shotsFolder('word-unscramble-e2e');
const chromium = sharedChromium();

const trayLetters = (page: Page) =>
  page
    .locator('[data-testid^="unscramble-tile-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-letter')));

/** Places tray tiles so that the boxes spell the letters in order; the first one with Tab and Enter. */
async function spell(page: Page, letters: readonly string[], keyboardFirst = false): Promise<void> {
  for (const [n, letter] of letters.entries()) {
    const tile = page.locator(`[data-testid^="unscramble-tile-"][data-letter="${letter}"]`).first();
    if (keyboardFirst && n === 0) {
      await tile.focus();
      await page.keyboard.press('Tab');
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Enter');
    } else await tile.click();
  }
}

/** The letters of a word as the tiles carry them: each with its combining marks. */
const tileLetters = (word: string) => word.normalize('NFC').match(/\p{L}\p{M}*/gu) ?? [];

async function startGame(page: Page, query = ''): Promise<void> {
  // The production build, but a remote's arrow keys ("?remote=1") are a dev build's switch alone.
  await page.goto(
    query.includes('remote=1') ? `${inject('appUrls').dev}${query}` : `${inject('appUrls').prod}${query}`,
  );
  await page.getByTestId('home').waitFor();
  const tile = page.locator('[data-testid^="home.tile."][data-game="word_unscramble"]').first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('home.lid').waitFor();
  await page.getByTestId('home.lid.start').click();
  expect(await skipHowToAndName(page, ['Mia', 'Leo'])).toBe(2);
  await page.getByTestId('unscramble-clue').waitFor();
}

const LANGUAGES = [
  { locale: 'en-US', language: 'en', wrong: 'Not quite. Try again!', spent: 'No more tries for this word.' },
  {
    locale: 'hi-IN',
    language: 'hi',
    wrong: 'थोड़ा सा चूके। फिर से कोशिश करो!',
    spent: 'इस शब्द के लिए कोशिशें खत्म।',
  },
] as const;

describe('word unscramble on one phone in Chromium', () => {
  for (const { locale, language, wrong, spent } of LANGUAGES) {
    it.each(SIZES)(
      `plays two players from the home to the results in ${locale} (%s, %d × %d)`,
      async (size, width, height) => {
        const page = await chromium.browser.newPage({ viewport: { width, height }, locale });
        await page.addInitScript(
          (l) => Object.defineProperty(navigator, 'languages', { get: () => [l] }),
          locale,
        );
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        const shot = (name: string) => `${SHOTS}${language}-${name}-${size}.png`;
        const words = answers(language);
        await startGame(page);
        let played = 0;
        for (let step = 0; step < 30; step++) {
          await page
            .getByTestId('results-headline')
            .or(page.locator('[data-testid^="unscramble-tile-"]'))
            .or(page.getByTestId('table-next'))
            .first()
            .waitFor();
          if (await visible(page, 'results-headline')) break;
          if (await visible(page, 'table-next')) {
            await clickUntilGone(page, 'table-next');
            continue;
          }
          const clue = (await text(page, 'unscramble-clue'))!.trim();
          const word = words.get(clue);
          expect(word, clue).toBeDefined();
          const letters = tileLetters(word!);
          expect((await trayLetters(page)).sort()).toEqual([...letters].sort());
          const wrongOrder = [...letters];
          const j = wrongOrder.findIndex((l) => l !== wrongOrder[0]);
          [wrongOrder[0], wrongOrder[j]] = [wrongOrder[j]!, wrongOrder[0]!];
          if (played === 0) {
            const before = (await trayLetters(page)).join('');
            await page.getByTestId('unscramble-shuffle').click();
            const first = (await trayLetters(page)).join('');
            await page.getByTestId('unscramble-shuffle').click();
            expect(first).not.toBe(before);
            expect((await trayLetters(page)).join('')).not.toBe(first);
            await page.screenshot({ path: shot('tiles') });
            // A wrong word shakes, then the boxes empty after 0.7 s.
            await spell(page, wrongOrder);
            expect(await text(page, 'unscramble-message')).toBe(wrong);
            await page.screenshot({ path: shot('wrong') });
            await expect
              .poll(() => page.locator('[data-testid^="unscramble-tile-"]').count())
              .toBe(letters.length);
            expect(await visible(page, 'unscramble-message')).toBe(false);
            await spell(page, letters, true);
            if (language === 'hi') {
              const placed = await page
                .locator('[data-testid^="unscramble-box-"]')
                .evaluateAll((els) => els.map((e) => e.getAttribute('data-letter')).join(''));
              expect(placed).toBe(word);
            }
            expect(await text(page, 'unscramble-message')).toMatch(/./);
            await page.screenshot({ path: shot('solved') });
            expect(await seriousAxeFindings(page)).toEqual([]);
          } else if (played === 1) {
            for (let attempt = 0; attempt < 6; attempt++) {
              await spell(page, wrongOrder);
              expect(await text(page, 'unscramble-message')).toBe(wrong);
              await page.waitForTimeout(800);
            }
            expect(await text(page, 'unscramble-message')).toBe(spent);
            await page.screenshot({ path: shot('spent') });
            await clickUntilGone(page, 'judging-skip');
          } else {
            await spell(page, letters);
          }
          played++;
        }
        expect(played).toBe(8);
        await page.getByTestId('results-headline').waitFor();
        await page.screenshot({ path: shot('results') });
        expect(errors).toEqual([]);
        await page.close();
      },
    );
  }

  it('solves a word with a TV remote: the arrow keys walk the tray and Enter places each tile (tablet, 1280 × 800)', async () => {
    const page = await chromium.browser.newPage({ viewport: { width: 1280, height: 800 }, locale: 'en-US' });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // "?remote=1" gives a development build a remote: the arrow keys move the focus.
    await startGame(page, '?remote=1');
    const words = answers('en');
    const letters = tileLetters(words.get((await text(page, 'unscramble-clue'))!.trim())!);
    await page.locator('[data-testid^="unscramble-tile-"]').first().focus();
    for (const letter of letters) {
      // A placed tile leaves the tray: an arrow brings the focus back onto the screen.
      if ((await focusedId(page)) === '') await page.keyboard.press('ArrowDown');
      const id = (await page
        .locator(`[data-testid^="unscramble-tile-"][data-letter="${letter}"]`)
        .first()
        .getAttribute('data-testid'))!;
      await walkTo(page, id);
      await page.keyboard.press('Enter');
    }
    const placed = await page
      .locator('[data-testid^="unscramble-box-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-letter')));
    expect(placed).toEqual(letters);
    await page.getByTestId('table-next').or(page.getByTestId('unscramble-message')).first().waitFor();
    await page.screenshot({ path: `${SHOTS}tv-solved-tablet.png` });
    expect(errors).toEqual([]);
    await page.close();
  });
});
