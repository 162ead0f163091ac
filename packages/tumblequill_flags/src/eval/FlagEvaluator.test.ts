/*
 * Exercises evaluateAll from the payload down to single rules, along with the bucket functions and
 * the printed form of EvalResult. The helpers build a payload and a context from plain objects,
 * and evalOne runs a whole evaluation and picks out one key. Tests assert the reason as well as
 * the value, because different paths can give the same value. The groups move from payload checks
 * through staleness, prerequisites, conditions and buckets to reuse of one payload object. Nothing
 * mutable is shared between tests, so they can run in any order.
 */
import { type JsonValue, parseJson, toJsonValue, utf8Encode } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { EvalResult } from './EvalResult.js';
import { bucketHash, bucketOf, type EvalContext, evaluateAll } from './FlagEvaluator.js';
import { murmur3x86_32 } from './murmur3.js';

/**
 * Contains the letters a to f, so the upper-casing test really changes it.
 */
const SEED = '0123456789abcdef0123456789abcdef';
/**
 * Lies before the default expiry in payload(), so flags are fresh unless a test passes an earlier
 * or equal expiry.
 */
const NOW = '2026-06-01T12:00:00.000Z';

/**
 * Passing undefined as expiresAt selects the default date, as for any default parameter. A payload
 * without expires_at therefore has to be built by hand, as the expires_at test below does.
 */
function payload(flags: Record<string, unknown>, expiresAt: string | undefined = '2027-01-01T00:00:00Z') {
  const doc: Record<string, unknown> = { flags };
  if (expiresAt !== undefined) doc.expires_at = expiresAt;
  return toJsonValue(doc) as Map<string, JsonValue>;
}

/**
 * Entries in extra are spread last and so replace the base ones. Passing bucket_seed: undefined
 * takes the seed away, though the key itself stays in the map.
 */
function context(extra: Record<string, unknown> = {}): EvalContext {
  return new Map(Object.entries({ platform: 'android', now: NOW, bucket_seed: SEED, cohorts: [], ...extra }));
}

/**
 * The payload default is false, so for tumblequill.a.on.enabled, whose built-in default is true,
 * the value alone shows which default was used.
 */
const boolFlag = (rules: unknown[], more: Record<string, unknown> = {}) => ({
  class: 'release',
  type: 'bool',
  default: false,
  rules,
  ...more,
});

/**
 * Listed out of ascending order on purpose of the order test: "a.off" sorts before "a.on", so
 * returning keys in insertion order would fail it. One true and one false default are needed for
 * the absent prerequisite cases too.
 */
const defaults = new Map<string, JsonValue>([
  ['tumblequill.a.on.enabled', true],
  ['tumblequill.a.off.enabled', false],
  ['tumblequill.kill.tls_pinning', false],
]);

/**
 * An omitted expires reaches payload() as undefined and becomes its far expiry date. The result is
 * undefined when the key is neither built in nor in the payload.
 */
function evalOne(key: string, flags: Record<string, unknown>, ctx = context(), expires?: string) {
  return evaluateAll(payload(flags, expires), ctx, defaults).get(key);
}

