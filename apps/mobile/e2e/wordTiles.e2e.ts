import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { focusedId, walkTo } from './remoteSteps.js';
import { shotsFolder } from './screens.js';
import {
  hostFromTvHome,
  joinFromPhoneHome,
  openTvHome,
  pickShortestRounds,
  tvHostShellFlows,
} from './tvShell.js';
import { answers } from './wordAnswers.js';

const SHOTS = shotsFolder('word-tiles-e2e');
const flow = tvHostShellFlows();
const PHONE = { width: 390, height: 844 };
const WORDS = answers('en');

/** From the TV home with the remote to the lobby of `game`, its shortest rounds picked; the join pictures. */
async function hostOnTv(tv: Page, game: string): Promise<number[]> {
  const { symbols } = await hostFromTvHome(tv);
  await walkTo(tv, `tv.lobby.game.${game}`);
  await tv.keyboard.press('Enter');
  await expect
    .poll(() => tv.locator(`[data-testid="tv.lobby.game.${game}"] [data-selected]`).count(), {
      timeout: 10_000,
    })
    .toBe(1);
  await pickShortestRounds(tv);
  return symbols;
}

async function joinPhone(symbols: readonly number[], name: string, errors: string[]): Promise<Page> {
  const phone = await joinFromPhoneHome(
    await flow.open(flow.shell.appUrl, { viewport: PHONE, locale: 'en-US' }),
    symbols,
    name,
  );
  phone.on('pageerror', (e) => errors.push(`${name}: ${e.message}`));
  return phone;
}

async function startOnTv(tv: Page, players: number): Promise<void> {
  await expect
    .poll(() => tv.locator('[data-testid^="tv.lobby.player."]').count(), { timeout: 15_000 })
    .toBe(players);
  await walkTo(tv, 'tv.lobby.start');
  await tv.keyboard.press('Enter');
  await tv.getByTestId('tv.game').waitFor({ timeout: 15_000 });
}

const trayLetters = (phone: Page) =>
  phone
    .locator('[data-testid="pad.word.tray"] [data-letter]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-letter')!));

const message = (phone: Page) =>
  phone
    .getByTestId('pad.word.message')
    .textContent({ timeout: 500 })
    .catch(() => null);

/** The word of the clue on the phone's pad. */
async function answerOn(phone: Page): Promise<string | undefined> {
  const clue = await phone.getByTestId('pad.prompt').textContent();
  return WORDS.get(clue ?? '')?.toLowerCase();
}

/** Taps the tray's tiles into the boxes to spell `word`. */
async function spell(phone: Page, word: string): Promise<void> {
  for (const letter of word)
    await phone.locator(`[data-testid="pad.word.tray"] [data-letter="${letter}"]`).first().click();
}

const phaseOf = (tv: Page) => tv.getByTestId('tv.game').getAttribute('data-phase');

async function noSeriousFindings(page: Page, what: string): Promise<void> {
  expect(await seriousAxeFindings(page), what).toEqual([]);
}

