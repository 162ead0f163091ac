import type { Page } from 'playwright-core';
import { stringifyJson } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { CustomDeck } from '../src/custom_decks/CustomDeck.js';
import { CustomDeckSettings } from '../src/custom_decks/CustomDeckSettings.js';
import { CustomQuestion } from '../src/custom_decks/CustomQuestion.js';
import { seriousAxeFindings } from './axe.js';
import { uncovered } from './firstStart.js';
import { walkTo } from './remoteSteps.js';
import { shotsFolder } from './screens.js';
import { hostFromTvHome, openTvHome, tvHostShellFlows } from './tvShell.js';

const SHOTS = shotsFolder('deck-share-e2e');
const flow = tvHostShellFlows();

const deck = new CustomDeck({
  id: 'deck-garden1',
  title: 'Garden quiz',
  language: 'en-GB',
  game: 'quiz',
  questions: [
    new CustomQuestion({
      text: 'Which of these is a flower?',
      kind: 'multipleChoice',
      options: ['Tulip', 'Carrot', 'Oak'],
      correct: [0],
    }),
    new CustomQuestion({
      text: 'Bees make honey.',
      kind: 'trueFalse',
      options: ['true', 'false'],
      correct: [0],
    }),
  ],
  settings: CustomDeckSettings.defaults,
  cards: [],
  shape: 'star',
  icon: 'quiz',
  synced: false,
  changedAtMs: 0,
});

type Win = typeof globalThis & { tumblequillDebug: { seedDecks(maps: string[]): Promise<string[]> } };

async function noSeriousFindings(page: Page, what: string): Promise<void> {
  expect(await seriousAxeFindings(page), what).toEqual([]);
}

describe('a phone shares its own quiz deck with the TV', () => {
  it('sends the deck from the joined view; the TV lobby lists it and the remote selects it', async () => {
    const tv = await openTvHome(flow);
    const errors: string[] = [];
    tv.on('pageerror', (e) => errors.push(`tv: ${e.message}`));
    const { symbols } = await hostFromTvHome(tv);
    // The family's own quiz is among the lobby's games; the remote picks it.
    await walkTo(tv, 'tv.lobby.game.custom_quiz');
    await tv.keyboard.press('Enter');
    await tv.getByTestId('tv.lobby.decks.empty').waitFor();
    expect(await tv.getByTestId('tv.lobby.start_hint').textContent()).toBe('Choose a deck first.');

    // A phone with one quiz deck of its own joins by the pictures from its home.
    const phone = await flow.open(flow.shell.appUrl, {
      viewport: { width: 390, height: 844 },
      locale: 'en-US',
    });
    phone.on('pageerror', (e) => errors.push(`phone: ${e.message}`));
    await phone.evaluate(
      (maps) => (globalThis as Win).tumblequillDebug.seedDecks(maps),
      [stringifyJson(deck.toJson())],
    );
    await phone.reload();
    await uncovered(phone);
    await phone.getByTestId('home.join_game').click();
    await phone.getByTestId('local_play.pre_prompt.continue').click();
    await phone.getByTestId('join.form').waitFor();
    await phone.getByTestId('join.nickname').fill('Ada');
    for (const s of symbols) await phone.getByTestId(`join.picture.${s}`).click();
    await phone.getByTestId('join.go').click();
    await phone.getByTestId('join.joined').waitFor({ timeout: 15_000 });

    await phone.getByTestId('join.deck_share').click();
    await phone.getByTestId('join.deck_share.deck-garden1').waitFor();
    await phone.screenshot({ path: `${SHOTS}sheet.png` });
    await noSeriousFindings(phone, 'the deck sheet');
    await phone.getByTestId('join.deck_share.deck-garden1').click();
    await expect
      .poll(() => phone.getByTestId('join.deck_share.note').textContent())
      .toBe('"Garden quiz" sent to the TV.');
    await phone.screenshot({ path: `${SHOTS}sent.png` });

    // The TV lists it, already selected as the only deck; the remote presses it and can start.
    const tile = tv.getByTestId('tv.lobby.deck.deck-garden1');
    await tile.waitFor({ timeout: 15_000 });
    expect(await tile.getAttribute('aria-label')).toBe('Garden quiz (2 questions)');
    await walkTo(tv, 'tv.lobby.deck.deck-garden1');
    await tv.keyboard.press('Enter');
    await expect.poll(() => tv.getByTestId('tv.lobby.start').getAttribute('aria-disabled')).toBeNull();
    expect(await tv.getByTestId('tv.lobby.start_hint').count()).toBe(0);
    expect(await tv.getByTestId('tv.lobby.decks').textContent()).toContain('Shared by a phone');
    await tv.getByTestId('tv.lobby.decks').scrollIntoViewIfNeeded();
    await tv.screenshot({ path: `${SHOTS}tv-lobby-decks.png` });
    await noSeriousFindings(tv, 'the lobby with its decks');

    // Sent again, the TV says so in the sheet.
    await phone.getByTestId('join.deck_share').click();
    await expect
      .poll(() => phone.getByTestId('join.deck_share.deck-garden1').textContent())
      .toContain('On the TV');
    expect(errors).toEqual([]);
  });
});
