/*
 * Describes what can be wrong with deck content, as data rather than as text. An issue pairs a
 * kind with the field it concerns, plus an optional row and limit, and is frozen once built. Text
 * problems and card keys are translated into these kinds and fields through lookup tables, and a
 * collector gathers the issues while capping how many it stores.
 */
import { type RecordField, ValueRecord } from 'tumblequill_core';
import type { DeckGame } from './DeckGame.js';
import type { TextProblem } from './deckText.js';

/**
 * The literal list is also the source of the IssueKind type, so adding a kind here widens the type
 * and the switches over it need a new case.
 */
export const ISSUE_KINDS = Object.freeze([
  'notJson',
  'fileEmpty',
  'fileTooLarge',
  'wrongShape',
  'unsupportedVersion',
  'unknownGame',
  'gameUnavailable',
  'badStyle',
  'noQuestions',
  'tooManyQuestions',
  'tooFewCards',
  'badCsv',
  'missingColumn',
  'textEmpty',
  'textTooLong',
  'textMarkup',
  'textHidden',
  'textFlagged',
  'unknownType',
  'optionCount',
  'duplicateOption',
  'noCorrect',
  'correctNotAnOption',
  'allCorrect',
  'trueFalseCorrect',
  'badAnswer',
  'badTimeout',
  'badHintAfter',
  'badPoints',
  'badChoice',
  'missingPlaceholder',
  'sameOptions',
  'notLetters',
  'wordLength',
  'sameLetters',
  'alternatesWithClue',
  'notAnagram',
  'duplicateAlternate',
  'tooManyAlternates',
  'duplicateCard',
] as const);
export type IssueKind = (typeof ISSUE_KINDS)[number];

export const ISSUE_FIELDS = Object.freeze([
  'file',
  'title',
  'question',
  'type',
  'options',
  'correct',
  'answer',
  'timeout',
  'hint',
  'questionHint',
  'hintAfter',
  'explanation',
  'points',
  'band',
  'prompt',
  'word',
  'clue',
  'category',
  'square',
  'optionA',
  'optionB',
  'talk',
  'line',
  'finish',
  'storyWord',
  'storyHint',
  'alternates',
] as const);
export type IssueField = (typeof ISSUE_FIELDS)[number];

/**
 * Typed as a full record, so a new TextProblem without an entry fails to compile.
 */
const TEXT_KINDS: Readonly<Record<TextProblem, IssueKind>> = Object.freeze({
  empty: 'textEmpty',
  tooLong: 'textTooLong',
  markup: 'textMarkup',
  hidden: 'textHidden',
  flagged: 'textFlagged',
});

/**
 * Maps card keys to field names, which differ where a key has an underscore, as with option_a and
 * optionA. The keys hint and word are absent because their field depends on the game.
 */
const FIELDS_BY_KEY: ReadonlyMap<string, IssueField> = new Map([
  ['prompt', 'prompt'],
  ['band', 'band'],
  ['line', 'line'],
  ['finish', 'finish'],
  ['title', 'title'],
  ['clue', 'clue'],
  ['category', 'category'],
  ['alternates', 'alternates'],
  ['square', 'square'],
  ['question', 'question'],
  ['option_a', 'optionA'],
  ['option_b', 'optionB'],
  ['talk', 'talk'],
]);

/** The field a card key's problems point at. */
export function issueFieldForKey(key: string, game: DeckGame): IssueField {
  // Story cards get their own fields, so the same key can be labelled differently: word gives
  // storyWord for storyChain and word for the other games.
  if (key === 'hint') return game === 'storyChain' ? 'storyHint' : 'hint';
  if (key === 'word') return game === 'storyChain' ? 'storyWord' : 'word';
  // A key without an entry falls back to the general file field instead of failing.
  return FIELDS_BY_KEY.get(key) ?? 'file';
}

/** One problem found in deck content. */
export class ImportIssue extends ValueRecord {
  static readonly typeName = 'ImportIssue';

  constructor(
    readonly kind: IssueKind,
    readonly row: number | undefined,
    readonly field: IssueField,
    readonly limit: number | string | undefined = undefined,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * Builds the issue for a failed text check; the limit is stored for each problem, even when
   * length was not the cause.
   */
  static forText(
    problem: TextProblem,
    row: number | undefined,
    field: IssueField,
    limit: number,
  ): ImportIssue {
    return new ImportIssue(TEXT_KINDS[problem], row, field, limit);
  }

  /** A problem of the file as a whole: field `file`, no row. */
  static ofFile(kind: IssueKind, limit?: number | string): ImportIssue {
    return new ImportIssue(kind, undefined, 'file', limit);
  }

  protected recordFields(): readonly RecordField[] {
    return [
      ['kind', this.kind],
      ['row', this.row],
      ['field', this.field],
      ['limit', this.limit],
    ];
  }

  /**
   * Absent values print as null: ofFile('noQuestions') gives "ImportIssue(IssueKind.noQuestions,
   * row: null, IssueField.file, null)".
   */
  override toString(): string {
    const limit = this.limit === undefined ? 'null' : String(this.limit);
    return `ImportIssue(IssueKind.${this.kind}, row: ${this.row ?? 'null'}, IssueField.${this.field}, ${limit})`;
  }
}

/** At most this many problems are kept; all are counted. */
export const KEPT_ISSUES = 25;

/** Counts every problem and keeps the first 25. */
export class IssueCollector {
  readonly kept: ImportIssue[] = [];
  total = 0;

  add(issue: ImportIssue): void {
    // Counted before the cap is checked, so after 30 calls total is 30 while kept holds the first
    // 25.
    this.total += 1;
    if (this.kept.length < KEPT_ISSUES) this.kept.push(issue);
  }
}
