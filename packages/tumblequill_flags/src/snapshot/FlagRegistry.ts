/*
 * Holds the flags the app knows without a payload, as compact rows that are expanded into frozen
 * definitions. The row helpers and the pack, game and locale lists generate repetitive keys;
 * `definition` then adds the key prefix and converts each default to a JSON value. FlagRegistry
 * indexes the result by key and derives a second map with just the defaults. FlagSnapshot falls
 * back to these definitions when a result is missing or has the wrong type, so editing a row
 * changes what the app does offline.
 */
import { JsonNumber, type JsonValue, toJsonValue } from 'tumblequill_core';
import type { FlagClass, FlagType } from '../flagKinds.js';

/** The built-in definition of a flag the app reads. */
export interface FlagDefinition {
  /**
   * The full key with its prefix, as lookups pass it; the rows below leave the prefix out.
   */
  readonly key: string;
  readonly type: FlagType;
  readonly flagClass: FlagClass;
  /**
   * Already a JSON value: numbers are held as JsonNumber, not as plain numbers.
   */
  readonly builtInDefault: JsonValue;
  /** Name of the JSON shape of a "json" flag. */
  readonly schema: string | undefined;
  /**
   * Either this or the payload's own tracked set is enough for FlagSnapshot to treat the key as
   * tracked.
   */
  readonly trackExposure: boolean;
  /** Documentation only: evaluation takes prerequisites from the payload. */
  readonly requires: readonly string[];
}

/**
 * Positions matter. `schema` comes after `requires`, so a json row without prerequisites still
 * passes an empty list to reach it.
 */
type Row = readonly [
  key: string,
  type: FlagType,
  flagClass: FlagClass,
  value: unknown,
  tracked: boolean,
  requires?: readonly string[],
  schema?: string,
];

/** The season calendar's default: which kinds of season run in which months and regions. */
export const SEASON_CALENDAR_DEFAULT = {
  slots: [
    { slot: 'lunar_new_year', months: [1, 2], regions: null },
    { slot: 'spring_break', months: [3], regions: null },
    { slot: 'earth_day', months: [4], regions: null },
    { slot: 'summer_road_trip', months: [6, 7, 8], regions: null },
    { slot: 'back_to_school', months: [8, 9], regions: null },
    { slot: 'halloween', months: [10], regions: null },
    { slot: 'thanksgiving', months: [11], regions: ['US', 'CA'] },
    { slot: 'winter_holidays', months: [12], regions: null },
  ],
};

/**
 * Combined with each locale below into one flag per pair: 7 packs times 5 locales give 35 keys,
 * such as `pack.easter_2027_en_us.enabled`. A test pins that number, so adding a pack or a locale
 * means updating it.
 */
const PACKS = [
  'buddhism_2027',
  'christian_2027',
  'christmas_2026',
  'easter_2027',
  'islam_2027',
  'islam_adab_2027',
  'spring_break_2027',
];
const PACK_LOCALES = ['de_de', 'en_us', 'es_es', 'hi_in', 'id_id'];

/**
 * A boolean release flag that is true without a payload. Prerequisites are named without the
 * prefix, like the key.
 */
const on = (key: string, tracked: boolean, requires?: readonly string[]): Row =>
  [key, 'boolean', 'release', true, tracked, requires] as const;
/**
 * The same kind of flag, but false until a payload turns it on.
 */
const off = (key: string, tracked: boolean): Row => [key, 'boolean', 'release', false, tracked] as const;
/**
 * `value` is the flag's plain default, not whether something is killed: `push.enabled` defaults to
 * true, while `kill.tls_pinning` defaults to false. Exposure tracking is off unless the third
 * argument asks for it, as `sync.enabled` does.
 */
const kill = (key: string, value: boolean, tracked = false): Row =>
  [key, 'boolean', 'kill', value, tracked] as const;
/**
 * Each name becomes a tracked flag that is on by default, so `road_bingo` gives
 * `game.road_bingo.enabled`.
 */
const GAMES = [
  'act_it_out',
  'brain_duel',
  'count_quest',
  'drawing_relay',
  'ispy',
  'quiz_show',
  'rhyme_riddle',
  'road_bingo',
  'sing_it',
  'sound_safari',
  'story_chain',
  'who_knows_who',
  'word_unscramble',
  'wyr_kind',
];

