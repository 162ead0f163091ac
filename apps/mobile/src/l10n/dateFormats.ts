import { cached, defaultFormatLocale, intlLocale } from './formatting.js';

// Dates, times and plain numbers in the app's formatting locale; apart from the points the home
// shows, so its first chunk does not carry them.

const dateFormats = new Map<string, Intl.DateTimeFormat>();
const numberFormats = new Map<string, Intl.NumberFormat>();

/** The "yMMMd" skeleton: numeric year, short month, numeric day ("Mar 7, 2025"). */
export function formatDate(instant: Date | number, locale: string = defaultFormatLocale()): string {
  const tag = intlLocale(locale);
  return cached(
    dateFormats,
    tag,
    () => new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'short', day: 'numeric' }),
  ).format(instant);
}

/** The "jm" skeleton: the locale's hour cycle, numeric hour and 2-digit minute ("3:05 PM", "15:05"). */
export function formatTime(instant: Date | number, locale: string = defaultFormatLocale()): string {
  const tag = intlLocale(locale);
  return cached(
    dateFormats,
    `${tag}|jm`,
    () => new Intl.DateTimeFormat(tag, { hour: 'numeric', minute: '2-digit' }),
  ).format(instant);
}

/** A number in the locale's decimal format. */
export function formatNumber(value: number, locale: string = defaultFormatLocale()): string {
  const tag = intlLocale(locale);
  return cached(numberFormats, tag, () => new Intl.NumberFormat(tag)).format(value);
}
