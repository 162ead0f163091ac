/*
 * Pins down the picture table and its lookups: row count and order, the search words in each
 * language, and which values are accepted as icon names. Changing the table's size or category
 * sizes means updating the numbers here.
 */
import { describe, expect, it } from 'vitest';
import {
  DECK_ART_CATEGORIES,
  DECK_ART_LANGUAGES,
  deckArtFor,
  deckArtRows,
  knownDeckIcon,
} from './DeckArt.js';
import { DECK_ICONS } from './deckStyle.js';

describe('deck picture table', () => {
  it('holds 214 rows: the classic icons first, then the pictures by category', () => {
    const rows = deckArtRows();
    expect(rows).toHaveLength(214);
    expect(rows.slice(0, 23).map((r) => r.name)).toEqual([...DECK_ICONS]);
    const counts = DECK_ART_CATEGORIES.map((c) => rows.filter((r) => r.category === c).length);
    // These sizes add up to 214, the full row count, so no row can carry a category outside the
    // list.
    expect(counts).toEqual([23, 20, 15, 21, 33, 24, 20, 21, 12, 14, 6, 5]);
    expect(rows.slice(23).every((r) => r.name.startsWith('art_') && r.pictureKey === r.name.slice(4))).toBe(
      true,
    );
    expect(rows[0]!.pictureKey).toBeUndefined();
    // Names must be unique because the lookup map would keep only the last of two rows sharing
    // one.
    expect(new Set(rows.map((r) => r.name)).size).toBe(214);
  });

  it('gives every row search words in all five languages, Hindi in Devanagari', () => {
    for (const row of deckArtRows()) {
      for (const language of DECK_ART_LANGUAGES) {
        const words = row.keywords.get(language)!.split(',');
        // Splitting on commas alone keeps phrases whole: "car,drive,road trip" gives three
        // entries.
        expect(words.length, `${row.name} ${language}`).toBeGreaterThanOrEqual(2);
        expect(words.every((w) => w.trim() === w && w !== '')).toBe(true);
      }
      expect(row.keywords.get('hi')).toMatch(/[\u0900-\u097F]/);
    }
  });

  it.each([
    ['quiz', 'en', 'quiz,question,test'],
    ['quiz', 'de', 'quiz,frage,test'],
    ['quiz', 'es', 'cuestionario,pregunta,prueba'],
    ['car', 'en', 'car,drive,road trip'],
    ['art_acorn', 'en', 'acorn,oak,nut'],
    ['art_acorn', 'de', 'eichel,eiche,nuss'],
    ['art_jumping_in_puddles', 'en', 'jumping in puddles,rain,splash'],
  ] as const)('keeps the words of %s in %s', (name, language, words) => {
    expect(deckArtFor(name)?.keywords.get(language)).toBe(words);
  });

  // Covers trimming, a non-string value, and names that a plain object would find on its
  // prototype.
  it.each([
    [' art_acorn ', 'art_acorn'],
    ['quiz', 'quiz'],
    [7, undefined],
    ['', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['art_unknown', undefined],
  ])('knows the icon %j as %j', (value, icon) => {
    expect(knownDeckIcon(value)).toBe(icon);
  });
});