describe('word games hosted by the TV, played from phones', () => {
  it('solves word unscramble on the tiles pad after a rejected row, to the results', async () => {
    const errors: string[] = [];
    const tv = await openTvHome(flow);
    tv.on('pageerror', (e) => errors.push(`tv: ${e.message}`));
    const symbols = await hostOnTv(tv, 'word_unscramble');
    const ada = await joinPhone(symbols, 'Ada', errors);
    const bo = await joinPhone(symbols, 'Bo', errors);
    await startOnTv(tv, 2);

    for (const phone of [ada, bo]) await phone.getByTestId('pad.word').waitFor({ timeout: 15_000 });
    await tv.getByTestId('tv.game.letters').waitFor();
    const word = await answerOn(ada);
    expect(word, 'the clue is a known word').toBeDefined();
    const tray = await trayLetters(ada);
    expect([...tray].sort().join('')).toBe([...word!].sort().join(''));
    await ada.screenshot({ path: `${SHOTS}pad-tiles.png` });
    await noSeriousFindings(ada, 'the word tiles pad');

    // The keyboard: an arrow moves along the tray, Enter places the tile in focus.
    const second = tray[1] === word![0] ? 2 : 1;
    await ada.getByTestId('pad.word.tray').locator('[data-letter]').first().focus();
    for (let i = 0; i < second; i++) await ada.keyboard.press('ArrowRight');
    const picked = await focusedId(ada);
    expect(picked).toMatch(/^pad\.word\.tile\.\d+$/);
    await ada.keyboard.press('Enter');
    await expect.poll(() => ada.getByTestId('pad.word.box.0').getAttribute('data-letter')).toBe(tray[second]);
    // The TV shows the placed letter in Ada's box.
    await expect
      .poll(() => tv.locator('[data-testid^="tv.game.sideboxes."]').first().textContent())
      .toBe(tray[second]!.toUpperCase());

    // The rest in tray order: a row that is not the word, turned down by the TV.
    for (const letter of await trayLetters(ada))
      await ada.locator(`[data-testid="pad.word.tray"] [data-letter="${letter}"]`).first().click();
    await expect.poll(() => message(ada)).toBe('Not quite.');
    await ada.screenshot({ path: `${SHOTS}pad-wrong.png` });
    // The cool-down ends and the pad opens; the same row is not sent again.
    await expect.poll(() => message(ada), { timeout: 10_000 }).toBeNull();
    expect(await phaseOf(tv)).toBe('asking');
    await ada.getByTestId('pad.word.clear').click();
    await spell(ada, word!);
    await expect.poll(() => message(ada)).toBe('Right!');
    await expect.poll(() => phaseOf(tv)).toBe('revealing');
    await expect.poll(() => message(bo)).toBe('Too late.');
    await tv.screenshot({ path: `${SHOTS}tv-reveal.png` });
    await ada.screenshot({ path: `${SHOTS}pad-right.png` });

    // Bo takes the other words; a clue the flow does not know is skipped with the remote.
    for (let i = 0; i < 25; i++) {
      const next = async () =>
        (await tv.getByTestId('tv.results').count()) > 0
          ? 'results'
          : (await phaseOf(tv)) === 'asking' && (await message(bo)) === null
            ? 'word'
            : undefined;
      await expect.poll(next, { timeout: 20_000 }).toBeDefined();
      if ((await next()) === 'results') break;
      if (i === 0) await tv.screenshot({ path: `${SHOTS}tv-asking.png` });
      const w = await answerOn(bo);
      if (w && [...(await trayLetters(bo))].sort().join('') === [...w].sort().join('')) await spell(bo, w);
      else {
        await walkTo(tv, 'tv.game.skip');
        await tv.keyboard.press('Enter');
      }
      await expect.poll(() => phaseOf(tv), { timeout: 10_000 }).not.toBe('asking');
    }
    await tv.getByTestId('tv.results').waitFor({ timeout: 30_000 });
    await tv.screenshot({ path: `${SHOTS}tv-results.png` });
    for (const phone of [ada, bo]) await phone.getByTestId('join.final').waitFor({ timeout: 15_000 });
    await ada.screenshot({ path: `${SHOTS}phone-results.png` });
    expect(errors).toEqual([]);
    await walkTo(tv, 'tv.results.back');
    await tv.keyboard.press('Enter');
    await tv.getByTestId('tv.home').waitFor();
    for (const page of [tv, ada, bo]) await page.close();
  }, 300_000);

  it('plays a short quiz show answered from the phones, each question closing once all answered', async () => {
    const errors: string[] = [];
    const tv = await openTvHome(flow);
    tv.on('pageerror', (e) => errors.push(`tv: ${e.message}`));
    const symbols = await hostOnTv(tv, 'quiz_show');
    const cy = await joinPhone(symbols, 'Cy', errors);
    const di = await joinPhone(symbols, 'Di', errors);
    await startOnTv(tv, 2);

    for (let q = 0; q < 30; q++) {
      const next = async () =>
        (await tv.getByTestId('tv.results').count()) > 0
          ? 'results'
          : (await phaseOf(tv)) === 'asking' &&
              (await cy
                .getByTestId('pad.option.0')
                .isEnabled()
                .catch(() => false))
            ? 'question'
            : undefined;
      await expect.poll(next, { timeout: 20_000 }).toBeDefined();
      if ((await next()) === 'results') break;
      if (q === 0) {
        await tv.screenshot({ path: `${SHOTS}quiz-tv-question.png` });
        await cy.screenshot({ path: `${SHOTS}quiz-pad.png` });
        await noSeriousFindings(cy, 'the quiz choice pad');
      }
      await cy.getByTestId('pad.option.0').click();
      expect(await phaseOf(tv)).toBe('asking');
      await di.getByTestId('pad.option.1').click();
      // Both answered: the reveal comes at once, long before the question's 20 s.
      await expect.poll(() => phaseOf(tv), { timeout: 3000 }).toBe('revealing');
      if (q === 0) await tv.screenshot({ path: `${SHOTS}quiz-tv-reveal.png` });
    }
    await tv.getByTestId('tv.results').waitFor({ timeout: 30_000 });
    await tv.screenshot({ path: `${SHOTS}quiz-tv-results.png` });
    await cy.getByTestId('join.final').waitFor({ timeout: 15_000 });
    await di.screenshot({ path: `${SHOTS}quiz-phone-results.png` });
    expect(errors).toEqual([]);
  }, 300_000);
});
