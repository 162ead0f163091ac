/*
 * Feeds generated text to the CSV readers and checks rules that hold for whatever comes out,
 * instead of fixed results. Small arbitraries are joined into a header, a line end and a body full
 * of quotes, separators and control characters, and expectSound then judges each import result
 * against the text it came from. A separate test builds well-formed CSV and compares the cells of
 * splitCsv with those of csv-parse, when that package can be loaded.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { ImportResult } from '../deckFile.js';
import { ALL_GAMES } from '../testDecks.js';
import { quoteCsvField } from './deckCsv.js';
import { readDeckCsv } from './readDeckCsv.js';
import { readDeckText } from './readDeckText.js';
import { splitCsv } from './splitCsv.js';

/**
 * The fixed seed makes each run generate the same cases, so a failure can be repeated.
 */
const SEEDS = { seed: 52, numRuns: 300 };

// A worktree installed before the oracle was added lacks it: say so loudly, but fail only in CI.
// The specifier is a variable so that such a worktree still typechecks.
interface CsvParse {
  parse(text: string, options: { relax_column_count: boolean }): string[][];
}
const ORACLE = 'csv-parse/sync';
/**
 * A failed import becomes undefined instead of stopping the file, so the other tests still run
 * without the package.
 */
const csvParse = (await import(/* @vite-ignore */ ORACLE).catch(() => undefined)) as CsvParse | undefined;
if (!csvParse && process.env.CI !== 'true') console.warn('csv: csv-parse is not installed; run npm ci');

/** Lines as the reader counts them: LF, CR and CR LF each end one. */
const lineCount = (text: string) => (text.match(/\r\n|\r|\n/g)?.length ?? 0) + 1;

/**
 * Holds for good and bad input alike: a deck is present exactly when no problem was counted. The
 * total counts every problem while the list stops at 25, so 40 problems give a total of 40 and 25
 * issues.
 */
function expectSound(result: ImportResult, text: string): void {
  expect(result.deck !== undefined).toBe(result.total === 0);
  expect(result.issues.length).toBe(Math.min(result.total, 25));
  const lines = lineCount(text);
  for (const issue of result.issues) {
    if (issue.row !== undefined)
      expect(issue.row >= 2 && issue.row <= lines, `row ${issue.row} of ${lines}`).toBe(true);
    if (issue.field === 'file' || issue.field === 'title') expect(issue.row).toBeUndefined();
  }
  if (result.deck) expect(result.deck.questions.length + result.deck.cards.length).toBeGreaterThan(0);
}

const COLUMNS = [
  'question',
  'type',
  'option1',
  'Option_2',
  'OPTION3',
  'correct',
  'hint',
  'hintAfter',
  'game',
  'prompt',
  'word',
  'clue',
  'square',
  'band',
  'option_a',
  'option_b',
  'line',
  'alternate1',
  ' timeout ',
];
/**
 * Picks at least one column, in random order. Names with odd case, an underscore or outer spaces
 * are in the list to exercise header matching.
 */
const header = fc.shuffledSubarray(COLUMNS, { minLength: 1 }).map((c) => c.join(','));
const unit = fc.constantFrom(
  '"',
  '""',
  ',',
  '\n',
  '\r',
  '\r\n',
  'a',
  'Mars',
  ' ',
  'yes',
  'true_false',
  'maths',
  '4',
  '|',
  ';',
  'i spy',
  '\u0000',
  '\u0007',
  '\u200B',
  '\uFEFF',
  '<',
  '{subject}',
);
const body = fc.array(unit, { maxLength: 120 }).map((u) => u.join(''));
const lineEnd = fc.constantFrom('\n', '\r\n', '\r');
const badCsv = fc.tuple(header, lineEnd, body).map(([h, end, b]) => `${h}${end}${b}`);
/** A short row repeated into a text of 10,000 rows, still under the size limit. */
const longCsv = fc
  .tuple(header, lineEnd, fc.array(unit, { maxLength: 6 }))
  .map(([h, end, row]) => `${h}${end}${`${row.join('').replace(/[\r\n]/g, '')}${end}`.repeat(10_000)}`)
  .filter((t) => t.length < 262_144);

describe('CSV reading over generated text', () => {
  it('answers every bad CSV with a sound result whose rows lie within the text', () => {
    fc.assert(
      fc.property(badCsv, fc.constantFrom('', 'Ours'), (text, title) => {
        expectSound(readDeckCsv(text, 'en', title, ALL_GAMES), text);
        expectSound(readDeckText(text, 'en', ALL_GAMES, { title }), text);
      }),
      SEEDS,
    );
  });

  it('reads 10,000-row texts whole and stays sound', () => {
    // Each case has 10,000 rows, so far fewer runs are made than for the short texts.
    fc.assert(
      fc.property(longCsv, (text) => {
        expectSound(readDeckCsv(text, 'en', '', ALL_GAMES), text);
      }),
      { seed: 52, numRuns: 12 },
    );
  });

  it.runIf(csvParse !== undefined || process.env.CI === 'true')(
    'splits well-formed CSV into the same cells as csv-parse',
    () => {
      // In CI this test is registered even without the package, and this line then throws, which
      // is what makes a missing oracle fail there.
      const parse = csvParse!.parse;
      const cell = fc
        .array(fc.constantFrom('a', 'b', ' ', ',', '"', '\n', 'é', '😀', '|', '\t'), { maxLength: 6 })
        .map((u) => u.join(''));
      // The boolean forces quotes around a cell that may not need them; otherwise quoteCsvField
      // decides.
      const record = fc.array(fc.tuple(cell, fc.boolean()), { minLength: 1, maxLength: 5 });
      const csv = fc
        .tuple(fc.array(record, { minLength: 1, maxLength: 12 }), fc.constantFrom('\n', '\r\n'), fc.boolean())
        .map(([records, end, last]) => {
          const text = records
            .map((r) =>
              r.map(([c, quote]) => (quote ? `"${c.replaceAll('"', '""')}"` : quoteCsvField(c))).join(','),
            )
            .join(end);
          return last ? text + end : text;
        });
      fc.assert(
        fc.property(csv, (text) => {
          const ours = splitCsv(text)?.map((r) => r.cells);
          // Records differ in length from one to five cells, which csv-parse accepts only with
          // relax_column_count.
          expect(ours).toEqual(parse(text, { relax_column_count: true }));
        }),
        SEEDS,
      );
    },
  );
});
