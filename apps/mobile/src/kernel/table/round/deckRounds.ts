import { SeededRandom, shuffled } from 'tumblequill_core';
import type { CustomDeck } from '../../../custom_decks/CustomDeck.js';
import type { CustomDeckSettings } from '../../../custom_decks/CustomDeckSettings.js';
import type { DeckGame } from '../../../custom_decks/DeckGame.js';
import type { LaunchModule } from '../../../engine/launch/BaseGameModule.js';
import { IntRange } from '../../../engine/launch/IntRange.js';
import { VariantConfig } from '../../../engine/launch/VariantConfig.js';
import { deckRoundsChoice, type RoundsChoice, roundsChoiceFor } from './RoundsChoice.js';

/** The game a card deck plays as; a quiz deck has its own play screen. */
export const DECK_GAME_IDS: Readonly<Record<DeckGame, string | undefined>> = Object.freeze({
  quiz: undefined,
  iSpy: 'ispy',
  actItOut: 'act_it_out',
  whoKnowsWho: 'who_knows_who',
  wouldYouRather: 'wyr_kind',
  roadBingo: 'road_bingo',
  wordUnscramble: 'word_unscramble',
  singIt: 'sing_it',
  storyChain: 'story_chain',
});

/** Whether a deck's settings let it be played in a room; no rooms listed means all but bedtime. */
export function allowsContext(settings: CustomDeckSettings, room: string | undefined): boolean {
  if (room === undefined) return true;
  if (settings.contexts.length > 0) return (settings.contexts as readonly string[]).includes(room);
  return room !== 'bedtime';
}

/** Whether a deck is listed in a room: by its settings, or by one question's own rooms. */
export function deckShownInRoom(deck: CustomDeck, room: string): boolean {
  return (
    allowsContext(deck.settings, room) ||
    deck.questions.some((q) => (q.contexts as readonly string[]).includes(room))
  );
}

/**
 * A quiz deck cut to the questions a room allows; the deck itself when nothing would be cut, or
 * when everything would.
 */
export function forRoom(deck: CustomDeck, room: string | undefined): CustomDeck {
  if (room === undefined || deck.game !== 'quiz') return deck;
  if (deck.questions.every((q) => q.contexts.length === 0)) return deck;
  const deckAllows = allowsContext(deck.settings, room);
  const kept = deck.questions.filter((q) =>
    q.contexts.length > 0 ? (q.contexts as readonly string[]).includes(room) : deckAllows,
  );
  if (kept.length === 0 || kept.length === deck.questions.length) return deck;
  return deck.copyWith({ questions: kept });
}

const lockedRounds = (settings: CustomDeckSettings): number | undefined =>
  settings.roundsLocked ? settings.rounds : undefined;

/** The rounds a quiz deck offers; none for card decks, empty decks and locked rounds. */
export function roundsChoice(deck: CustomDeck): RoundsChoice | undefined {
  const n = deck.questions.length;
  if (deck.game !== 'quiz' || n === 0) return undefined;
  if (lockedRounds(deck.settings) !== undefined) return undefined;
  const rounds = deck.settings.rounds;
  return deckRoundsChoice(n, rounds !== undefined ? Math.min(rounds, n) : n, new IntRange(1, n), {
    capByRange: false,
  });
}

/** How many questions a quiz game of this deck plays. */
export function defaultRounds(deck: CustomDeck, requested: number | undefined): number {
  const n = deck.questions.length;
  if (n < 1) return 0;
  const rounds = deck.settings.rounds;
  const base = rounds !== undefined && rounds < n ? rounds : n;
  const locked = lockedRounds(deck.settings);
  const d = locked !== undefined ? base : (requested ?? base);
  return d < 1 ? 1 : Math.min(d, n);
}

/** The indices of one game's questions: the first `rounds` of 0..count-1, shuffled by seed when asked. */
export function pickQuestionIndices(count: number, rounds: number, seed: number, shuffle: boolean): number[] {
  if (count < 1) return [];
  const k = Math.min(count, Math.max(1, rounds));
  const all = Array.from({ length: count }, (_, i) => i);
  return (shuffle ? shuffled(all, new SeededRandom(seed)) : all).slice(0, k);
}

/** A quiz deck holding exactly the questions of one game, in playing order. */
export function pickQuestions(deck: CustomDeck, requested: number | undefined, seed: number): CustomDeck {
  const n = deck.questions.length;
  if (deck.game !== 'quiz' || n === 0) return deck;
  const k = defaultRounds(deck, requested);
  const shuffle = deck.settings.shuffle;
  if (k >= n && !shuffle) return deck;
  const indices = pickQuestionIndices(n, k, seed, shuffle);
  return deck.copyWith({ questions: indices.map((i) => deck.questions[i]!) });
}

/** The rounds a card deck offers as its game: none for locked rounds or a game without a choice. */
export function cardRoundsChoice(deck: CustomDeck, module: LaunchModule): RoundsChoice | undefined {
  if (lockedRounds(deck.settings) !== undefined) return undefined;
  return deckGameRoundsChoice(deck, module);
}

/** The rounds choice of the deck's game over its cards, whether or not the deck locks its rounds. */
export function deckGameRoundsChoice(deck: CustomDeck, module: LaunchModule): RoundsChoice | undefined {
  const rounds = deck.settings.rounds;
  return roundsChoiceFor(module, deck.cards.length, {
    settings: rounds !== undefined ? new VariantConfig({ rounds }) : undefined,
  });
}

/**
 * The rounds a card deck launch plays, clamped into its game's choice; none for the game's own
 * default, which a deck of fewer cards cuts to all of them.
 */
export function cardRoundsFor(
  deck: CustomDeck,
  module: LaunchModule,
  requested: number | undefined,
): number | undefined {
  const locked = lockedRounds(deck.settings);
  const e = locked ?? requested ?? deck.settings.rounds;
  // Locked rounds still clamp into the game's range, so the choice is read without the lock.
  const choice = deckGameRoundsChoice(deck, module);
  if (e !== undefined) return choice?.clamp(e);
  // A deck with fewer cards than the game's own turns plays them all, as its choice offers.
  const all = choice?.allCards;
  return all !== undefined && all < module.turnPlan().turns ? choice?.clamp(all) : undefined;
}

/** Whether a deck can be played in a live room: a quiz deck with a question a pad can answer. */
export function liveAllowedForDeck(deck: CustomDeck): boolean {
  return deck.game === 'quiz' && deck.questions.some((q) => q.kind !== 'maths');
}
