import { type DeckLanguage, deckLanguageByTag, deckLanguages, languageOf } from './DeckLanguage.js';

const FOLDS: readonly (readonly [RegExp, string])[] = [
  [/[àáâãäå]/g, 'a'],
  [/[èéêë]/g, 'e'],
  [/[ìíîï]/g, 'i'],
  [/[òóôõö]/g, 'o'],
  [/[ùúûü]/g, 'u'],
  [/ñ/g, 'n'],
  [/ç/g, 'c'],
];

/** A search word as the language search compares it: trimmed, lower-cased, common accents dropped. */
export function foldLanguageText(text: string): string {
  let out = text.trim().toLowerCase();
  for (const [pattern, plain] of FOLDS) out = out.replace(pattern, plain);
  return out;
}

/** The rows a query shows: those with a word starting with it first, then those containing it. */
export function searchLanguages(query: string): readonly DeckLanguage[] {
  const q = foldLanguageText(query);
  const rows = deckLanguages();
  if (q === '') return rows;
  const starts: DeckLanguage[] = [];
  const contains: DeckLanguage[] = [];
  for (const row of rows) {
    const words = [
      foldLanguageText(row.englishName),
      foldLanguageText(row.nativeName),
      row.tag.toLowerCase(),
    ];
    if (words.some((w) => w.startsWith(q))) starts.push(row);
    else if (words.some((w) => w.includes(q))) contains.push(row);
  }
  return [...starts, ...contains];
}

/** The texts the language button needs beside the list. */
export interface LanguageLabelTexts {
  readonly languageNotSet: string;
  otherLanguage(tag: string): string;
}

/** The language button's text: the deck language's own name, "Not set", or "Other (tag)". */
export function deckLanguageLabel(tag: string, texts: LanguageLabelTexts): string {
  const trimmed = tag.trim();
  if (trimmed === '' || trimmed === 'und') return texts.languageNotSet;
  const row = deckLanguageByTag(trimmed) ?? languageOf(trimmed);
  return row ? row.nativeName : texts.otherLanguage(trimmed);
}
