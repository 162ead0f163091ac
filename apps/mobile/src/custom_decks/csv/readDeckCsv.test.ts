/*
 * Checks the CSV deck reader and the step before it that chooses between JSON and CSV, by feeding
 * in small texts and comparing the problems or the deck that come back. A local helper calls the
 * reader with a fixed language and a default title, and another shortens each problem to a string,
 * so a table row can state its whole expected outcome. The cases follow the reader's own order:
 * size, splitting, game detection, allowed games, columns, row count, then the rows. Two fixture
 * files are read from disk; the other texts are built in place.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { DeckGame } from '../DeckGame.js';
import type { ImportResult } from '../deckFile.js';
import { MAX_DECK_FILE_BYTES } from '../deckLimits.js';
import { ALL_GAMES } from '../testDecks.js';
import { csvHeader, detectCsvGame, readDeckCsv } from './readDeckCsv.js';
import { readDeckText } from './readDeckText.js';
import { splitCsv } from './splitCsv.js';

const QUIZ_ONLY: ReadonlySet<DeckGame> = new Set(['quiz']);
/**
 * Resolved against this module's own URL, so the tests find the fixtures from any working
 * directory.
 */
const fixture = (name: string) => readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8');

/**
 * The default title passes the title check, so a case that doesn't set one sees only problems of
 * its text.
 */
const read = (text: string, games = ALL_GAMES, title = 'Our deck') => readDeckCsv(text, 'en', title, games);
/** Problems as "kind@row:limit", the way a family would read them line by line. */
const problems = (result: ImportResult) =>
  result.issues.map(
    (i) => `${i.kind}${i.row === undefined ? '' : `@${i.row}`}${i.limit === undefined ? '' : `:${i.limit}`}`,
  );
const lines = (header: string, rows: readonly string[]) => `${[header, ...rows].join('\n')}\n`;

describe('readDeckText routing', () => {
  // The first three texts go to the JSON reader, because trimStart also removes a byte-order mark
  // before the first character is looked at. The fourth lacks only the option columns, and columns
  // are checked before rows, so its having no data rows is not reported. The last shows that a
  // leading quote means CSV.
  it.each([
    ['  \n [1]', 'wrongShape'],
    ['\uFEFF{"format": "other"}', 'wrongShape'],
    ['{not json', 'notJson'],
    ['question,correct\n', 'missingColumn'],
    ['"unclosed', 'badCsv'],
  ])('%j is read as %s', (text, kind) => {
    const result = readDeckText(text, 'en', ALL_GAMES);
    expect(result.issues.map((i) => i.kind)).toEqual([kind]);
  });

  it('passes the title on to both readers', () => {
    const json = '{"questions": [{"question": "Is ice cold?", "correct": true}]}';
    expect(readDeckText(json, 'de', ALL_GAMES, { title: 'Kalt' }).deck?.title).toBe('Kalt');
    // Both option columns must be in the header even though this row leaves them blank. Blank
    // option cells are dropped, and a row with none left passes undefined as its options, not an
    // empty list.
    const csv = lines('question,option1,option2,correct', ['Is ice cold?,,,true']);
    expect(readDeckText(csv, 'de', ALL_GAMES, { title: 'Kalt' }).deck).toMatchObject({
      title: 'Kalt',
      language: 'de',
    });
  });
});

