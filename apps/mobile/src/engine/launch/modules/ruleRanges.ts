/*
 * Shorthand for building the IntRange in a module's bounds.
 */
import { IntRange } from '../IntRange.js';

export function range(min: number, max: number): IntRange {
  return new IntRange(min, max);
}
