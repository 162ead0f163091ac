/*
 * Supplies the word unscramble and quiz show games with fixture cards, so tests can run their real
 * engines with known answers. The registry joins each game's module to its deck by id. Tests of
 * the word game can pass a pad to `wordOf` to learn which word was dealt, without depending on the
 * deal order.
 */
import { ContentItem } from 'tumblequill_catalog';
import { JsonNumber, type JsonValue } from 'tumblequill_core';
import type { LaunchModule } from '../../../engine/launch/BaseGameModule.js';
import { QuizShowModule } from '../../../engine/launch/modules/QuizShowModule.js';
import { WordUnscrambleModule } from '../../../engine/launch/modules/WordUnscrambleModule.js';
import { ListCards } from '../../../engine/testing/ListCards.js';
import { createQuizShowEngine } from '../../../games/quiz_show/QuizShowEngine.js';
import { testCard } from '../../../games/testing/testCards.js';
import { createWordUnscrambleEngine } from '../../../games/word_unscramble/WordUnscrambleEngine.js';
import type { PadState } from '../../pads/PadState.js';
import { LocalEngineFactory, LocalGameRegistry } from '../LocalGameRegistry.js';

/**
 * `wordOf` tells these apart by their sorted letters, so no two may be anagrams of each other;
 * with such a pair it would return the earlier one for both.
 */
export const WORDS = ['tiger', 'apple', 'lemon', 'zebra'];

export const wordCards = (words = WORDS) =>
  words.map((word) =>
    testCard(`u_${word}`, 'unscramble_word', {
      text: word,
      payload: { word, clue: `Clue for ${word}`, category: 'animals' },
    }),
  );

/** A quiz card whose first answer is the right one. */
export const quizCards = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new ContentItem({
        id: `q${i}`,
        kind: 'quiz_q',
        text: `Question ${i}?`,
        difficulty: 3,
        payload: new Map<string, JsonValue>([
          ['answers', [`Right ${i}`, `Wrong ${i}a`, `Wrong ${i}b`, `Wrong ${i}c`]],
          ['correct_index', JsonNumber.of(0)],
          ['round_kind', 'multiple_choice'],
        ]),
      }),
  );

/** The word games' real modules and engines over fixture cards. */
export function wordGamesRegistry(options: { grownUps?: boolean; quizSeconds?: number } = {}) {
  // Quiz questions last 20 seconds unless `quizSeconds` says otherwise. Lifelines and the tie
  // break are off.
  const modules = new Map<string, LaunchModule>([
    ['word_unscramble', new WordUnscrambleModule({}, createWordUnscrambleEngine)],
    [
      'quiz_show',
      new QuizShowModule(
        { seconds: options.quizSeconds ?? 20, lifelines: false, tieBreak: false },
        createQuizShowEngine,
      ),
    ],
  ]);
  const decks: Record<string, () => ConstructorParameters<typeof ListCards>[0]> = {
    word_unscramble: () => wordCards(),
    quiz_show: () => quizCards(6),
  };
  return new LocalGameRegistry(
    new LocalEngineFactory({
      modules: (id) => modules.get(id),
      // An id without a deck gets no card source, and each request for a known id builds a new
      // list.
      cardSources: (id) => (decks[id] ? new ListCards(decks[id]()) : undefined),
      grownUps: () => options.grownUps ?? false,
    }),
  );
}

export const WORD_GAMES = [
  { id: 'word_unscramble', title: 'Word unscramble' },
  { id: 'quiz_show', title: 'Quiz show' },
];

/** The word a pad's tiles spell once sorted: which fixture word is on show. */
export function wordOf(pad: PadState): string | undefined {
  // Sorting makes the shuffle irrelevant: tiles p, e, a, p, l become `aelpp`, the same key as
  // `apple`. The tiles are copied first so that the pad keeps its order. Tiles that match no
  // fixture word give undefined.
  const key = [...pad.tiles].sort().join('');
  return WORDS.find((w) => [...w].sort().join('') === key);
}
