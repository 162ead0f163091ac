/*
 * Turns a deck's fields into a JSON map and reads such a map back. Writing picks the question or
 * the card list by the deck's game and leaves each item to its own writer. Reading works from the
 * outside in: id, title, game, language and item count are checked first, then each item goes to
 * `questionFromMap` or `readStoredCard`, and one refused item refuses the whole deck. Bad optional
 * values, such as a hint or an icon, mostly become undefined or a default instead. `synced` and
 * `changedAtMs` are not part of the map, so the caller of `readDeckMap` has to supply them.
 */
import type { JsonObject, JsonValue } from 'tumblequill_core';
import type { CustomCard } from './CustomCard.js';
import type { CustomDeckFields } from './CustomDeck.js';
import { CustomDeckSettings } from './CustomDeckSettings.js';
import { CustomQuestion } from './CustomQuestion.js';
import { readCard } from './cardFields.js';
import { knownDeckIcon } from './DeckArt.js';
import { type DeckGame, deckGameInfo } from './DeckGame.js';
import { cardToJson, questionToJson } from './deckFileWriter.js';
import { MAX_DECK_ITEMS } from './deckLimits.js';
import { DECK_ID_PATTERN, isStyleName } from './deckStyle.js';
import { checkDeckText, exactlyClean, storedInt } from './deckText.js';
import { formatMathsAnswer } from './exactNumber.js';
import { IssueCollector } from './ImportIssue.js';
import {
  parseAnswerReveal,
  parseContexts,
  parseDeckGame,
  parseQuestionBand,
  parseQuestionKind,
  parseTimerForm,
} from './valueParsers.js';

export function writeDeckMap(deck: CustomDeckFields): JsonObject {
  const out: JsonObject = new Map<string, JsonValue>([
    ['client_id', deck.id],
    ['title', deck.title],
    ['language', deck.language],
    ['shape', deck.shape],
    ['icon', deck.icon],
  ]);
  // A map without a game reads back as a quiz, so only the other games are named, and by wire name
  // (`road_bingo`, not `roadBingo`).
  if (deck.game !== 'quiz') out.set('game', deckGameInfo(deck.game).wireName);
  if (!deck.settings.isDefault) out.set('settings', deck.settings.toJson(deck.game));
  if (deck.game === 'quiz') out.set('questions', deck.questions.map(questionToJson));
  else
    out.set(
      'cards',
      deck.cards.map((c) => cardToJson(c, deck.game)),
    );
  return out;
}

/**
 * Objects are Maps in this JSON form, so a plain object gives undefined just as an array or null
 * does. The cast checks neither keys nor values.
 */
function asMap(value: unknown): JsonObject | undefined {
  return value instanceof Map ? (value as JsonObject) : undefined;
}

function textList(value: unknown): string[] | undefined {
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? (value as string[]) : undefined;
}

/** A question exactly as the app writes it, or nothing. */
export function questionFromMap(value: unknown, checkWords: boolean): CustomQuestion | undefined {
  const map = asMap(value);
  if (map === undefined) return undefined;
  const type = map.get('type');
  const kind = typeof type === 'string' ? parseQuestionKind(type) : undefined;
  const text = exactlyClean(map.get('question'), 200, checkWords);
  if (kind === undefined || text === undefined) return undefined;
  let options: string[] = [];
  let correct: number[] = [];
  let answer: string | undefined;
  let timeoutSeconds: number | undefined;
  if (kind === 'maths') {
    const stored = map.get('answer');
    // Only the canonical spelling is accepted: "0.25" formats to itself, while "1/4" formats to
    // "0.25" and is refused.
    if (typeof stored !== 'string' || formatMathsAnswer(stored) !== stored) return undefined;
    // Tests for the key, not its value: even a null under `options` refuses a maths question.
    if (map.has('options') || map.has('correct')) return undefined;
    answer = stored;
    if (map.has('timeout')) {
      timeoutSeconds = storedInt(map.get('timeout'), 5, 300);
      if (timeoutSeconds === undefined) return undefined;
    }
  } else {
    const storedOptions = textList(map.get('options'));
    const storedCorrect = map.get('correct');
    if (storedOptions === undefined || !Array.isArray(storedCorrect)) return undefined;
    // A blank option fails here too, because the text check reports it as empty and gives no text
    // back.
    if (!storedOptions.every((o) => exactlyClean(o, 80, checkWords) === o)) return undefined;
    options = storedOptions;
    // With no options the upper bound is -1, so any index is out of range. An index stored as
    // text, such as "1", is refused as well.
    const indices = storedCorrect.map((c) => storedInt(c, 0, options.length - 1));
    if (indices.some((i) => i === undefined)) return undefined;
    correct = [...new Set(indices as number[])].sort((a, b) => a - b);
    // The set has dropped repeats, so a shorter list means a duplicate: [1, 1] is refused, while
    // [2, 0] passes and is kept as [0, 2].
    if (correct.length !== indices.length) return undefined;
    if (kind === 'trueFalse') {
      // The order is fixed, so index 0 stands for true and index 1 for false, and exactly one of
      // them is correct.
      if (options.length !== 2 || options[0] !== 'true' || options[1] !== 'false' || correct.length !== 1)
        return undefined;
    } else {
      if (options.length < 2 || options.length > 6) return undefined;
      // Options that differ only in case count as the same: "Red" and "red" refuse the question.
      if (new Set(options.map((o) => o.toLowerCase())).size !== options.length) return undefined;
      // At least one option has to be wrong: with four options, one to three may be correct.
      if (correct.length < 1 || correct.length >= options.length) return undefined;
    }
    timeoutSeconds = storedInt(map.get('timeout'), 5, 300);
  }
  // A hint that is not clean is dropped without refusing the question, and its `hintAfter` delay
  // is then dropped with it.
  const hint = exactlyClean(map.get('hint'), 80, checkWords);
  const bool = (key: string) => {
    const v = map.get(key);
    return typeof v === 'boolean' ? v : undefined;
  };
  const contexts = map.get('contexts');
  return new CustomQuestion({
    text,
    kind,
    options,
    correct,
    answer,
    timeoutSeconds,
    hint,
    hintAfterSeconds: hint === undefined ? undefined : storedInt(map.get('hintAfter'), 3, 300),
    explanation: exactlyClean(map.get('explanation'), 200, checkWords),
    points: storedInt(map.get('points'), 1, 5),
    band: parseQuestionBand(map.get('band')),
    reveal: parseAnswerReveal(map.get('reveal')),
    timerForm: parseTimerForm(map.get('timerForm')),
    icon: knownDeckIcon(map.get('icon')),
    showPicture: bool('showPicture'),
    contexts: Array.isArray(contexts) ? parseContexts(contexts) : [],
    showHint: bool('showHint'),
    showExplanation: bool('showExplanation'),
    readAloud: bool('readAloud'),
  });
}

