import { JsonNumber, type JsonValue } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { deckToFileJson } from './deckFileWriter.js';
import { utf8Length } from './deckLimits.js';
import { prettyJson, prettyJsonUtf8Length } from './jsonText.js';
import { EDITOR_DECKS, quizDeckOfFileBytes } from './testDecks.js';

describe('prettyJsonUtf8Length', () => {
  // Every escape JSON writes, the widths of UTF-8, and pairs and lone halves of surrogates.
  const texts = [
    '',
    'a"b\\c',
    '\b\f\n\r\t',
    '\u0000\u001f\u007f',
    'ü',
    'ह',
    '\ud83d\ude00',
    '\ud800',
    '\udc00x',
    'x\ud800',
    '\u2028',
  ];
  const values: [string, JsonValue][] = [
    ['scalars', [null, true, false, JsonNumber.of(20), JsonNumber.of(-1.5), ...texts]],
    [
      'nesting',
      new Map<string, JsonValue>([
        [
          'k\n"ü',
          new Map<string, JsonValue>([
            ['a', []],
            ['b', new Map()],
            ['c', [[texts]]],
          ]),
        ],
      ]),
    ],
    ...EDITOR_DECKS.map(([name, deck]): [string, JsonValue] => [name, deckToFileJson(deck)]),
    ['a deck at the limit', deckToFileJson(quizDeckOfFileBytes(262_144))],
  ];
  it.each(values)('counts the bytes of the written text: %s', (_, value) => {
    expect(prettyJsonUtf8Length(value)).toBe(utf8Length(prettyJson(value)));
  });
});
