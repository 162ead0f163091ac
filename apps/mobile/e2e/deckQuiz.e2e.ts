import type { Page } from 'playwright-core';
import { stringifyJson } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { CustomDeck } from '../src/custom_decks/CustomDeck.js';
import { CustomDeckSettings } from '../src/custom_decks/CustomDeckSettings.js';
import { CustomQuestion } from '../src/custom_decks/CustomQuestion.js';
import { seriousAxeFindings } from './axe.js';
import { uncovered } from './firstStart.js';
import { focusedId, walkTo } from './remoteSteps.js';
import { shotsFolder } from './screens.js';
import { hostFromTvHome, joinFromPhoneHome, openTvHome, tvHostShellFlows } from './tvShell.js';

const SHOTS = shotsFolder('deck-quiz-e2e');
const flow = tvHostShellFlows();
const PHONE = { width: 390, height: 844 };

const question = (text: string, options: string[], correct: number) =>
  new CustomQuestion({ text, kind: 'multipleChoice', options, correct: [correct] });

/** Three questions with a long timer, so that every answer given at once is a quick one. */
const DECK = new CustomDeck({
  id: 'deck-family-tv1',
  title: 'Our family quiz',
  language: 'en',
  game: 'quiz',
  questions: [
    question('Which animal says moo?', ['Cow', 'Cat', 'Duck'], 0),
    question('What colour is the sky on a sunny day?', ['Green', 'Blue', 'Red'], 1),
    question('How many legs has a spider?', ['Six', 'Ten', 'Eight'], 2),
  ],
  settings: CustomDeckSettings.defaults.copyWith({ timerSeconds: 60, bonusQuick: true, bonusRun: true }),
  cards: [],
  shape: 'star',
  icon: 'quiz',
  synced: false,
  changedAtMs: 0,
});

async function noSeriousFindings(page: Page, what: string): Promise<void> {
  expect(await seriousAxeFindings(page), what).toEqual([]);
}

/** A phone on the shell's page that joins by the four pictures, optionally holding decks. */
async function joinPhone(symbols: readonly number[], name: string, decks: readonly CustomDeck[] = []) {
  const phone = await flow.open(flow.shell.appUrl, { viewport: PHONE, locale: 'en-US' });
  await uncovered(phone);
  if (decks.length > 0) {
    const maps = decks.map((d) => stringifyJson(d.toJson()));
    await phone.evaluate((m) => tumblequillDebug.seedDecks(m), maps);
  }
  return joinFromPhoneHome(phone, symbols, name);
}

/** Taps option `index` once the phone's pad shows the question and takes input. */
async function answer(phone: Page, text: string, index: number): Promise<void> {
  await expect.poll(() => phone.getByTestId('pad.prompt').textContent(), { timeout: 20_000 }).toBe(text);
  const option = phone.getByTestId(`pad.option.${index}`);
  await expect.poll(() => option.isEnabled(), { timeout: 10_000 }).toBe(true);
  await option.click();
}

const bonusLines = (tv: Page) =>
  tv
    .locator('[data-testid^="tv.game.bonus."]')
    .evaluateAll((els) => els.map((e) => `${e.getAttribute('data-testid')}|${e.textContent}`));

