/*
 * Feeds JSON built from valid fixtures, each changed in a few members, to the catalogue parser and
 * checks what it refuses, where, and what it keeps. Failures come at two levels: a fault in the
 * payload's own members throws a `CatalogFormatException` with a path, while a fault inside one
 * collection or variant only drops that entry and records a key for it. The tables therefore use
 * two helpers, one that catches the thrown path and one that sees the entry rejected and then
 * reads it alone to learn its path. The last group checks the recorded keys, the parsed values and
 * the JSON written back.
 */
import { stringifyJson } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import {
  bodyMembers,
  collectionMembers,
  HEX,
  howToPlayMembers,
  jsonObject,
  type Plain,
  variantMembers,
} from '../testing/catalogFixtures.js';
import { CatalogFormatException } from './CatalogFormatException.js';
import { parseCatalogCollection, parseCatalogPayload, parseCatalogVariant } from './parseCatalogPayload.js';

/**
 * Calls `f` once for each index from 0 to n - 1, so every element is a new object and can differ
 * by index: `rep(41, ...)` over items gives the orders 0 to 40. The rows use it to sit exactly on
 * a limit and one past it.
 */
const rep = <T>(n: number, f: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => f(i));

/**
 * Gives the path of the failure, or undefined when the payload parses, so one expected value
 * covers both outcomes. `raw` pairs a placeholder string in the members with the number text to
 * stand in its place. It is needed because 1.0 and 1 are the same value in JavaScript, so a
 * literal in the members could not carry the spelling `1.0` into the JSON.
 */
function topLevelPath(members: Plain, raw?: Record<string, string>): string | undefined {
  try {
    parseCatalogPayload(jsonObject(members, raw));
    return undefined;
  } catch (error) {
    if (error instanceof CatalogFormatException) return error.path;
    // Another kind of error, such as a TypeError from inside the parser, must fail the test with
    // its own stack and not pass for a refused payload.
    throw error;
  }
}

describe('top level', () => {
  // Each row is a name, the body members, the expected path (undefined for accepted) and, where
  // the spelling of a number matters, the raw text. The limits are inclusive: 100 collections and
  // 300 variants pass, 101 and 301 fail. The passing rows are filled with empty objects, which are
  // no valid entries, so they also show that bad entries do not fail the payload. The palette
  // version must be a positive integer written as one: 1.0 and 1e3 are whole numbers in value and
  // still fail. A null member fails like a missing one.
  it.each<[string, Plain, string | undefined, Record<string, string>?]>([
    ['wrong app', bodyMembers({ app: 'other' }), '/app'],
    ['missing schema', bodyMembers({ schema: null }), '/schema'],
    ['palette 0', bodyMembers({ theme_palette_version: 0 }), '/theme_palette_version'],
    ['palette -1', bodyMembers({ theme_palette_version: -1 }), '/theme_palette_version'],
    ['palette 1.5', bodyMembers({ theme_palette_version: 1.5 }), '/theme_palette_version'],
    ['palette "1"', bodyMembers({ theme_palette_version: '1' }), '/theme_palette_version'],
    ['palette 1.0', bodyMembers({ theme_palette_version: 'P' }), '/theme_palette_version', { P: '1.0' }],
    ['palette 1e3', bodyMembers({ theme_palette_version: 'P' }), '/theme_palette_version', { P: '1e3' }],
    ['collections not a list', bodyMembers({ collections: {} }), '/collections'],
    ['101 collections', bodyMembers({ collections: rep(101, () => ({})) }), '/collections'],
    ['100 collections', bodyMembers({ collections: rep(100, () => ({})) }), undefined],
    ['301 variants', bodyMembers({ variants: rep(301, () => ({})) }), '/variants'],
    ['300 variants', bodyMembers({ variants: rep(300, () => ({})) }), undefined],
    ['null variants', bodyMembers({ variants: null }), '/variants'],
  ])('%s', (_, members, path, raw) => {
    // An accepting row expects undefined, so it fails as soon as a path comes back, and a refusing
    // row fails both on acceptance and on a path to another member.
    expect(topLevelPath(members, raw)).toBe(path);
  });

  // Unknown members sit at four places: in the body (`extra`), in the collection (`more`), in the
  // variant (`unknown`) and inside its engine (`z`). The collection is refused for its slug and
  // order, and the variant has no fault besides the extras, so its survival shows that they are
  // ignored.
  it('accepts unknown members anywhere and a payload whose every collection fails', () => {
    const payload = parseCatalogPayload(
      jsonObject(
        bodyMembers({
          extra: { deep: [1] },
          collections: [collectionMembers({ slug: 'Bad_Slug', order: -1, more: true })],
          variants: [
            variantMembers({ unknown: 'x', engine: { id: 'quiz_show', min_version: '1.0.0', z: 1 } }),
          ],
        }),
      ),
    );
    // Losing the only collection leaves an empty list and throws nothing; the variants are still
    // read.
    expect(payload.collections).toHaveLength(0);
    // `Bad_Slug` breaks the slug pattern and so cannot serve as a key; the entry is recorded by
    // its position, 0.
    expect(payload.rejectedCollectionKeys).toEqual(['#0']);
    // The row gives no id of its own, so `quiz_fun` is the one from the fixture.
    expect(payload.variants.map((v) => v.id)).toEqual(['quiz_fun']);
  });
});

