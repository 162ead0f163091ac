import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { splitCsv } from '../../custom_decks/csv/splitCsv.js';

export const CARD_LANGUAGES = ['de', 'en', 'es', 'hi', 'id'] as const;
export type CardLanguage = (typeof CARD_LANGUAGES)[number];

const cards = new URL('../../../../../packages/tumblequill_content/src/cards/', import.meta.url);

/** The starter cards of one game and language, as records by column name. */
export function starterCards(game: string, language: CardLanguage): Record<string, string>[] {
  const rows = splitCsv(readFileSync(new URL(`${game}/${language}.csv`, cards), 'utf8'));
  if (rows === undefined) throw new Error(`${game}/${language}.csv: an unclosed quote`);
  const [header, ...body] = rows.filter((r) => r.cells.some((c) => c !== ''));
  return body.map((r) => Object.fromEntries(header!.cells.map((name, i) => [name, r.cells[i] ?? ''])));
}

/** The games with cards written in `language`. */
export function starterGames(language: CardLanguage): string[] {
  return readdirSync(cards, { withFileTypes: true })
    .filter((e) => e.isDirectory() && existsSync(new URL(`${e.name}/${language}.csv`, cards)))
    .map((e) => e.name);
}

/** The element that `measure` finds greatest. */
export function greatest<T>(items: readonly T[], measure: (item: T) => number): T {
  return items.reduce((best, x) => (measure(x) > measure(best) ? x : best));
}
