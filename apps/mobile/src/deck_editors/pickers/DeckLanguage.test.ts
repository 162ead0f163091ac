/*
 * Pins down how loosely written language text resolves to a row of the shared table, and the shape
 * of that table. The first block feeds languageOf texts that succeed at each of its three lookups,
 * then texts that must miss all of them. The second block reads the list once and checks its
 * order, counts and right-to-left marks, so adding, removing or moving a row means updating the
 * numbers here.
 */
import { describe, expect, it } from 'vitest';
import { deckLanguages, languageOf } from './DeckLanguage.js';

describe('languageOf', () => {
  it.each([
    ['a tag in capitals', 'EN', 'en'],
    ['an underscore and surrounding spaces', '  en_us \t', 'en-US'],
    ['a variant in lower case', 'pt_br', 'pt-BR'],
    ['a script variant', 'ZH-hant', 'zh-Hant'],
    ['a numeric region', 'es-419', 'es-419'],
    ['an unknown region, by its primary subtag', 'de-LU', 'de'],
    ['an unknown region of a language listed only by itself', 'fr_BE', 'fr'],
    ['a three-letter tag', 'CEB', 'ceb'],
    ['an English name', 'Haitian Creole', 'ht'],
    ['an English name in any case', '  portuguese ', 'pt'],
    ['the English name of an app language', 'Indonesian', 'id'],
  ])('finds the row for %s', (_, text, tag) => {
    expect(languageOf(text)?.tag).toBe(tag);
  });

  // A lone dash gets past the empty check, but its primary subtag is an empty string, which no row
  // has as its tag.
  it.each([
    ['an empty text', ''],
    ['only spaces', '   '],
    ['a name not in the list', 'Klingon'],
    ['a name whose English form has a part in parentheses', 'Kurdish (Sorani)'],
    ['a native name', 'Deutsch'],
    ['an object member name', '__proto__'],
    ['another object member name', 'constructor'],
    ['a lone dash', '-'],
  ])('finds nothing for %s', (_, text) => {
    expect(languageOf(text)).toBeUndefined();
  });
});

describe('the deck language list', () => {
  const rows = deckLanguages();

  it('holds 143 languages with distinct tags, the app languages first', () => {
    expect(rows).toHaveLength(143);
    expect(new Set(rows.map((r) => r.tag.toLowerCase())).size).toBe(143);
    expect(rows.slice(0, 5).map((r) => `${r.tag} ${r.nativeName}`)).toEqual([
      'en English',
      'es Español',
      'de Deutsch',
      'id Bahasa Indonesia',
      'hi हिन्दी',
    ]);
    expect(deckLanguages()).toBe(rows);
  });

  it('lists the languages after the variants by their English names', () => {
    // Indexes 0 to 4 are the app languages and 5 to 20 the variants, so 143 - 21 leaves 122.
    const names = rows.slice(21).map((r) => r.englishName);
    expect(names).toHaveLength(122);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(rows.slice(5, 21).every((r) => r.tag.includes('-'))).toBe(true);
  });

  it('marks exactly the rows written right to left, and their names are in such a script', () => {
    const rtlScript = /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Thaana}]/u;
    expect(rows.filter((r) => r.rightToLeft).map((r) => r.tag)).toEqual([
      'ar',
      'dv',
      'he',
      'ckb',
      'ps',
      'fa',
      'pnb',
      'sd',
      'ur',
      'ug',
      'yi',
    ]);
    // Pairing the tag with the flag makes a failure name the row.
    for (const r of rows) expect([r.tag, rtlScript.test(r.nativeName)]).toEqual([r.tag, r.rightToLeft]);
  });

  it('finds every row by its tag and every plain English name by name, 121 of them', () => {
    // Identity is compared, so a repeated tag would fail here: the later row replaces the earlier
    // one in the map.
    for (const r of rows) expect(languageOf(r.tag)).toBe(r);
    const plain = rows.filter((r) => !r.englishName.includes('('));
    expect(plain).toHaveLength(121);
    for (const r of plain) expect(languageOf(r.englishName)).toBe(r);
  });
});
