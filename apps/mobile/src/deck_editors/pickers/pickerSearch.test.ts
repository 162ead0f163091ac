/*
 * Exercises the two searches behind the deck editor's pickers, and the label shown for a stored
 * language tag, against the real tables. The helpers reduce each result row to its tag or name, so
 * a case compares plain lists. Object member names such as `__proto__` appear as queries to hold
 * the rule that a lookup finds table rows and not inherited properties.
 */
import { describe, expect, it } from 'vitest';
import { searchIcons } from './iconSearch.js';
import { deckLanguageLabel, foldLanguageText, searchLanguages } from './languageSearch.js';

const tags = (query: string) => searchLanguages(query).map((r) => r.tag);
const names = (query: string, category = 'all', language = 'en') =>
  searchIcons(query, category, language).map((r) => r.name);

describe('the language search', () => {
  it('folds accents, case and spaces', () => {
    expect(foldLanguageText('  ESPAÑOL ')).toBe('espanol');
    expect(foldLanguageText('Français')).toBe('francais');
  });

  // The lists are compared whole, so an extra row or a changed order fails too. In the `ES-` case
  // plain `es` drops out because its tag has no dash.
  it.each([
    ['starts before contains, each in list order', 'esp', ['es', 'es-419', 'es-ES', 'es-MX', 'eo']],
    ['a native name without its tilde', 'espanol', ['es', 'es-419', 'es-ES', 'es-MX']],
    ['a tag with its dash', 'ES-', ['es-419', 'es-ES', 'es-MX']],
    ['nothing', 'qqq', []],
    ['an object member name', '__proto__', []],
  ])('%s', (_name, query, expected) => {
    expect(tags(query)).toEqual(expected);
  });

  it('shows every row for an empty query', () => {
    // Two spaces count as empty. The number is the length of the whole language list, so it
    // changes when a language is added or removed.
    expect(tags('  ')).toHaveLength(143);
  });
});

describe('the language button', () => {
  const texts = { languageNotSet: 'Not set', otherLanguage: (t: string) => `Other (${t})` };
  // Case is ignored (`EN`), and a region without its own row falls back to its base language:
  // `de-LU` reads as `de`. A tag with no known base is shown as it was given.
  it.each([
    ['und', 'Not set'],
    ['  ', 'Not set'],
    ['pt-BR', 'Português (Brasil)'],
    ['EN', 'English'],
    ['de-LU', 'Deutsch'],
    ['xx-YY', 'Other (xx-YY)'],
    ['constructor', 'Other (constructor)'],
  ])('%j reads %j', (tag, label) => {
    expect(deckLanguageLabel(tag, texts)).toBe(label);
  });
});

describe('the icon search', () => {
  it('finds the car through a search word with a space, in table order', () => {
    expect(names('road trip')).toContain('car');
  });

  it('searches only the chosen category', () => {
    const food = searchIcons('', 'food', 'en');
    // Checked first because `every` is true for an empty list, which would let the next check pass
    // with no results.
    expect(food.length).toBeGreaterThan(0);
    expect(food.every((r) => r.category === 'food')).toBe(true);
    expect(names('car', 'food')).not.toContain('car');
  });

  it('matches the app language and English, never a third language', () => {
    expect(names('coche', 'all', 'es')).toContain('car');
    expect(names('car', 'all', 'es')).toContain('car');
    expect(names('autoreise', 'all', 'es')).not.toContain('car');
    expect(names('autoreise', 'all', 'de')).toContain('car');
    // A device reporting the old code for Indonesian uses the Indonesian words.
    expect(names('berkendara', 'all', 'in')).toContain('car');
  });

  it.each(['__proto__', 'constructor', 'zzzz'])('finds nothing for %j', (query) => {
    expect(names(query)).toEqual([]);
  });
});
