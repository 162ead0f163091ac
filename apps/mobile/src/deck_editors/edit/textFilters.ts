import { codePointLength } from '../../custom_decks/deckText.js';
import { filterMathsInput } from '../../custom_decks/exactNumber.js';

/** A typed text after a field's filter, with the caret or selection where it belongs. */
export interface FilteredEdit {
  readonly text: string;
  readonly start: number;
  readonly end: number;
}

/** What a field lets through of one edit: the new text and its selection (-1 when unknown). */
export type InputFilter = (text: string, start: number, end: number) => FilteredEdit;

const LETTER = /^\p{L}$/u;

/** Letters only, by code point, each in its one-character capital where there is one ("ß" stays). */
export function capitalLettersOnly(text: string): string {
  let out = '';
  for (const ch of text) {
    if (ch.length > 1 || !LETTER.test(ch)) continue;
    const upper = ch.toUpperCase();
    out += upper.length === 1 ? upper : ch;
  }
  return out;
}

/** Maps a selection through a filter of the text: each end goes to the filtered length of what is before it. */
function mapThrough(keep: (text: string) => string, text: string, start: number, end: number): FilteredEdit {
  const filtered = keep(text);
  if (filtered === text) return { text, start, end };
  if (start < 0 || end < 0) return { text: filtered, start: filtered.length, end: filtered.length };
  const at = (offset: number) => keep(text.slice(0, Math.min(text.length, Math.max(0, offset)))).length;
  const a = at(start);
  const b = at(end);
  return { text: filtered, start: Math.min(a, b), end: Math.max(a, b) };
}

/** The word fields of word unscramble: capital letters only, the caret kept after what was typed. */
export const CapitalLettersFormatter: InputFilter = (text, start, end) =>
  mapThrough(capitalLettersOnly, text, start, end);

/** Digits only, for the seconds fields. */
export const digitsOnly: InputFilter = (text, start, end) =>
  mapThrough((t) => t.replace(/[^0-9]/g, ''), text, start, end);

/** The characters a maths answer may hold. */
export const mathsAnswerInput: InputFilter = (text, start, end) =>
  mapThrough(filterMathsInput, text, start, end);

/** A text cut to `limit` code points, never in the middle of a pair of surrogates. */
export function limitCodePoints(text: string, limit: number): string {
  if (text.length <= limit || codePointLength(text) <= limit) return text;
  return [...text].slice(0, limit).join('');
}

/**
 * The field limit, counted in code points as every deck check counts them (a browser's
 * `maxLength` counts UTF-16 units, so 60 emoji would stop at 30).
 */
export function codePointLimit(limit: number): InputFilter {
  return (text, start, end) => mapThrough((t) => limitCodePoints(t, limit), text, start, end);
}

/** Filters applied one after another. */
export function chainFilters(...filters: readonly InputFilter[]): InputFilter {
  return (text, start, end) => {
    let edit: FilteredEdit = { text, start, end };
    for (const f of filters) edit = f(edit.text, edit.start, edit.end);
    return edit;
  };
}
