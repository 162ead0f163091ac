import { assertNever, isJsonObject, type JsonObject, type JsonValue, utf8Encode } from 'tumblequill_core';
import { type FlagClass, integralOf } from '../flagKinds.js';
import { EvalResult } from './EvalResult.js';
import { parsePayloadTime } from './flagTime.js';
import {
  FLAG_KEY_PATTERN,
  type FlagRule,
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
 * A payload read once: its flag entries parsed, their prerequisite cycles found, their locale
 * patterns split. Nothing in it depends on the evaluation context, so every evaluation of the same
 * payload object shares it.
 */
export class CompiledFlagPayload {
  /** The payload's "flags" map when it is a map and the payload has a readable expiry. */
  readonly flags: JsonObject | undefined;
  readonly expiresMs: number | undefined;
  readonly #parsed = new Map<string, CompiledFlag | undefined>();
  readonly #cycles = new Map<string, boolean>();
  readonly #plans = new WeakMap<ReadonlyMap<string, JsonValue>, Plan>();
  /** Buckets of the rules' salts for the one device seed in use, by rule slot. */
  #bucketSeed: string | undefined;
  #buckets: (number | undefined)[] = [];
  #slots = 0;

  constructor(payload: JsonObject | undefined) {
    this.expiresMs = payload ? parsePayloadTime(payload.get('expires_at')) : undefined;
    const flags = payload?.get('flags');
    this.flags = isJsonObject(flags) && this.expiresMs !== undefined ? flags : undefined;
  }

  /**
   * Every key a run with these defaults visits, in ascending order, then the prerequisites that
   * are neither built in nor in the payload; what does not depend on the context is decided here.
   */
  plan(defaults: ReadonlyMap<string, JsonValue>): Plan {
    let plan = this.#plans.get(defaults);
    if (!plan) {
      plan = this.#makePlan(defaults);
      this.#plans.set(defaults, plan);
    }
    return plan;
  }

  #makePlan(defaults: ReadonlyMap<string, JsonValue>): Plan {
    const all = new Set(defaults.keys());
    if (this.flags) for (const key of this.flags.keys()) all.add(key);
    const keys = [...all].sort();
    const index = new Map(keys.map((key, i) => [key, i]));
    // The listed keys take the first positions; a prerequisite outside them gets the next one.
    const steps: (PlanStep | undefined)[] = keys.map(() => undefined);
    const stepOf = (key: string): number => {
      let i = index.get(key);
      if (i === undefined) {
        i = steps.push(undefined) - 1;
        index.set(key, i);
        steps[i] = this.#step(key, defaults, stepOf);
      }
      return i;
    };
    keys.forEach((key, i) => {
      steps[i] = this.#step(key, defaults, stepOf);
    });
    return { keys, steps: steps as PlanStep[] };
  }

  #step(key: string, defaults: ReadonlyMap<string, JsonValue>, stepOf: (key: string) => number): PlanStep {
    const builtIn = (reason: UnassignedReason) => new EvalResult(defaults.get(key), reason);
    const fixed = (reason: UnassignedReason) =>
      new PlanStep(builtIn(reason), undefined, undefined, undefined, []);
    if (!this.flags) return fixed('noPayload');
    if (!this.flags.has(key)) return fixed('flagNotFound');
    const flag = this.flag(key);
    if (!flag) return fixed('malformed');
    if (this.hasCycle(key)) return fixed('prerequisiteCycle');
    const staleKill =
      flag.flagClass === 'kill' ? new EvalResult(!key.endsWith('.enabled'), 'staleKillEngaged') : undefined;
    return new PlanStep(undefined, flag, builtIn('stale'), staleKill, flag.requireKeys.map(stepOf));
  }

  /** The valid flag of a key, or undefined when the entry is missing, invalid or its key is not a flag key. */
  flag(key: string): CompiledFlag | undefined {
    if (this.#parsed.has(key)) return this.#parsed.get(key);
    const entry = this.flags?.get(key);
    const parsed = entry !== undefined && FLAG_KEY_PATTERN.test(key) ? parsePayloadFlag(entry) : undefined;
    const flag = parsed && new CompiledFlag(parsed, () => this.#slots++);
    this.#parsed.set(key, flag);
    return flag;
  }

  /** Whether a prerequisite cycle is reachable from the key. */
  hasCycle(key: string, path: string[] = []): boolean {
    const memo = this.#cycles.get(key);
    if (memo !== undefined) return memo;
    if (path.includes(key)) return true;
    path.push(key);
    let found = false;
    for (const required of this.flag(key)?.requireKeys ?? []) {
      if (this.hasCycle(required, path)) {
        found = true;
        break;
      }
    }
    path.pop();
    // A cycle seen below the top may run through a key on the current path only.
    if (!found || path.length === 0) this.#cycles.set(key, found);
    return found;
  }

  /** `bucketHash` of a rule's salt and a valid lower-case seed, kept for the seed in use. */
  bucket(slot: number, salt: string, seed: string): number {
    if (seed !== this.#bucketSeed) {
      this.#bucketSeed = seed;
      this.#buckets = [];
    }
    let b = this.#buckets[slot];
    if (b === undefined) {
      b = bucketHash(salt, seed);
      this.#buckets[slot] = b;
    }
    return b;
  }
}

type UnassignedReason = 'noPayload' | 'flagNotFound' | 'malformed' | 'prerequisiteCycle' | 'stale';

/** One key of a plan: its result when the context cannot change it, else its flag. */
class PlanStep {
  constructor(
    readonly fixed: EvalResult | undefined,
    readonly flag: CompiledFlag | undefined,
    /** The built-in default under the reason "stale". */
    readonly stale: EvalResult | undefined,
    /** A kill flag's engaged value while the payload is stale. */
    readonly staleKill: EvalResult | undefined,
    /** Plan positions of the flag's prerequisites, in their order. */
    readonly requires: readonly number[],
  ) {}
}

interface Plan {
  /** The keys of a run's results; their steps are the first ones. */
  readonly keys: readonly string[];
  readonly steps: readonly PlanStep[];
}

// Every compiled flag, rule and condition has one shape, whatever members its payload entry had,
// so the reads of a run stay monomorphic. Results are immutable and made here: each run hands out
// the same objects instead of new ones.

/** A rule's "if" with every member present (undefined when the rule does not test it). */
class CompiledCondition {
  readonly platform: readonly string[] | undefined;
  readonly appVersion: readonly VersionConstraint[] | undefined;
  readonly osVersion: readonly VersionConstraint[] | undefined;
  readonly region: readonly string[] | undefined;
  /** The locale patterns split into their parts. */
  readonly locales: readonly (readonly string[])[] | undefined;
  readonly audienceMode: readonly string[] | undefined;
  readonly cohort: readonly string[] | undefined;
  readonly window: TimeWindow | undefined;

  constructor(c: RuleCondition) {
    this.platform = c.platform;
    this.appVersion = c.appVersion;
    this.osVersion = c.osVersion;
    this.region = c.region;
    this.locales = c.locale?.map((pattern) => localeParts(pattern) ?? []);
    this.audienceMode = c.audienceMode;
    this.cohort = c.cohort;
    this.window = c.window;
  }
}

class CompiledRule {
  readonly condition: CompiledCondition;
  /** A value rule's one result (under "ruleMatch" or "rollout"), or one per variant. */
  readonly results: readonly EvalResult[];
  /** The salt of a rollout or of the variants; undefined for a value rule that always applies. */
  readonly salt: string | undefined;
  /** Where the payload keeps the bucket of the salt. */
  readonly slot: number;
  readonly basisPoints: number;
  /** The variants' weights; empty for a value rule. */
  readonly weights: readonly number[];
  readonly totalWeight: number;

  constructor(rule: FlagRule, index: number, slot: number) {
    this.condition = new CompiledCondition(rule.condition);
    this.slot = slot;
    if (rule.kind === 'value') {
      this.results = [new EvalResult(rule.value, rule.rollout ? 'rollout' : 'ruleMatch', index)];
      this.salt = rule.rollout?.salt;
      this.basisPoints = rule.rollout?.basisPoints ?? 0;
      this.weights = [];
      this.totalWeight = 0;
    } else {
      this.results = rule.variants.map((variant, i) => new EvalResult(variant.value, 'variant', index, i));
      this.salt = rule.salt;
      this.basisPoints = 0;
      this.weights = rule.variants.map((variant) => variant.weight);
      this.totalWeight = rule.totalWeight;
    }
  }
}

class CompiledFlag {
  readonly flagClass: FlagClass;
  readonly requireKeys: readonly string[];
  readonly rules: readonly CompiledRule[];
  readonly defaultResult: EvalResult;
  /** Per prerequisite: the result when it is not on. */
  readonly prerequisiteOff: readonly EvalResult[];

  constructor(flag: PayloadFlag, nextSlot: () => number) {
    this.flagClass = flag.flagClass;
    this.requireKeys = flag.requires;
    this.rules = flag.rules.map((rule, j) => new CompiledRule(rule, j, nextSlot()));
    this.defaultResult = new EvalResult(flag.payloadDefault, 'defaultValue');
    const offValue = flag.type === 'boolean' ? false : flag.payloadDefault;
    this.prerequisiteOff = flag.requires.map(
      (key) => new EvalResult(offValue, 'prerequisiteOff', undefined, undefined, key),
    );
  }
}

const compiled = new WeakMap<JsonObject, CompiledFlagPayload>();
const NO_PAYLOAD = new CompiledFlagPayload(undefined);

/** The compiled form of a payload object, made at its first evaluation and kept with it. */
export function compileFlagPayload(payload: JsonObject | undefined): CompiledFlagPayload {
  if (!payload) return NO_PAYLOAD;
  let made = compiled.get(payload);
  if (!made) {
    made = new CompiledFlagPayload(payload);
    compiled.set(payload, made);
  }
  return made;
}

/**
 * Evaluates every built-in key and every payload key into an `EvalResult`, in ascending key
 * order. Never throws: bad parts fall back to the built-in default with the matching reason.
 * The payload is compiled once per payload object; each run reads the context once.
 */
export function evaluateAll(
  payload: JsonObject | CompiledFlagPayload | undefined,
  context: EvalContext,
  defaults: ReadonlyMap<string, JsonValue>,
): Map<string, EvalResult> {
  const program = payload instanceof CompiledFlagPayload ? payload : compileFlagPayload(payload);
  return new FlagEvaluator(program, context, defaults).run();
}

/** The context members a run reads, each read and checked once. */
class RunContext {
  readonly platform: unknown;
  readonly region: string | undefined;
  readonly locale: readonly string[] | undefined;
  readonly audienceMode: unknown;
  readonly cohorts: readonly unknown[];
  readonly nowMs: number | undefined;
  readonly offsetMinutes: number | undefined;
  readonly forcedBucket: number | undefined;
  readonly seed: string | undefined;
  readonly appVersion: readonly number[] | undefined;
  readonly osVersion: readonly number[] | undefined;

  constructor(context: EvalContext) {
    this.platform = context.get('platform');
    const region = context.get('region');
    this.region = typeof region === 'string' ? region.toUpperCase() : undefined;
    const locale = context.get('locale');
    this.locale = typeof locale === 'string' ? localeParts(locale) : undefined;
    this.audienceMode = context.get('audience_mode');
    const cohorts = context.get('cohorts');
    this.cohorts = Array.isArray(cohorts) ? cohorts : [];
    this.nowMs = parsePayloadTime(context.get('now'));
    const offset = integralOf(context.get('utc_offset_minutes'));
    this.offsetMinutes =
      offset !== undefined && Math.abs(offset) <= MAX_UTC_OFFSET_MINUTES ? offset : undefined;
    const forced = integralOf(context.get('bucket'));
    this.forcedBucket = forced !== undefined && forced >= 0 && forced < BUCKET_COUNT ? forced : undefined;
    const seed = context.get('bucket_seed');
    this.seed =
      typeof seed === 'string' && SEED_PATTERN.test(seed.toLowerCase()) ? seed.toLowerCase() : undefined;
    this.appVersion = contextVersion(context.get('app_version'));
    this.osVersion = contextVersion(context.get('os_version'));
  }
}

class FlagEvaluator {
  readonly #program: CompiledFlagPayload;
  readonly #plan: Plan;
  readonly #ctx: RunContext;
  readonly #isStale: boolean;
  readonly #results: (EvalResult | undefined)[];

  constructor(program: CompiledFlagPayload, context: EvalContext, defaults: ReadonlyMap<string, JsonValue>) {
    this.#program = program;
    this.#plan = program.plan(defaults);
    this.#ctx = new RunContext(context);
    const now = this.#ctx.nowMs;
    this.#isStale = !(now !== undefined && program.expiresMs !== undefined && now < program.expiresMs);
    this.#results = new Array(this.#plan.steps.length).fill(undefined);
  }

  run(): Map<string, EvalResult> {
    const out = new Map<string, EvalResult>();
    const keys = this.#plan.keys;
    for (let i = 0; i < keys.length; i++) out.set(keys[i]!, this.#evaluate(i));
    return out;
  }

  #evaluate(i: number): EvalResult {
    const memo = this.#results[i];
    if (memo) return memo;
    const result = this.#decide(this.#plan.steps[i]!);
    this.#results[i] = result;
    return result;
  }

  #decide(step: PlanStep): EvalResult {
    if (step.fixed) return step.fixed;
    const flag = step.flag!;
    if (!this.#isStale) return this.#full(flag, step.requires);
    const engaged = step.staleKill;
    if (engaged && this.#full(flag, step.requires).value === engaged.value) return engaged;
    return step.stale!;
  }

  #bucket(slot: number, salt: string): number | undefined {
    const ctx = this.#ctx;
    if (ctx.forcedBucket !== undefined) return ctx.forcedBucket;
    return ctx.seed === undefined ? undefined : this.#program.bucket(slot, salt, ctx.seed);
  }

  #full(flag: CompiledFlag, requires: readonly number[]): EvalResult {
    for (let r = 0; r < requires.length; r++) {
      if (this.#evaluate(requires[r]!).value !== true) return flag.prerequisiteOff[r]!;
    }
    const rules = flag.rules;
    for (let j = 0; j < rules.length; j++) {
      const rule = rules[j]!;
      if (!this.#matches(rule.condition)) continue;
      if (rule.salt === undefined) return rule.results[0]!;
      const b = this.#bucket(rule.slot, rule.salt);
      if (b === undefined) continue;
      const weights = rule.weights;
      if (weights.length === 0) {
        if (b < rule.basisPoints) return rule.results[0]!;
        continue;
      }
      const threshold = Math.floor((rule.totalWeight * b) / BUCKET_COUNT);
      let sum = 0;
      for (let i = 0; i < weights.length; i++) {
        sum += weights[i]!;
        if (sum > threshold) return rule.results[i]!;
      }
    }
    return flag.defaultResult;
  }

  #matches(condition: CompiledCondition): boolean {
    const ctx = this.#ctx;
    if (condition.platform && !condition.platform.includes(ctx.platform as string)) return false;
    if (condition.appVersion && !versionHolds(ctx.appVersion, condition.appVersion)) return false;
    if (condition.osVersion && !versionHolds(ctx.osVersion, condition.osVersion)) return false;
    if (condition.region && (ctx.region === undefined || !condition.region.includes(ctx.region)))
      return false;
    if (condition.locales && !anyLocaleMatches(condition.locales, ctx.locale)) return false;
    if (condition.audienceMode && !condition.audienceMode.includes(ctx.audienceMode as string)) return false;
    if (condition.cohort && !anyHeld(condition.cohort, ctx.cohorts)) return false;
    if (condition.window && !this.#windowHolds(condition.window)) return false;
    return true;
  }

  /** The instant a window bound is compared with: local time unless UTC applies; undefined without an offset. */
  #instantFor(window: TimeWindow, utc: boolean, now: number): number | undefined {
    if (utc || window.tz === 'utc') return now;
    const offset = this.#ctx.offsetMinutes;
    return offset === undefined ? undefined : now + 60000 * offset;
  }

  #windowHolds(window: TimeWindow): boolean {
    const now = this.#ctx.nowMs;
    if (now === undefined) return false;
    if (window.from) {
      const t = this.#instantFor(window, window.from.utc, now);
      if (t === undefined || t < window.from.ms) return false;
    }
    if (window.until) {
      const t = this.#instantFor(window, window.until.utc, now);
      if (t === undefined || t >= window.until.ms + window.until.precisionMs) return false;
    }
    return true;
  }
}

