import { lettersOnly, sortedLetters, splitLetters } from 'tumblequill_catalog';
import type { RandomSource } from 'tumblequill_core';
import type { ContentItem } from '../../engine/index.js';
import { SCRAMBLE_BLOCKLIST } from './scrambleBlocklist.js';

export { lettersOnly, sortedLetters };

/** One word to rebuild from its tiles. */
export class UnscrambleWord {
  constructor(
    /** Lower-case letters only, at least 2. */
    readonly word: string,
    /** Empty when the card names none. */
    readonly category: string,
    readonly clue: string,
    /** Other answers accepted as right, in letters-only form. */
    readonly alternates: readonly string[] = [],
    readonly custom = false,
  ) {}

  toString(): string {
    return `UnscrambleWord(${this.word})`;
  }
}

/** The word's letters, each with its marks: what one tile carries. */
export function wordLetters(word: string): string[] {
  return splitLetters(word);
}

export function isAnagramOf(attempt: string, word: string): boolean {
  return sortedLetters(lettersOnly(attempt)) === sortedLetters(word);
}

export function isAcceptedWord(attempt: string, word: UnscrambleWord): boolean {
  const a = lettersOnly(attempt);
  if (a === '') return false;
  return a === word.word || word.alternates.includes(a);
}

/** A word card read from its item, or undefined when it is not one. */
export function readUnscrambleWord(item: ContentItem): UnscrambleWord | undefined {
  const p = item.payload;
  const raw = p?.get('word');
  if (typeof raw !== 'string') return undefined;
  const word = lettersOnly(raw);
  if (splitLetters(word).length < 2) return undefined;
  const custom = p?.get('custom') === true;
  const clue = custom ? item.text : p?.get('clue');
  if (typeof clue !== 'string' || (!custom && clue === '')) return undefined;
  const category = p?.get('category');
  const alternates: string[] = [];
  const alts = p?.get('alternates');
  if (Array.isArray(alts)) {
    for (const a of alts) {
      if (typeof a !== 'string') continue;
      const letters = lettersOnly(a);
      if (letters !== word) alternates.push(letters);
    }
  }
  return new UnscrambleWord(word, typeof category === 'string' ? category : '', clue, alternates, custom);
}

const byCodeUnit = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

function isBlocked(text: string, blocked: ReadonlySet<string>): boolean {
  return blocked.has(text) || SCRAMBLE_BLOCKLIST.has(text);
}

/** Whether some order of the letters spells neither a blocked text nor a blocklisted word. */
export function hasFreeArrangement(letters: readonly string[], blocked: ReadonlySet<string>): boolean {
  const key = [...letters].sort(byCodeUnit).join('');
  const same = new Set<string>();
  for (const text of [...blocked, ...SCRAMBLE_BLOCKLIST]) {
    const split = splitLetters(text);
    if (split.length === letters.length && [...split].sort(byCodeUnit).join('') === key) same.add(text);
  }
  const limit = same.size + 2;
  const counts = new Map<string, number>();
  let arrangements = 1;
  for (let i = 0; i < letters.length && arrangements < limit; i++) {
    const c = (counts.get(letters[i]!) ?? 0) + 1;
    counts.set(letters[i]!, c);
    // Built letter by letter: n!/(c1!·c2!·…) grows by (i + 1) / c at each step.
    arrangements = (arrangements * (i + 1)) / c;
  }
  return same.size < arrangements;
}

function* distinctArrangements(sorted: readonly string[]): Generator<string[]> {
  const n = sorted.length;
  const used = new Array<boolean>(n).fill(false);
  const out: string[] = [];
  function* walk(): Generator<string[]> {
    if (out.length === n) {
      yield [...out];
      return;
    }
    let previous: string | undefined;
    for (let i = 0; i < n; i++) {
      if (used[i] || sorted[i] === previous) continue;
      previous = sorted[i];
      used[i] = true;
      out.push(sorted[i]!);
      yield* walk();
      out.pop();
      used[i] = false;
    }
  }
  yield* walk();
}

/**
 * A new order of the letters that spells nothing blocked; with a reference order, one that moves
 * at least 60 % of the letters when 40 tries find such.
 */
export function scrambleLetters(
  letters: readonly string[],
  blocked: ReadonlySet<string>,
  random: RandomSource,
  reference?: readonly string[],
): string[] {
  const n = letters.length;
  if (n < 2 || !hasFreeArrangement(letters, blocked)) return [...letters];
  const need = reference === undefined ? 0 : Math.ceil(n * 0.6);
  let fallback: string[] | undefined;
  for (let attempt = 0; attempt < 40; attempt++) {
    const c = [...letters];
    for (let i = n - 1; i >= 1; i--) {
      const j = random.nextInt(i + 1);
      [c[i], c[j]] = [c[j]!, c[i]!];
    }
    if (isBlocked(c.join(''), blocked)) continue;
    if (reference === undefined) return c;
    let moved = 0;
    for (let i = 0; i < n; i++) if (c[i] !== reference[i]) moved++;
    if (moved >= need) return c;
    fallback ??= c;
  }
  if (fallback) return fallback;
  for (let i = 0; i < n - 1; i++) {
    for (let j = i + 1; j < n; j++) {
      if (letters[i] === letters[j]) continue;
      const c = [...letters];
      [c[i], c[j]] = [c[j]!, c[i]!];
      if (!isBlocked(c.join(''), blocked)) return c;
    }
  }
  if (n <= 8) {
    for (const c of distinctArrangements([...letters].sort(byCodeUnit))) {
      if (!isBlocked(c.join(''), blocked)) return c;
    }
  }
  return [...letters];
}

/** The dealt tiles of a word: moved well away from the word's own order. */
export function scrambleWord(word: string, random: RandomSource): string[] {
  const letters = wordLetters(word);
  return scrambleLetters(letters, new Set([letters.join('')]), random, letters);
}

/** Up to 6 ready arrangements for the shuffle button, each unlike the one before and the word. */
export function wordShuffles(word: string, tiles: readonly string[], random: RandomSource): string[] {
  let current = [...tiles];
  const list: string[] = [];
  for (let pass = 1; pass <= 6; pass++) {
    const blocked = new Set([current.join(''), word]);
    if (pass === 6 && list.length > 0) blocked.add(list[0]!);
    const next = scrambleLetters(current, blocked, random);
    const joined = next.join('');
    if (blocked.has(joined)) break;
    list.push(joined);
    current = next;
  }
  return list;
}