describe('evaluateAll: payload level', () => {
  it('gives noPayload with built-in defaults without a payload, in ascending key order', () => {
    const results = evaluateAll(undefined, context(), defaults);
    expect([...results.keys()]).toEqual([...defaults.keys()].sort());
    expect(results.get('tumblequill.a.on.enabled')).toEqual(new EvalResult(true, 'noPayload'));
  });

  // The unreadable case differs from a good timestamp only by the missing zone. Either way the
  // whole payload is disregarded, including the flag it does carry, rather than being treated as
  // stale.
  it.each([
    ['missing', undefined],
    ['unreadable', '2027-01-01T00:00:00'],
  ])('gives noPayload to every key when expires_at is %s', (_name, expires) => {
    const doc = toJsonValue({ flags: { 'tumblequill.a.on.enabled': boolFlag([{ value: false }]) } }) as Map<
      string,
      JsonValue
    >;
    if (expires !== undefined) doc.set('expires_at', expires);
    const results = evaluateAll(doc, context(), defaults);
    for (const r of results.values()) expect(r.reason).toBe('noPayload');
  });

  it('gives flagNotFound for a built-in key absent from the payload, and adds payload keys', () => {
    // The result covers the union of built-in and payload keys. The first flag keeps its built-in
    // true, while the second has no built-in default and takes false from the payload.
    const results = evaluateAll(payload({ 'tumblequill.b.c': boolFlag([]) }), context(), defaults);
    expect(results.get('tumblequill.a.on.enabled')).toEqual(new EvalResult(true, 'flagNotFound'));
    expect(results.get('tumblequill.b.c')).toEqual(new EvalResult(false, 'defaultValue'));
  });

  it.each([
    ['a key without the product word', 'other.b.c'],
    ['a key with one part', 'tumblequill.b'],
  ])('gives malformed to %s', (_name, key) => {
    expect(evalOne(key, { [key]: boolFlag([]) })?.reason).toBe('malformed');
  });

  it('gives malformed with the built-in default to an invalid entry', () => {
    expect(evalOne('tumblequill.a.on.enabled', { 'tumblequill.a.on.enabled': { type: 'bool' } })).toEqual(
      new EvalResult(true, 'malformed'),
    );
  });
});

describe('evaluateAll: staleness and kill switches', () => {
  // The single rule has no condition, so the argument is exactly the value the flag would have on
  // a fresh payload.
  const killRule = (value: boolean) => ({ class: 'kill', type: 'bool', default: false, rules: [{ value }] });

  // Expiry is inclusive: a payload is fresh only while now is strictly before expires_at. The rule
  // would give false, so the expected true can come only from the built-in default.
  it('treats now equal to expires_at as stale', () => {
    const r = evalOne(
      'tumblequill.a.on.enabled',
      { 'tumblequill.a.on.enabled': boolFlag([{ value: false }]) },
      context(),
      NOW,
    );
    expect(r).toEqual(new EvalResult(true, 'stale'));
  });

  // Which value counts as engaged depends on the key: false for a key ending in ".enabled", true
  // for the other kill key. Only an engaged value outlives expiry. In both "falls back" rows the
  // rule value equals the built-in default, so the reason alone tells the outcomes apart.
  it.each([
    [
      'an engaged kill switch keeps its value',
      'tumblequill.kill.tls_pinning',
      true,
      'staleKillEngaged',
      true,
    ],
    ['a released kill switch falls back', 'tumblequill.kill.tls_pinning', false, 'stale', false],
    [
      'an .enabled kill flag that is off stays off',
      'tumblequill.a.on.enabled',
      false,
      'staleKillEngaged',
      false,
    ],
    ['an .enabled kill flag that is on falls back', 'tumblequill.a.on.enabled', true, 'stale', true],
  ])('on a stale payload, %s', (_name, key, ruleValue, reason, value) => {
    const r = evalOne(key, { [key]: killRule(ruleValue) }, context(), '2026-01-01T00:00:00Z');
    // The table infers reason as a plain string, which the constructor's EvalReason parameter
    // would reject; the cast only satisfies the type checker.
    expect(r).toEqual(new EvalResult(value, reason as never));
  });

  it('gives stale to a release flag even when its rules match', () => {
    const r = evalOne(
      'tumblequill.a.off.enabled',
      { 'tumblequill.a.off.enabled': boolFlag([{ value: true }]) },
      context(),
      '2026-01-01T00:00:00Z',
    );
    expect(r).toEqual(new EvalResult(false, 'stale'));
  });
});

