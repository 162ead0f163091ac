import { hasFormatCharacter, withoutFormatCharacters } from '../custom_decks/formatCharacters.js';
import { textFlagged } from '../custom_decks/wordFilter.js';

export { hasFormatCharacter };

/** Why a nickname (or a roster label) is refused; the order is the order of the checks. */
export const NICKNAME_ISSUES = Object.freeze([
  'empty',
  'tooLong',
  'email',
  'link',
  'number',
  'symbols',
  'rude',
] as const);
export type NicknameIssue = (typeof NICKNAME_ISSUES)[number];

/** Longest nickname after normalising, in user-perceived characters. */
export const NICKNAME_MAX_LENGTH = 12;

// White space as Unicode counts it: the pattern's own class also holds U+FEFF, a format
// character that must stay in the text to be refused, not be read as a blank.
const WHITE_RUN = /[^\S\uFEFF]+/gu;
const EDGE_WHITE = /^[^\S\uFEFF]+|[^\S\uFEFF]+$/gu;
const LINK = /(https?:|www\.|\.(com|net|org|co|io|uk|de|fr|app|me)\b)/i;
const DIGITS = /\p{Nd}/gu;
/** A nickname may hold a digit or two ("R2D2"); from three on it reads as a phone number, year or age. */
const MAX_DIGITS = 2;
// Control characters and the signs of markup, code and maths; letters of every script, marks,
// hyphens, apostrophes, full stops, commas and emoji pass.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what this refuses
const SYMBOLS = /[\u0000-\u001F\u007F<>{}[\]\\|^~`=#%*_+/;:"]/u;
/** A letter carries at most this many combining marks: more stack over the lines around it. */
const MAX_MARKS = 4;
const MARK_STACK = new RegExp(`\\p{M}{${MAX_MARKS + 1},}`, 'u');
const MARK_STACKS = new RegExp(`(\\p{M}{${MAX_MARKS}})\\p{M}+`, 'gu');

let segmenter: Intl.Segmenter | undefined;

/** User-perceived characters: a family emoji of several code points counts once. */
function characterCount(text: string): number {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let n = 0;
  for (const _ of segmenter.segment(text)) n++;
  return n;
}

/** The user-perceived characters of a text, in order. */
export function nicknameCharacters(text: string): string[] {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return [...segmenter.segment(text)].map((s) => s.segment);
}

/** Typed text kept to one line of at most twelve user-perceived characters. */
export function cleanTypedNickname(text: string): string {
  return nicknameCharacters(text.replace(/[\n\r\t]/g, ''))
    .slice(0, NICKNAME_MAX_LENGTH)
    .join('');
}

/**
 * A name read back from storage or another device, normalised and without the format characters
 * that typing now refuses: a name saved before the rule shows in its true order and is kept.
 */
export function readStoredNickname(text: string): string {
  return normaliseNickname(shownNickname(text));
}

/**
 * A name as another device sent it, ready to show: without the characters that draw nothing and
 * with no letter carrying more marks than the rule allows. Names the rule takes come back as sent.
 */
export function shownNickname(text: string): string {
  const visible = withoutFormatCharacters(text);
  return MARK_STACK.test(visible) ? visible.replace(MARK_STACKS, '$1') : visible;
}

/** Trims and replaces every run of white space with one blank. */
export function normaliseNickname(text: string): string {
  return text.replace(EDGE_WHITE, '').replace(WHITE_RUN, ' ');
}

/** The first issue of a text after normalising, or `undefined` when it is acceptable. */
export function checkNickname(text: string): NicknameIssue | undefined {
  const name = normaliseNickname(text);
  if (name === '') return 'empty';
  if (characterCount(name) > NICKNAME_MAX_LENGTH) return 'tooLong';
  if (name.includes('@') || name.includes('\uFF20')) return 'email';
  if (LINK.test(name)) return 'link';
  if ((name.match(DIGITS)?.length ?? 0) > MAX_DIGITS) return 'number';
  if (SYMBOLS.test(name) || hasFormatCharacter(name) || MARK_STACK.test(name)) return 'symbols';
  if (textFlagged(name)) return 'rude';
  return undefined;
}

export function isNicknameAcceptable(text: string): boolean {
  return checkNickname(text) === undefined;
}
