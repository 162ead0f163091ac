import type { KeyGroup } from '../KeyGroup.js';
import { msg, plural } from '../messageParts.js';

/** Deck import, deck library and sharing texts. */
export interface DeckLibraryTexts {
  /** "<count> decks"; one: "1 deck"; zero: "No decks" */
  decksCount(count: number): string;
}

export const deckLibraryTexts: KeyGroup<DeckLibraryTexts> = {
  de: { decksCount: (n) => plural(n, { zero: 'Keine Decks', one: '1 Deck', other: (c) => msg`${c} Decks` }) },
  en: { decksCount: (n) => plural(n, { zero: 'No decks', one: '1 deck', other: (c) => msg`${c} decks` }) },
  es: { decksCount: (n) => plural(n, { zero: 'Sin mazos', one: '1 mazo', other: (c) => msg`${c} mazos` }) },
  hi: { decksCount: (n) => plural(n, { zero: 'कोई डेक नहीं', one: '1 डेक', other: (c) => msg`${c} डेक` }) },
  // Indonesian has no one-form: 1 reads "1 dek".
  id: { decksCount: (n) => plural(n, { zero: 'Belum ada dek', other: (c) => msg`${c} dek` }) },
};
