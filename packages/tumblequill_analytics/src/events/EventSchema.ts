/*
 * Decides which usage events may go out for an audience, and with which properties. `audienceOf`
 * folds the analytics modes into audiences, and a constant table maps event names to entries
 * holding property rules, permitted audiences and classroom removals. `EventSchema.filter` looks
 * up the name, gets the audience's rules from `rulesFor` and copies only the properties whose rule
 * accepts the value. An unknown name or an audience not listed refuses the whole event, while an
 * unknown or unacceptable property is merely left out.
 */
import { assertNever } from 'tumblequill_core';
import type { AnalyticsMode } from './enums.js';
import { type PropertyRule, PropertyRules as R } from './PropertyRule.js';
import type { EventProperties, PropertyValue } from './TqEvent.js';

/** The audience whose rules apply to an event. */
export type Audience = 'adult' | 'childTreated' | 'classroom';

/**
 * The text differs from the type for `childTreated`, which becomes "child_treated". The
 * `Record<Audience, string>` type makes a new audience a compile error until it has a text here.
 */
export const AUDIENCE_TEXT: Readonly<Record<Audience, string>> = Object.freeze({
  adult: 'adult',
  childTreated: 'child_treated',
  classroom: 'classroom',
});

/**
 * Teens fall under the same rules as children, so an event listed for adults alone is refused in
 * "teen" mode too.
 */
export function audienceOf(mode: AnalyticsMode): Audience {
  switch (mode) {
    case 'adult':
      return 'adult';
    case 'teen':
    case 'child':
      return 'childTreated';
    case 'classroom':
      return 'classroom';
    // With every mode handled above, `mode` has type `never` here; a mode added without its own
    // case no longer fits that type.
    default:
      return assertNever(mode);
  }
}

/** One event of the schema: its rules in order, who may send it and what classroom loses. */
export interface EventSchemaEntry {
  /**
   * Works as an allow-list: `filter` drops a property that has no rule here.
   */
  readonly rules: ReadonlyMap<string, PropertyRule>;
  /**
   * An audience missing from this list has the event refused outright, not sent with fewer
   * properties.
   */
  readonly audiences: readonly Audience[];
  /** Per audience, property name to replacement rule; `undefined` removes the property. */
  readonly removals: ReadonlyMap<Audience, ReadonlyMap<string, PropertyRule | undefined>>;
}

/** An event that passed the schema: the name and the kept properties, read-only. */
export interface FilteredEvent {
  readonly name: string;
  /**
   * May be empty or lack properties the schema names, since no rule makes a property required.
   */
  readonly properties: EventProperties;
}

const MESSAGE_KIND = R.oneOf([
  'outage',
  'maintenance',
  'policy_update',
  'privacy_update',
  'update_required',
  'update_recommended',
  'os_deprecation',
  'security',
  'new_game',
  'new_pack',
  'offer',
  'general',
]);
const MESSAGE_SEVERITY = R.oneOf(['critical', 'important', 'info']);
const PUSH_CATEGORY = R.oneOf(['service', 'new_content', 'offers']);
const LOCAL_TRANSPORT = R.oneOf(['lan', 'ble']);
const HOME_LAYOUT = R.oneOf(['rooms', 'games_first']);
/**
 * Bounds are inclusive and in seconds, so 86400 is one full day. A value of 86401 is not clamped:
 * the property is dropped and the rest of the event stays.
 */
const DURATION = R.int(0, 86400);
const ROUNDS = R.int(0, 1000);
/**
 * The upper bound is the largest signed 32-bit integer.
 */
const PAYLOAD_VERSION = R.int(0, 2147483647);
/**
 * Starts at 1, so a "players_count" of 0 or 13 is left out of the event.
 */
const PLAYERS = R.int(1, 12);

const A: readonly Audience[] = ['adult'];
const ACT: readonly Audience[] = ['adult', 'childTreated'];
const ALL: readonly Audience[] = ['adult', 'childTreated', 'classroom'];
/**
 * Classroom alone: events with this list are refused in adult, teen and child mode.
 */
const CR: readonly Audience[] = ['classroom'];

/**
 * Builds one table row. Names in `classroomRemovals` must match keys of `rules` exactly, because a
 * name that matches none removes nothing.
 */
function entry(
  rules: Record<string, PropertyRule>,
  audiences: readonly Audience[],
  classroomRemovals: readonly string[] = [],
): EventSchemaEntry {
  const removals = new Map<Audience, ReadonlyMap<string, PropertyRule | undefined>>();
  // Each name maps to `undefined`, which `rulesFor` reads as "remove". With an empty list no
  // classroom map is stored, and `rulesFor` then returns the entry's rules unchanged.
  if (classroomRemovals.length > 0)
    removals.set('classroom', new Map(classroomRemovals.map((name) => [name, undefined] as const)));
  // The audience list is copied before freezing, so the shared constants such as `ACT` are not
  // themselves frozen or tied to an entry.
  return Object.freeze({
    rules: new Map(Object.entries(rules)),
    audiences: Object.freeze([...audiences]),
    removals,
  });
}

