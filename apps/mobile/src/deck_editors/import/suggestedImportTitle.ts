import { parseJson } from 'tumblequill_core';
import type { ReadProgress } from '../../custom_decks/csv/readDeckCsv.js';
import { readDeckText } from '../../custom_decks/csv/readDeckText.js';
import type { DeckGame } from '../../custom_decks/DeckGame.js';
import { checkDeckText } from '../../custom_decks/deckText.js';

export const DECK_NAME_LIMIT = 60;

/** A name as the deck editor would save it (the word filter on), or nothing. */
export function cleanDeckName(text: string): string | undefined {
  return checkDeckText(text, DECK_NAME_LIMIT).text;
}

/** "birthday.tumblequill.json" gives "birthday.tumblequill"; a name without a "." stays whole. */
export function importBaseName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot <= 0 ? fileName : fileName.slice(0, dot);
}

function jsonTitle(text: string): string | undefined {
  try {
    const doc = parseJson(text.replaceAll('\uFEFF', ''));
    const title = doc instanceof Map ? doc.get('title') : undefined;
    return typeof title === 'string' ? cleanDeckName(title) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The name a picked file suggests: the title of the deck it holds, else the title member of its
 * JSON, else the file's base name without ".tumblequill"; empty when none passes the name check.
 */
export function suggestedImportTitle(
  text: string,
  baseName: string,
  languageCode: string,
  importableGames: ReadonlySet<DeckGame>,
  progress?: ReadProgress,
): string {
  const read = readDeckText(text, languageCode, importableGames, { progress }).deck?.title ?? '';
  if (read !== '') return read;
  const fromJson = jsonTitle(text);
  if (fromJson) return fromJson;
  return cleanDeckName(baseName.replace(/\.tumblequill$/, '')) ?? '';
}
