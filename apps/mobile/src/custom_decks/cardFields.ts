/*
 * Turns the raw values of one card into a CustomCard, or into issues on the caller's collector.
 * readCard first checks the fields its game defines and keeps the texts that pass, then applies
 * the rules of particular games, with separate readers for the options and alternates lists.
 * Success is judged by the collector's running total: it is noted at the start, and a different
 * total at the end means no card.
 */
import { lettersOnly, sortedLetters } from 'tumblequill_catalog';
import { CustomCard } from './CustomCard.js';
import { type DeckGame, deckGameInfo } from './DeckGame.js';
import { checkDeckText, jsonScalarText } from './deckText.js';
import { ImportIssue, type IssueCollector, type IssueField, issueFieldForKey } from './ImportIssue.js';

/** Raw values of one card by field key (and "options" or "alternates" where the game has them). */
export type RawCardFields = ReadonlyMap<string, unknown>;

const LETTERS_ONLY = /^\p{L}+$/u;
const MAX_ALTERNATES = 5;

/**
 * The pattern works on whole code points, so a letter outside the basic plane such as "𝒜" passes
 * it; the second test turns it down because it takes two UTF-16 units.
 */
function isLetterWord(text: string): boolean {
  // Letters of the basic plane only: the dealt word is compared by UTF-16 units.
  return LETTERS_ONLY.test(text) && [...text].every((ch) => ch.length === 1);
}

/**
 * Gives back the text, untrimmed, when there is something in it, and undefined when the value is
 * blank or has no scalar text.
 */
const blankText = (value: unknown) => {
  const text = jsonScalarText(value);
  return text === undefined || text.trim() === '' ? undefined : text;
};

/**
 * Reads one card of a game from raw values, reporting every problem to the collector with the
 * row; nothing comes back when any was found.
 */
export function readCard(
  game: DeckGame,
  row: number,
  raw: RawCardFields,
  issues: IssueCollector,
  options: { checkWords?: boolean } = {},
): CustomCard | undefined {
  const checkWords = options.checkWords ?? true;
  // The collector may already hold issues of earlier rows, so only a change from this total counts
  // against the card.
  const start = issues.total;
  const add = (kind: ImportIssue['kind'], field: IssueField, limit?: number | string) =>
    issues.add(new ImportIssue(kind, row, field, limit));
  const fields = new Map<string, string>();
  const info = deckGameInfo(game);
  for (const fieldDef of info.fields) {
    const v = jsonScalarText(raw.get(fieldDef.key));
    // A blank optional field is left out without an issue, while a blank required one goes on to
    // the checks below.
    if (!fieldDef.required && (v === undefined || v.trim() === '')) continue;
    const field = issueFieldForKey(fieldDef.key, game);
    if (fieldDef.allowedValues.length > 0) {
      // Spaces and hyphens are dropped, not replaced: " Extra-Hard " becomes "extrahard". An
      // allowed value written with capitals, spaces or hyphens could therefore not match.
      const value = (v ?? '')
        .trim()
        .toLowerCase()
        .replace(/[\s-]+/gu, '');
      if (fieldDef.allowedValues.includes(value)) fields.set(fieldDef.key, value);
      else add('badChoice', field, fieldDef.allowedValues.join(', '));
      continue;
    }
    const check = checkDeckText(v, fieldDef.maxLength, { checkWords });
    if (check.problem) issues.add(ImportIssue.forText(check.problem, row, field, fieldDef.maxLength));
    else fields.set(fieldDef.key, check.text);
  }
  // Fields that failed are missing from the map, so the rules from here on skip them and do not
  // report the same field twice.
  const question = fields.get('question');
  if (game === 'whoKnowsWho' && question !== undefined && !question.includes('{subject}')) {
    add('missingPlaceholder', 'question');
  }
  const a = fields.get('option_a');
  const b = fields.get('option_b');
  if (
    game === 'wouldYouRather' &&
    a !== undefined &&
    b !== undefined &&
    a.toLowerCase() === b.toLowerCase()
  ) {
    add('sameOptions', 'optionB');
  }
  const word = fields.get('word');
  let alternates: string[] = [];
  if (game === 'wordUnscramble') {
    if (word !== undefined) {
      // One issue at most is reported for the word, in this order. "Aaa" passes the first two
      // tests, then fails because its lower-case set has one letter, which leaves nothing to
      // scramble.
      if (!isLetterWord(word)) add('notLetters', 'word');
      else if ([...word].length < 3 || [...word].length > 20) add('wordLength', 'word', '3-20');
      else if (new Set(word.toLowerCase()).size < 2) add('sameLetters', 'word');
    }
    alternates = readAlternates(raw.get('alternates'), word, fields, add, issues, row, checkWords);
  }
  let cardOptions: string[] = [];
  if (game === 'whoKnowsWho') cardOptions = readOptions(raw.get('options'), add, issues, row, checkWords);
  if (issues.total !== start) return undefined;
  return new CustomCard(fields, cardOptions, alternates);
}

