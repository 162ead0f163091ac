/*
 * Turns the text of a season feed into checked season objects, sorted by start. `parseSeasonFeed`
 * decodes the text and hands each list entry to `parseSeasonDefinition`, which runs `readSeason`
 * and turns any throw into undefined, so a bad season costs only itself. The small readers return
 * undefined for a wrong type, and `need` turns that into a throw where the member is required.
 * Optional parts are dropped instead. Times become epoch milliseconds, using the season's
 * `window_tz` and the given offset function.
 */
import {
  FormatError,
  isJsonObject,
  JsonNumber,
  type JsonObject,
  type JsonValue,
  parseJson,
} from 'tumblequill_core';
import { deviceUtcOffsetMinutes, type UtcOffsetMinutes } from '../packs/PackWindow.js';
import {
  type CatalogSeasonalSwatch,
  type CatalogThemeGround,
  SEASONAL_SWATCH_WIRE,
  THEME_GROUND_WIRE,
} from '../view/SuitVisuals.js';
import { parseSeasonTime, type SeasonWindowTz } from './seasonTime.js';

/**
 * Serves both as the runtime check in `readSeason` and as the source of the type below, so a
 * counter added here is accepted and typed at once.
 */
export const SEASON_GOAL_COUNTERS = Object.freeze([
  'season_rounds',
  'season_prompts',
  'week_rounds',
  'week_prompts',
] as const);
export type SeasonGoalCounter = (typeof SEASON_GOAL_COUNTERS)[number];

/**
 * Weeks are sorted by number, but numbers may repeat or leave gaps, and the week times are not
 * compared with each other or with the season's window.
 */
export interface SeasonWeek {
  readonly week: number;
  readonly title: string | undefined;
  readonly packIds: readonly string[];
  readonly startsAt: number;
  readonly endsAt: number;
}

export interface SeasonTrophy {
  readonly id: string;
  readonly title: string;
  readonly howToEarn: string;
  readonly week: number;
  readonly counter: SeasonGoalCounter;
  /**
   * A whole number of at least 1; trophies with any other threshold are left out of the season.
   */
  readonly threshold: number;
}

/** A season's table look: a ground and a swatch, never both missing. */
export interface SeasonTheme {
  readonly ground: CatalogThemeGround | undefined;
  readonly swatch: CatalogSeasonalSwatch | undefined;
}

export interface SeasonUnlock {
  readonly title: string;
  readonly week: number;
}

/** A validated season. Translations are keyed by server text, so they are `Map`s. */
export interface SeasonDefinition {
  readonly id: string;
  /**
   * Equal to `seasonFlagKey(id)`, because a season whose feed names another key is refused.
   */
  readonly flagKey: string;
  readonly name: string;
  readonly description: string | undefined;
  /**
   * Epoch milliseconds, strictly before `endsAt`.
   */
  readonly startsAt: number;
  readonly endsAt: number;
  readonly weeks: readonly SeasonWeek[];
  readonly trophies: readonly SeasonTrophy[];
  readonly cosmetic: SeasonUnlock | undefined;
  readonly bonusMode: SeasonUnlock | undefined;
  /**
   * Read from inside the feed's `cosmetic` object, so a season without a cosmetic has no theme
   * either.
   */
  readonly theme: SeasonTheme | undefined;
  /**
   * Can be undefined while `bonusMode` is present, when the variant is missing or blank.
   */
  readonly bonusVariantId: string | undefined;
  /**
   * Only the outer level is checked: each entry is an object, but its values may be any JSON, so
   * test the type before using one.
   */
  readonly translations: ReadonlyMap<string, ReadonlyMap<string, JsonValue>>;
  readonly calendarSlot: string | undefined;
}

/**
 * One lowercase letter followed by up to 63 letters, digits or underscores, so 64 characters at
 * most.
 */
export const SEASON_ID = /^[a-z][a-z0-9_]{0,63}$/;

export function seasonFlagKey(id: string): string {
  return `tumblequill.season.${id}.enabled`;
}

/**
 * Carries no reason, because `parseSeasonDefinition` catches it and returns undefined.
 */
class Invalid extends Error {}

/**
 * The `never` return type lets the compiler narrow a value after a line such as `if
 * (!isJsonObject(value)) fail();`.
 */
function fail(): never {
  throw new Invalid();
}

/**
 * Judges the number by its text, so 1.5 gives undefined, as does the string "3".
 */
