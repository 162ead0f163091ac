/*
 * Turns the text of a deck file into either a complete deck or the problems that prevent one. The
 * text passes the size check, then parsing, then the checks on the file's head, and last the items
 * one by one. Problems that make further reading pointless stop at once with a single issue; the
 * others gather in one collector that is handed down to the item readers. The finishing functions
 * look at that collector first, so a deck is built only when it is empty. They take plain lists
 * and optional row numbers, so they don't depend on the JSON form.
 */
import { type JsonObject, type JsonValue, parseJson, type RecordField, ValueRecord } from 'tumblequill_core';
import type { CustomCard } from './CustomCard.js';
import { CustomDeckSettings } from './CustomDeckSettings.js';
import type { CustomQuestion } from './CustomQuestion.js';
import { readCard } from './cardFields.js';
import { type DeckGame, deckGameInfo, duplicateKeyField } from './DeckGame.js';
import { DECK_FILE_FORMAT, DECK_FILE_VERSION, type DeckContent } from './deckFileWriter.js';
import { MAX_DECK_ITEMS, overDeckFileLimit } from './deckLimits.js';
import { isStyleName, normaliseLanguageTag } from './deckStyle.js';
import { checkDeckText, jsonScalarText, storedInt } from './deckText.js';
import { ImportIssue, IssueCollector, type IssueKind, issueFieldForKey } from './ImportIssue.js';
import { questionFromFields, type RawQuestionFields } from './questionFields.js';
import { parseDeckGame } from './valueParsers.js';

/** A deck read from a file or CSV text, before it gets an id and is saved. */
export class ImportedDeck extends ValueRecord implements DeckContent {
  static readonly typeName = 'ImportedDeck';

  constructor(
    readonly title: string,
    readonly language: string,
    readonly questions: readonly CustomQuestion[],
    readonly settings: CustomDeckSettings,
    readonly game: DeckGame,
    readonly cards: readonly CustomCard[],
    readonly shape: string,
    readonly icon: string,
  ) {
    super();
    // Freezing is shallow: it fixes the fields, not the contents of the arrays passed in, so
    // callers must not change those arrays afterwards.
    Object.freeze(this);
  }

  /**
   * Names every constructor field for the base class. A new field needs its pair here as well.
   */
  protected recordFields(): readonly RecordField[] {
    return [
      ['title', this.title],
      ['language', this.language],
      ['questions', this.questions],
      ['settings', this.settings],
      ['game', this.game],
      ['cards', this.cards],
      ['shape', this.shape],
      ['icon', this.icon],
    ];
  }
}

/** Every reader's outcome: a deck exactly when no problem was found. */
export class ImportResult {
  /**
   * Private so that the static methods below are the way in, which keeps a deck and issues from
   * appearing together. The total can be larger than the issue list, since the collector counts
   * more than it keeps.
   */
  private constructor(
    readonly deck: ImportedDeck | undefined,
    readonly issues: readonly ImportIssue[],
    readonly total: number,
  ) {
    Object.freeze(this);
  }

  static ofDeck(deck: ImportedDeck): ImportResult {
    return new ImportResult(deck, [], 0);
  }

  static ofIssues(issues: IssueCollector): ImportResult {
    // Copies the kept issues before freezing, so the collector's own list stays usable and later
    // additions don't reach this result.
    return new ImportResult(undefined, Object.freeze([...issues.kept]), issues.total);
  }

  /** The one problem that stops a read; what was collected before is dropped. */
  static stop(kind: IssueKind, limit?: number): ImportResult {
    return new ImportResult(undefined, Object.freeze([ImportIssue.ofFile(kind, limit)]), 1);
  }
}

/** The size and emptiness checks every reader runs first. */
export function checkFileSize(text: string): ImportResult | undefined {
  // Size comes first, so an oversized text is refused before it is trimmed or parsed, and a huge
  // blank one reports fileTooLarge.
  if (overDeckFileLimit(text)) return ImportResult.stop('fileTooLarge');
  // JavaScript's trim also removes a byte-order mark, so a text holding nothing else counts as
  // empty even though the mark has not been stripped yet.
  if (text.trim() === '') return ImportResult.stop('fileEmpty');
  return undefined;
}

/**
 * Removes one leading byte-order mark, which JSON syntax does not allow. The size check has
 * already run by then, so the mark counts towards the limit.
 */
export function stripBom(text: string): string {
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}

export function finishQuizImport(
  issues: IssueCollector,
  title: string,
  language: string,
  questions: readonly CustomQuestion[],
  options: { icon?: string; settings?: CustomDeckSettings; shape?: string } = {},
): ImportResult {
  // Issues are looked at before the count. If all questions failed, the reader hears why each one
  // did and not just that there are none.
  if (issues.total > 0) return ImportResult.ofIssues(issues);
  if (questions.length === 0) return ImportResult.stop('noQuestions');
  return ImportResult.ofDeck(
    new ImportedDeck(
      title,
      language,
      questions,
      options.settings ?? CustomDeckSettings.defaults,
      'quiz',
      [],
      options.shape ?? 'rounded',
      options.icon ?? 'quiz',
    ),
  );
}

