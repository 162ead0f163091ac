/*
 * Runs decks through both of their text forms: the file a family shares and the map a deck is
 * stored as. The first group writes a deck and reads it back, the second feeds hand-made file
 * texts to the file reader, and the third does the same with deck maps. A bad file must give a
 * list of issues, while a bad map just gives undefined, so the two are asserted differently. Small
 * builders make one valid input and let each case replace the part under test.
 */
import { parseJson, stringifyJson } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { CustomDeck } from './CustomDeck.js';
import type { DeckGame } from './DeckGame.js';
import { checkFileSize, readDeckFile } from './deckFile.js';
import { MAX_DECK_FILE_BYTES, utf8Length } from './deckLimits.js';
import { ALL_GAMES, EDITOR_DECKS, quizDeckOfFileBytes, sampleQuizDeck } from './testDecks.js';

/**
 * Passes "en" and "Fallback" as the caller's language and title, so a test can tell a value taken
 * from the file from one that was filled in.
 */
const read = (text: string, games: ReadonlySet<DeckGame> = ALL_GAMES) =>
  readDeckFile(text, 'en', games, 'Fallback');
const kinds = (text: string, games?: ReadonlySet<DeckGame>) => {
  const result = read(text, games);
  return result.issues.map(
    (i) => `${i.kind}${i.row === undefined ? '' : `@${i.row}`}${i.limit === undefined ? '' : `:${i.limit}`}`,
  );
};
/**
 * Goes through text rather than handing the map straight back, so the numbers are also written and
 * parsed. The result is undefined when the map is refused.
 */
const mapRoundTrip = (deck: CustomDeck) => CustomDeck.fromJson(parseJson(stringifyJson(deck.toJson())));

describe('deck file and deck map', () => {
  it.each(EDITOR_DECKS)('a %s deck reads back the same from its file and its map', (_, deck) => {
    const result = read(deck.fileText());
    expect(result.issues).toEqual([]);
    const d = result.deck!;
    expect(d.equals(d)).toBe(true);
    expect(deck.copyWith({})).toEqual(deck);
    // The spread turns the record into a plain object, so this compares its own fields by name. A
    // field added to the imported deck with a defined value fails here until it is listed.
    expect({ ...d }).toEqual({
      title: deck.title,
      language: deck.language,
      questions: deck.questions,
      settings: deck.settings,
      game: deck.game,
      cards: deck.cards,
      shape: deck.shape,
      icon: deck.icon,
    });
    expect(mapRoundTrip(deck)?.equals(deck)).toBe(true);
  });

  it('writes the file with two spaces, answers by text and numbers as written', () => {
    const text = sampleQuizDeck().fileText();
    expect(
      text.startsWith(
        '{\n  "format": "tumblequill.custom_deck",\n  "version": 1,\n  "title": "Family Quiz #2!",',
      ),
    ).toBe(true);
    // The file names right answers by their text. Indices would appear here as 1 and 3, and would
    // go wrong as soon as someone reordered the options by hand.
    expect(text).toContain('"correct": [\n        "2",\n        "4"\n      ]');
    expect(text).toContain('"type": "true_false",\n      "correct": false,\n      "timeout": 20,');
    // Lower-casing gives "family quiz #2!", the run " #" becomes one hyphen, and the hyphen left
    // by "!" is trimmed from the end.
    expect(sampleQuizDeck().fileName()).toBe('family-quiz-2.tumblequill.json');
    // A title of signs alone leaves nothing after trimming, so the fixed word "deck" stands in.
    expect(sampleQuizDeck().copyWith({ title: '#!?' }).fileName()).toBe('deck.tumblequill.json');
    // Letters outside ASCII stay, and so do the combining vowel signs of the Hindi word.
    expect(sampleQuizDeck().copyWith({ title: 'Spaß für Dadi दादी' }).fileName()).toBe(
      'spaß-für-dadi-दादी.tumblequill.json',
    );
  });

  it('holds one size limit, measured on the file text, at 200 questions', () => {
    // The two decks differ by a single byte of file text, which pins the limit as inclusive: the
    // first passes and the second does not.
    const atLimit = quizDeckOfFileBytes(MAX_DECK_FILE_BYTES);
    const over = quizDeckOfFileBytes(MAX_DECK_FILE_BYTES + 1);
    expect(utf8Length(atLimit.fileText())).toBe(MAX_DECK_FILE_BYTES);
    // The compact map text is shorter than the indented file text. Measuring the map instead would
    // let through decks whose file is too large to import.
    expect(utf8Length(stringifyJson(atLimit.toJson()))).toBeLessThan(MAX_DECK_FILE_BYTES);
    expect([atLimit.isTooLarge, over.isTooLarge]).toEqual([false, true]);
    expect(checkFileSize(atLimit.fileText())).toBeUndefined();
    expect(checkFileSize(over.fileText())?.issues.map(String)).toEqual([
      'ImportIssue(IssueKind.fileTooLarge, row: null, IssueField.file, null)',
    ]);
    expect(read(atLimit.fileText()).deck?.questions).toEqual(atLimit.questions);
    expect(mapRoundTrip(atLimit)?.equals(atLimit)).toBe(true);
    // The map of this deck fits; its file does not, and another phone's import would refuse it.
    expect(mapRoundTrip(over)).toBeUndefined();
  });
});

