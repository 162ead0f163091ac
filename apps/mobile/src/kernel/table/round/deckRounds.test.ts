/*
 * Tests which questions or cards of a custom deck one game plays, and how many. Quiz decks pass
 * through the room filter, the offered rounds and the seeded pick, while card decks are measured
 * against the turns of a real game module. Where a function has nothing to cut, the tests ask for
 * the same deck object back, not an equal copy. Decks are built inside the tests, so the card
 * tests share only the module, which they just read.
 */
import { describe, expect, it } from 'vitest';
import { CustomDeckSettings } from '../../../custom_decks/CustomDeckSettings.js';
import { CustomQuestion } from '../../../custom_decks/CustomQuestion.js';
import { card, quizDeckOf, sampleCardDeck } from '../../../custom_decks/testDecks.js';
import type { PlayContext } from '../../../custom_decks/valueParsers.js';
import { buildGameRegistry } from '../../../engine/launch/GameRegistry.js';
import {
  allowsContext,
  cardRoundsChoice,
  cardRoundsFor,
  defaultRounds,
  forRoom,
  pickQuestionIndices,
  pickQuestions,
  roundsChoice,
} from './deckRounds.js';

/**
 * Questions differ only in text and contexts; with no contexts, a question follows its deck's
 * settings.
 */
const q = (text: string, contexts: PlayContext[] = []) =>
  new CustomQuestion({ text, kind: 'trueFalse', options: ['true', 'false'], correct: [0], contexts });

function quiz(
  n: number,
  settings: Partial<ConstructorParameters<typeof CustomDeckSettings>[0]> = {},
  qs?: CustomQuestion[],
) {
  // A given `qs` makes `n` meaningless, so such calls pass 0. The texts Q1 to Qn let a test read
  // the playing order.
  return quizDeckOf(qs ?? Array.from({ length: n }, (_, i) => q(`Q${i + 1}`)), settings);
}

describe('rooms', () => {
  // An unset room passes before any list is read. A non-empty list replaces the default rule
  // completely, which is why listing bedtime admits it.
  it.each([
    [[], undefined, true],
    [[], 'table', true],
    [[], 'car', true],
    [[], 'waiting', true],
    [[], 'bedtime', false],
    [['table'], 'car', false],
    [['table', 'bedtime'], 'bedtime', true],
  ] as const)('contexts %j in %s → %s', (contexts, room, allowed) => {
    expect(allowsContext(CustomDeckSettings.defaults.copyWith({ contexts: [...contexts] }), room)).toBe(
      allowed,
    );
  });

  it('keeps the questions a room lists, and the whole deck when nothing or everything would go', () => {
    // The deck allows only the table, and `b` lists no rooms of its own, so `b` goes in the car
    // and stays at the table.
    const mixed = quiz(0, { contexts: ['table'] }, [q('a', ['car']), q('b'), q('c', ['table'])]);
    expect(forRoom(mixed, 'car').questions.map((x) => x.text)).toEqual(['a']);
    expect(forRoom(mixed, 'table').questions.map((x) => x.text)).toEqual(['b', 'c']);
    // At the table neither question would be left, and an empty quiz could not be played, so the
    // filter gives the deck back.
    const allCar = quiz(0, {}, [q('a', ['car']), q('b', ['car'])]);
    expect(forRoom(allCar, 'table')).toBe(allCar);
    expect(forRoom(allCar, undefined)).toBe(allCar);
  });
});

