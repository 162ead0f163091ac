/*
 * Tests the registry's contents, the general lookups of FlagSnapshot and the accessors that add
 * their own rules. Most cases build a snapshot through snapshotOf, which takes raw values with
 * their reasons and records each reported exposure, so both the returned value and the reporting
 * can be checked. Keys left out of a case fall back to the real registry, which means the expected
 * values depend on the defaults in its rows.
 */
import { type JsonValue, parseJson, toJsonValue } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { type EvalReason, EvalResult } from '../eval/EvalResult.js';
import { FlagRegistry } from './FlagRegistry.js';
import { FlagSnapshot } from './FlagSnapshot.js';

/**
 * Same order as the callback's parameters, so the recorded arguments can be stored as they arrive.
 */
type Exposure = [key: string, value: JsonValue, version: number, assigned: boolean];

/**
 * Builds a snapshot from hand-made results, together with the list its exposures go to. No shape
 * validators are registered, so json values are not tested against a schema here.
 */
function snapshotOf(
  results: Record<string, [JsonValue | undefined, EvalReason]>,
  options: { version?: number | undefined; tracked?: string[] } = {},
) {
  const exposures: Exposure[] = [];
  const map = new Map<string, EvalResult>();
  for (const [key, [value, reason]] of Object.entries(results)) map.set(key, new EvalResult(value, reason));
  // The `in` test separates an explicit undefined version, meaning no payload, from an omitted
  // one, which becomes 3.
  const snapshot = new FlagSnapshot(
    map,
    FlagRegistry.instance,
    'version' in options ? options.version : 3,
    new Set(options.tracked ?? []),
    new Map(),
    (...args) => exposures.push(args),
  );
  return { snapshot, exposures };
}

describe('FlagRegistry', () => {
  it('holds the built-in keys, including the 35 pack keys, all valid flag keys', () => {
    const keys = [...FlagRegistry.instance.definitions.keys()];
    expect(keys.filter((k) => k.startsWith('tumblequill.pack.'))).toHaveLength(35);
    expect(keys).toContain('tumblequill.pack.islam_adab_2027_hi_in.enabled');
    // Two to five parts must follow the prefix: `tumblequill.push.enabled` has two.
    for (const key of keys) expect(key).toMatch(/^tumblequill(\.[a-z0-9_]+){2,5}$/);
    // Keys under `tumblequill.kill.` are exempt, as `tumblequill.kill.tls_pinning` has no such
    // ending.
    for (const d of FlagRegistry.instance.definitions.values())
      if (d.type === 'boolean' && !d.key.startsWith('tumblequill.kill.')) expect(d.key).toMatch(/\.enabled$/);
  });

  it('gives the season calendar with eight slots and thanksgiving in the US and Canada', () => {
    const calendar = FlagRegistry.instance.defaults.get('tumblequill.season.calendar') as Map<
      string,
      JsonValue
    >;
    // toJsonValue has turned the objects of the default into Maps, so fields are read with `get`.
    const slots = calendar.get('slots') as Map<string, JsonValue>[];
    expect(slots.map((s) => s.get('slot'))).toEqual([
      'lunar_new_year',
      'spring_break',
      'earth_day',
      'summer_road_trip',
      'back_to_school',
      'halloween',
      'thanksgiving',
      'winter_holidays',
    ]);
    expect(slots[6]!.get('regions')).toEqual(['US', 'CA']);
    expect(slots[0]!.get('regions')).toBeNull();
  });
});

