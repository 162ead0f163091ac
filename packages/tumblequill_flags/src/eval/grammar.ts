import { isJsonObject, type JsonObject, type JsonValue } from 'tumblequill_core';
import {
  type FlagClass,
  type FlagType,
  flagClassFromWire,
  flagTypeFromWire,
  hasFlagType,
  integralOf,
  numberOf,
} from '../flagKinds.js';
import { parseWindowTime, type WindowTime } from './flagTime.js';

export const FLAG_KEY_PATTERN = /^tumblequill(\.[a-z0-9_]+){2,5}$/;
export const MAX_REQUIRES = 10;
export const MAX_RULES = 50;
export const MAX_STRING_LENGTH = 1024;
export const MAX_CONDITION_LIST = 250;
export const MIN_VARIANTS = 2;
export const MAX_VARIANTS = 20;
export const MAX_VARIANT_WEIGHT = 10000;
const MAX_SAFE_MAGNITUDE = 9007199254740991;
const SALT_PATTERN = /^[A-Za-z0-9_.:-]{1,64}$/;
const VERSION_CONSTRAINT = /^(>=|<=|>|<|=)?(\d{1,9})\.(\d{1,9})\.(\d{1,9})$/;

export type VersionOperator = '>=' | '<=' | '>' | '<' | '=';

export interface VersionConstraint {
  readonly operator: VersionOperator;
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
}

export interface TimeWindow {
  readonly from: WindowTime | undefined;
  readonly until: WindowTime | undefined;
  readonly tz: 'local' | 'utc';
}

/** The "if" of a rule; every member present must hold, an empty condition always holds. */
export interface RuleCondition {
  readonly platform?: readonly string[];
  readonly appVersion?: readonly VersionConstraint[];
  readonly osVersion?: readonly VersionConstraint[];
  readonly region?: readonly string[];
  readonly locale?: readonly string[];
  readonly audienceMode?: readonly string[];
  readonly cohort?: readonly string[];
  readonly window?: TimeWindow;
}

export interface Rollout {
  readonly basisPoints: number;
  readonly salt: string;
}

export interface ValueRule {
  readonly kind: 'value';
  readonly condition: RuleCondition;
  readonly value: JsonValue;
  readonly rollout: Rollout | undefined;
}

export interface Variant {
  readonly value: JsonValue;
  readonly weight: number;
}

export interface VariantsRule {
  readonly kind: 'variants';
  readonly condition: RuleCondition;
  readonly variants: readonly Variant[];
  readonly totalWeight: number;
  readonly salt: string;
}

export type FlagRule = ValueRule | VariantsRule;

/** One valid entry of a payload's "flags" map. */
export interface PayloadFlag {
  readonly flagClass: FlagClass;
  readonly type: FlagType;
  readonly payloadDefault: JsonValue;
  readonly requires: readonly string[];
  readonly rules: readonly FlagRule[];
}

const FLAG_MEMBERS = new Set(['class', 'type', 'default', 'requires', 'schema', 'track_exposure', 'rules']);
const RULE_MEMBERS = new Set(['if', 'value', 'rollout', 'variants', 'salt']);
const ROLLOUT_MEMBERS = new Set(['pct', 'salt']);
const VARIANT_MEMBERS = new Set(['value', 'weight']);
const WINDOW_MEMBERS = new Set(['from', 'until', 'tz']);

function onlyMembers(object: JsonObject, allowed: ReadonlySet<string>): boolean {
  for (const name of object.keys()) if (!allowed.has(name)) return false;
  return true;
}

/** Whether a value is valid for a payload flag of the type, limits included. */
export function isValidValue(type: FlagType, value: JsonValue | undefined): boolean {
  if (!hasFlagType(type, value)) return false;
  if (type === 'integer') return Math.abs(integralOf(value)!) <= MAX_SAFE_MAGNITUDE;
  if (type === 'string') return (value as string).length <= MAX_STRING_LENGTH;
  return true;
}

function textList(value: JsonValue | undefined, check: (text: string) => boolean): string[] | undefined {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_CONDITION_LIST) return undefined;
  const out: string[] = [];
  for (const item of value) {
    if (typeof item !== 'string' || !check(item)) return undefined;
    out.push(item);
  }
  return out;
}

function versionConstraints(value: JsonValue | undefined): VersionConstraint[] | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const out: VersionConstraint[] = [];
  for (const item of value.split(' ')) {
    const m = VERSION_CONSTRAINT.exec(item);
    if (!m) return undefined;
    out.push({
      operator: (m[1] ?? '=') as VersionOperator,
      major: Number(m[2]),
      minor: Number(m[3]),
      patch: Number(m[4]),
    });
  }
  return out;
}

function timeWindow(value: JsonValue | undefined): TimeWindow | undefined {
  if (!isJsonObject(value) || !onlyMembers(value, WINDOW_MEMBERS)) return undefined;
  const tz = value.get('tz');
  if (tz !== 'local' && tz !== 'utc') return undefined;
  if (!value.has('from') && !value.has('until')) return undefined;
  const from = value.has('from') ? parseWindowTime(value.get('from')) : undefined;
  const until = value.has('until') ? parseWindowTime(value.get('until')) : undefined;
  if ((value.has('from') && !from) || (value.has('until') && !until)) return undefined;
  return { from, until, tz };
}

