/*
 * Turns built-in tables and optional feature flags into the handicap numbers of one game.
 * `fromFlags` asks the lookup for each band or level of each group, keeps what is a number and
 * passes it to `withOverrides`, which copies the built-in tables, drops unusable entries, rounds
 * and clamps the rest and builds the instance. `HX_GROUP_DATA` steers both steps, so ranges and
 * key kinds are set in one place. The profiles then read single values through the accessor
 * methods.
 */
import {
  ArgumentError,
  clamp,
  formatDouble,
  JsonNumber,
  type JsonObject,
  ValueRecord,
} from 'tumblequill_core';
import { AGE_BANDS, type AgeBand, isAgeBand } from './AgeBand.js';
import { HANDICAP_LEVELS, type HandicapLevel, isHandicapLevel } from './HandicapLevel.js';

/** The four handicap parameter tables. */
export const HX_GROUPS = Object.freeze(['tierOffset', 'l2', 'l3', 'teamWeight'] as const);
export type HxGroup = (typeof HX_GROUPS)[number];

export interface HxGroupData {
  readonly label: string;
  /** The group's part of the flag key. */
  readonly wireKey: string;
  /**
   * Both bounds are inclusive and apply to overrides; the built-in values are not clamped but lie
   * within them.
   */
  readonly min: number;
  readonly max: number;
  /**
   * Decides which keys `fromFlags` asks for: the age bands or the levels h0..h4.
   */
  readonly keyedBy: 'band' | 'level';
  /**
   * When true, an override is rounded to a whole number before it is clamped.
   */
  readonly whole: boolean;
}

/**
 * An l3 override may go down to 0.5, an l2 override only to 1. `clampScoreFactor` and
 * `clampHandicapFactor` use the same ranges, so a wider range here has no effect on the
 * multipliers unless those change as well.
 */
export const HX_GROUP_DATA: Readonly<Record<HxGroup, HxGroupData>> = Object.freeze({
  tierOffset: {
    label: 'tierOffset',
    wireKey: 'tier_offset',
    min: -2.0,
    max: 2.0,
    keyedBy: 'band',
    whole: true,
  },
  l2: { label: 'l2', wireKey: 'l2', min: 1.0, max: 3.0, keyedBy: 'level', whole: false },
  l3: { label: 'l3', wireKey: 'l3', min: 0.5, max: 3.0, keyedBy: 'level', whole: false },
  teamWeight: {
    label: 'teamWeight',
    wireKey: 'team_weight',
    min: 0.1,
    max: 1.0,
    keyedBy: 'level',
    whole: false,
  },
});

/**
 * Reads the current value of a feature flag, or `undefined` when it has none. Handed in by the
 * composition root; without one there are no overrides.
 */
export type FlagLookup = (key: string) => unknown;

/** Override values by group and by band or level name; keys of the other kind are ignored. */
export type HxOverrides = ReadonlyMap<HxGroup, ReadonlyMap<string, number>>;

/**
 * Start table for both l2 and l3, and also exported as the time factors for `handicapBoost`. It is
 * shared, so it must be copied before anything is written to it.
 */
const BUILT_IN_L2: ReadonlyMap<HandicapLevel, number> = new Map([
  ['h0', 1.0],
  ['h1', 1.1],
  ['h2', 1.3],
  ['h3', 1.6],
  ['h4', 2.0],
]);
const BUILT_IN_TEAM_WEIGHT: ReadonlyMap<HandicapLevel, number> = new Map([
  ['h0', 0.45],
  ['h1', 0.55],
  ['h2', 0.7],
  ['h3', 0.85],
  ['h4', 1.0],
]);
/**
 * Derived from `AGE_BANDS`, so a band added there gets offset 0 without a change here.
 */
const BUILT_IN_TIER_OFFSET: ReadonlyMap<AgeBand, number> = new Map(AGE_BANDS.map((b) => [b, 0]));

/** The flag key of one parameter: "tumblequill.hx.quiz_show.team_weight.h2". */
export function hxFlagKey(gameId: string, group: HxGroup, key: AgeBand | HandicapLevel): string {
  // The parameter type does not exist at run time, so a cast or untyped key such as 'h9' is
  // refused here instead of yielding a flag key that matches nothing.
  if (!isAgeBand(key) && !isHandicapLevel(key)) {
    throw new ArgumentError('key', 'AgeBand or HandicapLevel', key);
  }
  return `tumblequill.hx.${gameId}.${HX_GROUP_DATA[group].wireKey}.${key}`;
}

/**
 * `Math.round` alone takes halves upwards, so -1.5 would become -1. Rounding the magnitude and
 * restoring the sign gives -2, the mirror image of 1.5 to 2.
 */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * Text such as '2.5' and booleans give `undefined`, which leaves the built-in value in force. NaN
 * and infinity pass through here and are dropped later by `withOverrides`.
 */
function flagNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof JsonNumber) return value.value;
  return undefined;
}

/** Handicap parameters: tier offsets by band, time (l2), score (l3) and team weights by level. */
export class HxParams extends ValueRecord {
  static readonly typeName = 'HxParams';
  /**
   * Evaluated when the class is defined, so the `BUILT_IN_` tables it uses have to be declared
   * above the class.
   */
  static readonly builtIn = new HxParams(
    BUILT_IN_TIER_OFFSET,
    BUILT_IN_L2,
    BUILT_IN_L2,
    BUILT_IN_TEAM_WEIGHT,
  );