describe('a family quiz deck shared from a phone and played on the TV', () => {
  it('shares the deck, picks it on the shelf, and plays three phones to the results with quick and run bonuses', async () => {
    const tv = await openTvHome(flow);
    const errors: string[] = [];
    tv.on('pageerror', (e) => errors.push(`tv: ${e.message}`));
    const { symbols } = await hostFromTvHome(tv, async () => {
      await expect.poll(() => focusedId(tv)).toBe('tv.audience.kids');
      await tv.keyboard.press('Enter');
    });

    // The family's own quiz, chosen with the remote, waits for a deck.
    await walkTo(tv, 'tv.lobby.game.custom_quiz');
    await tv.keyboard.press('Enter');
    await tv.getByTestId('tv.lobby.decks.empty').waitFor();

    const ada = await joinPhone(symbols, 'Ada', [DECK]);
    const bo = await joinPhone(symbols, 'Bo');
    const cy = await joinPhone(symbols, 'Cy');
    for (const [name, page] of [
      ['ada', ada],
      ['bo', bo],
      ['cy', cy],
    ] as const)
      page.on('pageerror', (e) => errors.push(`${name}: ${e.message}`));
    await expect
      .poll(() => tv.locator('[data-testid^="tv.lobby.player."]').allTextContents(), { timeout: 15_000 })
      .toEqual(['Ada', 'Bo', 'Cy']);

    // Ada shares the deck from her joined view.
    await ada.getByTestId('join.deck_share').click();
    await ada.getByTestId('join.deck_share.sheet').waitFor();
    await ada.screenshot({ path: `${SHOTS}phone-share-sheet.png` });
    await noSeriousFindings(ada, 'the share sheet');
    await ada.getByTestId(`join.deck_share.${DECK.id}`).click();
    await expect
      .poll(() => ada.getByTestId('join.deck_share.note').textContent(), { timeout: 10_000 })
      .toMatch(/Our family quiz/);

    // The TV's shelf shows it; the remote selects it and starts.
    const tile = `tv.lobby.deck.${DECK.id}`;
    await tv.getByTestId(tile).waitFor({ timeout: 15_000 });
    await walkTo(tv, tile);
    await tv.keyboard.press('Enter');
    await expect.poll(() => tv.getByTestId('tv.lobby.start').getAttribute('aria-disabled')).toBeNull();
    await tv.screenshot({ path: `${SHOTS}tv-lobby-deck.png` });
    await noSeriousFindings(tv, 'the lobby with the shared deck');
    await walkTo(tv, 'tv.lobby.start');
    await tv.keyboard.press('Enter');
    await tv.getByTestId('tv.game').waitFor({ timeout: 15_000 });
    expect(await tv.locator('[data-testid^="tv.game.side."]').count()).toBe(3);

    // Question 1: Ada and Bo right, Cy wrong, all at once (quick).
    await answer(ada, 'Which animal says moo?', 0);
    await bo.screenshot({ path: `${SHOTS}phone-question.png` });
    await noSeriousFindings(bo, 'the quiz pad');
    await tv.screenshot({ path: `${SHOTS}tv-question.png` });
    await noSeriousFindings(tv, 'the quiz question on the TV');
    await answer(bo, 'Which animal says moo?', 0);
    await answer(cy, 'Which animal says moo?', 1);
    await expect.poll(() => tv.getByTestId('tv.game').getAttribute('data-phase')).toBe('revealing');
    await expect.poll(() => bonusLines(tv)).toHaveLength(2);
    await expect.poll(() => cy.getByTestId('pad.result').count()).toBe(1);

    // Question 2: Ada right, Bo wrong, Cy right.
    await answer(ada, 'What colour is the sky on a sunny day?', 1);
    await answer(bo, 'What colour is the sky on a sunny day?', 0);
    await answer(cy, 'What colour is the sky on a sunny day?', 1);
    await expect.poll(() => tv.getByTestId('tv.game').getAttribute('data-phase')).toBe('revealing');

    // Question 3: everybody right; Ada's third in a row earns the run bonus as well.
    await answer(ada, 'How many legs has a spider?', 2);
    await answer(bo, 'How many legs has a spider?', 2);
    await answer(cy, 'How many legs has a spider?', 2);
    await expect.poll(() => tv.getByTestId('tv.game').getAttribute('data-phase')).toBe('revealing');
    const lines = await bonusLines(tv);
    expect(lines.filter((l) => l.includes('.run|'))).toHaveLength(1);
    expect(lines).toHaveLength(4);
    await tv.screenshot({ path: `${SHOTS}tv-reveal-bonuses.png` });
    await noSeriousFindings(tv, 'the reveal with bonuses');
    await ada.screenshot({ path: `${SHOTS}phone-result.png` });

    // The results: Ada 1+1, 1+1, 1+1+1 = 7; Cy 0, 2, 2 = 4; Bo 2, 0, 2 = 4.
    await tv.getByTestId('tv.results').waitFor({ timeout: 30_000 });
    await expect(tv.getByTestId('tv.results.headline').textContent()).resolves.toMatch(/^Ada wins/);
    await expect(tv.getByTestId('tv.results').textContent()).resolves.toMatch(
      /Ada7 points.*4 points.*4 points/,
    );
    await tv.screenshot({ path: `${SHOTS}tv-results.png` });
    await noSeriousFindings(tv, 'the results');
    for (const phone of [ada, bo, cy]) await phone.getByTestId('join.final').waitFor({ timeout: 15_000 });
    await ada.screenshot({ path: `${SHOTS}phone-final.png` });
    await noSeriousFindings(ada, 'the final results on the phone');
    expect(errors).toEqual([]);
  }, 300_000);
});
