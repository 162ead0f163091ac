/** The one size bound of a family deck: the editor, the store, every reader and the file agree. */
export const MAX_DECK_ITEMS = 200;

/** 256 KB: the largest deck file, measured as the UTF-8 bytes of its text. */
export const MAX_DECK_FILE_BYTES = 262_144;

const encoder = new TextEncoder();

/** UTF-8 length of a text; a lone surrogate counts as the three bytes of U+FFFD it is written as. */
export function utf8Length(text: string): number {
  return encoder.encode(text).length;
}

/** Whether a text is over the deck file bound. */
export function overDeckFileLimit(text: string): boolean {
  // A UTF-16 unit encodes to at most 3 bytes: short texts need no encoding.
  if (text.length * 3 <= MAX_DECK_FILE_BYTES) return false;
  if (text.length > MAX_DECK_FILE_BYTES) return true;
  return utf8Length(text) > MAX_DECK_FILE_BYTES;
}