/**
 * Gives the "message_" events one shape: separate entries that share the same rule objects and are
 * open to adults only.
 */
const message = (): EventSchemaEntry => entry({ kind: MESSAGE_KIND, severity: MESSAGE_SEVERITY }, A);

// Built from pairs so that no event name is ever looked up on a plain object.
const ENTRIES: ReadonlyMap<string, EventSchemaEntry> = new Map<string, EventSchemaEntry>([
  [
    'app_open',
    entry(
      {
        audience_mode: R.oneOf(['adult', 'teen', 'child', 'classroom']),
        context: R.id,
        is_offline: R.bool,
        app_version: R.appVersion,
        locale: R.locale,
      },
      ALL,
    ),
  ],
  ['age_screen_completed', entry({ result: R.oneOf(['adult', 'teen', 'child', 'skip']) }, ACT)],
  ['roster_saved', entry({ players_count: PLAYERS, bands_histogram: R.bandsHistogram }, ACT)],
  [
    'game_started',
    entry(
      {
        game_id: R.id,
        variant_id: R.id,
        collection_id: R.id,
        mode: R.id,
        context: R.id,
        players_count: PLAYERS,
        bands_histogram: R.bandsHistogram,
        pack_id: R.id,
      },
      ALL,
      ['players_count', 'bands_histogram'],
    ),
  ],
  [
    'round_completed',
    entry(
      {
        game_id: R.id,
        variant_id: R.id,
        collection_id: R.id,
        duration_s: DURATION,
        prompts_played: ROUNDS,
        skips: ROUNDS,
        winner_band: R.ageBand,
        coop_success: R.bool,
        hx_profile_version: R.id,
      },
      ALL,
      ['winner_band'],
    ),
  ],
  [
    'round_abandoned',
    entry(
      {
        game_id: R.id,
        variant_id: R.id,
        collection_id: R.id,
        duration_s: DURATION,
        reason: R.oneOf(['back', 'background', 'timer']),
      },
      ALL,
    ),
  ],
  ['prompt_reported', entry({ prompt_id: R.id, reason_code: R.id }, ALL)],
  [
    'session_ended',
    entry(
      { rounds: ROUNDS, duration_s: DURATION, ended_via: R.oneOf(['finish_button', 'timer', 'background']) },
      ALL,
    ),
  ],
  ['trophy_unlocked', entry({ trophy_id: R.id }, ACT)],
  ['family_level_up', entry({ level: R.int(1, 1000) }, ACT)],
  ['memory_saved', entry({ kind: R.oneOf(['caption', 'result', 'story']) }, ACT)],
  [
    'pack_download',
    entry(
      {
        pack_id: R.id,
        size_mb: R.number(0, 10000),
        result: R.id,
        network: R.oneOf(['wifi', 'cell', 'none']),
      },
      ACT,
    ),
  ],
  ['lock_viewed', entry({ variant_id: R.id, collection_id: R.id }, ACT)],
  ['game_of_day_played', entry({ variant_id: R.id }, ACT)],
  [
    'home_tile_tapped',
    entry({ layout: HOME_LAYOUT, variant_id: R.id, collection_id: R.id, locked: R.bool }, ACT),
  ],
  ['home_room_chip', entry({ room: R.oneOf(['all', 'car', 'table', 'bedtime', 'waiting']) }, ACT)],
  [
    'home_first_round',
    entry({ layout: HOME_LAYOUT, seconds_bucket: R.oneOf(['lt10', 'lt30', 'lt60', 'lt180', 'gte180']) }, ACT),
  ],
  ['starter_deck_finished', entry({ game_id: R.id, variant_id: R.id }, ACT)],
  ['parental_gate_result', entry({ purpose: R.id, passed: R.bool }, ACT)],
  ['driver_block_shown', entry({}, ACT)],
  ['weekly_card_viewed', entry({ skills_count: R.int(0, 100) }, ACT)],
  ['learning_pulse_answered', entry({ learned: R.bool }, A)],
  ['rating_prompt_shown', entry({}, A)],
  ['season_viewed', entry({ season_id: R.id, week: R.int(1, 53) }, A)],
  [
    'season_item_unlocked',
    entry({ season_id: R.id, week: R.int(1, 53), item_type: R.oneOf(['week', 'trophy']) }, A),
  ],
  ['message_seen', message()],
  ['message_read', message()],
  ['message_ack', message()],
  ['message_cta', message()],
  ['message_dismiss', message()],
  ['push_opt_in', entry({ category: PUSH_CATEGORY }, A)],
  ['push_opt_out', entry({ category: PUSH_CATEGORY }, A)],
  [
    'push_open',
    entry({ category: PUSH_CATEGORY, kind: R.oneOf(['new_game', 'new_pack', 'offer', 'service']) }, A),
  ],
  [
    'local_session_started',
    entry({ transport: LOCAL_TRANSPORT, joiners_count: R.int(0, 16), game_id: R.id }, ACT),
  ],
  ['local_join_result', entry({ transport: LOCAL_TRANSPORT, success: R.bool, latency_ms_bucket: R.id }, ACT)],
  [
    'class_session_started',
    entry(
      {
        game_id: R.id,
        teams_count: R.int(1, 6),
        pupils_bucket: R.id,
        transport: R.oneOf(['host_only', 'live']),
      },
      CR,
    ),
  ],
  ['class_session_ended', entry({ duration_s: DURATION, rounds: ROUNDS }, CR)],
  ['class_join_result', entry({ success: R.bool, latency_ms_bucket: R.id }, CR)],
  ['custom_deck_saved', entry({ game_id: R.id, cards_count_bucket: R.id }, ACT)],
  [
    'catalog_applied',
    entry(
      {
        source: R.oneOf(['compiled', 'lkg', 'remote']),
        payload_version: PAYLOAD_VERSION,
        collections_count: R.int(0, 1000),
        variants_count: R.int(0, 10000),
      },
      ALL,
    ),
  ],
  [
    'flag_exposure',
    entry({ flag_key: R.id, variant: R.id, payload_version: PAYLOAD_VERSION, assigned: R.bool }, ALL),
  ],
  ['speech_feature_used', entry({ game_id: R.id, recognizer_available: R.bool }, ACT)],
]);

