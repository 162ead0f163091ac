import { utf8Length } from 'tumblequill_core';

/** The one size bound of a family deck: the editor, the store, every reader and the file agree. */
export const MAX_DECK_ITEMS = 200;

/** 256 KB: the largest deck file, measured as the UTF-8 bytes of its text. */
export const MAX_DECK_FILE_BYTES = 262_144;

/** UTF-8 length of a text; a lone surrogate counts as the three bytes of U+FFFD it is written as. */
export { utf8Length };

let encoder: InstanceType<typeof TextEncoder> | undefined;
let scratch: Uint8Array | undefined;

/** Whether a text is over the deck file bound. */
export function overDeckFileLimit(text: string): boolean {
  // A UTF-16 unit encodes to at most 3 bytes: short texts need no encoding.
  if (text.length * 3 <= MAX_DECK_FILE_BYTES) return false;
  if (text.length > MAX_DECK_FILE_BYTES) return true;
  if (typeof TextEncoder === 'undefined') return utf8Length(text) > MAX_DECK_FILE_BYTES;
  // The platform's encoder into one byte past the bound: it writes lone surrogates as U+FFFD, as
  // the count does, and stops at a character that no longer fits, so the text is over exactly when
  // it could not write all of it or wrote past the bound. Faster than counting unit by unit.
  encoder ??= new TextEncoder();
  scratch ??= new Uint8Array(MAX_DECK_FILE_BYTES + 1);
  const { read, written } = encoder.encodeInto(text, scratch);
  return read < text.length || written > MAX_DECK_FILE_BYTES;
}
