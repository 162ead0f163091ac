/*
 * Tests the logic behind the deck editor without drawing a component: the draft and its save, the
 * question and card sheets, the text filters and the suggested number of rounds. Most inputs start
 * from a small helper or a shared base draft, and each case patches a copy with only the fields it
 * is about. Many checks use `toMatchObject`, which compares just the listed fields, so a field
 * that is not named there is not covered.
 */
import { describe, expect, it } from 'vitest';
import { CustomDeckSettings } from '../../custom_decks/CustomDeckSettings.js';
import { CustomQuestion } from '../../custom_decks/CustomQuestion.js';
import type { DeckGame } from '../../custom_decks/DeckGame.js';
import { card, sampleQuizDeck } from '../../custom_decks/testDecks.js';
import { insertSubject } from './CardEditorSheet.js';
import { cardSummary } from './DeckItemRows.js';
import { checkDraft, deckToSave, moveItem, placeItem, saveOutcome, startDraft } from './deckEditorModel.js';
import {
  finishQuestion,
  previewInputs,
  rawQuestionFields,
  startQuestion,
  withoutOption,
} from './questionSheetModel.js';
import { suggestedRounds } from './ruleRows.js';
import { CapitalLettersFormatter, capitalLettersOnly, codePointLimit, digitsOnly } from './textFilters.js';

/**
 * Numbers the squares so that no two cards carry the same text.
 */
const squares = (n: number) => Array.from({ length: n }, (_, i) => card({ square: `square ${i}` }));
/**
 * Builds on `startDraft`, so fields not set here keep the defaults of a new deck. Quiz items are
 * cut from the sample deck, which means a count above its size yields fewer questions than asked
 * for; card games get exactly `items` squares.
 */
const draft = (game: DeckGame, title: string, items: number) => {
  const d = startDraft(undefined, game, 'en');
  return game === 'quiz'
    ? { ...d, title, questions: sampleQuizDeck().questions.slice(0, items) }
    : { ...d, title, cards: squares(items) };
};

describe('the save tests, first failing one deciding', () => {
  // The first row fails twice, with a blank title and no questions, and expects the title problem:
  // that pins the order of the tests. The 61 characters are one above the title limit of 60, and
  // eight squares are one below the bingo minimum of nine.
  it.each([
    ['a title of spaces', draft('quiz', '   ', 0), { kind: 'title', issue: 'textEmpty' }],
    ['markup in the title', draft('quiz', 'A <b> deck', 1), { kind: 'title', issue: 'textMarkup' }],
    ['61 characters', draft('quiz', 'x'.repeat(61), 1), { kind: 'title', issue: 'textTooLong' }],
    ['a quiz deck with no question', draft('quiz', 'Quiz', 0), { kind: 'noQuestions' }],
    ['a card deck with no card', draft('roadBingo', 'Trip', 0), { kind: 'noCards' }],
    ['eight road bingo squares', draft('roadBingo', 'Trip', 8), { kind: 'tooFewCards', minimum: 9 }],
  ])('%s', (_name, d, expected) => {
    const result = checkDraft(d);
    // This line fails the test when no problem came back; the `if` after it only narrows the type
    // for the compiler.
    expect('problem' in result).toBe(true);
    if (!('problem' in result)) return;
    const p = result.problem;
    // A title problem carries a whole issue object, so only its kind is compared; the other
    // problems are compared in full.
    expect(p.kind === 'title' ? { kind: p.kind, issue: p.issue.kind } : p).toEqual(expected);
  });

  it('passes nine squares and sixty emoji, with white space folded', () => {
    expect(checkDraft(draft('roadBingo', '  Road   trip ', 9))).toEqual({ title: 'Road trip' });
    // Each car takes two string units, so this title has a `length` of 120 but 60 code points. It
    // passes only if the limit counts code points.
    const emoji = '🚗'.repeat(60);
    expect(checkDraft(draft('quiz', emoji, 1))).toEqual({ title: emoji });
  });

  // `notFound` has no case of its own in `saveOutcome` and shows that other answers fall to the
  // default, which keeps the editor open.
  it.each([
    ['done', { kind: 'close', message: 'saved' }],
    ['syncFailed', { kind: 'close', message: 'unreachable' }],
    ['limit', { kind: 'stay', problem: 'limit' }],
    ['tooLarge', { kind: 'stay', problem: 'tooLarge' }],
    ['notFound', { kind: 'stay', problem: 'refused' }],
  ] as const)('the store answering %s', (action, outcome) => {
    expect(saveOutcome(action)).toEqual(outcome);
  });
});

