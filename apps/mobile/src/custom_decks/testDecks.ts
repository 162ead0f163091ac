/*
 * Builds decks with fixed content for tests: quiz decks, card decks, a deck padded to an exact
 * file size, and a list with one labelled deck per game. The builders return a new deck on each
 * call, while the list is built once when the module loads and is shared by its importers. Ids and
 * change times are constants, so two decks from the same builder carry the same id, and a store
 * that looks decks up by id would find only the first.
 */
import { CustomCard } from './CustomCard.js';
import { CustomDeck } from './CustomDeck.js';
import { CustomDeckSettings, type DeckSettingsFields } from './CustomDeckSettings.js';
import { CustomQuestion } from './CustomQuestion.js';
import { DECK_GAMES, type DeckGame } from './DeckGame.js';
import { MAX_DECK_ITEMS, utf8Length } from './deckLimits.js';

/**
 * Derived from DECK_GAMES, so a game added there is included here without an edit; EDITOR_DECKS
 * below is written out by hand and is not.
 */
export const ALL_GAMES: ReadonlySet<DeckGame> = new Set(DECK_GAMES);

/** A quiz deck with one question of each kind and every optional part set somewhere. */
export function sampleQuizDeck(): CustomDeck {
  // The numbers in correct are positions in options, counted from 0: [0, 2] in the last question
  // marks '2' and '4'. The maths question has no options and carries its answer as text instead.
  // The deck's own room is bedtime while the second question names table and car, so the rooms of
  // deck and question differ.
  return new CustomDeck({
    id: 'deck-abc123',
    title: 'Family Quiz #2!',
    language: 'en-GB',
    game: 'quiz',
    questions: [
      new CustomQuestion({
        text: 'Which planet is red?',
        kind: 'multipleChoice',
        options: ['Mars', 'Venus', 'Jupiter'],
        correct: [0],
      }),
      new CustomQuestion({
        text: 'Are whales fish?',
        kind: 'trueFalse',
        options: ['true', 'false'],
        correct: [1],
        timeoutSeconds: 20,
        hint: 'They breathe air',
        hintAfterSeconds: 5,
        explanation: 'Whales are mammals.',
        points: 2,
        band: 'explorer',
        reveal: 'host',
        timerForm: 'end',
        icon: 'art_acorn',
        showPicture: false,
        contexts: ['table', 'car'],
        showHint: true,
        showExplanation: false,
        readAloud: true,
      }),
      new CustomQuestion({
        text: 'What is 7 × 8?',
        kind: 'maths',
        options: [],
        correct: [],
        answer: '56',
        timeoutSeconds: 45,
      }),
      new CustomQuestion({
        text: 'Pick the even numbers',
        kind: 'multipleChoice',
        options: ['2', '3', '4'],
        correct: [0, 2],
      }),
    ],
    settings: CustomDeckSettings.defaults.copyWith({
      shuffle: true,
      timerSeconds: 30,
      contexts: ['bedtime'],
    }),
    cards: [],
    shape: 'star',
    icon: 'quiz',
    synced: false,
    changedAtMs: 0,
  });
}

/** A plain quiz deck of these questions, its settings the defaults with the given changes. */
export function quizDeckOf(
  questions: readonly CustomQuestion[],
  settings: Partial<DeckSettingsFields> = {},
): CustomDeck {
  return new CustomDeck({
    id: 'deck-quiz01',
    title: 'Quiz',
    language: 'en',
    game: 'quiz',
    questions,
    settings: CustomDeckSettings.defaults.copyWith(settings),
    cards: [],
    shape: 'rounded',
    icon: 'quiz',
    synced: false,
    changedAtMs: 0,
  });
}

/**
 * Passes game and cards on without checking that they fit each other, so the caller picks the
 * fields that the game uses.
 */
