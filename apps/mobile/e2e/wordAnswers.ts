import { readFileSync } from 'node:fs';
import { WORD_BANK_TEXT } from '../src/engine/launch/wordBankText.js';

/** The cells of one CSV line; a quoted cell may hold commas. */
function csvCells(line: string): string[] {
  const cells: string[] = [];
  let cell = '';
  let quoted = false;
  for (let i = 0; i < line.length; i++) {
    const c = line[i]!;
    if (quoted) {
      if (c === '"' && line[i + 1] === '"') {
        cell += '"';
        i++;
      } else if (c === '"') quoted = false;
      else cell += c;
    } else if (c === '"') quoted = true;
    else if (c === ',') {
      cells.push(cell);
      cell = '';
    } else cell += c;
  }
  cells.push(cell);
  return cells;
}

/** Each clue's word: the language's cards and the built-in bank. */
export function answers(language: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const line of WORD_BANK_TEXT.split('\n')) {
    const [word, , clue] = line.split('|');
    if (clue) map.set(clue.trim(), word!.trim());
  }
  const file = new URL(
    `../../../packages/tumblequill_content/src/cards/word_unscramble/${language}.csv`,
    import.meta.url,
  );
  const [head, ...rows] = readFileSync(file, 'utf8').trim().split('\n');
  const columns = csvCells(head!);
  for (const row of rows) {
    const cells = csvCells(row);
    map.set(cells[columns.indexOf('clue')]!, cells[columns.indexOf('word')]!);
  }
  return map;
}
