import { readFileSync } from 'node:fs';
import { TextLanguage } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { playTexts } from '../custom_decks/play/customPlayTexts.js';
import { CATALOGUES } from '../l10n/testing/keyGroupChecks.js';
import { customTexts, deckSizeText } from './customGamesTexts.js';
import { importTexts } from './import/importTexts.js';

afterEach(() => {
  TextLanguage.current.value = 'en';
});

describe("the custom quiz's texts", () => {
  it.each(['customGamesTexts.ts', '../custom_decks/play/customPlayTexts.ts', 'import/importTexts.ts'])(
    'in %s are read from the catalogue, never written beside it',
    (file) => {
      const source = readFileSync(new URL(file, import.meta.url), 'utf8')
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .replace(/\/\/.*$/gm, '');
      expect(source).not.toMatch(/pickText/);
      // Only the catalogue writes words: what is left here are names of games and answers.
      expect(source.match(/(['"`])[^'"`\n]* [^'"`\n]*\1/g) ?? []).toEqual([]);
    },
  );

  it.each(['de', 'en', 'es', 'hi', 'id'] as const)('in %s follow the current language', (language) => {
    TextLanguage.current.value = language;
    const catalogue = CATALOGUES[language];
    expect(playTexts.amazing()).toBe(catalogue.amazing);
    expect(playTexts.points(1.5)).toBe(catalogue.pointsCount(1.5));
    expect(customTexts.title()).toBe(catalogue.customGames);
    expect(importTexts.reading()).toBe(catalogue.readingTheFile);
    expect(deckSizeText('wouldYouRather', 2)).toBe(catalogue.dilemmasCount(2));
  });
});