describe('quiz rounds', () => {
  // The deck's own number joins the options in order: 8 lands between 5 and 10. In the last row it
  // is cut first, min(8, 3) = 3.
  it.each([
    [12, {}, { minimum: 1, maximum: 12, defaultRounds: 12, options: [5, 10, 12] }],
    [12, { rounds: 8 }, { minimum: 1, maximum: 12, defaultRounds: 8, options: [5, 8, 10, 12] }],
    [3, { rounds: 8 }, { minimum: 1, maximum: 3, defaultRounds: 3, options: [3] }],
  ] as const)('%i questions with %j', (n, settings, expected) => {
    const choice = roundsChoice(quiz(n, settings))!;
    expect({ ...expected, options: [...choice.options] }).toEqual({
      minimum: choice.minimum,
      maximum: choice.maximum,
      defaultRounds: choice.defaultRounds,
      options: [...choice.options],
    });
  });

  it('offers nothing for locked rounds, empty decks and card decks', () => {
    expect(roundsChoice(quiz(12, { rounds: 8, roundsLocked: true }))).toBeUndefined();
    expect(roundsChoice(quiz(0))).toBeUndefined();
    expect(roundsChoice(sampleCardDeck('iSpy', [card({ prompt: 'red' })]))).toBeUndefined();
  });

  // A lock beats the request, but not the deck size: 8 rounds over 5 questions play 5. Without a
  // lock, a request of 0 is raised to 1 and 40 is cut to 12; only an empty deck plays 0.
  it.each([
    [12, { rounds: 8, roundsLocked: true }, 3, 8],
    [5, { rounds: 8, roundsLocked: true }, 3, 5],
    [0, {}, 3, 0],
    [12, {}, 0, 1],
    [12, {}, 40, 12],
    [12, { rounds: 8 }, undefined, 8],
    [12, {}, undefined, 12],
  ] as const)('%i questions, %j, asked %s → %i', (n, settings, requested, played) => {
    expect(defaultRounds(quiz(n, settings), requested)).toBe(played);
  });

  it('plays the first questions in order without shuffle, and the deck itself when it plays all', () => {
    const twenty = quiz(20);
    expect(pickQuestions(twenty, 5, 1).questions.map((x) => x.text)).toEqual(['Q1', 'Q2', 'Q3', 'Q4', 'Q5']);
    const five = quiz(5);
    // Ten asked of five gives five, and without shuffle nothing changes. A shuffled deck would be
    // copied even when it plays in full.
    expect(pickQuestions(five, 10, 1)).toBe(five);
  });

  it('picks the same questions for the same seed, and different orders for others', () => {
    const deck = quiz(20, { shuffle: true });
    const a = pickQuestions(deck, 6, 42).questions.map((x) => x.text);
    expect(pickQuestions(deck, 6, 42).questions.map((x) => x.text)).toEqual(a);
    // The pick is a slice of one shuffled index list, so no question can come twice.
    expect(new Set(a).size).toBe(6);
    // Two seeds may happen to give the same order, so five are tried and just one difference is
    // required.
    const orders = new Set([1, 2, 3, 4, 5].map((s) => pickQuestionIndices(20, 20, s, true).join()));
    expect(orders.size).toBeGreaterThan(1);
    expect(pickQuestionIndices(4, 0, 1, false)).toEqual([0]);
  });
});

describe('card deck rounds', () => {
  const games = buildGameRegistry(undefined, undefined, undefined, undefined, undefined);
  const ispy = games.moduleFor('ispy')!;
  const cards = (n: number) => Array.from({ length: n }, (_, i) => card({ prompt: `thing ${i}` }));

  it('caps the game choice at the card count and follows the deck rounds', () => {
    const deck = sampleCardDeck('iSpy', cards(7));
    const choice = cardRoundsChoice(deck, ispy)!;
    expect(choice.maximum).toBe(7);
    expect(choice.allCards).toBe(7);
    // A request above the card count is clamped to it: 50 becomes 7.
    expect(cardRoundsFor(deck, ispy, 50)).toBe(7);
    // Fewer cards than the game's turns: all of them, as the sheet offers, not the game's eight.
    expect(choice.defaultRounds).toBe(7);
    expect(cardRoundsFor(deck, ispy, undefined)).toBe(7);
    // With 30 cards and no number from the player or the deck, undefined leaves the game on its
    // own default.
    expect(cardRoundsFor(sampleCardDeck('iSpy', cards(30)), ispy, undefined)).toBeUndefined();
    const eight = sampleCardDeck('iSpy', cards(30)).copyWith({
      settings: CustomDeckSettings.defaults.copyWith({ rounds: 8 }),
    });
    // The deck's 8 reaches the choice as a variant setting, and the launch falls back to it when
    // nothing is requested.
    expect(cardRoundsChoice(eight, ispy)!.defaultRounds).toBe(8);
    expect(cardRoundsFor(eight, ispy, undefined)).toBe(8);
  });

  it('locked rounds offer no choice but still play their number', () => {
    const locked = sampleCardDeck('iSpy', cards(30)).copyWith({
      settings: CustomDeckSettings.defaults.copyWith({ rounds: 6, roundsLocked: true }),
    });
    // The lock hides the choice from the player, yet the launch still reads the unlocked choice to
    // clamp the 6. The requested 12 is ignored.
    expect(cardRoundsChoice(locked, ispy)).toBeUndefined();
    expect(cardRoundsFor(locked, ispy, 12)).toBe(6);
  });
});
