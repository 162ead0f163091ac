/*
 * Turns the parsed JSON of the live events feed and of an event's aggregate into typed records,
 * and feed records back into their wire form. Small helpers each check one member and throw a
 * shape error that carries the path to the bad value; the readers are put together from them.
 * Nothing is repaired or skipped, so the first bad value ends the read and no partial result comes
 * back. Only the JSON types are checked: dates pass through as the text the feed holds, and
 * judging them is left to later steps.
 */
import {
  childPath,
  isJsonObject,
  JsonNumber,
  type JsonObject,
  JsonShapeError,
  type JsonValue,
} from 'tumblequill_core';

/** A translation as the feed writes it. */
export interface LiveEventText {
  /**
   * Undefined both when the member is absent and when it is null; the two cannot be told apart
   * afterwards.
   */
  readonly title: string | undefined;
  readonly description: string | undefined;
}

/** One event object of the feed, checked member by member. */
export interface LiveEventRecord {
  readonly id: string;
  readonly version: number;
  readonly flagKey: string;
  readonly title: string;
  readonly description: string | undefined;
  /** In feed order: the order decides ties in the translation choice. */
  readonly translations: ReadonlyMap<string, LiveEventText>;
  /**
   * Kept as written. A text such as "soon" passes this reader, while a missing member fails the
   * feed.
   */
  readonly startsAt: string;
  readonly endsAt: string;
  readonly windowTz: string;
  readonly regions: readonly string[];
  readonly gameIds: readonly string[];
  readonly packIds: readonly string[];
}

export interface LiveEventFeed {
  readonly events: readonly LiveEventRecord[];
}

/** One game's count in an aggregate. */
export interface LiveEventGameCount {
  readonly gameId: string;
  readonly completed: number;
}

/** An event's aggregate as the API writes it. */
export interface LiveEventProgress {
  readonly eventId: string;
  /**
   * Undefined means that no count was given, which is not the same as 0: the events screen shows a
   * tally for 0 and none for a missing count.
   */
  readonly participants: number | undefined;
  readonly gamesCompleted: number | undefined;
  readonly byGame: readonly LiveEventGameCount[];
}

function object(value: JsonValue | undefined, path: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonShapeError(path, 'not an object');
  return value;
}

/**
 * A JSON null is a value and passes here; the caller's type check then refuses it, with "not a
 * string" for example instead of "missing".
 */
function member(json: JsonObject, name: string, path: string): JsonValue {
  const value = json.get(name);
  if (value === undefined) throw new JsonShapeError(childPath(path, name), 'missing');
  return value;
}

function text(json: JsonObject, name: string, path: string): string {
  const value = member(json, name, path);
  if (typeof value !== 'string') throw new JsonShapeError(childPath(path, name), 'not a string');
  return value;
}

/**
 * Being optional covers absence and null only. A value of another type, such as 3, still throws.
 */
function optionalText(json: JsonObject, name: string, path: string): string | undefined {
  const value = json.get(name);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonShapeError(childPath(path, name), 'not a string');
  return value;
}

function integerOf(value: JsonValue, path: string): number {
  // Three things are asked: that it is a JSON number, that it is written as an integer, so 1.0 is
  // refused although it equals 1, and that it lies within plus or minus 2^53 - 1, beyond which a
  // double no longer holds each integer exactly.
  if (!(value instanceof JsonNumber) || !value.isIntegerText || !Number.isSafeInteger(value.value))
    throw new JsonShapeError(path, 'not an integer');
  return value.value;
}

function optionalInteger(json: JsonObject, name: string, path: string): number | undefined {
  const value = json.get(name);
  if (value === undefined || value === null) return undefined;
  return integerOf(value, childPath(path, name));
}

/**
 * The member must be there even when the list is empty. One item of the wrong type fails the whole
 * list, and its index goes into the error's path.
 */
function texts(json: JsonObject, name: string, path: string): string[] {
  const value = member(json, name, path);
  const at = childPath(path, name);
  if (!Array.isArray(value)) throw new JsonShapeError(at, 'not an array');
  return value.map((item, i) => {
    if (typeof item !== 'string') throw new JsonShapeError(childPath(at, i), 'not a string');
    return item;
  });
}

