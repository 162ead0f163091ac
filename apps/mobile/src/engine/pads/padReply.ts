/*
 * Turns the loosely typed map a phone's pad sends into one typed reply, or undefined when no form
 * fits. A two-key map can only be a continuing stroke; every other reply has exactly one key,
 * which decides its kind. Integers pass through wireInt, so bigint and number values are treated
 * alike, and both stroke forms share the same point check.
 */
import { wireInt } from './wireInt.js';

/** What one reply of a phone's pad means. */
export type PadReply =
  | { readonly kind: 'choice'; readonly index: number }
  | { readonly kind: 'number'; readonly value: number }
  | { readonly kind: 'pass' }
  | { readonly kind: 'placement'; readonly letters: string }
  | { readonly kind: 'draw'; readonly points: readonly number[]; readonly continues: boolean }
  | { readonly kind: 'text'; readonly text: string };

const MAX_NUMBER = 999_999_999;
/**
 * The plus sign refuses an empty placement, and the u flag is needed for \p{L} to match letters of
 * any script.
 */
const PLACEMENT = /^[\p{L}_]+$/u;

/** A stroke's flat x, y list: 2 to 400 integers, an even count, each 0..1000; else none. */
export function drawingPointsOf(value: unknown): number[] | undefined {
  if (!Array.isArray(value) || value.length < 2 || value.length > 400 || value.length % 2 !== 0)
    return undefined;
  const points: number[] = [];
  for (const v of value) {
    const n = wireInt(v);
    // One bad coordinate drops the whole stroke, so callers never get a partial list or a shifted
    // x, y pairing.
    if (n === undefined || n < 0 || n > 1000) return undefined;
    points.push(n);
  }
  return points;
}

function noControl(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    // Refuses codes 0 to 31 and 127 to 159, which takes in tabs and line breaks.
    if (c <= 31 || (c >= 127 && c <= 159)) return false;
  }
  return true;
}

/** Reads a reply map from a phone; anything it does not recognise is none. */
export function parsePadReply(map: ReadonlyMap<string, unknown>): PadReply | undefined {
  if (map.size === 2 && wireInt(map.get('c')) === 1 && map.has('d')) {
    const points = drawingPointsOf(map.get('d'));
    return points ? { kind: 'draw', points, continues: true } : undefined;
  }
  // With exactly one key left, at most one check below can match, so their order does not decide
  // between kinds.
  if (map.size !== 1) return undefined;
  const c = wireInt(map.get('c'));
  if (c !== undefined && c >= 0 && c <= 5) return { kind: 'choice', index: c };
  const n = wireInt(map.get('n'));
  if (n !== undefined && Math.abs(n) <= MAX_NUMBER) return { kind: 'number', value: n };
  if (wireInt(map.get('x')) === 1) return { kind: 'pass' };
  const p = map.get('p');
  // Length is counted in code points here, while the text check below counts UTF-16 units.
  if (typeof p === 'string' && [...p].length >= 1 && [...p].length <= 40 && PLACEMENT.test(p))
    return { kind: 'placement', letters: p };
  if (map.has('d')) {
    const points = drawingPointsOf(map.get('d'));
    if (points) return { kind: 'draw', points, continues: false };
  }
  const t = map.get('t');
  if (typeof t === 'string' && t.length <= 40 && noControl(t)) return { kind: 'text', text: t };
  return undefined;
}