function integerOf(value: JsonValue | undefined): number | undefined {
  return value instanceof JsonNumber && value.isIntegerText ? value.value : undefined;
}

function textOf(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Blank text counts as missing, but text that passes is returned untrimmed.
 */
function filledText(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * Only undefined fails; an empty string or 0 passes through.
 */
function need<T>(value: T | undefined): T {
  return value === undefined ? fail() : value;
}

/**
 * Looks up the member name for a wire text, for example "walnut.800" gives "walnut800". An unknown
 * text or a key that is no string gives undefined, so a theme can lose one part without failing
 * the season.
 */
function byWireName<T extends string>(table: Readonly<Record<T, string>>, key: unknown): T | undefined {
  if (typeof key !== 'string') return undefined;
  for (const [member, wire] of Object.entries(table) as [T, string][]) if (wire === key) return member;
  return undefined;
}

// Grounds of the car and bedtime scenes belong to those scenes, never to a season.
const SEASON_GROUNDS: ReadonlySet<CatalogThemeGround> = new Set(['felt900', 'felt700', 'walnut800']);

function timeOf(value: JsonValue | undefined, tz: SeasonWindowTz, offsetAt: UtcOffsetMinutes): number {
  const text = need(textOf(value));
  return need(parseSeasonTime(text, tz, offsetAt));
}

/**
 * Throws where a broken member refuses the whole season and uses `continue` or undefined where
 * only that part is lost. Keep the two apart when adding a member, since the caller sees a throw
 * merely as a missing season.
 */
function readSeason(value: JsonValue, offsetAt: UtcOffsetMinutes): SeasonDefinition {
  if (!isJsonObject(value)) fail();
  const id = need(textOf(value.get('id')));
  if (!SEASON_ID.test(id)) fail();
  const flagKey = seasonFlagKey(id);
  if (value.get('flag_key') !== flagKey) fail();
  const name = need(textOf(value.get('name')));
  if (name.trim() === '') fail();
  const tzText = value.get('window_tz');
  if (tzText !== 'utc' && tzText !== 'local') fail();
  const tz: SeasonWindowTz = tzText;
  const startsAt = timeOf(value.get('starts_at'), tz, offsetAt);
  const endsAt = timeOf(value.get('ends_at'), tz, offsetAt);
  // Written as a negated comparison so that equal times are refused, and NaN would be too.
  if (!(startsAt < endsAt)) fail();

  const weeksValue = value.get('weeks');
  if (!Array.isArray(weeksValue)) fail();
  const weeks = weeksValue.map((entry): SeasonWeek => {
    if (!isJsonObject(entry)) fail();
    const week = need(integerOf(entry.get('week')));
    const packIds = entry.get('pack_ids');
    // A single pack id that is no string refuses the season, not just the week.
    if (!Array.isArray(packIds) || !packIds.every((p) => typeof p === 'string')) fail();
    return Object.freeze({
      week,
      title: filledText(entry.get('title')),
      packIds: Object.freeze([...(packIds as string[])]),
      startsAt: timeOf(entry.get('starts_at'), tz, offsetAt),
      endsAt: timeOf(entry.get('ends_at'), tz, offsetAt),
    });
  });
  // Sorts the new array made by `map`, so the decoded list keeps its order. Weeks with the same
  // number stay in feed order.
  weeks.sort((a, b) => a.week - b.week);
  if (weeks.length === 0) fail();

  const trophies: SeasonTrophy[] = [];
  const trophiesValue = value.get('trophies');
  // Missing and null both mean no trophies, while any other value that is not a list refuses the
  // season.
  if (trophiesValue !== undefined && trophiesValue !== null) {
    if (!Array.isArray(trophiesValue)) fail();
    for (const entry of trophiesValue) {
      if (!isJsonObject(entry)) continue;
      const rule = entry.get('rule');
      if (!isJsonObject(rule)) fail();
      const counter = rule.get('counter');
      const threshold = integerOf(rule.get('threshold'));
      // This skip and the next come before the id, title and week are read, so a trophy with an
      // unknown counter may lack those and still not harm the season.
      if (typeof counter !== 'string' || !(SEASON_GOAL_COUNTERS as readonly string[]).includes(counter))
        continue;
      if (threshold === undefined || threshold < 1) continue;
      trophies.push(
        Object.freeze({
          id: need(textOf(entry.get('id'))),
          title: need(textOf(entry.get('title'))),
          howToEarn: need(textOf(entry.get('how_to_earn'))),
          week: need(integerOf(entry.get('week'))),
          counter: counter as SeasonGoalCounter,
          threshold,
        }),
      );
    }
  }

  // Checked but not kept: it may be missing or null, but a text or a fraction refuses the season.
  const version = value.get('version');
  if (version !== undefined && version !== null && integerOf(version) === undefined) fail();

  let cosmetic: SeasonUnlock | undefined;
  let themeSource: JsonValue | undefined;
  const cosmeticValue = value.get('cosmetic');
  // Anything but an object means no cosmetic. Once it is an object, title and week are required,
  // and a missing one refuses the season. The bonus mode below follows the same rule.
  if (isJsonObject(cosmeticValue)) {
    cosmetic = Object.freeze({
      title: need(textOf(cosmeticValue.get('title'))),
      week: need(integerOf(cosmeticValue.get('week'))),
    });
    themeSource = cosmeticValue.get('theme');
  }

  let bonusMode: SeasonUnlock | undefined;
  let bonusVariantId: string | undefined;
  const bonusValue = value.get('bonus_mode');
  if (isJsonObject(bonusValue)) {
    bonusMode = Object.freeze({
      title: need(textOf(bonusValue.get('title'))),
      week: need(integerOf(bonusValue.get('week'))),
    });
    bonusVariantId = filledText(bonusValue.get('variant_id'));
  }

  let theme: SeasonTheme | undefined;
  if (isJsonObject(themeSource)) {
    const found = byWireName(THEME_GROUND_WIRE, themeSource.get('ground'));
    // A ground with a valid wire name is still dropped when it is not one of the season grounds.
    const ground = found && SEASON_GROUNDS.has(found) ? found : undefined;
    const swatch = byWireName(SEASONAL_SWATCH_WIRE, themeSource.get('seasonal'));
    if (ground !== undefined || swatch !== undefined) theme = Object.freeze({ ground, swatch });
  }

  const translations = new Map<string, ReadonlyMap<string, JsonValue>>();
  const translationsValue = value.get('translations');
  if (isJsonObject(translationsValue)) {
    for (const [language, entry] of translationsValue)
      if (isJsonObject(entry)) translations.set(language, entry);
  }

  // The freeze is shallow, which is why the lists and their entries are frozen separately.
  return Object.freeze({
    id,
    flagKey,
    name,
    description: filledText(value.get('description')),
    startsAt,
    endsAt,
    weeks: Object.freeze(weeks),
    trophies: Object.freeze(trophies),
    cosmetic,
    bonusMode,
    theme,
    bonusVariantId,
    translations,
    calendarSlot: filledText(value.get('calendar_slot')),
  });
}

/** The season of one decoded JSON value, or none when it breaks a rule; never fails. */
export function parseSeasonDefinition(
  value: JsonValue,
  offsetAt: UtcOffsetMinutes = deviceUtcOffsetMinutes,
): SeasonDefinition | undefined {
  // Catches whatever is thrown inside, not only `Invalid`.
  try {
    return readSeason(value, offsetAt);
  } catch {
    return undefined;
  }
}

export const NOT_A_SEASON_FEED = 'not a season feed';

/** The season list of a decoded feed object, or none when it is not one. */
export function seasonListOf(value: JsonValue): readonly JsonValue[] | undefined {
  // Undefined means "not a feed"; an empty list is a valid feed without seasons.
  if (!isJsonObject(value)) return undefined;
  const seasons = (value as JsonObject).get('seasons');
  return Array.isArray(seasons) ? seasons : undefined;
}

/**
 * The valid seasons of a feed text, earliest start first. Text that is not JSON fails with the
 * decoder's error; JSON without a "seasons" list fails with "not a season feed".
 */
export function parseSeasonFeed(
  text: string,
  offsetAt: UtcOffsetMinutes = deviceUtcOffsetMinutes,
): readonly SeasonDefinition[] {
  // Sits outside any `try`, so the decoder's error reaches the caller unchanged.
  const list = seasonListOf(parseJson(text));
  if (!list) throw new FormatError(NOT_A_SEASON_FEED, text.slice(0, 200));
  const seasons: SeasonDefinition[] = [];
  // Entries that share an id are both kept.
  for (const entry of list) {
    const season = parseSeasonDefinition(entry, offsetAt);
    if (season) seasons.push(season);
  }
  seasons.sort((a, b) => a.startsAt - b.startsAt);
  return Object.freeze(seasons);
}
