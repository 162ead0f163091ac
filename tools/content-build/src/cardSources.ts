import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { need, type Row } from './cardCells.js';
import { parseCsv } from './csv.js';
import type { Game } from './gameCards.js';
import { LANGUAGES, type Language } from './starterLanguages.js';

/** The readable source rows of a translated game: English with the card settings, the others by key. */
export async function readGame(sourceDir: string, game: Game): Promise<Map<Language, Row[]>> {
  const rows = new Map<Language, Row[]>();
  for (const language of LANGUAGES) rows.set(language, await readCardFile(sourceDir, game, language));
  const english = rows.get('en')!;
  const keys = english.map((r) => need(r, 'key', `${game}/en`));
  if (new Set(keys).size !== keys.length) throw new Error(`${game}/en: repeated key`);
  for (const language of LANGUAGES) {
    const theirs = rows.get(language)!.map((r) => r.key);
    if (theirs.join('\n') !== keys.join('\n'))
      throw new Error(`${game}/${language}: keys differ from en.csv`);
  }
  return rows;
}

export async function readCardFile(sourceDir: string, game: Game, language: Language): Promise<Row[]> {
  const file = join(sourceDir, game, `${language}.csv`);
  return parseCsv(await readFile(file, 'utf8'), file);
}

/** One language's rows of a game written per language: its own keys, each row with its settings. */
export async function readOwnCards(sourceDir: string, game: Game, language: Language): Promise<Row[]> {
  const rows = await readCardFile(sourceDir, game, language);
  const keys = rows.map((r) => need(r, 'key', `${game}/${language}`));
  const repeated = keys.find((k, i) => keys.indexOf(k) !== i);
  if (repeated !== undefined) throw new Error(`${game}/${language}: repeated key "${repeated}"`);
  return rows;
}
