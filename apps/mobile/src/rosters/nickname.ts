import { textFlagged } from '../custom_decks/wordFilter.js';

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
/**
 * Joiners that change what is drawn, so hide nothing: the zero-width joiner inside an emoji
 * sequence ("👨‍👩‍👧"), and the zero-width non-joiner and joiner after a virama, which pick a
 * conjunct's half form in Hindi and the other Indic scripts.
 */
const DRAWN_JOINER =
  /(?<=\p{Extended_Pictographic}[\u{1F3FB}-\u{1F3FF}\uFE0F]?)\u200D(?=\p{Extended_Pictographic})|(?<=[\u094D\u09CD\u0A4D\u0ACD\u0B4D\u0BCD\u0C4D\u0CCD\u0D4D])[\u200C\u200D]/u;
/**
 * Invisible format characters: bidi marks, embeddings, overrides and isolates turn a name round
 * on screen ("\u202Elive" shows as "evil"); zero-width spaces, joiners and the byte-order mark
 * make two names that look alike. The same set deck texts refuse.
 */
const FORMAT = /[\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/u;
// A drawn joiner is matched first where it stands, so only the hidden ones are left to the class.
const FORMAT_OR_DRAWN = new RegExp(`(${DRAWN_JOINER.source})|${FORMAT.source}`, 'gu');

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

/** Whether a text holds an invisible format character (a joiner that is drawn aside). */
export function hasFormatCharacter(text: string): boolean {
  if (!FORMAT.test(text)) return false;
  for (const match of text.matchAll(FORMAT_OR_DRAWN)) if (match[1] === undefined) return true;
  return false;
}

/**
 * A name read back from storage or another device, normalised and without the format characters
 * that typing now refuses: a name saved before the rule shows in its true order and is kept.
 */
export function readStoredNickname(text: string): string {
  return normaliseNickname(text.replace(FORMAT_OR_DRAWN, (_, drawn: string | undefined) => drawn ?? ''));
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
  if (SYMBOLS.test(name) || hasFormatCharacter(name)) return 'symbols';
  if (textFlagged(name)) return 'rude';
  return undefined;
}

export function isNicknameAcceptable(text: string): boolean {
  return checkNickname(text) === undefined;
}