const PLATFORMS = new Set(['ios', 'android', 'web']);
const AUDIENCES = new Set(['child', 'teen', 'adult']);
const REGION = /^[A-Z]{2}$/;
const LOCALE = /^[a-z]{2,3}(-[A-Z]{2}|-[A-Za-z0-9]{3,8})?$/;
const COHORT = /^[a-z][a-z0-9_-]{0,39}$/;

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** Reads a rule's "if"; a rule without one gets the empty condition. */
export function parseCondition(value: JsonValue | undefined, present: boolean): RuleCondition | undefined {
  if (!present) return {};
  if (!isJsonObject(value)) return undefined;
  const out: Mutable<RuleCondition> = {};
  for (const [name, member] of value) {
    switch (name) {
      case 'platform': {
        const list = textList(member, (t) => PLATFORMS.has(t));
        if (!list) return undefined;
        out.platform = list;
        break;
      }
      case 'region': {
        const list = textList(member, (t) => REGION.test(t));
        if (!list) return undefined;
        out.region = list;
        break;
      }
      case 'locale': {
        const list = textList(member, (t) => LOCALE.test(t));
        if (!list) return undefined;
        out.locale = list;
        break;
      }
      case 'audience_mode': {
        const list = textList(member, (t) => AUDIENCES.has(t));
        if (!list) return undefined;
        out.audienceMode = list;
        break;
      }
      case 'cohort': {
        const list = textList(member, (t) => COHORT.test(t));
        if (!list) return undefined;
        out.cohort = list;
        break;
      }
      case 'app_version':
      case 'os_version': {
        const constraints = versionConstraints(member);
        if (!constraints) return undefined;
        if (name === 'app_version') out.appVersion = constraints;
        else out.osVersion = constraints;
        break;
      }
      case 'window': {
        const window = timeWindow(member);
        if (!window) return undefined;
        out.window = window;
        break;
      }
      default:
        return undefined;
    }
  }
  return out;
}

function rollout(value: JsonValue | undefined): Rollout | undefined {
  if (!isJsonObject(value) || !onlyMembers(value, ROLLOUT_MEMBERS)) return undefined;
  const pct = numberOf(value.get('pct'));
  const salt = value.get('salt');
  if (pct === undefined || !Number.isFinite(pct) || pct < 0 || pct > 100) return undefined;
  if (typeof salt !== 'string' || !SALT_PATTERN.test(salt)) return undefined;
  return { basisPoints: Math.floor(pct * 100 + 0.5), salt };
}

/** Reads one rule of a flag of the given type. */
export function parseRule(value: JsonValue | undefined, type: FlagType): FlagRule | undefined {
  if (!isJsonObject(value) || !onlyMembers(value, RULE_MEMBERS)) return undefined;
  const condition = parseCondition(value.get('if'), value.has('if'));
  if (!condition) return undefined;
  if (!value.has('variants')) {
    if (value.has('salt') || !value.has('value')) return undefined;
    const ruleValue = value.get('value')!;
    if (!isValidValue(type, ruleValue)) return undefined;
    if (!value.has('rollout')) return { kind: 'value', condition, value: ruleValue, rollout: undefined };
    const parsed = rollout(value.get('rollout'));
    return parsed ? { kind: 'value', condition, value: ruleValue, rollout: parsed } : undefined;
  }
  if (value.has('value') || value.has('rollout')) return undefined;
  const salt = value.get('salt');
  if (typeof salt !== 'string' || !SALT_PATTERN.test(salt)) return undefined;
  const list = value.get('variants');
  if (!Array.isArray(list) || list.length < MIN_VARIANTS || list.length > MAX_VARIANTS) return undefined;
  const variants: Variant[] = [];
  let totalWeight = 0;
  for (const item of list) {
    if (!isJsonObject(item) || !onlyMembers(item, VARIANT_MEMBERS)) return undefined;
    const weight = integralOf(item.get('weight'));
    if (weight === undefined || weight < 0 || weight > MAX_VARIANT_WEIGHT) return undefined;
    if (!item.has('value') || !isValidValue(type, item.get('value'))) return undefined;
    variants.push({ value: item.get('value')!, weight });
    totalWeight += weight;
  }
  if (totalWeight <= 0) return undefined;
  return { kind: 'variants', condition, variants, totalWeight, salt };
}

/** Reads one entry of a payload's "flags" map; any violation gives undefined, nothing is repaired. */
export function parsePayloadFlag(entry: JsonValue | undefined): PayloadFlag | undefined {
  if (!isJsonObject(entry) || !onlyMembers(entry, FLAG_MEMBERS)) return undefined;
  const flagClass = flagClassFromWire(entry.get('class'));
  const type = flagTypeFromWire(entry.get('type'));
  if (!flagClass || !type) return undefined;
  if (!entry.has('default')) return undefined;
  const payloadDefault = entry.get('default')!;
  if (!isValidValue(type, payloadDefault)) return undefined;
  let requires: string[] = [];
  if (entry.has('requires')) {
    const list = entry.get('requires');
    if (!Array.isArray(list) || list.length > MAX_REQUIRES) return undefined;
    requires = [];
    for (const key of list) {
      if (typeof key !== 'string' || !FLAG_KEY_PATTERN.test(key)) return undefined;
      requires.push(key);
    }
  }
  const ruleList = entry.get('rules');
  if (!Array.isArray(ruleList) || ruleList.length > MAX_RULES) return undefined;
  const rules: FlagRule[] = [];
  for (const item of ruleList) {
    const rule = parseRule(item, type);
    if (!rule) return undefined;
    rules.push(rule);
  }
  return { flagClass, type, payloadDefault, requires, rules };
}
