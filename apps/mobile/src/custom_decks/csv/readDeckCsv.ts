import type { CustomCard } from '../CustomCard.js';
import type { CustomQuestion } from '../CustomQuestion.js';
import { readCard } from '../cardFields.js';
import { type DeckGame, deckGameInfo } from '../DeckGame.js';
import { checkFileSize, finishCardDeck, finishQuizImport, ImportResult, stripBom } from '../deckFile.js';
import { MAX_DECK_ITEMS } from '../deckLimits.js';
import { normaliseLanguageTag } from '../deckStyle.js';
import { checkDeckText } from '../deckText.js';
import { ImportIssue, IssueCollector } from '../ImportIssue.js';
import { questionFromFields, type RawQuestionFields } from '../questionFields.js';
import { parseDeckGame } from '../valueParsers.js';
import { type CsvRow, splitCsv } from './splitCsv.js';

/** What a reader reports while it works: the share of the text split, then of the rows checked. */
export type ReadProgress = (phase: 'split' | 'check', fraction: number) => void;

/** The game a CSV names that is no deck game at all. */
export const UNKNOWN_CSV_GAME = 'unknown' as const;
/** A card game, nothing for a quiz deck, or the mark of a game name the app does not know. */
export type CsvGame = DeckGame | undefined | typeof UNKNOWN_CSV_GAME;

const TITLE_LIMIT = 60;
const ROW_REPORT_STEP = 20;

const isBlank = (row: CsvRow) => row.cells.every((c) => c.trim() === '');

/** The CSV's header cells as they are compared: trimmed and lower-cased. */
export function csvHeader(row: CsvRow | undefined): string[] {
  return (row?.cells ?? []).map((c) => c.trim().toLowerCase());
}

/** The game a CSV is for: its "game" column first, then the columns the header has. */
export function detectCsvGame(header: readonly string[], dataRows: readonly CsvRow[]): CsvGame {
  const gameColumn = header.indexOf('game');
  if (gameColumn >= 0) {
    for (const row of dataRows) {
      const cell = (row.cells[gameColumn] ?? '').trim();
      if (cell === '' || isBlank(row)) continue;
      const game = parseDeckGame(cell);
      if (game === undefined) return UNKNOWN_CSV_GAME;
      return game === 'quiz' ? undefined : game;
    }
  }
  const has = (name: string) => header.includes(name);
  if (has('option_a') || has('option_b')) return 'wouldYouRather';
  if (has('square')) return 'roadBingo';
  if (has('band') && !has('correct')) return 'storyChain';
  if (has('word') && has('hint') && !has('prompt') && !has('clue')) return 'storyChain';
  if (has('word') && !has('prompt')) return 'wordUnscramble';
  if (has('line')) return 'singIt';
  if (has('prompt')) return has('word') ? 'actItOut' : 'iSpy';
  if (has('question') && !has('correct')) return 'whoKnowsWho';
  return undefined;
}

/** Positions of "<name>1" (else "<name>_1") to "<name><count>", in number order, those found. */
function numberedColumns(header: readonly string[], name: string, count: number): number[] {
  const found: number[] = [];
  for (let n = 1; n <= count; n++) {
    let at = header.indexOf(`${name}${n}`);
    if (at < 0) at = header.indexOf(`${name}_${n}`);
    if (at >= 0) found.push(at);
  }
  return found;
}

const cellAt = (row: CsvRow, column: number) => (column < 0 ? undefined : row.cells[column]);

function filledCells(row: CsvRow, columns: readonly number[]): string[] {
  return columns.map((c) => row.cells[c] ?? '').filter((c) => c.trim() !== '');
}

/** The title argument checked as every deck title is; blank gives an empty title. */
function csvTitle(title: string, issues: IssueCollector): string {
  if (title.trim() === '') return '';
  const check = checkDeckText(title, TITLE_LIMIT);
  if (check.problem) {
    issues.add(ImportIssue.forText(check.problem, undefined, 'title', TITLE_LIMIT));
    return '';
  }
  return check.text;
}

/** The rows after the header that hold anything, or the one problem that stops the read. */
function dataRowsOf(rows: readonly CsvRow[]): CsvRow[] | ImportResult {
  const data = rows.slice(1).filter((r) => !isBlank(r));
  if (data.length === 0) return ImportResult.stop('noQuestions');
  if (data.length > MAX_DECK_ITEMS) return ImportResult.stop('tooManyQuestions', MAX_DECK_ITEMS);
  return data;
}

/** Quiz columns besides the options, by the key the question reader takes. */
const QUIZ_COLUMNS: readonly (readonly [keyof RawQuestionFields, string])[] = [
  ['question', 'question'],
  ['type', 'type'],
  ['timeout', 'timeout'],
  ['hint', 'hint'],
  ['explanation', 'explanation'],
  ['points', 'points'],
  ['band', 'band'],
  ['reveal', 'reveal'],
  ['timerForm', 'timerform'],
  ['icon', 'icon'],
  ['showPicture', 'showpicture'],
  ['contexts', 'contexts'],
  ['showHint', 'showhint'],
  ['showExplanation', 'showexplanation'],
  ['readAloud', 'readaloud'],
];