describe('the draft', () => {
  it.each([
    ['quiz', 'rounded', 'quiz'],
    ['roadBingo', 'diamond', 'car'],
    ['storyChain', 'heart', 'story'],
  ] as const)('a new %s deck opens with %s and %s', (game, shape, icon) => {
    // The hint is not a usable language tag, so the draft falls back to `und`.
    expect(startDraft(undefined, game, 'xx_not a tag')).toMatchObject({
      shape,
      icon,
      language: 'und',
      title: '',
    });
  });

  it('keeps a stored deck id, game and sync flag, and stores only what a card deck keeps', () => {
    const stored = sampleQuizDeck().copyWith({ synced: true, shape: 'star' });
    // The game argument differs from the stored deck's on purpose: `startDraft` ignores it, and
    // the language hint too, when a deck exists. The saved game must still be `quiz`.
    const d = { ...startDraft(stored, 'roadBingo', 'de'), title: 'Renamed' };
    // The id maker must not be used here, since a stored deck keeps its own id; `deck-unused`
    // would show up in the comparison below if it were.
    const saved = deckToSave(d, 'Renamed', () => 'deck-unused');
    expect([saved.id, saved.game, saved.synced, saved.shape, saved.title]).toEqual([
      stored.id,
      'quiz',
      true,
      'star',
      'Renamed',
    ]);
    const bingo = {
      ...draft('roadBingo', 'Trip', 9),
      settings: CustomDeckSettings.defaults.copyWith({ shuffle: true, inOrder: true }),
    };
    // With no stored deck the new id is taken. Both order settings went in as true, and `forGame`
    // turns `shuffle` off for road bingo while `inOrder` stays.
    const fresh = deckToSave(bingo, 'Trip', () => 'deck-new111');
    expect([fresh.id, fresh.settings.shuffle, fresh.settings.inOrder]).toEqual(['deck-new111', false, true]);
  });

  it('moves within the list only, and appends only below 200', () => {
    expect(moveItem(['a', 'b', 'c'], 1, -1)).toEqual(['b', 'a', 'c']);
    // The target would be index 3 in a list of three, so the list comes back with its order
    // unchanged; the next line checks the same below index 0.
    expect(moveItem(['a', 'b', 'c'], 2, 1)).toEqual(['a', 'b', 'c']);
    expect(moveItem(['a', 'b', 'c'], 0, -1)).toEqual(['a', 'b', 'c']);
    const full = Array.from({ length: 200 }, (_, i) => i);
    // Appending to a full list leaves it as it was, while replacing entry 199 still works because
    // the length does not grow.
    expect(placeItem(full, undefined, -1)).toHaveLength(200);
    expect(placeItem(full, 199, -1)[199]).toBe(-1);
  });
});

