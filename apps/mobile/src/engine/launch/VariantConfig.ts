/*
 * Models the settings of one launch as a tree of value objects that turn themselves into JSON.
 * VariantConfig is the root and asks each part that is set for its own toJson; its text, equality
 * and hash all rest on that result. The parts therefore write members in a fixed order and leave
 * out what is unset, so that equal settings give equal text. Constructors copy the lists, sets and
 * maps they are given, which keeps a later change by the caller from altering that identity.
 * SettingsBounds stands beside the tree and holds the limits for the numbers in it.
 */
import { formatDouble, JsonNumber, type JsonObject, type JsonValue, stringifyJson } from 'tumblequill_core';
import { AGE_BANDS, type AgeBand } from '../AgeBand.js';
import { HANDICAP_LEVERS, type HandicapLever } from '../HandicapLevel.js';
import type { ScoringMode } from '../roundEnums.js';
import type { GameRules } from './GameRules.js';
import { IntRange } from './IntRange.js';

/** The bands of the multiplier tables: the age bands, each carrying its handicap level. */
export type VariantBand = AgeBand;
/**
 * The same array as AGE_BANDS, not a copy; its order is also the order in which multiplier tables
 * are written.
 */
export const VARIANT_BANDS = AGE_BANDS;

export const TIMER_MODES = Object.freeze(['none', 'perTurn', 'perRound'] as const);
export type TimerMode = (typeof TIMER_MODES)[number];
/**
 * Code uses the camel-case names and JSON the snake-case ones. The Record type makes the compiler
 * demand an entry here for each new mode.
 */
export const TIMER_MODE_WIRE: Readonly<Record<TimerMode, string>> = Object.freeze({
  none: 'none',
  perTurn: 'per_turn',
  perRound: 'per_round',
});

export const TEAM_MODES = Object.freeze(['balanced', 'kidsVsGrownups'] as const);
export type TeamMode = (typeof TEAM_MODES)[number];
export const TEAM_MODE_WIRE: Readonly<Record<TeamMode, string>> = Object.freeze({
  balanced: 'balanced',
  kidsVsGrownups: 'kids_vs_grownups',
});

/** What a game accepts of the numbers in its round settings. */
export class SettingsBounds {
  static readonly defaults = new SettingsBounds();

  readonly rounds: IntRange;
  readonly timerSeconds: IntRange;
  readonly target: IntRange;
  /** Empty by default, so any "bonus" is refused. */
  readonly bonusValues: readonly string[];

  /**
   * Each limit falls back on its own: passing just rounds as [1, 10] keeps the timer at [10, 600]
   * and the target at [1, 100].
   */
  constructor(
    fields: {
      rounds?: IntRange;
      timerSeconds?: IntRange;
      target?: IntRange;
      bonusValues?: readonly string[];
    } = {},
  ) {
    this.rounds = fields.rounds ?? new IntRange(1, 30);
    this.timerSeconds = fields.timerSeconds ?? new IntRange(10, 600);
    this.target = fields.target ?? new IntRange(1, 100);
    // Copied and frozen, since one instance such as defaults can serve many games.
    this.bonusValues = Object.freeze([...(fields.bonusValues ?? [])]);
  }
}

export class TimerSettings {
  constructor(
    readonly mode: TimerMode | undefined,
    readonly seconds: number | undefined,
  ) {}

  /**
   * With neither field set this gives an empty object, and the parent still writes it as "timer".
   * Such settings differ from ones that have no timer at all.
   */
  toJson(): JsonObject {
    const json: JsonObject = new Map();
    if (this.mode !== undefined) json.set('mode', TIMER_MODE_WIRE[this.mode]);
    if (this.seconds !== undefined) json.set('seconds', JsonNumber.of(this.seconds));
    return json;
  }
}

/**
 * Walks the fixed band list instead of the map, so two tables filled in different orders come out
 * the same. Bands without a multiplier are skipped rather than written as 1.
 */
function bandTable(map: ReadonlyMap<VariantBand, number>): JsonObject {
  const json: JsonObject = new Map();
  for (const band of VARIANT_BANDS) {
    const value = map.get(band);
    // A multiplier can be a fraction, so its number text is made by formatDouble; the whole-number
    // settings use JsonNumber.of.
    if (value !== undefined) json.set(band, new JsonNumber(formatDouble(value)));
  }
  return json;
}