/** Where one entry fails: undefined when the payload keeps it, else the sub-reader's path. */
function entryPath(kind: 'collection' | 'variant', members: Plain, raw?: Record<string, string>) {
  // The entry under test goes second, behind an unchanged fixture entry. A row that keeps the
  // fixture's slug or id therefore repeats it, and the accepting rows show that such a repeat
  // within one payload is not refused here.
  const body =
    kind === 'collection'
      ? bodyMembers({ collections: [collectionMembers(), members] })
      : bodyMembers({ variants: [variantMembers(), members] });
  const payload = parseCatalogPayload(jsonObject(body, raw));
  // Only the list for the kind under test is looked at.
  const rejected = kind === 'collection' ? payload.rejectedCollectionKeys : payload.rejectedVariantKeys;
  // No rejected key means that both entries were kept, the fixture and the one under test.
  if (rejected.length === 0) return undefined;
  // The payload records a key but not the reason, so the entry is read a second time by the reader
  // for its kind, which throws with the path.
  const read = kind === 'collection' ? parseCatalogCollection : parseCatalogVariant;
  try {
    // The entry is wrapped under `e` so that it passes through `jsonObject` with the same raw
    // number texts and comes out as a parsed value. `/x/1` is an arbitrary base path that the
    // reader puts in front of its own.
    read(jsonObject({ e: members }, raw).get('e')!, '/x/1');
    // Reached when the payload rejected something although this entry reads well alone, for
    // example because the fixture beside it was refused. The text equals no expected path, so the
    // row fails and its message tells this case apart.
    return 'accepted alone';
  } catch (error) {
    // Shortens the base so that rows do not depend on it: `/x/1/items/0/order` becomes
    // `P/items/0/order`, and a fault of the entry as a whole becomes `P`. An error without a path
    // makes this line throw, which fails the row as well.
    return (error as CatalogFormatException).path.replace('/x/1', 'P');
  }
}

/**
 * Replaces the whole `strings` member with one English entry, whose how-to-play part is the valid
 * fixture with `more` laid over it. The name is there so that the how-to-play part is the only
 * thing a row can get wrong.
 */
const htp = (more: Plain) => ({ strings: { en: { name: 'N', how_to_play: howToPlayMembers(more) } } });
/**
 * Prefix of the paths for faults in what `htp` builds; the `en` in it must match the locale used
 * there.
 */
const H = 'P/strings/en/how_to_play';