describe('the question sheet', () => {
  const settings = CustomDeckSettings.defaults.copyWith({ timerSeconds: 45 });
  // Shared by the cases below. They spread it into new objects and never write to it, so their
  // order does not matter.
  const base = startQuestion(undefined, settings);

  it('opens a new question as multiple choice with two empty options and the deck time', () => {
    expect(base).toMatchObject({
      kind: 'multipleChoice',
      options: ['', ''],
      correct: [],
      ownTime: false,
      time: '45',
    });
  });

  // Ticks are indexes, and the output holds the option texts in list order: `[2, 0]` gives Mars,
  // then Venus. A maths question reads its time field even though `ownTime` is false, whereas
  // multiple choice uses a typed time only when `ownTime` is true. A word as time becomes -1
  // rather than undefined, which keeps it distinct from an empty field.
  it.each([
    [
      'multiple choice, ticks in index order',
      { options: ['Mars', 'Moon', 'Venus'], correct: [2, 0] },
      {
        type: 'multiple_choice',
        options: ['Mars', 'Moon', 'Venus'],
        correct: ['Mars', 'Venus'],
        timeout: undefined,
      },
    ],
    [
      'true',
      { kind: 'trueFalse' as const, correct: [0] },
      { type: 'true_false', options: undefined, correct: true },
    ],
    ['no tick on true or false', { kind: 'trueFalse' as const, correct: [] }, { correct: undefined }],
    [
      'maths with a time that is a word',
      { kind: 'maths' as const, answer: '3/4', time: 'ab' },
      { type: 'maths', answer: '3/4', timeout: -1, correct: undefined },
    ],
    ['maths with an empty time', { kind: 'maths' as const, answer: '7', time: ' ' }, { timeout: undefined }],
    ['an own time of 0', { ownTime: true, time: '0' }, { timeout: 0 }],
    [
      'a typed time not used while following the deck',
      { ownTime: false, time: '12' },
      { timeout: undefined },
    ],
    ['show picture only with an icon', { showPicture: false }, { showPicture: undefined, band: '' }],
    [
      'an icon with its picture hidden',
      { icon: 'art_acorn', showPicture: false, band: 'teen' as const },
      { icon: 'art_acorn', showPicture: false, band: 'teen' },
    ],
  ])('sends %s', (_name, patch, expected) => {
    expect(rawQuestionFields({ ...base, ...patch })).toMatchObject(expected);
  });

  it('keeps the sheet open with problems without rows, and builds a valid question with its reveal', () => {
    // Three faults at once: the text is still empty, "x" is no maths answer and 2 is not an
    // accepted time. All are reported together, unlike `checkDraft`, which stops at the first. If
    // no problems came back, the `&&` would yield false and the comparison would fail.
    const bad = finishQuestion({ ...base, kind: 'maths', answer: 'x', time: '2' });
    expect('problems' in bad && bad.problems.map((p) => [p.kind, p.row])).toEqual([
      ['textEmpty', undefined],
      ['badAnswer', undefined],
      ['badTimeout', undefined],
    ]);
    const good = finishQuestion({
      ...base,
      text: 'Red?',
      options: ['Yes', 'No'],
      correct: [0],
      reveal: 'host',
    });
    expect('question' in good && [good.question.correct, good.question.reveal]).toEqual([[0], 'host']);
  });

  it('removing an option renumbers the ticks', () => {
    // Removing "b" at index 1 moves "c" from 2 to 1, so its tick must follow; the tick on "a"
    // stays at 0.
    const d = withoutOption({ ...base, options: ['a', 'b', 'c'], correct: [0, 2] }, 1);
    expect([d.options, d.correct]).toEqual([
      ['a', 'c'],
      [0, 1],
    ]);
  });

  it('previews what players see, and everything when not in player view', () => {
    // Each setting here hides something from players: the choices directly, and the timer through
    // its `end` form although it has 20 seconds.
    const hidden = CustomDeckSettings.defaults.copyWith({
      showOptions: false,
      timerSeconds: 20,
      timerForm: 'end',
    });
    const d = { ...startQuestion(undefined, hidden), icon: 'quiz', showPicture: false };
    expect(previewInputs(d, hidden)).toMatchObject({
      showOptions: false,
      timeLine: undefined,
      picture: undefined,
      hidden: ['pictures', 'choices', 'timer'],
    });
    // The same draft and settings, with only the player view off: the choices, the 20 seconds and
    // the picture return and the hidden list is empty.
    expect(previewInputs({ ...d, playerView: false }, hidden)).toMatchObject({
      showOptions: true,
      timeLine: 20,
      picture: 'quiz',
      hidden: [],
    });
  });

  it('reads an existing true or false question by its first tick', () => {
    const q = new CustomQuestion({
      text: 'Sky is blue',
      kind: 'trueFalse',
      options: ['true', 'false'],
      correct: [1],
    });
    // Tick 1 means false. The stored option words are not copied into the draft, which gets two
    // empty options as a new question does.
    expect(startQuestion(q, settings)).toMatchObject({ kind: 'trueFalse', correct: [1], options: ['', ''] });
  });
});

