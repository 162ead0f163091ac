import { defaultFormatLocale, formatPoints } from './formatting.js';

/**
 * Building blocks of catalogue texts: `msg` joins literal parts and values, `plural` picks a
 * form by the catalogue's count rule. While the pseudo-locale renders an English text, values
 * are fenced so that only the literal parts are transformed.
 */

/** Opens and closes a value while a pseudo text is being built; never left in a returned text. */
export const VALUE_OPEN = '\uE000';
export const VALUE_CLOSE = '\uE001';

let fencing = false;

/** Runs `build` with inserted values fenced (for the pseudo-locale). Re-entrant. */
export function withFencedValues<T>(build: () => T): T {
  const outer = fencing;
  fencing = true;
  try {
    return build();
  } finally {
    fencing = outer;
  }
}

let valueLocale: string | undefined;

/** Runs `build` with the numbers it inserts written for `locale` ("de", "en_AU"). Re-entrant. */
export function withValueLocale<T>(locale: string, build: () => T): T {
  const outer = valueLocale;
  valueLocale = locale;
  try {
    return build();
  } finally {
    valueLocale = outer;
  }
}

/**
 * A value as it is inserted: whole numbers in plain digits, others (points after a handicap)
 * with one decimal in the catalogue language's separator, texts unchanged.
 */
function valueText(value: string | number | bigint): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && !Number.isInteger(value))
    return formatPoints(value, 1, valueLocale ?? defaultFormatLocale());
  return String(value);
}

/**
 * Joins a text with values: msg`Now ${language}`. Use it for every method so the pseudo-locale
 * can tell literal parts from values.
 */
export function msg(literals: TemplateStringsArray, ...values: (string | number | bigint)[]): string {
  let out = literals[0]!;
  for (let i = 0; i < values.length; i++) {
    const text = valueText(values[i]!);
    out += fencing ? VALUE_OPEN + text + VALUE_CLOSE : text;
    out += literals[i + 1]!;
  }
  return out;
}

/**
 * The catalogue's count rule: the zero-form for 0 and the one-form for exactly 1 when the
 * language has them, else the other-form (negative counts too). Deliberately not
 * `Intl.PluralRules`, which puts Hindi 0 in "one" and Spanish millions in "many".
 *
 *     plural(n, { zero: 'No decks', one: '1 deck', other: (c) => msg`${c} decks` })
 */
export function plural(
  count: number,
  forms: { zero?: string; one?: string; other: (count: number) => string },
): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1 && forms.one !== undefined) return forms.one;
  return forms.other(count);
}
