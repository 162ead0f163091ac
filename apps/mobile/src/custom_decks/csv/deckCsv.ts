/*
 * Turns a deck into CSV text in two steps: quizRows or cardRows first builds plain string cells,
 * header included, and deckToCsv then quotes and joins them. Columns are settled once per deck
 * before any row is written, and each row is filled up to them, so all rows have the same width
 * and cells stay under their headings.
 */
import type { CustomQuestion } from '../CustomQuestion.js';
import { deckGameInfo } from '../DeckGame.js';
import type { DeckContent } from '../deckFileWriter.js';
import { QUESTION_KIND_WIRE } from '../deckStyle.js';

const NEEDS_QUOTES = /[",\r\n]/;

/** A cell as CSV writes it: quoted (inner quotes doubled) only when it holds ", comma, CR or LF. */
export function quoteCsvField(text: string): string {
  return NEEDS_QUOTES.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

const OPTION_COLUMNS = 6;
const ALTERNATE_COLUMNS = 5;

/**
 * Returning undefined means the question has no value; false and 0 count as values and are
 * written.
 */
type Cell = (q: CustomQuestion) => string | number | boolean | undefined;

/** The optional quiz columns, written only when some question has a value for them. */
const OPTIONAL_QUIZ_COLUMNS: readonly (readonly [string, Cell])[] = [
  ['timeout', (q) => q.timeoutSeconds],
  ['hint', (q) => q.hint],
  ['hintAfter', (q) => q.hintAfterSeconds],
  ['explanation', (q) => q.explanation],
  ['points', (q) => q.points],
  ['band', (q) => q.band],
  ['reveal', (q) => q.reveal],
  ['timerForm', (q) => q.timerForm],
  ['icon', (q) => q.icon],
  ['showPicture', (q) => q.showPicture],
  ['contexts', (q) => (q.contexts.length > 0 ? q.contexts.join(';') : undefined)],
  ['showHint', (q) => q.showHint],
  ['showExplanation', (q) => q.showExplanation],
  ['readAloud', (q) => q.readAloud],
];

const numbered = (name: string, count: number) => Array.from({ length: count }, (_, i) => `${name}${i + 1}`);
/**
 * Fills up with empty cells and stops at count: two options give two texts and four blanks, and
 * entries past the count are not written.
 */
const padded = (values: readonly string[], count: number) =>
  Array.from({ length: count }, (_, i) => values[i] ?? '');

/**
 * Gives the answer in the form a person would type: the answer text, true or false, or option
 * texts.
 */
function correctCell(q: CustomQuestion): string {
  switch (q.kind) {
    case 'maths':
      return q.answer ?? '';
    case 'trueFalse':
      return q.correct[0] === 0 ? 'true' : 'false';
    case 'multipleChoice':
      // Follows the order of the options, not of the indexes, so correct [2, 0] and [0, 2] both
      // write the first option before the third.
      return q.options.filter((_, i) => q.correct.includes(i)).join('|');
  }
}

function quizRows(questions: readonly CustomQuestion[]): string[][] {
  // The same filtered list serves the header and each row below, which keeps names and values in
  // step.
  const optional = OPTIONAL_QUIZ_COLUMNS.filter(([, cell]) => questions.some((q) => cell(q) !== undefined));
  const header = ['question', 'type', ...numbered('option', OPTION_COLUMNS), 'correct'];
  const rows = [[...header, ...optional.map(([name]) => name)]];
  for (const q of questions) {
    // Other kinds leave the six option cells blank; a true or false question still has its two
    // options in the deck.
    const options = q.kind === 'multipleChoice' ? q.options : [];
    rows.push([
      q.text,
      QUESTION_KIND_WIRE[q.kind],
      ...padded(options, OPTION_COLUMNS),
      correctCell(q),
      ...optional.map(([, cell]) => {
        const value = cell(q);
        return value === undefined ? '' : String(value);
      }),
    ]);
  }
  return rows;
}

function cardRows(deck: DeckContent): string[][] {
  const info = deckGameInfo(deck.game);
  const keys = info.fields.map((f) => f.key);
  // Option columns depend on the game alone, whereas alternate columns also need a card that uses
  // them.
  const withOptions = info.listKey !== undefined;
  const withAlternates = info.hasAlternates && deck.cards.some((c) => c.alternates.length > 0);
  const header = [...keys];
  if (withOptions) header.push(...numbered('option', OPTION_COLUMNS));
  if (withAlternates) header.push(...numbered('alternate', ALTERNATE_COLUMNS));
  const rows = [header];
  for (const card of deck.cards) {
    // Cells must be pushed in the order of the header above: fields, options, alternates.
    const row = keys.map((k) => card.field(k));
    if (withOptions) row.push(...padded(card.options, OPTION_COLUMNS));
    if (withAlternates) row.push(...padded(card.alternates, ALTERNATE_COLUMNS));
    rows.push(row);
  }
  return rows;
}

/**
 * A deck as CSV: a header row, then one row per question or card; LF line ends and a final LF.
 * No "game" column: reading the text back finds the game from the header.
 */
export function deckToCsv(deck: DeckContent): string {
  const rows = deck.game === 'quiz' ? quizRows(deck.questions) : cardRows(deck);
  return `${rows.map((r) => r.map(quoteCsvField).join(',')).join('\n')}\n`;
}