/**
 * Checks a read card list as a whole; `rows` gives each card's row (its position in a file by
 * default).
 */
export function finishCardDeck(
  issues: IssueCollector,
  title: string,
  language: string,
  game: DeckGame,
  cards: readonly CustomCard[],
  shape: string,
  icon: string,
  settings: CustomDeckSettings = CustomDeckSettings.defaults,
  rows: readonly number[] = cards.map((_, i) => i + 1),
): ImportResult {
  // Undefined means that this game has no field that must be unique, and the duplicate check is
  // skipped.
  const key = duplicateKeyField(game);
  // Runs only while no issue exists. The default row numbers are positions in the card list, and
  // they match the file's rows only if no card was left out.
  if (issues.total === 0 && key !== undefined) {
    const seen = new Set<string>();
    cards.forEach((card, i) => {
      const text = card.field(key).toLowerCase();
      // The first card with a text is accepted and each later copy is reported at its own row. For
      // "A", "b", "a" the issue lands on row 3.
      if (seen.has(text)) issues.add(new ImportIssue('duplicateCard', rows[i], issueFieldForKey(key, game)));
      seen.add(text);
    });
  }
  const min = deckGameInfo(game).minCards;
  // Skipped when duplicates were found, so those are reported alone. With a minimum of 9, eight
  // cards give tooFewCards and nine pass.
  if (issues.total === 0 && cards.length < min) issues.add(ImportIssue.ofFile('tooFewCards', min));
  if (issues.total > 0) return ImportResult.ofIssues(issues);
  // Matters for a game whose minimum is 0, where an empty list gets past the check above.
  if (cards.length === 0) return ImportResult.stop('noQuestions');
  return ImportResult.ofDeck(new ImportedDeck(title, language, [], settings, game, cards, shape, icon));
}

/**
 * Undefined is free to mean failure because JSON has no such value. A file holding just null
 * parses and is refused later as wrongShape.
 */
function parseDocument(text: string): JsonValue | undefined {
  try {
    return parseJson(text);
  } catch {
    // Syntax, a repeated member and nesting past the limit all mean the same to a family.
    return undefined;
  }
}

/** Every name of the raw fields, each one there to be set: a name added there must be read here. */
type AllRawQuestionFields = { -readonly [K in keyof RawQuestionFields]-?: unknown };

/**
 * The question's members, in one walk over them: asking for every known name instead searched
 * the object nineteen times a question. A name absent from the file reads as undefined, as it
 * would on an object without it (a decoded value is never undefined).
 */
function rawQuestion(object: JsonObject): RawQuestionFields {
  // The type makes the compiler demand every name in this literal, but it does not check the
  // switch below. A name without a case there would silently stay undefined.
  const raw: AllRawQuestionFields = {
    question: undefined,
    type: undefined,
    options: undefined,
    correct: undefined,
    answer: undefined,
    timeout: undefined,
    hint: undefined,
    hintAfter: undefined,
    explanation: undefined,
    points: undefined,
    band: undefined,
    reveal: undefined,
    timerForm: undefined,
    icon: undefined,
    showPicture: undefined,
    contexts: undefined,
    showHint: undefined,
    showExplanation: undefined,
    readAloud: undefined,
  };
  object.forEach((value, key) => {
    // Names match exactly and there is no default case, so "Question" or "timeout " is ignored
    // without an issue.
    switch (key) {
      case 'question':
        raw.question = value;
        break;
      case 'type':
        raw.type = value;
        break;
      case 'options':
        raw.options = value;
        break;
      case 'correct':
        raw.correct = value;
        break;
      case 'answer':
        raw.answer = value;
        break;
      case 'timeout':
        raw.timeout = value;
        break;
      case 'hint':
        raw.hint = value;
        break;
      case 'hintAfter':
        raw.hintAfter = value;
        break;
      case 'explanation':
        raw.explanation = value;
        break;
      case 'points':
        raw.points = value;
        break;
      case 'band':
        raw.band = value;
        break;
      case 'reveal':
        raw.reveal = value;
        break;
      case 'timerForm':
        raw.timerForm = value;
        break;
      case 'icon':
        raw.icon = value;
        break;
      case 'showPicture':
        raw.showPicture = value;
        break;
      case 'contexts':
        raw.contexts = value;
        break;
      case 'showHint':
        raw.showHint = value;
        break;
      case 'showExplanation':
        raw.showExplanation = value;
        break;
      case 'readAloud':
        raw.readAloud = value;
        break;
    }
  });
  return raw;
}