describe('readDeckCsv: quiz decks', () => {
  it('reads CR LF with a byte-order mark exactly as LF, lines counted across quoted breaks', () => {
    const crlf = read(fixture('quiz-crlf-bom.csv'));
    const lf = read(fixture('quiz-lf.csv'));
    // The record on lines 2 and 3 holds a line break; the blank line 4 is skipped.
    expect(problems(crlf)).toEqual(['optionCount@6:2-6']);
    // Neither result has a deck at this point, so this compares the problems and their line
    // numbers across the two line-end styles.
    expect(crlf).toEqual(lf);
    const fixed = read(fixture('quiz-crlf-bom.csv').replace('five,', 'five,').replace(',,,five', ',,,no'));
    expect(problems(fixed)).toEqual([]);
    const [moo, sea, sum] = fixed.deck!.questions;
    expect(moo).toMatchObject({
      text: 'Which animal says "moo"?',
      options: ['cow', 'hen, or duck'],
      correct: [0],
      hint: 'On a farm in the field',
    });
    // Correct answers are held as option indexes even for true/false questions: the "no" put in
    // above becomes index 1.
    expect([sea?.kind, sea?.correct, sum?.kind, sum?.correct]).toEqual(['trueFalse', [0], 'trueFalse', [1]]);
    expect(fixed.deck).toMatchObject({ title: 'Our deck', language: 'en', icon: 'quiz', shape: 'rounded' });
  });

  // Headers are trimmed and lower-cased, and "option1" is looked up before "option_1". A quiz
  // needs two option columns out of numbers 1 to 6. Option3 alone is one column, and option7 is
  // never looked for, so both headers fall short and give the same combined problem.
  it.each([
    ['Option_1 and OPTION2 count as the option columns', ' Question ,Option_1,OPTION2,Correct', []],
    ['only option3', 'question,option3,correct', ['missingColumn:option1, option2']],
    ['option7 is no option column', 'question,option1,option7,correct', ['missingColumn:option1, option2']],
    [
      'every missing column at once',
      'type,hint',
      ['missingColumn:question', 'missingColumn:correct', 'missingColumn:option1, option2'],
    ],
  ])('%s', (_, header, expected) => {
    // The row has four cells whatever the header says. That does no harm, because a missing column
    // stops the read before any row is looked at.
    expect(problems(read(lines(header, ['Is ice cold?,yes,no,yes'])))).toEqual(expected);
  });

  it('reads every column, hint_after only without hintafter, and short rows as missing cells', () => {
    // Both spellings of the hint delay are present, with 9 under hint_after and 4 under hintAfter.
    // The expected 4 shows that hintafter wins wherever it stands. The band column would point to
    // a story chain deck if there were no correct column beside it.
    const header =
      'question,type,option1,option2,option3,correct,timeout,hint,hint_after,hintAfter,explanation,points,band,reveal,timerForm,icon,showPicture,contexts,showHint,showExplanation,readAloud';
    // The second row ends at its sixth cell, the correct column, so every later column reads as
    // undefined. That same cell is also passed on as the answer, which is where the maths question
    // gets its 42.
    const result = read(
      lines(header, [
        'Pick the odd ones,multiple choice,1,2,3,1|3,30,Not even,9,4,Odd numbers,3,explorer,host,End,art_acorn,no,car|table,yes,0,TRUE',
        'What is 6 x 7?,Maths,,,,42',
      ]),
    );
    expect(problems(result)).toEqual([]);
    const [odd, maths] = result.deck!.questions;
    expect(odd).toMatchObject({
      kind: 'multipleChoice',
      correct: [0, 2],
      timeoutSeconds: 30,
      hint: 'Not even',
      hintAfterSeconds: 4,
      explanation: 'Odd numbers',
      points: 3,
      band: 'explorer',
      reveal: 'host',
      timerForm: 'end',
      icon: 'art_acorn',
      showPicture: false,
      contexts: ['table', 'car'],
      showHint: true,
      showExplanation: false,
      readAloud: true,
    });
    expect(maths).toMatchObject({ kind: 'maths', answer: '42', hint: undefined });
  });

  it('collects row problems with their lines and the title problem, keeping 25 of them', () => {
    const rows = Array.from({ length: 30 }, (_, i) => `Q${i},a,a,a`);
    const result = read(lines('question,option1,option2,correct', rows), ALL_GAMES, 'Bad <b>');
    expect(result.deck).toBeUndefined();
    // Each of the 30 rows repeats an option and the title adds one more problem, making 31. The
    // total goes on counting after the list of kept problems is full at 25.
    expect(result.total).toBe(31);
    expect(problems(result).slice(0, 2)).toEqual(['duplicateOption@2', 'duplicateOption@3']);
    expect(result.issues).toHaveLength(25);
  });

  it.each([
    ['LF', '\n'],
    ['CR LF', '\r\n'],
    ['CR', '\r'],
  ])('names the line a spreadsheet shows after a quoted line break, with %s line ends', (_, end) => {
    const text = ['question,option1,option2,correct', '"Two', 'lines?",,,yes', 'Same?,a,a,a', ''].join(end);
    expect(problems(read(text))).toEqual(['duplicateOption@4']);
  });

  // splitCsv makes two records of the blank text, so fileEmpty has to be settled before rows are
  // looked at. A row of bare commas counts as blank and leaves no questions. An unclosed quote
  // discards the good row before it too.
  it.each([
    ['a blank text', '  \n ', ['fileEmpty']],
    ['a header alone', 'question,option1,option2,correct\n,,,\n', ['noQuestions']],
    [
      'a quote never closed after good rows',
      'question,option1,option2,correct\nIs it?,,,yes\n"open',
      ['badCsv'],
    ],
    ['a quiz while card games are off but quiz is on', 'question,option1,option2,correct\nIs it?,,,yes', []],
  ])('%s', (_, text, expected) => {
    expect(problems(read(text, QUIZ_ONLY))).toEqual(expected);
  });

  it('tokenises a 10,000-row text whole and refuses it by count, but a text over 256 KB by size', () => {
    const many = lines(
      'question,option1,option2,correct',
      Array.from({ length: 10_000 }, (_, i) => `Q${i},a,b,a`),
    );
    // The text is about 119,000 characters, well under the limit. Without this check the size rule
    // could answer first and the count rule would go untested.
    expect(many.length).toBeLessThan(MAX_DECK_FILE_BYTES);
    expect(problems(read(many))).toEqual(['tooManyQuestions:200']);
    const exactly200 = lines(
      'question,option1,option2,correct',
      Array.from({ length: 200 }, (_, i) => `Q${i},a,b,a`),
    );
    // Exactly 200 rows pass, since only a count above the limit is refused.
    expect(read(exactly200).deck?.questions).toHaveLength(200);
    // This header also lacks columns, yet size is the one problem reported because it is checked
    // before the text is split.
    expect(problems(read(`question,option1\n${'x'.repeat(MAX_DECK_FILE_BYTES)}`))).toEqual(['fileTooLarge']);
  });
});

