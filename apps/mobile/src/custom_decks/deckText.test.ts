/*
 * Checks deck text cleaning, the parsers for names and scalars, and exact maths answers. Most
 * cases are tables of an input and its expected result, where undefined means the input is
 * refused. Exact numbers are bigints counting millionths, so 1.5 is 1_500_000n.
 */
import { JsonNumber } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { checkDeckText, jsonScalarText } from './deckText.js';
import {
  filterMathsInput,
  formatMathsAnswer,
  mathsAnswerEquals,
  parseExactNumber,
  questionTimeoutSeconds,
} from './exactNumber.js';
import {
  parseContexts,
  parseDeckGame,
  parseQuestionBand,
  parseQuestionKind,
  parseTimerForm,
} from './valueParsers.js';

describe('checkDeckText', () => {
  // Several rows pin the order of the checks: 61 letters followed by ">" are too long before they
  // are markup. Length counts code points, so 60 emoji fit although they take 120 UTF-16 units. A
  // leading U+FEFF is trimmed as white space, but inside a text it is hidden.
  it.each([
    ['\t\n   ', 60, { problem: 'empty' }],
    ['Line one\nline two', 60, { text: 'Line one line two' }],
    ['  a \t\r\n b   c  ', 60, { text: 'a b c' }],
    ['x'.repeat(60), 60, { text: 'x'.repeat(60) }],
    ['x'.repeat(61), 60, { problem: 'tooLong' }],
    ['😀'.repeat(60), 60, { text: '😀'.repeat(60) }],
    ['<b>bold</b>', 60, { problem: 'markup' }],
    [`${'y'.repeat(61)}>`, 60, { problem: 'tooLong' }],
    ['zero\u200Bwidth', 60, { problem: 'hidden' }],
    ['no\u00A0break', 60, { text: 'no\u00A0break' }],
    ['\uFEFFmarked', 60, { text: 'marked' }],
    ['in\uFEFFside', 60, { problem: 'hidden' }],
    // The names' rule: joiners that are drawn stay, the rest of what draws nothing is refused.
    ['👨‍👩‍👧 at the table', 60, { text: '👨‍👩‍👧 at the table' }],
    ['क्‍षमा करो', 60, { text: 'क्‍षमा करो' }],
    ['❤️ hearts', 60, { text: '❤️ hearts' }],
    ['soft\u00ADhyphen', 60, { problem: 'hidden' }],
    ['f\u034Fuck', 60, { problem: 'hidden' }],
    ['tag\u{E0041}ged', 60, { problem: 'hidden' }],
    ['\u3164\u3164 blank', 60, { problem: 'hidden' }],
    ['a lone \u200D joiner', 60, { problem: 'hidden' }],
    ['You are a b!tch', 60, { problem: 'flagged' }],
  ])('checks %j with limit %i', (value, limit, expected) => {
    expect(checkDeckText(value, limit)).toEqual(expected);
  });

  it('lets a filtered word through only with the word check off', () => {
    expect(checkDeckText('What the fuck', 60, { checkWords: false })).toEqual({ text: 'What the fuck' });
    expect(checkDeckText(undefined, 60)).toEqual({ problem: 'empty' });
  });
});

