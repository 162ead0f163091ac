import { assertNever, isJsonObject, type JsonObject, type JsonValue, utf8Encode } from 'tumblequill_core';
import { integralOf } from '../flagKinds.js';
import { EvalResult } from './EvalResult.js';
import { parsePayloadTime } from './flagTime.js';
import {
  FLAG_KEY_PATTERN,
  type PayloadFlag,
  parsePayloadFlag,
  type RuleCondition,
  type TimeWindow,
  type VersionConstraint,
} from './grammar.js';
import { murmur3x86_32 } from './murmur3.js';

/** The evaluation context: attribute name to plain value ("platform", "now", "bucket_seed", …). */
export type EvalContext = ReadonlyMap<string, unknown>;

export const BUCKET_COUNT = 10000;
const MAX_UTC_OFFSET_MINUTES = 840;
const SEED_PATTERN = /^[0-9a-f]{32}$/;
const CONTEXT_VERSION = /^(\d{1,9})(?:\.(\d{1,9}))?(?:\.(\d{1,9}))?(-[0-9A-Za-z.-]+)?(\+[0-9A-Za-z.-]+)?$/;
const LOCALE_PART = /^[a-z0-9]{1,8}$/;

/** The bucket 0..9999 of a salt and a device seed: MurmurHash3 of the UTF-8 of salt + seed. */
export function bucketHash(salt: string, seed: string): number {
  return murmur3x86_32(utf8Encode(salt + seed), 0) % BUCKET_COUNT;
}

/** The context's forced "bucket" when valid, else the seed's bucket, else undefined. */
export function bucketOf(context: EvalContext, salt: string): number | undefined {
  const forced = integralOf(context.get('bucket'));
  if (forced !== undefined && forced >= 0 && forced < BUCKET_COUNT) return forced;
  const seed = context.get('bucket_seed');
  if (typeof seed === 'string' && SEED_PATTERN.test(seed.toLowerCase()))
    return bucketHash(salt, seed.toLowerCase());
  return undefined;
}

/**
 * Evaluates every built-in key and every payload key into an `EvalResult`, in ascending key
 * order. Never throws: bad parts fall back to the built-in default with the matching reason.
 */
export function evaluateAll(
  payload: JsonObject | undefined,
  context: EvalContext,
  defaults: ReadonlyMap<string, JsonValue>,
): Map<string, EvalResult> {
  return new FlagEvaluator(payload, context, defaults).run();
}

class FlagEvaluator {
  readonly #flags: JsonObject | undefined;
  readonly #context: EvalContext;
  readonly #defaults: ReadonlyMap<string, JsonValue>;
  readonly #contextNowMs: number | undefined;
  readonly #isStale: boolean;
  readonly #parsed = new Map<string, PayloadFlag | undefined>();
  readonly #cycles = new Map<string, boolean>();
  readonly #results = new Map<string, EvalResult>();

