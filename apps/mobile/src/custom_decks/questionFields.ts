import { CustomQuestion } from './CustomQuestion.js';
import { knownDeckIcon } from './DeckArt.js';
import { QUESTION_BANDS, type QuestionKind } from './deckStyle.js';
import { checkDeckText, jsonScalarText, wholeNumber } from './deckText.js';
import { formatMathsAnswer } from './exactNumber.js';
import { ImportIssue, type IssueCollector, type IssueField } from './ImportIssue.js';
import {
  parseAnswerReveal,
  parseBoolWord,
  parseContexts,
  parseQuestionBand,
  parseQuestionKind,
  parseSwitch,
  parseTimerForm,
} from './valueParsers.js';

/** The raw values of one question, as a file object, a CSV row or the editor gives them. */
export interface RawQuestionFields {
  readonly question?: unknown;
  readonly type?: unknown;
  readonly options?: unknown;
  readonly correct?: unknown;
  readonly answer?: unknown;
  readonly timeout?: unknown;
  readonly hint?: unknown;
  readonly hintAfter?: unknown;
  readonly explanation?: unknown;
  readonly points?: unknown;
  readonly band?: unknown;
  readonly reveal?: unknown;
  readonly timerForm?: unknown;
  readonly icon?: unknown;
  readonly showPicture?: unknown;
  readonly contexts?: unknown;
  readonly showHint?: unknown;
  readonly showExplanation?: unknown;
  readonly readAloud?: unknown;
}

const blank = (value: unknown) => {
  const text = jsonScalarText(value);
  if (text === undefined) return true;
  // A visible ASCII first character is never trimmed away.
  const first = text.charCodeAt(0);
  if (first > 0x20 && first < 0x7f) return false;
  return text.trim() === '';
};

interface Core {
  readonly kind: QuestionKind;
  readonly options: readonly string[];
  readonly correct: readonly number[];
  readonly answer: string | undefined;
  readonly timeoutSeconds: number | undefined;
}

class QuestionReading {
  constructor(
    readonly raw: RawQuestionFields,
    readonly row: number,
    readonly issues: IssueCollector,
  ) {}

  add(kind: ImportIssue['kind'], field: IssueField, limit?: number | string): void {
    this.issues.add(new ImportIssue(kind, this.row, field, limit));
  }

  text(value: unknown, limit: number, field: IssueField): string | undefined {
    const check = checkDeckText(jsonScalarText(value), limit);
    if (check.problem) this.issues.add(ImportIssue.forText(check.problem, this.row, field, limit));
    return check.text;
  }

  /** A whole number in range, or nothing for a blank value; a problem otherwise. */
  seconds(
    value: unknown,
    min: number,
    max: number,
    kind: ImportIssue['kind'],
    field: IssueField,
  ): number | undefined {
    if (blank(value)) return undefined;
    const n = wholeNumber(value);
    if (n !== undefined && n >= min && n <= max) return n;
    this.add(kind, field, `${min}-${max}`);
    return undefined;
  }

  timeout(): number | undefined {
    return this.seconds(this.raw.timeout, 5, 300, 'badTimeout', 'timeout');
  }

  kind(): QuestionKind | undefined {
    const { type, options, correct } = this.raw;
    const typeText = jsonScalarText(type);
    if (typeText !== undefined && typeText.trim() !== '') {
      const kind = parseQuestionKind(typeText);
      if (kind === undefined) this.add('unknownType', 'type');
      return kind;
    }
    const isBoolWord = typeof correct === 'boolean' || parseBoolWord(jsonScalarText(correct)) !== undefined;
    return options === undefined && isBoolWord ? 'trueFalse' : 'multipleChoice';
  }

  core(start: number): Core | undefined {
    const kind = this.kind();
    if (kind === undefined) return undefined;
    const clean = () => this.issues.total === start;
    switch (kind) {
      case 'maths': {
        const answer = formatMathsAnswer(jsonScalarText(this.raw.answer) ?? '');
        if (answer === undefined) this.add('badAnswer', 'answer');
        const timeoutSeconds = this.timeout();
        return clean() && answer !== undefined
          ? { kind, options: [], correct: [], answer, timeoutSeconds }
          : undefined;
      }
      case 'trueFalse': {
        const c = this.raw.correct;
        const value = typeof c === 'boolean' ? c : parseBoolWord(jsonScalarText(c));
        if (value === undefined) this.add('trueFalseCorrect', 'correct');
        const timeoutSeconds = this.timeout();
        return clean() && value !== undefined
          ? { kind, options: ['true', 'false'], correct: [value ? 0 : 1], answer: undefined, timeoutSeconds }
          : undefined;
      }
      case 'multipleChoice':
        return this.multipleChoice(start);
    }
  }

