/*
 * Checks how a custom deck is dealt by the catalog's card source, how copies keep identity and
 * value equality, and how questions take overrides. The decks come from shared samples and are
 * changed through copies, so the tests do not alter each other's data.
 */
import { CustomDeckCardSource } from 'tumblequill_catalog';
import { describe, expect, it } from 'vitest';
import { CustomDeckSettings } from './CustomDeckSettings.js';
import { QUESTION_BAND_LEVEL } from './deckStyle.js';
import { EDITOR_DECKS, sampleQuizDeck } from './testDecks.js';

describe('CustomDeck', () => {
  it('is dealt unchanged by the card source of its base game, in the written order when asked', () => {
    const [, story] = EDITOR_DECKS.find(([name]) => name === 'story chain')!;
    // The copy is nested because the order flag lives in the settings, not on the deck itself.
    const inOrder = story.copyWith({ settings: story.settings.copyWith({ inOrder: true }) });
    const source = new CustomDeckCardSource(inOrder, 1);
    expect(source.items.map((i) => i.payload.get('word'))).toEqual(['enormous', 'whisper', 'tiptoe']);
    const [, unscramble] = EDITOR_DECKS.find(([name]) => name === 'word unscramble')!;
    expect(new CustomDeckCardSource(unscramble, 7).items).toHaveLength(5);
  });

  it('keeps its id and game through copies and counts its items', () => {
    const deck = sampleQuizDeck();
    const copy = deck.copyWith({ title: 'New', settings: CustomDeckSettings.defaults });
    // A quiz deck counts its questions, which gives the 4 here.
    expect([copy.id, copy.game, copy.title, copy.itemCount]).toEqual([deck.id, 'quiz', 'New', 4]);
    // Equality goes by value: a new title makes the copy differ, while an empty change gives an
    // equal deck.
    expect(copy.equals(deck)).toBe(false);
    expect(deck.copyWith({}).equals(deck)).toBe(true);
  });

  it('ties each question band to a handicap level', () => {
    expect(Object.values(QUESTION_BAND_LEVEL)).toEqual(['h4', 'h3', 'h2', 'h1', 'h0']);
  });

  it('replaces question overrides through producers, and help keeps no delay without a hint', () => {
    const q = sampleQuizDeck().questions[1]!;
    // Overrides come as functions, so returning undefined clears the icon, while leaving out the
    // timeout keeps its 20. The doubled car is dropped and table moves to the front.
    const changed = q.copyWith({ icon: () => undefined, contexts: () => ['car', 'table', 'car'] });
    expect([changed.icon, changed.contexts, changed.timeoutSeconds]).toEqual([
      undefined,
      ['table', 'car'],
      20,
    ]);
    expect(q.withHelp('Why', undefined, 9)).toMatchObject({
      hint: undefined,
      hintAfterSeconds: undefined,
      explanation: 'Why',
    });
    expect([q.matchesCorrect(1), q.matchesCorrect(0)]).toEqual([true, false]);
  });
});