/**
 * Position matters: the same texts in another order are not the same.
 */
function sameTexts(a: unknown, b: readonly string[]): boolean {
  return Array.isArray(a) && a.length === b.length && a.every((v, i) => v === b[i]);
}

/** A card exactly as the app writes it for its game, or nothing. */
export function readStoredCard(game: DeckGame, value: unknown, checkWords: boolean): CustomCard | undefined {
  const map = asMap(value);
  if (map === undefined) return undefined;
  const info = deckGameInfo(game);
  const fieldKeys = new Set(info.fields.map((f) => f.key));
  for (const key of map.keys()) {
    const known = fieldKeys.has(key) || key === info.listKey || (key === 'alternates' && info.hasAlternates);
    if (!known) return undefined;
  }
  // `readCard` can return a card and still report issues; a single issue is enough to refuse the
  // stored card.
  const issues = new IssueCollector();
  const card = readCard(game, 0, map, issues, { checkWords });
  if (card === undefined || issues.total > 0) return undefined;
  // Compares the stored values with what `readCard` made of them, so a text it had to change
  // refuses the card. Only keys present in the map are compared.
  for (const [key, stored] of map) {
    if (key === 'alternates') {
      if (!sameTexts(stored, card.alternates)) return undefined;
    } else if (key === info.listKey) {
      if (!sameTexts(stored, card.options)) return undefined;
    } else if (!card.fields.has(key) || stored !== card.field(key)) return undefined;
  }
  return card;
}

/** The fields of a stored deck map, or nothing when it is not exactly a valid deck. */
export function readDeckMap(
  value: unknown,
  checkWords: boolean,
): Omit<CustomDeckFields, 'synced' | 'changedAtMs'> | undefined {
  const map = asMap(value);
  if (map === undefined) return undefined;
  const id = map.get('client_id');
  if (typeof id !== 'string' || !DECK_ID_PATTERN.test(id)) return undefined;
  const rawTitle = map.get('title');
  // Unlike question texts, the title is cleaned rather than required to be clean already: a line
  // break in it becomes a space.
  const title = checkDeckText(typeof rawTitle === 'string' ? rawTitle : undefined, 60, { checkWords }).text;
  if (title === undefined) return undefined;
  const rawGame = map.get('game');
  let game: DeckGame | undefined = 'quiz';
  // Null counts as missing and leaves the quiz default; an unknown name or a non-text value gives
  // undefined and refuses the deck.
  if (rawGame !== undefined && rawGame !== null)
    game = typeof rawGame === 'string' ? parseDeckGame(rawGame) : undefined;
  if (game === undefined) return undefined;
  const language = map.get('language');
  if (typeof language !== 'string' || language.length < 1 || language.length > 16) return undefined;
  const items = map.get(game === 'quiz' ? 'questions' : 'cards');
  if (!Array.isArray(items) || items.length === 0 || items.length > MAX_DECK_ITEMS) return undefined;
  const questions: CustomQuestion[] = [];
  const cards: CustomCard[] = [];
  for (const item of items) {
    if (game === 'quiz') {
      const type = asMap(item)?.get('type');
      // A question whose type is a text this code does not know is skipped, and the rest of the
      // deck still loads. A missing or non-text type falls through and refuses the deck.
      if (typeof type === 'string' && parseQuestionKind(type) === undefined) continue;
      const q = questionFromMap(item, checkWords);
      if (q === undefined) return undefined;
      questions.push(q);
    } else {
      const card = readStoredCard(game, item, checkWords);
      if (card === undefined) return undefined;
      cards.push(card);
    }
  }
  const info = deckGameInfo(game);
  // Skipped questions do not count, so a quiz made only of unknown kinds is refused here even
  // though its list was not empty.
  if (game === 'quiz' ? questions.length === 0 : cards.length < info.minCards) return undefined;
  // Any name that fits the style pattern is kept, known or not, so writing the deck again does not
  // lose it. Other values take the game's default.
  const shape = map.get('shape');
  const icon = map.get('icon');
  return {
    id,
    title,
    language,
    questions,
    game,
    settings: CustomDeckSettings.fromJson(map.get('settings')).forGame(game),
    cards,
    shape: isStyleName(shape) ? shape : info.defaultShape,
    icon: isStyleName(icon) ? icon : info.defaultIcon,
  };
}