/**
 * The extra members are spread last, so a case can replace the format, the version or even the
 * questions. The default question has no type and still reads, since a boolean answer is enough.
 */
const quizFile = (
  extra: Record<string, unknown>,
  questions: unknown = [{ question: 'Ok?', correct: true }],
) => JSON.stringify({ format: 'tumblequill.custom_deck', version: 1, questions, ...extra });

/**
 * Leaves out format and version, which the reader accepts as missing.
 */
const bingo = (squares: string[]) =>
  JSON.stringify({ game: 'road_bingo', cards: squares.map((square) => ({ square })) });

describe('readDeckFile', () => {
  // Each row gives a text and the exact issues expected, in order. Eight different squares get
  // past the duplicate check and fail the minimum of 9. With "a" after A to H there are nine
  // cards, but the last equals the first once lower-cased, so row 9 is reported instead. An
  // unknown game beside a bad shape shows one issue, because a stop drops what was collected
  // before it.
  it.each<[string, string, string[]]>([
    ['white space only', ' \n\t ', ['fileEmpty']],
    ['not JSON', '{"title": ', ['notJson']],
    ['a repeated member', '{"title":"a","title":"b","questions":[]}', ['notJson']],
    ['nesting past the limit', `${'['.repeat(300)}${']'.repeat(300)}`, ['notJson']],
    [
      'a raw quote in a name after the same name escaped',
      '{"questions":[{"question":"a","correct":true,"x\\"y":1},{"question":"b","correct":true,"x"y":1}]}',
      ['notJson'],
    ],
    ['a version of 2', quizFile({ version: 2 }), ['unsupportedVersion:1']],
    ['a version of 0', quizFile({ version: 0 }), ['unsupportedVersion:1']],
    ['a version as text', quizFile({ version: '1' }), ['unsupportedVersion:1']],
    [
      'a version of 1.0',
      '{"version":1.0,"questions":[{"question":"a","correct":true}]}',
      ['unsupportedVersion:1'],
    ],
    ['a wrong format', quizFile({ format: 'other' }), ['wrongShape']],
    ['a capital in the shape', quizFile({ shape: 'Star' }), ['badStyle']],
    ['a bad shape and icon', quizFile({ shape: null, icon: 'x'.repeat(25) }), ['badStyle']],
    ['an unknown game beside a bad shape', quizFile({ game: 'chess', shape: 'Star' }), ['unknownGame']],
    ['a game not importable now', quizFile({ game: 'Would you rather' }), ['gameUnavailable']],
    ['items not a list', quizFile({}, { a: 1 }), ['wrongShape']],
    ['an empty list', quizFile({}, []), ['noQuestions']],
    [
      '201 questions',
      quizFile({}, Array(201).fill({ question: 'a', correct: true })),
      ['tooManyQuestions:200'],
    ],
    ['an item that is no object', quizFile({}, [{ question: 'a', correct: true }, 'b']), ['wrongShape@2']],
    ['a bad title', quizFile({ title: '<b>' }), ['textMarkup:60']],
    ['8 squares', bingo('ABCDEFGH'.split('')), ['tooFewCards:9']],
    ['9 squares, two equal but for case', bingo([...'ABCDEFGH'.split(''), 'a']), ['duplicateCard@9']],
  ])('%s', (_, text, expected) => {
    // "Would you rather" is a known game left out of this set, which separates gameUnavailable
    // from unknownGame.
    const games: ReadonlySet<DeckGame> = new Set(['quiz', 'roadBingo']);
    expect(kinds(text, games)).toEqual(expected);
    const result = read(text, games);
    expect(result.deck).toBeUndefined();
  });

  it('counts every bad question and keeps 25', () => {
    // Every item has two problems, the empty text and the unknown type, so 30 items count 60 while
    // the kept list ends at 25.
    const result = read(quizFile({}, Array(30).fill({ question: '', type: 'riddle' })));
    expect([result.issues.length, result.total]).toEqual([25, 60]);
  });

  it('reads a byte-order mark, a missing format and a top-level list', () => {
    const file = sampleQuizDeck().fileText();
    expect(read(`\uFEFF${file}`)).toEqual(read(file));
    // A bare list has no place for a title, game or style, so all of them come from the caller or
    // the quiz defaults. The text "no" is accepted as a true-or-false answer.
    const list = read(JSON.stringify([{ question: 'Ok?', correct: 'no' }]));
    expect(list.deck).toMatchObject({
      title: 'Fallback',
      language: 'en',
      icon: 'quiz',
      shape: 'rounded',
      game: 'quiz',
    });
    // The language is trimmed but keeps its letter case. A tag that can't be used, such as
    // "klingon" below, raises no issue and gives way to the caller's language.
    const bare = read(
      '{"title":"Mine","language":"  xx-YYYY ","shape":"blob","questions":[{"question":"Ok?","correct":true}]}',
    );
    expect(bare.deck).toMatchObject({ title: 'Mine', language: 'xx-YYYY', shape: 'blob', icon: 'quiz' });
    expect(
      read('{"language":"klingon","questions":[{"question":"Ok?","correct":true}]}').deck?.language,
    ).toBe('en');
  });

  it('reads only the members it knows, by their exact names', () => {
    const plain = read(JSON.stringify([{ question: 'Ok?', correct: true }]));
    // The near-miss names carry values that would be refused if they were read, such as markup in
    // a hint. An empty issue list therefore proves that they were skipped, including names that
    // exist on every plain object.
    const extra = read(
      '[{"question":"Ok?","correct":true,"Question":"<b>","HINT":"<b>","timeout ":1,' +
        '"__proto__":{"hint":"<b>"},"constructor":"x","toString":[1],"notes":{"points":9}}]',
    );
    expect(extra.issues).toEqual([]);
    expect(extra.deck?.equals(plain.deck!)).toBe(true);
  });

  it('takes the text just at the limit and refuses one byte more', () => {
    // Pads with trailing spaces, which JSON allows and which take one byte each in UTF-8, so the
    // text reaches exactly n bytes without changing the deck.
    const padded = (n: number) => {
      const base = quizFile({ title: 'x' });
      return base + ' '.repeat(n - utf8Length(base));
    };
    expect(read(padded(MAX_DECK_FILE_BYTES)).deck).toBeDefined();
    expect(kinds(padded(MAX_DECK_FILE_BYTES + 1))).toEqual(['fileTooLarge']);
  });
});

