// Test helpers: valid catalogue entries as plain objects, to be broken one member at a time.
import { type JsonObject, parseJson } from 'tumblequill_core';

/**
 * Values are `unknown`, so a test can put a wrong type under a member name and still compile.
 */
export type Plain = Record<string, unknown>;

export const HEX = 'a'.repeat(64);

/**
 * `more` is spread last and replaces whole members, not parts of them: passing `strings` drops the
 * default `en` text. A member set to `undefined` disappears once jsonObject turns the object into
 * text.
 */
export function collectionMembers(more: Plain = {}): Plain {
  return {
    id: '00000000-0000-4000-8000-0000000000aa',
    slug: 'spring_fun',
    order: 0,
    strings: { en: { name: 'Spring fun', description: 'Games for spring.' } },
    theme: {
      suit: 'hearts',
      ground: 'felt.900',
      accent: 'gold',
      pattern: 'none',
      rank_of: null,
      seasonal: null,
    },
    contexts: ['table', 'car'],
    audience_modes: ['child', 'teen', 'adult'],
    surfaces: ['family'],
    locales: ['en'],
    kill_flag: 'tumblequill.catalog.collection.spring_fun.enabled',
    items: [{ variant_id: 'quiz_fun', order: 0 }],
    ...more,
  };
}

/**
 * The default id is the `variant_id` that collectionMembers lists, so change the two together or
 * the default collection points at nothing.
 */
export function variantMembers(more: Plain = {}): Plain {
  return {
    id: 'quiz_fun',
    engine: { id: 'quiz_show', min_version: '1.0.0' },
    min_app_version: '1.0.0',
    bands: { min: 'sprout', max: 'grownup' },
    strings: { en: { title: 'Quiz fun', subtitle: 'Answer fast.' } },
    config: {},
    contexts: ['table', 'car'],
    audience_modes: ['child', 'teen', 'adult'],
    surfaces: ['family'],
    kill_flag: 'tumblequill.catalog.variant.quiz_fun.enabled',
    ...more,
  };
}

export function howToPlayMembers(more: Plain = {}): Plain {
  return {
    summary: 'Guess together.',
    steps: ['Deal.', 'Guess.', 'Score.'],
    good_round: 'Everyone laughs.',
    tip: 'Go slow.',
    ...more,
  };
}

/**
 * Each call builds new nested objects, so a test may alter one body without touching another.
 */
export function bodyMembers(more: Plain = {}): Plain {
  return {
    app: 'tumblequill',
    schema: 'catalog.v1',
    theme_palette_version: 1,
    collections: [collectionMembers()],
    variants: [variantMembers()],
    ...more,
  };
}

/** The strict JSON object of plain members; `raw` swaps quoted placeholders for raw number text. */
export function jsonObject(members: Plain, raw: Record<string, string> = {}): JsonObject {
  // JSON.stringify cannot write number spellings such as `1.0`, hence the placeholders: members `{
  // order: 'N' }` with raw `{ N: '1.0' }` become `{"order":1.0}`. Only the first match of each
  // quoted placeholder is replaced, so its text must not occur earlier.
  let text = JSON.stringify(members);
  for (const [placeholder, number] of Object.entries(raw)) text = text.replace(`"${placeholder}"`, number);
  return parseJson(text) as JsonObject;
}