// Some rows fix where a fault is reported. One that lies between two members points at their
// parent: an art hash that differs from the one in the path gives `P/icon`, not the hash member.
// The size limit does the same, so 512,001 bytes gives `P/art`, whereas 0 bytes is a bad number in
// itself and gives `P/icon/bytes`. A bad element of `contexts`, `regions` or `locales` is reported
// at the list without an index, while items, steps and words give the index.
describe('collection rules', () => {
  // Limits come in pairs where both sides matter: 40 items pass and 41 fail, 512,000 bytes pass
  // and 0 or 512,001 fail. The 40 items all name the same variant, so repeats inside a collection
  // are accepted. Empty and blank differ by member: a name of one space passes and an empty one
  // fails, but a step or word label made of spaces fails. An unknown context is tolerated, while a
  // number among the contexts is not. Dates are checked against the calendar, so 29 February 2027
  // fails because 2027 is no leap year.
  it.each<[string, Plain, string | undefined, Record<string, string>?]>([
    ['not an object', [] as unknown as Plain, 'P'],
    ['empty items', collectionMembers({ items: [] }), 'P/items'],
    ['null items', collectionMembers({ items: null }), 'P/items'],
    [
      '41 items',
      collectionMembers({ items: rep(41, (i) => ({ variant_id: 'quiz_fun', order: i })) }),
      'P/items',
    ],
    [
      '40 items',
      collectionMembers({ items: rep(40, (i) => ({ variant_id: 'quiz_fun', order: i })) }),
      undefined,
    ],
    [
      'item featured text',
      collectionMembers({ items: [{ variant_id: 'quiz_fun', order: 0, featured: 'y' }] }),
      'P/items/0/featured',
    ],
    [
      'item bad variant id',
      collectionMembers({ items: [{ variant_id: 'Q', order: 0 }] }),
      'P/items/0/variant_id',
    ],
    [
      'item order 1.0',
      collectionMembers({ items: [{ variant_id: 'quiz_fun', order: 'O' }] }),
      'P/items/0/order',
      { O: '1.0' },
    ],
    [
      'items checked before id',
      collectionMembers({ id: 'x', items: [{ order: 0 }] }),
      'P/items/0/variant_id',
    ],
    ['locale pattern', collectionMembers({ locales: ['EN'] }), 'P/locales'],
    ['bad uuid', collectionMembers({ id: 'not-a-uuid' }), 'P/id'],
    ['negative order', collectionMembers({ order: -1 }), 'P/order'],
    ['empty strings', collectionMembers({ strings: {} }), 'P/strings'],
    ['strings locale name', collectionMembers({ strings: { english: { name: 'A' } } }), 'P/strings/english'],
    ['empty name', collectionMembers({ strings: { en: { name: '' } } }), 'P/strings/en/name'],
    [
      '41-character title',
      collectionMembers({ strings: { en: { title: 't'.repeat(41) } } }),
      'P/strings/en/title',
    ],
    [
      'blank name and empty subtitle',
      collectionMembers({ strings: { en: { name: ' ', subtitle: '', description: '' } } }),
      undefined,
    ],
    ['2 steps', collectionMembers(htp({ steps: ['a', 'b'] })), `${H}/steps`],
    ['6 steps', collectionMembers(htp({ steps: rep(6, () => 'a') })), `${H}/steps`],
    ['blank step', collectionMembers(htp({ steps: ['a', '   ', 'c'] })), `${H}/steps/1`],
    ['320-character step', collectionMembers(htp({ steps: ['a', 's'.repeat(320), 'c'] })), undefined],
    ['missing tip', collectionMembers(htp({ tip: null })), `${H}/tip`],
    ['6 ages', collectionMembers(htp({ ages: rep(6, () => ({ label: 'l', text: 't' })) })), `${H}/ages`],
    [
      'blank word label',
      collectionMembers(htp({ words: [{ label: ' ', text: 't' }] })),
      `${H}/words/0/label`,
    ],
    [
      'art hash differs',
      collectionMembers({ icon: { path: `catalog/art/${HEX}.png`, sha256: 'b'.repeat(64), bytes: 1 } }),
      'P/icon',
    ],
    [
      'art 512001 bytes',
      collectionMembers({ art: { path: `catalog/art/${HEX}.png`, sha256: HEX, bytes: 512_001 } }),
      'P/art',
    ],
    [
      'art 0 bytes',
      collectionMembers({ icon: { path: `catalog/art/${HEX}.webp`, sha256: HEX, bytes: 0 } }),
      'P/icon/bytes',
    ],
    [
      'art 512000 bytes',
      collectionMembers({ icon: { path: `catalog/art/${HEX}.webp`, sha256: HEX, bytes: 512_000 } }),
      undefined,
    ],
    [
      'art jpg path',
      collectionMembers({ icon: { path: `catalog/art/${HEX}.jpg`, sha256: HEX, bytes: 1 } }),
      'P/icon/path',
    ],
    ['null icon', collectionMembers({ icon: null }), undefined],
    [
      'theme suit too long',
      collectionMembers({ theme: { suit: 's'.repeat(33), ground: '', accent: '', pattern: '' } }),
      'P/theme/suit',
    ],
    [
      'theme rank_of pattern',
      collectionMembers({ theme: { suit: '', ground: '', accent: '', pattern: '', rank_of: 'X' } }),
      'P/theme/rank_of',
    ],
    ['access number', collectionMembers({ access: 1 }), 'P/access'],
    [
      'month 13',
      collectionMembers({ window: { from: '2027-13-01T00:00', until: '2027-12-01T00:00', tz: 'utc' } }),
      'P/window/from',
    ],
    [
      '29 February 2027',
      collectionMembers({ window: { from: '2027-01-01T00:00', until: '2027-02-29T00:00', tz: 'utc' } }),
      'P/window/until',
    ],
    [
      '31 April',
      collectionMembers({ window: { from: '2026-04-31T10:00', until: '2027-02-01T00:00', tz: 'utc' } }),
      'P/window/from',
    ],
    [
      'bad tz',
      collectionMembers({ window: { from: '2026-04-01T10:00', until: '2027-02-01T00:00', tz: 'UTC' } }),
      'P/window/tz',
    ],
    ['empty contexts', collectionMembers({ contexts: [] }), 'P/contexts'],
    ['only unknown contexts', collectionMembers({ contexts: ['moon'] }), undefined],
    ['context number', collectionMembers({ contexts: ['table', 3] }), 'P/contexts'],
    ['missing audience', collectionMembers({ audience_modes: null }), 'P/audience_modes'],
    ['lower-case region', collectionMembers({ regions: ['de'] }), 'P/regions'],
    ['kill flag pattern', collectionMembers({ kill_flag: 'other.flag' }), 'P/kill_flag'],
  ])('%s', (_, members, path, raw) => {
    // When an entry breaks several rules, the path is that of the first check to fail, so the
    // order of the checks is part of what is tested: the row with a bad id and an item without a
    // variant id expects the item's path.
    expect(entryPath('collection', members, raw)).toBe(path);
  });
});

