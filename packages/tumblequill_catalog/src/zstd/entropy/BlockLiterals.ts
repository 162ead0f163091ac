/**
 * Where the literals of the block being decoded lie: `src[start, start + length)`, either the
 * input (raw literals, in place) or the literals storage of the decode's memory.
 */
export interface BlockLiterals {
  src: Uint8Array;
  start: number;
  length: number;
}