  /**
   * Private so that instances come from `builtIn` or `withOverrides`; that is what guarantees
   * complete level tables with values in range.
   */
  private constructor(
    readonly tierOffset: ReadonlyMap<AgeBand, number>,
    readonly l2: ReadonlyMap<HandicapLevel, number>,
    readonly l3: ReadonlyMap<HandicapLevel, number>,
    readonly teamWeight: ReadonlyMap<HandicapLevel, number>,
  ) {
    super();
  }

  /** The built-in values with the game's flag overrides; only number values count. */
  static fromFlags(gameId: string, lookup?: FlagLookup): HxParams {
    if (lookup === undefined) return HxParams.builtIn;
    const overrides = new Map<HxGroup, Map<string, number>>();
    for (const group of HX_GROUPS) {
      const keys: readonly (AgeBand | HandicapLevel)[] =
        HX_GROUP_DATA[group].keyedBy === 'band' ? AGE_BANDS : HANDICAP_LEVELS;
      const values = new Map<string, number>();
      for (const key of keys) {
        const value = flagNumber(lookup(hxFlagKey(gameId, group, key)));
        if (value !== undefined) values.set(key, value);
      }
      overrides.set(group, values);
    }
    return HxParams.withOverrides(overrides);
  }

  /** The built-in values with the given overrides, non-finite values skipped, all clamped. */
  static withOverrides(overrides: HxOverrides): HxParams {
    // Works on copies, because the built-in maps also back `builtIn` and later calls.
    const tierOffset = new Map(BUILT_IN_TIER_OFFSET);
    const levelTables = {
      l2: new Map(BUILT_IN_L2),
      l3: new Map(BUILT_IN_L2),
      teamWeight: new Map(BUILT_IN_TEAM_WEIGHT),
    };
    for (const group of HX_GROUPS) {
      const data = HX_GROUP_DATA[group];
      for (const [key, raw] of overrides.get(group) ?? []) {
        // Has to come before the clamp: infinity is to leave the built-in value alone, not turn
        // into the maximum.
        if (!Number.isFinite(raw)) continue;
        const value = clamp(data.whole ? roundHalfAway(raw) : raw, data.min, data.max);
        if (group === 'tierOffset') {
          // Override keys are plain strings, so this check keeps a level name out of the band
          // table; the branch below does the reverse.
          if (isAgeBand(key)) tierOffset.set(key, value);
        } else if (isHandicapLevel(key)) {
          levelTables[group].set(key, value);
        }
      }
    }
    return new HxParams(tierOffset, levelTables.l2, levelTables.l3, levelTables.teamWeight);
  }

  tierOffsetOf(band: AgeBand): number {
    return this.tierOffset.get(band) ?? 0;
  }
  timeFactorOf(level: HandicapLevel): number {
    // The assertion holds because the level tables start with h0..h4 and overrides can replace
    // entries but not remove them.
    return this.l2.get(level)!;
  }
  scoreFactorOf(level: HandicapLevel): number {
    return this.l3.get(level)!;
  }
  teamWeightOf(level: HandicapLevel): number {
    return this.teamWeight.get(level)!;
  }

  /** Bands in their order, levels h0..h4. */
  toJson(): JsonObject {
    // Walks `AGE_BANDS` instead of the map, so the order does not depend on how the table was
    // filled. Offsets are written as whole numbers (0), level values as doubles (1.0).
    const bands: JsonObject = new Map(AGE_BANDS.map((b) => [b, JsonNumber.of(this.tierOffsetOf(b))]));
    const levels = (table: ReadonlyMap<HandicapLevel, number>): JsonObject =>
      new Map(HANDICAP_LEVELS.map((l) => [l, new JsonNumber(formatDouble(table.get(l)!))]));
    return new Map([
      ['tierOffset', bands],
      ['l2', levels(this.l2)],
      ['l3', levels(this.l3)],
      ['teamWeight', levels(this.teamWeight)],
    ]);
  }

  override toString(): string {
    const bands = AGE_BANDS.map((b) => `${b}: ${this.tierOffsetOf(b)}`).join(', ');
    const levels = (table: ReadonlyMap<HandicapLevel, number>): string =>
      HANDICAP_LEVELS.map((l) => `${l}: ${formatDouble(table.get(l)!)}`).join(', ');
    return `HxParams({tierOffset: {${bands}}, l2: {${levels(this.l2)}}, l3: {${levels(this.l3)}}, teamWeight: {${levels(this.teamWeight)}}})`;
  }

  /**
   * The tables are compared by content: `withOverrides` with an empty map equals `builtIn`
   * although its maps are fresh copies.
   */
  protected recordFields() {
    return [
      ['tierOffset', this.tierOffset],
      ['l2', this.l2],
      ['l3', this.l3],
      ['teamWeight', this.teamWeight],
    ] as const;
  }
}

/** The built-in time factors; `handicapBoost` never uses flag-adjusted values. */
export const BUILT_IN_TIME_FACTORS: ReadonlyMap<HandicapLevel, number> = BUILT_IN_L2;
