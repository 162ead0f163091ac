import { isJsonObject, JsonNumber, type JsonValue, toJsonValue } from 'tumblequill_core';
import { SEASON_CALENDAR_DEFAULT } from 'tumblequill_flags';
import type { SeasonDefinition, SeasonWeek } from './SeasonDefinition.js';

export const knownSeasonSlots = Object.freeze([
  'lunar_new_year',
  'spring_break',
  'earth_day',
  'summer_road_trip',
  'back_to_school',
  'halloween',
  'thanksgiving',
  'winter_holidays',
] as const);
export type KnownSeasonSlot = (typeof knownSeasonSlots)[number];

export const SEASON_CALENDAR_FLAG = 'tumblequill.season.calendar';

export interface SeasonSlot {
  readonly slot: KnownSeasonSlot;
  readonly months: readonly number[];
  /** Upper-case region codes; none means everywhere. */
  readonly regions: ReadonlySet<string> | undefined;
}

export interface UpcomingSeason {
  /** Local midnight of day 1 of the slot's start month, in ms. */
  readonly startsOn: number;
  readonly slot: SeasonSlot;
}

export const defaultSeasonCalendarJson: JsonValue = toJsonValue(SEASON_CALENDAR_DEFAULT);

const REGION = /^[A-Z]{2}$/;

/** The month a slot starts in: the first month whose previous month is not in the slot. */
export function slotStartMonth(months: readonly number[]): number {
  const held = new Set(months);
  for (const m of months) if (!held.has(m === 1 ? 12 : m - 1)) return m;
  return months[0] as number;
}

/** Which kinds of season run in which months and regions; the order decides ties. */
export class SeasonCalendar {
  readonly slots: readonly SeasonSlot[];

  constructor(slots: readonly SeasonSlot[]) {
    this.slots = Object.freeze([...slots]);
  }

  /** A calendar of a JSON value, or none when the value is unusable as a whole. */
  static parse(value: JsonValue | undefined): SeasonCalendar | undefined {
    if (!isJsonObject(value)) return undefined;
    const list = value.get('slots');
    if (!Array.isArray(list)) return undefined;
    const slots: SeasonSlot[] = [];
    for (const entry of list) {
      if (!isJsonObject(entry)) return undefined;
      const slot = entry.get('slot');
      const months = entry.get('months');
      if (typeof slot !== 'string' || !Array.isArray(months) || months.length === 0) return undefined;
      if (!(knownSeasonSlots as readonly string[]).includes(slot)) continue;
      const monthSet = new Set<number>();
      for (const m of months)
        if (m instanceof JsonNumber && m.isIntegerText && m.value >= 1 && m.value <= 12)
          monthSet.add(m.value);
      if (monthSet.size !== months.length) continue;
      const regionsValue = entry.get('regions');
      let regions: Set<string> | undefined;
      if (Array.isArray(regionsValue)) {
        regions = new Set(regionsValue.filter((r): r is string => typeof r === 'string' && REGION.test(r)));
        if (regions.size === 0) continue;
      } else if (regionsValue !== undefined && regionsValue !== null) continue;
      slots.push(
        Object.freeze({
          slot: slot as KnownSeasonSlot,
          months: Object.freeze([...monthSet].sort((a, b) => a - b)),
          regions,
        }),
      );
    }
    return new SeasonCalendar(slots);
  }

  /** The calendar of the flag snapshot, the default one when the flag gives nothing usable. */
  static fromFlags(flags: {
    jsonValue(key: string, fallback: JsonValue | undefined): JsonValue | undefined;
  }): SeasonCalendar {
    let value: JsonValue | undefined;
    try {
      value = flags.jsonValue(SEASON_CALENDAR_FLAG, defaultSeasonCalendarJson);
    } catch {
      value = undefined;
    }
    return SeasonCalendar.parse(value) ?? defaultSeasonCalendar;
  }

  /** The slot that starts next after now (local time), leaving out the running one. */
  nextSlot(
    currentSlot: string | undefined,
    now: number,
    region: string | undefined,
  ): UpcomingSeason | undefined {
    const today = new Date(now);
    const m = today.getMonth() + 1;
    const y = today.getFullYear();
    let best: UpcomingSeason | undefined;
    for (const slot of this.slots) {
      if (currentSlot !== undefined && currentSlot === slot.slot) continue;
      if (slot.regions && (region === undefined || !slot.regions.has(region))) continue;
      if (slot.months.includes(m)) continue;
      const s = slotStartMonth(slot.months);
      const startsOn = new Date(m < s ? y : y + 1, s - 1, 1).getTime();
      if (!best || startsOn < best.startsOn) best = { startsOn, slot };
    }
    return best;
  }
}

export const defaultSeasonCalendar = SeasonCalendar.parse(defaultSeasonCalendarJson) as SeasonCalendar;

/** The week holding a time: a week's end belongs to the week that starts there. */
export function seasonWeekAt(season: SeasonDefinition, time: number): SeasonWeek | undefined {
  return season.weeks.find((w) => w.startsAt <= time && time < w.endsAt);
}

/** Open from its start on; a week never closes while its season is listed. */
export function isSeasonWeekOpen(week: SeasonWeek, time: number): boolean {
  return time >= week.startsAt;
}

/** The bonus mode's variant once its week has opened and while the season runs. */
export function seasonBonusVariant(season: SeasonDefinition, now: number): string | undefined {
  const bonus = season.bonusMode;
  if (!bonus) return undefined;
  if (now < season.startsAt || now >= season.endsAt) return undefined;
  const week = season.weeks.find((w) => w.week === bonus.week);
  if (!week || now < week.startsAt) return undefined;
  return season.bonusVariantId;
}

const REPLACED_REGIONS: ReadonlyMap<string, string> = new Map([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
]);

/** The upper-case country of a locale tag ("en-us" → "US"), old codes replaced; none without one. */
export function seasonRegionOf(localeTag: string | undefined): string | undefined {
  if (!localeTag) return undefined;
  const parts = localeTag.split(/[-_]/).slice(1);
  const country = parts.find((p) => /^[A-Za-z]{2}$/.test(p) || /^\d{3}$/.test(p));
  if (!country || /^\d{3}$/.test(country)) return undefined;
  const upper = country.toUpperCase();
  return REPLACED_REGIONS.get(upper) ?? upper;
}