describe('CustomDeck.fromJson', () => {
  // Builds a valid stored map, with the answer as an option index. Parsing the text yields the Map
  // form that fromJson reads, and the extra members win over the defaults.
  const quizMap = (extra: Record<string, unknown>) =>
    parseJson(
      JSON.stringify({
        client_id: 'deck-abc123',
        title: 'T',
        language: 'en',
        questions: [{ question: 'Ok?', type: 'true_false', options: ['true', 'false'], correct: [0] }],
        ...extra,
      }),
    );

  // Refusal here means undefined with no reason given. Maps are stricter than files in places: a
  // language that is too long fails the deck instead of falling back. The computed "__proto__" key
  // creates an ordinary own property, so it really reaches the JSON text; written as a plain key
  // it would set the prototype and vanish.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a deck map without game is a quiz deck', {}, true],
    [
      'a game in any case with spaces',
      { game: ' Would You Rather ', cards: [{ option_a: 'a', option_b: 'b' }] },
      true,
    ],
    ['a number as game', { game: 3 }, false],
    ['an empty language', { language: '' }, false],
    ['a language of 17 characters', { language: 'x'.repeat(17) }, false],
    ['a title with <', { title: 'a<b' }, false],
    ['no title', { title: null }, false],
    ['a bad id', { client_id: '_deck-1' }, false],
    ['all questions of an unknown type', { questions: [{ type: 'riddle' }] }, false],
    [
      'a question without type',
      { questions: [{ question: 'a', options: ['true', 'false'], correct: [0] }] },
      false,
    ],
    [
      'a stored answer index out of range',
      { questions: [{ question: 'a', type: 'true_false', options: ['true', 'false'], correct: [2] }] },
      false,
    ],
    [
      'a maths answer not in canonical form',
      { questions: [{ question: 'a', type: 'maths', answer: '1,5' }] },
      false,
    ],
    [
      '8 bingo cards',
      { game: 'road_bingo', cards: Array.from({ length: 8 }, (_, i) => ({ square: `s${i}` })) },
      false,
    ],
    [
      '9 bingo cards',
      { game: 'road_bingo', cards: Array.from({ length: 9 }, (_, i) => ({ square: `s${i}` })) },
      true,
    ],
    ['a card with an unknown key', { game: 'i_spy', cards: [{ prompt: 'a', colour: 'red' }] }, false],
    ['a card with an empty optional field', { game: 'i_spy', cards: [{ prompt: 'a', hint: '' }] }, false],
    ['a card with a "__proto__" key', { game: 'i_spy', cards: [{ prompt: 'a', ['__proto__']: 'x' }] }, false],
  ])('%s: %s', (_, extra, readable) => {
    expect(CustomDeck.fromJson(quizMap(extra)) !== undefined).toBe(readable);
  });

  it('reads shape, icon, title and settings leniently', () => {
    // Looks do not cost a stored deck its life. "Star" falls back to "rounded", though a file with
    // it is refused, while an unknown but well-formed icon name is kept.
    const deck = CustomDeck.fromJson(
      quizMap({
        title: 'Big\tquiz  night',
        shape: 'Star',
        icon: 'unknown_icon',
        language: 'pt-br',
        settings: [1],
      }),
      {
        synced: true,
        changedAtMs: 42,
      },
    )!;
    expect(deck).toMatchObject({
      title: 'Big quiz night',
      shape: 'rounded',
      icon: 'unknown_icon',
      language: 'pt-br',
      synced: true,
      changedAtMs: 42,
    });
    expect(deck.settings.isDefault).toBe(true);
    // Default settings are left out of the map, so the unusable list given above is not written
    // back.
    expect(deck.toJson().has('settings')).toBe(false);
  });

  it('skips a question of an unknown type and drops bad optional parts', () => {
    // One readable question is enough to keep the deck; the table above shows that a deck with
    // none left is refused. Within the kept question, bad optional values become undefined and the
    // valid icon stays.
    const deck = CustomDeck.fromJson(
      quizMap({
        questions: [
          { type: 'riddle' },
          {
            question: 'Ok?',
            type: 'true_false',
            options: ['true', 'false'],
            correct: [0],
            hintAfter: 9,
            points: 7,
            band: 'Teen',
            icon: 'art_acorn',
          },
        ],
      }),
    )!;
    expect(deck.questions).toHaveLength(1);
    expect(deck.questions[0]).toMatchObject({
      hintAfterSeconds: undefined,
      points: undefined,
      band: undefined,
      icon: 'art_acorn',
    });
    expect(questionMapOf(deck)).not.toHaveProperty('hintAfter');
  });

  it('switches the word filter on for decks offered by another device', () => {
    // The same map reads without the option and is refused with it, so a caller taking decks from
    // elsewhere has to pass checkWords.
    const rude = quizMap({ title: 'What the fuck' });
    expect(CustomDeck.fromJson(rude)).toBeDefined();
    expect(CustomDeck.fromJson(rude, { checkWords: true })).toBeUndefined();
  });
});

/**
 * Looks at the first question alone. The entries become a plain object because toHaveProperty
 * checks properties, and a Map's entries are not properties.
 */
function questionMapOf(deck: CustomDeck): Record<string, unknown> {
  return Object.fromEntries((deck.toJson().get('questions') as Map<string, unknown>[])[0]!);
}
