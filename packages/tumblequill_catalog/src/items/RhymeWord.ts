/*
 * Checks rhyme items and builds cards and odd-one-out rounds from them. One check serves both
 * entry points: it returns either the name of the first problem or the cleaned fields, and callers
 * tell the two apart by testing for a string. A card can come only from an item that passed, so
 * the round builder relies on non-empty lists and on odd words that differ from the word and its
 * rhymes. Rounds are drawn from a seed mixed with the card's id.
 */
import { SeededRandom, shuffled } from 'tumblequill_core';
import type { ContentItem } from './ContentItem.js';
import { frozenCopy, integerOf, payloadText, payloadTextList, textOf } from './payloadReaders.js';

/** Why an item is not a playable rhyme card, in the order the check tests for them. */
export const RHYME_PROBLEMS = Object.freeze([
  'notARhymeItem',
  'noWord',
  'noRhymes',
  'rhymeIsTheWord',
  'duplicateRhyme',
  'noOddOneOut',
  'oddOneRhymes',
  'badSyllables',
  'partsDoNotMatchSyllables',
  'hintNotARhyme',
  'hintGivesAnswer',
] as const);
export type RhymeProblem = (typeof RHYME_PROBLEMS)[number];

export function rhymeProblemText(problem: RhymeProblem): string {
  return `RhymeProblem.${problem}`;
}

export const RHYME_ACTIVITIES = Object.freeze(['chain', 'clap', 'odd'] as const);
export type RhymeActivity = (typeof RHYME_ACTIVITIES)[number];
export const RHYME_ACTIVITY_KEYS: Readonly<Record<RhymeActivity, string>> = Object.freeze({
  chain: 'rhyme_chain',
  clap: 'syllable_clap',
  odd: 'odd_one_out',
});

export function rhymeActivityText(activity: RhymeActivity): string {
  return `RhymeActivity.${activity}`;
}

/** One odd-one-out round: 3 or 4 words, the odd one's position and each option's picture. */
export interface OddOneOutRound {
  readonly options: readonly string[];
  readonly oddIndex: number;
  readonly pictures: readonly (string | undefined)[];
}

/**
 * Combining marks count as word characters, so a Hindi vowel sign does not split its word.
 */
const NOT_WORD_CHARS = /[^\p{L}\p{M}\p{N}]+/u;

/**
 * Lower-cases and splits into whole words: "It's a Hat!" gives it, s, a, hat. The filter drops the
 * empty piece that the final "!" leaves behind.
 */
function tokens(text: string): string[] {
  return text
    .toLowerCase()
    .split(NOT_WORD_CHARS)
    .filter((t) => t !== '');
}

interface CheckedRhyme {
  readonly word: string;
  readonly rhymes: string[];
  readonly oddOneOut: string[];
  readonly syllables: number;
  readonly syllableParts: string[];
  readonly hints: string[];
}

/**
 * The order of the tests decides which problem is reported when an item has several, and it must
 * stay in step with RHYME_PROBLEMS. Comparisons ignore case, but the returned words keep their
 * spelling.
 */
function checkRhyme(item: ContentItem): RhymeProblem | CheckedRhyme {
  if (item.kind !== 'rhyme_item') return 'notARhymeItem';
  const p = item.payload;
  const word = payloadText(p, 'word');
  if (word === undefined) return 'noWord';
  const rhymes = payloadTextList(p, 'rhymes');
  if (rhymes.length === 0) return 'noRhymes';
  const lowerWord = word.toLowerCase();
  const lowerRhymes = rhymes.map((r) => r.toLowerCase());
  if (lowerRhymes.includes(lowerWord)) return 'rhymeIsTheWord';
  if (new Set(lowerRhymes).size !== lowerRhymes.length) return 'duplicateRhyme';
  const oddOneOut = payloadTextList(p, 'odd_one_out');
  if (oddOneOut.length === 0) return 'noOddOneOut';
  for (const odd of oddOneOut) {
    const lower = odd.toLowerCase();
    if (lower === lowerWord || lowerRhymes.includes(lower)) return 'oddOneRhymes';
  }
  const syllables = integerOf(p.get('syllables'));
  if (syllables === undefined || syllables < 1 || syllables > 8) return 'badSyllables';
  const syllableParts = payloadTextList(p, 'syllable_parts');
  // Parts are optional, but when given there must be one per syllable: 3 syllables with 2 parts
  // fail, with none they pass.
  if (syllableParts.length !== 0 && syllableParts.length !== syllables) return 'partsDoNotMatchSyllables';
  // Holds the word and all rhymes, so a clue may not name any of them, not just the rhyme it
  // belongs to. Whole tokens are compared: for the word "cat", "a cat toy" fails and "cathedral"
  // passes.
  const answerTokens = new Set([word, ...rhymes].flatMap(tokens));
  const hints: string[] = [];
  const rawHints = p.get('hints');
  for (const entry of Array.isArray(rawHints) ? rawHints : []) {
    if (!(entry instanceof Map)) continue;
    const hintWord = textOf(entry.get('word'));
    const clue = textOf(entry.get('clue'));
    // An incomplete hint is skipped without failing the card, whereas a complete one that breaks a
    // rule rejects the whole item.
    if (hintWord === undefined || clue === undefined) continue;
    if (!lowerRhymes.includes(hintWord.toLowerCase())) return 'hintNotARhyme';
    if (tokens(clue).some((t) => answerTokens.has(t))) return 'hintGivesAnswer';
    hints.push(clue);
  }
  return { word, rhymes, oddOneOut, syllables, syllableParts, hints };
}

