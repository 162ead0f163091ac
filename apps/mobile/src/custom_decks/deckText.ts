import { JsonNumber } from 'tumblequill_core';
import { formatUnits, hasFormatCharacter } from './formatCharacters.js';
import { foldedLetterBits, isWhiteSpaceUnit, textFlagged, textWithLettersFlagged } from './wordFilter.js';

/** Why a deck text was refused; the first failing check decides. */
export const TEXT_PROBLEMS = Object.freeze(['empty', 'tooLong', 'markup', 'hidden', 'flagged'] as const);
export type TextProblem = (typeof TEXT_PROBLEMS)[number];

/** Either the cleaned text or the one problem found. */
export type TextCheck =
  | { readonly text: string; readonly problem?: undefined }
  | { readonly problem: TextProblem; readonly text?: undefined };

const LINE_BREAKS = /[\t\r\n]+/g;
const SPACE_RUNS = / {2,}/g;

/** For each ASCII unit: what `plainTextLetters` reads in it. */
const ASCII_PLAIN = new Int32Array(128);
const NOT_PLAIN = -1;
const DOTTED_CAPITAL_I = 0x130;
let plainRun: RegExp | undefined;

/** Units from U+00A0 to U+200A but "İ" and the hidden ones: neither hidden nor folded to a letter. */
function plainRunPattern(): RegExp {
  if (plainRun) return plainRun;
  const hidden = formatUnits();
  const hex = (c: number) => `\\u${c.toString(16).padStart(4, '0')}`;
  let ranges = '';
  let from = -1;
  for (let c = 0xa0; c <= 0x200b; c++) {
    const plain = c < 0x200b && c !== DOTTED_CAPITAL_I && hidden[c] === 0;
    if (plain && from < 0) from = c;
    else if (!plain && from >= 0) {
      ranges += `${hex(from)}-${hex(c - 1)}`;
      from = -1;
    }
  }
  plainRun = new RegExp(`[${ranges}]*`, 'y');
  return plainRun;
}
const SPACE = -2;
for (let c = 0; c < 128; c++) {
  ASCII_PLAIN[c] =
    c < 0x20 || c === 0x3c || c === 0x3e || c === 0x7f ? NOT_PLAIN : c === 0x20 ? SPACE : foldedLetterBits(c);
}

/**
 * The word filter's letters of a text that needs no cleaning and has no markup, hidden character
 * or surrogate (so its length in code points is its length), or −1 for any other text. One walk
 * for the checks most texts pass.
 */
function plainTextLetters(text: string): number {
  const run = plainRunPattern();
  const letters = walkPlainText(text, run, formatUnits());
  // The pattern engine keeps the last text it ran on, and a read text is a view of its file.
  if (run.lastIndex !== 0) {
    run.lastIndex = 0;
    run.test('');
  }
  return letters;
}

function walkPlainText(text: string, run: RegExp, hidden: Uint8Array): number {
  let letters = 0;
  let space = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 128) {
      const kind = ASCII_PLAIN[c]!;
      if (kind === SPACE) {
        if (space) return -1;
        space = true;
        continue;
      }
      if (kind === NOT_PLAIN) return -1;
      letters |= kind;
    } else if (c < 0x200b) {
      // Below the zero-width space only C1 controls and a few format characters are hidden.
      if (c <= 0x9f || hidden[c] === 1) return -1;
      if (c === DOTTED_CAPITAL_I) letters |= foldedLetterBits(c);
      else {
        // Accented and non-Latin letters come in runs that hold nothing to look at: the pattern
        // engine crosses one faster than this loop.
        run.lastIndex = i + 1;
        run.test(text);
        i = run.lastIndex - 1;
      }
    } else {
      // A drawn joiner or selector is told from a hidden one by its neighbours: the full check.
      if ((c >= 0xd800 && c <= 0xdfff) || hidden[c] === 1) return -1;
      letters |= foldedLetterBits(c);
    }
    space = false;
  }
  return letters;
}

/** Number of Unicode code points (a character outside the basic plane counts once). */
export function codePointLength(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) i++;
    }
    n++;
  }
  return n;
}

/** The one rule that cleans and checks every deck text. */
export function checkDeckText(
  value: string | undefined | null,
  limit: number,
  options: { checkWords?: boolean } = {},
): TextCheck {
  const raw = value ?? '';
  // Most texts are clean: one scan by the pattern engine shows it, and the text's length is its
  // length in code points when it has no surrogates.
  if (
    raw.length > 0 &&
    !isWhiteSpaceUnit(raw.charCodeAt(0)) &&
    !isWhiteSpaceUnit(raw.charCodeAt(raw.length - 1))
  ) {
    const letters = plainTextLetters(raw);
    if (letters >= 0) {
      if (raw.length > limit) return { problem: 'tooLong' };
      if ((options.checkWords ?? true) && textWithLettersFlagged(raw, letters)) return { problem: 'flagged' };
      return { text: raw };
    }
  }
  const text = needsCleaning(raw) ? raw.replace(LINE_BREAKS, ' ').replace(SPACE_RUNS, ' ').trim() : raw;
  if (text === '') return { problem: 'empty' };
  // Length, markup, controls and what may be a format character in one walk over the units.
  const formats = formatUnits();
  let length = 0;
  let markup = false;
  let control = false;
  let format = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        i++;
        format = true;
      }
    } else if (c === 0x3c || c === 0x3e) markup = true;
    else if (c <= 0x1f || (c >= 0x7f && c <= 0x9f)) control = true;
    else if (formats[c] === 1) format = true;
    length++;
  }
  if (length > limit) return { problem: 'tooLong' };
  if (markup) return { problem: 'markup' };
  if (control || (format && hasFormatCharacter(text))) return { problem: 'hidden' };
  if ((options.checkWords ?? true) && textFlagged(text)) return { problem: 'flagged' };
  return { text };
}

/** Whether a text has line breaks, tabs, space runs or edge white space to clean. */
function needsCleaning(text: string): boolean {
  if (text.length === 0) return false;
  if (isWhiteSpaceUnit(text.charCodeAt(0)) || isWhiteSpaceUnit(text.charCodeAt(text.length - 1))) return true;
  let space = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x09 || c === 0x0a || c === 0x0d) return true;
    if (c === 0x20) {
      if (space) return true;
      space = true;
    } else space = false;
  }
  return false;
}

/** The cleaned text when the check passes and leaves the text exactly as given, else nothing. */
export function exactlyClean(value: unknown, limit: number, checkWords: boolean): string | undefined {
  if (typeof value !== 'string') return undefined;
  const check = checkDeckText(value, limit, { checkWords });
  return check.text === value ? value : undefined;
}

/**
 * A scalar of decoded JSON (or a CSV cell, or an editor's value) as text: numbers keep the text
 * they were written with, so 2.0 stays "2.0"; lists, objects and null give nothing.
 */
export function jsonScalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (value instanceof JsonNumber) return value.text;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return undefined;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** An integer value, or the integer written by its trimmed text; 20.0 and words are none. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (value instanceof JsonNumber) return value.isIntegerText ? Number(value.text) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return WHOLE_NUMBER.test(text) ? Number(text) : undefined;
}

/** A stored integer in a range: only integer numbers count (never texts). */
export function storedInt(value: unknown, min: number, max: number): number | undefined {
  let n: number | undefined;
  if (value instanceof JsonNumber) n = value.isIntegerText ? Number(value.text) : undefined;
  else if (typeof value === 'number' && Number.isInteger(value)) n = value;
  return n !== undefined && n >= min && n <= max ? n : undefined;
}
