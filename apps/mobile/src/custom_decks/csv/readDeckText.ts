import type { DeckGame } from '../DeckGame.js';
import { type ImportResult, readDeckFile } from '../deckFile.js';
import { type ReadProgress, readDeckCsv } from './readDeckCsv.js';

/**
 * Reads pasted or picked text as a deck: a deck file when it starts with "{" or "[" (after white
 * space and a byte-order mark), CSV otherwise.
 */
export function readDeckText(
  text: string,
  language: string,
  importableGames: ReadonlySet<DeckGame>,
  options: { title?: string; progress?: ReadProgress } = {},
): ImportResult {
  const title = options.title ?? '';
  const start = text.trimStart().charAt(0);
  if (start === '{' || start === '[') {
    const result = readDeckFile(text, language, importableGames, title);
    options.progress?.('check', 1);
    return result;
  }
  return readDeckCsv(text, language, title, importableGames, options.progress);
}
