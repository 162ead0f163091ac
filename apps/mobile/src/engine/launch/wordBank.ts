import { FormatError } from 'tumblequill_core';
import { WORD_BANK_TEXT } from './wordBankText.js';

export { WORD_CATEGORIES } from 'tumblequill_catalog';

/** One word of the built-in bank; equal when the words are equal. */
export class WordBankEntry {
  constructor(
    readonly word: string,
    readonly category: string,
    readonly clue: string,
    /** The other bank words made of exactly the same letters. */
    readonly alsoAccepted: readonly string[],
  ) {}

  equals(other: unknown): boolean {
    return other instanceof WordBankEntry && other.word === this.word;
  }

  toString(): string {
    return `WordBankEntry(${this.word}, ${this.category})`;
  }
}

function letterKey(word: string): string {
  return [...word].sort().join('');
}

/** Reads "word|category|clue" lines; empty lines are skipped. */
export function parseWordBank(text: string): WordBankEntry[] {
  const rows: [string, string, string][] = [];
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (line === '') continue;
    const parts = line.split('|');
    if (parts.length !== 3) throw new FormatError('Word line needs word|category|clue', line);
    rows.push([parts[0]!.trim(), parts[1]!.trim(), parts[2]!.trim()]);
  }
  const groups = new Map<string, string[]>();
  for (const [word] of rows) {
    const key = letterKey(word);
    const group = groups.get(key) ?? [];
    group.push(word);
    groups.set(key, group);
  }
  return rows.map(
    ([word, category, clue]) =>
      new WordBankEntry(
        word,
        category,
        clue,
        Object.freeze(groups.get(letterKey(word))!.filter((w) => w !== word)),
      ),
  );
}

let shared: readonly WordBankEntry[] | undefined;

/** The built-in bank, built at first use and shared; a failed build is tried again next time. */
export function builtInWordBank(): readonly WordBankEntry[] {
  shared ??= Object.freeze(parseWordBank(WORD_BANK_TEXT));
  return shared;
}
