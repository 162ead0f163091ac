import type { PackItem } from '../items/PackItem.js';

/** The most common language (locale up to "-", lower case) among the items; ties go to the smaller text. */
export function languageKeyOf(items: readonly PackItem[]): string {
  const counts = new Map<string, number>();
  for (const item of items) {
    const dash = item.locale.indexOf('-');
    const language = (dash < 0 ? item.locale : item.locale.slice(0, dash)).toLowerCase();
    counts.set(language, (counts.get(language) ?? 0) + 1);
  }
  let best = '';
  let bestCount = 0;
  for (const [language, count] of counts) {
    if (count > bestCount || (count === bestCount && language < best)) {
      best = language;
      bestCount = count;
    }
  }
  return best;
}