  multipleChoice(start: number): Core | undefined {
    const rawOptions = Array.isArray(this.raw.options) ? (this.raw.options as unknown[]) : [];
    if (rawOptions.length < 2 || rawOptions.length > 6) {
      this.add('optionCount', 'options', '2-6');
      return undefined;
    }
    const options: string[] = [];
    for (const element of rawOptions) {
      const text = this.text(element, 80, 'options');
      if (text !== undefined) options.push(text);
    }
    if (options.length !== rawOptions.length) return undefined;
    // Lower-casing is the dear part of reading options: skipped while no one needs it.
    let loweredOptions: string[] | undefined;
    const lowered = () => {
      loweredOptions ??= options.map((o) => o.toLowerCase());
      return loweredOptions;
    };
    if (!differAtFirstLetter(options) && new Set(lowered()).size !== options.length) {
      this.add('duplicateOption', 'options');
      return undefined;
    }
    const names = this.correctNames(lowered);
    if (names.length === 0) {
      this.add('noCorrect', 'correct');
      return undefined;
    }
    // One bit per right option: at most six, kept in order without a set or a sort.
    let picked = 0;
    for (const name of names) {
      // A name written exactly as an option is clean already (checking a checked text changes
      // nothing), so only other names need the check.
      let index = indexOfText(options, name);
      if (index < 0) {
        const check = checkDeckText(name, 1000, { checkWords: false });
        const written = check.text ?? name;
        // Options differ in lower case, so an option written exactly is the only one that matches.
        const exact = indexOfText(options, written);
        index = exact >= 0 ? exact : lowered().indexOf(written.toLowerCase());
      }
      if (index < 0) {
        this.add('correctNotAnOption', 'correct');
        return undefined;
      }
      picked |= 1 << index;
    }
    const correct: number[] = [];
    for (let i = 0; i < options.length; i++) if ((picked & (1 << i)) !== 0) correct.push(i);
    if (correct.length === options.length) {
      this.add('allCorrect', 'correct');
      return undefined;
    }
    const timeoutSeconds = this.timeout();
    if (this.issues.total !== start) return undefined;
    return { kind: 'multipleChoice', options, correct, answer: undefined, timeoutSeconds };
  }

  correctNames(loweredOptions: () => readonly string[]): string[] {
    const c = this.raw.correct;
    if (Array.isArray(c)) {
      const names: string[] = [];
      for (const e of c) {
        const name = jsonScalarText(e)?.trim();
        if (name !== undefined && name !== '') names.push(name);
      }
      return names;
    }
    const text = (jsonScalarText(c) ?? '').trim();
    if (text !== '' && loweredOptions().includes(text.toLowerCase())) return [text];
    return text
      .split('|')
      .map((p) => p.trim())
      .filter((p) => p !== '');
  }
}

/**
 * Whether the texts start with ASCII letters or digits that differ in lower case: then their
 * lower-case forms differ in their first character, since lower-casing an ASCII character gives
 * one character of its own.
 */
function differAtFirstLetter(texts: readonly string[]): boolean {
  let seen = 0;
  for (const text of texts) {
    const u = text.charCodeAt(0);
    const c = u | 0x20;
    let bit: number;
    if (u >= 0x30 && u <= 0x39) bit = 26 + u - 0x30;
    else if (c >= 0x61 && c <= 0x7a) bit = c - 0x61;
    else return false;
    if ((seen & (1 << bit)) !== 0) return false;
    seen |= 1 << bit;
  }
  return true;
}

/**
 * The position of a text in a list, or -1. Texts read from one file are views of it, which the
 * engine compares slowly: a different length or first unit settles most pairs first.
 */
function indexOfText(list: readonly string[], text: string): number {
  const length = text.length;
  if (length === 0) return list.indexOf(text);
  const first = text.charCodeAt(0);
  for (let i = 0; i < list.length; i++) {
    const item = list[i]!;
    if (item.length === length && item.charCodeAt(0) === first && item === text) return i;
  }
  return -1;
}

/**
 * Builds a question from raw values, reporting every problem to the collector with the row;
 * nothing comes back when any was found.
 */
export function questionFromFields(
  raw: RawQuestionFields,
  row: number,
  issues: IssueCollector,
): CustomQuestion | undefined {
  const reading = new QuestionReading(raw, row, issues);
  const start = issues.total;
  const text = reading.text(raw.question, 200, 'question');
  const core = reading.core(start);

  const helpStart = issues.total;
  const hint = blank(raw.hint) ? undefined : reading.text(raw.hint, 80, 'questionHint');
  const explanation = blank(raw.explanation) ? undefined : reading.text(raw.explanation, 200, 'explanation');
  const hintAfter = reading.seconds(raw.hintAfter, 3, 300, 'badHintAfter', 'hintAfter');
  const helpFailed = issues.total !== helpStart;

  const points = reading.seconds(raw.points, 1, 5, 'badPoints', 'points');
  let band: CustomQuestion['band'];
  if (!blank(raw.band)) {
    band = parseQuestionBand((jsonScalarText(raw.band) ?? '').toLowerCase().replace(/[\s-]+/gu, ''));
    if (band === undefined) reading.add('badChoice', 'band', QUESTION_BANDS.join(', '));
  }
  if (text === undefined || core === undefined || helpFailed || issues.total !== start) return undefined;
  const lowerTrim = (v: unknown) => jsonScalarText(v)?.trim().toLowerCase();
  return new CustomQuestion({
    text,
    kind: core.kind,
    options: core.options,
    correct: core.correct,
    answer: core.answer,
    timeoutSeconds: core.timeoutSeconds,
    hint,
    hintAfterSeconds: hint === undefined ? undefined : hintAfter,
    explanation,
    points,
    band,
    reveal: parseAnswerReveal(lowerTrim(raw.reveal)),
    timerForm: parseTimerForm(lowerTrim(raw.timerForm)),
    contexts: parseContexts(raw.contexts),
    icon: knownDeckIcon(raw.icon),
    showPicture: parseSwitch(raw.showPicture),
    showHint: parseSwitch(raw.showHint),
    showExplanation: parseSwitch(raw.showExplanation),
    readAloud: parseSwitch(raw.readAloud),
  });
}
