/*
 * Checks the order in which locales are read and how texts are then picked field by field. The
 * chain cases use bare key lists, and the picking cases use real maps of strings. Together they
 * show that a partial translation is filled from later locales and does not hide them.
 */
import { describe, expect, it } from 'vitest';
import { CatalogStrings } from '../catalog/CatalogPayload.js';
import { catalogLocaleChain, pickCatalogStrings } from './pickCatalogStrings.js';

describe('catalogLocaleChain', () => {
  // For es-ES and de over es-MX, es-AR and de, the only direct hit is de, so it leads. The Spanish
  // siblings follow, sorted by text, although Spanish was asked for first.
  it.each([
    ['a regional locale falls back to its language, then en', ['de', 'en', 'es'], ['de-AT'], ['de', 'en']],
    ['an unknown language reads English', ['en', 'es'], ['pt-BR'], ['en']],
    ['no locales and no en takes the smallest key', ['fr', 'es'], [], ['es']],
    ['no locales means en', ['es', 'en'], [], ['en']],
    ['an exact regional key comes before its language', ['en', 'en-GB', 'de'], ['en-GB'], ['en-GB', 'en']],
    [
      'sibling regions of a wanted language follow in text order',
      ['es-MX', 'es-AR', 'de'],
      ['es-ES', 'de'],
      ['de', 'es-AR', 'es-MX'],
    ],
    ['the preferred order holds across locales', ['de', 'en', 'hi'], ['hi-IN', 'de-DE'], ['hi', 'de', 'en']],
    ['an empty map gives an empty chain', [], ['en'], []],
  ])('%s', (_name, keys, locales, chain) => {
    expect(catalogLocaleChain(keys, locales)).toEqual(chain);
  });
});

describe('pickCatalogStrings', () => {
  // de-AT gives the chain de, en. The German entry has just a subtitle, so title and description
  // come from English, and es is not read although it has a title.
  it('takes each field from the first locale of the chain that has it', () => {
    const map = new Map([
      ['en', new CatalogStrings({ title: 'Quiz', subtitle: 'Answer fast.', description: 'All about it.' })],
      ['de', new CatalogStrings({ subtitle: 'Schnell antworten.' })],
      ['es', new CatalogStrings({ title: 'Concurso' })],
    ]);
    const picked = pickCatalogStrings(map, ['de-AT']);
    expect(picked.title).toBe('Quiz');
    expect(picked.subtitle).toBe('Schnell antworten.');
    expect(picked.description).toBe('All about it.');
    // No locale in the chain has a name, so the field stays undefined.
    expect(picked.name).toBeUndefined();
  });

  it('gives empty strings for an empty map', () => {
    expect(pickCatalogStrings(new Map(), ['en']).equals(CatalogStrings.empty)).toBe(true);
  });
});