export function sampleCardDeck(
  game: DeckGame,
  cards: readonly CustomCard[],
  settings: Partial<DeckSettingsFields> = {},
): CustomDeck {
  // The caller's settings are spread last and win over the three values above them: { playersMax:
  // 4 } gives a car deck for 2 to 4 players.
  return new CustomDeck({
    id: 'deck-cards1',
    title: 'Road trip',
    language: 'de',
    game,
    questions: [],
    settings: CustomDeckSettings.defaults.copyWith({
      contexts: ['car'],
      playersMin: 2,
      playersMax: 6,
      ...settings,
    }),
    cards,
    shape: 'diamond',
    icon: 'art_tractor',
    synced: false,
    changedAtMs: 0,
  });
}

/**
 * Alternates come third, so a card with alternates but no options passes an empty list between, as
 * the 'listen' card does.
 */
export const card = (fields: Record<string, string>, options: string[] = [], alternates: string[] = []) =>
  new CustomCard(Object.entries(fields), options, alternates);

/** A 200-question deck whose file text is exactly `bytes` long in UTF-8. */
export function quizDeckOfFileBytes(bytes: number): CustomDeck {
  const question = (i: number, explanation: string) =>
    new CustomQuestion({
      text: `${i} ${'ü'.repeat(190)}`,
      kind: 'multipleChoice',
      options: ['A', 'B', 'C', 'D'].map((c) => `${c}${'ö'.repeat(29)}`),
      correct: [1, 2],
      hint: 'ह'.repeat(80),
      explanation,
    });
  const base = sampleQuizDeck().copyWith({
    questions: Array.from({ length: MAX_DECK_ITEMS }, (_, i) => question(i, 'a')),
  });
  // Every explanation starts as one letter, so the field is filled in both passes and each added
  // 'e' lengthens the file by exactly one byte.
  let gap = bytes - utf8Length(base.fileText());
  if (gap < 0 || gap > MAX_DECK_ITEMS * 199) throw new Error(`cannot reach ${bytes} bytes (gap ${gap})`);
  const questions = base.questions.map((_, i) => {
    // Fills the questions in order until the gap is used up: a gap of 450 adds 199, 199 and 52
    // letters to the first three and none to the rest. With its first letter, an explanation
    // reaches 200 characters at most.
    const extra = Math.min(199, gap);
    gap -= extra;
    return question(i, `a${'e'.repeat(extra)}`);
  });
  return base.copyWith({ questions });
}

/** One deck of each game, as the editors could make them. */
export const EDITOR_DECKS: [string, CustomDeck][] = [
  ['quiz', sampleQuizDeck()],
  [
    'i spy',
    sampleCardDeck('iSpy', [card({ prompt: 'Something red', hint: 'shiny' }), card({ prompt: 'A cloud' })]),
  ],
  [
    'who knows who',
    sampleCardDeck('whoKnowsWho', [card({ question: 'What does {subject} love?' }, ['Dogs', 'Cats'])]),
  ],
  [
    'would you rather',
    sampleCardDeck('wouldYouRather', [card({ option_a: 'Fly', option_b: 'Swim', talk: 'Why?' })]),
  ],
  [
    'road bingo',
    sampleCardDeck(
      'roadBingo',
      'ABCDEFGHI'.split('').map((c) => card({ square: `A ${c} sign` })),
    ),
  ],
  [
    'word unscramble',
    sampleCardDeck('wordUnscramble', [
      card({ word: 'listen' }, [], ['silent', 'tinsel']),
      card({ word: 'garden', clue: 'Flowers grow here', category: 'Home' }),
      card({ word: 'pencil' }),
      card({ word: 'window' }),
      card({ word: 'butter' }),
    ]),
  ],
  [
    'sing it',
    sampleCardDeck('singIt', [
      card({ line: 'Row, row' }),
      card({ line: 'Baa, baa', finish: 'Have you any wool?' }),
      card({ line: 'London', title: 'Bridge' }),
    ]),
  ],
  [
    'story chain',
    sampleCardDeck('storyChain', [
      card({ word: 'enormous', hint: 'BIG', answers: 'huge, giant' }),
      card({ word: 'whisper', band: 'explorer' }),
      card({ word: 'tiptoe' }),
    ]),
  ],
];