describe('value parsers', () => {
  it('prints scalars as they were written', () => {
    expect(
      [new JsonNumber('2.0'), new JsonNumber('20'), 7, true, 'x', null, [], new Map()].map(jsonScalarText),
    ).toEqual(['2.0', '20', '7', 'true', 'x', undefined, undefined, undefined]);
  });

  // Case, spaces, hyphens and underscores are forgiven in a wire name, but the member name
  // `wordUnscramble` has no separator and is not recognised.
  it.each([
    ['Word Unscramble', 'wordUnscramble'],
    ['word-unscramble', 'wordUnscramble'],
    ['  Would You  Rather ', 'wouldYouRather'],
    ['wordUnscramble', undefined],
    ['__proto__', undefined],
    ['constructor', undefined],
  ])('reads the game %j', (text, game) => {
    expect(parseDeckGame(text)).toBe(game);
  });

  // Kinds accept other spellings, whereas timer forms and bands must match to the letter: "End"
  // and " teen" give nothing.
  it('reads kinds leniently and stored names exactly', () => {
    expect(parseQuestionKind('Multiple-Choice')).toBe('multipleChoice');
    expect(parseQuestionKind('true false')).toBe('trueFalse');
    expect(parseQuestionKind(undefined)).toBeUndefined();
    expect(parseTimerForm('End')).toBeUndefined();
    expect(parseTimerForm('end')).toBe('end');
    expect(parseQuestionBand(' teen')).toBeUndefined();
    expect(parseQuestionBand('hasOwnProperty')).toBeUndefined();
  });

  // Texts are split at commas, semicolons and bars. Unknown rooms and non-text entries are
  // dropped, repeats merge, and the result follows a fixed room order rather than the input's.
  it.each([
    ['Car; table|car, beach', ['table', 'car']],
    [
      ['BEDTIME', 'waiting', 3, null],
      ['waiting', 'bedtime'],
    ],
    [new JsonNumber('1'), []],
  ])('reads the contexts %j', (value, contexts) => {
    expect(parseContexts(value)).toEqual(contexts);
  });
});

describe('exact numbers', () => {
  // A lone comma or point is the decimal mark, so "1.000" is one; when both occur, the later one
  // is decimal and the other groups thousands. A fraction must come out exactly within six
  // decimals, which 1/4 does and 1/3 does not. At most twelve whole digits are allowed, leading
  // zeros not counted.
  it.each([
    ['1,5', 1_500_000n],
    ['1.000', 1_000_000n],
    ['1.000.000', undefined],
    ['1,000.5', 1_000_500_000n],
    ['1.000,5', 1_000_500_000n],
    ['12 345,25', 12_345_250_000n],
    ['12\u202F345', 12_345_000_000n],
    ['.5', 500_000n],
    ['5.', 5_000_000n],
    ['.', undefined],
    ['1/4', 250_000n],
    ['1/3', undefined],
    ['3/0', undefined],
    ['1 /4', undefined],
    ['1/2/3', undefined],
    ['\u22122', -2_000_000n],
    ['--2', undefined],
    ['+', undefined],
    ['', undefined],
    ['0.0000001', undefined],
    ['1234567890123', undefined],
    ['000123456789012', 123_456_789_012_000_000n],
    ['999999999999.999999', 999_999_999_999_999_999n],
    ['-999999999999/1', -999_999_999_999_000_000n],
    ['1e3', undefined],
    ['١٢', undefined],
  ])('parses %j', (text, value) => {
    expect(parseExactNumber(text)).toBe(value);
  });

  it('keeps values past 2^53 exact', () => {
    const big = parseExactNumber('999999999999.999999')!;
    expect(big > BigInt(Number.MAX_SAFE_INTEGER)).toBe(true);
    expect(formatMathsAnswer('999999999999.999999')).toBe('999999999999.999999');
    // As ordinary numbers these two counts of millionths would round to the same double and
    // compare equal; bigints keep them apart.
    expect(mathsAnswerEquals('999999999999.999999', '999999999999.999998')).toBe(false);
  });

  // The result is the canonical spelling: no plus sign, no leading or trailing zeros, a point as
  // decimal mark, and no minus on zero.
  it.each([
    ['1/4', '0.25'],
    ['-0.50', '-0.5'],
    ['+3', '3'],
    ['003,10', '3.1'],
    ['1 000', '1000'],
    ['-0', '0'],
    ['x', undefined],
  ])('formats %j as %j', (text, canonical) => {
    expect(formatMathsAnswer(text)).toBe(canonical);
  });

  it('compares typed answers by value', () => {
    expect(mathsAnswerEquals('0.5', '1/2')).toBe(true);
    expect(mathsAnswerEquals('0,50', '0.5')).toBe(true);
    // A text that is not a number equals nothing, not even itself.
    expect(mathsAnswerEquals('half', 'half')).toBe(false);
    // Only the letters go; sign, comma, space, slash and tab stay.
    expect(filterMathsInput('−3,5 apples/2\t')).toBe('−3,5 /2\t');
    // A missing timeout becomes 30 s, and others are clamped to 5 to 300.
    expect([undefined, 2, 900, 45].map(questionTimeoutSeconds)).toEqual([30, 5, 300, 45]);
  });
});
