import { DECK_ART_ROWS } from './deckArtRows.js';
import { jsonScalarText } from './deckText.js';

/** The languages the picture search words are written in. */
export const DECK_ART_LANGUAGES = Object.freeze(['en', 'es', 'de', 'id', 'hi'] as const);
export type DeckArtLanguage = (typeof DECK_ART_LANGUAGES)[number];

/** One row of the deck picture table. */
export class DeckArt {
  constructor(
    readonly name: string,
    readonly category: string,
    /** Comma-separated search words by language; a word may hold spaces. */
    readonly keywords: ReadonlyMap<DeckArtLanguage, string>,
  ) {
    Object.freeze(this);
  }

  /** The picture set's key of an "art_" row; nothing for the classic rows, which show an icon. */
  get pictureKey(): string | undefined {
    return this.name.startsWith('art_') ? this.name.slice(4) : undefined;
  }
}

/** The categories in the order the icon picker shows them. */
export const DECK_ART_CATEGORIES = Object.freeze([
  'classic',
  'animals',
  'food',
  'music',
  'home',
  'tools',
  'nature',
  'buildings',
  'clothing',
  'play',
  'people',
  'school',
] as const);

let table: { rows: readonly DeckArt[]; byName: ReadonlyMap<string, DeckArt> } | undefined;

function artTable(): { rows: readonly DeckArt[]; byName: ReadonlyMap<string, DeckArt> } {
  if (table === undefined) {
    const rows = Object.freeze(
      DECK_ART_ROWS.map(
        ([name, category, ...words]) =>
          new DeckArt(
            name,
            category,
            new Map(DECK_ART_LANGUAGES.map((language, i) => [language, words[i]!])),
          ),
      ),
    );
    // A Map: names come from files, and "constructor" would find a member of a plain object.
    table = { rows, byName: new Map(rows.map((r) => [r.name, r])) };
  }
  return table;
}

/** Every picture row, in table order. */
export function deckArtRows(): readonly DeckArt[] {
  return artTable().rows;
}

/** The row with exactly this name. */
export function deckArtFor(name: string): DeckArt | undefined {
  return artTable().byName.get(name);
}

/** The trimmed text of a value when it names a row of the picture table. */
export function knownDeckIcon(value: unknown): string | undefined {
  const name = jsonScalarText(value)?.trim();
  return name && deckArtFor(name) ? name : undefined;
}
