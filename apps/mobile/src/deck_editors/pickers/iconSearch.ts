import {
  DECK_ART_LANGUAGES,
  type DeckArt,
  type DeckArtLanguage,
  deckArtRows,
} from '../../custom_decks/DeckArt.js';
import { canonicalLanguage } from '../../l10n/localeCodes.js';

/** "all" or one of the picture table's categories. */
export type IconCategory = 'all' | DeckArt['category'];

function wordsOf(row: DeckArt, language: DeckArtLanguage | undefined): string[] {
  const own = language === undefined ? undefined : row.keywords.get(language);
  const lists = [own ?? row.keywords.get('en') ?? '', row.keywords.get('en') ?? ''];
  return lists.flatMap((list) => list.split(',').map((w) => w.trim().toLowerCase()));
}

const ART_LANGUAGES: ReadonlySet<string> = new Set(DECK_ART_LANGUAGES);

/**
 * The picture rows a query and a category show, in table order: a row matches by its name
 * (spaces read as "_") or by a search word in the app language or in English.
 */
export function searchIcons(query: string, category: IconCategory, appLanguage: string): readonly DeckArt[] {
  const q = query.trim().toLowerCase();
  const code = canonicalLanguage(appLanguage.split(/[-_]/)[0] ?? '');
  const language = ART_LANGUAGES.has(code) ? (code as DeckArtLanguage) : undefined;
  const asName = q.replaceAll(' ', '_');
  return deckArtRows().filter(
    (row) =>
      (category === 'all' || row.category === category) &&
      (q === '' || row.name.includes(asName) || wordsOf(row, language).some((w) => w.includes(q))),
  );
}
