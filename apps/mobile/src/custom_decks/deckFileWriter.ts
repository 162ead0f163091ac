/*
 * Turns decks, questions and cards into ordered JSON maps, and a whole deck into the text and name
 * of its file. Questions have two forms: the stored one points at right answers by index, the file
 * one spells them out so that people can edit it. Both share the code for the optional members.
 * Values that equal a default or are absent are left out, which relies on readers filling them in
 * again.
 */
import { JsonNumber, type JsonObject, type JsonValue } from 'tumblequill_core';
import type { CustomCard } from './CustomCard.js';
import type { CustomDeckSettings } from './CustomDeckSettings.js';
import type { CustomQuestion } from './CustomQuestion.js';
import { type DeckGame, deckGameInfo } from './DeckGame.js';
import { QUESTION_KIND_WIRE } from './deckStyle.js';
import { prettyJson } from './jsonText.js';

/**
 * Compared as written when a file is read, so changing it makes files already saved unreadable.
 */
export const DECK_FILE_FORMAT = 'tumblequill.custom_deck';
/**
 * The reader accepts exactly this number; raising it alone would refuse every file that carries
 * the old one.
 */
export const DECK_FILE_VERSION = 1;
export const DECK_FILE_SUFFIX = '.tumblequill.json';

/** What a deck file holds of a deck: everything but its id, sync flag and change time. */
export interface DeckContent {
  readonly title: string;
  readonly language: string;
  readonly questions: readonly CustomQuestion[];
  readonly game: DeckGame;
  readonly settings: CustomDeckSettings;
  readonly cards: readonly CustomCard[];
  readonly shape: string;
  readonly icon: string;
}

/**
 * Takes one parameter on purpose: it is also passed to map, whose extra index argument is then
 * ignored.
 */
const num = (n: number) => JsonNumber.of(n);

/** The optional members after the answer, shared by the deck map and the file. */
export function writeQuestionTail(q: CustomQuestion, out: JsonObject): void {
  // The delay is written only together with a hint, since it has no meaning alone. The tests here
  // compare with undefined, so a value of false is still written.
  if (q.hint !== undefined) {
    out.set('hint', q.hint);
    if (q.hintAfterSeconds !== undefined) out.set('hintAfter', num(q.hintAfterSeconds));
  }
  if (q.explanation !== undefined) out.set('explanation', q.explanation);
  if (q.points !== undefined) out.set('points', num(q.points));
  if (q.band !== undefined) out.set('band', q.band);
  if (q.reveal !== undefined) out.set('reveal', q.reveal);
  if (q.timerForm !== undefined) out.set('timerForm', q.timerForm);
  if (q.icon !== undefined) out.set('icon', q.icon);
  if (q.showPicture !== undefined) out.set('showPicture', q.showPicture);
  if (q.contexts.length > 0) out.set('contexts', [...q.contexts]);
  if (q.showHint !== undefined) out.set('showHint', q.showHint);
  if (q.showExplanation !== undefined) out.set('showExplanation', q.showExplanation);
  if (q.readAloud !== undefined) out.set('readAloud', q.readAloud);
}

/** The stored question map: right answers as option indices. */
export function questionToJson(q: CustomQuestion): JsonObject {
  const out: JsonObject = new Map<string, JsonValue>([
    ['question', q.text],
    ['type', QUESTION_KIND_WIRE[q.kind]],
  ]);
  // Maths questions have an answer text in place of options and indices.
  if (q.kind === 'maths') out.set('answer', q.answer ?? '');
  else {
    out.set('options', [...q.options]);
    out.set('correct', q.correct.map(num));
  }
  if (q.timeoutSeconds !== undefined) out.set('timeout', num(q.timeoutSeconds));
  writeQuestionTail(q, out);
  return out;
}

function timeout(q: CustomQuestion, out: JsonObject): void {
  if (q.timeoutSeconds !== undefined) out.set('timeout', num(q.timeoutSeconds));
}

/** A question of the file: right answers by their texts, or as a boolean for true or false. */
export function questionToFileJson(q: CustomQuestion): JsonObject {
  const out: JsonObject = new Map<string, JsonValue>([
    ['question', q.text],
    ['type', QUESTION_KIND_WIRE[q.kind]],
  ]);
  switch (q.kind) {
    case 'maths':
      out.set('answer', q.answer ?? '');
      break;
    case 'trueFalse':
      // Option 0 stands for true, so correct [0] gives true and [1] gives false.
      out.set('correct', q.correct[0] === 0);
      break;
    case 'multipleChoice':
      out.set('options', [...q.options]);
      out.set(
        'correct',
        q.options.filter((_, i) => q.correct.includes(i)),
      );
      break;
  }
  // Placed between the answer and the optional members, because a Map keeps insertion order and
  // that is the order in the file.
  timeout(q, out);
  writeQuestionTail(q, out);
  return out;
}

/** A card's texts in its game's field order, then its lists; unknown keys are never written. */
export function cardToJson(card: CustomCard, game: DeckGame): JsonObject {
  const out: JsonObject = new Map();
  for (const fieldDef of deckGameInfo(game).fields) {
    const text = card.field(fieldDef.key);
    // Empty fields are left out; a stored card with an empty optional field would be refused on
    // reading.
    if (text !== '') out.set(fieldDef.key, text);
  }
  if (card.options.length > 0) out.set('options', [...card.options]);
  if (card.alternates.length > 0) out.set('alternates', [...card.alternates]);
  return out;
}

export function deckToFileJson(deck: DeckContent): JsonObject {
  const out: JsonObject = new Map<string, JsonValue>([
    ['format', DECK_FILE_FORMAT],
    ['version', num(DECK_FILE_VERSION)],
    ['title', deck.title],
    ['language', deck.language],
    ['shape', deck.shape],
    ['icon', deck.icon],
  ]);
  if (!deck.settings.isDefault) out.set('settings', deck.settings.toJson(deck.game));
  // A quiz is written without a game member, which the reader takes to mean quiz.
  if (deck.game === 'quiz') out.set('questions', deck.questions.map(questionToFileJson));
  else {
    out.set('game', deckGameInfo(deck.game).wireName);
    out.set(
      'cards',
      deck.cards.map((c) => cardToJson(c, deck.game)),
    );
  }
  return out;
}

export function deckFileText(deck: DeckContent): string {
  return prettyJson(deckToFileJson(deck));
}

// Marks stay: without them a Devanagari title loses its vowel signs.
const NOT_LETTER_OR_DIGIT = /[^\p{L}\p{M}\p{N}]+/gu;

/** "family-quiz-2.tumblequill.json" for the title Family Quiz #2!. */
export function deckFileName(title: string): string {
  // Trimming comes last because the replacement itself can leave hyphens at the ends, as the "!"
  // in "Quiz #2!" does.
  const slug = title
    .toLowerCase()
    .replace(NOT_LETTER_OR_DIGIT, '-')
    .replace(/^-+|-+$/g, '');
  return `${slug === '' ? 'deck' : slug}${DECK_FILE_SUFFIX}`;
}
