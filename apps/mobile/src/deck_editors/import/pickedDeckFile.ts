import { MAX_DECK_FILE_BYTES } from '../../custom_decks/deckLimits.js';

/** One file the platform's picker handed over: its name, its size when known, and its bytes. */
export interface PickedFileSource {
  readonly name: string;
  /** 0 or less when the picker does not know it. */
  readonly size: number;
  bytes(): Promise<Uint8Array>;
}

/** What a file is by its name's ending: a deck file (.json), a CSV (or plain text), or anything else. */
export type PickedFileKind = 'deck' | 'csv' | 'other';

export function pickedFileKind(name: string): PickedFileKind {
  const ending = /\.([^.]*)$/.exec(name)?.[1]?.toLowerCase();
  if (ending === 'json') return 'deck';
  if (ending === 'csv' || ending === 'tsv' || ending === 'txt') return 'csv';
  return 'other';
}

/** A picked file as the import screen takes it: its text, or the mark that it is too large or not UTF-8. */
export interface PickedDeckFile {
  readonly name: string;
  readonly text: string | undefined;
  readonly tooLarge: boolean;
  /** The bytes are no UTF-8 (a spreadsheet saved in another encoding): no other decoding is tried. */
  readonly notUtf8: boolean;
}

/** The picker's file of a browser: an input's `File`. */
export function browserPickedFile(file: File): PickedFileSource {
  return { name: file.name, size: file.size, bytes: async () => new Uint8Array(await file.arrayBuffer()) };
}

/**
 * Reads a picked file: one over 256 KB by its reported size is refused before its bytes are read;
 * the bytes must be UTF-8 (a byte-order mark stays in the text), else the file is marked not UTF-8.
 * Fails when reading does.
 */
export async function readPickedFile(source: PickedFileSource): Promise<PickedDeckFile> {
  const tooLarge = { name: source.name, text: undefined, tooLarge: true, notUtf8: false };
  if (source.size >= 1 && source.size > MAX_DECK_FILE_BYTES) return tooLarge;
  const bytes = await source.bytes();
  if (bytes.length > MAX_DECK_FILE_BYTES) return tooLarge;
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    return { name: source.name, text: undefined, tooLarge: false, notUtf8: true };
  }
  return { name: source.name, text, tooLarge: false, notUtf8: false };
}
