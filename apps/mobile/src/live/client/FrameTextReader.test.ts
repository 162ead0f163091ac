/*
 * Checks the frame reader against the strict parser: a row of texts goes through one reader, and
 * each value or refusal must match what parseJson gives for the same text on its own. The rows
 * make names and scores repeat, grow, shrink, break or turn up in other places, so that both the
 * short cuts and the fall back to a whole read are taken. The last test compares by identity,
 * since equal values cannot show whether a member was handed on or read again.
 */
import { isJsonObject, JsonSyntaxError, type JsonValue, parseJson, stringifyJson } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { FrameTextReader } from './FrameTextReader.js';

/**
 * Makes two reads comparable: an object becomes its text, other JSON becomes undefined, and a
 * syntax error becomes its kind and offset. The reader gives undefined for a list where parseJson
 * gives the list, so both have to end up the same here.
 */
const outcome = (read: () => JsonValue | undefined) => {
  try {
    const value = read();
    return { read: isJsonObject(value) ? stringifyJson(value) : undefined };
  } catch (error) {
    // Another type of error is no refusal of the text, so it fails the test instead of counting as
    // an outcome.
    if (!(error instanceof JsonSyntaxError)) throw error;
    return { refused: error.kind, at: error.offset };
  }
};

const players = (n: number, from = 0) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [`mb${from + i}`, `Player ${from + i}`]));

/** A view event as the gateway sends it, names and scores spelled as given. */
const view = (seq: number, names: string, scores = '{}', q = 'Sky?') =>
  `{"t":"event","seq":${seq},"type":"view","from":"mbh","d":{"state":{"game":"quiz","stage":"asking","round":1,"names":${names},"scores":${scores},"q":${JSON.stringify(q)},"answered":${seq}},"full":true},"ts":1}`;

/**
 * Members come in counting order without white space, so names(3) begins with names(2) less its
 * closing brace. The reader depends on such a beginning to read only the newcomers.
 */
const names = (n: number) => JSON.stringify(players(n));
/**
 * The object adds a level to the lists: deep(252) opens 253 brackets, which makes 256 with the
 * frame, its d and its state around them.
 */
const deep = (levels: number) => `{"a":${'['.repeat(levels)}${']'.repeat(levels)}}`;

describe('FrameTextReader', () => {
  // Each text is read after the ones before it in its row, by one reader: every read must give
  // what the strict reader gives, or refuse where and how it refuses.
  it.each([
    ['the same names and scores again', [view(1, names(3)), view(2, names(3)), view(3, names(3))]],
    ['a player more each time', [view(1, names(1)), view(2, names(2)), view(3, names(3)), view(4, names(5))]],
    ['a player fewer', [view(1, names(3)), view(2, names(2))]],
    ['a player renamed', [view(1, names(3)), view(2, names(3).replace('Player 1', 'Bo'))]],
    ['new scores', [view(1, names(2), '{"mb0":1}'), view(2, names(2), '{"mb0":2,"mb1":1}')]],
    [
      'a newcomer under a name already there',
      [view(1, names(2)), view(2, `${names(2).slice(0, -1)},"mb0":"Again"}`)],
    ],
    ['a comma and no newcomer', [view(1, names(2)), view(2, `${names(2).slice(0, -1)},}`)]],
    ['a newcomer that is no member', [view(1, names(2)), view(2, `${names(2).slice(0, -1)},"mb9"}`)]],
    ['names twice in the state', [view(1, names(2)), view(2, `${names(2)},"names":${names(2)}`)]],
    ['the stand-in text in a question', [view(1, names(2)), view(2, names(2), '{}', '-0.0e-01')]],
    [
      'the stand-ins in the state and the names elsewhere',
      [
        view(1, names(2)),
        `{"t":"event","d":{"x":{"names":${names(2)},"scores":{}},"state":{"names":-0.0e-01,"scores":-0.0e-02}}}`,
      ],
    ],
    ['a broken rest', [view(1, names(2)), view(2, names(2)).slice(0, -1)]],
    ['a control character in a name', [view(1, names(2)), view(2, names(2).replace('Player 1', 'P\u0001'))]],
    ['names that are no object', [view(1, names(2)), view(2, '["a"]'), view(3, '"x"'), view(4, names(2))]],
    [
      'names outside a view',
      [
        view(1, names(2)),
        `{"t":"welcome","snapshot":{"d":{"state":{"names":${names(2)},"scores":{}}}}}`,
        `{"t":"event","d":{"names":${names(2)},"scores":{}}}`,
      ],
    ],
    [
      'a member name that ends in names',
      [view(1, names(2)), view(2, names(2)).replace('"names"', '"x\\"names"')],
    ],
    ['names nested as deep as a frame may go', [view(1, deep(251)), view(2, deep(252)), view(3, deep(253))]],
    ['names grown past the depth a frame may go', [view(1, deep(1)), view(2, `{"a":[],"b":${deep(252)}}`)]],
    ['white space around the members', [view(1, names(2)), view(2, ` ${names(2)} `), view(3, names(2))]],
  ])('reads as the strict reader does: %s', (_, texts) => {
    // The first text fills what the reader keeps and the later ones are compared with it; a new
    // reader for each text would never reach those comparisons.
    const reader = new FrameTextReader();
    for (const text of texts)
      expect(outcome(() => reader.read(text))).toEqual(outcome(() => parseJson(text)));
  });

  it('hands on the last names and scores when their text is unchanged, and reads them again when it changed', () => {
    const reader = new FrameTextReader();
    const stateOf = (text: string) => {
      const d = reader.read(text)?.get('d');
      const state = isJsonObject(d) ? d.get('state') : undefined;
      return isJsonObject(state) ? state : new Map();
    };
    const first = stateOf(view(1, names(200), '{"mb0":1}'));
    const again = stateOf(view(2, names(200), '{"mb0":1}'));
    expect([again.get('names') === first.get('names'), again.get('scores') === first.get('scores')]).toEqual([
      true,
      true,
    ]);
    // The names only gain a member at the end, so just that one is read, while the changed score
    // forces a full read of the scores.
    const grown = stateOf(view(3, names(201), '{"mb0":2}'));
    expect(stringifyJson(grown.get('names')!)).toBe(names(201));
    expect(stringifyJson(grown.get('scores')!)).toBe('{"mb0":2}');
    // The grown names must have been kept together with their longer text, or this repeat would
    // yield another object.
    expect(stateOf(view(4, names(201), '{"mb0":2}')).get('names')).toBe(grown.get('names'));
  });
});
