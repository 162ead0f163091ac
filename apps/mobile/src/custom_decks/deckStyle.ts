import type { HandicapLevel } from '../engine/HandicapLevel.js';

/** Outlines of a deck's emblem; the wire name is the member name. */
export const DECK_SHAPES = Object.freeze([
  'rounded',
  'circle',
  'hexagon',
  'diamond',
  'star',
  'heart',
] as const);
export type DeckShape = (typeof DECK_SHAPES)[number];

// A Map, not an object: names come from files, and "__proto__" or "constructor" match the name pattern.
const SHAPES_BY_NAME: ReadonlyMap<string, DeckShape> = new Map(DECK_SHAPES.map((s) => [s, s]));

/** The shape of a wire name; `rounded` for any other text. */
export function deckShapeByName(name: string): DeckShape {
  return SHAPES_BY_NAME.get(name) ?? 'rounded';
}

/** An emblem picture shown when a deck has no picture of its own, with its Material icon. */
export const DECK_ICONS = Object.freeze([
  'quiz',
  'star',
  'heart',
  'animals',
  'cake',
  'sports',
  'music',
  'world',
  'school',
  'rocket',
  'beach',
  'food',
  'movie',
  'idea',
  'trophy',
  'spy',
  'acting',
  'people',
  'balance',
  'bingo',
  'car',
  'shuffle',
  'story',
] as const);
export type DeckIcon = (typeof DECK_ICONS)[number];

const ICONS_BY_NAME: ReadonlyMap<string, DeckIcon> = new Map(DECK_ICONS.map((i) => [i, i]));

/** The icon of a wire name; `quiz` for any other text. */
export function deckIconByName(name: string): DeckIcon {
  return ICONS_BY_NAME.get(name) ?? 'quiz';
}

/** The shape and icon names a deck may carry, known or not. */
export const STYLE_NAME_PATTERN = /^[a-z0-9_]{1,24}$/;

export function isStyleName(value: unknown): value is string {
  return typeof value === 'string' && STYLE_NAME_PATTERN.test(value);
}

export const QUESTION_KINDS = Object.freeze(['multipleChoice', 'trueFalse', 'maths'] as const);
export type QuestionKind = (typeof QUESTION_KINDS)[number];

export const QUESTION_KIND_WIRE: Readonly<Record<QuestionKind, string>> = Object.freeze({
  multipleChoice: 'multiple_choice',
  trueFalse: 'true_false',
  maths: 'maths',
});

/** Age bands a question is meant for; the wire name is the member name. */
export const QUESTION_BANDS = Object.freeze([
  'sprout',
  'explorer',
  'trailblazer',
  'teen',
  'grownup',
] as const);
export type QuestionBand = (typeof QUESTION_BANDS)[number];

export const QUESTION_BAND_LEVEL: Readonly<Record<QuestionBand, HandicapLevel>> = Object.freeze({
  sprout: 'h4',
  explorer: 'h3',
  trailblazer: 'h2',
  teen: 'h1',
  grownup: 'h0',
});

const LANGUAGE_TAG = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8}){0,2}$/;

/** The trimmed tag when it is a short language tag (case kept), else the fallback. */
export function normaliseLanguageTag(value: unknown, fallback = 'und'): string {
  if (typeof value !== 'string') return fallback;
  const tag = value.trim();
  return tag.length <= 16 && LANGUAGE_TAG.test(tag) ? tag : fallback;
}

export const DECK_ID_PATTERN = /^[a-z0-9][a-z0-9_-]{5,63}$/;

const ID_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
// 252 = 7 × 36: bytes at or above it would favour the first letters, so they are drawn again.
const FAIR_BYTE_BOUND = 252;

/** Fills a buffer with secure random bytes. */
export type RandomBytes = (count: number) => Uint8Array;

export const secureRandomBytes: RandomBytes = (count) => crypto.getRandomValues(new Uint8Array(count));

/** "deck-" and six characters drawn uniformly from a-z and 0-9. */
export function newDeckId(random: RandomBytes = secureRandomBytes): string {
  let id = 'deck-';
  while (id.length < 11) {
    for (const byte of random(8)) {
      if (byte >= FAIR_BYTE_BOUND) continue;
      id += ID_ALPHABET[byte % ID_ALPHABET.length];
      if (id.length === 11) break;
    }
  }
  return id;
}