/** The constant table of known events, their audiences and property rules. */
export const EventSchema = Object.freeze({
  entries: ENTRIES,

  // Gives the raw entry before any audience check; pass it to `rulesFor` to learn what an audience
  // may send.
  entryFor(name: string): EventSchemaEntry | undefined {
    return ENTRIES.get(name);
  },

  /** The rules in force for an audience, or `undefined` when the audience may not send the event. */
  rulesFor(entry: EventSchemaEntry, audience: Audience): ReadonlyMap<string, PropertyRule> | undefined {
    // Checked before removals, so `undefined` means "refused" while an empty map means "allowed
    // without properties", as for "driver_block_shown".
    if (!entry.audiences.includes(audience)) return undefined;
    const removals = entry.removals.get(audience);
    // Returns the entry's own map, not a copy, so a caller must not change it.
    if (!removals) return entry.rules;
    // Builds a new map so the table stays as it is. For "game_started" in a classroom, the eight
    // rules lose "players_count" and "bands_histogram", and six remain.
    const out = new Map<string, PropertyRule>();
    for (const [name, rule] of entry.rules) {
      // Asks `has` first because a stored `undefined` means "remove", whereas `get` alone could
      // not tell it from a property with no removal.
      if (!removals.has(name)) out.set(name, rule);
      else {
        const replacement = removals.get(name);
        // A replacement rule takes the place of the original in the same position; `undefined`
        // adds nothing, which removes the property.
        if (replacement) out.set(name, replacement);
      }
    }
    return out;
  },

  /** The event as it may leave the device, or `undefined` when it is refused. Never throws. */
  filter(audience: Audience, name: string, properties: EventProperties): FilteredEvent | undefined {
    const entry = ENTRIES.get(name);
    if (!entry) return undefined;
    // Called through `EventSchema` instead of `this`, so `filter` also works when passed around as
    // a bare function.
    const rules = EventSchema.rulesFor(entry, audience);
    if (!rules) return undefined;
    const kept = new Map<string, PropertyValue>();
    // Walks the given properties, so the result keeps their order, not that of the rules. A
    // classroom "round_completed" with "game_id" "ispy", "skips" 1 and "winner_band" "teen" keeps
    // the first two.
    for (const [key, value] of properties) {
      // Null and undefined count as absent, so no rule ever sees them from here.
      if (value === null || value === undefined) continue;
      const rule = rules.get(key);
      if (!rule) continue;
      let accepted = false;
      try {
        // A rule that throws counts as a rejection, which costs one property instead of the whole
        // event.
        accepted = rule.accepts(value);
      } catch {
        accepted = false;
      }
      if (!accepted) continue;
      // A map is copied so that later changes by the caller cannot reach the filtered event. One
      // level is enough, since the only rule accepting maps demands integer values.
      kept.set(key, value instanceof Map ? new Map(value) : value);
    }
    // An event whose properties were all dropped still passes, with an empty map.
    return Object.freeze({ name, properties: kept as EventProperties });
  },
});