describe('the card sheet', () => {
  // Columns are the typed text, its caret, the filtered text and the mapped caret. In the last row
  // the emoji takes two string units, so caret 4 is the end of the input and maps to 2, the end of
  // "AB". The sharp s stays as it is, because its usual upper case is two letters.
  it.each([
    ['Plänet 3', 9, 'PLÄNET', 6],
    ['straße', 6, 'STRAßE', 6],
    ['ab-c', 3, 'ABC', 2],
    ['a😀b', 4, 'AB', 2],
  ])('the word filter turns %j into %j', (typed, caret, text, mapped) => {
    expect(CapitalLettersFormatter(typed, caret, caret)).toEqual({ text, start: mapped, end: mapped });
  });

  it('passes a clean edit unchanged and puts an unknown caret at the end', () => {
    expect(CapitalLettersFormatter('ABC', 1, 2)).toEqual({ text: 'ABC', start: 1, end: 2 });
    expect(CapitalLettersFormatter('ab', -1, -1)).toEqual({ text: 'AB', start: 2, end: 2 });
    expect(capitalLettersOnly('éa1')).toBe('ÉA');
  });

  it('limits by code points and keeps only digits', () => {
    // The limit counts code points but the caret counts string units: two emoji remain, and the
    // caret at 6 is pulled back to 4, the end of the shortened text.
    expect(codePointLimit(2)('😀😀😀', 6, 6)).toEqual({ text: '😀😀', start: 4, end: 4 });
    // The letter before the caret is dropped, so the caret moves from 2 to 1 and stays between the
    // two digits.
    expect(digitsOnly('1a2', 2, 2)).toEqual({ text: '12', start: 1, end: 1 });
  });

  // The placeholder is nine characters long and the caret lands behind it: 8 + 9 = 17 when it
  // replaces the X, and 6 + 9 = 15 when it is appended. A start and end of -1 mean that no
  // selection is known.
  it.each([
    ['replaces the selection', 'What is X food?', 8, 9, 'What is {subject} food?', 17],
    ['appends without a selection', 'Who is', -1, -1, 'Who is{subject}', 15],
  ])('"Insert {subject}" %s', (_name, text, start, end, out, caret) => {
    expect(insertSubject(text, start, end)).toEqual({ text: out, caret });
  });

  it('summarises a card by its game', () => {
    expect(cardSummary(card({ option_a: 'Fly', option_b: 'Swim' }), 'wouldYouRather')).toBe('Fly / Swim');
    expect(cardSummary(card({ prompt: 'Spy a cloud' }), 'iSpy')).toBe('Spy a cloud');
  });
});

describe('the rules sheet rounds', () => {
  // The pairs fit half the item count, rounded up and held between 1 and 200: nine items give 4.5
  // and so 5, none still gives 1, and 401 would give 201 but stops at 200.
  it.each([
    [9, 5],
    [1, 1],
    [0, 1],
    [200, 100],
    [401, 200],
  ])('%i items suggest %i rounds', (items, rounds) => {
    expect(suggestedRounds(items)).toBe(rounds);
  });
});
