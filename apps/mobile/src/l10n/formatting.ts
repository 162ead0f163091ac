/**
 * Date and number formatting. Intl has no process-wide default locale, so the app keeps its
 * own: the app shell sets it to the app language ("en_US" for the pseudo-locale).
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

const dateFormats = new Map<string, Intl.DateTimeFormat>();
const numberFormats = new Map<string, Intl.NumberFormat>();

function cached<F>(cache: Map<string, F>, key: string, make: () => F): F {
  let format = cache.get(key);
  if (!format) {
    format = make();
    cache.set(key, format);
  }
  return format;
}

/** The "yMMMd" skeleton: numeric year, short month, numeric day ("Mar 7, 2025"). */
export function formatDate(instant: Date | number, locale: string = defaultLocale): string {
  const tag = intlLocale(locale);
  return cached(
    dateFormats,
    tag,
    () => new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'short', day: 'numeric' }),
  ).format(instant);
}

/** The "jm" skeleton: the locale's hour cycle, numeric hour and 2-digit minute ("3:05 PM", "15:05"). */
export function formatTime(instant: Date | number, locale: string = defaultLocale): string {
  const tag = intlLocale(locale);
  return cached(
    dateFormats,
    `${tag}|jm`,
    () => new Intl.DateTimeFormat(tag, { hour: 'numeric', minute: '2-digit' }),
  ).format(instant);
}

/** A number in the locale's decimal format. */
export function formatNumber(value: number, locale: string = defaultLocale): string {
  const tag = intlLocale(locale);
  return cached(numberFormats, tag, () => new Intl.NumberFormat(tag)).format(value);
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