export class HandicapConfig {
  /** `undefined` when "levers" was absent; an empty set is possible. */
  readonly levers: ReadonlySet<HandicapLever> | undefined;
  readonly time: ReadonlyMap<VariantBand, number>;
  readonly score: ReadonlyMap<VariantBand, number>;

  constructor(
    levers: Iterable<HandicapLever> | undefined,
    time: ReadonlyMap<VariantBand, number> = new Map(),
    score: ReadonlyMap<VariantBand, number> = new Map(),
  ) {
    // undefined and an empty set have to stay apart: the first writes no "levers" member, the
    // second writes an empty list.
    this.levers = levers === undefined ? undefined : new Set(levers);
    this.time = new Map(time);
    this.score = new Map(score);
  }

  toJson(): JsonObject {
    const json: JsonObject = new Map();
    // Filtering HANDICAP_LEVERS puts the levers into that list's order, whatever order they were
    // added in.
    if (this.levers !== undefined) {
      json.set(
        'levers',
        HANDICAP_LEVERS.filter((l) => this.levers!.has(l)),
      );
    }
    // An empty table counts as absent, so "multipliers" appears just when at least one table has
    // an entry, and then holds only the filled ones.
    if (this.time.size > 0 || this.score.size > 0) {
      const multipliers: JsonObject = new Map();
      if (this.time.size > 0) multipliers.set('time', bandTable(this.time));
      if (this.score.size > 0) multipliers.set('score', bandTable(this.score));
      json.set('multipliers', multipliers);
    }
    return json;
  }
}

export class ContentFilter {
  readonly packs: readonly string[];
  readonly decks: readonly string[];
  readonly tagsAny: readonly string[];
  readonly tagsAll: readonly string[];
  readonly excludeTags: readonly string[];
  /** Within 1..5. */
  readonly difficulty: IntRange | undefined;

  constructor(fields: {
    packs?: readonly string[];
    decks?: readonly string[];
    tagsAny?: readonly string[];
    tagsAll?: readonly string[];
    excludeTags?: readonly string[];
    difficulty?: IntRange | undefined;
  }) {
    // A missing list becomes an empty one, so readers need no undefined check. Unlike with the
    // levers above, the difference between missing and empty is lost on purpose in the JSON form
    // as well.
    this.packs = Object.freeze([...(fields.packs ?? [])]);
    this.decks = Object.freeze([...(fields.decks ?? [])]);
    this.tagsAny = Object.freeze([...(fields.tagsAny ?? [])]);
    this.tagsAll = Object.freeze([...(fields.tagsAll ?? [])]);
    this.excludeTags = Object.freeze([...(fields.excludeTags ?? [])]);
    this.difficulty = fields.difficulty;
  }

  toJson(): JsonObject {
    const json: JsonObject = new Map();
    const lists: [string, readonly string[]][] = [
      ['packs', this.packs],
      ['decks', this.decks],
      ['tags_any', this.tagsAny],
      ['tags_all', this.tagsAll],
      ['exclude_tags', this.excludeTags],
    ];
    // Items keep the order they were given in, so the same packs in another order make different
    // settings. The spread gives the JSON tree its own array instead of the frozen one.
    for (const [key, list] of lists) if (list.length > 0) json.set(key, [...list]);
    if (this.difficulty !== undefined) {
      json.set(
        'difficulty',
        new Map([
          ['min', JsonNumber.of(this.difficulty.min)],
          ['max', JsonNumber.of(this.difficulty.max)],
        ]),
      );
    }
    return json;
  }
}

export class ScoringConfig {
  constructor(
    readonly target: number | undefined,
    readonly bonus: string | undefined,
    readonly teamMode: TeamMode | undefined,
  ) {}

  /**
   * Writes the members in the order target, bonus, team_mode; changing that order would change the
   * text that settings are compared by.
   */
  toJson(): JsonObject {
    const json: JsonObject = new Map();
    if (this.target !== undefined) json.set('target', JsonNumber.of(this.target));
    if (this.bonus !== undefined) json.set('bonus', this.bonus);
    if (this.teamMode !== undefined) json.set('team_mode', TEAM_MODE_WIRE[this.teamMode]);
    return json;
  }
}

