/**
 * Why a nickname (or a roster label) is refused; the order is the order of the checks. `unkind`
 * is reserved for the family word list and is never produced here.
 */
export const NICKNAME_ISSUES = Object.freeze([
  'missing',
  'tooLong',
  'email',
  'link',
  'number',
  'symbol',
  'unkind',
] as const);
export type NicknameIssue = (typeof NICKNAME_ISSUES)[number];

/** Longest nickname after normalising, in code points. */
export const NICKNAME_MAX_LENGTH = 12;

const WHITE_RUN = /\s+/gu;
const LINK = /:\/\/|www\.|\.[a-z]{2,}/iu;
const DIGITS = /\p{Nd}/gu;
/** A nickname may hold a digit or two ("Mia2"); from three on it reads as a phone number, year or age. */
const MAX_DIGITS = 2;
// Letters with their marks, digits, blanks, apostrophes ("Grandma's") and hyphens ("Anne-Marie").
const ALLOWED = /^[\p{L}\p{M}\p{Nd} '’-]*$/u;

/** Trims and replaces every run of white space with one blank. */
export function normaliseNickname(text: string): string {
  return text.trim().replace(WHITE_RUN, ' ');
}

/** The first issue of a text after normalising, or `undefined` when it is acceptable. */
export function checkNickname(text: string): NicknameIssue | undefined {
  const name = normaliseNickname(text);
  if (name === '') return 'missing';
  if ([...name].length > NICKNAME_MAX_LENGTH) return 'tooLong';
  if (name.includes('@') || name.includes('＠')) return 'email';
  if (LINK.test(name)) return 'link';
  if ((name.match(DIGITS)?.length ?? 0) > MAX_DIGITS) return 'number';
  if (!ALLOWED.test(name)) return 'symbol';
  return undefined;
}

export function isNicknameAcceptable(text: string): boolean {
  return checkNickname(text) === undefined;
}