describe('evaluateAll: prerequisites', () => {
  // The flag "lead" is not part of the loop, yet it gets the same reason because its prerequisite
  // is. Its matching rule does not help, and "fine" shows that a cycle leaves unrelated flags of
  // the same payload alone.
  it('marks a self-requiring flag, a two-flag cycle and flags leading into it', () => {
    const results = evaluateAll(
      payload({
        'tumblequill.c.self': boolFlag([], { requires: ['tumblequill.c.self'] }),
        'tumblequill.c.a': boolFlag([], { requires: ['tumblequill.c.b'] }),
        'tumblequill.c.b': boolFlag([], { requires: ['tumblequill.c.a'] }),
        'tumblequill.c.lead': boolFlag([{ value: true }], { requires: ['tumblequill.c.a'] }),
        'tumblequill.c.fine': boolFlag([{ value: true }], { requires: ['tumblequill.c.ok'] }),
        'tumblequill.c.ok': boolFlag([{ value: true }]),
      }),
      context(),
      defaults,
    );
    for (const key of ['self', 'a', 'b', 'lead'])
      expect(results.get(`tumblequill.c.${key}`)?.reason).toBe('prerequisiteCycle');
    expect(results.get('tumblequill.c.fine')?.reason).toBe('ruleMatch');
  });

  it('gives false to a bool flag whose prerequisite is off, naming the first one off', () => {
    // Prerequisites are judged in the order of requires: "on" passes, "off" is the first to fail
    // and is the one named, although "off2" is off as well. No rule index is set, since the flag's
    // own rules do not decide the value.
    const r = evalOne('tumblequill.d.x', {
      'tumblequill.d.x': boolFlag([{ value: true }], {
        requires: ['tumblequill.d.on', 'tumblequill.d.off', 'tumblequill.d.off2'],
      }),
      'tumblequill.d.on': boolFlag([{ value: true }]),
      'tumblequill.d.off': boolFlag([]),
      'tumblequill.d.off2': boolFlag([]),
    });
    expect(r).toEqual(new EvalResult(false, 'prerequisiteOff', undefined, undefined, 'tumblequill.d.off'));
  });

  it('gives a string flag its payload default when a prerequisite is off', () => {
    const r = evalOne('tumblequill.d.s', {
      'tumblequill.d.s': {
        class: 'experiment',
        type: 'string',
        default: 'control',
        requires: ['tumblequill.d.off'],
        rules: [{ value: 'treatment' }],
      },
      'tumblequill.d.off': boolFlag([]),
    });
    expect(r?.value).toBe('control');
    expect(r?.reason).toBe('prerequisiteOff');
  });

  // Neither prerequisite is in the payload, so the built-in defaults decide: true lets the
  // dependent flag reach its rule, false stops it.
  it('counts an absent prerequisite as on only when its built-in default is true', () => {
    const flags = {
      'tumblequill.d.a': boolFlag([{ value: true }], { requires: ['tumblequill.a.on.enabled'] }),
      'tumblequill.d.b': boolFlag([{ value: true }], { requires: ['tumblequill.a.off.enabled'] }),
    };
    const results = evaluateAll(payload(flags), context(), defaults);
    expect(results.get('tumblequill.d.a')?.reason).toBe('ruleMatch');
    expect(results.get('tumblequill.d.b')?.reason).toBe('prerequisiteOff');
  });
});

