/*
 * Checks how pack items become cards, how payload texts are read, how the pack index groups and
 * orders items, and which Arabic texts parse. Most cases start from one valid quiz item built by
 * packItem and override only the fields under test.
 */
import { parseJson } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { ContentItem } from './ContentItem.js';
import { PackContentIndex } from './PackContentIndex.js';
import { FaithArabicText, PackItem } from './PackItem.js';
import { payloadText, payloadTextList } from './payloadReaders.js';

const payload = parseJson('{"n": 2, "q": "?"}') as Map<string, never>;

/**
 * Overrides are spread last, so they win over the defaults. There is no default text or version,
 * which the cases for empty text and repeated ids rely on.
 */
function packItem(fields: Partial<ConstructorParameters<typeof PackItem>[0]> = {}): PackItem {
  return new PackItem({
    id: 'q1',
    type: 'quiz_q',
    locale: 'en-US',
    difficulty: 2,
    packId: 'core_en',
    iconSet: ['icon/cat'],
    audio: 'audio/q1.opus',
    contexts: ['table'],
    payload,
    ...fields,
  });
}

describe('ContentItem.fromPackItem', () => {
  it('carries the card fields and drops audio the test rejects', () => {
    const arabic = new FaithArabicText('نص', '1:1', 'ayah');
    const item = ContentItem.fromPackItem(packItem({ arabic, text: 'Hi' }), () => false);
    expect(item).toEqual(
      new ContentItem({
        id: 'q1',
        kind: 'quiz_q',
        text: 'Hi',
        difficulty: 2,
        icons: ['icon/cat'],
        payload,
        contexts: ['table'],
        packId: 'core_en',
        arabic,
        locale: 'en-US',
      }),
    );
    // toEqual compares structure, while this line checks the record's own equals on two separately
    // built cards.
    expect(item.equals(ContentItem.fromPackItem(packItem({ arabic, text: 'Hi' }), () => false))).toBe(true);
  });

  it('keeps allowed audio and gives the empty text when the pack item has none', () => {
    const item = ContentItem.fromPackItem(packItem(), (p) => p === 'audio/q1.opus');
    expect(item.audio).toBe('audio/q1.opus');
    expect(item.text).toBe('');
  });

  it('shares nothing mutable with the pack item', () => {
    const icons = ['icon/a'];
    const item = ContentItem.fromPackItem(packItem({ iconSet: icons }), () => true);
    // Changing the source array after the conversion shows that the card took a copy and not a
    // reference.
    icons.push('icon/b');
    expect(item.icons).toEqual(['icon/a']);
    expect(Object.isFrozen(item.icons)).toBe(true);
  });
});

describe('payload reading rules', () => {
  // The doubled backslashes leave the escapes for the JSON parser, so the values hold a real
  // no-break space and em space. Both must be trimmed like plain spaces, and the number 3 must not
  // be turned into text.
  const p = parseJson(
    '{"blank": "  \\u00a0 ", "t": " cat\\u2003", "n": 3, "list": [" a ", 1, "", "b", null, "  "], "notList": "a"}',
  ) as Map<string, never>;
  it.each([
    ['blank', undefined],
    ['t', 'cat'],
    ['n', undefined],
    ['missing', undefined],
  ])('payload text %s', (key, expected) => {
    expect(payloadText(p, key)).toBe(expected);
  });
  it('keeps only the non-blank texts of a list, trimmed and in order', () => {
    expect(payloadTextList(p, 'list')).toEqual(['a', 'b']);
    expect(payloadTextList(p, 'notList')).toEqual([]);
  });
});

describe('PackContentIndex', () => {
  it('groups by type, keeps the higher version of a repeated id and sorts by id', () => {
    // Version 2 of "a" replaces version 1. The second "b" has version 1 and does not replace the
    // first, which was built without a version, so its text stays undefined.
    const index = PackContentIndex.fromItems([
      packItem({ id: 'b' }),
      packItem({ id: 'a', version: 1 }),
      packItem({ id: 'w', type: 'wyr_card' }),
      packItem({ id: 'a', version: 2, text: 'newer' }),
      packItem({ id: 'b', version: 1, text: 'same version, read later' }),
    ]);
    expect([...index.itemsByType.keys()]).toEqual(['quiz_q', 'wyr_card']);
    expect(index.itemsOfKind('quiz_q').map((i) => [i.id, i.text])).toEqual([
      ['a', 'newer'],
      ['b', undefined],
    ]);
    expect(index.itemsOfKind('nope')).toEqual([]);
    expect(index.itemById('w')?.type).toBe('wyr_card');
    expect([...index.allItems()].map((i) => i.id)).toEqual(['a', 'b', 'w']);
  });

  it('knows the packs of its items and those outside their window', () => {
    // No item belongs to islam_x; it is known only through outsideWindow. The ids are sorted
    // because their order is not part of the rule.
    const index = PackContentIndex.fromItems([packItem()], { outsideWindow: new Map([['islam_x', {}]]) });
    expect([...index.knownPackIds()].sort()).toEqual(['core_en', 'islam_x']);
  });
});

describe('FaithArabicText.parse', () => {
  // The rejected rows each break one rule: empty text, a kind in the wrong case, a missing
  // source_ref, and JSON that is not an object.
  it.each([
    ['{"text":"نص","source_ref":"1:1","kind":"dua"}', true],
    ['{"text":"","source_ref":"1:1","kind":"dua"}', false],
    ['{"text":"نص","source_ref":"1:1","kind":"Dua"}', false],
    ['{"text":"نص","kind":"name"}', false],
    ['"text"', false],
  ])('%s parses: %s', (json, ok) => {
    expect(FaithArabicText.parse(parseJson(json)) !== undefined).toBe(ok);
  });

  it('round-trips through its JSON form', () => {
    const text = new FaithArabicText('نص', '2:255', 'ayah');
    expect(FaithArabicText.parse(text.toJson())?.equals(text)).toBe(true);
  });
});