describe('readDeckCsv: card decks and game detection', () => {
  // The order of the checks in detectCsvGame decides these. Word with hint is a story chain, but
  // word with clue is word unscramble. Band means a story chain only without a correct column. A
  // filled game cell beats the header: question and options without correct would otherwise be
  // whoKnowsWho. Blank game cells are passed over until a row names a game, and if none does the
  // header decides.
  it.each([
    ['word,hint,answers,band', 'enormous,BIG,huge,explorer', 'storyChain'],
    ['word,hint', 'enormous,BIG', 'storyChain'],
    ['band,prompt', 'sprout,Hop', 'storyChain'],
    ['band,question,correct', 'sprout,Q,a', 'quiz'],
    ['game,square', 'Snakes,A cow', 'unknown'],
    ['word,clue', 'garden,Flowers', 'wordUnscramble'],
    ['prompt,word', 'Hop like a frog,frog', 'actItOut'],
    ['prompt,hint', 'Something red,shiny', 'iSpy'],
    ['question,option1,option2', 'Does {subject} like tea?,yes,no', 'whoKnowsWho'],
    ['option_a,option_b,talk', 'Fly,Swim,Why?', 'wouldYouRather'],
    ['square', 'A cow', 'roadBingo'],
    ['line,finish', 'Row row,your boat', 'singIt'],
    ['question,option1,option2,correct', 'Is it?,yes,no,yes', 'quiz'],
    ['question,option1,option2,correct,game', 'Is it?,yes,no,yes,', 'quiz'],
    ['game,question,option1,option2', 'quiz,Is it?,yes,no', 'quiz'],
    ['game,square', ',A cow\n ,\nRoad-Bingo,A bus', 'roadBingo'],
  ])('%s gives %s', (header, row, game) => {
    const [head, ...data] = splitCsv(lines(header, [row]))!;
    // A quiz comes back as undefined, so it is given a name here to fit the table. The mark for an
    // unknown game passes through as it is.
    expect(detectCsvGame(csvHeader(head), data) ?? 'quiz').toBe(game);
  });

  // An unknown name is refused before the allowed games are consulted, and a game that isn't
  // allowed is refused before its columns are checked.
  it.each([
    ['a game no one knows', 'game,square\nsnakes,A cow', ALL_GAMES, ['unknownGame']],
    ['a card game while only quiz decks may come in', 'square\nA cow', QUIZ_ONLY, ['gameUnavailable']],
    [
      'a quiz while quiz decks may not come in',
      'question,option1,option2,correct\nQ,a,b,a',
      new Set<DeckGame>(['iSpy']),
      ['gameUnavailable'],
    ],
    [
      'missing required columns',
      'game,talk\nwould you rather,Why?',
      ALL_GAMES,
      ['missingColumn:option_a', 'missingColumn:option_b'],
    ],
  ] as const)('%s', (_, text, games, expected) => {
    expect(problems(read(text, games))).toEqual(expected);
  });

  it('reads who knows who options from seven columns, so a seventh option is a problem of its line', () => {
    const header = 'question,option1,option_2,option3,option4,option5,option6,option7';
    // Blank cells between options are dropped, so the first row has two options and is fine. The
    // second fills all seven. If only six columns were read, its last option would vanish without
    // a problem.
    const result = read(lines(header, ['Does {subject} sing?,,yes,,no', 'Is {subject} tall?,a,b,c,d,e,f,g']));
    expect(problems(result)).toEqual(['optionCount@3:2-6']);
    const ok = read(lines(header, ['Does {subject} sing?,,yes,,no']));
    expect(ok.deck?.cards[0]?.options).toEqual(['yes', 'no']);
  });

  it('reads other answers of word unscramble and names a repeated card by its CSV line', () => {
    const header = 'word,clue,alternate1,alternate_2';
    const words = ['listen,,silent,tinsel', 'garden,Flowers', '', 'pencil', 'window', 'butter'];
    const ok = read(lines(header, words));
    expect(problems(ok)).toEqual([]);
    // The CSV carries no style, so shape and icon come from the game's defaults.
    expect(ok.deck).toMatchObject({ game: 'wordUnscramble', shape: 'rounded', icon: 'shuffle' });
    expect(ok.deck?.cards[0]?.alternates).toEqual(['silent', 'tinsel']);
    // Line 4 is blank: the repeated "Garden" is the sixth card but on line 8.
    expect(problems(read(lines(header, [...words, 'Garden'])))).toEqual(['duplicateCard@8']);
  });
});