type Add = (kind: ImportIssue['kind'], field: IssueField, limit?: number | string) => void;

function readOptions(
  value: unknown,
  add: Add,
  issues: IssueCollector,
  row: number,
  checkWords: boolean,
): string[] {
  // A value that is no array counts as an empty list, and an empty list is accepted.
  const start = issues.total;
  const out: string[] = [];
  for (const element of Array.isArray(value) ? value : []) {
    const text = blankText(element);
    if (text === undefined) continue;
    const check = checkDeckText(text, 80, { checkWords });
    if (check.problem) issues.add(ImportIssue.forText(check.problem, row, 'options', 80));
    else out.push(check.text);
  }
  // With a text missing from the list, the count and duplicate checks would judge the wrong number
  // of options.
  if (issues.total !== start) return [];
  // Blank entries are already gone here: ["Yes", " ", "yes"] counts as two, passes the size rule
  // and then fails as a duplicate, since case is ignored.
  if (out.length === 1 || out.length > 6) add('optionCount', 'options', '2-6');
  else if (new Set(out.map((o) => o.toLowerCase())).size !== out.length) add('duplicateOption', 'options');
  return out;
}

function readAlternates(
  value: unknown,
  word: string | undefined,
  fields: ReadonlyMap<string, string>,
  add: Add,
  issues: IssueCollector,
  row: number,
  checkWords: boolean,
): string[] {
  const start = issues.total;
  const elements = Array.isArray(value) ? (value as unknown[]) : [];
  // Blank alternates do not clash with a clue or category; one filled entry is enough to report
  // the clash, and the list is then not checked further.
  if (elements.some((e) => blankText(e) !== undefined) && (fields.has('clue') || fields.has('category'))) {
    add('alternatesWithClue', 'alternates');
    return [];
  }
  // Without a usable word the anagram comparison is skipped, but the other checks on the
  // alternates still run.
  const wordLetters = word === undefined ? undefined : lettersOnly(word);
  const kept: string[] = [];
  const seen = new Set<string>();
  for (const element of elements) {
    const text = blankText(element);
    if (text === undefined) continue;
    const check = checkDeckText(text, 20, { checkWords });
    if (check.problem) {
      issues.add(ImportIssue.forText(check.problem, row, 'alternates', 20));
      continue;
    }
    const alt = check.text;
    const letters = lettersOnly(alt);
    const length = [...alt].length;
    if (!isLetterWord(alt)) add('notLetters', 'alternates');
    else if (length < 3 || length > 20) add('wordLength', 'alternates', '3-20');
    else if (
      wordLetters !== undefined &&
      (letters === wordLetters || [...alt.toLowerCase()].sort().join('') !== sortedLetters(wordLetters))
    ) {
      add('notAnagram', 'alternates');
    } else if (seen.has(letters)) add('duplicateAlternate', 'alternates');
    else {
      seen.add(letters);
      kept.push(alt);
    }
  }
  // The size rule speaks only when the alternates are otherwise in order; five pass and a sixth is
  // reported.
  if (issues.total === start && kept.length > MAX_ALTERNATES)
    add('tooManyAlternates', 'alternates', MAX_ALTERNATES);
  return kept;
}