describe('evaluateAll: conditions', () => {
  const withIf = (cond: unknown) => ({ 'tumblequill.e.x': boolFlag([{ if: cond, value: true }]) });
  // Each row holds the condition, the context entries added to the android base, and whether the
  // rule matches. Locale matching runs one way: "pt" accepts "pt_BR", but "en-US" refuses plain
  // "en". For versions, "2.0+77" equals 2.0.0 because the absent patch number counts as zero and
  // the build part is dropped. An absent or unreadable context entry fails its condition instead
  // of passing it.
  it.each([
    ['platform android', { platform: ['android'] }, {}, true],
    ['platform web', { platform: ['web'] }, {}, false],
    ['region compared upper-cased', { region: ['DE'] }, { region: 'de' }, true],
    ['region absent', { region: ['DE'] }, {}, false],
    ['locale pt against pt_BR', { locale: ['pt'] }, { locale: 'pt_BR' }, true],
    ['locale en against en-GB', { locale: ['en'] }, { locale: 'en-GB' }, true],
    ['locale en-US against en', { locale: ['en-US'] }, { locale: 'en' }, false],
    ['locale with a bad part', { locale: ['en'] }, { locale: 'en-!!' }, false],
    ['audience child', { audience_mode: ['child'] }, { audience_mode: 'child' }, true],
    ['audience absent', { audience_mode: ['child'] }, {}, false],
    ['cohort held', { cohort: ['beta', 'review'] }, { cohorts: ['review'] }, true],
    ['cohorts not a list', { cohort: ['beta'] }, { cohorts: 'beta' }, false],
    ['app_version never supplied', { app_version: '>=1.0.0' }, {}, false],
    ['app_version in range', { app_version: '>=1.0.2 <2.0.0' }, { app_version: '1.0.2' }, true],
    ['pre-release below the release', { app_version: '<2.0.0' }, { app_version: '2.0.0-beta' }, true],
    ['build metadata ignored', { app_version: '=2.0.0' }, { app_version: '2.0+77' }, true],
    ['os_version unreadable', { os_version: '>=1.0.0' }, { os_version: 'v14' }, false],
    ['all members must hold', { platform: ['android'], region: ['US'] }, { region: 'DE' }, false],
  ])('%s', (_name, cond, extra, matches) => {
    expect(evalOne('tumblequill.e.x', withIf(cond), context(extra))?.reason).toBe(
      matches ? 'ruleMatch' : 'defaultValue',
    );
  });

  const windowCase = (window: unknown, now: string, offset: unknown) =>
    evalOne('tumblequill.e.x', withIf({ window }), context({ now, utc_offset_minutes: offset }))?.reason ===
    'ruleMatch';

  // A local bound is moved by the offset: midnight on 24 December at +60 is 23:00Z on the 23rd. An
  // until bound covers its whole last unit, so 23:59 holds through 23:59:59.999. In the 841 and
  // 30.5 rows now is five months past the bound, so only the offset itself can make them fail.
  it.each([
    [
      'a local window opens an hour early at +60',
      { from: '2026-12-24T00:00', tz: 'local' },
      '2026-12-23T23:00:00.000Z',
      60,
      true,
    ],
    [
      '… not a millisecond before',
      { from: '2026-12-24T00:00', tz: 'local' },
      '2026-12-23T22:59:59.999Z',
      60,
      false,
    ],
    [
      'a "Z" bound ignores the offset',
      { from: '2026-12-24T00:00Z', tz: 'local' },
      '2026-12-23T23:00:00.000Z',
      60,
      false,
    ],
    [
      'tz utc ignores the offset',
      { from: '2026-12-24T00:00', tz: 'utc' },
      '2026-12-23T23:00:00.000Z',
      60,
      false,
    ],
    [
      'until includes its whole last minute',
      { until: '2026-12-31T23:59', tz: 'utc' },
      '2026-12-31T23:59:59.999Z',
      0,
      true,
    ],
    [
      'until ends after that minute',
      { until: '2026-12-31T23:59', tz: 'utc' },
      '2027-01-01T00:00:00.000Z',
      0,
      false,
    ],
    [
      'until with seconds includes that second',
      { until: '2026-12-31T23:59:10', tz: 'utc' },
      '2026-12-31T23:59:10.999Z',
      0,
      true,
    ],
    [
      'an offset beyond 840 fails a local bound',
      { from: '2026-01-01T00:00', tz: 'local' },
      '2026-06-01T00:00:00.000Z',
      841,
      false,
    ],
    [
      'an integral double offset counts',
      { from: '2026-01-01T00:00', tz: 'local' },
      '2026-06-01T00:00:00.000Z',
      60.0,
      true,
    ],
    [
      'a fractional offset fails',
      { from: '2026-01-01T00:00', tz: 'local' },
      '2026-06-01T00:00:00.000Z',
      30.5,
      false,
    ],
  ])('%s', (_name, window, now, offset, matches) => {
    expect(windowCase(window, now, offset)).toBe(matches);
  });
});

