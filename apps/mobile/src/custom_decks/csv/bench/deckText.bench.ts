// Reading deck text as the import screen does: a 10,000-row CSV just under the size limit (read
// whole, then refused by its count) against csv-parse splitting the same text, and a 200-question
// deck whose file is at the limit, as CSV against csv-parse and as its deck file against JSON.parse.

import { compareWithPeer } from 'tumblequill_core/bench';
import { MAX_DECK_FILE_BYTES } from '../../deckLimits.js';
import { ALL_GAMES, quizDeckOfFileBytes } from '../../testDecks.js';
import { readDeckText } from '../readDeckText.js';

interface CsvParse {
  parse(text: string, options: { relax_column_count: boolean }): string[][];
}
// A variable specifier: a worktree installed before the dev dependency still typechecks.
const ORACLE = 'csv-parse/sync';
const { parse } = (await import(ORACLE)) as CsvParse;
const csvParse = (text: string) => parse(text, { relax_column_count: true });

const header = 'question,option1,option2,correct\n';
const ROWS = 10_000;
// Every row padded to the same length, so 10,000 of them end just under the limit.
const rowLength = Math.floor((MAX_DECK_FILE_BYTES - header.length) / ROWS);
const tail = ',yes,no,yes\n';
const manyRows =
  header +
  Array.from({ length: ROWS }, (_, i) => `Q${i} `.padEnd(rowLength - tail.length, 'x') + tail).join('');
if (
  manyRows.length > MAX_DECK_FILE_BYTES ||
  readDeckText(manyRows, 'en', ALL_GAMES).issues[0]?.kind !== 'tooManyQuestions'
)
  throw new Error('the long paste must be read whole and refused by its count');

const deck = quizDeckOfFileBytes(MAX_DECK_FILE_BYTES);
const fileText = deck.fileText();
const csvText = deck.toCsv();
for (const text of [fileText, csvText]) {
  if (readDeckText(text, 'en', ALL_GAMES, { title: 'Bench' }).deck?.questions.length !== 200)
    throw new Error('the bench deck must read as 200 questions');
}

const kb = (text: string) => `${Math.round(new TextEncoder().encode(text).length / 1024)} KB`;
await compareWithPeer(
  `readDeckText, ${ROWS} CSV rows in ${manyRows.length} bytes`,
  { name: 'readDeckText', run: () => readDeckText(manyRows, 'en', ALL_GAMES) },
  { name: 'csv-parse', run: () => csvParse(manyRows) },
  { perRun: { amount: 1, unit: 'texts' }, minRoundMs: 300 },
);
await compareWithPeer(
  `readDeckText, 200 questions as CSV (${kb(csvText)})`,
  { name: 'readDeckText', run: () => readDeckText(csvText, 'en', ALL_GAMES, { title: 'Bench' }) },
  { name: 'csv-parse', run: () => csvParse(csvText) },
  { perRun: { amount: 1, unit: 'texts' }, minRoundMs: 300 },
);
await compareWithPeer(
  `readDeckText, 200 questions as a deck file (${kb(fileText)})`,
  { name: 'readDeckText', run: () => readDeckText(fileText, 'en', ALL_GAMES, { title: 'Bench' }) },
  { name: 'JSON.parse', run: () => JSON.parse(fileText) },
  { perRun: { amount: 1, unit: 'texts' }, minRoundMs: 300 },
);