function picturesOf(item: ContentItem): Map<string, string> {
  const pictures = new Map<string, string>();
  const raw = item.payload.get('pictures');
  for (const entry of Array.isArray(raw) ? raw : []) {
    if (!(entry instanceof Map)) continue;
    const word = textOf(entry.get('word'));
    const icon = textOf(entry.get('icon'));
    // A later entry for the same word replaces the earlier one. Keys keep their case, so a picture
    // for "Cat" is not found for the option "cat".
    if (word !== undefined && icon !== undefined) pictures.set(word, icon);
  }
  return pictures;
}

/** A rhyme-riddle card: a word, its rhymes, odd words and maybe syllable parts and hints. */
export class RhymeWord {
  private constructor(
    readonly id: string,
    readonly word: string,
    readonly rhymes: readonly string[],
    readonly syllables: number,
    readonly oddOneOut: readonly string[],
    readonly syllableParts: readonly string[],
    readonly pictures: ReadonlyMap<string, string>,
    readonly hints: readonly string[],
    readonly icons: readonly string[],
    readonly locale: string | undefined,
    readonly audio: string | undefined,
  ) {}

  /** The first problem of the item, or none when it is a playable rhyme card. */
  static check(item: ContentItem): RhymeProblem | undefined {
    const result = checkRhyme(item);
    return typeof result === 'string' ? result : undefined;
  }

  static fromItem(item: ContentItem | undefined): RhymeWord | undefined {
    if (item === undefined) return undefined;
    const r = checkRhyme(item);
    if (typeof r === 'string') return undefined;
    return new RhymeWord(
      item.id,
      r.word,
      frozenCopy(r.rhymes),
      r.syllables,
      frozenCopy(r.oddOneOut),
      frozenCopy(r.syllableParts),
      picturesOf(item),
      frozenCopy(r.hints),
      frozenCopy(item.icons),
      item.locale,
      item.audio,
    );
  }

  supports(activity: RhymeActivity): boolean {
    // Only the odd round draws from both lists; chain and clap are accepted without looking at
    // them.
    return activity !== 'odd' || (this.rhymes.length > 0 && this.oddOneOut.length > 0);
  }

  /** The same card, seed and `fewer` always give the same round. */
  oddOneOutRound(seed: number | bigint, fewer: boolean): OddOneOutRound {
    // BigInt throws on fractions, NaN and infinities, so 2.7 is cut to 2 and a non-finite seed
    // becomes 0.
    const wide = typeof seed === 'bigint' ? seed : BigInt(Number.isFinite(seed) ? Math.trunc(seed) : 0);
    // Keeps the low 32 bits, so -1 becomes 4294967295 and seeds that differ by a multiple of 2^32
    // give the same round.
    const low = Number(BigInt.asUintN(32, wide));
    let h = (0x811c9dc5 ^ low) >>> 0;
    // Mixing in the id lets cards differ under one seed. Math.imul keeps the low 32 bits exact
    // where a plain product could exceed 2^53 and be rounded; the shift makes the result unsigned.
    for (let i = 0; i < this.id.length; i++) h = Math.imul(h ^ this.id.charCodeAt(i), 16777619) >>> 0;
    const random = new SeededRandom(h);
    // All draws share one generator, so reordering these steps changes the round a seed gives.
    // With a single rhyme the slice yields one even when two are wanted, leaving 3 options instead
    // of 4.
    const taken = shuffled(this.rhymes, random).slice(0, fewer ? 1 : 2);
    const odd = this.oddOneOut[random.nextInt(this.oddOneOut.length)]!;
    const options = shuffled([this.word, ...taken, odd], random);
    // The position is looked up after the shuffle, and indexOf is unambiguous because checkRhyme
    // refused odd words equal to the word or a rhyme.
    return Object.freeze({
      options: frozenCopy(options),
      oddIndex: options.indexOf(odd),
      pictures: frozenCopy(options.map((o) => this.pictures.get(o))),
    });
  }
}