describe('evaluateAll: buckets', () => {
  const rollout = (pct: number) => ({
    'tumblequill.f.x': boolFlag([{ value: true, rollout: { pct, salt: 'r1' } }]),
  });

  // The context's bucket stands in for the hash, which makes the edges exact. A share of 50 takes
  // in buckets below 50 * 100 = 5000, so 4999 matches and 5000 does not; 0 admits not even bucket
  // 0.
  it.each([
    [0, 0, false],
    [100, 9999, true],
    [50, 4999, true],
    [50, 5000, false],
  ])('a rollout of %d%% with bucket %d matches: %s', (pct, bucket, matches) => {
    expect(evalOne('tumblequill.f.x', rollout(pct), context({ bucket }))?.reason).toBe(
      matches ? 'rollout' : 'defaultValue',
    );
  });

  // A forced bucket counts only as a whole number from 0 to 9999; anything else falls back to the
  // hash of salt and seed.
  it.each([10000, -1, 12.5])('ignores a forced bucket of %d and uses the seed', (bucket) => {
    expect(bucketOf(context({ bucket }), 'salt')).toBe(bucketHash('salt', SEED));
  });

  it('reads the seed lower-cased and refuses other seeds', () => {
    expect(bucketOf(context({ bucket_seed: SEED.toUpperCase() }), 's')).toBe(bucketHash('s', SEED));
    expect(bucketOf(context({ bucket_seed: 'abc' }), 's')).toBeUndefined();
  });

  it('hashes salt followed by seed over UTF-8', () => {
    // Both calls hash the same joined text, which shows that no separator stands between salt and
    // seed.
    expect(bucketHash('r1', SEED)).toBe(bucketHash('r', `1${SEED}`));
    expect(bucketHash('é', SEED)).toBe(murmur3x86_32(utf8Encode(`é${SEED}`)) % 10000);
    // One byte per UTF-16 unit would hash 0xE9 instead of 0xC3 0xA9.
    const latin1 = Uint8Array.from(`é${SEED}`, (c) => c.charCodeAt(0));
    // Two different hashes can still agree modulo 10000, so another seed or salt could fail here
    // by chance.
    expect(bucketHash('é', SEED)).not.toBe(murmur3x86_32(latin1) % 10000);
  });

  // The context has neither seed nor bucket, so even a 100 percent rollout is passed over. The
  // expected index 2 is the rule's position in the list, with skipped rules counted.
  it('skips rollout and variant rules without a seed, later rules still apply', () => {
    const r = evalOne(
      'tumblequill.f.y',
      {
        'tumblequill.f.y': {
          class: 'experiment',
          type: 'string',
          default: 'd',
          rules: [
            { value: 'r', rollout: { pct: 100, salt: 's' } },
            {
              variants: [
                { value: 'a', weight: 1 },
                { value: 'b', weight: 1 },
              ],
              salt: 's',
            },
            { value: 'last' },
          ],
        },
      },
      new Map(Object.entries({ now: NOW })),
    );
    expect(r).toEqual(new EvalResult('last', 'ruleMatch', 2));
  });

  // Weights are shares of their sum. With [0, 50, 50] the first variant has an empty span, so
  // bucket 0 already picks index 1, and 5000, half of the range, moves on to index 2. With [1, 1,
  // 1] the last bucket, 9999, must still land on the last variant.
  it.each([
    [0, [0, 50, 50], 1],
    [4999, [0, 50, 50], 1],
    [5000, [0, 50, 50], 2],
    [9999, [1, 1, 1], 2],
    [0, [1, 1, 1], 0],
  ])('bucket %d over weights %j picks variant %d', (bucket, weights, index) => {
    const variants = weights.map((weight, i) => ({ value: `v${i}`, weight }));
    const r = evalOne(
      'tumblequill.f.v',
      {
        'tumblequill.f.v': {
          class: 'experiment',
          type: 'string',
          default: 'd',
          rules: [
            { if: { platform: ['ios'] }, value: 'x' },
            { variants, salt: 'exp' },
          ],
        },
      },
      context({ bucket }),
    );
    // The rule index is 1 because the ios rule before it fails on android but keeps its place.
    expect(r).toEqual(new EvalResult(`v${index}`, 'variant', 1, index));
  });

  // bucketOf takes no flag key, so two flags with the same salt put a given seed in the same
  // bucket.
  it('gives equal buckets to flags that share a salt', () => {
    const ctx = context();
    const b = bucketOf(ctx, 'shared');
    expect(b).toBe(bucketOf(ctx, 'shared'));
    expect(b).toBeGreaterThanOrEqual(0);
    expect(b).toBeLessThan(10000);
  });
});