function reportRows(progress: ReadProgress | undefined, done: number, total: number): void {
  if (progress && (done % ROW_REPORT_STEP === 0 || done === total)) progress('check', done / total);
}

/** Reads a card game's CSV rows (the header first) all or nothing. */
export function readCardsCsv(
  game: DeckGame,
  rows: readonly CsvRow[],
  header: readonly string[],
  title: string,
  language: string,
  progress?: ReadProgress,
): ImportResult {
  const info = deckGameInfo(game);
  const issues = new IssueCollector();
  for (const field of info.fields) {
    if (field.required && !header.includes(field.key))
      issues.add(ImportIssue.ofFile('missingColumn', field.key));
  }
  if (issues.total > 0) return ImportResult.ofIssues(issues);
  const optionColumns = game === 'whoKnowsWho' ? numberedColumns(header, 'option', 7) : [];
  const alternateColumns = info.hasAlternates ? numberedColumns(header, 'alternate', 6) : [];
  const data = dataRowsOf(rows);
  if (data instanceof ImportResult) return data;
  const fieldColumns = info.fields.map((f) => [f.key, header.indexOf(f.key)] as const);
  const cards: CustomCard[] = [];
  const lines: number[] = [];
  data.forEach((row, i) => {
    const raw = new Map<string, unknown>(fieldColumns.map(([key, column]) => [key, cellAt(row, column)]));
    if (game === 'whoKnowsWho') raw.set('options', filledCells(row, optionColumns));
    if (info.hasAlternates) raw.set('alternates', filledCells(row, alternateColumns));
    const card = readCard(game, row.line, raw, issues);
    if (card) {
      cards.push(card);
      lines.push(row.line);
    }
    reportRows(progress, i + 1, data.length);
  });
  const deckTitle = csvTitle(title, issues);
  const tag = normaliseLanguageTag(language);
  return finishCardDeck(
    issues,
    deckTitle,
    tag,
    game,
    cards,
    info.defaultShape,
    info.defaultIcon,
    undefined,
    lines,
  );
}

function readQuizCsv(
  rows: readonly CsvRow[],
  header: readonly string[],
  title: string,
  language: string,
  progress?: ReadProgress,
): ImportResult {
  const column = (name: string) => header.indexOf(name);
  const optionColumns = numberedColumns(header, 'option', 6);
  const issues = new IssueCollector();
  if (column('question') < 0) issues.add(ImportIssue.ofFile('missingColumn', 'question'));
  if (column('correct') < 0) issues.add(ImportIssue.ofFile('missingColumn', 'correct'));
  if (optionColumns.length < 2) issues.add(ImportIssue.ofFile('missingColumn', 'option1, option2'));
  if (issues.total > 0) return ImportResult.ofIssues(issues);
  const data = dataRowsOf(rows);
  if (data instanceof ImportResult) return data;
  const columns = QUIZ_COLUMNS.map(([key, name]) => [key, column(name)] as const);
  const hintAfter = column('hintafter') >= 0 ? column('hintafter') : column('hint_after');
  const correct = column('correct');
  const questions: CustomQuestion[] = [];
  data.forEach((row, i) => {
    const raw: Record<string, unknown> = {};
    for (const [key, at] of columns) raw[key] = cellAt(row, at);
    const options = filledCells(row, optionColumns);
    raw.options = options.length === 0 ? undefined : options;
    raw.correct = cellAt(row, correct);
    raw.answer = raw.correct;
    raw.hintAfter = cellAt(row, hintAfter);
    const q = questionFromFields(raw as RawQuestionFields, row.line, issues);
    if (q) questions.push(q);
    reportRows(progress, i + 1, data.length);
  });
  const deckTitle = csvTitle(title, issues);
  return finishQuizImport(issues, deckTitle, normaliseLanguageTag(language), questions, {
    icon: 'quiz',
    shape: 'rounded',
  });
}

/**
 * Reads a CSV deck all or nothing: a quiz deck, or a card deck of the game its header or "game"
 * column names. Every row problem names the line the record starts on (the header is line 1).
 */
export function readDeckCsv(
  text: string,
  language: string,
  title: string,
  importableGames: ReadonlySet<DeckGame>,
  progress?: ReadProgress,
): ImportResult {
  const sized = checkFileSize(text);
  if (sized) return sized;
  const rows = splitCsv(stripBom(text), progress && ((f) => progress('split', f)));
  if (rows === undefined) return ImportResult.stop('badCsv');
  if (rows.length === 0) return ImportResult.stop('fileEmpty');
  const header = csvHeader(rows[0]);
  const game = detectCsvGame(header, rows.slice(1));
  if (game === UNKNOWN_CSV_GAME) return ImportResult.stop('unknownGame');
  if (game !== undefined) {
    if (!importableGames.has(game)) return ImportResult.stop('gameUnavailable');
    return readCardsCsv(game, rows, header, title, language, progress);
  }
  if (!importableGames.has('quiz')) return ImportResult.stop('gameUnavailable');
  return readQuizCsv(rows, header, title, language, progress);
}
