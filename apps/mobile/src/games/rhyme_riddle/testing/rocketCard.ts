import { ContentItem } from 'tumblequill_catalog';
import { JsonNumber, type JsonValue } from 'tumblequill_core';

/** A hint of a rhyme card: the rhyme it points at and its clue. */
export const hint = (word: string, clue: string): JsonValue =>
  new Map([
    ['word', word],
    ['clue', clue],
  ]) as unknown as JsonValue;

/** "rocket": three rhymes, one odd word, two syllables with their parts and a picture. */
export function rocketCard(hints: JsonValue[] = [], id = 'rocket', audio?: string): ContentItem {
  return new ContentItem({
    id,
    audio,
    kind: 'rhyme_item',
    locale: 'en-US',
    payload: new Map<string, JsonValue>([
      ['word', 'rocket'],
      ['rhymes', ['pocket', 'locket', 'socket']],
      ['odd_one_out', ['planet']],
      ['syllables', JsonNumber.of(2)],
      ['syllable_parts', ['rock', 'et']],
      [
        'pictures',
        [
          new Map([
            ['word', 'rocket'],
            ['icon', 'rocket'],
          ]) as unknown as JsonValue,
        ],
      ],
      ['hints', hints],
    ]),
  });
}