describe('variant rules', () => {
  // No row here depends on how a number is written, so the raw column is left out. Bands are
  // checked before the id, as the row with both wrong shows. They may be equal, teen to teen, but
  // not reversed: teen to explorer fails at `P/bands`, since neither end is wrong alone. Versions
  // need three parts without leading zeros, so `1.0` and `01.0.0` both fail. The kill flag is
  // required, and null counts as missing.
  it.each<[string, Plain, string | undefined]>([
    ['engine not an object', variantMembers({ engine: 'quiz' }), 'P/engine'],
    ['bands missing', variantMembers({ bands: null }), 'P/bands'],
    ['bad band and bad id', variantMembers({ id: 'X', bands: { min: 'baby', max: 'teen' } }), 'P/bands/min'],
    ['max before min', variantMembers({ bands: { min: 'teen', max: 'explorer' } }), 'P/bands'],
    ['teen to teen', variantMembers({ bands: { min: 'teen', max: 'teen' } }), undefined],
    ['engine id pattern', variantMembers({ engine: { id: 'Q', min_version: '1.0.0' } }), 'P/engine/id'],
    [
      'min version 01.0.0',
      variantMembers({ engine: { id: 'quiz', min_version: '01.0.0' } }),
      'P/engine/min_version',
    ],
    ['app version 1.0', variantMembers({ min_app_version: '1.0' }), 'P/min_app_version'],
    ['config a list', variantMembers({ config: [] }), 'P/config'],
    ['requires flag pattern', variantMembers({ requires_flag: 'tumblequill.x' }), 'P/requires_flag'],
    ['missing kill flag', variantMembers({ kill_flag: null }), 'P/kill_flag'],
  ])('%s', (_, members, path) => {
    // Accepting rows expect undefined here too, which means that the payload kept both the fixture
    // variant and the changed one.
    expect(entryPath('variant', members)).toBe(path);
  });
});

