/**
 * Points and the app's formatting locale; dates and plain numbers are in dateFormats.ts. Intl has
 * no process-wide default locale, so the app keeps its own: the app shell sets it to the app
 * language ("en_US" for the pseudo-locale).
 */

let defaultLocale = 'en_US';

/** The default formatting locale, written with "_" ("de_DE"). */
export function defaultFormatLocale(): string {
  return defaultLocale;
}

export function setDefaultFormatLocale(locale: string): void {
  defaultLocale = locale;
}

/** "en_AU" → "en-AU", the form Intl reads; an unreadable name falls back to US English. */
export function intlLocale(name: string): string {
  const tag = name.replaceAll('_', '-');
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? 'en-US';
  } catch {
    return 'en-US';
  }
}

/** The format made once per key: Intl formats are slow to build and cheap to reuse. */
export function cached<F>(cache: Map<string, F>, key: string, make: () => F): F {
  let format = cache.get(key);
  if (!format) {
    format = make();
    cache.set(key, format);
  }
  return format;
}

const pointFormats = new Map<string, Intl.NumberFormat>();

/**
 * Points as families read them: whole numbers bare, others rounded to `fractionDigits` places
 * with the language's own decimal separator ("1,1" in German, "1.1" in English and Hindi).
 * Only the text is rounded; callers keep the exact value.
 */
export function formatPoints(points: number, fractionDigits = 1, locale: string = defaultLocale): string {
  if (Number.isInteger(points)) return String(points);
  const tag = intlLocale(locale);
  return cached(
    pointFormats,
    `${tag}|${fractionDigits}`,
    () =>
      new Intl.NumberFormat(tag, {
        maximumFractionDigits: fractionDigits,
        useGrouping: false,
        numberingSystem: 'latn',
      }),
  ).format(points);
}
