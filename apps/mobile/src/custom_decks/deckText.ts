import { JsonNumber } from 'tumblequill_core';
import { textFlagged } from './wordFilter.js';

/** Why a deck text was refused; the first failing check decides. */
export const TEXT_PROBLEMS = Object.freeze(['empty', 'tooLong', 'markup', 'hidden', 'flagged'] as const);
export type TextProblem = (typeof TEXT_PROBLEMS)[number];

/** Either the cleaned text or the one problem found. */
export type TextCheck =
  | { readonly text: string; readonly problem?: undefined }
  | { readonly problem: TextProblem; readonly text?: undefined };

const LINE_BREAKS = /[\t\r\n]+/g;
const SPACE_RUNS = / {2,}/g;
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what this refuses.
const HIDDEN = /[\u0000-\u001F\u007F-\u009F\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/;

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
  const text = (value ?? '').replace(LINE_BREAKS, ' ').replace(SPACE_RUNS, ' ').trim();
  if (text === '') return { problem: 'empty' };
  if (codePointLength(text) > limit) return { problem: 'tooLong' };
  if (text.includes('<') || text.includes('>')) return { problem: 'markup' };
  if (HIDDEN.test(text)) return { problem: 'hidden' };
  if ((options.checkWords ?? true) && textFlagged(text)) return { problem: 'flagged' };
  return { text };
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

export function isNonBlankScalar(value: unknown): boolean {
  const text = jsonScalarText(value);
  return text !== undefined && text.trim() !== '';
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