/** A context version as four components (the fourth 1 without a pre-release part), or undefined. */
function contextVersion(value: unknown): readonly number[] | undefined {
  if (typeof value !== 'string') return undefined;
  const m = CONTEXT_VERSION.exec(value);
  if (!m) return undefined;
  return [Number(m[1]), Number(m[2] ?? 0), Number(m[3] ?? 0), m[4] === undefined ? 1 : 0];
}

function versionHolds(
  version: readonly number[] | undefined,
  constraints: readonly VersionConstraint[],
): boolean {
  if (!version) return false;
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

// Loops rather than callbacks: these run for every rule of every evaluation.
function anyLocaleMatches(
  patterns: readonly (readonly string[])[],
  locale: readonly string[] | undefined,
): boolean {
  for (let i = 0; i < patterns.length; i++) if (partsMatch(patterns[i]!, locale)) return true;
  return false;
}

function anyHeld(wanted: readonly string[], held: readonly unknown[]): boolean {
  for (let i = 0; i < wanted.length; i++) if (held.includes(wanted[i])) return true;
  return false;
}

function partsMatch(want: readonly string[], have: readonly string[] | undefined): boolean {
  if (!have || want.length === 0 || want.length > have.length) return false;
  for (let i = 0; i < want.length; i++) if (want[i] !== have[i]) return false;
  return true;
}
