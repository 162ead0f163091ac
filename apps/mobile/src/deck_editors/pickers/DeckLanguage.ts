import { DECK_LANGUAGE_ROWS, RIGHT_TO_LEFT_TAGS } from './deckLanguageRows.js';

/** One language a deck can be written in. */
export class DeckLanguage {
  constructor(
    /** A language tag, as the list spells it ("pt-BR", "zh-Hant"). */
    readonly tag: string,
    readonly englishName: string,
    /** The language's name in itself. */
    readonly nativeName: string,
    /** True when the native name is written right to left. */
    readonly rightToLeft: boolean,
  ) {
    Object.freeze(this);
  }
}

interface LanguageTable {
  readonly rows: readonly DeckLanguage[];
  /** Lower-cased tag to its row. */
  readonly byTag: ReadonlyMap<string, DeckLanguage>;
  /** Lower-cased English name to its row, for the names without a part in parentheses. */
  readonly byEnglishName: ReadonlyMap<string, DeckLanguage>;
}

let table: LanguageTable | undefined;

// Maps, not plain objects: a deck's language comes from files, and "constructor" must find nothing.
function languageTable(): LanguageTable {
  if (table === undefined) {
    const rows = Object.freeze(
      DECK_LANGUAGE_ROWS.map(
        ([tag, english, native]) => new DeckLanguage(tag, english, native, RIGHT_TO_LEFT_TAGS.has(tag)),
      ),
    );
    table = {
      rows,
      byTag: new Map(rows.map((r) => [r.tag.toLowerCase(), r])),
      byEnglishName: new Map(
        rows.filter((r) => !r.englishName.includes('(')).map((r) => [r.englishName.toLowerCase(), r]),
      ),
    };
  }
  return table;
}

/** Every language a deck can be written in, in list order (the app's five first). */
export function deckLanguages(): readonly DeckLanguage[] {
  return languageTable().rows;
}

/**
 * The row for a language tag or an English language name: the exact tag ("pt_br" finds pt-BR),
 * else its primary subtag ("fr-BE" finds fr), else the English name ("Portuguese" finds pt).
 */
export function languageOf(text: string): DeckLanguage | undefined {
  const wanted = text.trim().replaceAll('_', '-').toLowerCase();
  if (wanted.length === 0) return undefined;
  const { byTag, byEnglishName } = languageTable();
  return byTag.get(wanted) ?? byTag.get(wanted.split('-', 1)[0]!) ?? byEnglishName.get(wanted);
}

/** The row whose tag is exactly this one, letter case aside. */
export function deckLanguageByTag(tag: string): DeckLanguage | undefined {
  return languageTable().byTag.get(tag.toLowerCase());
}
