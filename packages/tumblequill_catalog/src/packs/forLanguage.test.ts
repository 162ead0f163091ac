import { describe, expect, it } from 'vitest';
import { PackContentIndex } from '../items/PackContentIndex.js';
import { PackItem } from '../items/PackItem.js';
import { forLanguage } from './forLanguage.js';

function item(id: string, type: string, locale: string, sourceId?: string): PackItem {
  return new PackItem({ id, type, locale, difficulty: 1, packId: `starter_${locale}`, sourceId });
}

describe('an index narrowed to a language', () => {
  const index = PackContentIndex.fromItems([
    item('wyr_en1', 'wyr_card', 'en-US'),
    item('wyr_en2', 'wyr_card', 'en-US'),
    item('wyr_de1', 'wyr_card', 'de-DE', 'wyr_en1'),
    item('quiz_en1', 'quiz_q', 'en-US'),
    item('quiz_de1', 'quiz_q', 'de-DE'),
    item('whoknows_en1', 'whoknows_q', 'en-US'),
  ]);
  const ids = (language: string) => [...forLanguage(index, language).allItems()].map((i) => i.id).sort();

  it.each([
    // German has its own quiz questions: no English ones among them. English cards of a kind
    // German translates, or has nothing of, still fill the gaps.
    ['de', ['quiz_de1', 'whoknows_en1', 'wyr_de1', 'wyr_en2']],
    ['EN', ['quiz_en1', 'whoknows_en1', 'wyr_en1', 'wyr_en2']],
    ['hi', ['quiz_en1', 'whoknows_en1', 'wyr_en1', 'wyr_en2']],
  ])('to %s keeps %j', (language, expected) => {
    expect(ids(language)).toEqual(expected);
  });
});