describe('records and rejected keys', () => {
  // The key is chosen apart from the fault: the slug or id is used whenever it is valid itself,
  // whatever else is wrong with the entry. The collections cover a bad slug, a good slug with a
  // bad order, a sound entry and a value that is no object at all.
  it('records a bad entry by its slug or id when that is valid, else by its index', () => {
    const payload = parseCatalogPayload(
      jsonObject(
        bodyMembers({
          collections: [
            collectionMembers({ slug: 'Bad_Slug', order: 'x' }),
            collectionMembers({ order: -1 }),
            collectionMembers(),
            'not an object',
          ],
          variants: [variantMembers({ config: null }), variantMembers({ id: 'other_game' })],
        }),
      ),
    );
    // The number is the position in the input list, counting the entries that were kept: the sound
    // collection at index 2 leaves no key, and the string after it is `#3`, not `#2`. The second
    // entry fails on its order only, so its slug `spring_fun` names it. Keys keep the order of the
    // input.
    expect(payload.rejectedCollectionKeys).toEqual(['#0', 'spring_fun', '#3']);
    // A null `config` is refused, but the id beside it is valid and becomes the key.
    expect(payload.rejectedVariantKeys).toEqual(['quiz_fun']);
    // The refused variant before it does not stop the reading of the next one.
    expect(payload.variants.map((v) => v.id)).toEqual(['other_game']);
  });

  // One collection carries all the cases: a repeated and an unknown context, null for an optional
  // list and for an optional flag, and a window whose two ends are written in different forms.
  it('reads sets in first-seen order, windows with their resolution and null members as absent', () => {
    const payload = parseCatalogPayload(
      jsonObject(
        bodyMembers({
          collections: [
            collectionMembers({
              contexts: ['table', 'moon', 'table', 'car'],
              regions: null,
              window: { from: '2027-02-08T16:00', until: '2027-02-08T16:00:30Z', tz: 'local' },
              items: [{ variant_id: 'quiz_fun', order: 3, featured: null }],
            }),
          ],
        }),
      ),
    );
    const collection = payload.collections[0]!;
    // `moon` is unknown and dropped, and the second `table` adds nothing, so four inputs leave
    // two. The spread makes the order of the set visible, and toEqual on the array checks it.
    expect([...collection.contexts]).toEqual(['table', 'car']);
    // An absent list becomes an empty set, so readers of a parsed collection need no check for
    // undefined.
    expect(collection.regions.size).toBe(0);
    // Null counts as absent here and gives the default false, whereas the text `y` in the same
    // member is refused in the collection table.
    expect(collection.items[0]!.featured).toBe(false);
    // Comes from `tz`, and stays true although `until` ends in Z; the mark on each end is kept
    // apart in `explicitUtc`.
    expect(collection.window!.local).toBe(true);
    // Months count from 0 in `Date.UTC`, so 1 is February. The text has no Z and the window is
    // local, yet `epochMs` holds the written clock time as if it were UTC, which keeps the result
    // independent of the time zone of the machine. Written to the minute, the time has a
    // resolution of 60,000 ms.
    expect(collection.window!.from).toMatchObject({
      epochMs: Date.UTC(2027, 1, 8, 16, 0),
      resolutionMs: 60_000,
      explicitUtc: false,
    });
    // Written with seconds, so the resolution is 1,000 ms, and the trailing Z sets `explicitUtc`.
    // The two ends need not share a form: this one lies 30 seconds after `from`.
    expect(collection.window!.until).toMatchObject({
      epochMs: Date.UTC(2027, 1, 8, 16, 0, 30),
      resolutionMs: 1_000,
      explicitUtc: true,
    });
  });

  // The how-to-play part gets one word entry and no ages, so a single result shows both a filled
  // optional list and an empty one.
  it('writes strings and how-to-play back with the body member names, optional lists only when filled', () => {
    const payload = parseCatalogPayload(
      jsonObject(
        bodyMembers({ collections: [collectionMembers(htp({ words: [{ label: 'L', text: 'T' }] }))] }),
      ),
    );
    // `strings` is looked up by locale, and `en` is the locale that `htp` fills.
    const strings = payload.collections[0]!.strings.get('en')!;
    // Compares the text and not the object, so the order of the members counts as well: `words`
    // stands between `good_round` and `tip`. Names are those of the body, such as `how_to_play`
    // and `good_round`. Ages, title, subtitle and description were not given and are left out, not
    // written as null or as empty values.
    expect(stringifyJson(strings.toJson())).toBe(
      '{"name":"N","how_to_play":{"summary":"Guess together.","steps":["Deal.","Guess.","Score."],"good_round":"Everyone laughs.","words":[{"label":"L","text":"T"}],"tip":"Go slow."}}',
    );
  });
});