// Keys after "tumblequill."; the app's behaviour when no payload has ever been fetched.
const ROWS: readonly Row[] = [
  on('accounts.cross_platform.enabled', true, ['accounts.enabled']),
  on('accounts.enabled', true),
  on('accounts.web.enabled', true),
  on('app.in_app_update.enabled', true),
  ['catalog.min_payload_version', 'integer', 'kill', 0, false],
  off('catalog.remote.enabled', false),
  on('classroom.live_session.enabled', true),
  ['cohort.codes.enabled', 'boolean', 'ops', false, false],
  on('content.weekly_drops.enabled', false),
  ['experiment.onboarding', 'string', 'experiment', 'three_screen', true],
  on('family.live_session.enabled', true),
  on('family.live_session.spectator.enabled', true),
  on('feature.adult_check.enabled', true),
  off('feature.buddhism_games.enabled', true),
  off('feature.christmas_charades.enabled', true),
  [
    'feature.contexts',
    'json',
    'config',
    ['table', 'car', 'bedtime', 'waiting'],
    false,
    [],
    'play_contexts.v1',
  ],
  on('feature.custom_decks.enabled', true),
  on('feature.custom_games.enabled', true),
  off('feature.egg_hunt.enabled', true),
  off('feature.faith_christian.enabled', false),
  on('feature.game_master.enabled', true),
  on('feature.group_mode.enabled', true),
  on('feature.home_games_first.enabled', true),
  on('feature.host_mode.enabled', true),
  off('feature.islam_ramadan_2027.enabled', false),
  on('feature.multi_roster.enabled', true),
  on('feature.prepare_trip.enabled', true),
  on('feature.quiz_show_content.enabled', false),
  ['feature.rating_prompt.cooldown_days', 'integer', 'config', 120, false],
  on('feature.rating_prompt.enabled', false),
  ['feature.rating_prompt.min_days', 'integer', 'config', 3, false],
  ['feature.rating_prompt.min_rounds', 'integer', 'config', 3, false],
  on('feature.scoreboard_tablet.enabled', true),
  on('feature.session_timer.enabled', true),
  on('feature.share_app.enabled', true),
  on('feature.support_form.enabled', true),
  on('feature.surprise_us.enabled', true),
  on('feature.update_notices.enabled', false),
  kill('feature.vo_autoplay.enabled', true),
  on('feature.walkthrough.enabled', false),
  on('feature.web_telemetry.enabled', false),
  ...GAMES.map((game) => on(`game.${game}.enabled`, true)),
  kill('kill.classroom.live_session', false),
  kill('kill.family.live_session', false),
  kill('kill.tls_pinning', false),
  on('local_play.enabled', true),
  on('local_play.join.enabled', true, ['local_play.lan.enabled']),
  on('local_play.lan.enabled', true, ['local_play.enabled']),
  ...['de', 'en_au', 'en_ca', 'en_gb', 'es', 'hi', 'id'].map((l) => kill(`locale.${l}.enabled`, true)),
  on('messages.bell.enabled', true, ['messages.enabled']),
  kill('messages.enabled', true),
  on('meta.family_challenges.enabled', false, ['meta.weekly_card.enabled']),
  on('meta.family_level.enabled', false),
  on('meta.memory_book.enabled', false),
  on('meta.memory_book_pdf.enabled', false, ['meta.memory_book.enabled']),
  on('meta.weekly_card.enabled', false),
  kill('mode.bedtime.enabled', true),
  on('mode.calm.enabled', false),
  ...PACKS.flatMap((pack) => PACK_LOCALES.map((locale) => off(`pack.${pack}_${locale}.enabled`, false))),
  ['packs.catalog', 'json', 'config', { fetch: false, pack_ids: null }, false, [], 'packs_catalog.v1'],
  kill('platform.duo_posture.enabled', true),
  kill('push.enabled', true),
  kill('push.new_content.enabled', true),
  kill('push.offers.enabled', true),
  on('push.optin.enabled', true, ['push.enabled']),
  kill('push.service.enabled', true),
  ['season.calendar', 'json', 'config', SEASON_CALENDAR_DEFAULT, false, [], 'season_calendar.v1'],
  ['season.summer_road_trip_2027.enabled', 'boolean', 'config', false, false],
  ['session.timer_max_minutes', 'integer', 'safetyTunable', 45, false],
  kill('sync.enabled', true, true),
  on('tv_app.enabled', true, ['local_play.lan.enabled']),
  ['ui.haptics.enabled', 'boolean', 'config', true, false],
  ['ui.layouts', 'json', 'config', { v: 1 }, false, [], 'ui_layouts.v1'],
  kill('ui.posture_layouts.enabled', true),
  kill('ui.two_pane.enabled', true),
  on('web.play.enabled', true),
];

/**
 * Put before keys and prerequisites alike, so a row that already carried it would end up with it
 * twice.
 */
const PREFIX = 'tumblequill.';

/**
 * Expands one row. For example, `session.timer_max_minutes` with 45 becomes the key
 * `tumblequill.session.timer_max_minutes` with a JsonNumber made from the text "45"; other values
 * go through toJsonValue.
 */
function definition(row: Row): FlagDefinition {
  const [key, type, flagClass, value, tracked, requires, schema] = row;
  // The freeze is shallow: it fixes the definition's fields, and the prerequisite list is frozen
  // separately. It does not reach inside a json default, which readers share and must not modify.
  return Object.freeze({
    key: PREFIX + key,
    type,
    flagClass,
    builtInDefault: typeof value === 'number' ? new JsonNumber(String(value)) : toJsonValue(value),
    schema,
    trackExposure: tracked,
    requires: Object.freeze((requires ?? []).map((r) => PREFIX + r)),
  });
}

/** The built-in flag definitions by key; later definitions replace earlier ones. */
export class FlagRegistry {
  /**
   * Kept for the life of the process, so every reader of `instance` gets the same object and the
   * same maps.
   */
  static #instance: FlagRegistry | undefined;

  readonly definitions: ReadonlyMap<string, FlagDefinition>;
  /**
   * The same keys in the same order as `definitions`, reduced to their values. This is the input
   * for building results without a payload.
   */
  readonly defaults: ReadonlyMap<string, JsonValue>;

  constructor(definitions: readonly FlagDefinition[]) {
    const byKey = new Map<string, FlagDefinition>();
    // Setting a repeated key replaces its definition but keeps the place of the first one in the
    // iteration order.
    for (const d of definitions) byKey.set(d.key, d);
    this.definitions = byKey;
    this.defaults = new Map([...byKey].map(([key, d]) => [key, d.builtInDefault]));
  }

  /** The process-wide registry of the built-in definitions, built at first use. */
  static get instance(): FlagRegistry {
    // The rows are expanded only on first access; later reads skip the work.
    FlagRegistry.#instance ??= new FlagRegistry(ROWS.map(definition));
    return FlagRegistry.#instance;
  }

  /**
   * Gives undefined for a key that only a payload knows; FlagSnapshot then uses the caller's
   * fallback.
   */
  get(key: string): FlagDefinition | undefined {
    return this.definitions.get(key);
  }
}