  constructor(
    payload: JsonObject | undefined,
    context: EvalContext,
    defaults: ReadonlyMap<string, JsonValue>,
  ) {
    const expiresMs = payload ? parsePayloadTime(payload.get('expires_at')) : undefined;
    const flags = payload?.get('flags');
    this.#flags = isJsonObject(flags) && expiresMs !== undefined ? flags : undefined;
    this.#context = context;
    this.#defaults = defaults;
    this.#contextNowMs = parsePayloadTime(context.get('now'));
    this.#isStale = !(
      this.#contextNowMs !== undefined &&
      expiresMs !== undefined &&
      this.#contextNowMs < expiresMs
    );
  }

  run(): Map<string, EvalResult> {
    const keys = new Set(this.#defaults.keys());
    if (this.#flags) for (const key of this.#flags.keys()) keys.add(key);
    const out = new Map<string, EvalResult>();
    for (const key of [...keys].sort()) out.set(key, this.#evaluate(key));
    return out;
  }

  #builtIn(reason: 'noPayload' | 'flagNotFound' | 'malformed' | 'prerequisiteCycle' | 'stale', key: string) {
    return new EvalResult(this.#defaults.get(key), reason);
  }

  #flag(key: string): PayloadFlag | undefined {
    if (this.#parsed.has(key)) return this.#parsed.get(key);
    const entry = this.#flags?.get(key);
    const flag = entry !== undefined && FLAG_KEY_PATTERN.test(key) ? parsePayloadFlag(entry) : undefined;
    this.#parsed.set(key, flag);
    return flag;
  }

  #evaluate(key: string): EvalResult {
    const memo = this.#results.get(key);
    if (memo) return memo;
    const result = this.#decide(key);
    this.#results.set(key, result);
    return result;
  }

  #decide(key: string): EvalResult {
    if (!this.#flags) return this.#builtIn('noPayload', key);
    if (!this.#flags.has(key)) return this.#builtIn('flagNotFound', key);
    const flag = this.#flag(key);
    if (!flag) return this.#builtIn('malformed', key);
    if (this.#hasCycle(key, [])) return this.#builtIn('prerequisiteCycle', key);
    if (!this.#isStale) return this.#full(flag);
    if (flag.flagClass === 'kill') {
      const engaged = !key.endsWith('.enabled');
      const result = this.#full(flag);
      if (result.value === engaged) return new EvalResult(engaged, 'staleKillEngaged');
    }
    return this.#builtIn('stale', key);
  }

  #hasCycle(key: string, path: string[]): boolean {
    const memo = this.#cycles.get(key);
    if (memo !== undefined) return memo;
    if (path.includes(key)) return true;
    path.push(key);
    let found = false;
    for (const required of this.#flag(key)?.requires ?? []) {
      if (this.#hasCycle(required, path)) {
        found = true;
        break;
      }
    }
    path.pop();
    // A cycle seen below the top may run through a key on the current path only.
    if (!found || path.length === 0) this.#cycles.set(key, found);
    return found;
  }

  #full(flag: PayloadFlag): EvalResult {
    for (const required of flag.requires) {
      if (this.#evaluate(required).value !== true) {
        const value = flag.type === 'boolean' ? false : flag.payloadDefault;
        return new EvalResult(value, 'prerequisiteOff', undefined, undefined, required);
      }
    }
    for (let j = 0; j < flag.rules.length; j++) {
      const rule = flag.rules[j]!;
      if (!this.#matches(rule.condition)) continue;
      if (rule.kind === 'value') {
        if (!rule.rollout) return new EvalResult(rule.value, 'ruleMatch', j);
        const b = bucketOf(this.#context, rule.rollout.salt);
        if (b !== undefined && b < rule.rollout.basisPoints) return new EvalResult(rule.value, 'rollout', j);
        continue;
      }
      const b = bucketOf(this.#context, rule.salt);
      if (b === undefined) continue;
      const threshold = Math.floor((rule.totalWeight * b) / BUCKET_COUNT);
      let sum = 0;
      for (let i = 0; i < rule.variants.length; i++) {
        sum += rule.variants[i]!.weight;
        if (sum > threshold) return new EvalResult(rule.variants[i]!.value, 'variant', j, i);
      }
    }
    return new EvalResult(flag.payloadDefault, 'defaultValue');
  }

  #matches(condition: RuleCondition): boolean {
    const ctx = this.#context;
    if (condition.platform && !condition.platform.includes(ctx.get('platform') as string)) return false;
    if (condition.appVersion && !versionHolds(ctx.get('app_version'), condition.appVersion)) return false;
    if (condition.osVersion && !versionHolds(ctx.get('os_version'), condition.osVersion)) return false;
    if (condition.region) {
      const region = ctx.get('region');
      if (typeof region !== 'string' || !condition.region.includes(region.toUpperCase())) return false;
    }
    if (condition.locale && !condition.locale.some((p) => localeMatches(p, ctx.get('locale')))) return false;
    if (condition.audienceMode && !condition.audienceMode.includes(ctx.get('audience_mode') as string))
      return false;
    if (condition.cohort) {
      const cohorts = ctx.get('cohorts');
      const held = Array.isArray(cohorts) ? cohorts : [];
      if (!condition.cohort.some((c) => held.includes(c))) return false;
    }
    if (condition.window && !this.#windowHolds(condition.window)) return false;
    return true;
  }

  #windowHolds(window: TimeWindow): boolean {
    const now = this.#contextNowMs;
    if (now === undefined) return false;
    const offset = integralOf(this.#context.get('utc_offset_minutes'));
    const instantFor = (utc: boolean): number | undefined => {
      if (utc || window.tz === 'utc') return now;
      if (offset === undefined || Math.abs(offset) > MAX_UTC_OFFSET_MINUTES) return undefined;
      return now + 60000 * offset;
    };
    if (window.from) {
      const t = instantFor(window.from.utc);
      if (t === undefined || t < window.from.ms) return false;
    }
    if (window.until) {
      const t = instantFor(window.until.utc);
      if (t === undefined || t >= window.until.ms + window.until.precisionMs) return false;
    }
    return true;
  }
}

function versionHolds(value: unknown, constraints: readonly VersionConstraint[]): boolean {
  if (typeof value !== 'string') return false;
  const m = CONTEXT_VERSION.exec(value);
  if (!m) return false;
  const version = [Number(m[1]), Number(m[2] ?? 0), Number(m[3] ?? 0), m[4] === undefined ? 1 : 0];
  return constraints.every((c) => {
    const other = [c.major, c.minor, c.patch, 1];
    let cmp = 0;
    for (let i = 0; i < 4 && cmp === 0; i++) cmp = Math.sign(version[i]! - other[i]!);
    switch (c.operator) {
      case '>=':
        return cmp >= 0;
      case '<=':
        return cmp <= 0;
      case '>':
        return cmp > 0;
      case '<':
        return cmp < 0;
      case '=':
        return cmp === 0;
      default:
        return assertNever(c.operator);
    }
  });
}

function localeParts(text: string): string[] | undefined {
  const parts = text.replaceAll('_', '-').toLowerCase().split('-');
  return parts.every((p) => LOCALE_PART.test(p)) ? parts : undefined;
}

function localeMatches(pattern: string, locale: unknown): boolean {
  if (typeof locale !== 'string') return false;
  const have = localeParts(locale);
  const want = localeParts(pattern);
  if (!have || !want || want.length > have.length) return false;
  return want.every((part, i) => part === have[i]);
}