describe('FlagSnapshot lookups', () => {
  it('gives built-in defaults and no exposure without a payload', () => {
    const snapshot = FlagSnapshot.defaultSnapshot;
    // The caller passes true but gets false: the built-in default wins over the caller's fallback.
    expect(snapshot.boolValue('tumblequill.catalog.remote.enabled', true)).toBe(false);
    expect(snapshot.intValue('tumblequill.session.timer_max_minutes', 0)).toBe(45);
    expect(snapshot.stringValue('tumblequill.experiment.onboarding', '')).toBe('three_screen');
    expect(snapshot.payloadVersion).toBeUndefined();
  });

  it('reports a tracked, assigned key on every lookup, leaving once-per-run to the engine', () => {
    const { snapshot, exposures } = snapshotOf({
      'tumblequill.feature.group_mode.enabled': [false, 'ruleMatch'],
    });
    expect(snapshot.boolValue('tumblequill.feature.group_mode.enabled', true)).toBe(false);
    // The last element is false because a rule match is an assignment by the payload, but not a
    // variant.
    expect(exposures).toEqual([['tumblequill.feature.group_mode.enabled', false, 3, false]]);
  });

  it('marks variant assignments as assigned', () => {
    const { snapshot, exposures } = snapshotOf({ 'tumblequill.experiment.onboarding': ['short', 'variant'] });
    snapshot.stringValue('tumblequill.experiment.onboarding', '');
    expect(exposures[0]?.[3]).toBe(true);
  });

  // Each row blocks the exposure in a different way. "yes" is no boolean, so the built-in true is
  // returned before any reporting; "stale" does not count as an assignment; the catalog key is not
  // tracked. That key's built-in default is false, so its expected true shows the payload value
  // was still used.
  it.each([
    ['a wrong-typed value', 'tumblequill.feature.group_mode.enabled', 'yes', 'ruleMatch', true],
    ['an unassigned reason', 'tumblequill.feature.group_mode.enabled', true, 'stale', true],
    ['an untracked key', 'tumblequill.catalog.remote.enabled', true, 'ruleMatch', true],
  ])('sends no exposure for %s', (_name, key, value, reason, expected) => {
    const { snapshot, exposures } = snapshotOf({ [key]: [value, reason as EvalReason] });
    expect(snapshot.boolValue(key, false)).toBe(expected);
    expect(exposures).toEqual([]);
  });

  it('sends no exposure without a payload version or for raw entries', () => {
    const key = 'tumblequill.feature.group_mode.enabled';
    // The explicit undefined matters: leaving the option out would give version 3 and an exposure.
    const { snapshot, exposures } = snapshotOf({ [key]: [false, 'ruleMatch'] }, { version: undefined });
    expect(snapshot.boolValue(key, true)).toBe(false);
    snapshotOf({ [key]: [false, 'ruleMatch'] }).snapshot.entry(key);
    expect(exposures).toEqual([]);
  });

  it('tracks a payload key without a definition by its payload mark', () => {
    // The registry does not know this key, so only the tracked set passed here can mark it. The
    // reason `defaultValue` counts as an assignment too.
    const { snapshot, exposures } = snapshotOf(
      { 'tumblequill.new.thing': ['x', 'defaultValue'] },
      { tracked: ['tumblequill.new.thing'] },
    );
    expect(snapshot.stringValue('tumblequill.new.thing', 'd')).toBe('x');
    expect(exposures).toHaveLength(1);
  });

  it('falls back to the caller for a key without definition or entry', () => {
    const { snapshot } = snapshotOf({});
    expect(snapshot.boolValue('tumblequill.no.such.enabled', true)).toBe(true);
    expect(snapshot.jsonValue('tumblequill.no.such', undefined)).toBeUndefined();
  });

  it('returns an integral double as an integer and refuses a fraction', () => {
    const key = 'tumblequill.feature.rating_prompt.min_days';
    // 30.0 is integral and passes the integer test. 2.5 does not, so the lookup gives the built-in
    // 3, neither a rounded value nor the caller's 0.
    expect(snapshotOf({ [key]: [parseJson('30.0'), 'ruleMatch'] }).snapshot.intValue(key, 0)).toBe(30);
    expect(snapshotOf({ [key]: [parseJson('2.5'), 'ruleMatch'] }).snapshot.intValue(key, 0)).toBe(3);
  });

  it('refuses a null json value for a key without definition but not for a defined one', () => {
    const { snapshot } = snapshotOf({
      'tumblequill.ui.layouts': [null, 'ruleMatch'],
      'tumblequill.x.raw': [null, 'ruleMatch'],
    });
    // A definition makes null a legitimate json value, so it is returned instead of the fallback.
    expect(snapshot.jsonValue('tumblequill.ui.layouts', 1 as never)).toBeNull();
    expect(snapshot.jsonValue('tumblequill.x.raw', 'fallback')).toBe('fallback');
  });
});

describe('FlagSnapshot accessors', () => {
  const timer = 'tumblequill.session.timer_max_minutes';
  // Integers are clamped to 10..45, so 90 gives 45 and 5 gives 10. A fraction or a string is not
  // clamped but replaced by the maximum, so 20.5 and "30" both give 45.
  it.each([
    ['90', 45],
    ['5', 10],
    ['20.5', 45],
    ['30', 30],
    ['"30"', 45],
  ])('sessionTimerMax of %s is %d minutes', (text, minutes) => {
    expect(snapshotOf({ [timer]: [parseJson(text), 'ruleMatch'] }).snapshot.sessionTimerMax()).toBe(minutes);
  });

  const contexts = 'tumblequill.feature.contexts';
  const bedtime = 'tumblequill.mode.bedtime.enabled';
  // The result follows the fixed order car, table, bedtime, waiting, not the order of the payload
  // list. A value that is not a list restricts nothing, the number 7 is dropped, and table is
  // added even when the list lacks it. Bedtime needs its own switch on as well as a place in the
  // list.
  it.each([
    ['table and waiting', ['table', 'waiting'], true, ['table', 'waiting']],
    ['a non-list', { a: 1 }, true, ['car', 'table', 'bedtime', 'waiting']],
    [
      'the full list with bedtime off',
      ['table', 'car', 'bedtime', 'waiting'],
      false,
      ['car', 'table', 'waiting'],
    ],
    ['a list without table', ['car', 7], true, ['car', 'table']],
  ])('availablePlayContexts for %s', (_name, value, bedtimeOn, expected) => {
    const { snapshot } = snapshotOf({
      [contexts]: [toJsonValue(value), 'ruleMatch'],
      [bedtime]: [bedtimeOn, 'ruleMatch'],
    });
    expect(snapshot.availablePlayContexts()).toEqual(expected);
  });

  it('stops localPlayLanAvailable at the first switch that is off', () => {
    const { snapshot, exposures } = snapshotOf({
      'tumblequill.tv_app.enabled': [true, 'ruleMatch'],
      'tumblequill.local_play.enabled': [false, 'ruleMatch'],
      'tumblequill.local_play.lan.enabled': [true, 'ruleMatch'],
    });
    expect(snapshot.localPlayLanAvailable()).toBe(false);
    // All three keys are tracked, so the exposures reveal which were read. The LAN switch is on
    // but absent here, because the check ended at `local_play.enabled`.
    expect(exposures.map((e) => e[0])).toEqual([
      'tumblequill.tv_app.enabled',
      'tumblequill.local_play.enabled',
    ]);
  });
});
