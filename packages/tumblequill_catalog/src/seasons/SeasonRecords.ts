import {
  childPath,
  isJsonObject,
  JsonNumber,
  type JsonObject,
  JsonShapeError,
  type JsonValue,
} from 'tumblequill_core';

// The season endpoint's typed form, member by member. A record reads strictly (a missing
// required member or a wrong type fails the whole feed) and writes itself back in member order.

type Shape =
  | 'string'
  | 'integer'
  | 'boolean'
  | { readonly nullable: Shape }
  | { readonly list: Shape }
  | { readonly members: readonly (readonly [string, Shape])[]; readonly dropNulls?: boolean }
  | { readonly entries: Shape };

const text = 'string';
const int = 'integer';
const maybe = (shape: Shape): Shape => ({ nullable: shape });

const RULE = {
  members: [
    ['counter', text],
    ['threshold', int],
  ],
} as const satisfies Shape;
const THEME = {
  members: [
    ['suit', text],
    ['rank_of', maybe(text)],
    ['ground', text],
    ['accent', text],
    ['pattern', text],
    ['seasonal', maybe(text)],
  ],
  dropNulls: true,
} as const satisfies Shape;
const WEEK = {
  members: [
    ['week', int],
    ['title', maybe(text)],
    ['pack_ids', { list: text }],
    ['starts_at', text],
    ['ends_at', text],
  ],
} as const satisfies Shape;
const TROPHY = {
  members: [
    ['id', text],
    ['title', text],
    ['how_to_earn', text],
    ['week', int],
    ['rule', RULE],
    ['recurs_annually', 'boolean'],
    ['tier', text],
  ],
} as const satisfies Shape;
const COSMETIC = {
  members: [
    ['title', text],
    ['week', int],
    ['theme', THEME],
  ],
} as const satisfies Shape;
const BONUS_MODE = {
  members: [
    ['title', text],
    ['week', int],
    ['variant_id', text],
  ],
} as const satisfies Shape;
const TROPHY_TEXT = {
  members: [
    ['title', maybe(text)],
    ['how_to_earn', maybe(text)],
  ],
  dropNulls: true,
} as const satisfies Shape;
const TRANSLATION = {
  members: [
    ['name', maybe(text)],
    ['description', maybe(text)],
    ['weeks', maybe({ entries: text })],
    ['trophies', maybe({ entries: TROPHY_TEXT })],
    ['cosmetic', maybe(text)],
    ['bonus_mode', maybe(text)],
  ],
  dropNulls: true,
} as const satisfies Shape;
const SEASON = {
  members: [
    ['id', text],
    ['version', int],
    ['flag_key', text],
    ['calendar_slot', maybe(text)],
    ['name', text],
    ['description', maybe(text)],
    ['regions', { list: text }],
    ['window_tz', text],
    ['starts_at', text],
    ['ends_at', text],
    ['week_count', int],
    ['weeks', { list: WEEK }],
    ['trophies', { list: TROPHY }],
    ['cosmetic', maybe(COSMETIC)],
    ['bonus_mode', maybe(BONUS_MODE)],
    ['translations', { entries: TRANSLATION }],
  ],
} as const satisfies Shape;
const FEED = { members: [['seasons', { list: SEASON }]] } as const satisfies Shape;

/** A checked value: the same tree, with objects narrowed to their known members, in order. */
function read(value: JsonValue | undefined, shape: Shape, path: string): JsonValue {
  if (shape === 'string') {
    if (typeof value !== 'string') throw new JsonShapeError(path, 'expected string');
    return value;
  }
  if (shape === 'integer') {
    if (!(value instanceof JsonNumber && value.isIntegerText))
      throw new JsonShapeError(path, 'expected integer');
    return value;
  }
  if (shape === 'boolean') {
    if (typeof value !== 'boolean') throw new JsonShapeError(path, 'expected boolean');
    return value;
  }
  if ('nullable' in shape)
    return value === undefined || value === null ? null : read(value, shape.nullable, path);
  if ('list' in shape) {
    if (!Array.isArray(value)) throw new JsonShapeError(path, 'expected list');
    return value.map((entry, i) => read(entry, shape.list, childPath(path, i)));
  }
  if (!isJsonObject(value)) throw new JsonShapeError(path, 'expected object');
  const out: JsonObject = new Map();
  if ('entries' in shape) {
    for (const [key, entry] of value) out.set(key, read(entry, shape.entries, childPath(path, key)));
    return out;
  }
  for (const [name, member] of shape.members) {
    const checked = read(value.get(name), member, childPath(path, name));
    if (!(checked === null && shape.dropNulls)) out.set(name, checked);
  }
  return out;
}

/** The typed season feed ("seasons": a list of season records), read strictly. */
export class SeasonFeedRecord {
  readonly seasons: readonly SeasonRecord[];

  private constructor(seasons: readonly SeasonRecord[]) {
    this.seasons = Object.freeze(seasons);
  }

  /** Fails on the first member that breaks the typed form. */
  static fromJson(value: JsonValue): SeasonFeedRecord {
    const checked = read(value, FEED, '') as JsonObject;
    return new SeasonFeedRecord((checked.get('seasons') as JsonObject[]).map((s) => new SeasonRecord(s)));
  }

  toJson(): JsonObject {
    return new Map([['seasons', this.seasons.map((s) => s.toJson())]]);
  }
}

/** One season of the typed feed; its members as the endpoint sent them, in member order. */
export class SeasonRecord {
  readonly #members: JsonObject;

  constructor(checked: JsonObject) {
    this.#members = checked;
  }

  static fromJson(value: JsonValue, path = ''): SeasonRecord {
    return new SeasonRecord(read(value, SEASON, path) as JsonObject);
  }

  get id(): string {
    return this.#members.get('id') as string;
  }

  /** The record written back: required members always, optional ones as null, except inside a
   * translation, a translated trophy text and a theme, which leave their null members out. */
  toJson(): JsonObject {
    return structuredCopy(this.#members) as JsonObject;
  }
}

function structuredCopy(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(structuredCopy);
  if (isJsonObject(value)) return new Map([...value].map(([k, v]) => [k, structuredCopy(v)]));
  return value;
}
