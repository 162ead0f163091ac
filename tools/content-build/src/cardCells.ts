// Reading the cells of a card row (required cells, word lists, numbers, "|" lists, word=text pairs),
// and the age bands and places every card names.
import type { JsonValue } from 'tumblequill_core';

export type Row = Record<string, string>;
export type Item = Record<string, unknown>;

export const AGE_BANDS = new Set(['sprout', 'explorer', 'trailblazer', 'teen', 'grownup']);
export const CONTEXTS = new Set(['table', 'car', 'bedtime', 'waiting']);

export function need(row: Row, column: string, where: string): string {
  const value = row[column];
  if (value === undefined || value === '') throw new Error(`${where}: "${column}" is empty`);
  return value;
}

export function words(
  value: string | undefined,
  allowed: ReadonlySet<string> | undefined,
  where: string,
): string[] {
  const list = (value ?? '').split(/\s+/).filter((w) => w !== '');
  for (const w of list)
    if (allowed !== undefined && !allowed.has(w)) throw new Error(`${where}: unknown "${w}"`);
  return list;
}

export function difficulty(row: Row, where: string): number {
  const d = Number(need(row, 'difficulty', where));
  if (!Number.isInteger(d) || d < 1 || d > 5) throw new Error(`${where}: difficulty must be 1 to 5`);
  return d;
}

export function wholeNumber(row: Row, column: string, where: string): number {
  const n = Number(need(row, column, where));
  if (!Number.isInteger(n) || n < 0) throw new Error(`${where}: "${column}" must be a whole number`);
  return n;
}

/** The separator of answers and option cards inside one cell. */
export const LIST_SEPARATOR = '|';

export function cellList(row: Row, column: string): string[] {
  return (row[column] ?? '')
    .split(LIST_SEPARATOR)
    .map((v) => v.trim())
    .filter((v) => v !== '');
}

export function distinct(values: readonly string[], what: string, where: string): void {
  if (new Set(values).size !== values.length) throw new Error(`${where}: repeated ${what}`);
}

/** "word=text" pairs of a list cell. */
export function pairsOf(row: Row, column: string, where: string): [string, string][] {
  return cellList(row, column).map((cell) => {
    const at = cell.indexOf('=');
    if (at <= 0 || at === cell.length - 1) throw new Error(`${where}: "${column}" needs word=text`);
    return [cell.slice(0, at).trim(), cell.slice(at + 1).trim()];
  });
}

export function asMaps(value: unknown): JsonValue {
  return (value as Record<string, string>[]).map(
    (entry) => new Map(Object.entries(entry)),
  ) as unknown as JsonValue;
}