describe('EvalResult', () => {
  // Index 0 must be printed, so the check has to be against undefined and not for a truthy value.
  it('prints its map with wire reason names and only the set indexes', () => {
    expect(String(new EvalResult(true, 'variant', 1, 0))).toBe(
      'EvalResult({value: true, reason: VARIANT, rule_index: 1, variant_index: 0})',
    );
    expect(String(new EvalResult(parseJson('30'), 'defaultValue'))).toBe(
      'EvalResult({value: 30, reason: DEFAULT})',
    );
  });
});

describe('evaluateAll: one payload object over many contexts', () => {
  // The second flag depends on the first, so a context affects it both through the prerequisite
  // and through its own window. For example, bucket 4999 falls inside the 50 percent rollout,
  // offset 61 opens the 13:00 window at 11:59Z, and the equal weights then give "x".
  const flags = {
    'tumblequill.a.on.enabled': boolFlag([
      { if: { locale: ['en'], region: ['DE'] }, value: true },
      { value: true, rollout: { pct: 50, salt: 'half' } },
    ]),
    'tumblequill.b.pick': {
      class: 'experiment',
      type: 'string',
      default: 'none',
      requires: ['tumblequill.a.on.enabled'],
      rules: [
        {
          if: { window: { from: '2026-06-01T13:00', tz: 'local' } },
          variants: [
            { value: 'x', weight: 1 },
            { value: 'y', weight: 1 },
          ],
          salt: 'pick',
        },
      ],
    },
  };
  // Seeds on both sides of the 50 % rollout, locales and offsets on both sides of the rules.
  const contexts = [
    context(),
    context({ bucket_seed: 'ffffffffffffffffffffffffffffffff' }),
    context({ bucket_seed: '00000000000000000000000000000001', utc_offset_minutes: 120 }),
    context({ locale: 'en_GB', region: 'de', utc_offset_minutes: 60 }),
    context({ locale: 'fr-FR', region: 'DE', bucket_seed: undefined }),
    context({ bucket: 4999, utc_offset_minutes: 61 }),
  ];

  // Anything the evaluator keeps for a payload object must be independent of the context, or an
  // earlier context's answer would show up in a later one. The fresh side builds a new payload for
  // each context, so it cannot carry anything over that way.
  it('gives each context what a fresh read of the payload gives it', () => {
    const shared = payload(flags);
    const fresh = contexts.map((ctx) => evaluateAll(payload(flags), ctx, defaults));
    const reused = contexts.map((ctx) => evaluateAll(shared, ctx, defaults));
    expect(reused).toEqual(fresh);
    // The contexts do reach different outcomes, so the comparison has something to tell apart.
    expect(new Set(fresh.map((r) => String(r.get('tumblequill.b.pick')))).size).toBeGreaterThan(2);
  });
});
