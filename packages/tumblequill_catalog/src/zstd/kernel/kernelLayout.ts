// Where the sequence kernel's memory holds its header, the code tables and the stream, and what
// it answers.
/** Header words (i32 at `HEADER_AT + 4 * index`): inputs, then what an exit leaves. */
export const HEADER_AT = 64;
export const H = Object.freeze({
  count: 0,
  llState: 1,
  ofState: 2,
  mlState: 3,
  /** Unread bits of the stream, negative once overrun. */
  bits: 4,
  reloadBits: 5,
  overrun: 6,
  rep0: 7,
  rep1: 8,
  rep2: 9,
  /** Addresses: output position, literals position and end, end of the capacity and of the maximum. */
  w: 10,
  lit: 11,
  litEnd: 12,
  capacityEnd: 13,
  maxEnd: 14,
  /** Unsigned; 0xffffffff stands for no window. */
  window: 15,
  frameStart: 16,
  frameWasEmpty: 17,
  i: 18,
  offset: 19,
  literalLength: 20,
  matchLength: 21,
  required: 22,
});

/** Where the three code tables lie: packed cells and baselines, 512 words each (offsets: 256). */
export const TABLES_AT = 256;
export const LL_PACKED = TABLES_AT;
export const LL_BASE = LL_PACKED + 2048;
export const ML_PACKED = LL_BASE + 2048;
export const ML_BASE = ML_PACKED + 2048;
export const OF_PACKED = ML_BASE + 2048;
/** The sequences stream, behind `STREAM_PAD` zero bytes and followed by as many. */
export const STREAM_AT = OF_PACKED + 1024;
export const STREAM_PAD = 16;

/** What the function answers. */
export const KERNEL_EXIT = Object.freeze({
  done: 0,
  overflow: 1,
  literals: 2,
  refused: 3,
  window: 4,
  offset: 5,
  needRoom: 6,
});
