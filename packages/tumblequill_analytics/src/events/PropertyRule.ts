/*
 * Builds the validators that event properties are checked against. `rule` wraps a predicate with
 * its kind and description in a frozen object; kinds without parameters are shared constants,
 * while `oneOf`, `int` and `number` make a new rule per call. A rule only answers yes or no and
 * never converts or clamps a value.
 */
import { AGE_BAND_NAMES } from './enums.js';
import type { PropertyValue } from './TqEvent.js';

/**
 * One to 64 characters, starting with a lower case letter or digit; "ispy" passes, while "Ispy"
 * and the empty string fail.
 */
const ID_PATTERN = /^[a-z0-9][a-z0-9_.:-]{0,63}$/;
// Anything that looks like a UUID (dashes optional) is a person or device id in disguise.
const UUID_LIKE = /[0-9a-f]{8}-?[0-9a-f]{4}-?[0-9a-f]{4}-?[0-9a-f]{4}-?[0-9a-f]{12}/i;
/**
 * Three numeric parts are required: "1.0.0" and "1.0.0-beta.1" pass, "1.0" fails.
 */
const APP_VERSION_PATTERN = /^\d{1,5}\.\d{1,5}\.\d{1,5}([-+][0-9A-Za-z.+-]{1,40})?$/;
/**
 * Subtags are joined by hyphens, so "pt-BR" passes and "pt_BR" fails.
 */
const LOCALE_PATTERN = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8}){0,3}$/;
const HISTOGRAM_MAX = 12;

/** A validator of one event property; `description` is its short text ("int(1,12)"). */
export interface PropertyRule {
  readonly kind:
    | 'id'
    | 'oneOf'
    | 'bool'
    | 'int'
    | 'number'
    | 'appVersion'
    | 'locale'
    | 'bandsHistogram'
    | 'ageBand';
  readonly description: string;
  accepts(value: PropertyValue): boolean;
}

function rule(
  kind: PropertyRule['kind'],
  description: string,
  accepts: (v: PropertyValue) => boolean,
): PropertyRule {
  return Object.freeze({ kind, description, accepts });
}

const bandSet: ReadonlySet<string> = new Set(AGE_BAND_NAMES);

/** The rule kinds of the event schema. */
export const PropertyRules = Object.freeze({
  id: rule('id', 'id', (v) => typeof v === 'string' && ID_PATTERN.test(v) && !UUID_LIKE.test(v)),
  oneOf(values: readonly string[]): PropertyRule {
    // Copied into a set, so changing `values` later does not alter the rule.
    const allowed = new Set(values);
    return rule('oneOf', `oneOf(${values.join('|')})`, (v) => typeof v === 'string' && allowed.has(v));
  },
  bool: rule('bool', 'bool', (v) => typeof v === 'boolean'),
  // Both bounds are inclusive: `int(1, 12)` accepts 12 but not 0, 1.5 or "3".
  int(min: number, max: number): PropertyRule {
    return rule(
      'int',
      `int(${min},${max})`,
      (v) => Number.isInteger(v) && (v as number) >= min && (v as number) <= max,
    );
  },
  number(min: number, max: number): PropertyRule {
    return rule(
      'number',
      `num(${min},${max})`,
      (v) => typeof v === 'number' && Number.isFinite(v) && v >= min && v <= max,
    );
  },
  appVersion: rule(
    'appVersion',
    'appVersion',
    (v) => typeof v === 'string' && v.length <= 64 && APP_VERSION_PATTERN.test(v),
  ),
  locale: rule('locale', 'locale', (v) => typeof v === 'string' && v.length <= 35 && LOCALE_PATTERN.test(v)),
  bandsHistogram: rule('bandsHistogram', 'bandsHistogram', (v) => {
    // A plain object is rejected even with valid keys; an empty map passes.
    if (!(v instanceof Map)) return false;
    for (const [key, count] of v) {
      if (typeof key !== 'string' || !bandSet.has(key)) return false;
      if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > HISTOGRAM_MAX)
        return false;
    }
    return true;
  }),
  ageBand: rule('ageBand', 'ageBand', (v) => typeof v === 'string' && bandSet.has(v)),
});