/**
 * `path` is where the event sits in the feed and serves the error messages alone. `translations`
 * has to be present as an object, but it may be empty.
 */
function readRecord(value: JsonValue, path: string): LiveEventRecord {
  const json = object(value, path);
  const translationsAt = childPath(path, 'translations');
  // A `Map` keeps its keys in the order they are added, while a plain object would move
  // integer-like keys to the front.
  const translations = new Map<string, LiveEventText>();
  for (const [tag, entry] of object(member(json, 'translations', path), translationsAt)) {
    const at = childPath(translationsAt, tag);
    const t = object(entry, at);
    translations.set(tag, {
      title: optionalText(t, 'title', at),
      description: optionalText(t, 'description', at),
    });
  }
  return {
    id: text(json, 'id', path),
    version: integerOf(member(json, 'version', path), childPath(path, 'version')),
    flagKey: text(json, 'flag_key', path),
    title: text(json, 'title', path),
    description: optionalText(json, 'description', path),
    translations,
    startsAt: text(json, 'starts_at', path),
    endsAt: text(json, 'ends_at', path),
    windowTz: text(json, 'window_tz', path),
    regions: texts(json, 'regions', path),
    gameIds: texts(json, 'game_ids', path),
    packIds: texts(json, 'pack_ids', path),
  };
}

/** The feed reader: a missing member or a wrong type anywhere fails the whole feed. */
export function readLiveEventFeed(value: JsonValue): LiveEventFeed {
  const json = object(value, '');
  const events = member(json, 'events', '');
  if (!Array.isArray(events)) throw new JsonShapeError('/events', 'not an array');
  return { events: events.map((e, i) => readRecord(e, childPath('/events', i))) };
}

/** The aggregate reader. */
export function readLiveEventProgress(value: JsonValue): LiveEventProgress {
  const json = object(value, '');
  // The list is required, though it may be empty, whereas the two totals below may be missing or
  // null.
  const byGame = member(json, 'by_game', '');
  if (!Array.isArray(byGame)) throw new JsonShapeError('/by_game', 'not an array');
  return {
    eventId: text(json, 'event_id', ''),
    participants: optionalInteger(json, 'participants', ''),
    gamesCompleted: optionalInteger(json, 'games_completed', ''),
    byGame: byGame.map((entry, i) => {
      const at = childPath('/by_game', i);
      const game = object(entry, at);
      return {
        gameId: text(game, 'game_id', at),
        completed: integerOf(member(game, 'completed', at), childPath(at, 'completed')),
      };
    }),
  };
}

/** The wire form of a translation: an absent title or description is left out. */
export function liveEventTextToJson(t: LiveEventText): Record<string, string> {
  // Spreading an empty object adds no key, so a German entry with the title "Abend" and no
  // description becomes just the title. A null in the feed is therefore not written back as null,
  // yet reading the result gives the same record.
  return {
    ...(t.title !== undefined ? { title: t.title } : {}),
    ...(t.description !== undefined ? { description: t.description } : {}),
  };
}

/** The wire form of a record (translations as a `Map`, so their order and keys stay). */
export function liveEventRecordToJson(r: LiveEventRecord): Map<string, unknown> {
  const translations = new Map<string, unknown>();
  for (const [tag, t] of r.translations)
    translations.set(tag, new Map(Object.entries(liveEventTextToJson(t))));
  // An event without a description is written with null, unlike a translation, where the key is
  // left out; both read back as undefined. The lists are copied, so changing the result does not
  // touch the record.
  return new Map<string, unknown>([
    ['id', r.id],
    ['version', r.version],
    ['flag_key', r.flagKey],
    ['title', r.title],
    ['description', r.description ?? null],
    ['translations', translations],
    ['starts_at', r.startsAt],
    ['ends_at', r.endsAt],
    ['window_tz', r.windowTz],
    ['regions', [...r.regions]],
    ['game_ids', [...r.gameIds]],
    ['pack_ids', [...r.packIds]],
  ]);
}

/**
 * The result consists of nested maps, which `JSON.stringify` would write as empty objects. It has
 * to go through `toJsonValue` and `stringifyJson`, as the round-trip test does.
 */
export function liveEventFeedToJson(feed: LiveEventFeed): Map<string, unknown> {
  return new Map([['events', feed.events.map(liveEventRecordToJson)]]);
}