/**
 * Reads a deck file all or nothing: a deck ready to be saved, or the problems found (at most
 * 25 kept, all counted). Never throws.
 */
export function readDeckFile(
  text: string,
  languageArg: string,
  importableGames: ReadonlySet<DeckGame>,
  titleArg: string,
): ImportResult {
  const sized = checkFileSize(text);
  if (sized) return sized;
  const doc = parseDocument(stripBom(text));
  if (doc === undefined) return ImportResult.stop('notJson');
  // This becomes the fallback for the file's own language further down, so it has to be settled
  // first.
  let language = normaliseLanguageTag(languageArg);
  const issues = new IssueCollector();
  let game: DeckGame = 'quiz';
  let settings = CustomDeckSettings.defaults;
  let shape = 'rounded';
  let icon = 'quiz';
  let title = titleArg;
  // A top-level list is taken as the questions themselves. The block below is then skipped and the
  // quiz defaults stand.
  let items: JsonValue | undefined = doc;
  if (doc instanceof Map) {
    const format = doc.get('format');
    if (format !== undefined && format !== null && format !== DECK_FILE_FORMAT)
      return ImportResult.stop('wrongShape');
    const version = doc.get('version');
    if (
      version !== undefined &&
      version !== null &&
      storedInt(version, DECK_FILE_VERSION, DECK_FILE_VERSION) === undefined
    ) {
      return ImportResult.stop('unsupportedVersion', DECK_FILE_VERSION);
    }
    // Uses has, so a member present as null counts as bad, unlike a null format or game. The break
    // leaves one issue even if both names are wrong.
    for (const key of ['shape', 'icon']) {
      if (doc.has(key) && !isStyleName(doc.get(key))) {
        issues.add(ImportIssue.ofFile('badStyle'));
        break;
      }
    }
    const rawGame = doc.get('game');
    if (rawGame !== undefined && rawGame !== null) {
      const named = parseDeckGame(jsonScalarText(rawGame));
      // Returning here drops a badStyle found above. Without a known game there is no telling
      // which items or defaults apply.
      if (named === undefined) return ImportResult.stop('unknownGame');
      game = named;
    }
    if (!importableGames.has(game)) return ImportResult.stop('gameUnavailable');
    const info = deckGameInfo(game);
    const fileShape = doc.get('shape');
    const fileIcon = doc.get('icon');
    // A bad name gets the default only to let reading go on; its issue is already collected and
    // will prevent the deck.
    shape = isStyleName(fileShape) ? fileShape : info.defaultShape;
    icon = isStyleName(fileIcon) ? fileIcon : info.defaultIcon;
    settings = CustomDeckSettings.fromJson(doc.get('settings')).forGame(game);
    // Items are looked up under the name that fits the game. A card game whose file has just
    // "questions" ends as wrongShape below.
    items = doc.get(game === 'quiz' ? 'questions' : 'cards');
    // Without a title the caller's stays. A title that fails its check adds an issue with the
    // limit of 60, and reading continues so that item problems show up in the same result.
    if (doc.has('title')) {
      const check = checkDeckText(jsonScalarText(doc.get('title')), 60);
      if (check.problem) issues.add(ImportIssue.forText(check.problem, undefined, 'title', 60));
      else title = check.text;
    }
    const fileLanguage = doc.get('language');
    if (fileLanguage !== undefined && fileLanguage !== null) {
      language = normaliseLanguageTag(jsonScalarText(fileLanguage), language);
    }
  }
  if (!Array.isArray(items)) return ImportResult.stop('wrongShape');
  if (items.length === 0) return ImportResult.stop('noQuestions');
  // The count is checked before any item is read: 200 pass and 201 stop here.
  if (items.length > MAX_DECK_ITEMS) return ImportResult.stop('tooManyQuestions', MAX_DECK_ITEMS);
  if (game === 'quiz') {
    const questions: CustomQuestion[] = [];
    items.forEach((item, i) => {
      if (item instanceof Map) {
        // Rows start at 1, as a person counts them. The collector goes along, so a bad question
        // adds its issues and the loop carries on to the next.
        const q = questionFromFields(rawQuestion(item), i + 1, issues);
        if (q) questions.push(q);
      } else issues.add(new ImportIssue('wrongShape', i + 1, 'file'));
    });
    return finishQuizImport(issues, title, language, questions, { icon, settings, shape });
  }
  const cards: CustomCard[] = [];
  items.forEach((item, i) => {
    if (item instanceof Map) {
      const card = readCard(game, i + 1, item, issues);
      if (card) cards.push(card);
    } else issues.add(new ImportIssue('wrongShape', i + 1, 'file'));
  });
  // No rows are passed, because list positions equal file positions whenever the duplicate check
  // runs.
  return finishCardDeck(issues, title, language, game, cards, shape, icon, settings);
}
