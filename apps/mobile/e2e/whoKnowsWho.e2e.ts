import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { type FamilyMember, startGameWithFamily } from './familySeats.js';
import { clickUntilGone, holdToPeek, text } from './roundSteps.js';
import { SIZES, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('who-knows-who-e2e');
const chromium = sharedChromium();

/** Mia is four, Leo eight, Ava a grown-up. */
const FAMILY: readonly FamilyMember[] = [
  { id: 'mia', nickname: 'Mia', band: 'sprout', colour: 0 },
  { id: 'leo', nickname: 'Leo', band: 'explorer', colour: 2 },
  { id: 'ava', nickname: 'Ava', band: 'grownup', colour: 4 },
];

const words = async (page: Page, id: string) =>
  ((await text(page, id)) ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
const pageWords = (page: Page) =>
  // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what is checked
  page.evaluate(() => document.body.innerText.replace(/[\uE000-\uF8FF]/g, ''));
const stageOf = (page: Page) => page.getByTestId('whoknows-body').getAttribute('data-stage');
/** The option cards' texts: a tappable tile is labelled with its text. */
const optionTexts = (page: Page) =>
  page
    .locator('[data-testid^="whoknows-option-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));

const start = (width: number, height: number): Promise<Page> =>
  // The dev build: the family is seated through its debug registry's roster service.
  startGameWithFamily(chromium.browser, inject('appUrls').dev, { width, height }, FAMILY, 'who_knows_who');

interface Seen {
  picked: number;
  told: number;
  left: boolean;
  leftName?: string;
}

/**
 * Plays a round: the subject locks an answer in, the phone goes round, the answer is shown.
 * Picked cards check that no option is on the page during a handover; told cards are judged
 * with "Who got it?" and credit the other guesser as also right. Once both kinds were played,
 * the next guesser handed the phone is marked as gone.
 */
async function playRound(page: Page, shot: (name: string) => string, seen: Seen): Promise<void> {
  let options: string[] = [];
  let shots = new Set<string>();
  for (let step = 0; step < 300; step++) {
    await page
      .getByTestId('results-headline')
      .or(page.getByTestId('tq-privacy-hold'))
      .or(page.getByTestId('who-got-it'))
      .or(page.getByTestId('table-next'))
      .or(page.getByTestId('whoknows-body'))
      .first()
      .waitFor();
    if (await page.getByTestId('results-headline').isVisible()) return;
    if (await page.getByTestId('tq-privacy-hold').isVisible()) {
      await holdToPeek(page);
      options = [];
      continue;
    }
    if (await page.getByTestId('who-got-it').isVisible()) {
      // The subject cannot be the one who got it: name the first player who is not.
      const subject = (await words(page, 'whoknows-prompt')).replace(/, tell everyone!$/, '');
      const other = FAMILY.find((m) => m.nickname !== subject && m.nickname !== seen.leftName)!.nickname;
      await page.getByTestId('who-got-it').getByRole('button', { name: other }).first().click();
      await page.getByTestId('table-next').waitFor();
      const also = page.locator('[data-testid^="whoknows-also-"]');
      if ((await also.count()) > 0) {
        await page.screenshot({ path: shot('also-right') });
        await also.first().click();
        await expect.poll(() => page.getByTestId('whoknows-others-right').count()).toBe(0);
      }
      seen.told++;
      continue;
    }
    if (await page.getByTestId('table-next').isVisible()) {
      if ((await page.getByTestId('whoknows-results').count()) > 0) {
        expect(await words(page, 'whoknows-result-picked')).toMatch(/ picked /);
        if (seen.picked === 0) await page.screenshot({ path: shot('results-list') });
        seen.picked++;
      }
      await clickUntilGone(page, 'table-next');
      shots = new Set();
      continue;
    }
    const stage = await stageOf(page);
    const once = async (name: string) => {
      if (shots.has(name)) return;
      shots.add(name);
      expect(await seriousAxeFindings(page), name).toEqual([]);
      await page.screenshot({ path: shot(name) });
    };
    if (stage === 'answering') {
      await once('secret');
      if ((await page.getByTestId('whoknows-lock-in').count()) > 0) {
        expect(await words(page, 'whoknows-prompt')).toBe('Whisper your answer to the game master.');
        await page.getByTestId('whoknows-lock-in').click();
      } else {
        options = await optionTexts(page);
        await page.locator('[data-testid^="whoknows-option-"]').first().click();
      }
      await expect.poll(() => stageOf(page)).not.toBe('answering');
    } else if (stage === 'handover') {
      expect(await page.locator('[data-testid^="whoknows-option-"]').count()).toBe(0);
      const all = await pageWords(page);
      for (const option of options) expect(all).not.toContain(option);
      await once('handover');
      if (seen.picked > 0 && seen.told > 0 && !seen.left) {
        seen.left = true;
        seen.leftName = /^(\w+) isn’t here$/.exec(await words(page, 'whoknows-guesser-left'))?.[1];
        await page.getByTestId('whoknows-guesser-left').click();
        await expect
          .poll(() => page.locator('[data-testid="whoknows-guesser-left"]').count())
          .toBeLessThan(2);
        continue;
      }
      await page.getByTestId('whoknows-guesser-ready').click();
      await expect.poll(() => stageOf(page)).not.toBe('handover');
    } else if (stage === 'picking') {
      await once('guess');
      await page.locator('[data-testid^="whoknows-option-"]').last().click();
      await expect.poll(() => stageOf(page)).not.toBe('picking');
    } else if (stage === 'guessing') {
      await page.getByTestId('whoknows-show-answer').click();
      await expect.poll(() => stageOf(page)).toBe('answer');
    } else {
      // A told card's answer: the game master judges on the panel.
      expect(await words(page, 'whoknows-prompt')).toMatch(/, tell everyone!$/);
      await once('told');
      await clickUntilGone(page, 'judging-yes');
    }
  }
  throw new Error('the round did not reach the results');
}

describe('who knows who with a family of three in Chromium', () => {
  it.each(SIZES)(
    'plays picked and told cards, a player leaving, to the results (%s, %d × %d)',
    async (size, width, height) => {
      const page = await start(width, height);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const shot = (name: string) => `${SHOTS}${name}-${size}.png`;
      const seen: Seen = { picked: 0, told: 0, left: false };
      // The deck is shuffled: a round may deal only one kind of card, then the family plays again.
      for (let round = 0; round < 4 && !seen.left; round++) {
        if (round > 0) {
          await page.waitForTimeout(450);
          await page.getByTestId('results-continue').click();
          await page.getByTestId('round-end-play-again').click();
          await page.getByTestId('results-headline').waitFor({ state: 'detached' });
        }
        await playRound(page, shot, seen);
      }
      expect(seen.picked).toBeGreaterThan(0);
      expect(seen.told).toBeGreaterThan(0);
      expect(seen.left).toBe(true);
      await page.screenshot({ path: shot('results') });
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
