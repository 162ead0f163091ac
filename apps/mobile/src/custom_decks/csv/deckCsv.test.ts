/*
 * Pins down the CSV that decks are written as, then checks that the import reader understands it.
 * Exact strings cover quoting, the choice of columns and the padding of short lists; the last test
 * sends a set of editor decks through toCsv and readDeckText and compares what comes back with the
 * deck it started from.
 */
import { describe, expect, it } from 'vitest';
import { CustomQuestion } from '../CustomQuestion.js';
import { ALL_GAMES, card, EDITOR_DECKS, sampleCardDeck, sampleQuizDeck } from '../testDecks.js';
import { quoteCsvField } from './deckCsv.js';
import { readDeckText } from './readDeckText.js';

describe('CustomDeck.toCsv', () => {
  it.each([
    ['plain', 'plain'],
    ['', ''],
    ['a, b', '"a, b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['cr\ronly', '"cr\ronly"'],
    ["it's | fine ; here", "it's | fine ; here"],
  ])('quotes %j as %j', (text, quoted) => {
    expect(quoteCsvField(text)).toBe(quoted);
  });

  it('writes a quiz deck with only the optional columns some question uses', () => {
    // The columns come from the deck as a whole: the second question alone sets a timeout, hint,
    // hintAfter, contexts and readAloud, so the other two rows get empty cells there.
    const deck = sampleQuizDeck().copyWith({
      questions: [
        new CustomQuestion({
          text: 'Which planet is red?',
          kind: 'multipleChoice',
          options: ['Mars', 'Venus', 'Jupiter, big'],
          correct: [0, 2],
        }),
        new CustomQuestion({
          text: 'Are whales fish?',
          kind: 'trueFalse',
          options: ['true', 'false'],
          correct: [1],
          timeoutSeconds: 20,
          hint: 'They breathe "air"',
          hintAfterSeconds: 5,
          contexts: ['table', 'car'],
          readAloud: true,
        }),
        new CustomQuestion({ text: 'What is 7 × 8?', kind: 'maths', options: [], correct: [], answer: '56' }),
      ],
    });
    // Correct indexes 0 and 2 become the option texts "Mars|Jupiter, big", quoted as one cell
    // because of the comma. Index 1 of the true or false question becomes "false", and its own
    // options are not written.
    expect(deck.toCsv()).toBe(
      [
        'question,type,option1,option2,option3,option4,option5,option6,correct,timeout,hint,hintAfter,contexts,readAloud',
        'Which planet is red?,multiple_choice,Mars,Venus,"Jupiter, big",,,,"Mars|Jupiter, big",,,,,',
        'Are whales fish?,true_false,,,,,,,false,20,"They breathe ""air""",5,table;car,true',
        'What is 7 × 8?,maths,,,,,,,56,,,,,',
        '',
      ].join('\n'),
    );
  });

  it('writes card decks with option and other-answer columns only where the game has them', () => {
    const who = sampleCardDeck('whoKnowsWho', [
      card({ question: 'What does {subject} love?' }, ['Dogs', 'Cats']),
    ]);
    expect(who.toCsv()).toBe(
      'question,option1,option2,option3,option4,option5,option6\nWhat does {subject} love?,Dogs,Cats,,,,\n',
    );
    const words = ['garden', 'pencil', 'window', 'butter', 'listen'].map((word) => card({ word }));
    // The game allows other answers, but no card has one, so no alternate columns appear.
    const plain = sampleCardDeck('wordUnscramble', words);
    expect(plain.toCsv().split('\n')[0]).toBe('word,clue,category');
    // One card with other answers is enough to add all five columns for the whole deck.
    const withOthers = sampleCardDeck('wordUnscramble', [
      ...words.slice(0, 4),
      card({ word: 'listen' }, [], ['silent', 'tinsel']),
    ]);
    expect(withOthers.toCsv().split('\n').slice(0, 1).concat(withOthers.toCsv().split('\n')[5]!)).toEqual([
      'word,clue,category,alternate1,alternate2,alternate3,alternate4,alternate5',
      'listen,,,silent,tinsel,,,',
    ]);
  });

  it.each(EDITOR_DECKS)(
    'a %s deck reads back from its CSV with the same questions or cards and game',
    (_, deck) => {
      // The CSV has no place for the title or language, so both are handed to the reader.
      const result = readDeckText(deck.toCsv(), deck.language, ALL_GAMES, { title: deck.title });
      expect(result.issues).toEqual([]);
      expect(result.deck?.game).toBe(deck.game);
      expect(result.deck?.questions).toEqual(deck.questions);
      expect(result.deck?.cards).toEqual(deck.cards);
    },
  );
});