export interface VariantConfigFields {
  readonly rounds?: number | undefined;
  readonly timer?: TimerSettings | undefined;
  readonly modes?: readonly ScoringMode[] | undefined;
  readonly handicap?: HandicapConfig | undefined;
  readonly content?: ContentFilter | undefined;
  readonly scoring?: ScoringConfig | undefined;
  readonly rules?: GameRules | undefined;
  readonly adjusted?: readonly string[];
}

/**
 * The round settings of a launch. Its JSON form is its text form and its identity: two
 * settings that differ only in their adjusted paths are equal.
 */
export class VariantConfig {
  /**
   * Has no field set, so its JSON form is an object without members.
   */
  static readonly empty = new VariantConfig({});

  readonly rounds: number | undefined;
  readonly timer: TimerSettings | undefined;
  readonly modes: readonly ScoringMode[] | undefined;
  readonly handicap: HandicapConfig | undefined;
  readonly content: ContentFilter | undefined;
  readonly scoring: ScoringConfig | undefined;
  readonly rules: GameRules | undefined;
  /** The JSON paths clamped while reading, in the order met, each once. */
  readonly adjusted: readonly string[];

  constructor(fields: VariantConfigFields) {
    this.rounds = fields.rounds;
    this.timer = fields.timer;
    // An undefined list stays undefined, while an empty one is kept and later written as an empty
    // "modes" list.
    this.modes = fields.modes === undefined ? undefined : Object.freeze([...fields.modes]);
    this.handicap = fields.handicap;
    this.content = fields.content;
    this.scoring = fields.scoring;
    this.rules = fields.rules;
    this.adjusted = Object.freeze([...(fields.adjusted ?? [])]);
  }

  /** A copy with another rounds count; every other field, the adjusted paths too, is kept. */
  withRounds(count: number): VariantConfig {
    // The new count comes after the spread and so wins over the old one. It is taken as given,
    // without clamping and without a new adjusted path. The nested parts are shared with the
    // original, not copied.
    return new VariantConfig({ ...this.#fields(), rounds: count });
  }

  /**
   * A field added to the class must be listed here too. All members of VariantConfigFields are
   * optional, so one left out would still compile and withRounds would silently drop it.
   */
  #fields(): VariantConfigFields {
    return {
      rounds: this.rounds,
      timer: this.timer,
      modes: this.modes,
      handicap: this.handicap,
      content: this.content,
      scoring: this.scoring,
      rules: this.rules,
      adjusted: this.adjusted,
    };
  }

  /**
   * The adjusted paths are left out, which is what keeps them from counting in equals and
   * hashCode.
   */
  toJson(): JsonObject {
    const json: JsonObject = new Map<string, JsonValue>();
    // The count sits in an object of its own: 5 rounds are written as {"rounds":{"count":5}}.
    if (this.rounds !== undefined) json.set('rounds', new Map([['count', JsonNumber.of(this.rounds)]]));
    if (this.timer !== undefined) json.set('timer', this.timer.toJson());
    if (this.modes !== undefined) json.set('modes', [...this.modes]);
    if (this.handicap !== undefined) json.set('handicap', this.handicap.toJson());
    if (this.content !== undefined) json.set('content', this.content.toJson());
    if (this.scoring !== undefined) json.set('scoring', this.scoring.toJson());
    if (this.rules !== undefined) json.set('rules', this.rules.toJson());
    return json;
  }

  /**
   * Builds the tree and its text anew at each call; equals, hashCode and toString all pay for
   * that.
   */
  toJsonText(): string {
    return stringifyJson(this.toJson());
  }

  equals(other: unknown): boolean {
    return other instanceof VariantConfig && other.toJsonText() === this.toJsonText();
  }

  /**
   * Hashes the same text that equals compares, so equal settings have equal hashes.
   */
  hashCode(): number {
    const text = this.toJsonText();
    let h = 0;
    // Math.imul keeps the product within 32 bits and >>> 0 makes the sum non-negative again. For
    // the text {} the value goes from 0 to 123 and then to 123 * 31 + 125 = 3938.
    for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) >>> 0;
    return h;
  }

  toString(): string {
    return `VariantConfig(${this.toJsonText()})`;
  }
}
